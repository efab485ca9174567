export type {
  CalendarTag,
  CalendarVisit,
  CalendarVisitMap,
  DayLists,
  MarkedDays,
  ScheduleEvents,
  VisitFields,
  WorkingHoursBlock,
} from './calendarVisit';
export { DATE_FORMAT, NOT_PATIENT, NOT_REPEATABLE_VISIT, PAUSE_TYPE, TIME_FORMAT } from './constants';
export { asText, isRecord, isTrueLike, readNumber } from './values';
export { mapCalendarItem, mapCalendarItems, readItems, readScheduleEvents } from './mapping';
export { calendarVisitsByDate, mapMarkedDays, mapVisitsByDateCalendar } from './agenda';
export { addLengthToTime, addSeconds, lengthMinutes, minutesBetween, nextRoundHour, removeSeconds, timeBetween } from './time';
export {
  REMOVE_VISIT_SUCCESS,
  VisitsListActionTypes,
  assignPatientToVisit,
  fetchVisits,
  fetchVisitsError,
  openGroupVisit,
  openPatientView,
  openVisit,
  reloadMarkedVisits,
  reloadMarkedVisitsSuccess,
  saveCalendarVisits,
  saveEvents,
  saveVisits,
  setFromTo,
  setSelectedDay,
  visitMapOf,
  visitsListReducer,
  type AssignedPatient,
  type CalendarVisitsAgenda,
  type FetchVisitsCallback,
  type FetchVisitsOptions,
  type FromTo,
  type VisitsListAction,
  type VisitsListState,
} from './state/visitsList';
export {
  UpdateActionTypes,
  updateReducer,
  updateVisitsState,
  type UpdateAction,
  type UpdateSliceState,
  type UpdateState,
} from './state/update';
export {
  selectCalendarVisitsList,
  selectDayLists,
  selectMarkedDays,
  selectScheduleEvents,
  selectSelectedDay,
  selectUpdateVisitList,
  selectVisitsError,
  selectVisitsFromTo,
  selectVisitsList,
  selectVisitsRequesting,
} from './state/selectors';
export {
  assignPatientToVisitSaga,
  fetchVisitsSaga,
  openGroupVisitSaga,
  openPatientViewSaga,
  openVisitSaga,
  reloadMarkedVisitsSaga,
} from './sagas';
