import type { SagaIterator } from 'redux-saga';
import { call, delay, put } from 'redux-saga/effects';
import { failureText, notAuthenticatedRequest, problemOf, replyOrNull } from '../../api';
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
  const problem = problemOf(await replyOrNull(() => notAuthenticatedRequest('passwordReminder', { email })));
  return problem.kind === 'none' ? null : failureText(problem);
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
