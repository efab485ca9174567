// Visit editing: visit records and their saves, reads and checks; removal and its dialogs; services and tags;
// specialists and offices.

export {
  AddVisitActionTypes,
  addVisit,
  addVisitClear,
  addVisitError,
  addVisitReducer,
  addVisitSuccess,
  repeatableInstances,
  selectAddVisitError,
  selectAddVisitRequesting,
  selectAddVisitState,
  selectAddVisitSuccess,
  updateGroupVisit,
  type AddVisitAction,
  type AddVisitOutcome,
  type AddVisitSlice,
  type PendingReplyCallback,
} from './records/addVisitState';
export {
  GetVisitActionTypes,
  getSchedule,
  getVisit,
  getVisitCloseData,
  type CatchCallback,
  type GetVisitAction,
  type ReplyCallback,
  type ScheduleCallback,
} from './records/readActions';
export {
  DEFAULT_PERIOD_TYPE,
  OFFERED_PERIOD_TYPES,
  PeriodTypes,
  repeatUnitOf,
  type IPeriodType,
  type RepeatUnit,
} from './records/periodTypes';
export {
  closeDataOf,
  repeatMessagesOf,
  scheduleDataOf,
  type CloseData,
  type RepeatMessage,
  type ScheduleData,
} from './records/replies';
export {
  needsSlotCheck,
  slotCheckBody,
  visitSaveBody,
  type SlotCheckBody,
  type VisitSaveBody,
} from './records/saveBody';
export type { VisitKind, VisitPatient, VisitRecord } from './records/visitRecord';

export {
  removeVisitReducer,
  selectRemoveAll,
  selectRemoveVisitError,
  selectRemoveVisitRequesting,
  selectRemoveVisitState,
  selectRemoveVisitSuccess,
  type RemoveVisitOutcome,
  type RemoveVisitSlice,
} from './removal/state';
export { RemoveVisitDialog, type RemoveVisitDialogProps, type RemoveVisitParam } from './removal/RemoveVisitDialog';
export { RepeatingVisitDialog, type RepeatingVisitDialogProps } from './removal/RepeatingVisitDialog';

export {
  ServicesActionTypes,
  getVisitServices,
  searchTags,
  searchVisitServices,
  type ServicesAction,
} from './services/actions';
export {
  hasRemoteService,
  serviceListOf,
  serviceTitle,
  type FailureCallback,
  type ServicesThen,
  type TagsThen,
  type VisitService,
  type VisitTag,
} from './services/types';
export { FALLBACK_VISIT_MINUTES, computeVisitLength, lengthOfMinutes } from './services/visitLength';

export {
  OfficesActionTypes,
  fetchOffices,
  fetchOfficesError,
  fetchOfficesSuccess,
  officesListReducer,
  selectOfficeById,
  selectOffices,
  selectOfficesError,
  selectOfficesMap,
  selectOfficesRequesting,
  type OfficesAction,
  type OfficesCallback,
  type OfficesListSlice,
  type OfficesResult,
} from './staff/officesState';
export {
  SpecialistsActionTypes,
  fetchSpecialists,
  fetchSpecialistsError,
  fetchSpecialistsSuccess,
  selectSpecialistById,
  selectSpecialists,
  selectSpecialistsError,
  selectSpecialistsMap,
  selectSpecialistsRequesting,
  specialistsListReducer,
  type SpecialistsAction,
  type SpecialistsCallback,
  type SpecialistsListSlice,
} from './staff/specialistsState';
export { specialistOfItem, type Office, type OfficeMap, type Specialist, type SpecialistMap } from './staff/types';
export { editingActionTypes, editingHandlers } from './handlers';
