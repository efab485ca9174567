import { createSelector } from '@reduxjs/toolkit';
import {
  calendarVisitsByDate,
  type CalendarVisitMap,
  type DayLists,
  type MarkedDays,
  type ScheduleEvents,
} from '../../calendar';
import type { RootState } from '../../store';
import type { DayLoadState, FromTo } from './visitsList';

const list = (state: RootState) => state.visit.list;

/** The visits of the last load, as the day agenda reads them. */
export const selectVisitsList = (state: RootState): CalendarVisitMap => list(state).visitsListState;
/** The same visits, kept a second time for the schedule. */
export const selectCalendarVisitsList = (state: RootState): CalendarVisitMap => list(state).calendarVisitsListState;
export const selectVisitsFromTo = (state: RootState): FromTo => list(state).visitsFromToState;
export const selectMarkedDays = (state: RootState): MarkedDays => list(state).markedEventsState;
export const selectScheduleEvents = (state: RootState): ScheduleEvents => list(state).visitsScheduleEvents;
export const selectVisitsRequesting = (state: RootState): boolean => list(state).requesting;
export const selectVisitsError = (state: RootState): boolean => list(state).error;
export const selectDayLoad = (state: RootState): DayLoadState => list(state).dayLoad;

/** The day lists of the agenda's visits; recomputed only when the stored map changes. */
export const selectDayLists = createSelector([selectVisitsList], (visits): DayLists => calendarVisitsByDate(visits));
