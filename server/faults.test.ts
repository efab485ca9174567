/*
 * Starts real sandbox servers and drives them over HTTP to check the fault switch, its control
 * routes, and how settings are read from an environment. The first suite shares one sandbox with
 * faults on; before each test it posts a reset and then signs in a new client, in that order,
 * because a reset ends existing sessions. A test then plants a fault through the control route and
 * checks what the REST client receives. The second suite starts a sandbox without the option and
 * expects the control routes to answer 404. The last one compares parsed settings with literal
 * values.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { readSettings } from './config.ts';
import { startSandbox, type Sandbox } from './index.ts';
import { RestClient } from './testing/restClient.ts';

/**
 * Has to match the demoPassword default that the settings suite asserts, as no sandbox here is
 * given another one.
 */
const PASSWORD = 'demo1234';

/**
 * Sends neither client credentials nor a session token, which the control routes do not ask for.
 * An undefined body is left out altogether, and the routes read that as an empty record.
 */
const control = (sandbox: Sandbox, method: string, path: string, body?: unknown) =>
  fetch(`${sandbox.url}${path}`, {
    method,
    body: body === undefined ? undefined : JSON.stringify(body),
    headers: { 'content-type': 'application/json' },
  });

describe('fault switch', () => {
  let sandbox: Sandbox;
  let client: RestClient;
  before(async () => {
    sandbox = await startSandbox({ faults: true, patients: 5 });
  });
  after(() => sandbox.stop());
  beforeEach(async () => {
    await control(sandbox, 'POST', '/__reset');
    client = new RestClient(sandbox.url);
    await client.login('demo@zelvora.pl', PASSWORD);
  });
  const fault = (body: Record<string, unknown>) => control(sandbox, 'POST', '/__faults', body);

  it('answers 500 and 401 with envelopes for the next request only', async () => {
    for (const [kind, http] of [
      ['500', 500],
      ['401', 401],
    ] as const) {
      // No count is sent, so the rule gets the default of 1 and the second request below must
      // succeed.
      await fault({ endpoint: 'account', kind });
      const hit = await client.get('account');
      assert.equal(hit.http, http);
      assert.equal(hit.body?.status, 0);
      assert.equal((await client.get('account')).http, 200, 'the fault is used up');
    }
  });

  it('sends a body that is not JSON', async () => {
    await fault({ endpoint: 'account', kind: 'malformed' });
    // The fault sends status 200 with JSON cut off in the middle, so only the null body reveals
    // it.
    const reply = await client.get('account');
    assert.equal(reply.http, 200);
    assert.equal(reply.body, null);
  });

  it('drops the connection without an answer', async () => {
    await fault({ endpoint: 'login', kind: 'drop' });
    // The first login loses its socket and the promise rejects; that uses up the rule, so the same
    // login sent again is answered.
    await assert.rejects(new RestClient(sandbox.url).post('login', { login: 'demo@zelvora.pl', password: PASSWORD }));
    assert.equal(
      (await new RestClient(sandbox.url).post('login', { login: 'demo@zelvora.pl', password: PASSWORD })).body?.status,
      1,
    );
  });

  it('delays an answer by delayMs and then answers normally', async () => {
    await fault({ endpoint: 'account', kind: 'delay', delayMs: 300 });
    const started = performance.now();
    const reply = await client.get('account');
    // Leaves 10 ms of slack below the 300 asked for, since timer and clock rounding can make the
    // measured wait slightly short.
    assert.ok(performance.now() - started >= 290);
    assert.equal(reply.body?.status, 1);
  });

  it('hits count requests, only of the given endpoint and method', async () => {
    await fault({ endpoint: 'account', kind: '500', count: 2, method: 'GET' });
    // Differs from the rule in both name and method, so it must leave the count at 2 for the two
    // GETs that follow.
    assert.equal((await client.post('verify_device', { device_id: 'x' })).http, 200);
    assert.equal((await client.get('account')).http, 500);
    assert.equal((await client.get('account')).http, 500);
    assert.equal((await client.get('account')).http, 200);
  });

  it('"*" hits every endpoint, and DELETE /__faults clears all', async () => {
    await fault({ endpoint: '*', kind: '500', count: 10 });
    // Uses one of the ten hits. Nine are left, so the later 200 can only come from the DELETE.
    assert.equal((await client.get('user_children')).http, 500);
    await control(sandbox, 'DELETE', '/__faults');
    assert.equal((await client.get('user_children')).http, 200);
  });

  // Each entry breaks one check of the parser: kind, endpoint pattern, count, delay range, method.
  const bad: Record<string, unknown>[] = [
    { endpoint: 'account', kind: 'explode' },
    { endpoint: '../x', kind: '500' },
    { endpoint: 'account', kind: '500', count: 0 },
    { endpoint: 'account', kind: 'delay', delayMs: -5 },
    { endpoint: 'account', kind: '500', method: 'PUT' },
  ];
  for (const body of bad) {
    it(`refuses the fault ${JSON.stringify(body)}`, async () => {
      assert.equal((await fault(body)).status, 400);
      // A refused rule must not have been stored either, so the endpoint still answers normally.
      assert.equal((await client.get('account')).http, 200);
    });
  }

  it('revokes every session of a user by e-mail', async () => {
    const revoke = await control(sandbox, 'POST', '/__faults/revoke', { email: 'demo@zelvora.pl' });
    // Exactly one session exists here, because the reset before each test is followed by a single
    // login.
    assert.deepEqual(await revoke.json(), { revoked: 1 });
    assert.equal((await client.get('account')).http, 401);
    assert.equal((await control(sandbox, 'POST', '/__faults/revoke', { email: 'nobody@zelvora.pl' })).status, 404);
  });

  it('resets to a fresh demo database', async () => {
    await client.post('create_device', { device_id: 'd1', device_name: 'T', device_model: 'M', version: '1' });
    await control(sandbox, 'POST', '/__reset');
    assert.equal((await client.get('account')).http, 401, 'sessions are gone');
    const fresh = new RestClient(sandbox.url);
    await fresh.login('demo@zelvora.pl', PASSWORD);
    // Asks about the device id created before the reset, so the answer shows whether that device
    // outlived it.
    assert.deepEqual((await fresh.post('verify_device', { device_id: 'd1' })).body?.data, { status: -1 });
  });
});

describe('fault switch turned off', () => {
  let sandbox: Sandbox;
  before(async () => {
    sandbox = await startSandbox({ patients: 5 });
  });
  after(() => sandbox.stop());

  const routes: [string, string][] = [
    ['POST', '/__faults'],
    ['DELETE', '/__faults'],
    ['POST', '/__faults/revoke'],
    ['GET', '/__outbox'],
    ['POST', '/__reset'],
    ['GET', '/__clock'],
    ['POST', '/__clock'],
  ];
  for (const [method, path] of routes) {
    it(`has no ${method} ${path}`, async () => {
      // The body would be valid for both fault routes. The known e-mail matters: the revoke route
      // itself answers 404 for an unknown one, which would hide that the route exists. GET gets no
      // body because fetch rejects one.
      const body = method === 'GET' ? undefined : { endpoint: 'account', kind: '500', email: 'demo@zelvora.pl' };
      const response = await control(sandbox, method, path, body);
      assert.equal(response.status, 404);
    });
  }

  it('keeps answering normally after a fault was asked for', async () => {
    await control(sandbox, 'POST', '/__faults', { endpoint: 'account', kind: '500' });
    const client = new RestClient(sandbox.url);
    await client.login('demo@zelvora.pl', PASSWORD);
    assert.equal((await client.get('account')).http, 200);
  });

  // Only the exact text "1" switches faults on; "true" does not.
  const envs: [Record<string, string | undefined>, boolean][] = [
    [{}, false],
    [{ SANDBOX_FAULTS: '0' }, false],
    [{ SANDBOX_FAULTS: 'true' }, false],
    [{ SANDBOX_FAULTS: '' }, false],
    [{ SANDBOX_FAULTS: '1' }, true],
  ];
  for (const [env, on] of envs) {
    it(`reads SANDBOX_FAULTS=${JSON.stringify(env.SANDBOX_FAULTS)} as ${on ? 'on' : 'off'}`, () => {
      assert.equal(readSettings(env).faults, on);
    });
  }
});

describe('settings', () => {
  it('has the sandbox defaults', () => {
    // Strict deep equality also fails on an extra key, so a new setting has to be added here with
    // its default.
    assert.deepEqual(readSettings({}), {
      port: 8080,
      host: '127.0.0.1',
      dbFile: '.sandbox/zelvora.db',
      client: { user: 'zelvora-mobile', password: 'sandbox-client' },
      faults: false,
      demoPassword: 'demo1234',
      outboxOpen: false,
      trustProxy: null,
      sessionIdleDays: 30,
      startAt: null,
    });
  });

  it('takes the client account and port from the environment', async () => {
    const settings = readSettings({
      SANDBOX_CLIENT_USER: 'u',
      SANDBOX_CLIENT_PASSWORD: 'p',
      PORT: '9000',
      SANDBOX_DEMO_PASSWORD: 'x',
    });
    assert.deepEqual(settings.client, { user: 'u', password: 'p' });
    assert.equal(settings.port, 9000);
    assert.throws(() => readSettings({ PORT: 'eighty' }));
    const sandbox = await startSandbox({ client: settings.client, patients: 5 });
    try {
      assert.equal((await new RestClient(sandbox.url).get('account')).http, 401);
    } finally {
      await sandbox.stop();
    }
  });
});
