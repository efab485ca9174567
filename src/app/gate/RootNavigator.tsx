import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { LockGuard } from '../../lock';
import { navigationRef } from '../../lib/navigation/navigationRef';
import { MainScreens, preloadSignedInScreens } from '../navigation/mainScreens';
import { DeviceStack, LoaderStack, LoginStack } from '../navigation/stacks';
import type { RootRouteKey } from './rootRoute';
import { onFirstInput } from './firstInput';
import { startStep } from './startAddress';

type RootParamList = Record<RootRouteKey, undefined>;

const Root = createNativeStackNavigator<RootParamList>();

/** The signed-in screens stand behind the app lock. */
const LockedMainScreens = () => (
  <LockGuard>
    <MainScreens />
  </LockGuard>
);

const FLOWS = {
  root_loader: LoaderStack,
  root_login: LoginStack,
  device_conf: DeviceStack,
  root_app: LockedMainScreens,
} as const;

const openedAddress = () => (Platform.OS === 'web' ? window.location.pathname : null);

/**
 * Holds only the chosen root route, so a change of flow discards the previous flow's whole stack. The address
 * the browser opened with (a reload, a bookmark) opens once its flow shows: the loader and the sign-in come
 * first, and their own addresses must not replace it meanwhile.
 */
export function RootNavigator({ route }: { route: RootRouteKey }) {
  const startAddress = useRef(openedAddress());
  useEffect(() => {
    const address = startAddress.current;
    if (address === null) return;
    const step = startStep(route, address);
    if (!step.keep) startAddress.current = null;
    if (step.state) navigationRef.resetRoot(step.state);
  }, [route]);
  useEffect(() => {
    // The signed-in screens are fetched once a person starts on the sign-in or registration form, not while
    // the page is still getting ready.
    if (route === 'root_loader' || route === 'root_app') return;
    return onFirstInput(preloadSignedInScreens);
  }, [route]);
  return (
    <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Root.Screen key={route} name={route} component={FLOWS[route]} />
    </Root.Navigator>
  );
}
