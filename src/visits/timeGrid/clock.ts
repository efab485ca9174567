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

const digit = (text: string, at: number): number => {
  const code = text.charCodeAt(at) - 48;
  return code >= 0 && code <= 9 ? code : NaN;
};

/** "HH:mm" at `at`, as the server writes it; NaN when the text holds something else there. */
function fixedMinutes(text: string, at: number): number {
  if (text.charCodeAt(at + 2) !== 58) return NaN;
  const hours = digit(text, at) * 10 + digit(text, at + 1);
  const minutes = digit(text, at + 3) * 10 + digit(text, at + 4);
  return minutes < 60 && (hours < 24 || (hours === 24 && minutes === 0)) ? hours * 60 + minutes : NaN;
}

function digitsAt(text: string, positions: readonly number[]): boolean {
  for (const at of positions) if (Number.isNaN(digit(text, at))) return false;
  return true;
}

const DAY_DIGITS = [0, 1, 2, 3, 5, 6, 8, 9];

/** Minutes of "HH:mm" or "HH:mm:ss" starting at `at` and running to the end of the text; NaN otherwise. */
function hourAt(text: string, at: number): number {
  const rest = text.length - at;
  const seconds = rest === 8 && text.charCodeAt(at + 5) === 58 && !Number.isNaN(digit(text, at + 6) + digit(text, at + 7));
  if (rest !== 5 && !seconds) return NaN;
  return fixedMinutes(text, at);
}

/**
 * The server's own forms ("HH:mm:ss", "YYYY-MM-DD HH:mm:ss") are read character by character: the grid reads
 * two of them per visit on every layout, and a pattern match costs several times more.
 */
function readFixed(text: string): ClockReading | null {
  if (text.length === 5 || text.length === 8) {
    const minutes = hourAt(text, 0);
    return Number.isNaN(minutes) ? null : { day: null, minutes };
  }
  if (
    (text.length === 16 || text.length === 19) &&
    text.charCodeAt(10) === 32 &&
    text.charCodeAt(4) === 45 &&
    text.charCodeAt(7) === 45 &&
    digitsAt(text, DAY_DIGITS)
  ) {
    const minutes = hourAt(text, 11);
    return Number.isNaN(minutes) ? null : { day: text.slice(0, 10), minutes };
  }
  return null;
}

/** The day and the minutes since midnight of an hour or date-time text. */
export function readClock(value: unknown): ClockReading {
  if (typeof value !== 'string') return NOTHING;
  const fixed = readFixed(value);
  if (fixed) return fixed;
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
  const days = Math.round((Date.parse(`${to}T00:00:00Z`) - Date.parse(`${from}T00:00:00Z`)) / 86_400_000);
  // A day that does not exist ("2025-02-30") says nothing about the distance.
  return Number.isFinite(days) ? days : 0;
}

/** The hour written as in the grid's texts: two digits. */
export const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** "HH:mm" of minutes since midnight. */
export const clockText = (minutes: number): string =>
  `${twoDigits(Math.floor(minutes / 60))}:${twoDigits(minutes % 60)}`;
