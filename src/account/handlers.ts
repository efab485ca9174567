import { SignOutActionTypes } from '../auth';
import { watcher, type Watcher } from '../store/toolkit';
import { signOutSaga } from './signOutSaga';
import {
  callUserSaga,
  fetchChildrenUsersSaga,
  fetchUserSaga,
  savePushTokenSaga,
  specialistValidateSaga,
} from './user/userSagas';
import { UserActionTypes } from './user/userState';

/** Which effect handler of the signed-in user runs for which action, under which start policy. */
export const accountHandlers: readonly Watcher[] = [
  watcher(UserActionTypes.FETCH_USER, fetchUserSaga, 'latest'),
  watcher(UserActionTypes.FETCH_USER_CHILDREN, fetchChildrenUsersSaga, 'latest'),
  watcher(UserActionTypes.SPECIALIST_VALIDATE, specialistValidateSaga, 'latest'),
  watcher(UserActionTypes.CALL_USER, callUserSaga, 'latest'),
  watcher(UserActionTypes.SAVE_PUSH_TOKEN, savePushTokenSaga, 'latest'),
  // The sign-out is the account's to carry out (token, device record), though every feature reacts to it.
  watcher(SignOutActionTypes.SIGN_OUT, signOutSaga, 'latest'),
];

export const accountActionTypes: readonly string[] = [...Object.values(UserActionTypes), SignOutActionTypes.SIGN_OUT];
