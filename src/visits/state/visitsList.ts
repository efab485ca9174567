import { createAction } from '@reduxjs/toolkit';
import { combineReducers, type Action } from 'redux';
import {
  SelectedDayActionTypes,
  calendarVisitsAgenda,
  removeVisitSuccess,
  type CalendarVisit,
  type CalendarVisitMap,
  type MarkedDays,
  type ScheduleEvents,
  type SelectedDayAction,
} from '../../calendar';
import { lastActionFlag } from '../../store/toolkit';

export const VisitsListActionTypes = {
  VISITS_LIST_REQUEST: '[VISITS_LIST] Request',
  VISITS_LIST_ERROR: '[VISITS_LIST] Request error',
  // The trailing blank is part of the type text.
  VISITS_LIST_SAVE: '[VISITS_LIST] save ',
  VISITS_CALENDAR_LIST_SAVE: '[VISITS_LIST] Calendar save',
  VISIT_LIST_SET_FROM_TO: '[VISITS_LIST] set from to',
  ...SelectedDayActionTypes,
  VISIT_LIST_RELOAD_MARKED_VISITS: '[VISITS_LIST] Reload marked visits',
  VISIT_LIST_RELOAD_MARKED_VISITS_SUCCESS: '[VISITS_LIST] Reload marked visits success',
  VISITS_SAVE_EVENTS: '[VISIT_SAVE_EVENTS] Save schedule events for a day',
} as const;

/** Receives the raw reply items of a successful load, before anything is stored. */
export type FetchVisitsCallback = (items: unknown[]) => void;
export interface FetchVisitsOptions {
  callback?: FetchVisitsCallback;
  /** Receives the message of a failed load (the server's, or the unknown-error text). */
  onError?: (message: string) => void;
}

/** A window of days, "YYYY-MM-DD" each; either end may be absent. */
export interface FromTo {
  readonly from?: string;
  readonly to?: string;
}

export const fetchVisits = createAction(
  VisitsListActionTypes.VISITS_LIST_REQUEST,
  (from: string, to: string, opts?: FetchVisitsOptions) => ({ payload: { from, to, opts } }),
);
/** A failed load; `meta` names the window it was for. */
export const fetchVisitsError = createAction(
  VisitsListActionTypes.VISITS_LIST_ERROR,
  (error: string, window: FromTo = {}) => ({ payload: { error }, meta: { window } }),
);
/** The visits of a load for the agenda; `meta` names the window they cover. */
export const saveVisits = createAction(
  VisitsListActionTypes.VISITS_LIST_SAVE,
  (visits: readonly CalendarVisit[], window: FromTo = {}) => ({ payload: visits, meta: { window } }),
);
export const saveCalendarVisits = createAction(
  VisitsListActionTypes.VISITS_CALENDAR_LIST_SAVE,
  (visits: readonly CalendarVisit[]) => ({ payload: visits }),
);
export const setFromTo = createAction(VisitsListActionTypes.VISIT_LIST_SET_FROM_TO, (from?: string, to?: string) => ({
  payload: { from, to },
}));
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
  | ReturnType<typeof saveVisits>
  | ReturnType<typeof saveCalendarVisits>
  | ReturnType<typeof setFromTo>
  | SelectedDayAction
  | ReturnType<typeof reloadMarkedVisits>
  | ReturnType<typeof reloadMarkedVisitsSuccess>
  | ReturnType<typeof saveEvents>;

// Both visit maps are built from the one list a load puts: the map is made once and shared by the slices.
const mapsOfLists = new WeakMap<readonly CalendarVisit[], CalendarVisitMap>();

/** A map keyed by each visit's id; a later visit with the same id replaces an earlier one. */
export function visitMapOf(visits: readonly CalendarVisit[]): CalendarVisitMap {
  const known = mapsOfLists.get(visits);
  if (known) return known;
  const map: Record<string, CalendarVisit> = {};
  for (const visit of visits) map[String(visit.id)] = visit;
  mapsOfLists.set(visits, map);
  return map;
}

const EMPTY_MAP: CalendarVisitMap = {};

function visitsListState(state: CalendarVisitMap = EMPTY_MAP, action: Action): CalendarVisitMap {
  if (saveVisits.match(action)) return visitMapOf(action.payload);
  // A fresh map with the same entries only tells the screens that something changed; the removed
  // visit leaves with the reload that the raised update flag causes.
  if (removeVisitSuccess.match(action)) return { ...state };
  return state;
}

function calendarVisitsListState(state: CalendarVisitMap = EMPTY_MAP, action: Action): CalendarVisitMap {
  return saveCalendarVisits.match(action) ? visitMapOf(action.payload) : state;
}

const NO_WINDOW: FromTo = {};

function visitsFromToState(state: FromTo = NO_WINDOW, action: Action): FromTo {
  return setFromTo.match(action) ? { from: action.payload.from, to: action.payload.to } : state;
}

/**
 * Where the loads stand, for both visit screens: the window asked for last, the window the stored visits
 * cover, whether a load is still out (kept until its own answer: the last-action flags drop with any action)
 * and the window of the last failed load.
 */
export interface DayLoadState {
  readonly asked: FromTo | null;
  readonly stored: FromTo | null;
  readonly pending: boolean;
  readonly failed: FromTo | null;
}

const NO_LOAD: DayLoadState = { asked: null, stored: null, pending: false, failed: null };

function dayLoad(state: DayLoadState = NO_LOAD, action: Action): DayLoadState {
  if (fetchVisits.match(action)) {
    return { ...state, asked: { from: action.payload.from, to: action.payload.to }, pending: true, failed: null };
  }
  if (saveVisits.match(action)) return { ...state, stored: action.meta.window, pending: false, failed: null };
  if (fetchVisitsError.match(action)) return { ...state, pending: false, failed: action.meta.window };
  return state;
}

const NO_MARKS: MarkedDays = {};

/** Whether the month's new marks are the ones already held: every marked day is marked either way. */
function holdsMonthMarks(marks: MarkedDays, prefix: string, monthMarks: MarkedDays): boolean {
  return (
    Object.keys(monthMarks).every((day) => Object.hasOwn(marks, day)) &&
    Object.keys(marks).every((day) => !day.startsWith(prefix) || Object.hasOwn(monthMarks, day))
  );
}

/**
 * The month's new marks replace its old ones; the other months keep theirs, since the week strip and the
 * month views show days of several months at once. Marks that did not change keep the held map, so that
 * the calendars are not drawn again for every day's reload.
 */
export function withMonthMarks(marks: MarkedDays, month: string, monthMarks: MarkedDays): MarkedDays {
  const prefix = month.slice(0, 8);
  if (holdsMonthMarks(marks, prefix, monthMarks)) return marks;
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
  dayLoad,
  requesting: lastActionFlag(VisitsListActionTypes.VISITS_LIST_REQUEST),
  error: lastActionFlag(VisitsListActionTypes.VISITS_LIST_ERROR),
});

export type VisitsListState = ReturnType<typeof visitsListReducer>;
