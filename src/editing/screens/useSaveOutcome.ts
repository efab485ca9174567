import { useEffect, useRef } from 'react';
import { useAppSelector } from '../../store/hooks';
import {
  selectAddVisitError,
  selectAddVisitReport,
  selectAddVisitSuccess,
  type SaveReport,
} from '../records/addVisitState';
import { selectRemoveAll, selectRemoveVisitError, selectRemoveVisitSuccess } from '../removal/state';

const NOTHING_SAID: SaveReport = { message: '', skipped: 0 };

/**
 * Reports the outcome of the screen's own save: a refusal once per new message, a success once as it comes.
 * What the store held when the screen opened is not this screen's outcome and is not reported.
 */
export function useSaveOutcome(onFailed: (message: string) => void, onSaved: (report: SaveReport) => void) {
  const error = useAppSelector(selectAddVisitError);
  const success = useAppSelector(selectAddVisitSuccess);
  const report = useAppSelector(selectAddVisitReport) ?? NOTHING_SAID;
  const seen = useRef({ error, success });
  useEffect(() => {
    const before = seen.current;
    seen.current = { error, success };
    if (error && error !== before.error) onFailed(error);
    if (success && !before.success) onSaved(report);
  }, [error, success, report, onFailed, onSaved]);
}

/** The same for a removal started from an edit screen; `all` tells a whole series from one visit. */
export function useRemovalOutcome(onFailed: (message: string) => void, onRemoved: (all: boolean) => void) {
  const error = useAppSelector(selectRemoveVisitError);
  const success = useAppSelector(selectRemoveVisitSuccess);
  const all = useAppSelector(selectRemoveAll);
  const seen = useRef({ error, success });
  useEffect(() => {
    const before = seen.current;
    seen.current = { error, success };
    if (error && error !== before.error) onFailed(error);
    if (success && !before.success) onRemoved(all);
  }, [error, success, all, onFailed, onRemoved]);
}

/** What a saved visit says: how many occurrences were booked when the service left some out. */
export const savedVisitText = (report: SaveReport, fallback: string): string =>
  report.skipped > 0 && report.message !== '' ? report.message : fallback;
