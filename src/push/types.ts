/** A notification as the platform hands it over: its own fields, and the `data` record the service sent. */
export type PushNotification = Readonly<Record<string, unknown>>;

export interface PushHandlers {
  /** The platform gave this device a push token. */
  onRegister(token: string): void;
  /** A notification arrived (`opened` false) or the user opened it (`opened` true). */
  onNotification(notification: PushNotification, opened: boolean): void;
}

/** The platform's push service: `start` registers and listens, and returns what stops it. */
export interface PushService {
  start(handlers: PushHandlers): () => void;
}

export type { AppStateSource } from '../lib/appState';
