import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { selectCalendarUsers, type UserIds } from '../account';
import { authenticatedRequest, failureText, problemOf, type Envelope, type Reply } from '../api';
import { log } from '../lib/log';
import { t } from '../lib/texts';
import { mapMarkedDays } from '../calendar';
import { runCallback, select, watcher, type Watcher } from '../store/toolkit';
import { readItems } from './mapping';
import { calendarParams, markedVisitsParams, monthOf } from './requests';
import { loadedWindowActions } from './loadedWindow';
import {
  fetchVisitsError,
  reloadMarkedVisitsSuccess,
  VisitsListActionTypes,
  type FetchVisitsOptions,
  type FromTo,
  type fetchVisits,
  type reloadMarkedVisits,
} from './state/visitsList';

function* failLoad(message: string, window: FromTo, opts: FetchVisitsOptions | undefined): SagaIterator {
  yield put(fetchVisitsError(message, window));
  runCallback('fetchVisitsSaga', opts?.onError, message);
}

/** Loads the visits and working hours of a window of days and stores them; the newest request wins. */
export function* fetchVisitsSaga(action: ReturnType<typeof fetchVisits>): SagaIterator {
  const { from, to, opts } = action.payload;
  let reply: Reply<Envelope>;
  try {
    const calendarUsers: UserIds | null = yield select(selectCalendarUsers);
    reply = yield call(authenticatedRequest, 'calendar', calendarParams(from, to, calendarUsers));
  } catch (error) {
    // Nothing here should throw; if it does, the screens still learn that the load ended.
    log.warn('Calendar load failed', { error: error instanceof Error ? error.name : typeof error });
    yield* failLoad(t('errors:unknown'), { from, to }, opts);
    return;
  }
  const problem = problemOf(reply);
  if (problem.kind !== 'none') {
    log.info('Calendar refused', { status: reply.status ?? null });
    yield* failLoad(failureText(problem), { from, to }, opts);
    return;
  }
  const data = problem.payload;
  const items = readItems(data);
  runCallback('fetchVisitsSaga', opts?.callback, items);
  for (const stored of loadedWindowActions(items, data, { from, to })) yield put(stored);
}

/**
 * Loads the days of one month that have visits, which replace that month's marks only; a failure keeps the
 * old marks and says nothing.
 */
export function* reloadMarkedVisitsSaga(action: ReturnType<typeof reloadMarkedVisits>): SagaIterator {
  const calendarUsers: UserIds | null = yield select(selectCalendarUsers);
  const month = monthOf(action.payload.date);
  const reply: Reply<Envelope> = yield call(
    authenticatedRequest,
    'markedVisits',
    markedVisitsParams(month, calendarUsers),
  );
  const problem = problemOf(reply);
  if (problem.kind !== 'none') return;
  yield put(reloadMarkedVisitsSuccess(mapMarkedDays(problem.envelope.data ?? []), month));
}

export const visitsHandlers: readonly Watcher[] = [
  watcher(VisitsListActionTypes.VISITS_LIST_REQUEST, fetchVisitsSaga, 'latest'),
  // Every month asked for lands: the calendars show several months at once.
  watcher(VisitsListActionTypes.VISIT_LIST_RELOAD_MARKED_VISITS, reloadMarkedVisitsSaga, 'every'),
];

export const visitsActionTypes: readonly string[] = Object.values(VisitsListActionTypes);
