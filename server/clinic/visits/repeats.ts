import { addDays, addMonths, daysBetween } from '../dates.ts';

export const REPEAT_UNITS = ['day', 'week', 'two-weeks', 'month', 'year'] as const;
export type RepeatUnit = (typeof REPEAT_UNITS)[number];

/** A series longer than this is refused rather than written row by row. */
export const MAX_OCCURRENCES = 400;
export const MAX_SPAN_YEARS = 5;

/** Period ids of the visit forms and the unit each stands for; any other id means yearly. */
const PERIOD_IDS = new Map<string, RepeatUnit>([
  ['1', 'day'],
  ['2', 'week'],
  ['14', 'two-weeks'],
  ['3', 'month'],
  ['4', 'year'],
]);

export function isRepeatUnit(value: unknown): value is RepeatUnit {
  return typeof value === 'string' && (REPEAT_UNITS as readonly string[]).includes(value);
}

/** The unit of a period id (absent or unknown ids mean yearly); null for a value that is no id at all. */
export function unitOfPeriodId(id: unknown): RepeatUnit | null {
  if (id === undefined || id === null) return 'year';
  if (typeof id !== 'string' && typeof id !== 'number') return null;
  return PERIOD_IDS.get(String(id)) ?? 'year';
}

/**
 * Days of a series from `start` to `end` inclusive. Months and years count from the first day,
 * so a series on the 31st keeps returning to the 31st after a shorter month.
 */
export function expandRepeat(start: string, unit: RepeatUnit, end: string): string[] {
  const days: string[] = [];
  for (let k = 0; days.length <= MAX_OCCURRENCES; k += 1) {
    const day = occurrence(start, unit, k);
    if (day > end) break;
    days.push(day);
  }
  return days;
}

function occurrence(start: string, unit: RepeatUnit, k: number): string {
  switch (unit) {
    case 'day':
      return addDays(start, k);
    case 'week':
      return addDays(start, 7 * k);
    case 'two-weeks':
      return addDays(start, 14 * k);
    case 'month':
      return addMonths(start, k);
    case 'year':
      return addMonths(start, 12 * k);
  }
}

/** Why a series cannot be planned, in Polish, or null when it can. */
export function seriesProblem(start: string, unit: RepeatUnit, end: string): string | null {
  if (end < start) return 'Data końca powtarzania nie może być wcześniejsza niż data wizyty';
  if (daysBetween(start, end) > MAX_SPAN_YEARS * 366) {
    return `Wizyty można powtarzać najwyżej przez ${MAX_SPAN_YEARS} lat`;
  }
  if (expandRepeat(start, unit, end).length > MAX_OCCURRENCES) {
    return `Seria może mieć najwyżej ${MAX_OCCURRENCES} wystąpień`;
  }
  return null;
}
