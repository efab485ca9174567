export type RootRouteKey = 'root_loader' | 'root_app' | 'device_conf' | 'root_login';

export interface GateView {
  loading: boolean;
  isAuth: boolean;
  restToken: boolean;
  isDeviceConfirmed: boolean;
  currentUserId: number;
  /**
   * The user of this session was loaded and is gone again: a sign-out has reset the tree and the token is
   * being removed. Not a user load under way, so no loader.
   */
  userGone: boolean;
}

/** Which root flow the user sees, from the gate's state and the device state. */
export function chooseRootRoute({
  loading,
  isAuth,
  restToken,
  isDeviceConfirmed,
  currentUserId,
  userGone,
}: GateView): RootRouteKey {
  if (loading) return 'root_loader';
  if (userGone) return 'root_login';
  const signedIn = isAuth && restToken;
  if (signedIn && isDeviceConfirmed) return currentUserId > 0 ? 'root_app' : 'root_loader';
  if (signedIn) return 'device_conf';
  return 'root_login';
}
