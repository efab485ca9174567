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
export { mapCalendarItem, mapCalendarItems, readItems, readScheduleEvents } from './mapping';
export { monthOf } from './requests';
export { calendarVisitsByDate, mapMarkedDays, mapVisitsByDateCalendar } from './agenda';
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
export type { ScheduleCardKind, ScheduleEvent, StatusSign } from './cards/cardRules';
export { accentColor, breakRowColor, isPaid, scheduleCardKind, statusSigns, visitRowInputs } from './cards/cardRules';
export { BreakRow, type BreakRowProps } from './cards/BreakRow';
export { VisitRow, type VisitRowProps } from './cards/VisitRow';
export { StatusSigns } from './cards/StatusSigns';
export { TagList } from './cards/TagList';
export { ScheduleCard } from './cards/ScheduleCard';
export { ScheduleVisitCard } from './cards/ScheduleVisitCard';
export { ScheduleBreakCard } from './cards/ScheduleBreakCard';
export { ScheduleGroupCard } from './cards/ScheduleGroupCard';
export { AddMenu, type AddMenuHandlers } from './controls/AddMenu';
export { BackToTodayButton } from './controls/BackToTodayButton';
export { SpecialistFilter } from './controls/SpecialistFilter';
export { SpecialistFilterDialog, type SpecialistFilterDialogProps } from './controls/SpecialistFilterDialog';
export {
  adoptStoredChoice,
  isAllSelected,
  toggleAll,
  toggleUser,
  type FilterUser,
  type Selection,
} from './controls/selection';
export { todayText } from './agenda/calendarRules';
export { VisitsListScreen } from './agenda/VisitsListScreen';
