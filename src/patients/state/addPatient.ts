import { createAction, type Action } from '@reduxjs/toolkit';
import type { RootState } from '../../store';
import type { PatientRecord, PatientSaveRequest } from '../patientRecord';

export const AddPatientActionTypes = {
  ADD_PATIENT_REQUEST: '[ADD_PATIENT] Request',
  ADD_PATIENT_CLEAR: '[ADD_PATIENT] Clear',
  ADD_PATIENT_SUCCESS: '[ADD_PATIENT] Request Success',
  ADD_PATIENT_ERROR: '[ADD_PATIENT] Request error',
  PESEL_INFO: '[ADD_PATIENT] Pesel info',
} as const;

export type PeselCallback = (gender?: string, birthdate?: string) => void;

export const addPatinet = createAction(
  AddPatientActionTypes.ADD_PATIENT_REQUEST,
  (params: PatientSaveRequest, onSuccess?: (patient: PatientRecord) => void) => ({ payload: { params, onSuccess } }),
);

export const clearAddPatient = createAction(AddPatientActionTypes.ADD_PATIENT_CLEAR);

export const addPatientSuccess = createAction(AddPatientActionTypes.ADD_PATIENT_SUCCESS, (patient: PatientRecord) => ({
  payload: patient,
}));

export const addPatientError = createAction(AddPatientActionTypes.ADD_PATIENT_ERROR, (error: string) => ({
  payload: { error },
}));

export const peselInfo = createAction(AddPatientActionTypes.PESEL_INFO, (pesel: string, callback?: PeselCallback) => ({
  payload: { pesel, callback },
}));

export type AddPatientAction = ReturnType<typeof addPatinet>;
export type PeselInfoAction = ReturnType<typeof peselInfo>;

/** `success` is cleared (null) by "[ADD_PATIENT] Clear"; readers take a cleared value as false. */
export type AddPatientState = Readonly<{
  addPatientState: Readonly<{ success: boolean | null; error: string | null }>;
  requesting: boolean;
  /** Successful saves so far; the register starts again from its unsearched first page after each. */
  saves: number;
}>;

export const initialAddPatientState: AddPatientState = {
  addPatientState: { success: false, error: null },
  requesting: false,
  saves: 0,
};

type Outcome = AddPatientState['addPatientState'];

function nextOutcome(outcome: Outcome, action: Action): Outcome {
  if (addPatinet.match(action)) return { success: false, error: null };
  if (addPatientSuccess.match(action)) return { success: true, error: null };
  if (addPatientError.match(action)) return { ...outcome, error: action.payload.error };
  if (clearAddPatient.match(action)) return { success: null, error: null };
  return outcome;
}

/** `requesting` follows the most recent action of any type. */
export function addPatientReducer(state: AddPatientState = initialAddPatientState, action: Action): AddPatientState {
  const addPatientState = nextOutcome(state.addPatientState, action);
  const requesting = action.type === AddPatientActionTypes.ADD_PATIENT_REQUEST;
  const saves = addPatientSuccess.match(action) ? state.saves + 1 : state.saves;
  if (addPatientState === state.addPatientState && requesting === state.requesting && saves === state.saves) {
    return state;
  }
  return { addPatientState, requesting, saves };
}

export const selectAddPatientSucceeded = (state: RootState): boolean =>
  state.patient.add.addPatientState.success === true;
export const selectAddPatientError = (state: RootState): string | null => state.patient.add.addPatientState.error;
export const selectAddPatientRequesting = (state: RootState): boolean => state.patient.add.requesting;
export const selectPatientSaves = (state: RootState): number => state.patient.add.saves;
