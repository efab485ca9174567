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

/** The application's foreground state ("active", "background", "inactive") and its changes. */
export interface AppStateSource {
  current(): string;
  /** Calls `listener` at every change; returns what removes it. */
  listen(listener: (state: string) => void): () => void;
}
