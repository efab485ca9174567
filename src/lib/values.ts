/**
 * Readers of server values. Replies are typed but never trusted: a member may be missing, null, of another
 * type, or a number sent as text, so rules read values through these functions. Each number reader names
 * what an unreadable value becomes, because the rules differ in what they need from it.
 */

export type UnknownRecord = Readonly<Record<string, unknown>>;

export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value as text: absent and null read as "", finite numbers are written out. */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** A non-empty text. */
export const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** Anything but absent, null, false, the number 0 and the empty text; the text "0" is true-like. */
export function isTrueLike(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}

/**
 * A number, or a digit text ("12", "-3", "2.5") as its number; anything else reads as 0. For flags and ids
 * that are only tested for being non-zero, where an unreadable value must count as none.
 */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (/^-?\d+(\.\d+)?$/.test(trimmed)) return Number(trimmed);
  }
  return 0;
}

/**
 * A number, or a text holding one (" 12.5 "); NaN for anything else. For sums and lengths, where an
 * unreadable part must spoil the result rather than count as 0.
 */
export function numberOrNaN(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

/** A value read as a number where only "above zero" matters: unreadable counts as not above. */
export const isAboveZero = (value: unknown): boolean => numberOrNaN(value) > 0;

/**
 * A whole number given as a number or as a whole-number text; null for anything else. For ids, counts and
 * statuses whose absence must stay visible to the caller.
 */
export function wholeNumberOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value);
  return null;
}
