import { isRecord } from '../lib/values';
import { log } from '../lib/log';
import { backoffMs, readEvents } from './eventStream';
import type { PushHandlers, PushNotification, PushService } from './types';

/** What the browser's system notifications offer (the Notification API), as far as the adapter uses it. */
export interface SystemNotifications {
  permission(): string;
  requestPermission(): Promise<unknown>;
  show(title: string, options: { body: string; tag: string }, onClick: () => void): void;
}

/** What the adapter needs of fetch: a streamed body it can read as it arrives. */
export type StreamFetch = (
  url: string,
  init: { headers: Record<string, string>; signal: AbortSignal },
) => Promise<{ status: number; ok: boolean; body: ReadableStream<Uint8Array> | null }>;

export interface BrowserPushDeps {
  /** The stream's address, push token and query included. */
  streamUrl(pushToken: string): string;
  /** The client account's HTTP Basic header. */
  authorization(): string;
  /** The stored session token; none once signed out. */
  sessionToken(): Promise<string | null>;
  /** This browser's push token, the same for every stream it opens. */
  pushToken(): Promise<string>;
  fetch: StreamFetch;
  /** Null where the browser has none, or in tests. */
  notifications: SystemNotifications | null;
  /** Brings the page to the front when its notification is clicked. */
  focus(): void;
  firstRetryMs?: number;
  maxRetryMs?: number;
}

export const FIRST_RETRY_MS = 1000;
export const MAX_RETRY_MS = 30_000;

/**
 * The browser's push service: the sandbox sends notifications over a server-sent event stream signed with
 * the session token. The stream is read through fetch (an EventSource cannot send the token header), and is
 * opened again with a growing wait after it breaks; it stops for good on stop() or when the service no longer
 * knows the session, so no request ever leaves with an ended session's token.
 */
export function browserPushService(deps: BrowserPushDeps): PushService {
  return {
    start(handlers: PushHandlers) {
      let stopped = false;
      let attempt = 0;
      let abort: AbortController | null = null;
      let retry: ReturnType<typeof setTimeout> | null = null;

      const showSystem = (notification: PushNotification) => {
        const system = deps.notifications;
        if (!system || system.permission() !== 'granted') return;
        const title = typeof notification.title === 'string' && notification.title ? notification.title : 'Zelvora';
        const body = typeof notification.body === 'string' ? notification.body : '';
        const tag = typeof notification.id === 'string' ? notification.id : '';
        system.show(title, { body, tag }, () => {
          if (stopped) return;
          deps.focus();
          handlers.onNotification(notification, true);
        });
      };

      const onEvent = (event: string, data: string) => {
        if (event === 'ready') attempt = 0;
        if (event !== 'notification') return;
        let notification: unknown;
        try {
          notification = JSON.parse(data);
        } catch {
          return;
        }
        if (!isRecord(notification)) return;
        handlers.onNotification(notification, false);
        showSystem(notification);
      };

      const later = () => {
        if (stopped) return;
        const wait = backoffMs(attempt, deps.firstRetryMs ?? FIRST_RETRY_MS, deps.maxRetryMs ?? MAX_RETRY_MS);
        attempt += 1;
        retry = setTimeout(() => {
          retry = null;
          void connect();
        }, wait);
      };

      const connect = async (): Promise<void> => {
        const [token, pushToken] = await Promise.all([deps.sessionToken(), deps.pushToken()]);
        if (stopped) return;
        if (!token) {
          stopped = true;
          return;
        }
        const controller = new AbortController();
        abort = controller;
        try {
          const response = await deps.fetch(deps.streamUrl(pushToken), {
            headers: { authorization: deps.authorization(), token, accept: 'text/event-stream' },
            signal: controller.signal,
          });
          if (response.status === 401) {
            // The session has ended; the next REST reply signs the user out.
            stopped = true;
            return;
          }
          if (!response.ok || !response.body) throw new Error(`push stream HTTP ${response.status}`);
          const reader = response.body.getReader();
          const decoder = new TextDecoder();
          let text = '';
          for (;;) {
            const { done, value } = await reader.read();
            if (done || stopped) break;
            text += decoder.decode(value, { stream: true });
            const { events, rest } = readEvents(text);
            text = rest;
            for (const event of events) if (!stopped) onEvent(event.event, event.data);
          }
        } catch (error) {
          if (!stopped) log.info('push stream broke', { error: error instanceof Error ? error.name : 'unknown' });
        } finally {
          if (abort === controller) abort = null;
        }
        later();
      };

      void (async () => {
        try {
          const pushToken = await deps.pushToken();
          if (stopped) return;
          handlers.onRegister(pushToken);
          const system = deps.notifications;
          if (system?.permission() === 'default') void system.requestPermission().catch(() => undefined);
          await connect();
        } catch {
          later();
        }
      })();

      return () => {
        stopped = true;
        if (retry) clearTimeout(retry);
        retry = null;
        abort?.abort();
        abort = null;
      };
    },
  };
}
