import { all } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { accountHandlers } from '../../account';
import { authHandlers } from '../../auth';
import { install, type Watcher } from '../../store/toolkit';

/** The effect handlers of sign-in, device registration and the signed-in user: there from the start. */
export const signInHandlers: readonly Watcher[] = [...authHandlers, ...accountHandlers];

/** Installs the rows given: those of the start, and later those that come with the signed-in script. */
export function* rootSaga(rows: readonly Watcher[]): SagaIterator {
  yield all(rows.map(install));
}
