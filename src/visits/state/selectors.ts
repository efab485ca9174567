import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '../../store';
import { calendarVisitsByDate } from '../agenda';
import type { CalendarVisitMap, DayLists, MarkedDays, ScheduleEvents } from '../calendarVisit';
import type { FromTo } from './visitsList';

const list = (state: RootState) => state.visit.list;

/** The visits of the last load, as the day agenda reads them. */
export const selectVisitsList = (state: RootState): CalendarVisitMap => list(state).visitsListState;
/** The same visits, kept a second time for the schedule. */
export const selectCalendarVisitsList = (state: RootState): CalendarVisitMap => list(state).calendarVisitsListState;
export const selectVisitsFromTo = (state: RootState): FromTo => list(state).visitsFromToState;
/** The day both visit screens show. */
export const selectSelectedDay = (state: RootState): string => list(state).calendarVisitsAgenda.selectedDay;
export const selectMarkedDays = (state: RootState): MarkedDays => list(state).markedEventsState;
export const selectScheduleEvents = (state: RootState): ScheduleEvents => list(state).visitsScheduleEvents;
export const selectVisitsRequesting = (state: RootState): boolean => list(state).requesting;
export const selectVisitsError = (state: RootState): boolean => list(state).error;
/** The update flag: raised when visits changed on the server and the visit screens should reload. */
export const selectUpdateVisitList = (state: RootState): boolean => state.update.updateState.visitList;

/** The day lists of the agenda's visits; recomputed only when the stored map changes. */
export const selectDayLists = createSelector([selectVisitsList], (visits): DayLists => calendarVisitsByDate(visits));
