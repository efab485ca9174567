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
  selectPatientRequesting,
  type PatientState,
} from './state/patient';
export {
  FetchPatientVisitError,
  FetchPatientVisitSuccess,
  SearchPatientActionTypes,
  fetchPatientVisit,
  selectVisitSearchItems,
  selectVisitSearchRequesting,
  visitSearchReducer,
  type SearchedVisit,
  type VisitSearchItem,
  type VisitSearchState,
} from './state/visitSearch';
export { patientsActionTypes, patientsHandlers } from './sagas';
export { PatientsListScreen } from './list/PatientsListScreen';
export { PatientDetailsScreen } from './details/PatientDetailsScreen';
export { PatientForm, type PatientFormProps } from './details/PatientForm';
