export {
  patientAge,
  patientFullName,
  patientIdOf,
  patientText,
  type PatientRecord,
  type PatientSaveRequest,
  type PatientTextField,
} from './patientRecord';
export type { PatientMap } from './state/patientMap';
export {
  PatientsListActionTypes,
  fetchPatients,
  fetchPatientsError,
  fetchPatientsSuccess,
  patientsListReducer,
  selectPatients,
  selectPatientsFailure,
  selectPatientsIsMore,
  type PatientsListState,
} from './state/patientsList';
export {
  AddPatientActionTypes,
  addPatientError,
  addPatientReducer,
  addPatientSuccess,
  addPatinet,
  clearAddPatient,
  peselInfo,
  selectAddPatientError,
  selectAddPatientRequesting,
  selectAddPatientSucceeded,
  type AddPatientState,
  type PeselCallback,
} from './state/addPatient';
export {
  PatientActionTypes,
  fetchDateSchedule,
  fetchDateScheduleSuccess,
  fetchPatient,
  fetchPatientError,
  fetchPatientSuccess,
  patientReducer,
  selectFreeDays,
  selectPatientFailed,
  selectPatientRequesting,
  type PatientState,
} from './state/patient';
export {
  FetchPatientVisitError,
  FetchPatientVisitSuccess,
  SearchPatientActionTypes,
  fetchPatientVisit,
  selectVisitSearchFailed,
  selectVisitSearchItems,
  selectVisitSearchRequesting,
  selectVisitSearchTerm,
  visitSearchReducer,
  type SearchedVisit,
  type VisitSearchItem,
  type VisitSearchState,
} from './state/visitSearch';
export {
  AssignPatientActionTypes,
  assignPatientToVisit,
  type AssignPatientAction,
  type AssignedPatient,
} from './state/assignPatient';
export { patientsActionTypes, patientsHandlers } from './sagas';
export { PatientForm, type PatientFormProps } from './details/PatientForm';
export { splitPatientName, type SplitName } from './picker/nameSplit';
export { NEW_PATIENT_ID, isNewPatientEntry, newPatientEntry, type PickerEntry } from './picker/pickerRows';
export type { BookedPatientData } from './picker/newPatientData';
export { PatientPicker, type PatientPickerProps } from './picker/PatientPicker';
export { AssignPatientDialog, type AssignPatientDialogProps } from './picker/AssignPatientDialog';
export { AssignPatientPanel, patientListHeight, type AssignPatientPanelProps } from './picker/AssignPatientPanel';
export { NewPatientDialog, type NewPatientDialogProps } from './picker/NewPatientDialog';
export { AssignPatientFlow, type AssignPatientFlowProps } from './picker/AssignPatientFlow';
