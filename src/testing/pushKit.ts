import http from 'node:http';
import { Readable } from 'node:stream';
import type { ClientSandbox } from './sandbox';
import { browserPushService, type StreamFetch, type SystemNotifications } from '../push/browserPush';
import { browserPushDeps } from '../push/browserPushDeps';
import type { AppStateSource } from '../lib/appState';
import type { PushService } from '../push/types';

/** The application's foreground state as a test sets it: the platform's own cannot go to the background here. */
export function testAppState(initial = 'active') {
  let state = initial;
  const listeners = new Set<(state: string) => void>();
  const source: AppStateSource = {
    current: () => state,
    listen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    source,
    get listenerCount() {
      return listeners.size;
    },
    set(next: string) {
      state = next;
      for (const listener of [...listeners]) listener(next);
    },
  };
}

export interface ShownNotification {
  title: string;
  body: string;
  tag: string;
  click(): void;
}

/** System notifications as a browser with the permission granted shows them; a test clicks them. */
export function grantedNotifications(shown: ShownNotification[]): SystemNotifications {
  return {
    permission: () => 'granted',
    requestPermission: () => Promise.resolve('granted'),
    show: (title, options, onClick) => shown.push({ ...options, title, click: onClick }),
  };
}

/** Every stream request the adapter sent, with the session token it carried. */
export interface StreamRequest {
  url: string;
  token: string;
}

/**
 * fetch over Node's HTTP: the fetch of the test environment reads a reply only once it is complete, and a
 * stream never completes.
 */
const nodeFetch: StreamFetch = (url, { headers, signal }) =>
  new Promise((resolve, reject) => {
    const request = http.get(url, { headers }, (response) => {
      const status = response.statusCode ?? 0;
      resolve({
        status,
        ok: status >= 200 && status < 300,
        body: Readable.toWeb(response) as ReadableStream<Uint8Array>,
      });
    });
    request.on('error', reject);
    signal.addEventListener('abort', () => request.destroy(new Error('aborted')));
  });

/** The browser adapter against the test's sandbox, over Node's HTTP, with short reconnect waits. */
export function sandboxPush(requests: StreamRequest[], shown: ShownNotification[] = []): () => PushService {
  return () =>
    browserPushService(
      browserPushDeps({
        fetch: (url, init) => {
          requests.push({ url, token: init.headers.token ?? '' });
          return nodeFetch(url, init);
        },
        notifications: grantedNotifications(shown),
        focus: () => undefined,
        firstRetryMs: 50,
        maxRetryMs: 200,
      }),
    );
}

/** Sends a notification about `visitId` (none for null) to the demo practice's streams. */
export const injectNotification = (sb: ClientSandbox, visitId: number | null): Promise<number> =>
  sb.control.push({ title: 'Zmiana wizyty', ...(visitId ? { visit_id: visitId } : {}) });
