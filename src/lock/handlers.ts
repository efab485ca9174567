import { watcher, type Watcher } from '../store/toolkit';
import {
  changePinSaga,
  forgotPinSaga,
  loadLockSaga,
  signOutIfLockedWithoutPin,
  saveLockSettingsSaga,
  setPinSaga,
  turnLockOffSaga,
  unlockWithBiometricsSaga,
  unlockWithPinSaga,
} from './lockSagas';
import { LockActionTypes } from './lockState';

/**
 * Which effect handler of the app lock runs for which action. A PIN check replaced by a newer one gives no
 * verdict, and the wrong PIN it would have counted opens nothing either.
 */
export const lockHandlers: readonly Watcher[] = [
  watcher(LockActionTypes.LOAD, loadLockSaga, 'latest'),
  watcher(LockActionTypes.LOCK, signOutIfLockedWithoutPin, 'latest'),
  watcher(LockActionTypes.UNLOCK_WITH_PIN, unlockWithPinSaga, 'latest'),
  watcher(LockActionTypes.UNLOCK_WITH_BIOMETRICS, unlockWithBiometricsSaga, 'latest'),
  watcher(LockActionTypes.SET_PIN, setPinSaga, 'latest'),
  watcher(LockActionTypes.SAVE_SETTINGS, saveLockSettingsSaga, 'every'),
  watcher(LockActionTypes.TURN_OFF, turnLockOffSaga, 'latest'),
  watcher(LockActionTypes.CHANGE_PIN, changePinSaga, 'latest'),
  watcher(LockActionTypes.FORGOT_PIN, forgotPinSaga, 'latest'),
];

export const lockActionTypes: readonly string[] = Object.values(LockActionTypes);
