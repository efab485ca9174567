import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { failureText, problemOf, type Envelope, type Reply } from '../../api';
import { updateVisitsState } from '../../calendar';
import { exchange } from '../../api';
import { t } from '../../lib/texts';
import { isRecord } from '../../lib/values';
import { isOffline, lostWriteSettled, untilSettleable } from '../../offline';
import { calendarItemsOf } from '../records/lostSave';
import {
  removalAnswerLost,
  removeVisitError,
  removeVisitSuccess,
  repetitiveRemovalRequest,
  type removeRepetitiveVisit,
  type removeSingleVisit,
} from '../../calendar';

function* answerLost(visitId: string, date: string): SagaIterator {
  yield put(removeVisitError(t('offline:removalAnswerLost')));
  yield put(removalAnswerLost(visitId, date));
}

/**
 * Cancels one visit with its reason; the visit screens reload on success. Offline nothing is sent; a removal
 * whose answer the connection lost is looked for in its day once the connection is back.
 */
export function* removeSingleVisitSaga(action: ReturnType<typeof removeSingleVisit>): SagaIterator {
  const request = action.payload;
  if (yield call(isOffline)) {
    yield put(removeVisitError(t('offline:removalRefused')));
    return;
  }
  const reply: Reply<Envelope> | null = yield call(exchange, 'removeVisit', request);
  const problem = problemOf(reply);
  if (problem.kind === 'noConnection') {
    yield* answerLost(request.visit_id, request.date);
    return;
  }
  if (problem.kind !== 'none') {
    yield put(removeVisitError(failureText(problem)));
    return;
  }
  yield put(removeVisitSuccess(request.visit_id));
  yield put(updateVisitsState(true));
}

/** Removes one occurrence of a series, or with `removeAll` every occurrence (sent with an empty date). */
export function* removeRepetitiveVisitSaga(action: ReturnType<typeof removeRepetitiveVisit>): SagaIterator {
  if (yield call(isOffline)) {
    yield put(removeVisitError(t('offline:removalRefused')));
    return;
  }
  const { endpoint, body } = repetitiveRemovalRequest(action.payload);
  const reply: Reply<Envelope> | null = yield call(exchange, endpoint, body);
  const problem = problemOf(reply);
  if (problem.kind === 'noConnection') {
    yield* answerLost(body.visit_id, action.payload.date);
    return;
  }
  if (problem.kind !== 'none') {
    yield put(removeVisitError(failureText(problem)));
    return;
  }
  yield put(removeVisitSuccess(body.visit_id, action.payload.removeAll));
  yield put(updateVisitsState(true));
}

const listsVisit = (item: unknown, visitId: string): boolean =>
  isRecord(item) && isRecord(item.Visit) && String(item.Visit.id ?? '') === visitId;

/**
 * Settles a removal whose answer the connection lost: once the connection is back, the visit's day is read
 * and the user told whether the visit is gone from it; nothing is sent again. The visit screens reload.
 */
export function* settleLostRemovalSaga(action: ReturnType<typeof removalAnswerLost>): SagaIterator {
  const { visitId, date } = action.payload;
  yield call(untilSettleable);
  const read: Reply<Envelope> | null = yield call(exchange, 'calendar', { date_from: date, date_to: date });
  const problem = problemOf(read);
  if (problem.kind !== 'none') {
    yield put(lostWriteSettled(t('offline:removalSettleFailed', { date })));
  } else {
    const listed = calendarItemsOf(problem.payload).some((item) => listsVisit(item, visitId));
    yield put(
      lostWriteSettled(t(listed ? 'offline:removalSettledNotRemoved' : 'offline:removalSettledRemoved', { date })),
    );
  }
  yield put(updateVisitsState(true));
}
