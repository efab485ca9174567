/*
 * Checks the login reducers as plain functions, with no store or server. A table covers how the
 * auth record changes on each action that concerns it, and two further tests cover an unrelated
 * action and the requesting flag.
 */
import type { Action } from '@reduxjs/toolkit';
import { signOut } from '../signOutAction';
import { checkDevice } from '../device/deviceState';
import {
  authStateReducer,
  initialAuthState,
  login,
  loginError,
  loginReducer,
  loginSuccess,
  type AuthState,
} from './loginState';

const signedIn: AuthState = { authorized: true, token: 'abc', error: null };
/**
 * A reachable state: starting from signedIn, a new login drops the authorisation but keeps 'abc',
 * and the refusal then adds its message.
 */
const refused: AuthState = { authorized: false, token: 'abc', error: 'Nieprawidłowy e-mail lub hasło.' };

describe('login outcome', () => {
  // Each row reads as name, record before, action, record after.
  it.each<[string, AuthState, Action, AuthState]>([
    [
      'a login clears the error and the authorisation, keeps the token',
      refused,
      login('a@b.pl', 'x'),
      { authorized: false, token: 'abc', error: null },
    ],
    [
      'a refusal records its message only',
      signedIn,
      loginError('Zła odpowiedź'),
      { ...signedIn, error: 'Zła odpowiedź' },
    ],
    [
      'a success with a token authorises',
      refused,
      loginSuccess('t-1'),
      { authorized: true, token: 't-1', error: null },
    ],
    [
      'a success with an empty token does not authorise',
      initialAuthState,
      loginSuccess(''),
      { authorized: false, token: '', error: null },
    ],
    ['sign-out starts again', signedIn, signOut(), initialAuthState],
  ])('%s', (_name, before, action, after) => {
    expect(authStateReducer(before, action)).toEqual(after);
  });

  it('returns the same record for actions that do not concern it', () => {
    // toBe compares identity: an equal copy would fail, since a new object makes subscribers see a
    // change where there is none.
    expect(authStateReducer(signedIn, checkDevice('d', 'n', '1'))).toBe(signedIn);
  });

  it('requesting is true right after a login and false after the next action of any type', () => {
    const steps = [login('a@b.pl', 'x'), checkDevice('d', 'n', '1'), login('a@b.pl', 'x'), loginError('e')];
    // Feeds the state through the actions and notes the flag after each one. Starting from
    // undefined lets the reducer supply its own initial state. The second step, a device check,
    // lowers the flag just as loginError does in the fourth.
    const flags = steps.reduce<{ state: ReturnType<typeof loginReducer> | undefined; seen: boolean[] }>(
      ({ state, seen }, action) => {
        const next = loginReducer(state, action);
        return { state: next, seen: [...seen, next.requesting] };
      },
      { state: undefined, seen: [] },
    ).seen;
    expect(flags).toEqual([true, false, true, false]);
  });
});
