import type { Socket } from 'node:net';
import fastifyCompress from '@fastify/compress';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { findSession } from '../core/sessions.ts';
import type { Db } from '../db/open.ts';
import { type FaultRouteDeps, type FaultRule, type FaultSwitch, registerFaultRoutes } from '../faults.ts';
import { isDirectLoopback } from '../http/clientAddress.ts';
import { type AnyEndpoint, type Envelope, type Params, refused } from '../http/endpoint.ts';
import { envelopeBody, failure, MESSAGES, sendEnvelope } from '../http/envelope.ts';
import { decodeRestBody, FieldError, parseQuery } from '../http/params.ts';
import { registerWebRoutes } from '../web/routes.ts';
import { basicAuthAccepted, type ClientCredentials } from './basicAuth.ts';
import { namesFile, registerWebBuild, sendAppPage } from './webBuild.ts';

export interface AppOptions {
  db: Db;
  endpoints: AnyEndpoint[];
  client: ClientCredentials;
  now: () => number;
  /** Null keeps the test-control routes away and every fault off. */
  faults: { switch: FaultSwitch; routes: Omit<FaultRouteDeps, 'faults' | 'mayReadMail'> } | null;
  /** The client's web build, served at "/" when it exists. */
  distDir: string | null;
  /** Receives one line per request; null for none. */
  log: ((line: string) => void) | null;
  /** A session unused for this long is over. */
  sessionIdleMs: number;
  /** The outbox also for clients that are not on this machine. */
  outboxOpen: boolean;
  /** Proxies whose X-Forwarded-For and X-Forwarded-Proto are believed (Fastify's trustProxy list); null for none. */
  trustProxy: string | null;
}

const REST_PREFIX = '/restv2/';
const BODY_LIMIT = 1024 * 1024;
/** The longest endpoint name (and any other path parameter) the router reads; a longer one is answered 414. */
const MAX_NAME_LENGTH = 100;
const pathOf = (url: string): string => url.split('?', 1)[0];

/**
 * Whether the endpoint name of a REST path is longer than the router reads, measured as the router measures
 * it (decoded). The router answers such a name itself, but the web build's catch-all takes GET requests first.
 */
function endpointNameTooLong(path: string): boolean {
  const name = path.slice(REST_PREFIX.length).split('/', 1)[0];
  try {
    return decodeURIComponent(name).length > MAX_NAME_LENGTH;
  } catch {
    return name.length > MAX_NAME_LENGTH;
  }
}
/** The path as the log shows it: a few hundred characters at most, whatever a client sends. */
const loggedPath = (url: string): string => {
  const path = pathOf(url);
  return path.length > 200 ? `${path.slice(0, 200)}…` : path;
};
const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The error's kind and the code line that threw it: its message may quote request values (a PESEL, a name),
 * which never go into the log.
 */
function whereFailed(error: unknown): string {
  if (!(error instanceof Error)) return 'non-error thrown';
  const frame = (error.stack ?? '').split('\n').find((line) => line.trim().startsWith('at '));
  return `${error.name} ${frame?.trim() ?? ''}`.trim();
}

function restRegistry(endpoints: AnyEndpoint[]): Map<string, AnyEndpoint> {
  const registry = new Map<string, AnyEndpoint>();
  for (const endpoint of endpoints) {
    const key = `${endpoint.method} ${endpoint.name}`;
    if (registry.has(key)) throw new Error(`endpoint registered twice: ${key}`);
    registry.set(key, endpoint);
  }
  return registry;
}

/** Plays a fault; true when the request is finished by it (a delay lets it go on). */
async function playFault(rule: FaultRule, request: FastifyRequest, reply: FastifyReply): Promise<boolean> {
  switch (rule.kind) {
    case 'delay':
      await sleep(rule.delayMs);
      return false;
    case 'drop':
      reply.hijack();
      request.raw.socket.destroy();
      return true;
    case '500':
      sendEnvelope(reply, 500, failure(MESSAGES.serverError));
      return true;
    case '401':
      sendEnvelope(reply, 401, failure(MESSAGES.noSession));
      return true;
    case 'malformed':
      reply
        .code(200)
        .header('content-type', 'application/json; charset=utf-8')
        .send('{"status":1,"message":"","data":{');
      return true;
  }
}

/**
 * Answers a request the HTTP parser gave up on (headers or address over 16 KB, a broken request line) with an
 * envelope; Node's own answer is a bare status, and Fastify's echoes nothing useful to a client.
 */
function answerClientError(error: NodeJS.ErrnoException, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed || !socket.writable) return;
  const [status, message] =
    error.code === 'HPE_HEADER_OVERFLOW'
      ? [431, MESSAGES.tooLarge]
      : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? [408, MESSAGES.badRequest]
        : [400, MESSAGES.badRequest];
  const body = JSON.stringify(envelopeBody(failure(message)));
  socket.end(
    `HTTP/1.1 ${status} ${status === 431 ? 'Request Header Fields Too Large' : status === 408 ? 'Request Timeout' : 'Bad Request'}\r\n` +
      `Content-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\n` +
      `Cache-Control: no-store\r\nConnection: close\r\n\r\n${body}`,
  );
}

/** Text of a refusal outside the REST addresses, where the client is a browser. */
function sendPlain(reply: FastifyReply, status: number, text: string): FastifyReply {
  return reply.code(status).header('content-type', 'text/plain; charset=utf-8').send(text);
}

export async function buildApp(opts: AppOptions): Promise<FastifyInstance> {
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    trustProxy: opts.trustProxy ?? false,
    clientErrorHandler: answerClientError,
    // A malformed address or an endpoint name over the router's limit: Fastify's own answers quote the path.
    frameworkErrors: (error, request, reply) => {
      const tooLong = error.code === 'FST_ERR_MAX_PARAM_LENGTH';
      const status = tooLong ? 414 : 400;
      const message = tooLong ? MESSAGES.tooLong : MESSAGES.badRequest;
      opts.log?.(`${request.method} ${loggedPath(request.url)} ${status}`);
      if (pathOf(request.url).startsWith(REST_PREFIX)) return sendEnvelope(reply, status, failure(message));
      return sendPlain(reply, status, message);
    },
    routerOptions: {
      ignoreDuplicateSlashes: true,
      ignoreTrailingSlash: true,
      maxParamLength: MAX_NAME_LENGTH,
      querystringParser: parseQuery,
    },
  });
  /** The outbox plays the mail server for the person at this machine; others see it only when it is opened. */
  const mayReadMail = (request: FastifyRequest): boolean => opts.outboxOpen || isDirectLoopback(request);
  const registry = restRegistry(opts.endpoints);

  // Before any route: the plugin hooks into each route as it is added. A month's calendar is megabytes of JSON;
  // event streams (text/event-stream) are left as they are, so that each event leaves at once. Request bodies
  // stay as sent.
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'], globalDecompression: false });
  if (opts.distDir) await registerWebBuild(app, opts.distDir);

  // Bodies stay text: REST bodies are JSON whatever their content type says, web forms are pairs.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string', bodyLimit: BODY_LIMIT }, (_request, body, done) =>
    done(null, body),
  );

  if (opts.log) {
    const log = opts.log;
    app.addHook('onResponse', async (request, reply) => {
      log(`${request.method} ${loggedPath(request.url)} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`);
    });
  }

  const handleRest = async (request: FastifyRequest<{ Params: { name: string } }>, reply: FastifyReply) => {
    if (!basicAuthAccepted(request.headers.authorization, opts.client)) {
      reply.header('www-authenticate', 'Basic realm="Zelvora", charset="UTF-8"');
      return sendEnvelope(reply, 401, failure(MESSAGES.badClient));
    }
    const endpoint = registry.get(`${request.method} ${request.params.name}`);
    if (!endpoint) return sendEnvelope(reply, 404, failure(MESSAGES.unknownEndpoint));

    const rule = opts.faults?.switch.take(request.method, endpoint.name);
    if (rule && (await playFault(rule, request, reply))) {
      if (rule.kind === 'drop') opts.log?.(`${request.method} ${loggedPath(request.url)} dropped`);
      return reply;
    }

    let params: Params;
    if (request.method === 'GET') {
      params = (request.query ?? {}) as Params;
    } else {
      const body = decodeRestBody(typeof request.body === 'string' ? request.body : undefined);
      if (!body) return sendEnvelope(reply, 400, failure(MESSAGES.badBody));
      params = body;
    }

    const context = { db: opts.db, params, now: opts.now, clientAddress: request.ip };
    let answer: () => Envelope | Promise<Envelope>;
    if (endpoint.auth) {
      const header = request.headers.token;
      const token = typeof header === 'string' ? header.trim() : '';
      const user = findSession(opts.db, token, opts.now(), opts.sessionIdleMs);
      if (!user) return sendEnvelope(reply, 401, failure(MESSAGES.noSession));
      answer = () => endpoint.handle({ ...context, user });
    } else {
      answer = () => endpoint.handle({ ...context, user: null });
    }

    try {
      const envelope = await answer();
      if (envelope.http) reply.headers(envelope.http.headers);
      return sendEnvelope(reply, envelope.http?.status ?? 200, envelope);
    } catch (error) {
      if (error instanceof FieldError) return sendEnvelope(reply, 200, refused(error.message));
      opts.log?.(`error in ${endpoint.method} ${endpoint.name}: ${whereFailed(error)}`);
      return sendEnvelope(reply, 500, failure(MESSAGES.serverError));
    }
  };
  app.get(`${REST_PREFIX}:name`, handleRest);
  app.post(`${REST_PREFIX}:name`, handleRest);

  registerWebRoutes(app, { db: opts.db, now: opts.now, sessionIdleMs: opts.sessionIdleMs, mayReadMail });
  if (opts.faults) registerFaultRoutes(app, { faults: opts.faults.switch, ...opts.faults.routes, mayReadMail });

  if (!opts.distDir) app.get('/', async (_request, reply) => reply.redirect('/web/'));

  app.setNotFoundHandler(async (request, reply) => {
    const path = pathOf(request.url);
    if (path.startsWith(REST_PREFIX)) {
      if (endpointNameTooLong(path)) return sendEnvelope(reply, 414, failure(MESSAGES.tooLong));
      return sendEnvelope(reply, 404, failure(MESSAGES.unknownEndpoint));
    }
    const ours = ['/web/', '/gateway/', '/__'].some((prefix) => path.startsWith(prefix));
    // The app's own addresses ("/wizyty", …) open the app; a missing file ("/_expo/…/old.js") stays missing.
    const appAddress = !ours && !namesFile(path) && (request.method === 'GET' || request.method === 'HEAD');
    if (appAddress && opts.distDir && sendAppPage(reply, opts.distDir)) return reply;
    return sendPlain(reply, 404, 'Nie znaleziono strony.');
  });

  app.setErrorHandler(async (error: { statusCode?: number }, request, reply) => {
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) opts.log?.(`error ${request.method} ${loggedPath(request.url)} ${status}`);
    if (pathOf(request.url).startsWith(REST_PREFIX)) {
      return sendEnvelope(reply, status, failure(status >= 500 ? MESSAGES.serverError : MESSAGES.badBody));
    }
    return sendPlain(reply, status, MESSAGES.badRequest);
  });

  return app;
}
