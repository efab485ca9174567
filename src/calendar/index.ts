// The calendar kernel that the visit screens and visit editing share: the calendar visit records, the
// selected day, the update flag, the day lists and the time helpers.
export type {
  CalendarTag,
  CalendarVisit,
  CalendarVisitMap,
  DayLists,
  MappedVisitFields,
  MarkedDays,
  ScheduleEvents,
  VisitCore,
  VisitFields,
  WorkingHoursBlock,
} from './calendarVisit';
export { DATE_FORMAT, NOT_PATIENT, NOT_REPEATABLE_VISIT, PAUSE_TYPE, TIME_FORMAT } from './constants';
export { calendarVisitsByDate, mapMarkedDays, mapVisitsByDateCalendar } from './agenda';
export {
  SelectedDayActionTypes,
  calendarVisitsAgenda,
  selectSelectedDay,
  setSelectedDay,
  todayText,
  type CalendarVisitsAgenda,
  type SelectedDayAction,
  type SelectedDayBranch,
} from './selectedDay';
export {
  UpdateActionTypes,
  selectUpdateVisitList,
  updateReducer,
  updateVisitsState,
  type UpdateAction,
  type UpdateBranch,
  type UpdateSliceState,
  type UpdateState,
} from './update';
export {
  addLengthToTime,
  addSeconds,
  lengthMinutes,
  minutesBetween,
  nextRoundHour,
  removeSeconds,
  timeBetween,
} from './time';
export {
  CancelReasons,
  RemoveVisitActionTypes,
  removeRepetitiveVisit,
  removeSingleVisit,
  removeVisitError,
  removeVisitSuccess,
  repetitiveRemovalRequest,
  type CancelReason,
  type RemoveVisitAction,
  type SingleRemovalRequest,
} from './removal';
