import { useEffect } from 'react';
import { useStore } from 'react-redux';
import type { DeviceBranch } from '../auth';
import { navigationHolder } from '../lib/navigation/holder';
import type { AnyRouteKey, RouteParams } from '../lib/navigation/types';
import { platformAppState } from './appState';
import { createPushHandler } from './pushHandler';
import { pushService } from './pushService';
import type { AppStateSource, PushService } from './types';

interface Props {
  /** The platform's push service; tests hand in the browser adapter. */
  service?: () => PushService;
  appState?: AppStateSource;
  /** Through the top-level navigator by default. */
  navigate?: (key: AnyRouteKey, params?: RouteParams) => void;
}

const navigateFromRoot = (key: AnyRouteKey, params?: RouteParams) => navigationHolder.navigate(key, params);

/**
 * Invisible: while it is mounted (the gate keeps it so while signed in on a confirmed device) the device is
 * registered with the push service and its notifications refresh and open visits. Unmounting stops the
 * service, so that nothing more is sent with the session that ended.
 */
export function PushNotificationsHandler({
  service = pushService,
  appState = platformAppState,
  navigate = navigateFromRoot,
}: Props) {
  const store = useStore<DeviceBranch>();
  useEffect(() => {
    const handler = createPushHandler({
      dispatch: store.dispatch,
      isDeviceConfirmed: () => store.getState().device.deviceState.device_confirmed,
      appState,
      navigate,
    });
    const stop = service().start(handler);
    return () => {
      stop();
      handler.dispose();
    };
  }, [store, service, appState, navigate]);
  return null;
}
