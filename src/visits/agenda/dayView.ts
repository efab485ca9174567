import type { CalendarVisit, DayLists } from '../calendarVisit';

/** What the list under the calendar shows for the selected day. */
export type DayView =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'rows'; rows: readonly CalendarVisit[]; refreshing: boolean };

const NO_ROWS: readonly CalendarVisit[] = [];

/**
 * The stored rows of the day whenever the loaded visits hold it (with the refresh indicator while a newer
 * load runs); for a day not loaded yet, the loading state while its load runs, the failure after a failed
 * one, and an empty day only once a load has answered without visits on it.
 */
export function dayViewOf(dayLists: DayLists, day: string, loading: boolean, failed: boolean): DayView {
  const rows = dayLists[day];
  if (rows) return { kind: 'rows', rows, refreshing: loading };
  if (loading) return { kind: 'loading' };
  if (failed) return { kind: 'failed' };
  return { kind: 'rows', rows: NO_ROWS, refreshing: false };
}
