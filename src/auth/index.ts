export {
  LoginActionTypes,
  authStateReducer,
  initialAuthState,
  login,
  loginError,
  loginReducer,
  loginSuccess,
  selectLoginError,
  selectLoginRequesting,
  type AuthState,
  type LoginAction,
  type LoginState,
} from './login/loginState';
export { authenticate } from './login/loginSagas';
export { LoginScreen } from './login/LoginScreen';
export { LoginForm, type LoginFormProps } from './login/LoginForm';
export {
  DeviceActionTypes,
  checkDevice,
  createDevice,
  deviceFlagsOf,
  deviceReducer,
  deviceSuccess,
  initialDeviceState,
  initialDeviceStateRecord,
  selectDeviceState,
  skipDevice,
  waitingDevice,
  waitingDeviceSuccess,
  type DeviceBranch,
  type DeviceState,
  type DeviceStateRecord,
} from './device/deviceState';
export { checkTokenDevice, requestCreateDevice } from './device/deviceSagas';
export { DeviceRegistrationScreen } from './device/DeviceRegistrationScreen';
export { DeviceRegistrationForm } from './device/DeviceRegistrationForm';
export { DeviceConfirmationView, DEVICE_POLL_MS } from './device/DeviceConfirmationView';
export { VerificationSteps, type VerificationStep } from './device/VerificationSteps';
export { isSkipAllowed, SKIP_CUTOFF_DAY } from './device/skipCutoff';
export {
  ResetPasswordActionTypes,
  clearResetPasswordError,
  initialResetState,
  resetPassword,
  resetPasswordError,
  resetPasswordReducer,
  resetPasswordSuccess,
  resetStateReducer,
  selectResetError,
  selectResetRequesting,
  selectResetSucceeded,
  type ResetPasswordState,
  type ResetState,
} from './resetPassword/resetPasswordState';
export { RESET_ERROR_MS, requestPasswordReminder } from './resetPassword/resetPasswordSagas';
export { PasswordResetScreen } from './resetPassword/PasswordResetScreen';
export { SignOutActionTypes, signOut, type SignOutAction } from './signOutAction';
export { authActionTypes, authHandlers } from './handlers';
export { hostNameOf, webAppAddress } from './webAppAddress';
