/**
 * Readers of server values. Replies are typed but never trusted: a member may be missing, null, of another
 * type, or a number sent as text, so rules read them through these functions.
 */

export type UnknownRecord = Readonly<Record<string, unknown>>;

export { asText, isRecord } from './calendarParts';

/** A number, or a text holding one ("45", " 12.5 "); NaN for anything else, so sums show the fault. */
export function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** A value read as a number where only "above zero" matters: unreadable counts as 0. */
export const isAboveZero = (value: unknown): boolean => asNumber(value) > 0;

/** The record members whose value is not undefined: absent members are not sent. */
export function withoutAbsent<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as Partial<T>;
}

/** Stands in for a callback the caller did not pass. */
export const noop = (): void => undefined;
