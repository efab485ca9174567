export { patientIdOf, patientText, type PatientRecord } from './patientRecord';
export { fetchPatients, patientsListReducer, selectPatients } from './state/patientsList';
export { addPatientReducer } from './state/addPatient';
export {
  fetchDateSchedule,
  fetchPatient,
  patientReducer,
  selectFreeDays,
  selectPatientFailed,
  selectPatientRequesting,
} from './state/patient';
export {
  fetchPatientVisit,
  selectVisitSearchFailed,
  selectVisitSearchItems,
  selectVisitSearchRequesting,
  selectVisitSearchTerm,
  visitSearchReducer,
  type SearchedVisit,
  type VisitSearchItem,
} from './state/visitSearch';
export { patientsHandlers } from './sagas';
export { splitPatientName } from './picker/nameSplit';
export { isNewPatientEntry, type PickerEntry } from './picker/pickerRows';
export { type BookedPatientData } from './picker/newPatientData';
export { PatientPicker } from './picker/PatientPicker';
export { AssignPatientPanel } from './picker/AssignPatientPanel';
export { NewPatientDialog } from './picker/NewPatientDialog';
export { AssignPatientFlow } from './picker/AssignPatientFlow';
