/*
 * Turns an endpoint key into an HTTP call: the key gives the path and method, the exported
 * function chooses the client, and the response is reduced to a Reply whose absent fields are
 * null. The client is fetched from getApi() at each call, not once at import.
 */
import type { ApisauceInstance } from 'apisauce';
import { getApi } from './api';
import type { Params } from './encodeParams';
import { Endpoints, type EndpointKey } from './endpoints';
import type { Envelope, Reply, ReplyProblem } from './replies';

async function call<D>(
  client: ApisauceInstance,
  key: EndpointKey,
  params?: Params | object,
): Promise<Reply<Envelope<D>>> {
  const { name, method } = Endpoints[key];
  // Whatever is not GET is posted; a POST without parameters sends an empty object.
  const response =
    method === 'GET' ? await client.get<Envelope<D>>(name, params) : await client.post<Envelope<D>>(name, params ?? {});
  return {
    ok: response.ok,
    status: response.status ?? null,
    data: response.data ?? null,
    problem: (response.problem as ReplyProblem | null) ?? null,
  };
}

/** A call with the session token: every endpoint but login and the password reminder. */
export const authenticatedRequest = <D = unknown>(key: EndpointKey, params?: Params | object) =>
  call<D>(getApi().authenticatedApi, key, params);

/** A call made before a session exists. */
export const notAuthenticatedRequest = <D = unknown>(key: EndpointKey, params?: Params | object) =>
  call<D>(getApi().notAuthenticatedApi, key, params);
