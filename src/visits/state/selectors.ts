import { createSelector } from '@reduxjs/toolkit';
import {
  calendarVisitsByDate,
  type CalendarVisitMap,
  type DayLists,
  type MarkedDays,
  type ScheduleEvents,
} from '../../calendar';
import type { DayLoadState, VisitsListState } from './visitsList';

/** The branch of the store's tree this slice lives in, as its selectors read it. */
export type VisitsListBranch = { visit: { list: VisitsListState } };

const list = (state: VisitsListBranch) => state.visit.list;

/** The visits of the last load, as the day agenda reads them. */
export const selectVisitsList = (state: VisitsListBranch): CalendarVisitMap => list(state).visitsListState;
/** The same visits, kept a second time for the schedule. */
export const selectCalendarVisitsList = (state: VisitsListBranch): CalendarVisitMap =>
  list(state).calendarVisitsListState;
export const selectMarkedDays = (state: VisitsListBranch): MarkedDays => list(state).markedEventsState;
export const selectScheduleEvents = (state: VisitsListBranch): ScheduleEvents => list(state).visitsScheduleEvents;
export const selectDayLoad = (state: VisitsListBranch): DayLoadState => list(state).dayLoad;

/** The day lists of the agenda's visits; recomputed only when the stored map changes. */
export const selectDayLists = createSelector([selectVisitsList], (visits): DayLists => calendarVisitsByDate(visits));
