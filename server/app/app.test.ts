/*
 * Checks the request path of the server from the field parsers up to the served web build. The
 * parsers are called directly; the REST conventions and the web build run against a sandbox on a
 * real port, and the handling of exceptions, lists and logs against an app built here with two
 * small endpoints. Each group starts its server in a before hook and stops it in after, so
 * addresses and tokens exist only once the tests run. Tests within a group share that server, and
 * some share its logged-in client or its log array, so they take care not to disturb one another.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import type { FastifyInstance } from 'fastify';
import { DEFAULT_CLIENT } from '../config.ts';
import { DEFAULT_SESSION_IDLE_MS } from '../core/sessions.ts';
import { openDatabase } from '../db/open.ts';
import { ok, type Endpoint } from '../http/endpoint.ts';
import { decodeRestBody, parseQuery } from '../http/params.ts';
import { SANDBOX_SCHEMAS, startSandbox, type Sandbox } from '../index.ts';
import { basicHeader, RestClient } from '../testing/restClient.ts';
import { buildApp } from './app.ts';

const DEMO = { email: 'demo@zelvora.pl', password: 'demo1234' };

describe('request fields', () => {
  it('gathers "name[]" pairs into a list in their order and keeps plain names as text', () => {
    const params = parseQuery('selected_users[]=3&selected_users[]=7&date_from=2025-01-01&one[]=x');
    assert.deepEqual(params.selected_users, ['3', '7']);
    assert.equal(params.date_from, '2025-01-01');
    // A single "one[]" pair still gives a list, so a handler need not tell one value from several.
    assert.deepEqual(params.one, ['x']);
  });

  const bodies: [string, string, unknown][] = [
    ['JSON object', '{"login":"a@b.pl","password":"x"}', { login: 'a@b.pl', password: 'x' }],
    ['form pairs', 'login=a%40b.pl&ids[]=1&ids[]=2', { login: 'a@b.pl', ids: ['1', '2'] }],
    ['empty body', '', {}],
  ];
  for (const [label, raw, expected] of bodies) {
    it(`reads a POST body given as ${label}`, () => {
      // The spread copies the result into an ordinary object, because the strict deepEqual also
      // compares prototypes.
      assert.deepEqual({ ...decodeRestBody(raw) }, expected);
    });
  }
  // Cut-off JSON, JSON that is not an object, and text that is neither JSON nor pairs all decode
  // to null, which the REST handler answers with HTTP 400.
  for (const raw of ['{"login":', '[1,2]', '"text"', 'plain words']) {
    it(`refuses the body ${JSON.stringify(raw)}`, () => assert.equal(decodeRestBody(raw), null));
  }
});

describe('REST conventions over HTTP', () => {
  let sandbox: Sandbox;
  let client: RestClient;
  before(async () => {
    // The faults option brings the /__faults routes, which the revoked-token case below calls.
    sandbox = await startSandbox({ faults: true });
    client = new RestClient(sandbox.url);
    await client.login(DEMO.email, DEMO.password);
  });
  after(() => sandbox.stop());

  const badAuthorizations: [string, string | null][] = [
    ['no Authorization header', null],
    ['a wrong client password', basicHeader(DEFAULT_CLIENT.user, 'wrong')],
    ['a wrong client user', basicHeader('someone', DEFAULT_CLIENT.password)],
    ['a header that is not Basic', 'Bearer abc'],
    ['Basic without a colon', `Basic ${Buffer.from('nocolon').toString('base64')}`],
  ];
  for (const [label, authorization] of badAuthorizations) {
    it(`answers HTTP 401 with an envelope for ${label}, on open and authenticated endpoints`, async () => {
      const anonymous = new RestClient(sandbox.url, authorization);
      // The token is a valid one, so a 401 from "account" can only come from the Basic check,
      // which runs before the endpoint is looked up and before the session.
      anonymous.token = client.token;
      for (const reply of [
        await anonymous.post('login', { login: DEMO.email, password: DEMO.password }),
        await anonymous.get('account'),
      ]) {
        assert.equal(reply.http, 401);
        assert.equal(reply.body?.status, 0);
        assert.match(String(reply.body?.message), /uwierzytelniające/);
      }
    });
  }

  it('asks for Basic credentials in WWW-Authenticate', async () => {
    const response = await fetch(`${sandbox.url}/restv2/account`);
    assert.match(response.headers.get('www-authenticate') ?? '', /^Basic /);
  });

  // The tokens are functions because this table is built while the tests are being collected,
  // before the sandbox is running; each is called inside its own test.
  const badTokens: [string, () => Promise<string>][] = [
    ['an empty token', async () => ''],
    ['an unknown token', async () => 'f'.repeat(64)],
    [
      'a revoked token',
      async () => {
        // A second account logs in here, since revoking the demo user's sessions would break the
        // shared client for the tests that follow.
        const other = new RestClient(sandbox.url);
        const token = await other.login('piotr.nowak@zelvora.pl', DEMO.password);
        await fetch(`${sandbox.url}/__faults/revoke`, {
          method: 'POST',
          body: JSON.stringify({ email: 'piotr.nowak@zelvora.pl' }),
        });
        return token;
      },
    ],
  ];
  for (const [label, tokenOf] of badTokens) {
    it(`answers HTTP 401 with an envelope for ${label}`, async () => {
      const caller = new RestClient(sandbox.url);
      caller.token = await tokenOf();
      const reply = await caller.get('account');
      assert.equal(reply.http, 401);
      // An empty, an unknown and a revoked token get the same body, so a client needs only one way
      // back to its login screen.
      assert.deepEqual(reply.body, { status: 0, message: 'Sesja wygasła. Zaloguj się ponownie.', data: {} });
    });
  }

  it('accepts the login JSON under every content type the clients send', async () => {
    // The app replaces the content type parsers with one that keeps the body as text, so the JSON
    // is decoded the same way whatever type is declared.
    for (const type of ['application/x-www-form-urlencoded', 'application/json', 'text/plain']) {
      const reply = await new RestClient(sandbox.url).post(
        'login',
        { login: DEMO.email, password: DEMO.password },
        type,
      );
      assert.equal(reply.body?.status, 1, type);
    }
  });

  it('answers a body that is not JSON with HTTP 400 and an envelope', async () => {
    // The body goes out as a raw string cut off after the colon; it is decoded before the session
    // lookup, so the 400 does not depend on the token.
    const reply = await client.post('verify_device', '{"device_id":', 'application/json');
    assert.equal(reply.http, 400);
    assert.equal(reply.body?.status, 0);
  });

  it('answers an unknown endpoint, or a known one with the wrong method, with HTTP 404 and an envelope', async () => {
    // The registry is keyed by method and name: "GET login" is not found although "POST login" is.
    for (const reply of [await client.get('no_such_thing'), await client.get('login')]) {
      assert.equal(reply.http, 404);
      assert.equal(reply.body?.status, 0);
      assert.equal(typeof reply.body?.message, 'string');
    }
  });

  it('reaches endpoints through a doubled slash in the address', async () => {
    const response = await fetch(`${sandbox.url}/restv2//account`, {
      headers: { authorization: basicHeader(), token: client.token },
    });
    assert.equal(response.status, 200);
  });
});

describe('request handling inside the app', () => {
  // Throws from this very file, so the logged stack frame can be recognised by the file's name.
  const boom: Endpoint = {
    method: 'GET',
    name: 'boom',
    auth: false,
    handle() {
      throw new Error('failure inside a handler');
    },
  };
  // Sends back the parameters as the handler received them, which shows what the query parser made
  // of the address.
  const echo: Endpoint = { method: 'GET', name: 'echo', auth: false, handle: ({ params }) => ok({ params }) };
  const lines: string[] = [];
  const db = openDatabase(':memory:', SANDBOX_SCHEMAS);
  let app: FastifyInstance;
  let url = '';
  before(async () => {
    app = await buildApp({
      db,
      endpoints: [boom, echo],
      client: DEFAULT_CLIENT,
      now: Date.now,
      faults: null,
      distDir: null,
      // The closure keeps pushing to this one array, so tests empty it with length = 0 rather than
      // replace it.
      log: (l) => lines.push(l),
      sessionIdleMs: DEFAULT_SESSION_IDLE_MS,
      outboxOpen: false,
      trustProxy: null,
    });
    // Port 0 lets the system pick a free port, so the address can be read only after listen has
    // finished.
    await app.listen({ port: 0, host: '127.0.0.1' });
    url = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  });
  // The app closes first, so no request still being answered meets a closed database.
  after(async () => {
    await app.close();
    db.close();
  });

  it('turns an exception into HTTP 500 with an envelope, logging where it failed but not its message', async () => {
    lines.length = 0;
    const reply = await new RestClient(url).get('boom');
    assert.equal(reply.http, 500);
    assert.equal(reply.body?.status, 0);
    assert.match(String(reply.body?.message), /błąd serwera/);
    const error = lines.find((l) => l.startsWith('error'));
    // The line is built from the error's name and its first stack frame; the message stays out
    // because it may quote request values.
    assert.match(error ?? '', /^error in GET boom: Error at .*app\.test\.ts/);
    assert.doesNotMatch(error ?? '', /failure inside a handler/);
  });

  it('passes GET lists to the handler as arrays', async () => {
    const reply = await new RestClient(url).get('echo', { selected_users: [3, 7], date: '2025-01-01' });
    // The numbers 3 and 7 come back as text, since a query string carries no types.
    assert.deepEqual(reply.body?.data, { params: { selected_users: ['3', '7'], date: '2025-01-01' } });
  });

  it('logs one line per request with method, path without the query, status and time', async () => {
    lines.length = 0;
    await new RestClient(url).get('echo', { token: 'secret-value', pesel: '44051401359' });
    // This address lies outside the REST prefix and is refused with 400, which shows that the log
    // hook covers web routes and refusals too.
    await fetch(`${url}/gateway/patient/?token=secret-value&t=x`);
    const requestLines = lines.filter((l) => !l.startsWith('error'));
    assert.equal(requestLines.length, 2);
    assert.match(requestLines[0], /^GET \/restv2\/echo 200 \d+\.\dms$/);
    assert.match(requestLines[1], /^GET \/gateway\/patient\/ 400 \d+\.\dms$/);
    // Looks at all lines, the error ones included, not just the two request lines.
    assert.ok(lines.every((l) => !l.includes('secret-value') && !l.includes('44051401359')));
  });
});

describe('serving the web build', () => {
  // The folder is filled while the group is being set up, so it is complete before the sandbox in
  // the before hook is given its path.
  const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-dist-'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>client</title>');
  fs.mkdirSync(path.join(dist, '_expo'));
  fs.writeFileSync(path.join(dist, '_expo', 'app.js'), 'console.log(1)');
  let sandbox: Sandbox;
  before(async () => {
    sandbox = await startSandbox({ distDir: dist });
  });
  after(async () => {
    await sandbox.stop();
    fs.rmSync(dist, { recursive: true, force: true });
  });

  // "/visits/today" names no file and opens the app page. "/restv2/nothing" gives 401 rather than
  // 404 because the request carries no Basic header and that check comes first. "/web/nothing"
  // falls under a prefix the server keeps for itself, so it gets the plain 404 text instead of the
  // app.
  const cases: [string, number, RegExp][] = [
    ['/', 200, /<title>client/],
    ['/_expo/app.js', 200, /console\.log/],
    ['/visits/today', 200, /<title>client/],
    ['/%2e%2e/%2e%2e/etc/passwd', 200, /<title>client/],
    ['/restv2/nothing', 401, /"status":0/],
    ['/web/nothing', 404, /Nie znaleziono/],
  ];
  for (const [urlPath, status, body] of cases) {
    it(`GET ${urlPath} gives ${status}`, async () => {
      const response = await fetch(`${sandbox.url}${urlPath}`);
      assert.equal(response.status, status);
      assert.match(await response.text(), body);
    });
  }

  it('sends the browser to the web pages when there is no build', async () => {
    const bare = await startSandbox();
    try {
      // Without redirect: 'manual' fetch would follow the 302 and report the status of /web/
      // instead.
      const response = await fetch(`${bare.url}/`, { redirect: 'manual' });
      assert.equal(response.status, 302);
      assert.equal(response.headers.get('location'), '/web/');
    } finally {
      // Stopped in finally, so a failed assertion does not leave a listening server that keeps the
      // test process alive.
      await bare.stop();
    }
  });
});
