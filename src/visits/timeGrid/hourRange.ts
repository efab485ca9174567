/** The hours a page shows: from the earliest start to two hours after the latest end, within the day. */

export interface HourRange {
  readonly start: number;
  readonly end: number;
}

export const WHOLE_DAY: HourRange = { start: 0, end: 24 };

/** Hours added after the latest end, so that the last visit is not pressed against the bottom. */
const END_MARGIN = 2;

/** The hour in the first two characters of an hour text ("08:30:00" and "8:30" give 8), or null. */
export function leadingHour(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const match = /^\s*(\d{1,2})/.exec(value.slice(0, 2));
  return match ? Number(match[1]) : null;
}

interface Spans {
  readonly from?: unknown;
  readonly to?: unknown;
}
interface VisitHours {
  readonly time?: unknown;
  readonly to?: unknown;
}

/**
 * The page's range over its working-hours blocks (`from`, `to`) and visits (`time`, `to`) together. Without
 * any readable hour it is the whole day; it never leaves 0 to 24, and a range that would be empty or
 * inverted falls back to the whole day.
 */
export function hourRange(blocks: readonly Spans[] | null | undefined, visits: readonly VisitHours[] | null | undefined): HourRange {
  let start = Infinity;
  let end = -Infinity;
  const take = (from: unknown, to: unknown) => {
    const first = leadingHour(from);
    const last = leadingHour(to);
    if (first !== null) start = Math.min(start, first);
    if (last !== null) end = Math.max(end, last);
  };
  for (const block of blocks ?? []) take(block.from, block.to);
  for (const visit of visits ?? []) take(visit.time, visit.to);
  if (start === Infinity || end === -Infinity) return WHOLE_DAY;
  const range = { start: Math.max(0, start), end: Math.min(24, end + END_MARGIN) };
  return range.start >= range.end ? WHOLE_DAY : range;
}
