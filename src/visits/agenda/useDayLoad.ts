import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import type { RootState } from '../../store';

export interface DayLoadStatus {
  loading: boolean;
  failed: boolean;
}

/**
 * Whether the load the screen asked for is still out. The slice's `requesting` flag drops with the next
 * action of any kind, so it cannot tell; instead this watches the store after every action for the load's
 * end: new stored visits (whoever asked for them: the newest request wins) or the error flag.
 */
export function useDayLoad() {
  const store = useStore<RootState>();
  const [status, setStatus] = useState<DayLoadStatus>({ loading: false, failed: false });
  const waiting = useRef(false);

  useEffect(() => {
    let stored = store.getState().visit.list.visitsListState;
    return store.subscribe(() => {
      const list = store.getState().visit.list;
      const answered = list.visitsListState !== stored;
      stored = list.visitsListState;
      if (!waiting.current || !(answered || list.error)) return;
      waiting.current = false;
      setStatus({ loading: false, failed: !answered });
    });
  }, [store]);

  const expectLoad = useCallback(() => {
    waiting.current = true;
    setStatus((current) => (current.loading && !current.failed ? current : { loading: true, failed: false }));
  }, []);

  const isWaiting = useCallback(() => waiting.current, []);

  return { status, expectLoad, isWaiting };
}
