import { t } from '../lib/texts';
import { isFilledText, isRecord, type UnknownRecord } from '../lib/values';

/** Why an exchange failed, as the HTTP client classes it; null when the server answered with 2xx. */
export type TransportProblem =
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
  problem?: TransportProblem | null;
}

/** The body every endpoint answers with; typed, but read defensively everywhere. */
export interface Envelope<D = unknown> {
  status?: unknown;
  message?: unknown;
  data?: D;
}

/**
 * What went wrong with an exchange, read once at the edge so that handlers branch on a kind instead of on
 * HTTP statuses, client codes and envelope fields. `message` is the service's own text, when it sent one.
 */
export type ReplyProblem =
  /** HTTP 2xx and envelope status 1; `payload` is the envelope's data record (empty when it has none). */
  | {
      readonly kind: 'none';
      readonly envelope: Envelope;
      readonly payload: UnknownRecord;
      readonly message: string | null;
    }
  /** The server was not reached, or the connection broke: the phone may just be offline. */
  | { readonly kind: 'noConnection' }
  /**
   * The request went out and no answer came in time: whatever it asked for may have been done. A connection
   * lost is not counted here: the client cannot tell it from a phone that was offline and sent nothing.
   */
  | { readonly kind: 'timeout' }
  /**
   * The service answered and declined: with an HTTP 4xx (or any other status below 500 that is not 2xx), or
   * (`httpOk`) with a 2xx whose envelope status is not the number 1. `envelope` is null when a 4xx body is not one.
   */
  | {
      readonly kind: 'refused';
      readonly status: number | null;
      readonly httpOk: boolean;
      readonly envelope: Envelope | null;
      readonly message: string | null;
    }
  /** HTTP 5xx: the service failed on its side. */
  | { readonly kind: 'serverFault'; readonly status: number; readonly message: string | null }
  /**
   * Nothing that reads as the service's answer: a 2xx body that is no envelope (`httpOk`), or no reply at all
   * (a request never sent, an exchange that threw).
   */
  | { readonly kind: 'unreadable'; readonly status: number | null; readonly httpOk: boolean };

const messageOf = (envelope: Envelope | null): string | null =>
  envelope !== null && isFilledText(envelope.message) ? envelope.message : null;

const payloadIn = (envelope: Envelope): UnknownRecord => (isRecord(envelope.data) ? envelope.data : {});

/** Classifies a reply; a missing one (an exchange that threw) is unreadable. Pure: reads nothing else. */
export function problemOf(reply: Reply | null | undefined): ReplyProblem {
  if (!reply) return { kind: 'unreadable', status: null, httpOk: false };
  if (reply.problem === 'TIMEOUT_ERROR') return { kind: 'timeout' };
  if (reply.problem === 'CONNECTION_ERROR' || reply.problem === 'NETWORK_ERROR') return { kind: 'noConnection' };
  const status = typeof reply.status === 'number' ? reply.status : null;
  const envelope: Envelope | null = isRecord(reply.data) ? reply.data : null;
  const message = messageOf(envelope);
  if (reply.ok) {
    if (envelope === null) return { kind: 'unreadable', status, httpOk: true };
    if (envelope.status === 1) return { kind: 'none', envelope, payload: payloadIn(envelope), message };
    return { kind: 'refused', status, httpOk: true, envelope, message };
  }
  if (status === null) return { kind: 'unreadable', status, httpOk: false };
  if (status >= 500) return { kind: 'serverFault', status, message };
  return { kind: 'refused', status, httpOk: false, envelope, message };
}

/**
 * What the user is told: the service's own message; without one, whether the server could be reached at all,
 * else "Nieznany błąd".
 */
export function failureText(problem: ReplyProblem): string {
  if ('message' in problem && problem.message !== null) return problem.message;
  return problem.kind === 'noConnection' || problem.kind === 'timeout' ? t('errors:noConnection') : t('errors:unknown');
}

/** An envelope as its reader sees it: the record itself and its data record. */
export interface Answer {
  readonly envelope: Envelope;
  readonly payload: UnknownRecord;
}

const EMPTY_ANSWER: Answer = { envelope: {}, payload: {} };

/**
 * Any answer given with HTTP 2xx, whatever its envelope's status says; a body that is no envelope reads as an
 * empty one. For the endpoints whose callers read the body's own statuses (device checks, the specialist
 * check, free hours); null when the exchange failed.
 */
export function answerOf(problem: ReplyProblem): Answer | null {
  switch (problem.kind) {
    case 'none':
      return problem;
    case 'refused':
      return problem.httpOk && problem.envelope !== null
        ? { envelope: problem.envelope, payload: payloadIn(problem.envelope) }
        : null;
    case 'unreadable':
      return problem.httpOk ? EMPTY_ANSWER : null;
    default:
      return null;
  }
}

/** The body's own verdict, whatever the HTTP status: its `status` is the number 1 (the text "1" does not count). */
const bodySaysSuccess = (reply: Reply | null | undefined): boolean =>
  isRecord(reply?.data) && (reply.data as Envelope).status === 1;

/** The envelope test the handlers pair with `ok`: a missing reply, body or status counts as a failure. */
export const isValidResponse = (reply: Reply | null | undefined): boolean => bodySaysSuccess(reply);

/** The envelope monitor's test: the reply has a body and its status is the number 1. */
export const checkIfAuthenticated = (reply: Reply | null | undefined): boolean => bodySaysSuccess(reply);

/** The server's own message; without one, whether the server could be reached at all, else "Nieznany błąd". */
export const fetchErrorMessage = (reply: Reply | null | undefined): string => failureText(problemOf(reply));
