import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import type { ScheduleEvents } from '../../calendar';
import { showToast } from '../../components';
import {
  addVisitClear,
  moveVisit,
  selectAddVisitError,
  selectAddVisitReport,
  selectAddVisitSuccess,
} from '../../editing';
import { t } from '../../lib/texts';
import { useAppDispatch } from '../../store/hooks';
import { dayStatusOf } from '../day/dayView';
import { selectDayLoad, type VisitsListBranch } from '../state/selectors';
import type { GridVisit } from './gridVisits';
import { isSeriesVisit, moveRequestOf, scheduleMoveOf, type ScheduleMove } from './moveRules';
import type { ScheduleUser } from './scheduleUsers';

/**
 * Where a move stands: asked about, asked whether the series goes with it, on its way to the service, or saved
 * and waiting for the day to be read again.
 */
export type MoveStage = 'asking' | 'series' | 'saving' | 'saved';

export interface MoveInProgress {
  readonly move: ScheduleMove;
  readonly stage: MoveStage;
}

type MoveBranch = Parameters<typeof selectAddVisitError>[0] & VisitsListBranch;

/**
 * A visit let go in a new place on the schedule: the question, for a series the choice of this occurrence or
 * all, then the edit's save. The visit is drawn at its new place all along; a refusal shows the service's
 * message and draws it back where it was; a saved move keeps it there until the day has been read again. The
 * save's outcome is shared with the edit screens, so it is listened to only while the schedule's own move is
 * on its way.
 */
export function useVisitMove(day: string, scheduleEvents: ScheduleEvents) {
  const dispatch = useAppDispatch();
  const store = useStore<MoveBranch>();
  const [current, setCurrent] = useState<MoveInProgress | null>(null);

  const propose = useCallback(
    (visit: GridVisit, from: ScheduleUser, to: ScheduleUser, start: number) =>
      setCurrent({ move: scheduleMoveOf(visit, from, to, start, day, scheduleEvents[String(to.id)]), stage: 'asking' }),
    [day, scheduleEvents],
  );
  const cancel = useCallback(() => setCurrent(null), []);
  const send = useCallback(
    (forAll: boolean) => {
      if (!current) return;
      setCurrent({ move: current.move, stage: 'saving' });
      dispatch(addVisitClear());
      dispatch(moveVisit(moveRequestOf(current.move, forAll)));
    },
    [current, dispatch],
  );
  const confirm = useCallback(() => {
    if (current && isSeriesVisit(current.move.visit)) setCurrent({ move: current.move, stage: 'series' });
    else send(false);
  }, [current, send]);

  useEffect(() => {
    if (current?.stage === 'saving') {
      return store.subscribe(() => {
        const state = store.getState();
        const error = selectAddVisitError(state);
        const success = selectAddVisitSuccess(state);
        if (error === undefined && !success) return;
        const message = selectAddVisitReport(state)?.message;
        dispatch(addVisitClear());
        showToast(error ?? (message || t('schedule:moved')));
        setCurrent(error === undefined ? { move: current.move, stage: 'saved' } : null);
      });
    }
    if (current?.stage === 'saved') {
      // The save asks for the day to be read again; that read brings the visit in its new place.
      let readStarted = false;
      return store.subscribe(() => {
        const loading = dayStatusOf(selectDayLoad(store.getState()), current.move.day).loading;
        if (loading) readStarted = true;
        else if (readStarted) setCurrent(null);
      });
    }
  }, [current, store, dispatch]);

  return { current, propose, confirm, choose: send, cancel };
}
