import { basicAuthorization, getApi } from '../api';
import { getDeviceIdentity } from '../lib/device';
import { getSettings } from '../lib/settings';
import type { BrowserPushDeps, SystemNotifications } from './browserPush';

/** The page's Notification API; none where the browser lacks it. */
function pageNotifications(): SystemNotifications | null {
  const api = typeof globalThis.Notification === 'function' ? globalThis.Notification : null;
  if (!api) return null;
  return {
    permission: () => api.permission,
    requestPermission: () => api.requestPermission(),
    show(title, options, onClick) {
      const notification = new api(title, options);
      notification.addEventListener('click', () => {
        notification.close();
        onClick();
      });
    },
  };
}

/** The adapter's parts as the running client has them: its settings, its session token, this browser's id. */
export function browserPushDeps(overrides: Partial<BrowserPushDeps> = {}): BrowserPushDeps {
  return {
    streamUrl: (pushToken) => `${getSettings().API.BASE_URL}push_stream?push_token=${encodeURIComponent(pushToken)}`,
    authorization: () => basicAuthorization(getSettings().API.CLIENT_USER, getSettings().API.CLIENT_PASSWORD),
    sessionToken: async () => (await getApi().tokenProvider.getToken())?.token ?? null,
    // One push token per browser, so that a reload does not register another.
    pushToken: async () => `web-${(await getDeviceIdentity()).deviceId}`,
    fetch: (url, init) => globalThis.fetch(url, { ...init, cache: 'no-store' }),
    notifications: pageNotifications(),
    focus: () => globalThis.focus?.(),
    ...overrides,
  };
}
