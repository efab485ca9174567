/*
 * Runs the REST client against a real HTTP server on a loopback port, so that addresses, headers,
 * bodies and failures are checked as they cross a socket. Each test starts a service with its own
 * answer function, builds a client for its base address and compares both ends: the response the
 * client resolved with and the requests the service recorded. The running service sits in one
 * shared variable, which a hook stops after each test. The case of a failure without a connection
 * code needs no service, as it passes in a transport that rejects.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { nodeTransport } from '../testing/nodeTransport';
import { encodeParams } from './encodeParams';
import { createRestClient, type RestClientConfig, type SentRequest } from './restClient';

interface Received {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

/** A service on a loopback port answering each request as `answer` says, recording what came in. */
async function startService(answer: (request: Received, response: http.ServerResponse) => void) {
  // The caller gets this same array, not a copy, and it grows while the service runs. An entry is
  // pushed once the request's body has ended and before the answer is given, so whoever holds a
  // reply can already find its request here.
  const received: Received[] = [];
  const server = http.createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    request.on('end', () => {
      const entry = { method: request.method ?? '', url: request.url ?? '', headers: request.headers, body };
      received.push(entry);
      answer(entry, response);
    });
  });
  // Port 0 lets the system pick a free port, so the number can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    base: `http://127.0.0.1:${port}/rest/`,
    received,
    stop: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/**
 * The extra settings are spread last and so replace the defaults, as `timeout: 150` does in the
 * timeout test.
 */
const clientFor = (base: string, extra: Partial<RestClientConfig> = {}) =>
  createRestClient({ baseURL: base, timeout: 2000, serializeParams: encodeParams, transport: nodeTransport, ...extra });

/**
 * The additional header lets a test see that response headers reach the caller, with their names
 * in lower case.
 */
const json = (response: http.ServerResponse, status: number, body: unknown) => {
  response.writeHead(status, { 'Content-Type': 'application/json', 'X-Served-By': 'test' });
  response.end(JSON.stringify(body));
};

let service: Awaited<ReturnType<typeof startService>>;
// A test that starts no service finds the previous one here, already stopped. Stopping it again
// still resolves, because `stop` ignores the error that `close` hands its callback. The `?.`
// covers such a test run by itself.
afterEach(() => service?.stop());

describe('the REST client over HTTP', () => {
  it('joins the base address and the endpoint, encodes the query, and reads a JSON reply with its headers', async () => {
    service = await startService((_request, response) => json(response, 200, { status: 1, data: { id: 7 } }));
    // The base loses its final slash here, so the client has to put one between `/rest` and
    // `visits`. The array goes out as one `ids[]` pair per item, with the brackets
    // percent-encoded.
    const reply = await clientFor(service.base.replace(/\/$/, '')).get('visits', { day: '2025-03-01', ids: [1, 2] });
    expect(service.received[0].url).toBe('/rest/visits?day=2025-03-01&ids%5B%5D=1&ids%5B%5D=2');
    // The whole response is compared: `url` stays the endpoint's name as the call gave it, not the
    // full address.
    expect(reply).toEqual({
      ok: true,
      problem: null,
      status: 200,
      data: { status: 1, data: { id: 7 } },
      headers: expect.objectContaining({ 'x-served-by': 'test' }),
      url: 'visits',
    });
  });

  it('sends a record as JSON, a text as it stands, and form fields encoded, with the headers of client and call', async () => {
    service = await startService((_request, response) => json(response, 200, {}));
    const client = clientFor(service.base, { headers: { Authorization: 'Basic abc' } });
    // No content type is given by client or call, so the client adds the JSON one itself. For the
    // text below the call's own header stands, and for the form the space in the name is encoded
    // as a plus.
    await client.post('a', { name: 'Anna' });
    await client.post('b', '{"raw":true}', { headers: { 'Content-Type': 'text/plain' } });
    await client.post('c', new URLSearchParams({ name: 'Anna Nowak' }));
    // The three calls were awaited one after another, so the recorded order is the order of
    // sending.
    const [record, text, form] = service.received;
    expect([record.method, record.body, record.headers['content-type'], record.headers.authorization]).toEqual([
      'POST',
      '{"name":"Anna"}',
      'application/json',
      'Basic abc',
    ]);
    expect([text.body, text.headers['content-type']]).toEqual(['{"raw":true}', 'text/plain']);
    expect([form.body, form.headers['content-type']]).toEqual(['name=Anna+Nowak', 'application/x-www-form-urlencoded']);
  });

  it('classes 4xx and 5xx, and keeps their bodies', async () => {
    service = await startService((request, response) =>
      json(response, request.url.endsWith('mine') ? 404 : 503, { message: 'nie' }),
    );
    const client = clientFor(service.base);
    // Both requests are under way together, and the service picks the status by address: 404 for
    // `mine`, 503 for the other. `Promise.all` keeps the order of the calls, whichever reply comes
    // first.
    const [refused, failed] = await Promise.all([client.get('mine'), client.get('theirs')]);
    expect([refused.ok, refused.problem, refused.status, refused.data]).toEqual([
      false,
      'CLIENT_ERROR',
      404,
      { message: 'nie' },
    ]);
    expect([failed.ok, failed.problem, failed.status]).toEqual([false, 'SERVER_ERROR', 503]);
  });

  it('gives a body that is not JSON as its text, and an empty body as null', async () => {
    // Both replies claim to be JSON, but the client goes by the body alone: it tries to parse, and
    // falls back to the text. `ok` depends only on the status, so a cut-off body under a 200 still
    // counts as a success.
    service = await startService((request, response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(request.url.endsWith('broken') ? '{"status": 1,' : '');
    });
    const client = clientFor(service.base);
    const broken = await client.get('broken');
    const empty = await client.get('empty');
    expect([broken.ok, broken.status, broken.data]).toEqual([true, 200, '{"status": 1,']);
    expect([empty.ok, empty.status, empty.data]).toEqual([true, 200, null]);
  });

  it('times out a reply that comes too late, also one whose body stalls', async () => {
    service = await startService((request, response) => {
      if (request.url.endsWith('late')) {
        setTimeout(() => json(response, 200, {}), 600);
        return;
      }
      // Here the status and the first bytes leave at once and only the rest is late. The client's
      // timer runs until the body has been read, so 150 ms pass before the 600 ms are over, and
      // the 200 that did arrive is dropped for a null status.
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('{"status":');
      setTimeout(() => response.end('1}'), 600);
    });
    const client = clientFor(service.base, { timeout: 150 });
    const [late, stalled] = await Promise.all([client.get('late'), client.get('stalled')]);
    expect([late.ok, late.problem, late.status, late.data]).toEqual([false, 'TIMEOUT_ERROR', null, null]);
    expect([stalled.problem, stalled.status]).toEqual(['TIMEOUT_ERROR', null]);
    // The client reads its timeout anew at each exchange, so the raised limit lets the same 600 ms
    // reply through.
    client.timeout = 2000;
    expect((await client.get('late')).ok).toBe(true);
  });

  it('reports a refused connection and one broken off mid-reply as connection errors, not as throws', async () => {
    service = await startService((_request, response) => response.socket?.destroy());
    const dropped = await clientFor(service.base).get('drop');
    expect([dropped.ok, dropped.problem, dropped.status]).toEqual([false, 'CONNECTION_ERROR', null]);
    // Starting a second service and stopping it yields a port where nobody listens any more. It
    // has its own variable, so the hook still stops the first one.
    const closed = await startService(() => undefined);
    await closed.stop();
    const refused = await clientFor(closed.base).get('nobody');
    expect([refused.ok, refused.problem, refused.status]).toEqual([false, 'CONNECTION_ERROR', null]);
  });

  it('reports a transport failure without a connection code as a network error', async () => {
    const client = createRestClient({
      baseURL: 'http://127.0.0.1:1/',
      timeout: 1000,
      serializeParams: encodeParams,
      // The error carries no `code`, neither itself nor in a cause, which is what separates a
      // network error from a connection error. The address above is never contacted.
      transport: () => Promise.reject(new TypeError('Failed to fetch')),
    });
    expect(await client.get('x')).toMatchObject({ ok: false, problem: 'NETWORK_ERROR', status: null, data: null });
  });

  it('does not send a request whose signal a transform aborted, and cancels one aborted on its way', async () => {
    service = await startService((_request, response) => setTimeout(() => json(response, 200, {}), 400));
    const before = new AbortController();
    before.abort();
    const during = new AbortController();
    // The transform takes one signal per request from the front: the first call gets the aborted
    // one, the second the one still live.
    const signals = [before.signal, during.signal];
    const client = clientFor(service.base, {
      transforms: [
        (request) => {
          request.signal = signals.shift();
        },
      ],
    });
    const unsent = await client.get('first');
    expect(unsent).toMatchObject({ ok: false, problem: 'CANCEL_ERROR', status: null, data: null });
    const pending = client.get('second');
    // The abort at 50 ms falls well before the reply at 400 ms, so the request has time to reach
    // the service and be recorded, yet is cancelled before its answer.
    setTimeout(() => during.abort(), 50);
    expect(await pending).toMatchObject({ ok: false, problem: 'CANCEL_ERROR', status: null });
    expect(service.received.map((request) => request.url)).toEqual(['/rest/second']);
  });

  it('tells its watchers of each request after the transforms, and its monitors of each response', async () => {
    service = await startService((_request, response) => json(response, 401, {}));
    const seen: string[] = [];
    const client = clientFor(service.base, {
      transforms: [
        async (request) => {
          // The headers object is replaced, not changed in place. Watchers get a copy of the
          // request made after this step, so they see the token as well.
          request.headers = { ...request.headers, token: 'abc' };
        },
      ],
      monitors: [(response) => seen.push(`reply ${response.url} ${String(response.status)}`)],
    });
    const sent: SentRequest[] = [];
    const stop = client.onRequest((request) => sent.push(request));
    await client.get('account', { page: 2 });
    // From here the watcher is gone, so the post below is missing from `sent`, while the monitor,
    // set in the configuration, reports both replies.
    stop();
    await client.post('account', { a: 1 });
    expect(sent).toEqual([
      expect.objectContaining({
        method: 'get',
        url: 'account',
        params: { page: 2 },
        query: 'page=2',
        headers: { token: 'abc' },
      }),
    ]);
    expect(seen).toEqual(['reply account 401', 'reply account 401']);
    expect(service.received.map((request) => request.headers.token)).toEqual(['abc', 'abc']);
  });
});
