/*
 * Binds action types to the effect handlers of the account, auth, editing, patients and visits
 * features, and starts them as one root saga. The table is plain data built when the module loads:
 * a row pairs an action type, spelled out as a string, with a handler and a start policy, and
 * `rootSaga` passes the rows through `install` to get the effects it runs. A row's string has to
 * equal the dispatched type exactly, letter case included, or its handler is not started. The
 * types in the table are distinct; a second row for one type would add another handler beside the
 * first, not replace it.
 */
import { all } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import {
  callUserSaga,
  fetchChildrenUsersSaga,
  fetchUserSaga,
  savePushTokenSaga,
  signOutSaga,
  specialistValidateSaga,
} from '../account';
import {
  checkDeviceRequestSaga,
  checkDeviceWaitingSaga,
  createDeviceRequestSaga,
  loginRequestSaga,
  resetPasswordSaga,
} from '../auth';
import {
  addVisitSaga,
  fetchOfficesSaga,
  fetchSpecialistsSaga,
  getScheduleDataSaga,
  getVisitCloseDataSaga,
  getVisitSaga,
  getVisitServicesSaga,
  removeRepetitiveVisitSaga,
  removeSingleVisitSaga,
  repeatableInstancesSaga,
  searchTagsSaga,
  searchVisitServicesSaga,
  updateGroupVisitSaga,
} from '../editing';
import {
  addPatientSaga,
  fetchDateScheduleSaga,
  fetchPatientSaga,
  fetchPatientVisitSaga,
  fetchPatientsSaga,
  peselInfoSaga,
} from '../patients';
import {
  assignPatientToVisitSaga,
  fetchVisitsSaga,
  openGroupVisitSaga,
  openPatientViewSaga,
  openVisitSaga,
  reloadMarkedVisitsSaga,
} from '../visits';
import { install, type Watcher } from './toolkit';

/** Which effect handler runs for which action, under which start policy. */
export const handlerTable: Watcher[] = [
  { type: '[AUTH] Login', handler: loginRequestSaga, policy: 'every' },
  { type: '[RESET_PASSWORD]_request', handler: resetPasswordSaga, policy: 'every' },
  { type: '[DEVICE] REQUEST', handler: checkDeviceRequestSaga, policy: 'latest' },
  { type: '[DEVICE] WAITING', handler: checkDeviceWaitingSaga, policy: 'latest' },
  { type: '[DEVICE] CREATE', handler: createDeviceRequestSaga, policy: 'latest' },
  { type: '[ADD_PATIENT] Request', handler: addPatientSaga, policy: 'latest' },
  { type: '[ADD_PATIENT] Pesel info', handler: peselInfoSaga, policy: 'latest' },
  { type: '[ADD_VISIT] Request', handler: addVisitSaga, policy: 'latest' },
  { type: '[ADD_VISIT] Repeatable instances', handler: repeatableInstancesSaga, policy: 'latest' },
  { type: '[ADD_VISIT] Update group visit', handler: updateGroupVisitSaga, policy: 'latest' },
  { type: '[GET_VISIT] Request', handler: getVisitSaga, policy: 'latest' },
  { type: '[GET_VISIT] Close data', handler: getVisitCloseDataSaga, policy: 'latest' },
  { type: '[SERVICES] Get visit services', handler: getVisitServicesSaga, policy: 'latest' },
  { type: '[SERVICES] Search visit services', handler: searchVisitServicesSaga, policy: 'throttle' },
  { type: '[VISITS_LIST] Request', handler: fetchVisitsSaga, policy: 'latest' },
  { type: '[VISITS_LIST] open visit', handler: openVisitSaga, policy: 'latest' },
  { type: '[VISITS_LIST] open group visit', handler: openGroupVisitSaga, policy: 'latest' },
  { type: '[VISITS_LIST] Open patient view', handler: openPatientViewSaga, policy: 'latest' },
  // Every month asked for is kept, so a request for one month must not cancel another's.
  { type: '[VISITS_LIST] Reload marked visits', handler: reloadMarkedVisitsSaga, policy: 'every' },
  { type: '[VISITS_LIST] Assign patient', handler: assignPatientToVisitSaga, policy: 'latest' },
  { type: '[SPECIALISTS_LIST] Request', handler: fetchSpecialistsSaga, policy: 'latest' },
  { type: '[USER] Fetch user', handler: fetchUserSaga, policy: 'latest' },
  { type: '[USER] Fetch user children', handler: fetchChildrenUsersSaga, policy: 'latest' },
  { type: '[USER] Specialist validate', handler: specialistValidateSaga, policy: 'latest' },
  { type: '[USER] Call user', handler: callUserSaga, policy: 'latest' },
  { type: '[USER] Save push token', handler: savePushTokenSaga, policy: 'latest' },
  { type: '[OFFICES_LIST] Request', handler: fetchOfficesSaga, policy: 'latest' },
  { type: '[SIGN_OUT] SignOut', handler: signOutSaga, policy: 'latest' },
  { type: '[REMOVE_SINGLE_VISIT] Request', handler: removeSingleVisitSaga, policy: 'latest' },
  { type: '[REMOVE_REPETITIVE_VISIT] Request', handler: removeRepetitiveVisitSaga, policy: 'latest' },
  { type: '[PATIENT] Request', handler: fetchPatientSaga, policy: 'latest' },
  { type: '[SEARCH_PATIENT] Request', handler: fetchPatientVisitSaga, policy: 'throttle' },
  { type: '[PATIENTS_LIST] Request', handler: fetchPatientsSaga, policy: 'throttle' },
  { type: '[GET_TAGS] Search', handler: searchTagsSaga, policy: 'throttle' },
  { type: '[GET_VISIT] Schedule data', handler: getScheduleDataSaga, policy: 'throttle' },
  { type: '[PATIENT] Date schedule', handler: fetchDateScheduleSaga, policy: 'latest' },
];

/**
 * Calling this only creates the iterator; the watchers start once the saga middleware runs it. It
 * should run once per store: a second run would install the whole table again, and one dispatched
 * action would then start its handler twice, sending for instance two login requests for a single
 * '[AUTH] Login'.
 */
export function* rootSaga(): SagaIterator {
  // `all` starts the effects side by side, so a watcher that never ends does not hold up the rows
  // after it. They also share one fate: an error that escapes from one effect cancels the others,
  // which is why handlers have to catch their own failures. `map` hands `install` the row's index
  // and the whole array as further arguments, so an optional second parameter added to `install`
  // would silently receive the index, 0 for the login row.
  yield all(handlerTable.map(install));
}
