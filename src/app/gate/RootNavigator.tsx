import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { navigationRef } from '../../lib/navigation/holder';
import { MainScreens, preloadSignedInScreens } from '../navigation/mainScreens';
import { DeviceStack, LoaderStack, LoginStack } from '../navigation/stacks';
import type { RootRouteKey } from './rootRoute';
import { startStep } from './startAddress';

type RootParamList = Record<RootRouteKey, undefined>;

const Root = createNativeStackNavigator<RootParamList>();

const FLOWS = {
  root_loader: LoaderStack,
  root_login: LoginStack,
  device_conf: DeviceStack,
  root_app: MainScreens,
} as const;

/** Leaves the first paint of the sign-in screen and its first taps to themselves. */
const PRELOAD_DELAY_MS = 1500;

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
    // Once a flow stands on screen, the signed-in screens are fetched while nothing else runs.
    if (route === 'root_loader') return;
    const idle = setTimeout(preloadSignedInScreens, PRELOAD_DELAY_MS);
    return () => clearTimeout(idle);
  }, [route]);
  return (
    <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Root.Screen key={route} name={route} component={FLOWS[route]} />
    </Root.Navigator>
  );
}
