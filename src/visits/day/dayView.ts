import { createSelector } from '@reduxjs/toolkit';
import { selectSelectedDay, type CalendarVisit, type DayLists } from '../../calendar';
import { selectDayLists, selectDayLoad } from '../state/selectors';
import type { DayLoadState, FromTo } from '../state/visitsList';

/** What the list under the calendar shows for the selected day. */
export type DayView =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'rows'; rows: readonly CalendarVisit[]; refreshing: boolean };

/** Where one day stands: held in the stored visits, being loaded, or failed to load. */
export interface DayStatus {
  readonly stored: boolean;
  readonly loading: boolean;
  readonly failed: boolean;
}

/** Whether a window of days holds `day`; a window with only its start holds that day alone. */
export function windowHolds(window: FromTo | null, day: string): boolean {
  if (!window?.from) return false;
  return window.from <= day && day <= (window.to ?? window.from);
}

/** The one status of a day that both visit screens read, from the loads' record. */
export function dayStatusOf(load: DayLoadState, day: string): DayStatus {
  return {
    stored: windowHolds(load.stored, day),
    loading: load.pending && windowHolds(load.asked, day),
    failed: !load.pending && windowHolds(load.failed, day),
  };
}

const NO_ROWS: readonly CalendarVisit[] = [];
const LOADING: DayView = { kind: 'loading' };
const FAILED: DayView = { kind: 'failed' };

/**
 * The stored rows of the day whenever the loaded visits hold it (with the refresh indicator while a newer
 * load runs); for a day not loaded yet, the failure after a failed load and the loading state otherwise,
 * since a day that is shown and not held is always about to be loaded.
 */
export function dayViewOf(dayLists: DayLists, day: string, status: DayStatus): DayView {
  if (status.stored) return { kind: 'rows', rows: dayLists[day] ?? NO_ROWS, refreshing: status.loading };
  if (status.failed) return FAILED;
  return LOADING;
}

/**
 * The selected day's view, kept while its inputs stand: the day list is drawn again only when the day, its
 * rows or its load change, not with every other change of the store (the month marks, the schedule).
 */
export const selectDayView = createSelector(
  [selectDayLists, selectSelectedDay, selectDayLoad],
  (dayLists, day, load): DayView => dayViewOf(dayLists, day, dayStatusOf(load, day)),
);
