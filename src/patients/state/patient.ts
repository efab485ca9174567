/*
 * Holds the actions and state behind loading one patient and asking for the free days of a
 * schedule. A loaded record is not kept here: the success action carries it to the register's
 * reducer, which stores it in its own map, while this reducer only updates its flags. Free days
 * are kept in this slice and replaced whole by each schedule success. The selectors read the slice
 * under `patient.patient`.
 */
import { createAction, type Action } from '@reduxjs/toolkit';
import { latchedFlag } from '../../store/toolkit';
import { patientIdOf, type PatientRecord } from '../patientRecord';

export const PatientActionTypes = {
  PATIENT_REQUEST: '[PATIENT] Request',
  PATIENT_REQUEST_SUCCESS: '[PATIENT] Request Success',
  PATIENT_REQUEST_ERROR: '[PATIENT] Request error',
  PATIENT_REQUEST_DATE_SCHEDULE: '[PATIENT] Date schedule',
  PATIENT_REQUEST_DATE_SCHEDULE_SUCCESS: '[PATIENT] Date schedule success',
} as const;

export const fetchPatient = createAction(PatientActionTypes.PATIENT_REQUEST, (id: number | string) => ({
  payload: { id },
}));

/** A one-entry map from the patient's id to the record; a record without a usable id gives an empty map. */
export const fetchPatientSuccess = createAction(
  PatientActionTypes.PATIENT_REQUEST_SUCCESS,
  (patient: PatientRecord) => {
    const id = patientIdOf(patient);
    // The register folds the values of this map into its own, so an empty map stores nothing
    // there, yet the load still counts as a success for the flags here.
    const payload: Readonly<Record<number, PatientRecord>> = id === null ? {} : { [id]: patient };
    return { payload };
  },
);

export const fetchPatientError = createAction(PatientActionTypes.PATIENT_REQUEST_ERROR, (error: string) => ({
  payload: { error },
}));

/**
 * An omitted office or user goes out as 0. This type is not among those the two flags are built
 * from, so `requesting` covers patient loads only.
 */
export const fetchDateSchedule = createAction(
  PatientActionTypes.PATIENT_REQUEST_DATE_SCHEDULE,
  (start: string, end: string, officeId: number = 0, userId: number = 0) => ({
    payload: { start, end, officeId, userId },
  }),
);

export const fetchDateScheduleSuccess = createAction(
  PatientActionTypes.PATIENT_REQUEST_DATE_SCHEDULE_SUCCESS,
  (days: readonly string[]) => ({ payload: days }),
);

export type FetchPatientAction = ReturnType<typeof fetchPatient>;
export type FetchDateScheduleAction = ReturnType<typeof fetchDateSchedule>;

export type PatientState = Readonly<{
  /** Never changed, and never holds a patient: fetched patients go into the register's map. */
  fetchPatientState: Readonly<{ success: boolean; error: string | null }>;
  error: boolean;
  requesting: boolean;
  /** Free days of the last date-schedule reply, "YYYY-MM-DD". */
  schedule: readonly string[];
}>;

export const initialPatientState: PatientState = {
  fetchPatientState: { success: false, error: null },
  error: false,
  requesting: false,
  schedule: [],
};

const { PATIENT_REQUEST, PATIENT_REQUEST_SUCCESS, PATIENT_REQUEST_ERROR } = PatientActionTypes;
/**
 * The raising type comes first, then the two that end a load. The reducer passes the previous
 * value in with the action, so the flag can outlast unrelated actions.
 */
const requestingFlag = latchedFlag(PATIENT_REQUEST, PATIENT_REQUEST_SUCCESS, PATIENT_REQUEST_ERROR);
const errorFlag = latchedFlag(PATIENT_REQUEST_ERROR, PATIENT_REQUEST, PATIENT_REQUEST_SUCCESS);

export function patientReducer(state: PatientState = initialPatientState, action: Action): PatientState {
  const requesting = requestingFlag(state.requesting, action);
  const error = errorFlag(state.error, action);
  const schedule = fetchDateScheduleSuccess.match(action) ? action.payload : state.schedule;
  // Days are compared by reference, so a reply with equal days in a new array still gives a new
  // state.
  if (requesting === state.requesting && error === state.error && schedule === state.schedule) return state;
  return { ...state, requesting, error, schedule };
}

/** The branch of the store's tree this slice lives in, as its selectors read it. */
export type PatientBranch = { patient: { patient: PatientState } };

export const selectFreeDays = (state: PatientBranch): readonly string[] => state.patient.patient.schedule;
export const selectPatientRequesting = (state: PatientBranch): boolean => state.patient.patient.requesting;
/** The last patient load failed. */
export const selectPatientFailed = (state: PatientBranch): boolean => state.patient.patient.error;
