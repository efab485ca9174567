// Phones hold the push handling in their one script.
export { PushNotificationsHandler } from '../../push';
