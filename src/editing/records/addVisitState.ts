import { createAction } from '@reduxjs/toolkit';
import { combineReducers, type Action } from 'redux';
import type { Envelope, Reply } from '../../api';
import { lastActionFlag } from '../../store/toolkit';
import type { VisitRecord } from './visitRecord';
import { type UnknownRecord } from '../../lib/values';

export const AddVisitActionTypes = {
  ADD_VISIT_REQUEST: '[ADD_VISIT] Request',
  ADD_VISIT_SUCCESS: '[ADD_VISIT] Request Success',
  ADD_VISIT_ERROR: '[ADD_VISIT] Request error',
  ADD_VISIT_CLEAR: '[ADD_VISIT] Clear',
  ADD_VISIT_REPEATABLE_INSTANCES: '[ADD_VISIT] Repeatable instances',
  UPDATE_GROUP_VISIT: '[ADD_VISIT] Update group visit',
  ADD_VISIT_ANSWER_LOST: '[ADD_VISIT] Answer lost',
} as const;

/** Receives the request still on its way: the caller reads its reply and handles its failure. */
export type PendingReplyCallback = (pending: Promise<Reply<Envelope>>) => void;

/** Saves a visit, break or group visit; new visits and group visits are first checked against the calendar. */
export const addVisit = createAction(AddVisitActionTypes.ADD_VISIT_REQUEST, (visit: VisitRecord) => ({
  payload: visit,
}));

/** What the service said of a save that went through. */
export interface SaveReport {
  /** The service's own message (it tells how many occurrences of a new series were saved). */
  readonly message: string;
  /** Occurrences of a new series the service left out because their slots were taken. */
  readonly skipped: number;
}

const NOTHING_SAID: SaveReport = { message: '', skipped: 0 };

export const addVisitSuccess = createAction(
  AddVisitActionTypes.ADD_VISIT_SUCCESS,
  (report: SaveReport = NOTHING_SAID) => ({
    payload: report,
  }),
);

export const addVisitError = createAction(AddVisitActionTypes.ADD_VISIT_ERROR, (error: string) => ({
  payload: { error },
}));

/** A new visit went out and the connection broke before its answer: whether it was saved is found out later. */
export const addVisitAnswerLost = createAction(AddVisitActionTypes.ADD_VISIT_ANSWER_LOST, (visit: VisitRecord) => ({
  payload: visit,
}));

/** Put just before an add or edit screen opens, so it never sees an earlier outcome. */
export const addVisitClear = createAction(AddVisitActionTypes.ADD_VISIT_CLEAR);

/** The repeat check: the form's current values go out unchanged, the callback gets the pending request. */
export const repeatableInstances = createAction(
  AddVisitActionTypes.ADD_VISIT_REPEATABLE_INSTANCES,
  (fields: VisitRecord | UnknownRecord, callback?: PendingReplyCallback) => ({ payload: { fields, callback } }),
);

/** The group visit participants record (limit, visit uuid, participants), sent as the dialog submits it. */
export const updateGroupVisit = createAction(
  AddVisitActionTypes.UPDATE_GROUP_VISIT,
  (fields: UnknownRecord, callback?: PendingReplyCallback) => ({ payload: { fields, callback } }),
);

export type AddVisitAction =
  | ReturnType<typeof addVisit>
  | ReturnType<typeof addVisitSuccess>
  | ReturnType<typeof addVisitError>
  | ReturnType<typeof addVisitClear>
  | ReturnType<typeof repeatableInstances>
  | ReturnType<typeof updateGroupVisit>;

/**
 * Outcome of the one save in progress; `success` is absent after a clear, `error` absent unless it failed.
 * A success stays until the screen that saved clears it, so the screen sees it and reports it.
 */
export interface AddVisitOutcome {
  readonly success?: boolean;
  readonly error?: string;
  readonly report?: SaveReport;
}

const initialOutcome: AddVisitOutcome = { success: false };

function addVisitState(state: AddVisitOutcome = initialOutcome, action: Action): AddVisitOutcome {
  if (addVisit.match(action)) return { success: false };
  if (addVisitError.match(action)) return { ...state, error: action.payload.error };
  if (addVisitSuccess.match(action)) return { success: true, report: action.payload };
  if (addVisitClear.match(action)) return {};
  return state;
}

export const addVisitReducer = combineReducers({
  addVisitState,
  requesting: lastActionFlag(AddVisitActionTypes.ADD_VISIT_REQUEST),
});

export type AddVisitSlice = ReturnType<typeof addVisitReducer>;

/** The branch of the store's tree this slice lives in, as its selectors read it. */
export type AddVisitBranch = { visit: { add: ReturnType<typeof addVisitReducer> } };

/** A new object with every save started, refused or done. */
export const selectAddVisitOutcome = (state: AddVisitBranch): AddVisitOutcome => state.visit.add.addVisitState;
export const selectAddVisitSuccess = (state: AddVisitBranch): boolean => state.visit.add.addVisitState.success === true;
export const selectAddVisitError = (state: AddVisitBranch): string | undefined => state.visit.add.addVisitState.error;
export const selectAddVisitReport = (state: AddVisitBranch): SaveReport | undefined =>
  state.visit.add.addVisitState.report;
export const selectAddVisitRequesting = (state: AddVisitBranch): boolean => state.visit.add.requesting;
