/*
 * Keeps the outcome of the password reset request for the screen: whether the server accepted it,
 * the message of a refusal, and whether a request is running. A `resetPassword` action starts the
 * saga, which answers with success, or with an error followed a little later by the clearing
 * action. The reducer turns these into one small record, and sign-out empties it.
 */
import { createAction, type Action } from '@reduxjs/toolkit';
import { combineReducers } from 'redux';
import { SignOutActionTypes } from '../signOutAction';
import { lastActionFlag } from '../../store/toolkit';

export const ResetPasswordActionTypes = {
  REQUEST: '[RESET_PASSWORD]_request',
  SUCCESS: '[RESET_PASSWORD]_success',
  ERROR: '[RESET_PASSWORD]_error',
  CLEAR_ERROR: '[RESET_PASSWORD]_clear_error',
} as const;

export const resetPassword = createAction(ResetPasswordActionTypes.REQUEST, (email: string) => ({
  payload: { email },
}));
export const resetPasswordSuccess = createAction(ResetPasswordActionTypes.SUCCESS);
export const resetPasswordError = createAction(ResetPasswordActionTypes.ERROR, (error: string) => ({
  payload: { error },
}));
export const clearResetPasswordError = createAction(ResetPasswordActionTypes.CLEAR_ERROR);

export type ResetPasswordAction = ReturnType<typeof resetPassword>;

export type ResetState = Readonly<{
  /** The server accepted the last request. */
  success: boolean;
  /** Message of the last failed request, kept for a few seconds. */
  error: string | null;
}>;

export const initialResetState: ResetState = { success: false, error: null };

export function resetStateReducer(state: ResetState = initialResetState, action: Action): ResetState {
  if (resetPassword.match(action) || clearResetPasswordError.match(action)) {
    // A record that is already empty comes back as the same object, so selectors see no change.
    // After an error or a success it returns to the initial one, so a new request starts without
    // the old result.
    return state.error === null && !state.success ? state : initialResetState;
  }
  if (resetPasswordError.match(action)) return { error: action.payload.error, success: false };
  // `error` is carried over, not cleared here: the request that came before has already emptied
  // it.
  if (resetPasswordSuccess.match(action)) return state.success ? state : { ...state, success: true };
  // The outcome belongs to the session, so it goes at sign-out.
  if (action.type === SignOutActionTypes.SIGN_OUT) return initialResetState;
  return state;
}

export const resetPasswordReducer = combineReducers({
  resetState: resetStateReducer,
  requesting: lastActionFlag(ResetPasswordActionTypes.REQUEST),
});

export type ResetPasswordState = ReturnType<typeof resetPasswordReducer>;

/** The branch of the store's tree this slice lives in, as its selectors read it. */
export type ResetPasswordBranch = { resetPassword: ResetPasswordState };

export const selectResetRequesting = (state: ResetPasswordBranch): boolean => state.resetPassword.requesting;
export const selectResetError = (state: ResetPasswordBranch): string | null => state.resetPassword.resetState.error;
