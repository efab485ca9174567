import type { Params } from './encodeParams';
import type { TransportProblem } from './replies';

/** What the client hands the transport: one HTTP exchange, the body already text. */
export interface TransportRequest {
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string;
  signal: AbortSignal;
}

/** What a transport gives back: the status and headers at once, the body when read. */
export interface TransportReply {
  status: number;
  headers: Record<string, string>;
  text(): Promise<string>;
}

/** One HTTP exchange; it rejects when no reply came (no connection, an aborted signal). */
export type Transport = (url: string, request: TransportRequest) => Promise<TransportReply>;

/** The platform's fetch, as browsers and phones have it. */
export const fetchTransport: Transport = async (url, { method, headers, body, signal }) => {
  const response = await fetch(url, { method, headers, body, signal });
  const received: Record<string, string> = {};
  response.headers.forEach((value, name) => {
    received[name.toLowerCase()] = value;
  });
  return { status: response.status, headers: received, text: () => response.text() };
};

/** A request on its way out; the request transforms may change its headers, data and signal. */
export interface OutgoingRequest {
  method: 'get' | 'post';
  /** The endpoint's name, relative to the client's base address. */
  url: string;
  params?: object;
  data?: unknown;
  headers: Record<string, string>;
  /** Aborted before sending, the request is not sent: it comes back cancelled. */
  signal?: AbortSignal;
}

/** A request as it went out, with its encoded query (empty without one), for whoever watches the client. */
export interface SentRequest extends OutgoingRequest {
  query: string;
}

export interface RestResponse<T> {
  ok: boolean;
  problem: TransportProblem | null;
  /** Null when no reply came. */
  status: number | null;
  /** The body parsed as JSON; the text itself when it is not JSON; null when empty or when no reply came. */
  data: T | null;
  headers: Record<string, string> | null;
  /** The endpoint's name, as the request gave it. */
  url: string;
}

export type RequestTransform = (request: OutgoingRequest) => void | Promise<void>;
export type ResponseMonitor = (response: RestResponse<unknown>) => void;

export interface RestClientConfig {
  baseURL: string;
  timeout: number;
  headers?: Record<string, string>;
  serializeParams: (params: Params | undefined) => string;
  transforms?: readonly RequestTransform[];
  monitors?: readonly ResponseMonitor[];
  transport?: Transport;
}

export interface CallOptions {
  headers?: Record<string, string>;
}

export interface RestClient {
  /** How long an exchange may take, reply body included, before it counts as timed out. */
  timeout: number;
  get<T = unknown>(url: string, params?: object, options?: CallOptions): Promise<RestResponse<T>>;
  post<T = unknown>(url: string, data?: unknown, options?: CallOptions): Promise<RestResponse<T>>;
  /** Told of every request as it goes out; returns the call that stops telling. */
  onRequest(listener: (request: SentRequest) => void): () => void;
}

/** Errors of a connection that could not be made or was broken off, as Node reports them. */
const CONNECTION_CODES = new Set(['ENOTFOUND', 'ECONNREFUSED', 'ECONNRESET']);

function codeOf(error: unknown): string | null {
  const read = (value: unknown) =>
    typeof value === 'object' && value !== null && 'code' in value && typeof value.code === 'string'
      ? value.code
      : null;
  return read(error) ?? (typeof error === 'object' && error !== null && 'cause' in error ? read(error.cause) : null);
}

function statusProblem(status: number): TransportProblem | null {
  if (status >= 200 && status < 300) return null;
  if (status >= 400 && status < 500) return 'CLIENT_ERROR';
  if (status >= 500 && status < 600) return 'SERVER_ERROR';
  return 'UNKNOWN_ERROR';
}

function parseBody(text: string): unknown {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const joinURL = (base: string, url: string) => (url ? `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}` : base);

const hasHeader = (headers: Record<string, string>, name: string) =>
  Object.keys(headers).some((key) => key.toLowerCase() === name.toLowerCase());

/** The body as text: a text as it stands, form fields encoded, anything else as JSON. */
function bodyOf(request: OutgoingRequest): string | undefined {
  const { data, headers } = request;
  if (request.method === 'get' || data === undefined) return undefined;
  if (typeof data === 'string') return data;
  if (data instanceof URLSearchParams) {
    if (!hasHeader(headers, 'Content-Type')) headers['Content-Type'] = 'application/x-www-form-urlencoded';
    return data.toString();
  }
  if (!hasHeader(headers, 'Content-Type')) headers['Content-Type'] = 'application/json';
  return JSON.stringify(data);
}

/**
 * A REST client over fetch: each call resolves with a response, never rejects; a failed exchange says why in
 * `problem` (HTTP 4xx and 5xx, a timeout, no connection, a cancelled request).
 */
export function createRestClient(config: RestClientConfig): RestClient {
  const transport = config.transport ?? fetchTransport;
  const listeners = new Set<(request: SentRequest) => void>();

  async function exchange<T>(request: OutgoingRequest): Promise<RestResponse<T>> {
    const failed = (problem: TransportProblem): RestResponse<T> => ({
      ok: false,
      problem,
      status: null,
      data: null,
      headers: null,
      url: request.url,
    });
    for (const transform of config.transforms ?? []) await transform(request);
    const query = request.method === 'get' ? config.serializeParams(request.params as Params | undefined) : '';
    const body = bodyOf(request);
    for (const listener of listeners) listener({ ...request, query });
    if (request.signal?.aborted) return failed('CANCEL_ERROR');

    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, client.timeout);
    const cancel = () => controller.abort();
    request.signal?.addEventListener('abort', cancel);
    const address = joinURL(config.baseURL, request.url) + (query ? `?${query}` : '');
    const method = request.method === 'get' ? 'GET' : 'POST';
    try {
      const reply = await transport(address, { method, headers: request.headers, body, signal: controller.signal });
      const text = await reply.text();
      const problem = statusProblem(reply.status);
      return {
        ok: problem === null,
        problem,
        status: reply.status,
        data: parseBody(text) as T | null,
        headers: reply.headers,
        url: request.url,
      };
    } catch (error) {
      if (timedOut) return failed('TIMEOUT_ERROR');
      if (controller.signal.aborted) return failed('CANCEL_ERROR');
      const code = codeOf(error);
      return failed(code !== null && CONNECTION_CODES.has(code) ? 'CONNECTION_ERROR' : 'NETWORK_ERROR');
    } finally {
      clearTimeout(timer);
      request.signal?.removeEventListener('abort', cancel);
    }
  }

  async function send<T>(request: OutgoingRequest): Promise<RestResponse<T>> {
    const response = await exchange<T>(request);
    for (const monitor of config.monitors ?? []) monitor(response);
    return response;
  }

  const headersFor = (options?: CallOptions) => ({ ...config.headers, ...options?.headers });
  const client: RestClient = {
    timeout: config.timeout,
    get: (url, params, options) => send({ method: 'get', url, params, headers: headersFor(options) }),
    post: (url, data, options) => send({ method: 'post', url, data, headers: headersFor(options) }),
    onRequest(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return client;
}
