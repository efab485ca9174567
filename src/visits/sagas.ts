import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { selectCalendarUsers, type UserIds } from '../account';
import {
  authenticatedRequest,
  fetchErrorMessage,
  isSuccess,
  openGroupVisitLink,
  openPatientLink,
  openVisitLink,
  payloadOf,
  type Envelope,
  type Reply,
} from '../api';
import { log } from '../lib/log';
import { t } from '../lib/texts';
import { select } from '../store/toolkit';
import { mapMarkedDays } from './agenda';
import { mapCalendarItems, readItems, readScheduleEvents } from './mapping';
import { assignPatientBody, calendarParams, markedVisitsParams, monthOf } from './requests';
import {
  fetchVisitsError,
  reloadMarkedVisitsSuccess,
  saveCalendarVisits,
  saveEvents,
  saveVisits,
  type FetchVisitsOptions,
  type assignPatientToVisit,
  type fetchVisits,
  type openGroupVisit,
  type openPatientView,
  type openVisit,
  type reloadMarkedVisits,
} from './state/visitsList';

/** A screen's callback; a fault in it stays in this run and is logged, the store carries on. */
function runCallback<A extends unknown[]>(handler: string, callback: ((...args: A) => void) | undefined, ...args: A) {
  if (typeof callback !== 'function') return;
  try {
    callback(...args);
  } catch (error) {
    log.warn('Callback failed', { handler, error: error instanceof Error ? error.name : typeof error });
  }
}

function* failLoad(message: string, opts: FetchVisitsOptions | undefined): SagaIterator {
  yield put(fetchVisitsError(message));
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
    yield* failLoad(t('errors:unknown'), opts);
    return;
  }
  if (!isSuccess(reply)) {
    log.info('Calendar refused', { status: reply.status ?? null });
    yield* failLoad(fetchErrorMessage(reply), opts);
    return;
  }
  const data = payloadOf(reply);
  const items = readItems(data);
  runCallback('fetchVisitsSaga', opts?.callback, items);
  yield put(saveCalendarVisits(mapCalendarItems(items)));
  yield put(saveVisits(mapCalendarItems(items)));
  yield put(saveEvents(readScheduleEvents(data)));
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
  if (!isSuccess(reply)) return;
  yield put(reloadMarkedVisitsSuccess(mapMarkedDays(reply.data?.data ?? []), month));
}

/**
 * Opens a signed web card. The link layer reports its own failures; anything it throws is kept inside this
 * run, since an error leaving a handler would stop every watcher of the store.
 */
function* openCard(handler: string, open: () => Promise<void>): SagaIterator {
  try {
    yield call(open);
  } catch (error) {
    log.error('An error occurred', { handler, error: error instanceof Error ? error.name : typeof error });
  }
}

export function* openVisitSaga(action: ReturnType<typeof openVisit>): SagaIterator {
  yield* openCard('openVisitSaga', () => openVisitLink(action.payload));
}

export function* openGroupVisitSaga(action: ReturnType<typeof openGroupVisit>): SagaIterator {
  yield* openCard('openGroupVisitSaga', () => openGroupVisitLink(action.payload));
}

export function* openPatientViewSaga(action: ReturnType<typeof openPatientView>): SagaIterator {
  yield* openCard('openPatientViewSaga', () => openPatientLink(action.payload));
}

/** Gives a visit without a patient its patient; only a success calls back, a failure is silent. */
export function* assignPatientToVisitSaga(action: ReturnType<typeof assignPatientToVisit>): SagaIterator {
  const { patient, visitId, callback } = action.payload;
  const reply: Reply<Envelope> = yield call(
    authenticatedRequest,
    'assignUserToVisit',
    assignPatientBody(patient, visitId),
  );
  if (!isSuccess(reply)) {
    log.info('Patient assignment refused', { visitId: String(visitId), status: reply.status ?? null });
    return;
  }
  runCallback('assignPatientToVisitSaga', callback);
}
