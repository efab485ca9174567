/*
 * Checks over real HTTP how the service answers for the client's web build, for JSON replies and
 * for an event stream. The first suite writes a small build to a temporary directory, compresses
 * it with precompressDir and starts a sandbox on it; tables of requests then generate the tests.
 * The second asks a sandbox for a month's calendar in several encodings. The third builds the app
 * directly, to add a streaming route of its own. Bodies are fetched raw and decoded here, so that
 * both the declared encoding and the bytes sent can be checked.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { PassThrough } from 'node:stream';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';
import { clinicEndpoints } from '../clinic/index.ts';
import { DEFAULT_CLIENT } from '../config.ts';
import { coreEndpoints } from '../core/index.ts';
import { DEFAULT_SESSION_IDLE_MS } from '../core/sessions.ts';
import { openDatabase } from '../db/open.ts';
import { SANDBOX_SCHEMAS, startSandbox, type Sandbox } from '../index.ts';
import { basicHeader, RestClient } from '../testing/restClient.ts';
import { buildApp } from './app.ts';
import { precompressDir } from './precompress.ts';

interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** One request whose body comes back as sent, still compressed. */
function rawGet(url: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  // http.get does not decompress a body, whereas fetch would do so unasked and hide the size that
  // was sent.
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
        );
        response.on('error', reject);
      })
      .on('error', reject);
  });
}

/**
 * Undoes the encoding the answer declares. Anything but brotli, gzip or none throws, which fails
 * the calling test.
 */
function decoded({ headers, body }: RawAnswer): Buffer {
  switch (headers['content-encoding']) {
    case 'br':
      return zlib.brotliDecompressSync(body);
    case 'gzip':
      return zlib.gunzipSync(body);
    case undefined:
      return body;
    default:
      throw new Error(`unexpected encoding ${headers['content-encoding']}`);
  }
}

/**
 * Thirty-two hex digits, the length the content hash pattern in webBuild.ts looks for; a shorter
 * value would no longer count as a hash.
 */
const HASH = 'caebf590a212331266f0980dc0b229c7';
const SCRIPT = `/_expo/static/js/web/index-${HASH}.js`;
const LOGO = '/assets/src/assets/images/logo.89470c8d55f3fa30dbe75452f72cde17.png';
const SCALED = '/assets/node_modules/calendars/img/up.09f8dc4c9ffd6c59e9884027c5008080@1.5x.png';
const LONG_CACHE = 'public, max-age=31536000, immutable';
/**
 * The repeated style rule makes the page compressible, so that its copies come out below half its
 * size, as a test below demands.
 */
const INDEX = `<!doctype html><html lang="pl"><head><title>client</title><style>${'html { height: 100%; } '.repeat(80)}</style></head><body><div id="root"></div><script src="${SCRIPT}" defer></script></body></html>`;
const SCRIPT_TEXT = Array.from({ length: 2000 }, (_, i) => `function screen${i}() { return "Wizyty ${i}"; }`).join(
  '\n',
);

/** A web build as "expo export" lays it out, with the compressed copies the build script adds. */
async function makeDist(): Promise<string> {
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-dist-'));
  const files: Record<string, string | Buffer> = {
    '/index.html': INDEX,
    [SCRIPT]: SCRIPT_TEXT,
    [LOGO]: crypto.randomBytes(4000),
    [SCALED]: crypto.randomBytes(3000),
    '/metadata.json': JSON.stringify({ version: 0, bundler: 'metro', fileMetadata: { note: 'x'.repeat(2000) } }),
  };
  // The names start with "/", but path.join still puts them below dist: "/index.html" becomes dist
  // + "/index.html". The same names thus serve as request addresses and as file paths.
  for (const [name, content] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dist, name)), { recursive: true });
    fs.writeFileSync(path.join(dist, name), content);
  }
  // Comes after the writes, because precompressDir works on the files it finds on disk.
  await precompressDir(dist);
  return dist;
}

describe('the web build as the service sends it', () => {
  let dist: string;
  let sandbox: Sandbox;
  before(async () => {
    dist = await makeDist();
    sandbox = await startSandbox({ distDir: dist, patients: 5 });
  });
  after(async () => {
    // The service goes first, as it serves from the directory removed next.
    await sandbox.stop();
    fs.rmSync(dist, { recursive: true, force: true });
  });

  // Label, request headers and the expected content-encoding. Suites below take the first three
  // rows with slice(0, 3), so a new row belongs at the end.
  const encodings: [string, Record<string, string>, string | undefined][] = [
    ['brotli when the browser accepts it', { 'accept-encoding': 'gzip, deflate, br, zstd' }, 'br'],
    ['gzip when brotli is not accepted', { 'accept-encoding': 'gzip, deflate' }, 'gzip'],
    ['the file itself when nothing is accepted', {}, undefined],
    ['the file itself for identity only', { 'accept-encoding': 'identity' }, undefined],
  ];
  // Address asked for, the file whose content must come back, and the expected content type.
  const files: [string, string, RegExp][] = [
    ['/', '/index.html', /^text\/html/],
    [SCRIPT, SCRIPT, /javascript/],
  ];
  for (const [label, headers, encoding] of encodings) {
    for (const [address, file, type] of files) {
      it(`sends ${address} as ${label}`, async () => {
        const answer = await rawGet(`${sandbox.url}${address}`, headers);
        assert.equal(answer.status, 200);
        assert.equal(answer.headers['content-encoding'], encoding);
        assert.match(String(answer.headers['content-type']), type);
        // Expected on uncompressed answers too: a shared cache must learn that the body depends on
        // the request's accept-encoding, or it could hand brotli to a client that cannot read it.
        assert.match(String(answer.headers.vary), /accept-encoding/i);
        const original = fs.readFileSync(path.join(dist, file));
        assert.deepEqual(decoded(answer), original);
        // The header alone could be wrong; a body under half the original's length shows that
        // compressed bytes were really sent.
        if (encoding) assert.ok(answer.body.length < original.length / 2, `${answer.body.length} bytes sent`);
      });
    }
  }

  // Address, request headers and the expected cache-control. Names with a hash get the long cache
  // whether the file or its copy is sent, since the suffix ".br" or ".gz" is dropped before the
  // name is judged. "/metadata.json" carries no hash, and "/wizyty" is answered with the page, so
  // both must be revalidated.
  const caching: [string, Record<string, string>, string][] = [
    [SCRIPT, { 'accept-encoding': 'br' }, LONG_CACHE],
    [SCRIPT, {}, LONG_CACHE],
    [LOGO, { 'accept-encoding': 'br, gzip' }, LONG_CACHE],
    [SCALED, {}, LONG_CACHE],
    ['/', { 'accept-encoding': 'br' }, 'no-cache'],
    ['/index.html', { 'accept-encoding': 'gzip' }, 'no-cache'],
    ['/index.html', {}, 'no-cache'],
    ['/wizyty', { 'accept-encoding': 'br' }, 'no-cache'],
    ['/metadata.json', { 'accept-encoding': 'br' }, 'no-cache'],
  ];
  for (const [address, headers, cacheControl] of caching) {
    it(`lets the browser keep ${address} (${headers['accept-encoding'] ?? 'no encoding'}): ${cacheControl}`, async () => {
      const answer = await rawGet(`${sandbox.url}${address}`, headers);
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['cache-control'], cacheControl);
      assert.equal(answer.headers['x-content-type-options'], 'nosniff');
    });
  }

  it('answers a revalidation of the page with 304 when the build is unchanged', async () => {
    const first = await rawGet(`${sandbox.url}/`, { 'accept-encoding': 'br' });
    // Asks for the same encoding as the first request, so that the ETag is compared with that of
    // the same file on disk.
    const again = await rawGet(`${sandbox.url}/`, {
      'accept-encoding': 'br',
      'if-none-match': String(first.headers.etag),
    });
    assert.equal(again.status, 304);
  });

  // None of these addresses has an extension in its last segment, so namesFile is false for them
  // and they stand for screens of the app. The page must arrive with status 200, also below a
  // second segment or with a trailing slash.
  for (const address of ['/wizyty', '/pacjenci/12', '/kalendarz/']) {
    for (const [label, headers, encoding] of encodings.slice(0, 3)) {
      it(`opens the app at its address ${address}, ${label}`, async () => {
        const answer = await rawGet(`${sandbox.url}${address}`, headers);
        assert.equal(answer.status, 200);
        assert.equal(answer.headers['content-encoding'], encoding);
        assert.equal(decoded(answer).toString('utf8'), INDEX);
      });
    }
  }

  // With compression the file sent is "index.html.br" or "index.html.gz", whose extension is not
  // ".html". The framing headers depend on the original name, so each encoding is tried on both
  // the page and an address of the app.
  for (const [label, headers] of encodings.slice(0, 3)) {
    for (const address of ['/', '/index.html', '/wizyty']) {
      it(`keeps other sites from framing ${address}, ${label}`, async () => {
        const answer = await rawGet(`${sandbox.url}${address}`, headers);
        assert.equal(answer.headers['content-security-policy'], "frame-ancestors 'none'");
        assert.equal(answer.headers['x-frame-options'], 'DENY');
        assert.equal(answer.headers['x-content-type-options'], 'nosniff');
      });
    }
  }

  // Address, expected status and body. The first two name a file that the build lacks: sending the
  // page there would give a browser HTML in place of a script or an icon. The third has no
  // extension and still must not open the app.
  const missing: [string, number, RegExp][] = [
    ['/_expo/static/js/web/index-00000000000000000000000000000000.js', 404, /Nie znaleziono/],
    ['/favicon.ico', 404, /Nie znaleziono/],
    ['/web/nothing', 404, /Nie znaleziono/],
  ];
  for (const [address, status, body] of missing) {
    it(`answers ${address} with ${status}, not with the app`, async () => {
      const answer = await rawGet(`${sandbox.url}${address}`, { 'accept-encoding': 'br' });
      assert.equal(answer.status, status);
      assert.match(decoded(answer).toString('utf8'), body);
    });
  }

  for (const method of ['GET', 'POST']) {
    it(`answers an unknown REST endpoint (${method}) with 404 and an envelope`, async () => {
      const client = new RestClient(sandbox.url);
      const reply = method === 'GET' ? await client.get('nothing') : await client.post('nothing');
      // The HTTP status and the status inside the envelope are separate: 404 outside, 0 within.
      assert.equal(reply.http, 404);
      assert.equal(reply.body?.status, 0);
      assert.equal(reply.body?.message, 'Nieznana usługa.');
    });
  }

  // A longer path must neither reach the endpoint it begins with nor fall back to the app's page.
  it('answers a REST address below an endpoint with 404 and an envelope', async () => {
    const answer = await rawGet(`${sandbox.url}/restv2/calendar/more`, { authorization: basicHeader() });
    assert.equal(answer.status, 404);
    assert.equal(JSON.parse(decoded(answer).toString('utf8')).message, 'Nieznana usługa.');
  });
});

describe('JSON replies', () => {
  let sandbox: Sandbox;
  let token = '';
  // A function, because the sandbox's address is known only once the before hook has run.
  const calendarUrl = () =>
    `${sandbox.url}/restv2/calendar?date_from=2025-03-01&date_to=2025-03-31&selected_users[]=1&selected_users[]=2`;
  before(async () => {
    // The fixed day lies inside the month that calendarUrl asks for, so the result does not depend
    // on the date of the test run.
    sandbox = await startSandbox({ today: '2025-03-10', patients: 40 });
    token = await new RestClient(sandbox.url).login('demo@zelvora.pl', 'demo1234');
  });
  after(() => sandbox.stop());

  const cases: [string, Record<string, string>, string | undefined][] = [
    ['brotli', { 'accept-encoding': 'gzip, deflate, br' }, 'br'],
    ['gzip', { 'accept-encoding': 'gzip' }, 'gzip'],
    ['uncompressed', {}, undefined],
  ];
  for (const [label, headers, encoding] of cases) {
    it(`sends a month's calendar ${label} when the client accepts that`, async () => {
      // Two credentials travel together: the client account in the Basic header and the signed-in
      // user's session in the token header.
      const answer = await rawGet(calendarUrl(), { ...headers, authorization: basicHeader(), token });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], encoding);
      assert.match(String(answer.headers['content-type']), /^application\/json/);
      assert.equal(answer.headers['cache-control'], 'no-store');
      const text = decoded(answer).toString('utf8');
      // Guards the size check below: a short reply would prove little about compression.
      assert.ok(text.length > 10_000, `${text.length} characters`);
      const body = JSON.parse(text) as { status: number; data: { items: unknown[] } };
      assert.equal(body.status, 1);
      assert.ok(body.data.items.length > 0);
      // text.length counts characters, and UTF-8 needs at least one byte for each, so the real
      // saving is at least as large as the one checked.
      if (encoding) assert.ok(answer.body.length < text.length / 3, `${answer.body.length} of ${text.length} bytes`);
    });
  }
});

describe('event streams', () => {
  const db = openDatabase(':memory:', SANDBOX_SCHEMAS);
  let url = '';
  let streamEnded = false;
  let app: Awaited<ReturnType<typeof buildApp>>;
  before(async () => {
    // Built without startSandbox, since Fastify takes new routes only until it starts listening
    // and "/events" must be added before that.
    app = await buildApp({
      db,
      endpoints: [...coreEndpoints, ...clinicEndpoints],
      client: DEFAULT_CLIENT,
      now: Date.now,
      faults: null,
      distDir: null,
      log: null,
      sessionIdleMs: DEFAULT_SESSION_IDLE_MS,
      outboxOpen: false,
      trustProxy: null,
    });
    app.get('/events', async (request, reply) => {
      const stream = new PassThrough();
      // Ended only if the first event never reached the client (held back by a compressor waiting for more).
      const giveUp = setTimeout(() => {
        streamEnded = true;
        stream.end('data: last\n\n');
      }, 5000);
      // Runs when the client drops the connection. Without clearTimeout the timer would keep the
      // process alive for up to five seconds.
      request.raw.on('close', () => {
        clearTimeout(giveUp);
        stream.end();
      });
      reply.header('content-type', 'text/event-stream').header('cache-control', 'no-store');
      // Six bytes of "data: ", 2400 of text and two line feeds, 2408 in all; the empty line ends
      // an event in this format. The stream is left open after it.
      stream.write(`data: ${'first '.repeat(400)}\n\n`);
      return reply.send(stream);
    });
    // Port 0 lets the system pick a free port, which is read back from the server afterwards.
    await app.listen({ port: 0, host: '127.0.0.1' });
    url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  });
  after(async () => {
    await app.close();
    db.close();
  });

  it('sends each event as it is written, uncompressed, while the stream stays open', async () => {
    const first = await new Promise<{ headers: http.IncomingHttpHeaders; chunk: string; open: boolean }>(
      (resolve, reject) => {
        const request = http.get(`${url}/events`, { headers: { 'accept-encoding': 'br, gzip' } }, (response) => {
          response.once('data', (chunk: Buffer) => {
            // Server and test share a process, so streamEnded tells at this very moment whether
            // the chunk came before the five-second end. Destroying the request then triggers the
            // route's close handler.
            resolve({ headers: response.headers, chunk: chunk.toString('utf8'), open: !streamEnded });
            request.destroy();
          });
        });
        request.on('error', reject);
      },
    );
    assert.equal(first.headers['content-encoding'], undefined);
    assert.match(first.chunk, /^data: first/);
    assert.equal(first.open, true);
  });
});
