import { t } from '../lib/texts';

/** Why an exchange failed, as the HTTP client classes it; null when the server answered with 2xx. */
export type ReplyProblem =
  | 'CLIENT_ERROR'
  | 'SERVER_ERROR'
  | 'TIMEOUT_ERROR'
  | 'CONNECTION_ERROR'
  | 'NETWORK_ERROR'
  | 'CANCEL_ERROR'
  | 'UNKNOWN_ERROR';

/** What both clients give back for every call: HTTP outcome plus the parsed body, if any. */
export interface Reply<T = unknown> {
  ok: boolean;
  status?: number | null;
  data?: T | null;
  problem?: ReplyProblem | null;
}

/** The server was never reached, or its answer never came: no network, a refused connection, a time-out. */
export const isConnectionProblem = (reply: Reply | null | undefined): boolean =>
  reply?.problem === 'TIMEOUT_ERROR' || reply?.problem === 'CONNECTION_ERROR' || reply?.problem === 'NETWORK_ERROR';

/**
 * The request went out and no answer came in time: whatever it asked for may have been done. A connection
 * lost is not counted here: the client cannot tell it from a phone that was offline and sent nothing.
 */
export const isTimedOut = (reply: Reply | null | undefined): boolean => reply?.problem === 'TIMEOUT_ERROR';

/** The body every endpoint answers with; typed, but read defensively everywhere. */
export interface Envelope<D = unknown> {
  status?: unknown;
  message?: unknown;
  data?: D;
}

const envelopeOf = (reply: Reply | null | undefined): Envelope | null => {
  const body = reply?.data;
  return body && typeof body === 'object' ? (body as Envelope) : null;
};

/** True when the body's status is the number 1 (the text "1" does not count). */
export function isValidResponse(reply: Reply | null | undefined): boolean {
  return envelopeOf(reply)?.status === 1;
}

export function checkIfAuthenticated(reply: Reply | null | undefined): boolean {
  const envelope = envelopeOf(reply);
  return envelope !== null && envelope.status === 1;
}

/** The server's own message; without one, whether the server could be reached at all, else "Nieznany błąd". */
export function fetchErrorMessage(reply: Reply | null | undefined): string {
  const message = envelopeOf(reply)?.message;
  if (typeof message === 'string' && message !== '') return message;
  return isConnectionProblem(reply) ? t('errors:noConnection') : t('errors:unknown');
}

/** The payload of a valid reply as a record, or an empty record. */
export function payloadOf(reply: Reply | null | undefined): Record<string, unknown> {
  const data = envelopeOf(reply)?.data;
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
}

/** True for a successful exchange: HTTP 2xx and envelope status 1. */
export const isSuccess = (reply: Reply | null | undefined): boolean => !!reply?.ok && isValidResponse(reply);
