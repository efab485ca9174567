import { useEffect } from 'react';
import { useStore } from 'react-redux';
import type { Store } from 'redux';
import type { DeviceBranch } from '../auth';
import { selectContentShown, type LockBranch } from '../lock';
import { navigationHolder } from '../lib/navigation/holder';
import type { AnyRouteKey, RouteParams } from '../lib/navigation/types';
import { platformAppState } from '../lib/appState';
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

/** A visit opened from a notification while the app is locked waits for the unlock; the latest one wins. */
function shownWaiter(store: Store<LockBranch>) {
  let waiting: (() => void) | null = null;
  const whenShown = (open: () => void) => {
    waiting?.();
    waiting = null;
    if (selectContentShown(store.getState())) return open();
    const unsubscribe = store.subscribe(() => {
      if (!selectContentShown(store.getState())) return;
      stop();
      open();
    });
    const stop = () => {
      unsubscribe();
      if (waiting === stop) waiting = null;
    };
    waiting = stop;
  };
  return { whenShown, dispose: () => waiting?.() };
}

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
  const store = useStore<DeviceBranch & LockBranch>();
  useEffect(() => {
    const shown = shownWaiter(store);
    const handler = createPushHandler({
      dispatch: store.dispatch,
      isDeviceConfirmed: () => store.getState().device.deviceState.device_confirmed,
      appState,
      navigate,
      whenShown: shown.whenShown,
    });
    const stop = service().start(handler);
    return () => {
      stop();
      handler.dispose();
      shown.dispose();
    };
  }, [store, service, appState, navigate]);
  return null;
}
