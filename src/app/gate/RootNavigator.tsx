import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { DeviceStack, LoaderStack, LoginStack, MainScreens } from '../navigation/stacks';
import type { RootRouteKey } from './rootRoute';

type RootParamList = Record<RootRouteKey, undefined>;

const Root = createNativeStackNavigator<RootParamList>();

const FLOWS = {
  root_loader: LoaderStack,
  root_login: LoginStack,
  device_conf: DeviceStack,
  root_app: MainScreens,
} as const;

/** Holds only the chosen root route, so a change of flow discards the previous flow's whole stack. */
export function RootNavigator({ route }: { route: RootRouteKey }) {
  return (
    <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Root.Screen key={route} name={route} component={FLOWS[route]} />
    </Root.Navigator>
  );
}
