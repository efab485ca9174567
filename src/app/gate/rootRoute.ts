export type RootRouteKey = 'root_loader' | 'root_app' | 'device_conf' | 'root_login';

export interface GateView {
  loading: boolean;
  isAuth: boolean;
  restToken: boolean;
  isDeviceConfirmed: boolean;
  currentUserId: number;
}

/** Which root flow the user sees, from the gate's state and the device state. */
export function chooseRootRoute({ loading, isAuth, restToken, isDeviceConfirmed, currentUserId }: GateView): RootRouteKey {
  if (loading) return 'root_loader';
  const signedIn = isAuth && restToken;
  if (signedIn && isDeviceConfirmed) return currentUserId > 0 ? 'root_app' : 'root_loader';
  if (signedIn) return 'device_conf';
  return 'root_login';
}
