/**
 * Readers of calendar values. The server sends ids and flags as numbers or digit texts and may leave a
 * field out or send null, so rules read them through these functions instead of trusting the types.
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

/** A number, or a digit text converted to its number; anything else reads as 0. */
export function readNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string') {
    const trimmed = value.trim();
    if (/^-?\d+(\.\d+)?$/.test(trimmed)) return Number(trimmed);
  }
  return 0;
}

/** Anything but absent, null, false, the number 0 and the empty text; the text "0" is true-like. */
export function isTrueLike(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}

/** A non-empty text. */
export const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';
