import { Platform } from 'react-native';
import type { ApiSettings } from '../lib/settings';
import { log } from '../lib/log';
import { base64, utf8 } from './base64';
import { encodeParams } from './encodeParams';
import type { KeyValueStore } from './keyValueStore';
import { checkIfAuthenticated } from './replies';
import {
  createRestClient,
  type OutgoingRequest,
  type RestClient,
  type RestResponse,
  type Transport,
} from './restClient';
import { AsyncTokenStorage, Auth2TokenProvider } from './tokenStore';

export const REQUEST_TIMEOUT_MS = 10000;

export interface ApiAccess {
  notAuthenticatedApi: RestClient;
  authenticatedApi: RestClient;
  tokenStore: AsyncTokenStorage;
  tokenProvider: Auth2TokenProvider;
}

export const basicAuthorization = (user: string, password: string): string =>
  `Basic ${base64(utf8(`${user}:${password}`))}`;

/** Status and message only: bodies carry patient data and headers carry the token. */
function logEnvelope(response: RestResponse<unknown>): void {
  const body = response.data && typeof response.data === 'object' ? (response.data as Record<string, unknown>) : {};
  log.info('Api response:', {
    endpoint: response.url,
    httpStatus: response.status ?? null,
    status: body.status ?? null,
    message: typeof body.message === 'string' ? body.message : null,
  });
  log.info('Not authenticated');
}

function abortedSignal(): AbortSignal {
  const controller = new AbortController();
  controller.abort();
  return controller.signal;
}

/** `transport` is the platform's fetch unless a test hands in its own. */
export function createApiAccess(settings: ApiSettings, storage: KeyValueStore, transport?: Transport): ApiAccess {
  const tokenStore = new AsyncTokenStorage(storage);
  const tokenProvider = new Auth2TokenProvider(tokenStore);
  const authorization = basicAuthorization(settings.CLIENT_USER, settings.CLIENT_PASSWORD);
  // Browsers set Accept-Encoding themselves and refuse scripts that try to.
  const encoding: Record<string, string> = Platform.OS === 'web' ? {} : { 'Accept-Encoding': 'gzip' };

  // The login client declares a form content type but sends the JSON text, as the server expects.
  const notAuthenticatedApi = createRestClient({
    baseURL: settings.AUTH_URL,
    timeout: REQUEST_TIMEOUT_MS,
    headers: { Authorization: authorization, 'Content-Type': 'application/x-www-form-urlencoded', ...encoding },
    serializeParams: encodeParams,
    transforms: [
      (request) => {
        if (request.data !== undefined && typeof request.data !== 'string') request.data = JSON.stringify(request.data);
      },
    ],
    transport,
  });

  // Every authenticated endpoint refuses a request without a session, so none is sent: it comes back at once
  // as a reply without a status, as if the server could not be reached.
  const attachToken = async (request: OutgoingRequest) => {
    let token = '';
    try {
      token = (await tokenProvider.getToken())?.token ?? '';
    } catch {
      token = '';
    }
    if (token === '') {
      log.info('request not sent: no session', { endpoint: request.url });
      request.signal = abortedSignal();
      return;
    }
    request.headers = { ...request.headers, token };
  };
  const signOutOn401 = (response: RestResponse<unknown>) => {
    if (response.status !== 401) return;
    void (async () => {
      try {
        if (!(await tokenProvider.getToken())) return;
        await tokenProvider.removeToken();
        log.info('logout');
      } catch {
        // An unreadable token is treated as no token.
      }
    })();
  };
  const authenticatedApi = createRestClient({
    baseURL: settings.BASE_URL,
    timeout: REQUEST_TIMEOUT_MS,
    headers: { Authorization: authorization },
    serializeParams: encodeParams,
    transforms: [attachToken],
    monitors: [
      signOutOn401,
      (response) => {
        if (!checkIfAuthenticated(response)) logEnvelope(response);
      },
    ],
    transport,
  });

  return { notAuthenticatedApi, authenticatedApi, tokenStore, tokenProvider };
}
