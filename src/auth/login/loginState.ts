/*
 * Holds the login actions, the state they lead to and the selectors the login screen reads. A
 * login action clears the last error; the saga that handles it answers with either a success
 * carrying the token or an error carrying the text to show. Signing out puts the login result back
 * to its start.
 */
import { createAction, type Action } from '@reduxjs/toolkit';
import { combineReducers } from 'redux';
import { SignOutActionTypes } from '../signOutAction';
import { lastActionFlag } from '../../store/toolkit';

export const LoginActionTypes = {
  LOGIN: '[AUTH] Login',
  LOGIN_SUCCESS: '[AUTH] Login Success',
  LOGIN_ERROR: '[AUTH] Login error',
} as const;

export const login = createAction(LoginActionTypes.LOGIN, (username: string, password: string) => ({
  payload: { username, password },
}));

export const loginSuccess = createAction(LoginActionTypes.LOGIN_SUCCESS, (token: string) => ({
  payload: { token },
}));

export const loginError = createAction(LoginActionTypes.LOGIN_ERROR, (error: string) => ({
  payload: { error },
}));

export type LoginAction = ReturnType<typeof login>;

export type AuthState = Readonly<{
  /** A login in this run of the program returned a token; a start with a stored token leaves it false. */
  authorized: boolean;
  token: string | null;
  /**
   * The text as the user sees it, already translated or taken from the server; null when there is
   * nothing to report.
   */
  error: string | null;
}>;

export const initialAuthState: AuthState = { authorized: false, token: null, error: null };

export function authStateReducer(state: AuthState = initialAuthState, action: Action): AuthState {
  // Clearing the error matters to the login screen, which shows a repeated message only if it was
  // null in between. A token from an earlier login stays in place until a success or a sign-out.
  if (login.match(action)) return { ...state, authorized: false, error: null };
  if (loginError.match(action)) return { ...state, error: action.payload.error };
  if (loginSuccess.match(action)) {
    const { token } = action.payload;
    // An empty token is stored but does not count as signed in: 'abc' gives authorized true, ''
    // gives false.
    return { error: null, token, authorized: typeof token === 'string' && token !== '' };
  }
  if (action.type === SignOutActionTypes.SIGN_OUT) return initialAuthState;
  return state;
}

export const loginReducer = combineReducers({
  authState: authStateReducer,
  requesting: lastActionFlag(LoginActionTypes.LOGIN),
});

export type LoginState = ReturnType<typeof loginReducer>;

/** The branch of the store's tree this slice lives in, as its selectors read it. */
export type LoginBranch = { login: LoginState };

/**
 * Both selectors expect this reducer to be mounted under the key login.
 */
export const selectLoginRequesting = (state: LoginBranch): boolean => state.login.requesting;
export const selectLoginError = (state: LoginBranch): string | null => state.login.authState.error;
