import { createAction, createSelector, type Action } from '@reduxjs/toolkit';
import type { PatientRecord } from '../patientRecord';
import { patientsOfItems } from '../requests';
import { addPatientSuccess } from './addPatient';
import { fetchPatientSuccess } from './patient';
import {
  emptyPatientMap,
  patientMapFromList,
  patientsInReadingOrder,
  storePatient,
  type PatientMap,
} from './patientMap';

export const PatientsListActionTypes = {
  PATIENTS_LIST_REQUEST: '[PATIENTS_LIST] Request',
  PATIENTS_LIST_SUCCESS: '[PATIENTS_LIST] Request Success',
  PATIENTS_LIST_ERROR: '[PATIENTS_LIST] Request error',
} as const;

export const fetchPatients = createAction(
  PatientsListActionTypes.PATIENTS_LIST_REQUEST,
  (page: number = 1, query: string = '', exclude: readonly number[] = []) => ({ payload: { page, query, exclude } }),
);

export const fetchPatientsSuccess = createAction(
  PatientsListActionTypes.PATIENTS_LIST_SUCCESS,
  (items: unknown, isMore: boolean = false) => ({ payload: { patients: patientsOfItems(items), isMore } }),
);

export const fetchPatientsError = createAction(PatientsListActionTypes.PATIENTS_LIST_ERROR, (error: string) => ({
  payload: { error },
}));

export type FetchPatientsAction = ReturnType<typeof fetchPatients>;

export type PatientsListState = Readonly<{
  patientsListState: PatientMap;
  error: boolean;
  requesting: boolean;
  isMore: boolean;
  /**
   * How many register replies, pages and failures alike, have reached the store. The last-action flags drop
   * as soon as any other action follows, so this is how the register tells that its request was answered.
   */
  answered: number;
  /**
   * The message of the last register request when it failed, until a later one succeeds: a picker must not
   * pass a failed search off as one that found nobody.
   */
  failure: string | null;
}>;

export const initialPatientsListState: PatientsListState = {
  patientsListState: emptyPatientMap,
  error: false,
  requesting: false,
  isMore: false,
  answered: 0,
  failure: null,
};

function nextMap(map: PatientMap, action: Action): PatientMap {
  if (fetchPatientsSuccess.match(action)) return patientMapFromList(action.payload.patients);
  if (fetchPatientSuccess.match(action)) return Object.values(action.payload).reduce(storePatient, map);
  if (addPatientSuccess.match(action)) return storePatient(map, action.payload);
  return map;
}

/** `requesting` and `error` follow the most recent action of any type. */
export function patientsListReducer(
  state: PatientsListState = initialPatientsListState,
  action: Action,
): PatientsListState {
  const patientsListState = nextMap(state.patientsListState, action);
  const requesting = action.type === PatientsListActionTypes.PATIENTS_LIST_REQUEST;
  const error = action.type === PatientsListActionTypes.PATIENTS_LIST_ERROR;
  const isMore = fetchPatientsSuccess.match(action) ? action.payload.isMore : state.isMore;
  const answered =
    fetchPatientsSuccess.match(action) || fetchPatientsError.match(action) ? state.answered + 1 : state.answered;
  const failure = fetchPatientsError.match(action)
    ? action.payload.error
    : fetchPatientsSuccess.match(action)
      ? null
      : state.failure;
  if (
    patientsListState === state.patientsListState &&
    requesting === state.requesting &&
    error === state.error &&
    isMore === state.isMore &&
    answered === state.answered &&
    failure === state.failure
  ) {
    return state;
  }
  return { patientsListState, error, requesting, isMore, answered, failure };
}

/** The branch of the store's tree this slice lives in, as its selectors read it. */
export type PatientsListBranch = { patient: { list: PatientsListState } };

const selectPatientMap = (state: PatientsListBranch): PatientMap => state.patient.list.patientsListState;

/** The register's records in the map's reading order. */
export const selectPatients: (state: PatientsListBranch) => PatientRecord[] = createSelector(
  [selectPatientMap],
  patientsInReadingOrder,
);

export const selectPatientsIsMore = (state: PatientsListBranch): boolean => state.patient.list.isMore;
export const selectPatientsAnswered = (state: PatientsListBranch): number => state.patient.list.answered;

/** The message of the last register request if it failed and nothing has succeeded since; null otherwise. */
export const selectPatientsFailure = (state: PatientsListBranch): string | null => state.patient.list.failure;
