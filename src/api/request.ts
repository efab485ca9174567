import { getApi } from './api';
import { noteCopyShown, noteExchange } from './connection';
import { readCopy } from './readCopy';
import type { Params } from './encodeParams';
import { Endpoints, type EndpointKey } from './endpoints';
import { problemOf, type Envelope, type Reply } from './replies';
import type { RestClient } from './restClient';

async function call<D>(client: RestClient, key: EndpointKey, params?: Params | object): Promise<Reply<Envelope<D>>> {
  const { name, method } = Endpoints[key];
  const response =
    method === 'GET' ? await client.get<Envelope<D>>(name, params) : await client.post<Envelope<D>>(name, params ?? {});
  const reply = {
    ok: response.ok,
    status: response.status ?? null,
    data: response.data ?? null,
    problem: response.problem ?? null,
  };
  noteExchange(reply.problem, reply.status);
  return reply;
}

const unreachable = (reply: Reply): boolean => reply.problem === 'CONNECTION_ERROR' || reply.problem === 'NETWORK_ERROR';

/**
 * An authenticated call with the device copy beneath it: an answer is offered to the copy (which keeps only
 * reads), a call the service could not be reached for is answered from the copy when it holds one, and a
 * refused session wipes the copy.
 */
async function withCopy<D>(key: EndpointKey, params?: Params | object): Promise<Reply<Envelope<D>>> {
  const reply = await call<D>(getApi().authenticatedApi, key, params);
  const copy = readCopy();
  if (!copy) return reply;
  if (reply.status === 401) {
    await copy.wipe();
    return reply;
  }
  if (problemOf(reply).kind === 'none') {
    copy.keep(key, params ?? {}, reply.data);
    return reply;
  }
  if (!unreachable(reply)) return reply;
  const kept = await copy.find(key, params ?? {});
  if (!kept) return reply;
  noteCopyShown(kept.at);
  return { ok: true, status: 200, data: kept.data as Envelope<D>, problem: null };
}

/** A call with the session token: every endpoint but login and the password reminder. */
export const authenticatedRequest = <D = unknown>(key: EndpointKey, params?: Params | object) =>
  withCopy<D>(key, params);

/** The lightest read of the session, never answered from the device copy: whether the service itself answers. */
export const serviceProbe = () => call(getApi().authenticatedApi, 'account');

/** A call made before a session exists. */
export const notAuthenticatedRequest = <D = unknown>(key: EndpointKey, params?: Params | object) =>
  call<D>(getApi().notAuthenticatedApi, key, params);

/** A request whose throw (an unreadable token, a broken transform) is a reply that never came: null. */
export async function replyOrNull<D>(run: () => Promise<Reply<Envelope<D>>>): Promise<Reply<Envelope<D>> | null> {
  try {
    return await run();
  } catch {
    return null;
  }
}
