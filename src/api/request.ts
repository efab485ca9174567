import type { ApisauceInstance } from 'apisauce';
import { getApi } from './api';
import { noteExchange } from './connection';
import type { Params } from './encodeParams';
import { Endpoints, type EndpointKey } from './endpoints';
import type { Envelope, Reply, TransportProblem } from './replies';

async function call<D>(
  client: ApisauceInstance,
  key: EndpointKey,
  params?: Params | object,
): Promise<Reply<Envelope<D>>> {
  const { name, method } = Endpoints[key];
  const response =
    method === 'GET' ? await client.get<Envelope<D>>(name, params) : await client.post<Envelope<D>>(name, params ?? {});
  const reply = {
    ok: response.ok,
    status: response.status ?? null,
    data: response.data ?? null,
    problem: (response.problem as TransportProblem | null) ?? null,
  };
  noteExchange(reply.problem, reply.status);
  return reply;
}

/** A call with the session token: every endpoint but login and the password reminder. */
export const authenticatedRequest = <D = unknown>(key: EndpointKey, params?: Params | object) =>
  call<D>(getApi().authenticatedApi, key, params);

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
