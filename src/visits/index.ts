// The visits calendar: the visits list state and its effects, the day agenda, the schedule and its time grid.
export { mapCalendarItem, mapCalendarItems, readItems, readScheduleEvents } from './mapping';
export { monthOf } from './requests';
export {
  VisitsListActionTypes,
  fetchVisits,
  fetchVisitsError,
  reloadMarkedVisits,
  reloadMarkedVisitsSuccess,
  saveCalendarVisits,
  saveEvents,
  saveVisits,
  setFromTo,
  visitMapOf,
  visitsListReducer,
  type DayLoadState,
  type FetchVisitsCallback,
  type FetchVisitsOptions,
  type FromTo,
  type VisitsListAction,
  type VisitsListState,
} from './state/visitsList';
export {
  selectCalendarVisitsList,
  selectDayLists,
  selectDayLoad,
  selectMarkedDays,
  selectScheduleEvents,
  selectVisitsError,
  selectVisitsFromTo,
  selectVisitsList,
  selectVisitsRequesting,
} from './state/selectors';
export { visitsActionTypes, visitsHandlers } from './sagas';
