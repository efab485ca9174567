import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import type { Params } from './encodeParams';
import type { EndpointKey } from './endpoints';
import type { Envelope, Reply } from './replies';
import { authenticatedRequest } from './request';

/**
 * An authenticated request whose reply the handler waits for. The client reports HTTP failures in the reply;
 * anything thrown on the way (an unreadable token, a broken transform) is a failed exchange: null.
 */
export function* exchange(key: EndpointKey, params?: Params | object): SagaIterator<Reply<Envelope> | null> {
  try {
    const reply: Reply<Envelope> = yield call(authenticatedRequest, key, params);
    return reply;
  } catch {
    return null;
  }
}
