import { createAction, createSelector, type Action } from '@reduxjs/toolkit';
import { latchedFlag } from '../../store/toolkit';
import { type PatientRecord } from '../patientRecord';
import { isRecord, wholeNumberOf } from '../../lib/values';

export const SearchPatientActionTypes = {
  SEARCH_PATIENT_REQUEST: '[SEARCH_PATIENT] Request',
  SEARCH_PATIENT_REQUEST_SUCCESS: '[SEARCH_PATIENT] Request Success',
  SEARCH_PATIENT_REQUEST_ERROR: '[SEARCH_PATIENT] Request error',
} as const;

/** The visit as the server sends it; the edit screen receives it whole. */
export type SearchedVisit = Readonly<Record<string, unknown>>;

/** One entry of the "patient_visit" reply. */
export interface VisitSearchItem {
  readonly Visit: SearchedVisit;
  readonly Patient?: PatientRecord;
}

export type VisitSearchList = Readonly<Record<number, VisitSearchItem>>;

/** Entries with a `Visit` member keyed by its id; a later entry with the same id replaces an earlier one. */
export function visitSearchListOf(body: unknown): VisitSearchList {
  const data = isRecord(body) && isRecord(body.data) ? body.data : {};
  const visits = Array.isArray(data.visits) ? (data.visits as unknown[]) : [];
  const list: Record<number, VisitSearchItem> = {};
  for (const entry of visits) {
    if (!isRecord(entry) || !isRecord(entry.Visit)) continue;
    const id = wholeNumberOf(entry.Visit.id);
    if (id === null) continue;
    list[id] = isRecord(entry.Patient) ? { Visit: entry.Visit, Patient: entry.Patient } : { Visit: entry.Visit };
  }
  return list;
}

export const fetchPatientVisit = createAction(SearchPatientActionTypes.SEARCH_PATIENT_REQUEST, (term: string) => ({
  payload: { term },
}));

export const FetchPatientVisitSuccess = createAction(
  SearchPatientActionTypes.SEARCH_PATIENT_REQUEST_SUCCESS,
  (body: unknown) => ({ payload: { list: visitSearchListOf(body) } }),
);

export const FetchPatientVisitError = createAction(
  SearchPatientActionTypes.SEARCH_PATIENT_REQUEST_ERROR,
  (error: string) => ({
    payload: { error },
  }),
);

export type FetchPatientVisitAction = ReturnType<typeof fetchPatientVisit>;

export type VisitSearchState = Readonly<{
  /** `list` appears with the first successful search. */
  FetchPatientVisitState: Readonly<{ success: boolean; error: string | null; list?: VisitSearchList }>;
  error: boolean;
  requesting: boolean;
  /** The text of the latest search, kept for the next opening of the search (and cleared on sign-out). */
  term: string;
}>;

export const initialVisitSearchState: VisitSearchState = {
  FetchPatientVisitState: { success: false, error: null },
  error: false,
  requesting: false,
  term: '',
};

const { SEARCH_PATIENT_REQUEST, SEARCH_PATIENT_REQUEST_SUCCESS, SEARCH_PATIENT_REQUEST_ERROR } =
  SearchPatientActionTypes;
const requestingFlag = latchedFlag(
  SEARCH_PATIENT_REQUEST,
  SEARCH_PATIENT_REQUEST_SUCCESS,
  SEARCH_PATIENT_REQUEST_ERROR,
);
const errorFlag = latchedFlag(SEARCH_PATIENT_REQUEST_ERROR, SEARCH_PATIENT_REQUEST, SEARCH_PATIENT_REQUEST_SUCCESS);

/** The `search` slice of `visit`. */
export function visitSearchReducer(
  state: VisitSearchState = initialVisitSearchState,
  action: Action,
): VisitSearchState {
  const requesting = requestingFlag(state.requesting, action);
  const error = errorFlag(state.error, action);
  const FetchPatientVisitState = FetchPatientVisitSuccess.match(action)
    ? { ...state.FetchPatientVisitState, list: action.payload.list }
    : state.FetchPatientVisitState;
  const term = fetchPatientVisit.match(action) ? action.payload.term : state.term;
  if (
    requesting === state.requesting &&
    error === state.error &&
    FetchPatientVisitState === state.FetchPatientVisitState &&
    term === state.term
  ) {
    return state;
  }
  return { FetchPatientVisitState, error, requesting, term };
}

/** Ascending visit id, whatever the reply order. */
export function visitSearchItemsInOrder(list: VisitSearchList | undefined): VisitSearchItem[] {
  if (!list) return [];
  return Object.keys(list)
    .map(Number)
    .sort((a, b) => a - b)
    .map((id) => list[id]);
}

/** The branch of the store's tree this slice lives in, as its selectors read it. */
export type VisitSearchBranch = { visit: { search: VisitSearchState } };

/** The found visits in ascending visit id; empty before the first search. */
export const selectVisitSearchItems: (state: VisitSearchBranch) => VisitSearchItem[] = createSelector(
  [(state: VisitSearchBranch) => state.visit.search.FetchPatientVisitState.list],
  visitSearchItemsInOrder,
);

export const selectVisitSearchRequesting = (state: VisitSearchBranch): boolean => state.visit.search.requesting;
export const selectVisitSearchFailed = (state: VisitSearchBranch): boolean => state.visit.search.error;
export const selectVisitSearchTerm = (state: VisitSearchBranch): string => state.visit.search.term;
