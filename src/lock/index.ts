// The app lock: the lock screen over the signed-in screens, its settings, the PIN and the device's biometrics.
export {
  changePin,
  loadLock,
  lockReducer,
  saveLockSettings,
  selectContentShown,
  selectLock,
  selectLockSettings,
  turnLockOff,
  type LockBranch,
  type LockOutcome,
} from './lockState';
export { isPinShape, TIMEOUT_CHOICES, PIN_MAX_LENGTH, type LockSettings } from './lockRules';
export { wipeLockData } from './lockStorage';
export { lockHandlers } from './handlers';
export { biometrics } from './biometrics';
export { LockGuard } from './LockGuard';
export { PinEntry, PinField } from './screens/PinField';
export { MAX_PIN_FAILURES } from './lockRules';
export { setPin } from './lockState';
