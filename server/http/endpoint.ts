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

export interface EndpointContext {
  db: Database.Database;
  params: Params;
  /** Present on authenticated endpoints (the "token" header was accepted); null on the open ones. */
  user: SessionUser | null;
  /** Milliseconds since the epoch; tests may pin it. */
  now: () => number;
  /** The client's address (the proxy's client when the proxy is trusted): throttles count per address. */
  clientAddress: string;
}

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

export interface Endpoint {
  method: 'GET' | 'POST';
  /** Endpoint name under "/restv2/", e.g. "calendar". */
  name: string;
  /** True when the "token" header must name a live session. */
  auth: boolean;
  /** A thrown error becomes HTTP 500 with an envelope. */
  handle(ctx: EndpointContext): Envelope;
}

/** An endpoint that waits for something (password hashing) before it answers. */
export interface AsyncEndpoint extends Omit<Endpoint, 'handle'> {
  handle(ctx: EndpointContext): Promise<Envelope>;
}

export type AnyEndpoint = Endpoint | AsyncEndpoint;

export const ok = (data: unknown = {}, message = ''): Envelope => ({ status: 1, message, data });
export const refused = (message: string, data: unknown = {}): Envelope => ({ status: 0, message, data });

/** A refusal for asking too often: HTTP 429 with Retry-After in whole seconds. */
export const tooMany = (message: string, retryAfterMs: number): Envelope => ({
  ...refused(message),
  http: { status: 429, headers: { 'retry-after': String(Math.max(1, Math.ceil(retryAfterMs / 1000))) } },
});

/** The session user of an authenticated endpoint (the app has already refused requests without one). */
export function requireUser(ctx: Pick<EndpointContext, 'user'>): SessionUser {
  if (!ctx.user) throw new Error('authenticated endpoint reached without a session');
  return ctx.user;
}
