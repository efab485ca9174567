// The visits calendar: the visits list state and its effects, the day agenda, the schedule and its time grid.
export { fetchVisits, reloadMarkedVisits, visitsListReducer } from './state/visitsList';
export { visitsHandlers } from './sagas';
