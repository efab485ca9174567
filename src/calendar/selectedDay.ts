import { createAction } from '@reduxjs/toolkit';
import dayjs from 'dayjs';
import type { Action } from 'redux';
import { DATE_FORMAT } from './constants';

export const SelectedDayActionTypes = {
  VISIT_LIST_SET_SELECTED_DAY: '[VISITS_LIST] set selected day',
} as const;

/** The day both visit screens show; the add and edit screens and the save set it too. */
export const setSelectedDay = createAction(SelectedDayActionTypes.VISIT_LIST_SET_SELECTED_DAY, (day: string) => ({
  payload: day,
}));

export type SelectedDayAction = ReturnType<typeof setSelectedDay>;

export interface CalendarVisitsAgenda {
  readonly selectedDay: string;
}

export const todayText = (now: Date = new Date()): string => dayjs(now).format(DATE_FORMAT);

// The day of start-up: taken when the first store is created and kept for the life of the process, so that
// the reset on sign-out returns to it, not to the day of the sign-out.
let startDay: string | undefined;
const startAgenda = (): CalendarVisitsAgenda => {
  startDay ??= todayText();
  return { selectedDay: startDay };
};

/** The visits list slice's `calendarVisitsAgenda`. */
export function calendarVisitsAgenda(state: CalendarVisitsAgenda | undefined, action: Action): CalendarVisitsAgenda {
  const current = state ?? startAgenda();
  return setSelectedDay.match(action) ? { selectedDay: action.payload } : current;
}

/** The branch of the store's tree that holds the selected day. */
export type SelectedDayBranch = { visit: { list: { calendarVisitsAgenda: CalendarVisitsAgenda } } };

export const selectSelectedDay = (state: SelectedDayBranch): string =>
  state.visit.list.calendarVisitsAgenda.selectedDay;
