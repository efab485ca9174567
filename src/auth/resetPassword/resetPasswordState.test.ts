/*
 * Checks the reset slice as pure functions, without store or server. The outcome reducer is fed a
 * prior state and one action per case, including states with both fields set, to show which fields
 * an action touches and which it leaves. The combined reducer is then used to follow the
 * requesting flag.
 */
import type { Action } from '@reduxjs/toolkit';
import { signOut } from '../signOutAction';
import {
  clearResetPasswordError,
  initialResetState as start,
  resetPassword,
  resetPasswordError,
  resetPasswordReducer,
  resetPasswordSuccess,
  resetStateReducer,
  type ResetState,
} from './resetPasswordState';

const failed: ResetState = { success: false, error: 'Podaj poprawny adres e-mail.' };
const accepted: ResetState = { success: true, error: null };

describe('password reset outcome', () => {
  it.each<[string, ResetState, Action, ResetState]>([
    ['a request clears both', { success: true, error: 'x' }, resetPassword('a@b.pl'), start],
    [
      'a refusal sets the message and clears success',
      accepted,
      resetPasswordError('Błąd'),
      { success: false, error: 'Błąd' },
    ],
    ['an acceptance keeps a message still shown', failed, resetPasswordSuccess(), { ...failed, success: true }],
    ['the clear after a refusal clears both', { success: true, error: 'x' }, clearResetPasswordError(), start],
    ['sign-out starts again', failed, signOut(), start],
  ])('%s', (_name, before, action, after) => {
    expect(resetStateReducer(before, action)).toEqual(after);
  });

  it('an acceptance stays until the next request, refusal or clear', () => {
    // `toBe` compares identity: an unrelated action or a repeated acceptance must return the same
    // object, so that nothing depending on the state sees a change.
    expect(resetStateReducer(accepted, { type: '[USER] Fetch user' })).toBe(accepted);
    expect(resetStateReducer(accepted, resetPasswordSuccess())).toBe(accepted);
  });

  it('requesting follows the most recent action', () => {
    const afterRequest = resetPasswordReducer(undefined, resetPassword('a@b.pl'));
    expect(afterRequest.requesting).toBe(true);
    // Any later action lowers the flag, even one unrelated to password reset, so it does not tell
    // whether the reply has arrived.
    expect(resetPasswordReducer(afterRequest, { type: 'anything' }).requesting).toBe(false);
  });
});
