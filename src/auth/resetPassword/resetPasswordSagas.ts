import type { SagaIterator } from 'redux-saga';
import { call, delay, put } from 'redux-saga/effects';
import { fetchErrorMessage, isSuccess, notAuthenticatedRequest, type Envelope, type Reply } from '../../api';
import {
  clearResetPasswordError,
  resetPasswordError,
  resetPasswordSuccess,
  type ResetPasswordAction,
} from './resetPasswordState';

/** How long a refusal stays under the e-mail field. */
export const RESET_ERROR_MS = 3000;

/** Asks the server to mail a reset link; null when it accepted, else the text to show. */
export async function requestPasswordReminder(email: string): Promise<string | null> {
  try {
    const reply: Reply<Envelope> = await notAuthenticatedRequest('passwordReminder', { email });
    return isSuccess(reply) ? null : fetchErrorMessage(reply);
  } catch {
    return fetchErrorMessage(null);
  }
}

export function* resetPasswordSaga(action: ResetPasswordAction): SagaIterator {
  const failure: string | null = yield call(requestPasswordReminder, action.payload.email);
  if (failure === null) {
    yield put(resetPasswordSuccess());
    return;
  }
  yield put(resetPasswordError(failure));
  yield delay(RESET_ERROR_MS);
  yield put(clearResetPasswordError());
}
