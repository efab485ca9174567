/*
 * Ties the action types of sign-in, password reset and device registration to their sagas. The
 * device actions use 'latest', so a newer check or poll replaces one still waiting for its reply,
 * and an outdated answer cannot overwrite the state.
 */
import { watcher, type Watcher } from '../store/toolkit';
import { DeviceActionTypes } from './device/deviceState';
import { checkDeviceRequestSaga, checkDeviceWaitingSaga, createDeviceRequestSaga } from './device/deviceSagas';
import { LoginActionTypes } from './login/loginState';
import { loginRequestSaga } from './login/loginSagas';
import { ResetPasswordActionTypes } from './resetPassword/resetPasswordState';
import { resetPasswordSaga } from './resetPassword/resetPasswordSagas';
import { SignOutActionTypes } from './signOutAction';

/** Which effect handler of sign-in and device registration runs for which action, under which policy. */
export const authHandlers: readonly Watcher[] = [
  watcher(LoginActionTypes.LOGIN, loginRequestSaga, 'every'),
  watcher(ResetPasswordActionTypes.REQUEST, resetPasswordSaga, 'every'),
  watcher(DeviceActionTypes.REQUEST, checkDeviceRequestSaga, 'latest'),
  watcher(DeviceActionTypes.WAITING, checkDeviceWaitingSaga, 'latest'),
  watcher(DeviceActionTypes.CREATE, createDeviceRequestSaga, 'latest'),
];

/**
 * Wider than the watched types above: it also holds results and plain state changes, such as the
 * device skip, that start no saga.
 */
export const authActionTypes: readonly string[] = [
  ...Object.values(LoginActionTypes),
  ...Object.values(ResetPasswordActionTypes),
  ...Object.values(DeviceActionTypes),
  ...Object.values(SignOutActionTypes),
];
