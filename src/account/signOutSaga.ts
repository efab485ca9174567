import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { getApi } from '../api';
import { log } from '../lib/log';
import { deviceSuccess } from '../auth';

/** Removes the stored session token; the token store then tells the session gate. */
export async function removeSessionToken(): Promise<void> {
  await getApi().tokenProvider.removeToken();
}

export function* signOutSaga(): SagaIterator {
  try {
    yield call(removeSessionToken);
  } catch {
    // The tree was already reset by the sign-out action itself; the device state stays as it is.
    log.info('session token not removed');
    return;
  }
  yield put(deviceSuccess(false, false, false));
}
