/*
 * Turns user actions into requests and puts the outcome back into the store as further actions.
 * Requests go through one wrapper that converts exceptions into failed replies, so each effect
 * only has to decide what a reply means. A failed user load stores a message, while a failed
 * children load or an unanswered specialist check leaves the state alone.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { Platform } from 'react-native';
import {
  authenticatedRequest,
  fetchErrorMessage,
  isSuccess,
  openUrl,
  payloadOf,
  type Envelope,
  type Reply,
} from '../../api';
import { log } from '../../lib/log';
import {
  fetchError,
  fetchSuccess,
  fetchUserChildrenSuccess,
  specialistValidated,
  type CallUserAction,
  type SavePushTokenAction,
  type SpecialistValidateAction,
} from './userState';
import { asText, isRecord, wholeNumberOf } from '../../lib/values';

type AnyReply = Reply<Envelope>;

/** Effect handlers never throw: a request that fails outside HTTP comes back as a reply without a body. */
async function request(run: () => Promise<AnyReply>): Promise<AnyReply> {
  try {
    // The await must stay inside the try; returning the bare promise would let its rejection
    // escape the catch.
    return await run();
  } catch {
    return { ok: false, status: null, data: null };
  }
}

export function* fetchUserSaga(): SagaIterator {
  const reply: AnyReply = yield call(request, () => authenticatedRequest('account'));
  const payload = isSuccess(reply) ? fetchSuccess(reply.data) : null;
  // A successful reply can still lack a user record, in which case the reader gives null. It is
  // then reported as an error, so a user already loaded is not overwritten with null.
  if (payload && payload.payload.user) {
    yield put(payload);
    return;
  }
  log.info('account not loaded', { status: reply.status ?? null });
  yield put(fetchError(fetchErrorMessage(reply)));
}

export function* fetchChildrenUsersSaga(): SagaIterator {
  const reply: AnyReply = yield call(request, () => authenticatedRequest('userChildren'));
  if (!isSuccess(reply)) return;
  yield put(fetchUserChildrenSuccess(payloadOf(reply).child_users));
}

export function* specialistValidateSaga(action: SpecialistValidateAction): SagaIterator {
  const reply: AnyReply = yield call(request, () =>
    authenticatedRequest('validateDoctorVisit', action.payload.formValues),
  );
  // Tests only the transport result, because a refusal is also an answer: status 1 gives valid,
  // while status 0 or an unreadable one gives invalid with the server's message.
  if (!reply.ok) return;
  const body = isRecord(reply.data) ? reply.data : {};
  const status = wholeNumberOf(body.status);
  yield put(specialistValidated(status !== null && status !== 0, asText(body.message)));
}

export function* callUserSaga(action: CallUserAction): SagaIterator {
  yield call(openUrl, `tel:${action.payload.userPhone}`, () => log.info('An error occurred', { action: 'callUser' }));
}

/** The reply is not used: a failed registration only means no pushes until the next start. */
export function* savePushTokenSaga(action: SavePushTokenAction): SagaIterator {
  yield call(request, () =>
    authenticatedRequest('createPushToken', { token: action.payload.token, device_type: Platform.OS }),
  );
}
