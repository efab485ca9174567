import { t } from '../lib/texts';

/** What both clients give back for every call: HTTP outcome plus the parsed body, if any. */
export interface Reply<T = unknown> {
  ok: boolean;
  status?: number | null;
  data?: T | null;
}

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

export function fetchErrorMessage(reply: Reply | null | undefined): string {
  const message = envelopeOf(reply)?.message;
  return typeof message === 'string' && message !== '' ? message : t('errors:unknown');
}

/** The payload of a valid reply as a record, or an empty record. */
export function payloadOf(reply: Reply | null | undefined): Record<string, unknown> {
  const data = envelopeOf(reply)?.data;
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
}

/** True for a successful exchange: HTTP 2xx and envelope status 1. */
export const isSuccess = (reply: Reply | null | undefined): boolean => !!reply?.ok && isValidResponse(reply);
