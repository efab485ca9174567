// Visit editing: visit records and their saves, reads and checks; removal and its dialogs; group visit
// participants; services and tags; specialists and offices; the visit form and its screens, and the controls
// the visit, break and group visit forms are built from.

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
  savedPeriodOf,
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

export { GroupVisitDialog, type GroupRemovalProps, type GroupVisitDialogProps } from './participants/GroupVisitDialog';
export { GroupParticipantsForm, type GroupParticipantsFormProps } from './participants/GroupParticipantsForm';
export type { ParticipantEntry, ParticipantsRecord } from './participants/participants';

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
  VisitServicesSection,
  type ServicesFound,
  type VisitServicesSectionProps,
} from './services/VisitServicesSection';
export { TAG_SEARCH_DELAY_MS, TagsSection, type TagsSectionProps } from './services/TagsSection';
export { FALLBACK_TAG_COLOR } from './services/tagEntries';
export { ColorBar, type ColorBarProps } from './controls/ColorBar';
export { ColoredName, type ColoredNameProps } from './controls/ColoredName';
export { FormRow, type FormRowProps } from './controls/FormRow';
export { ListSelector, type ListSelectorProps } from './controls/ListSelector';
export { OfficeSelector, type OfficeSelectorProps } from './controls/OfficeSelector';
export { PeriodSelector, type PeriodSelectorProps } from './controls/PeriodSelector';
export { getOptions, getPeriodTypeName, getPeriodTypeNameById, type PeriodOption } from './controls/periodOptions';
export { repeatLineColor } from './controls/repeatColors';
export {
  RepeatMessageLine,
  RepeatMessageList,
  type RepeatMessageLineProps,
  type RepeatMessageListProps,
} from './controls/RepeatMessageLine';
export { SpecialistPicker, type SpecialistPickerProps } from './controls/SpecialistPicker';
export { DateHourPicker, isInSeries, type DateHourPickerProps } from './picker/DateHourPicker';
export { dayMarks, SCHEDULE_DOT, type DayMark, type DayMarks, type DayMarksInput } from './picker/dayMarks';
export { FREE_DAYS_MONTHS, freeDaysWindowFrom } from './picker/freeDaysWindow';
export type { DayWindow, HourSuggestion } from './picker/types';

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
export { VisitForm, type VisitFormHandle, type VisitFormProps } from './visitForm/VisitForm';
export { GroupVisitForm, type GroupVisitFormProps } from './visitForm/GroupVisitForm';
export { BreakForm, type BreakFormProps } from './breakForm/BreakForm';
