import type { Db } from '../db/open.ts';
import { liveSession } from './liveSession.ts';

/** What a phone's push service would deliver: the visit it is about, and the texts the system shows. */
export interface PushNotice {
  id: string;
  visit_id: number;
  title: string;
  body: string;
}

export type VisitChangeKind = 'created' | 'changed' | 'cancelled';

/** A visit of the practice that a successful request created, changed or cancelled. */
export interface VisitChange {
  practiceId: number;
  /** The session that made the change: its own phone needs no notification of it. */
  sessionToken: string;
  visitId: number;
  kind: VisitChangeKind;
}

/** One open event stream: the browser "phone" of one session, listening under its registered push token. */
export interface PushListener {
  practiceId: number;
  userId: number;
  sessionToken: string;
  pushToken: string;
  /** Writes one event of the stream. */
  send(event: string, data: unknown): void;
  /** Ends the stream from the service's side. */
  end(): void;
}

export interface PushHubOptions {
  db: Db;
  now: () => number;
  /** A session unused this long has ended, and so has its stream. */
  sessionIdleMs: number;
  /** How often every stream hears that it is alive (and is closed when its session has ended). */
  heartbeatMs?: number;
  /** Builds the notification about one change; its id is the hub's. */
  describe(change: VisitChange, id: string): PushNotice;
}

export const DEFAULT_HEARTBEAT_MS = 15_000;
/**
 * Streams one session may hold at once: a phone listens on one, a few more are browser tabs and reconnects;
 * past them each stream holds a connection and an open file for nothing.
 */
export const MAX_STREAMS_PER_SESSION = 5;

/**
 * Plays the phones' push service for browsers: keeps the open streams and sends each visit change of a
 * practice to the streams of that practice's registered push tokens, except the stream of the session that
 * made the change.
 */
export class PushHub {
  readonly heartbeatMs: number;
  private readonly listeners = new Set<PushListener>();
  private heartbeat: NodeJS.Timeout | null = null;
  private sequence = 0;

  private live(token: string): boolean {
    return liveSession(this.opts.db, token, this.opts.now(), this.opts.sessionIdleMs);
  }

  constructor(private readonly opts: PushHubOptions) {
    this.heartbeatMs = opts.heartbeatMs ?? DEFAULT_HEARTBEAT_MS;
  }

  /**
   * A session listens on one stream per push token, and on a few at most: a reconnecting browser's older stream
   * is closed, and so is the session's oldest stream when a new one would pass the cap.
   */
  attach(listener: PushListener): void {
    // A Set keeps the order the streams were opened in: the oldest come first.
    const own = [...this.listeners].filter((other) => other.sessionToken === listener.sessionToken);
    const reconnected = own.filter((other) => other.pushToken === listener.pushToken);
    const others = own.filter((other) => other.pushToken !== listener.pushToken);
    const overCap = others.slice(0, Math.max(0, others.length + 1 - MAX_STREAMS_PER_SESSION));
    for (const other of [...reconnected, ...overCap]) this.close(other);
    this.listeners.add(listener);
    listener.send('ready', { heartbeat_ms: this.heartbeatMs });
    this.heartbeat ??= setInterval(() => this.beat(), this.heartbeatMs).unref();
  }

  detach(listener: PushListener): void {
    this.listeners.delete(listener);
    if (this.listeners.size === 0 && this.heartbeat) {
      clearInterval(this.heartbeat);
      this.heartbeat = null;
    }
  }

  get streamCount(): number {
    return this.listeners.size;
  }

  /** Sends the change to the practice's other sessions; the number of streams it reached. */
  visitChanged(change: VisitChange): number {
    return this.deliver(change.practiceId, this.opts.describe(change, this.nextId()), change.sessionToken);
  }

  /** A notification of the test-control route, to every registered stream of the practice. */
  inject(practiceId: number, notice: Omit<PushNotice, 'id'>): number {
    return this.deliver(practiceId, { ...notice, id: this.nextId() }, null);
  }

  /** Ends every stream: the service stops, or its database is laid anew. */
  closeAll(): void {
    for (const listener of [...this.listeners]) this.close(listener);
  }

  private deliver(practiceId: number, notice: PushNotice, exceptSession: string | null): number {
    const rows = this.opts.db
      .prepare('SELECT user_id, token FROM push_tokens WHERE practice_id = ?')
      .all(practiceId) as {
      user_id: number;
      token: string;
    }[];
    const registered = new Set(rows.map((row) => `${row.user_id}\n${row.token}`));
    let reached = 0;
    for (const listener of [...this.listeners]) {
      if (listener.practiceId !== practiceId || listener.sessionToken === exceptSession) continue;
      if (!registered.has(`${listener.userId}\n${listener.pushToken}`)) continue;
      if (!this.live(listener.sessionToken)) {
        this.close(listener);
        continue;
      }
      listener.send('notification', { ...notice, data: { visit_id: notice.visit_id } });
      reached += 1;
    }
    return reached;
  }

  private beat(): void {
    for (const listener of [...this.listeners]) {
      if (this.live(listener.sessionToken)) listener.send('heartbeat', {});
      else this.close(listener);
    }
  }

  private close(listener: PushListener): void {
    this.detach(listener);
    listener.end();
  }

  private nextId(): string {
    this.sequence += 1;
    return `n${this.sequence}-${Date.now().toString(36)}`;
  }
}
