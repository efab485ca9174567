/*
 * Carries out the user actions that reach outside the store: loading the account and its child
 * users, checking a specialist, starting a phone call and registering a push token. The requests
 * go through a wrapper that can give null in place of a reply, so the sagas branch on the result
 * instead of catching errors, and put their results back as actions for the reducer.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { Platform } from 'react-native';
import {
  answerOf,
  authenticatedRequest,
  failureText,
  openUrl,
  problemOf,
  replyOrNull,
  type Envelope,
  type Reply,
} from '../../api';
import { log } from '../../lib/log';
import { rememberPushToken } from '../pushRegistration';
import {
  fetchError,
  fetchSuccess,
  fetchUserChildrenSuccess,
  specialistValidated,
  type CallUserAction,
  type SavePushTokenAction,
  type SpecialistValidateAction,
} from './userState';
import { asText, wholeNumberOf } from '../../lib/values';

type AnyReply = Reply<Envelope> | null;

export function* fetchUserSaga(): SagaIterator {
  const reply: AnyReply = yield call(replyOrNull, () => authenticatedRequest('account'));
  const problem = problemOf(reply);
  const payload = problem.kind === 'none' ? fetchSuccess(problem.envelope) : null;
  // A successful reply may still lack a readable user: when `data.User` is not a record, the
  // payload's user is null and the load is reported as an error.
  if (payload && payload.payload.user) {
    yield put(payload);
    return;
  }
  log.info('account not loaded', { status: reply?.status ?? null });
  yield put(fetchError(failureText(problem)));
}

export function* fetchChildrenUsersSaga(): SagaIterator {
  const problem = problemOf(yield call(replyOrNull, () => authenticatedRequest('userChildren')));
  // A failure is dropped silently, so the child users already in the store stay.
  if (problem.kind !== 'none') return;
  yield put(fetchUserChildrenSuccess(problem.payload.child_users));
}

/** The verdict is the envelope's own status, of any answer with HTTP 2xx; without one the last verdict stays. */
export function* specialistValidateSaga(action: SpecialistValidateAction): SagaIterator {
  const reply: AnyReply = yield call(replyOrNull, () =>
    authenticatedRequest('validateDoctorVisit', action.payload.formValues),
  );
  const answer = answerOf(problemOf(reply));
  if (!answer) return;
  const status = wholeNumberOf(answer.envelope.status);
  // Status 1 gives valid; 0 gives invalid, and so does a status that cannot be read as a whole
  // number.
  yield put(specialistValidated(status !== null && status !== 0, asText(answer.envelope.message)));
}

export function* callUserSaga(action: CallUserAction): SagaIterator {
  yield call(openUrl, `tel:${action.payload.userPhone}`, () => log.info('An error occurred', { action: 'callUser' }));
}

/** A failed registration only means no pushes until the next start; a registered token is kept for the sign-out. */
export function* savePushTokenSaga(action: SavePushTokenAction): SagaIterator {
  const { token } = action.payload;
  const reply: Reply<Envelope> | null = yield call(replyOrNull, () =>
    authenticatedRequest('createPushToken', { token, device_type: Platform.OS }),
  );
  if (reply?.ok) yield call(rememberPushToken, token);
}
