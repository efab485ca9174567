import { useCallback, useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { showToast } from '../components/signInParts';
import { t } from '../lib/texts';
import { useAppSelector } from '../store/hooks';
import { selectOnline, selectReturns, type OfflineBranch } from './state';

/** Runs `reload` each time the connection comes back while the screen is shown. */
export function useOnReconnect(reload: () => void): void {
  const returns = useAppSelector(selectReturns);
  const seen = useRef(returns);
  useEffect(() => {
    if (returns === seen.current) return;
    seen.current = returns;
    reload();
  }, [returns, reload]);
}

/** A pull-to-refresh that, offline, says it cannot reload instead of spinning over nothing. */
export function useRefreshWhenOnline(refresh: () => void): () => void {
  const store = useStore<OfflineBranch>();
  return useCallback(() => {
    if (!selectOnline(store.getState())) {
      showToast(t('offline:refreshRefused'));
      return;
    }
    refresh();
  }, [refresh, store]);
}
