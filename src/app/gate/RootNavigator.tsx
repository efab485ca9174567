import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { DeviceStack, LoaderStack, LoginStack, MainScreens, preloadSignedInScreens } from '../navigation/stacks';
import type { RootRouteKey } from './rootRoute';

type RootParamList = Record<RootRouteKey, undefined>;

const Root = createNativeStackNavigator<RootParamList>();

/** Leaves the first paint of the sign-in screen and its first taps to themselves. */
const PRELOAD_DELAY_MS = 1500;

const FLOWS = {
  root_loader: LoaderStack,
  root_login: LoginStack,
  device_conf: DeviceStack,
  root_app: MainScreens,
} as const;

/** Holds only the chosen root route, so a change of flow discards the previous flow's whole stack. */
export function RootNavigator({ route }: { route: RootRouteKey }) {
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
