/*
 * Builds the Fastify app that serves the REST endpoints, the web pages, the optional test controls
 * and the client's web build. A REST request passes through fixed stages: client credentials,
 * endpoint lookup, a possible fault, parameter decoding, session check, handler, envelope. Any
 * stage may end it early with a failure envelope. Paths no route takes go to the not-found
 * handler, which may still serve them from the web build, and errors raised outside an endpoint's
 * handler end in the error handler. Both keep the envelope format for paths under the REST prefix.
 */
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import { findSession } from '../core/sessions.ts';
import type { Db } from '../db/open.ts';
import { type FaultRouteDeps, type FaultRule, type FaultSwitch, registerFaultRoutes } from '../faults.ts';
import { registerWebRoutes } from '../web/routes.ts';
import { basicAuthAccepted, type ClientCredentials } from './basicAuth.ts';
import type { AnyEndpoint, Params } from './endpoint.ts';
import { failure, MESSAGES, sendEnvelope } from './envelope.ts';
import { decodeRestBody, parseQuery } from './params.ts';
import { sendFromDist } from './staticFiles.ts';

export interface AppOptions {
  db: Db;
  endpoints: AnyEndpoint[];
  client: ClientCredentials;
  now: () => number;
  /** Null keeps the test-control routes away and every fault off. */
  faults: { switch: FaultSwitch; routes: Omit<FaultRouteDeps, 'faults'> } | null;
  /** The client's web build, served at "/" when it exists. */
  distDir: string | null;
  /** Receives one line per request; null for none. */
  log: ((line: string) => void) | null;
}

const REST_PREFIX = '/restv2/';
const BODY_LIMIT = 1024 * 1024;
/**
 * Cuts the query off, so "/restv2/calendar?date=x" is logged as "/restv2/calendar" and request
 * values in the query stay out of the log.
 */
const pathOf = (url: string): string => url.split('?', 1)[0];
const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The error's kind and the code line that threw it: its message may quote request values (a PESEL, a name),
 * which never go into the log.
 */
function whereFailed(error: unknown): string {
  if (!(error instanceof Error)) return 'non-error thrown';
  // A stack begins with the error's name and message, so the search skips ahead to the first line
  // starting with "at ", the topmost frame.
  const frame = (error.stack ?? '').split('\n').find((line) => line.trim().startsWith('at '));
  return `${error.name} ${frame?.trim() ?? ''}`.trim();
}

/**
 * Keys look like "GET calendar", so one name may serve both methods. A repeated pair throws while
 * the app is being built rather than silently replacing the first endpoint.
 */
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
      // Tells Fastify that the reply is out of its hands; without this it would still try to
      // answer on the destroyed socket.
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
      // The JSON stops after an opening brace, so a client sees success in the status and the
      // header but cannot parse the body.
      reply.code(200).header('content-type', 'application/json; charset=utf-8').send('{"status":1,"message":"","data":{');
      return true;
  }
}

export function buildApp(opts: AppOptions): FastifyInstance {
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    routerOptions: { ignoreDuplicateSlashes: true, ignoreTrailingSlash: true, querystringParser: parseQuery },
  });
  const registry = restRegistry(opts.endpoints);

  // Bodies stay text: REST bodies are JSON whatever their content type says, web forms are pairs.
  app.removeAllContentTypeParsers();
  // With the built-in parsers removed, this one takes every content type. Without it Fastify would
  // refuse bodies with 415 before a handler could decode them.
  app.addContentTypeParser('*', { parseAs: 'string', bodyLimit: BODY_LIMIT }, (_request, body, done) => done(null, body));

  if (opts.log) {
    const log = opts.log;
    app.addHook('onResponse', async (request, reply) => {
      log(`${request.method} ${pathOf(request.url)} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`);
    });
  }

  const handleRest = async (request: FastifyRequest<{ Params: { name: string } }>, reply: FastifyReply) => {
    if (!basicAuthAccepted(request.headers.authorization, opts.client)) {
      reply.header('www-authenticate', 'Basic realm="Zelvora", charset="UTF-8"');
      return sendEnvelope(reply, 401, failure(MESSAGES.badClient));
    }
    const endpoint = registry.get(`${request.method} ${request.params.name}`);
    if (!endpoint) return sendEnvelope(reply, 404, failure(MESSAGES.unknownEndpoint));

    // Taken after the credentials and lookup checks, so a request refused there uses up no hit. It
    // also comes before decoding and the session check, so a fault strikes even when the body or
    // token is bad.
    const rule = opts.faults?.switch.take(request.method, endpoint.name);
    if (rule && (await playFault(rule, request, reply))) {
      if (rule.kind === 'drop') opts.log?.(`${request.method} ${pathOf(request.url)} dropped`);
      // Returning the reply tells Fastify that the answer has been dealt with and there is no
      // value to send.
      return reply;
    }

    let params: Params;
    if (request.method === 'GET') {
      params = (request.query ?? {}) as Params;
    } else {
      const body = decodeRestBody(typeof request.body === 'string' ? request.body : undefined);
      // Decoding comes before the session check, so an unreadable body gives 400 even when the
      // token is missing too.
      if (!body) return sendEnvelope(reply, 400, failure(MESSAGES.badBody));
      params = body;
    }

    // Stays null for open endpoints; one with auth set never reaches its handler without a user.
    let user = null;
    if (endpoint.auth) {
      const header = request.headers.token;
      user = findSession(opts.db, typeof header === 'string' ? header.trim() : '', opts.now());
      if (!user) return sendEnvelope(reply, 401, failure(MESSAGES.noSession));
    }

    try {
      // The await must stay inside the try: it brings a rejected promise from an asynchronous
      // handler to the same catch as a direct throw.
      const envelope = await endpoint.handle({ db: opts.db, params, user, now: opts.now });
      return sendEnvelope(reply, 200, envelope);
    } catch (error) {
      opts.log?.(`error in ${endpoint.method} ${endpoint.name}: ${whereFailed(error)}`);
      return sendEnvelope(reply, 500, failure(MESSAGES.serverError));
    }
  };
  app.get(`${REST_PREFIX}:name`, handleRest);
  app.post(`${REST_PREFIX}:name`, handleRest);

  registerWebRoutes(app, { db: opts.db, now: opts.now });
  // With faults null these routes do not exist, and requests for them fall through to the
  // not-found handler.
  if (opts.faults) registerFaultRoutes(app, { faults: opts.faults.switch, ...opts.faults.routes });

  app.get('/', async (_request, reply) => {
    // The redirect covers both cases: no build directory was given, or its index page could not be
    // sent.
    if (opts.distDir && sendFromDist(reply, opts.distDir, '/index.html')) return reply;
    return reply.redirect('/web/');
  });

  app.setNotFoundHandler(async (request, reply) => {
    const path = pathOf(request.url);
    if (path.startsWith(REST_PREFIX)) return sendEnvelope(reply, 404, failure(MESSAGES.unknownEndpoint));
    // Unknown paths under the service's own prefixes get the plain 404 and are never looked up in
    // the web build. That includes "/__faults" while faults are off.
    const ours = ['/web/', '/gateway/', '/__'].some((prefix) => path.startsWith(prefix));
    if (!ours && (request.method === 'GET' || request.method === 'HEAD') && opts.distDir) {
      if (sendFromDist(reply, opts.distDir, path)) return reply;
    }
    return reply.code(404).header('content-type', 'text/plain; charset=utf-8').send('Nie znaleziono strony.');
  });

  app.setErrorHandler(async (error: { statusCode?: number }, request, reply) => {
    // Keeps a status of 400 or more, such as Fastify's 413 for a body over the limit; a missing or
    // lower one becomes 500. Only the server errors are logged, without their message.
    const status = typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
    if (status >= 500) opts.log?.(`error ${request.method} ${pathOf(request.url)} ${status}`);
    if (pathOf(request.url).startsWith(REST_PREFIX)) {
      return sendEnvelope(reply, status, failure(status >= 500 ? MESSAGES.serverError : MESSAGES.badBody));
    }
    return reply.code(status).header('content-type', 'text/plain; charset=utf-8').send('Nieprawidłowe żądanie.');
  });

  return app;
}
