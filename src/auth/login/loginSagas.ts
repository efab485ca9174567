import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import {
  failureText,
  getApi,
  notAuthenticatedRequest,
  problemOf,
  replyOrNull,
  sessionToken,
  type SessionToken,
} from '../../api';
import { log } from '../../lib/log';
import { t } from '../../lib/texts';
import { loginError, loginSuccess, type LoginAction } from './loginState';

/**
 * Exchanges the e-mail address and password for a session token and stores it; storing it tells the session
 * gate before anything else happens. Gives the stored record, or the text to show when the login failed.
 */
export async function authenticate(username: string, password: string): Promise<SessionToken | string> {
  const problem = problemOf(await replyOrNull(() => notAuthenticatedRequest('login', { login: username, password })));
  if (problem.kind !== 'none') return failureText(problem);
  const token = problem.payload.token;
  // Accepted but without a token: there is nothing to sign in with.
  if (typeof token !== 'string' || token === '') return t('errors:unknown');
  try {
    return await getApi().tokenStore.saveToken(sessionToken(token));
  } catch {
    log.info('session token not stored');
    return t('errors:unknown');
  }
}

export function* loginRequestSaga(action: LoginAction): SagaIterator {
  const { username, password } = action.payload;
  const result: SessionToken | string = yield call(authenticate, username, password);
  if (typeof result === 'object' && result.token !== '') {
    yield put(loginSuccess(result.token));
  } else {
    yield put(loginError(typeof result === 'string' ? result : t('errors:unknown')));
  }
}
