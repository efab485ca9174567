import type { SagaIterator } from 'redux-saga';
import { call } from 'redux-saga/effects';
import { authenticatedRequest, type Envelope, type Reply } from '../../api';
import { replyOrder, settleSearch } from '../../store/toolkit';
import type { getVisitServices, searchTags, searchVisitServices } from './actions';
import { isRecord } from '../../lib/values';

/**
 * These reads do not look at the envelope's status: whatever reply arrives is reported. Only a reply that
 * cannot be read (no body; for services, no data record) goes to `onCatch`.
 */
function bodyOf(reply: Reply<Envelope>): Envelope {
  if (!isRecord(reply.data)) throw new Error(`no reply body (HTTP ${reply.status ?? 'none'})`);
  return reply.data;
}

function servicesOf(reply: Reply<Envelope>): unknown {
  const data = bodyOf(reply).data;
  if (!isRecord(data)) throw new Error('reply without data');
  return data.visit_services;
}

/**
 * A refused price-list search carries an empty data record: read as a list it would say that nothing
 * matched, so it counts as a failed search.
 */
function searchedServicesOf(reply: Reply<Envelope>): unknown {
  if (bodyOf(reply).status !== 1) throw new Error(`services search refused (HTTP ${reply.status ?? 'none'})`);
  return servicesOf(reply);
}

/** The tag search hands over the whole reply, once it has a body. */
function readableReply(reply: Reply<Envelope>): Reply<Envelope> {
  bodyOf(reply);
  return reply;
}

export function* getVisitServicesSaga(action: ReturnType<typeof getVisitServices>): SagaIterator {
  const { visitUuid, onThen, onCatch } = action.payload;
  const pending = authenticatedRequest('visitServices', { uuid: visitUuid });
  yield call(settleSearch<Reply<Envelope>, unknown>, 'getVisitServicesSaga', pending, servicesOf, onThen, onCatch);
}

// A search answered after a later one of its kind would show results for a text the user has since changed:
// it reports nothing, whether it brought results or a failure.
const serviceSearches = replyOrder();
const tagSearches = replyOrder();

export function* searchVisitServicesSaga(action: ReturnType<typeof searchVisitServices>): SagaIterator {
  const { searchTerm, user_id: userId, onThen, onCatch } = action.payload;
  const ticket = serviceSearches.issue();
  const pending = authenticatedRequest('searchUserServices', { params: searchTerm, user_id: userId });
  yield call(
    settleSearch<Reply<Envelope>, unknown>,
    'searchVisitServicesSaga',
    pending,
    searchedServicesOf,
    onThen,
    onCatch,
    () => serviceSearches.admit(ticket),
  );
}

export function* searchTagsSaga(action: ReturnType<typeof searchTags>): SagaIterator {
  const { searchPhrase, onThen, onCatch } = action.payload;
  const ticket = tagSearches.issue();
  const pending = authenticatedRequest('searchTags', { search_phrase: searchPhrase });
  yield call(
    settleSearch<Reply<Envelope>, Reply<Envelope>>,
    'searchTagsSaga',
    pending,
    readableReply,
    onThen,
    onCatch,
    () => tagSearches.admit(ticket),
  );
}
