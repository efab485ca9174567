import { createSelector } from '@reduxjs/toolkit';
import { selectSelectedDay } from '../../calendar';
import { selectDayView } from '../day/dayView';
import { selectScheduleUsers } from '../schedule/scheduleSelectors';
import { printedPagesOf, type PrintedPage } from './printedDay';

/** The selected day as it is printed: its day and one page per specialist with visits. */
export interface PrintedDay {
  readonly day: string;
  readonly pages: readonly PrintedPage[];
}

/**
 * The selected day for paper, from the visits the store holds for it, in the schedule's columns; null while
 * the day is not held (being loaded, or failed), when there is nothing true to print.
 */
export const selectPrintedDay = createSelector(
  [selectScheduleUsers, selectDayView, selectSelectedDay],
  (columns, view, day): PrintedDay | null =>
    view.kind === 'rows' ? { day, pages: printedPagesOf(columns, view.rows) } : null,
);
