// The feature's screens: only the signed-in navigators take them, from the script the browser loads after sign-in.
export { PatientsListScreen } from './list/PatientsListScreen';
export { PatientDetailsScreen } from './details/PatientDetailsScreen';
