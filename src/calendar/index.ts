// The calendar kernel that the visit screens and visit editing share: the calendar visit records, the
// selected day, the update flag, the day lists and the time helpers.
export {
  type CalendarTag,
  type CalendarVisit,
  type CalendarVisitMap,
  type DayLists,
  type MappedVisitFields,
  type MarkedDays,
  type ScheduleEvents,
  type VisitCore,
  type VisitFields,
  type WorkingHoursBlock,
} from './calendarVisit';
export { DATE_FORMAT, NOT_PATIENT, NOT_REPEATABLE_VISIT, PAUSE_TYPE, TIME_FORMAT } from './constants';
export { calendarVisitsByDate, mapMarkedDays } from './agenda';
export {
  SelectedDayActionTypes,
  calendarVisitsAgenda,
  selectSelectedDay,
  setSelectedDay,
  todayText,
  type SelectedDayAction,
  type SelectedDayBranch,
} from './selectedDay';
export { selectUpdateVisitList, updateReducer, updateVisitsState, type UpdateBranch } from './update';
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
  removalAnswerLost,
  removeVisitError,
  removeVisitSuccess,
  repetitiveRemovalRequest,
  type CancelReason,
} from './removal';
