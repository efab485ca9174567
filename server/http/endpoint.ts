import type Database from 'better-sqlite3';

/** The signed-in user a session token belongs to. */
export interface SessionUser {
  /** The session's own row: what this phone has read is kept per session. */
  sessionId: number;
  id: number;
  uuid: string;
  practiceId: number;
  token: string;
}

/** Request fields: the query for GET (a "name[]" list arrives as an array under "name"), the JSON body for POST. */
export type Params = Record<string, unknown>;

/** What a handler is given; `User` is the session's user on an authenticated endpoint and null on an open one. */
export interface EndpointContext<User extends SessionUser | null> {
  db: Database.Database;
  params: Params;
  user: User;
  /** Milliseconds since the epoch; tests may pin it. */
  now: () => number;
  /** The client's address (the proxy's client when the proxy is trusted): throttles count per address. */
  clientAddress: string;
}

/** The context of an authenticated endpoint: the app accepted its "token" header, so the user is there. */
export type SessionContext = EndpointContext<SessionUser>;

/** The reply envelope every endpoint answers with. */
export interface Envelope {
  status: number;
  message: string;
  data: unknown;
  /** Members written beside status/message/data (the "account" reply carries a top-level "user"). */
  extra?: Record<string, unknown>;
  /** HTTP status other than 200 and its headers, for a refusal that HTTP has a word for (429 with Retry-After). */
  http?: { status: number; headers: Record<string, string> };
}

interface EndpointHead {
  method: 'GET' | 'POST';
  /** Endpoint name under "/restv2/", e.g. "calendar". */
  name: string;
}

/** An endpoint whose "token" header must name a live session: the app refuses any request without one. */
export interface SessionEndpoint<Reply = Envelope> extends EndpointHead {
  auth: true;
  /** A thrown error becomes HTTP 500 with an envelope. */
  handle(ctx: SessionContext): Reply;
}

/** An endpoint that answers without a session (signing in, password reminders). */
export interface OpenEndpoint<Reply = Envelope> extends EndpointHead {
  auth: false;
  /** A thrown error becomes HTTP 500 with an envelope. */
  handle(ctx: EndpointContext<null>): Reply;
}

export type Endpoint = SessionEndpoint | OpenEndpoint;

/** An endpoint that waits for something (password hashing) before it answers. */
export type AsyncEndpoint = SessionEndpoint<Promise<Envelope>> | OpenEndpoint<Promise<Envelope>>;

export type AnyEndpoint = Endpoint | AsyncEndpoint;

export const ok = (data: unknown = {}, message = ''): Envelope => ({ status: 1, message, data });
export const refused = (message: string, data: unknown = {}): Envelope => ({ status: 0, message, data });

/** A refusal for asking too often: HTTP 429 with Retry-After in whole seconds. */
export const tooMany = (message: string, retryAfterMs: number): Envelope => ({
  ...refused(message),
  http: { status: 429, headers: { 'retry-after': String(Math.max(1, Math.ceil(retryAfterMs / 1000))) } },
});
