export { LoginActionTypes, loginReducer } from './login/loginState';
export { LoginScreen } from './login/LoginScreen';
export { checkDevice, deviceReducer, deviceSuccess, type DeviceBranch } from './device/deviceState';
export { DeviceRegistrationScreen } from './device/DeviceRegistrationScreen';
export { resetPasswordReducer } from './resetPassword/resetPasswordState';
export { PasswordResetScreen } from './resetPassword/PasswordResetScreen';
export { SignOutActionTypes, signOut } from './signOutAction';
export { authHandlers } from './handlers';
export { hostNameOf, webAppAddress } from './webAppAddress';
