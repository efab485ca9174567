/**
 * Reading of the hour and date-time texts the grid places things by. The server writes hours as "HH:mm"
 * or "HH:mm:ss" and date-times as "YYYY-MM-DD HH:mm:ss"; anything else reads as nothing, so a malformed
 * reply never places a block at NaN.
 */

export const MINUTES_PER_DAY = 24 * 60;

const CLOCK = /^\s*(?:(\d{4}-\d{2}-\d{2})(?:[ T]+|$))?(?:(\d{1,2}):(\d{2})(?::\d{2}(?:\.\d+)?)?)?\s*$/;

export interface ClockReading {
  /** "YYYY-MM-DD" when the text carries a day. */
  readonly day: string | null;
  /** Minutes since midnight; 24:00 is read as 1440. */
  readonly minutes: number | null;
}

const NOTHING: ClockReading = { day: null, minutes: null };

/** The day and the minutes since midnight of an hour or date-time text. */
export function readClock(value: unknown): ClockReading {
  if (typeof value !== 'string') return NOTHING;
  const match = CLOCK.exec(value);
  if (!match) return NOTHING;
  const day = match[1] ?? null;
  if (match[2] === undefined) return { day, minutes: null };
  const hours = Number(match[2]);
  const minutes = Number(match[3]);
  const valid = minutes < 60 && (hours < 24 || (hours === 24 && minutes === 0));
  return { day, minutes: valid ? hours * 60 + minutes : null };
}

/** Minutes since midnight of an hour or date-time text, or null. */
export const minutesOf = (value: unknown): number | null => readClock(value).minutes;

/** Whole days from one "YYYY-MM-DD" to another (negative when `to` lies before `from`). */
export function daysBetween(from: string, to: string): number {
  return Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000);
}

/** The hour written as in the grid's texts: two digits. */
export const twoDigits = (n: number): string => String(n).padStart(2, '0');
