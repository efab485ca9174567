// The feature's screens: only the signed-in navigators take them, from the script the browser loads after sign-in.
export { AccountScreen } from './screens/AccountScreen';
export { MyDataScreen } from './screens/MyDataScreen';
export { DeleteAccountScreen } from './screens/DeleteAccountScreen';
export { AppLockScreen } from './screens/AppLockScreen';
