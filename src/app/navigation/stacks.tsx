/*
 * Builds the navigators for the loader, sign-in and device registration flows. Their route names
 * match those nested in the address table of addresses.ts, so renaming one here means renaming it
 * there too.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { DeviceRegistrationScreen, LoginScreen, PasswordResetScreen } from '../../auth';
import { t } from '../../lib/texts';
import { LoaderScreen } from './LoaderScreen';
import { toolbar } from './toolbar';
import type { DeviceStackParamList, LoaderStackParamList, LoginStackParamList } from '../../lib/navigation/types';

const Loader = createNativeStackNavigator<LoaderStackParamList>();
export const LoaderStack = () => (
  <Loader.Navigator screenOptions={{ headerShown: false }}>
    <Loader.Screen name="root_loader" component={LoaderScreen} />
  </Loader.Navigator>
);

const Login = createNativeStackNavigator<LoginStackParamList>();
/**
 * The title set on the navigator serves both screens unless one sets its own; login_login is
 * declared first, so the stack opens on it when no route is asked for.
 */
export const LoginStack = () => (
  <Login.Navigator screenOptions={toolbar(t('login:title'))}>
    <Login.Screen name="login_login" component={LoginScreen} />
    <Login.Screen name="reset_password" component={PasswordResetScreen} />
  </Login.Navigator>
);

const Device = createNativeStackNavigator<DeviceStackParamList>();
export const DeviceStack = () => (
  <Device.Navigator screenOptions={{ headerShown: false }}>
    <Device.Screen name="device_new" component={DeviceRegistrationScreen} />
  </Device.Navigator>
);
