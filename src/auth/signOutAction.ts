import { createAction } from '@reduxjs/toolkit';

// Kept apart from the rest of the account module: the device screens and the slices of other features
// react to sign-out, and must not pull in the account screens and effects with it.
export const SignOutActionTypes = {
  SIGN_OUT: '[SIGN_OUT] SignOut',
} as const;

export const signOut = createAction(SignOutActionTypes.SIGN_OUT);

export type SignOutAction = ReturnType<typeof signOut>;
