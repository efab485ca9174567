import { all, take } from 'redux-saga/effects';
import type { Channel, SagaIterator } from 'redux-saga';
import { accountHandlers } from '../../account';
import { authHandlers } from '../../auth';
import { install, type Watcher } from '../../store/toolkit';

/** The effect handlers of sign-in, device registration and the signed-in user: there from the start. */
export const signInHandlers: readonly Watcher[] = [...authHandlers, ...accountHandlers];

/** Installs the rows given at the start, then those that arrive later on `arrivals` (once). */
export function* rootSaga(rows: readonly Watcher[], arrivals: Channel<readonly Watcher[]>): SagaIterator {
  yield all(rows.map(install));
  const later: readonly Watcher[] = yield take(arrivals);
  yield all(later.map(install));
}
