import { createAction, type Action } from '@reduxjs/toolkit';
import type { PatientRecord, PatientSaveRequest } from '../patientRecord';

export const AddPatientActionTypes = {
  ADD_PATIENT_REQUEST: '[ADD_PATIENT] Request',
  ADD_PATIENT_CLEAR: '[ADD_PATIENT] Clear',
  ADD_PATIENT_SUCCESS: '[ADD_PATIENT] Request Success',
  ADD_PATIENT_ERROR: '[ADD_PATIENT] Request error',
  ADD_PATIENT_UNCONFIRMED: '[ADD_PATIENT] Request unconfirmed',
  ADD_PATIENT_FOUND: '[ADD_PATIENT] Saved patient found',
  ADD_PATIENT_ANSWER_LOST: '[ADD_PATIENT] Answer lost',
  PESEL_INFO: '[ADD_PATIENT] Pesel info',
} as const;

export type PeselCallback = (gender?: string, birthdate?: string) => void;

/**
 * `asNew` sends a new patient without first looking for one that an unconfirmed earlier save may have
 * created: the user has seen the patient found and chose to save another one.
 */
export const addPatinet = createAction(
  AddPatientActionTypes.ADD_PATIENT_REQUEST,
  (params: PatientSaveRequest, onSuccess?: (patient: PatientRecord) => void, asNew: boolean = false) => ({
    payload: { params, onSuccess, asNew },
  }),
);

export const clearAddPatient = createAction(AddPatientActionTypes.ADD_PATIENT_CLEAR);

export const addPatientSuccess = createAction(AddPatientActionTypes.ADD_PATIENT_SUCCESS, (patient: PatientRecord) => ({
  payload: patient,
}));

export const addPatientError = createAction(AddPatientActionTypes.ADD_PATIENT_ERROR, (error: string) => ({
  payload: { error },
}));

/** A new patient was sent and no answer came: the server may have saved it. */
export const addPatientUnconfirmed = createAction(AddPatientActionTypes.ADD_PATIENT_UNCONFIRMED, (error: string) => ({
  payload: { error },
}));

/** Before sending again after an unconfirmed save: the register already holds this patient. */
export const addPatientFound = createAction(AddPatientActionTypes.ADD_PATIENT_FOUND, (patient: PatientRecord) => ({
  payload: patient,
}));

/** A new patient went out and the connection broke before the answer: the register is asked once it is back. */
export const addPatientAnswerLost = createAction(
  AddPatientActionTypes.ADD_PATIENT_ANSWER_LOST,
  (params: PatientSaveRequest) => ({ payload: params }),
);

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
  /**
   * A new patient went out without an answer and no save has been confirmed since: the next new patient is
   * first looked for in the register. Opening another form does not end it; the patient may be in there.
   */
  unconfirmed: boolean;
  /** The patient that look-up found, offered instead of a second record; null when there is none to offer. */
  found: PatientRecord | null;
}>;

export const initialAddPatientState: AddPatientState = {
  addPatientState: { success: false, error: null },
  requesting: false,
  saves: 0,
  unconfirmed: false,
  found: null,
};

type Outcome = AddPatientState['addPatientState'];

function nextOutcome(outcome: Outcome, action: Action): Outcome {
  if (addPatinet.match(action)) return { success: false, error: null };
  if (addPatientSuccess.match(action)) return { success: true, error: null };
  if (addPatientError.match(action) || addPatientUnconfirmed.match(action)) {
    return { ...outcome, error: action.payload.error };
  }
  if (clearAddPatient.match(action)) return { success: null, error: null };
  return outcome;
}

function nextUnconfirmed(unconfirmed: boolean, action: Action): boolean {
  if (addPatientUnconfirmed.match(action)) return true;
  if (addPatientSuccess.match(action)) return false;
  return unconfirmed;
}

function nextFound(found: PatientRecord | null, action: Action): PatientRecord | null {
  if (addPatientFound.match(action)) return action.payload;
  if (addPatinet.match(action) || addPatientSuccess.match(action) || clearAddPatient.match(action)) return null;
  return found;
}

/** `requesting` follows the most recent action of any type. */
export function addPatientReducer(state: AddPatientState = initialAddPatientState, action: Action): AddPatientState {
  const addPatientState = nextOutcome(state.addPatientState, action);
  const requesting = action.type === AddPatientActionTypes.ADD_PATIENT_REQUEST;
  const saves = addPatientSuccess.match(action) ? state.saves + 1 : state.saves;
  const unconfirmed = nextUnconfirmed(state.unconfirmed, action);
  const found = nextFound(state.found, action);
  if (
    addPatientState === state.addPatientState &&
    requesting === state.requesting &&
    saves === state.saves &&
    unconfirmed === state.unconfirmed &&
    found === state.found
  ) {
    return state;
  }
  return { addPatientState, requesting, saves, unconfirmed, found };
}

/** The branch of the store's tree this slice lives in, as its selectors read it. */
export type AddPatientBranch = { patient: { add: AddPatientState } };

export const selectAddPatientSucceeded = (state: AddPatientBranch): boolean =>
  state.patient.add.addPatientState.success === true;
export const selectAddPatientError = (state: AddPatientBranch): string | null =>
  state.patient.add.addPatientState.error;
export const selectAddPatientRequesting = (state: AddPatientBranch): boolean => state.patient.add.requesting;
export const selectPatientSaves = (state: AddPatientBranch): number => state.patient.add.saves;
export const selectAddPatientUnconfirmed = (state: AddPatientBranch): boolean => state.patient.add.unconfirmed;
export const selectAddPatientFound = (state: AddPatientBranch): PatientRecord | null => state.patient.add.found;
