import { all, fork } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { accountHandlers } from '../../account';
import { authHandlers } from '../../auth';
import { cardHandlers } from '../../webCards';
import { editingHandlers } from '../../editing';
import { patientsHandlers } from '../../patients';
import { visitsHandlers } from '../../visits';
import { offlineSaga } from '../../offline';
import { install, type Watcher } from '../../store/toolkit';

/** Which effect handler runs for which action, under which start policy: every feature's rows. */
export const handlerTable: readonly Watcher[] = [
  ...authHandlers,
  ...accountHandlers,
  ...visitsHandlers,
  ...cardHandlers,
  ...editingHandlers,
  ...patientsHandlers,
];

export function* rootSaga(): SagaIterator {
  yield all([...handlerTable.map(install), fork(offlineSaga)]);
}
