import { createAction } from '@reduxjs/toolkit';
import dayjs from 'dayjs';
import { combineReducers, type Action } from 'redux';
import { lastActionFlag } from '../../store/toolkit';
import { DATE_FORMAT } from '../constants';
import type { CalendarVisit, CalendarVisitMap, MarkedDays, ScheduleEvents } from '../calendarVisit';

export const VisitsListActionTypes = {
  VISITS_LIST_REQUEST: '[VISITS_LIST] Request',
  VISITS_LIST_ERROR: '[VISITS_LIST] Request error',
  VISITS_LIST_ASSIGN_PATIENT_TO_VISIT: '[VISITS_LIST] Assign patient',
  // The trailing blank is part of the type text.
  VISITS_LIST_SAVE: '[VISITS_LIST] save ',
  VISITS_CALENDAR_LIST_SAVE: '[VISITS_LIST] Calendar save',
  VISIT_LIST_OPEN_VISIT: '[VISITS_LIST] open visit',
  VISIT_LIST_OPEN_GROUP_VISIT: '[VISITS_LIST] open group visit',
  VISIT_LIST_SET_FROM_TO: '[VISITS_LIST] set from to',
  VISIT_LIST_SET_SELECTED_DAY: '[VISITS_LIST] set selected day',
  VISIT_LIST_OPEN_PATIENT_VIEW: '[VISITS_LIST] Open patient view',
  VISIT_LIST_RELOAD_MARKED_VISITS: '[VISITS_LIST] Reload marked visits',
  VISIT_LIST_RELOAD_MARKED_VISITS_SUCCESS: '[VISITS_LIST] Reload marked visits success',
  VISITS_SAVE_EVENTS: '[VISIT_SAVE_EVENTS] Save schedule events for a day',
} as const;

/** A removal that the server accepted (the removal module's action, matched by its type text). */
export const REMOVE_VISIT_SUCCESS = '[REMOVE_VISIT] Request Success';

/** Receives the raw reply items of a successful load, before anything is stored. */
export type FetchVisitsCallback = (items: unknown[]) => void;
export interface FetchVisitsOptions {
  callback?: FetchVisitsCallback;
  /** Receives the message of a failed load (the server's, or the unknown-error text). */
  onError?: (message: string) => void;
}

/** Who is assigned: an existing patient by `id`, or a new person by the other four fields. */
export interface AssignedPatient {
  readonly id?: number | string | null;
  readonly firstName?: string;
  readonly secondName?: string;
  readonly pesel?: string;
  readonly phone?: string;
}

export const fetchVisits = createAction(
  VisitsListActionTypes.VISITS_LIST_REQUEST,
  (from: string, to: string, opts?: FetchVisitsOptions) => ({ payload: { from, to, opts } }),
);
export const fetchVisitsError = createAction(VisitsListActionTypes.VISITS_LIST_ERROR, (error: string) => ({
  payload: { error },
}));
export const assignPatientToVisit = createAction(
  VisitsListActionTypes.VISITS_LIST_ASSIGN_PATIENT_TO_VISIT,
  (patient: AssignedPatient, visitId: number | string, callback?: () => void) => ({
    payload: { patient, visitId, callback },
  }),
);
export const saveVisits = createAction(VisitsListActionTypes.VISITS_LIST_SAVE, (visits: CalendarVisit[]) => ({
  payload: visits,
}));
export const saveCalendarVisits = createAction(
  VisitsListActionTypes.VISITS_CALENDAR_LIST_SAVE,
  (visits: CalendarVisit[]) => ({ payload: visits }),
);
export const openVisit = createAction(
  VisitsListActionTypes.VISIT_LIST_OPEN_VISIT,
  (visitUuid: string, userUuid: string) => ({ payload: { visitUuid, userUuid } }),
);
export const openGroupVisit = createAction(
  VisitsListActionTypes.VISIT_LIST_OPEN_GROUP_VISIT,
  (visitUuid: string, userUuid: string) => ({ payload: { visitUuid, userUuid } }),
);
export const setFromTo = createAction(VisitsListActionTypes.VISIT_LIST_SET_FROM_TO, (from?: string, to?: string) => ({
  payload: { from, to },
}));
export const setSelectedDay = createAction(VisitsListActionTypes.VISIT_LIST_SET_SELECTED_DAY, (day: string) => ({
  payload: day,
}));
export const openPatientView = createAction(
  VisitsListActionTypes.VISIT_LIST_OPEN_PATIENT_VIEW,
  (patientUuid: string, userUuid: string) => ({ payload: { patientUuid, userUuid } }),
);
export const reloadMarkedVisits = createAction(
  VisitsListActionTypes.VISIT_LIST_RELOAD_MARKED_VISITS,
  (date?: string) => ({ payload: { date } }),
);
/** The marks of one month, named by its first day ("YYYY-MM-01") beside the map. */
export const reloadMarkedVisitsSuccess = createAction(
  VisitsListActionTypes.VISIT_LIST_RELOAD_MARKED_VISITS_SUCCESS,
  (markedDays: MarkedDays, month: string) => ({ payload: markedDays, meta: { month } }),
);
export const saveEvents = createAction(VisitsListActionTypes.VISITS_SAVE_EVENTS, (events: ScheduleEvents) => ({
  payload: events,
}));

export type VisitsListAction =
  | ReturnType<typeof fetchVisits>
  | ReturnType<typeof fetchVisitsError>
  | ReturnType<typeof assignPatientToVisit>
  | ReturnType<typeof saveVisits>
  | ReturnType<typeof saveCalendarVisits>
  | ReturnType<typeof openVisit>
  | ReturnType<typeof openGroupVisit>
  | ReturnType<typeof setFromTo>
  | ReturnType<typeof setSelectedDay>
  | ReturnType<typeof openPatientView>
  | ReturnType<typeof reloadMarkedVisits>
  | ReturnType<typeof reloadMarkedVisitsSuccess>
  | ReturnType<typeof saveEvents>;

export interface FromTo {
  readonly from?: string;
  readonly to?: string;
}

export interface CalendarVisitsAgenda {
  readonly selectedDay: string;
}

/** A map keyed by each visit's id; a later visit with the same id replaces an earlier one. */
export function visitMapOf(visits: readonly CalendarVisit[]): CalendarVisitMap {
  const map: Record<string, CalendarVisit> = {};
  for (const visit of visits) map[String(visit.id)] = visit;
  return map;
}

const EMPTY_MAP: CalendarVisitMap = {};

function visitsListState(state: CalendarVisitMap = EMPTY_MAP, action: Action): CalendarVisitMap {
  if (saveVisits.match(action)) return visitMapOf(action.payload);
  // A fresh map with the same entries only tells the screens that something changed; the removed
  // visit leaves with the reload that the raised update flag causes.
  if (action.type === REMOVE_VISIT_SUCCESS) return { ...state };
  return state;
}

function calendarVisitsListState(state: CalendarVisitMap = EMPTY_MAP, action: Action): CalendarVisitMap {
  return saveCalendarVisits.match(action) ? visitMapOf(action.payload) : state;
}

const NO_WINDOW: FromTo = {};

function visitsFromToState(state: FromTo = NO_WINDOW, action: Action): FromTo {
  return setFromTo.match(action) ? { from: action.payload.from, to: action.payload.to } : state;
}

// The day of start-up: taken when the first store is created and kept for the life of the process, so that
// the reset on sign-out returns to it, not to the day of the sign-out.
let startDay: string | undefined;
const startAgenda = (): CalendarVisitsAgenda => {
  startDay ??= dayjs().format(DATE_FORMAT);
  return { selectedDay: startDay };
};

function calendarVisitsAgenda(state: CalendarVisitsAgenda | undefined, action: Action): CalendarVisitsAgenda {
  const current = state ?? startAgenda();
  return setSelectedDay.match(action) ? { selectedDay: action.payload } : current;
}

const NO_MARKS: MarkedDays = {};

/**
 * The month's new marks replace its old ones; the other months keep theirs, since the week strip and the
 * month views show days of several months at once.
 */
export function withMonthMarks(marks: MarkedDays, month: string, monthMarks: MarkedDays): MarkedDays {
  const prefix = month.slice(0, 8);
  const kept = Object.entries(marks).filter(([day]) => !day.startsWith(prefix));
  return { ...Object.fromEntries(kept), ...monthMarks };
}

function markedEventsState(state: MarkedDays = NO_MARKS, action: Action): MarkedDays {
  return reloadMarkedVisitsSuccess.match(action) ? withMonthMarks(state, action.meta.month, action.payload) : state;
}

const NO_EVENTS: ScheduleEvents = {};

function visitsScheduleEvents(state: ScheduleEvents = NO_EVENTS, action: Action): ScheduleEvents {
  return saveEvents.match(action) ? action.payload : state;
}

export const visitsListReducer = combineReducers({
  visitsListState,
  calendarVisitsListState,
  visitsFromToState,
  calendarVisitsAgenda,
  markedEventsState,
  visitsScheduleEvents,
  requesting: lastActionFlag(VisitsListActionTypes.VISITS_LIST_REQUEST),
  error: lastActionFlag(VisitsListActionTypes.VISITS_LIST_ERROR),
});

export type VisitsListState = ReturnType<typeof visitsListReducer>;
