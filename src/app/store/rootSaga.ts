import { all, fork } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { accountHandlers } from '../../account';
import { authHandlers } from '../../auth';
import { lockHandlers } from '../../lock';
import { offlineSaga } from '../../offline';
import { install, type Watcher } from '../../store/toolkit';

/**
 * The effect handlers of sign-in, device registration, the signed-in user and the app lock: there from the
 * start, as a start while signed in locks before the signed-in script has arrived.
 */
export const signInHandlers: readonly Watcher[] = [...authHandlers, ...accountHandlers, ...lockHandlers];

/** Installs the rows given: those of the start, and later those that come with the signed-in script. */
export function* rootSaga(rows: readonly Watcher[]): SagaIterator {
  yield all(rows.map(install));
}

/** What runs from the start: the rows given, and the connection's watch, whose bar stands over every screen. */
export function* startingSaga(rows: readonly Watcher[]): SagaIterator {
  yield all([fork(rootSaga, rows), fork(offlineSaga)]);
}
