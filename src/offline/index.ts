export {
  backOnline,
  lostWriteSettled,
  offlineReducer,
  OfflineActionTypes,
  selectOfflineDataAt,
  selectOnline,
  wentOffline,
  type OfflineBranch,
  type OfflineState,
} from './state';
export { offlineSaga, PROBE_INTERVAL_MS } from './sagas';
export { lazyReadCopy } from './lazyCopy';
export { isOffline, SETTLE_DELAY_MS, untilSettleable } from './guard';
export { offlineBarText, OfflineFrame } from './OfflineBar';
export { useOnReconnect, useRefreshWhenOnline } from './hooks';
