/*
 * Holds the outcome of the latest visit removal, whether of one visit or of a series, for the
 * screens to select. A request action starts a new outcome, and the success or error action put by
 * the removal sagas ends it; other actions leave the outcome untouched.
 */
import { combineReducers, type Action } from 'redux';
import { lastActionFlag } from '../../store/toolkit';
import {
  RemoveVisitActionTypes,
  removeRepetitiveVisit,
  removeSingleVisit,
  removeVisitError,
  removeVisitSuccess,
} from '../../calendar';

/** Outcome of the last removal. Screens react to `success` turning true, not to its value. */
export interface RemoveVisitOutcome {
  readonly success: boolean;
  /**
   * Present only after a failure; the next request or success builds an outcome without it.
   */
  readonly error?: string;
  readonly requesting: boolean;
  /** The last successful removal took every occurrence of a series. */
  readonly removeAll: boolean;
}

const initialOutcome: RemoveVisitOutcome = { success: false, requesting: false, removeAll: false };

function removeVisitState(state: RemoveVisitOutcome = initialOutcome, action: Action): RemoveVisitOutcome {
  if (removeSingleVisit.match(action) || removeRepetitiveVisit.match(action)) {
    // `success` has to fall back to false here, or a second removal in a row would never be seen
    // turning it true. `removeAll` still describes the last success.
    return { success: false, requesting: true, removeAll: state.removeAll };
  }
  if (removeVisitSuccess.match(action)) {
    // A single removal puts its success without this argument, so the comparison turns undefined
    // into false.
    return { success: true, requesting: false, removeAll: action.payload.removeAll === true };
  }
  if (removeVisitError.match(action)) {
    return { success: false, error: action.payload.error, requesting: false, removeAll: state.removeAll };
  }
  return state;
}

export const removeVisitReducer = combineReducers({
  removeVisitState,
  requesting: lastActionFlag(
    RemoveVisitActionTypes.REMOVE_SINGLE_VISIT_REQUEST,
    RemoveVisitActionTypes.REMOVE_VISITS_REPETITIVE_REQUEST,
  ),
});

export type RemoveVisitSlice = ReturnType<typeof removeVisitReducer>;

/** The branch of the store's tree this slice lives in, as its selectors read it. */
export type RemoveVisitBranch = { visit: { remove: ReturnType<typeof removeVisitReducer> } };

export const selectRemoveVisitState = (state: RemoveVisitBranch): RemoveVisitOutcome =>
  state.visit.remove.removeVisitState;
export const selectRemoveVisitSuccess = (state: RemoveVisitBranch): boolean =>
  state.visit.remove.removeVisitState.success;
export const selectRemoveVisitError = (state: RemoveVisitBranch): string | undefined =>
  state.visit.remove.removeVisitState.error;
export const selectRemoveAll = (state: RemoveVisitBranch): boolean => state.visit.remove.removeVisitState.removeAll;
/**
 * Reads the sibling flag built by `lastActionFlag`, not `removeVisitState.requesting`.
 */
export const selectRemoveVisitRequesting = (state: RemoveVisitBranch): boolean => state.visit.remove.requesting;
