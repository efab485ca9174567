import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { basicAuthAccepted, type ClientCredentials } from '../app/basicAuth.ts';
import { findSession } from '../core/sessions.ts';
import { findUserByEmail } from '../core/users.ts';
import type { Db } from '../db/open.ts';
import { failure, MESSAGES, sendEnvelope } from '../http/envelope.ts';
import { isRecord, paramInt, paramText } from '../http/params.ts';
import type { PushHub } from './hub.ts';

/** Beside the REST endpoints, so that the client finds it from its REST address alone. */
export const PUSH_STREAM_PATH = '/restv2/push_stream';
const MAX_PUSH_TOKEN = 4096;

export interface PushRouteDeps {
  db: Db;
  hub: PushHub;
  client: ClientCredentials;
  now: () => number;
  sessionIdleMs: number;
}

const eventText = (event: string, data: unknown): string => `event: ${event}\ndata: ${JSON.stringify(data)}\n\n`;

/** Whether the user registered this push token with "create_push_token": nothing is sent to any other. */
const isRegistered = (db: Db, practiceId: number, userId: number, pushToken: string): boolean =>
  db
    .prepare('SELECT 1 FROM push_tokens WHERE practice_id = ? AND user_id = ? AND token = ?')
    .get(practiceId, userId, pushToken) !== undefined;

/**
 * The browser's push service: a server-sent event stream, opened with the client account's credentials and
 * the session token in the "token" header like every REST request, under the push token the page
 * registered with "create_push_token".
 */
export function registerPushRoutes(app: FastifyInstance, deps: PushRouteDeps): void {
  app.get(PUSH_STREAM_PATH, async (request: FastifyRequest, reply: FastifyReply) => {
    if (!basicAuthAccepted(request.headers.authorization, deps.client)) {
      return sendEnvelope(reply, 401, failure(MESSAGES.badClient));
    }
    const header = request.headers.token;
    const session = findSession(
      deps.db,
      typeof header === 'string' ? header.trim() : '',
      deps.now(),
      deps.sessionIdleMs,
    );
    if (!session) return sendEnvelope(reply, 401, failure(MESSAGES.noSession));
    const query = isRecord(request.query) ? request.query : {};
    const pushToken = paramText(query, 'push_token').trim();
    if (pushToken === '' || pushToken.length > MAX_PUSH_TOKEN) {
      return sendEnvelope(reply, 400, failure('Brak tokenu powiadomień.'));
    }
    if (!isRegistered(deps.db, session.practiceId, session.id, pushToken)) {
      return sendEnvelope(reply, 403, failure('Token powiadomień nie jest zarejestrowany w tej usłudze.'));
    }

    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-store',
      // A stream the service ends (a newer one of the session, a revoked session) takes its connection along.
      connection: 'close',
      'x-accel-buffering': 'no',
    });
    const listener = {
      practiceId: session.practiceId,
      userId: session.id,
      sessionToken: session.token,
      pushToken,
      send: (event: string, data: unknown) => {
        raw.write(eventText(event, data));
      },
      end: () => {
        raw.end();
      },
    };
    request.raw.on('close', () => deps.hub.detach(listener));
    deps.hub.attach(listener);
  });
}

/**
 * Test control: `POST /__push` `{"email": "demo@zelvora.pl", "visit_id": 12, "title": "…", "body": "…"}` sends
 * a notification to every registered stream of that user's practice (`{"delivered": n}`).
 */
export function registerPushFaultRoute(app: FastifyInstance, deps: Pick<PushRouteDeps, 'db' | 'hub'>): void {
  app.post('/__push', async (request, reply) => {
    let body: Record<string, unknown> = {};
    try {
      const parsed: unknown = typeof request.body === 'string' && request.body !== '' ? JSON.parse(request.body) : {};
      if (isRecord(parsed)) body = parsed;
    } catch {
      return reply.code(400).send({ error: 'body: JSON' });
    }
    const user = findUserByEmail(deps.db, paramText(body, 'email').trim());
    if (!user) return reply.code(404).send({ error: 'unknown e-mail' });
    const delivered = deps.hub.inject(user.practice_id, {
      visit_id: body.visit_id === undefined ? 0 : (paramInt(body, 'visit_id') ?? 0),
      title: paramText(body, 'title') || 'Powiadomienie testowe',
      body: paramText(body, 'body'),
    });
    return reply.send({ delivered });
  });
}
