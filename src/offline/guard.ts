import type { SagaIterator } from 'redux-saga';
import { call, delay, take } from 'redux-saga/effects';
import { select } from '../store/toolkit';
import { OfflineActionTypes, selectOnline } from './state';

/** Lets the service finish what it was doing with a request whose answer was lost before it is asked about it. */
export const SETTLE_DELAY_MS = 1000;

/** Whether a write must stay unsent: the app is offline, and nothing is queued to be sent later. */
export function* isOffline(): SagaIterator<boolean> {
  const online: boolean = yield select(selectOnline);
  return !online;
}

/** Before a write whose answer was lost is looked for: the connection back, then a moment for the service. */
export function* untilSettleable(): SagaIterator {
  if (yield call(isOffline)) yield take(OfflineActionTypes.BACK_ONLINE);
  yield delay(SETTLE_DELAY_MS);
}
