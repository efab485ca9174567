import NetInfo from '@react-native-community/netinfo';
import type { NetworkWatch } from './types';

/** Phones: the system's own view of the network; a reachability not yet known counts as reachable. */
export const watchNetwork: NetworkWatch = (listener) =>
  NetInfo.addEventListener((state) => listener(state.isConnected !== false && state.isInternetReachable !== false));
