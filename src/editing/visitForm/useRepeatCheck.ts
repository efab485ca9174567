import { useCallback, useMemo, useRef, useState } from 'react';
import { problemOf } from '../../api';
import { useTimers } from '../../components';
import { useAppDispatch } from '../../store/hooks';
import { repeatableInstances } from '../records/addVisitState';
import { repeatMessagesOf, type RepeatMessage } from '../records/replies';
import type { VisitRecord } from '../records/visitRecord';

/** The pause after a change before the series is checked, so that a burst of changes sends one check. */
export const REPEAT_CHECK_DELAY_MS = 100;
/** The break and group visit forms give a change a little longer before the series is checked. */
export const SLOW_REPEAT_CHECK_DELAY_MS = 200;

const NO_LINES: readonly RepeatMessage[] = [];

/**
 * The check of a new series: which of its occurrences can be booked. The record is read when the check is
 * sent, after the pause, so it judges the values as they then stand. The newest answer alone is shown; a
 * failed check shows no lines rather than lines about another series.
 */
export function useRepeatCheck(current: () => VisitRecord | null, delayMs: number = REPEAT_CHECK_DELAY_MS) {
  const dispatch = useAppDispatch();
  const after = useTimers();
  const [lines, setLines] = useState<readonly RepeatMessage[]>(NO_LINES);
  const latest = useRef(0);

  const check = useCallback(() => {
    const ticket = ++latest.current;
    after(delayMs, () => {
      if (ticket !== latest.current) return;
      const record = current();
      if (!record?.periodVisit) {
        setLines(NO_LINES);
        return;
      }
      dispatch(
        repeatableInstances(record, (pending) => {
          pending.then(
            (reply) => {
              if (ticket !== latest.current) return;
              setLines(problemOf(reply).kind === 'none' ? repeatMessagesOf(reply) : NO_LINES);
            },
            () => {
              if (ticket === latest.current) setLines(NO_LINES);
            },
          );
        }),
      );
    });
  }, [after, current, delayMs, dispatch]);

  return useMemo(() => ({ lines, check }), [lines, check]);
}
