import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { log } from '../lib/log';
import { getSettings } from '../lib/settings';
import type { PushHandlers, PushNotification, PushService } from './types';

/** The sender id of the push project is a 12-digit number; without one the phone is not registered. */
const SENDER_ID = /^\d{12}$/;
/** On iOS an opened notification is handed over once the application has come to the front. */
const IOS_OPEN_DELAY_MS = 1000;

/** The notification's own fields beside what the service sent in its data. */
function payloadOf(notification: Notifications.Notification): PushNotification {
  const { identifier, content } = notification.request;
  const data = (content.data ?? {}) as Record<string, unknown>;
  return { ...data, id: identifier, title: content.title, body: content.body, data };
}

async function register(handlers: PushHandlers, isStopped: () => boolean): Promise<void> {
  if (Platform.OS === 'android' && !SENDER_ID.test(getSettings().PUSH_NOTIFICATIONS.SENDER_ID)) {
    log.warn('push sender id missing');
    return;
  }
  if (Platform.OS === 'android') {
    // Android shows notifications only through a channel, and asks for the permission only once one exists.
    await Notifications.setNotificationChannelAsync('default', {
      name: 'Wizyty',
      importance: Notifications.AndroidImportance.HIGH,
      sound: 'default',
    });
  }
  const permission = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
  if (!permission.granted || isStopped()) return;
  const token = await Notifications.getDevicePushTokenAsync();
  if (!isStopped() && typeof token.data === 'string') handlers.onRegister(token.data);
}

/** Phones: the platform's push service through expo-notifications. */
export const pushService = (): PushService => ({
  start(handlers) {
    let stopped = false;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const opened = (notification: Notifications.Notification) => {
      if (Platform.OS !== 'ios') return handlers.onNotification(payloadOf(notification), true);
      const timer = setTimeout(() => {
        timers.delete(timer);
        handlers.onNotification(payloadOf(notification), true);
      }, IOS_OPEN_DELAY_MS);
      timers.add(timer);
    };
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    register(handlers, () => stopped).catch((error: unknown) =>
      log.error('push registration failed', { error: error instanceof Error ? error.name : 'unknown' }),
    );
    const subscriptions = [
      Notifications.addPushTokenListener((token) => {
        if (typeof token.data === 'string') handlers.onRegister(token.data);
      }),
      Notifications.addNotificationReceivedListener((notification) =>
        handlers.onNotification(payloadOf(notification), false),
      ),
      Notifications.addNotificationResponseReceivedListener((response) => opened(response.notification)),
    ];
    // The notification that started the application is handed over like any other opened one.
    Notifications.getLastNotificationResponseAsync()
      .then((response) => {
        if (response && !stopped) {
          opened(response.notification);
          void Notifications.clearLastNotificationResponseAsync();
        }
      })
      .catch(() => undefined);
    return () => {
      stopped = true;
      timers.forEach(clearTimeout);
      subscriptions.forEach((subscription) => subscription.remove());
      Notifications.setNotificationHandler(null);
    };
  },
});
