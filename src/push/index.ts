// Push notifications: registration with the platform's push service and the handling of visit notifications.
export { PushNotificationsHandler } from './PushNotificationsHandler';
export { type PushService } from './types';
