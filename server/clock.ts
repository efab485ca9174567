/**
 * The service's clock. Every check that judges "now" (working hours, the past, session idle time, link life,
 * lock-outs, free terms) reads it. A normal start reads the machine's time; under the test switch the clock can
 * start at a chosen instant and be moved, and it runs on from there at the machine's pace, so that a test suite
 * sees the same day whatever day it runs on.
 */
export interface ServiceClock {
  now(): number;
  /** Moves the clock to `ms`; it runs on from there. */
  set(ms: number): void;
  /** Back to the instant the service started at (or to the source's own time). */
  restart(): void;
}

/** A clock that starts at `startAt` (or reads `source` as it is when there is none). */
export function serviceClock(startAt: number | null, source: () => number = Date.now): ServiceClock {
  const startOffset = () => (startAt === null ? 0 : startAt - source());
  let offset = startOffset();
  return {
    now: () => source() + offset,
    set(ms) {
      offset = ms - source();
    },
    restart() {
      offset = startOffset();
    },
  };
}

/** "2027-02-30" is no day, although Date.parse would roll it over into March. */
function isCalendarDay(day: string): boolean {
  const [y, m, d] = day.split('-').map(Number);
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

const INSTANT_RE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})?$/;

/**
 * An instant given as ISO 8601 ("2027-06-16T09:10:00+02:00"; without an offset, the service's local time) or as
 * milliseconds since 1970; null when the value is neither.
 */
export function parseInstant(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (/^\d{1,16}$/.test(text)) return parseInstant(Number(text));
  if (!INSTANT_RE.test(text) || !isCalendarDay(text.slice(0, 10))) return null;
  const ms = Date.parse(text);
  return Number.isNaN(ms) ? null : ms;
}
