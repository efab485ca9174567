/*
 * Runs the push service over real HTTP against a sandbox: sessions sign in and register push
 * tokens, streams are opened, and a booking or cancellation by one session must arrive as an event
 * on the others. One stream client queues parsed events for `next` to take; the other is a bare
 * socket that shows when the connection itself closes. The first suite shares one sandbox with a
 * fixed clock and resets it before each test, so sessions and ids are fetched anew. An expected
 * event is awaited against a deadline, an unwanted one by a short pause.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { after, before, beforeEach, describe, it } from 'node:test';
import { addDays } from '../clinic/dates.ts';
import { startSandbox, type Sandbox } from '../index.ts';
import { firstFreeHour, NOW, okData, plusMinutes, TODAY } from '../testing/clinicKit.ts';
import { basicHeader, RestClient } from '../testing/restClient.ts';
import { MAX_STREAMS_PER_SESSION } from './hub.ts';
import { PUSH_STREAM_PATH } from './routes.ts';

interface StreamEvent {
  event: string;
  data: Record<string, unknown>;
}

/** One open stream as a browser would hold it, with every event it has received. */
interface OpenStream {
  http: number;
  /**
   * Events `next` has not taken yet, in order of arrival.
   */
  events: StreamEvent[];
  /**
   * Resolves when the body ends, is aborted or was refused from the start; reading errors are
   * swallowed, so it does not reject.
   */
  ended: Promise<void>;
  close(): void;
  next(event: string, timeoutMs?: number): Promise<StreamEvent>;
}

/**
 * Resolves as soon as the response head is in, whatever its status, while the body is read in the
 * background. A refused stream therefore comes back as an ordinary object with its `http` status.
 */
async function openStream(url: string, token: string, pushToken: string, authorization = basicHeader()) {
  const abort = new AbortController();
  const response = await fetch(`${url}${PUSH_STREAM_PATH}?push_token=${encodeURIComponent(pushToken)}`, {
    headers: { authorization, token },
    signal: abort.signal,
  });
  const events: StreamEvent[] = [];
  const waiting: (() => void)[] = [];
  const ended = (async () => {
    if (!response.ok || !response.body) return;
    const decoder = new TextDecoder();
    let buffer = '';
    try {
      const reader = response.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        // `stream: true` holds back a character split between two chunks, which Polish letters in
        // UTF-8 can be.
        buffer += decoder.decode(value, { stream: true });
        let cut = buffer.indexOf('\n\n');
        // One chunk may carry several events or part of one. After "event: ready\ndata:
        // {}\n\nevent: no", one event is queued and "event: no" stays in the buffer for the next
        // chunk.
        while (cut >= 0) {
          const block = buffer.slice(0, cut);
          buffer = buffer.slice(cut + 2);
          const event = /^event: (.*)$/m.exec(block)?.[1] ?? 'message';
          const data = /^data: (.*)$/m.exec(block)?.[1] ?? '{}';
          events.push({ event, data: JSON.parse(data) as Record<string, unknown> });
          // Emptied before waking: a waiter that still lacks its event registers again and must
          // not be lost.
          waiting.splice(0).forEach((wake) => wake());
          cut = buffer.indexOf('\n\n');
        }
      }
    } catch {
      // Aborted by the test.
    }
    // Waiters look once more after the end; without a match they wait out their own deadline.
    waiting.splice(0).forEach((wake) => wake());
  })();
  const stream: OpenStream = {
    http: response.status,
    events,
    ended,
    close: () => abort.abort(),
    // Takes the earliest event of that name out of the queue and leaves the others, so a second
    // call for the same name waits for a later event.
    async next(event, timeoutMs = 2000) {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const found = events.find((e) => e.event === event);
        if (found) {
          events.splice(events.indexOf(found), 1);
          return found;
        }
        // Recomputed on each pass, so unrelated events don't extend the deadline: woken after 300
        // of 2000 ms, it waits at most 1700 more.
        const left = deadline - Date.now();
        if (left <= 0) throw new Error(`no "${event}" event`);
        await new Promise<void>((wake) => {
          waiting.push(wake);
          setTimeout(wake, left);
        });
      }
    },
  };
  return stream;
}

/**
 * A stream over a bare connection that never lets go of it, as a client that opens streams and keeps them would:
 * `closed` settles when the service closes the connection.
 */
function heldStream(
  url: string,
  token: string,
  pushToken: string,
): { head: Promise<string>; closed: Promise<void>; text(): string } {
  const { hostname, port } = new URL(url);
  const socket = net.connect(Number(port), hostname);
  // Node queues this write until the socket is connected, so there is no need to wait for
  // `connect`.
  socket.write(
    `GET ${PUSH_STREAM_PATH}?push_token=${encodeURIComponent(pushToken)} HTTP/1.1\r\nHost: ${hostname}\r\n` +
      `Authorization: ${basicHeader()}\r\nToken: ${token}\r\n\r\n`,
  );
  let text = '';
  const head = new Promise<string>((resolve) => {
    socket.on('data', (chunk: Buffer) => {
      // Collects the raw answer, status line included, and goes on after `ready`, so `text()` also
      // shows later notifications.
      text += chunk.toString('utf8');
      if (text.includes('event: ready')) resolve(text);
    });
  });
  // An ended response alone would not settle this: the service has to end the TCP connection,
  // which the socket then closes on its side by default.
  const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
  return { head, closed, text: () => text };
}

/**
 * The losing timer is not cleared; `unref` keeps it from holding the process open, and the race
 * already handles its late rejection.
 */
const within = <T>(promise: Promise<T>, ms: number, what: string): Promise<T> =>
  Promise.race([
    promise,
    new Promise<T>((_, reject) => setTimeout(() => reject(new Error(`${what} within ${ms} ms`)), ms).unref()),
  ]);

/**
 * Nothing marks the absence of an event, so tests leave this long for a wrong one to arrive before
 * checking.
 */
const quiet = (ms = 200) => new Promise((resolve) => setTimeout(resolve, ms));

describe('push streams', () => {
  let sandbox: Sandbox;
  let sender: RestClient;
  let listener: RestClient;
  let otherPractice: RestClient;
  let annaId: number;
  let officeId: number;
  const streams: OpenStream[] = [];

  const login = async (email: string) => {
    const client = new RestClient(sandbox.url);
    await client.login(email, 'demo1234');
    return client;
  };
  // Registers first, since the route answers 403 to an unregistered token. Taking `ready` off the
  // queue means that whatever is in `events` afterwards came later.
  const listen = async (client: RestClient, pushToken: string, register = true) => {
    if (register) okData(await client.post('create_push_token', { token: pushToken, device_type: 'web' }));
    const stream = await openStream(sandbox.url, client.token, pushToken);
    streams.push(stream);
    if (stream.http === 200) await stream.next('ready');
    return stream;
  };
  // Books the specialist `annaId` two days after TODAY, on 2026-12-25, at an hour the server
  // itself reports free. A free "08:00" is sent as "08:00:00" to "08:30:00".
  const bookVisit = async (client: RestClient) => {
    const day = addDays(TODAY, 2);
    const hour = await firstFreeHour(client, annaId, day);
    return okData<{ visit_id: number }>(
      await client.post('visit', {
        visit_id: '',
        patient_id: '',
        office_id: officeId,
        doctor_id: annaId,
        date: day,
        time: `${hour}:00`,
        to: `${plusMinutes(hour, 30)}:00`,
        repeatable: 0,
        description: 'Kontrola',
        visitServices: [],
        visitTags: [],
      }),
    ).visit_id;
  };

  before(async () => {
    sandbox = await startSandbox({ faults: true, today: TODAY, now: () => NOW, patients: 5 });
  });
  after(() => sandbox.stop());
  // Sign-ins and id lookups come after the reset, so the tokens and ids belong to the data the
  // test runs on.
  beforeEach(async () => {
    streams.splice(0).forEach((stream) => stream.close());
    sandbox.reset();
    sender = await login('recepcja@zelvora.pl');
    listener = await login('demo@zelvora.pl');
    otherPractice = await login('druga@zelvora.pl');
    annaId = (sandbox.db.prepare('SELECT id FROM users WHERE email = ?').get('demo@zelvora.pl') as { id: number }).id;
    officeId = (
      sandbox.db
        .prepare('SELECT office_id FROM specialist_offices WHERE user_id = ? ORDER BY is_default DESC LIMIT 1')
        .get(annaId) as {
        office_id: number;
      }
    ).office_id;
  });

  it('opens only with the client credentials, a live session token and a push token the user registered', async () => {
    okData(await listener.post('create_push_token', { token: 'web-a', device_type: 'web' }));
    okData(await sender.post('create_push_token', { token: 'web-colleague', device_type: 'web' }));
    // The opens are functions, so each request starts only when its turn comes. The rows follow
    // the route's order of checks: client credentials, session, push token present, push token
    // registered to this user.
    const cases: [string, () => Promise<OpenStream>, number][] = [
      ['no client credentials', () => openStream(sandbox.url, listener.token, 'web-a', ''), 401],
      ['an unknown session token', () => openStream(sandbox.url, 'f'.repeat(64), 'web-a'), 401],
      ['an empty session token', () => openStream(sandbox.url, '', 'web-a'), 401],
      ['no push token', () => openStream(sandbox.url, listener.token, ''), 400],
      ['a push token never registered', () => openStream(sandbox.url, listener.token, 'web-never-registered'), 403],
      ["a colleague's push token", () => openStream(sandbox.url, listener.token, 'web-colleague'), 403],
      ['a registered push token', () => openStream(sandbox.url, listener.token, 'web-a'), 200],
    ];
    for (const [why, open, http] of cases) {
      const stream = await open();
      streams.push(stream);
      assert.equal(stream.http, http, why);
    }
    assert.equal(sandbox.push.streamCount, 1, 'only the registered stream is kept open');
    sandbox.db.prepare('UPDATE sessions SET revoked_at = 1 WHERE token = ?').run(sender.token);
    // The sender never registered "web-a", yet the answer is 401 and not 403, because the session
    // is checked first.
    assert.equal((await openStream(sandbox.url, sender.token, 'web-a')).http, 401, 'a revoked session');
  });

  it("sends a visit booked, changed and cancelled by another session to the practice's registered streams", async () => {
    // All three streams are open before the booking: the acting session's own, a colleague's in
    // the same practice and one in another practice. Only the colleague's may be notified.
    const own = await listen(sender, 'web-sender');
    const demo = await listen(listener, 'web-demo');
    const elsewhere = await listen(otherPractice, 'web-other');

    const visitId = await bookVisit(sender);
    const created = await demo.next('notification');
    assert.equal(created.data.visit_id, visitId);
    assert.deepEqual(created.data.data, { visit_id: visitId });
    assert.equal(created.data.title, 'Nowa wizyta');
    assert.match(String(created.data.body), /^\d{2}\.\d{2}\.\d{4}, \d{2}:\d{2}–\d{2}:\d{2}/);

    okData(await sender.post('remove_visit', { visit_id: visitId, reason: 'Pacjent odwołał' }));
    const cancelled = await demo.next('notification');
    assert.equal(cancelled.data.visit_id, visitId);
    assert.equal(cancelled.data.title, 'Odwołana wizyta');
    assert.notEqual(cancelled.data.id, created.data.id);

    await quiet();
    for (const [who, stream] of [
      ['the sender', own],
      ['another practice', elsewhere],
    ] as const) {
      assert.deepEqual(
        stream.events.filter((e) => e.event === 'notification'),
        [],
        who,
      );
    }
  });

  it(`keeps at most ${MAX_STREAMS_PER_SESSION} streams of a session, closing the oldest and its connection`, async () => {
    const tokens = Array.from({ length: MAX_STREAMS_PER_SESSION + 3 }, (_, i) => `web-tab-${i}`);
    for (const token of tokens) okData(await listener.post('create_push_token', { token, device_type: 'web' }));
    const colleague = await listen(sender, 'web-sender');
    const held = [];
    for (const token of tokens) {
      // Each stream is awaited until `ready` before the next opens, which fixes their age: with
      // three above the limit, indexes 0 to 2 must be closed.
      const stream = heldStream(sandbox.url, listener.token, token);
      assert.match(await within(stream.head, 2000, 'ready'), /^HTTP\/1\.1 200/);
      held.push(stream);
    }
    for (const [i, stream] of held.slice(0, 3).entries()) await within(stream.closed, 2000, `stream ${i} closed`);
    // The limit counts per session, so the colleague's stream adds one and pushes none out.
    assert.equal(sandbox.push.streamCount, MAX_STREAMS_PER_SESSION + 1, "the session's newest and the colleague's");

    await bookVisit(sender);
    await quiet();
    for (const stream of held.slice(3)) assert.match(stream.text(), /event: notification/);
    assert.equal(colleague.http, 200);
    assert.equal(sandbox.push.streamCount, MAX_STREAMS_PER_SESSION + 1);
  });

  it('says nothing about a refused save', async () => {
    const demo = await listen(listener, 'web-demo');
    // 31 February does not exist. The refusal is HTTP 200 with status 0, and only status 1 counts
    // as a visit change.
    const refused = await sender.post('visit', { visit_id: '', date: '2026-02-31', time: '08:00:00', to: '08:30:00' });
    assert.equal(refused.body?.status, 0);
    await quiet();
    assert.deepEqual(demo.events, []);
  });

  it('injects a notification through the test-control route', async () => {
    const demo = await listen(listener, 'web-demo');
    // The e-mail only selects the practice: reception has no stream here, and the specialist's
    // stream receives the notice.
    const reply = await fetch(`${sandbox.url}/__push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'recepcja@zelvora.pl', visit_id: 42, title: 'Test' }),
    });
    assert.deepEqual(await reply.json(), { delivered: 1 });
    const notice = await demo.next('notification');
    assert.equal(notice.data.visit_id, 42);
    assert.equal(notice.data.title, 'Test');
    const unknown = await fetch(`${sandbox.url}/__push`, { method: 'POST', body: JSON.stringify({ email: 'x@y.pl' }) });
    assert.equal(unknown.status, 404);
  });

  it('ends the stream of a session that was signed out, and every stream on a reset', async () => {
    const demo = await listen(listener, 'web-demo');
    const other = await listen(sender, 'web-sender');
    sandbox.db.prepare('UPDATE sessions SET revoked_at = 1 WHERE token = ?').run(listener.token);
    // The revocation was written straight to the table; this booking gives the service a change to
    // deliver, upon which the revoked session's stream must end.
    await bookVisit(sender);
    await demo.ended;
    sandbox.reset();
    await other.ended;
  });

  it('ends the stream of a session left unused past the idle expiry', async () => {
    const demo = await listen(listener, 'web-demo');
    // Counted back from NOW, because the sandbox's clock stands there and not at the real time.
    const longAgo = NOW - 31 * 24 * 60 * 60 * 1000;
    sandbox.db.prepare('UPDATE sessions SET last_used_at = ? WHERE token = ?').run(longAgo, listener.token);
    await bookVisit(sender);
    await demo.ended;
    // The push token is still registered, so the 401 comes from the expired session alone.
    assert.equal((await openStream(sandbox.url, listener.token, 'web-demo')).http, 401);
  });
});

describe('push streams without the fault switch', () => {
  it('have no test-control route', async () => {
    // Started without `faults`, the option the first suite sets to get `/__push`.
    const sandbox = await startSandbox({ patients: 5 });
    try {
      const reply = await fetch(`${sandbox.url}/__push`, { method: 'POST', body: '{}' });
      assert.equal(reply.status, 404);
    } finally {
      await sandbox.stop();
    }
  });
});
