import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { failureText, problemOf, type Envelope, type Reply } from '../../api';
import { updateVisitsState } from '../../calendar';
import { exchange } from '../../api';
import { t } from '../../lib/texts';
import { isOffline } from '../../offline';
import {
  removeVisitError,
  removeVisitSuccess,
  repetitiveRemovalRequest,
  type removeRepetitiveVisit,
  type removeSingleVisit,
} from '../../calendar';

/** Cancels one visit with its reason; the visit screens reload on success. Offline nothing is sent. */
export function* removeSingleVisitSaga(action: ReturnType<typeof removeSingleVisit>): SagaIterator {
  const request = action.payload;
  if (yield call(isOffline)) {
    yield put(removeVisitError(t('offline:removalRefused')));
    return;
  }
  const reply: Reply<Envelope> | null = yield call(exchange, 'removeVisit', request);
  const problem = problemOf(reply);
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
  if (problem.kind !== 'none') {
    yield put(removeVisitError(failureText(problem)));
    return;
  }
  yield put(removeVisitSuccess(body.visit_id, action.payload.removeAll));
  yield put(updateVisitsState(true));
}
