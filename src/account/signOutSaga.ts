import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { getApi } from '../api';
import { log } from '../lib/log';
import { deviceSuccess } from '../auth';
import { wipeLockData } from '../lock';
import { unregisterPushToken } from './pushRegistration';

/** Removes the stored session token; the token store then tells the session gate. */
export async function removeSessionToken(): Promise<void> {
  await getApi().tokenProvider.removeToken();
}

/**
 * What the account kept on the device besides the token: the push registration, while the session can still
 * undo it with the service, and the app lock's PIN and settings. A failure here is logged and does not keep
 * the session.
 */
export async function forgetAccountData(): Promise<void> {
  const results = await Promise.allSettled([unregisterPushToken(), wipeLockData()]);
  if (results.some((result) => result.status === 'rejected')) log.info('account data not wiped in full');
}

export function* signOutSaga(): SagaIterator {
  yield call(forgetAccountData);
  try {
    yield call(removeSessionToken);
  } catch {
    // The tree was already reset by the sign-out action itself; the device state stays as it is.
    log.info('session token not removed');
    return;
  }
  yield put(deviceSuccess(false, false, false));
}
