import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { failureText, problemOf, type Envelope, type Reply } from '../../api';
import { t } from '../../lib/texts';
import { runCallback } from '../../store/toolkit/callbacks';
import { exchange } from '../../api';
import { fetchOffices, fetchOfficesError, fetchOfficesSuccess } from './officesState';
import { fetchSpecialists, fetchSpecialistsError, fetchSpecialistsSuccess } from './specialistsState';

/** GET "doctors": the specialists go into the store, then the items as they came to the callback. */
export function* fetchSpecialistsSaga(action: ReturnType<typeof fetchSpecialists>): SagaIterator {
  const reply: Reply<Envelope> | null = yield call(exchange, 'doctors');
  const problem = problemOf(reply);
  if (problem.kind !== 'none') {
    yield put(fetchSpecialistsError(failureText(problem)));
    return;
  }
  const listed = problem.payload.items;
  const items: readonly unknown[] = Array.isArray(listed) ? listed : [];
  try {
    yield put(fetchSpecialistsSuccess(items));
  } catch {
    yield put(fetchSpecialistsError(t('errors:unknown')));
    return;
  }
  runCallback('fetchSpecialistsSaga', action.payload, items);
}

/** GET "offices" of one specialist (user 0: the whole practice); a reply without an offices list is an error. */
export function* fetchOfficesSaga(action: ReturnType<typeof fetchOffices>): SagaIterator {
  const { user_id: userId, callback } = action.payload;
  const reply: Reply<Envelope> | null = yield call(exchange, 'offices', { user_id: userId || 0 });
  const problem = problemOf(reply);
  if (problem.kind !== 'none') {
    yield put(fetchOfficesError(failureText(problem)));
    return;
  }
  const data = problem.payload;
  try {
    yield put(fetchOfficesSuccess(data));
  } catch {
    // No offices list in a successful reply: the callback is not called.
    yield put(fetchOfficesError(t('errors:unknown')));
    return;
  }
  runCallback('fetchOfficesSaga', callback, { success: true, data });
}
