// Visit editing: visit records and their saves, reads and checks; removal and its dialogs; group visit
// participants; services and tags; specialists and offices; the visit form and its screens, and the controls
// the visit, break and group visit forms are built from.

export {
  addVisitClear,
  addVisitReducer,
  selectAddVisitError,
  selectAddVisitReport,
  selectAddVisitSuccess,
} from './records/addVisitState';
export { moveVisit, type VisitMove } from './records/moveVisit';
export { getVisit } from './records/readActions';
export { removeVisitReducer, selectRemoveVisitRequesting, selectRemoveVisitState } from './removal/state';
export { RemoveVisitDialog } from './removal/RemoveVisitDialog';
export { RepeatingVisitDialog } from './removal/RepeatingVisitDialog';
export { GroupVisitDialog } from './participants/GroupVisitDialog';
export { officesListReducer } from './staff/officesState';
export { specialistsListReducer } from './staff/specialistsState';
export { editingHandlers } from './handlers';
export { serviceListOf, serviceTitle } from './services/types';
