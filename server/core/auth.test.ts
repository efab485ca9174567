/*
 * Drives sign-in and the password reminder over HTTP against a running sandbox, so the replies
 * checked are those a phone or browser gets. Each of the two groups starts its own sandbox, which
 * keeps the lock-outs of one from reaching the other, while tests within a group share state and
 * use different accounts where that matters. The login group owns a clock it can move to let a
 * pause run out. The reminder group follows a mailed link from the outbox through the web form and
 * back to REST sign-in.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startSandbox, type Sandbox } from '../index.ts';
import { RestClient } from '../testing/restClient.ts';
import { WebBrowser } from '../testing/webBrowser.ts';
import { LOCK_MS, MAX_FAILURES } from './loginThrottle.ts';
import { RESET_SENT } from './authEndpoints.ts';

const PASSWORD = 'demo1234';

describe('login', () => {
  let sandbox: Sandbox;
  // The sandbox reads this variable through the now callback, so adding to it moves the server's
  // time without waiting.
  let clock = Date.UTC(2025, 2, 10, 9, 0);
  before(async () => {
    sandbox = await startSandbox({ faults: true, now: () => clock });
  });
  after(() => sandbox.stop());

  // Both arguments are unknown so that the refusal cases can send missing values and values that
  // are not text.
  const login = (login: unknown, password: unknown) =>
    new RestClient(sandbox.url).post('login', { login, password }, 'application/x-www-form-urlencoded');

  it('gives a fresh 256-bit token for each sign-in that opens authenticated endpoints', async () => {
    const first = await login('demo@zelvora.pl', PASSWORD);
    // Capitals and the trailing blank must not matter: this has to sign in to the same account as
    // the line before.
    const second = await login('DEMO@zelvora.pl ', PASSWORD);
    const tokens = [first, second].map((r) => (r.body?.data as { token: string }).token);
    // Sixty-four hex digits at 4 bits each make the 256 bits.
    for (const token of tokens) assert.match(token, /^[0-9a-f]{64}$/);
    assert.notEqual(tokens[0], tokens[1]);
    const client = new RestClient(sandbox.url);
    client.token = tokens[0];
    assert.equal((await client.get('account')).body?.status, 1);
  });

  // A wrong password and an unknown address expect the same text, so the reply does not reveal
  // which addresses have accounts.
  const refusals: [string, unknown, unknown, RegExp][] = [
    ['a wrong password', 'recepcja@zelvora.pl', 'wrong-password', /Nieprawidłowy e-mail lub hasło/],
    ['an unknown address', 'nobody@zelvora.pl', PASSWORD, /Nieprawidłowy e-mail lub hasło/],
    ['an empty password', 'recepcja@zelvora.pl', '', /Podaj e-mail i hasło/],
    ['missing fields', undefined, undefined, /Podaj e-mail i hasło/],
    ['fields that are not text', { $ne: 1 }, ['x'], /Podaj e-mail i hasło/],
  ];
  for (const [label, email, password, message] of refusals) {
    it(`refuses ${label} with HTTP 200, status 0, a Polish message and no token`, async () => {
      const reply = await login(email, password);
      assert.equal(reply.http, 200);
      assert.equal(reply.body?.status, 0);
      assert.match(String(reply.body?.message), message);
      assert.deepEqual(reply.body?.data, {});
    });
  }

  it(`locks an address for a while after ${MAX_FAILURES} failures, even against the right password`, async () => {
    const email = 'ewa.wisniewska@zelvora.pl';
    // Runs four times for a limit of 5. The fifth wrong guess, sent after the loop, is the one
    // that sets the pause and already reports it.
    for (let i = 1; i < MAX_FAILURES; i++)
      assert.match(String((await login(email, 'bad')).body?.message), /Nieprawidłowy/);
    assert.match(
      String((await login(email, 'bad')).body?.message),
      /Zbyt wiele nieudanych prób logowania\. Spróbuj ponownie za 5 min\./,
    );
    assert.equal((await login(email, PASSWORD)).body?.status, 0);
    // The pause holds while locked_until is later than now, so a step just past LOCK_MS ends it,
    // and the next attempt starts a new count.
    clock += LOCK_MS + 1;
    assert.equal((await login(email, PASSWORD)).body?.status, 1);
    assert.match(String((await login(email, 'bad')).body?.message), /Nieprawidłowy/, 'a success clears the count');
  });

  // The throttle counts by the address as typed and never looks for a user, so an address without
  // an account reaches the pause after the same five guesses.
  it('locks unknown addresses the same way, so the lock-out tells nothing about accounts', async () => {
    let last = '';
    for (let i = 0; i < MAX_FAILURES; i++) last = String((await login('ghost@zelvora.pl', 'bad')).body?.message);
    assert.match(last, /Zbyt wiele/);
  });
});

describe('password reminder', () => {
  let sandbox: Sandbox;
  before(async () => {
    sandbox = await startSandbox({ faults: true });
  });
  after(() => sandbox.stop());

  const remind = (email: unknown) =>
    new RestClient(sandbox.url).post('password_reminder', { email }, 'application/x-www-form-urlencoded');
  const outbox = async () =>
    ((await (await fetch(`${sandbox.url}/__outbox`)).json()) as { mails: { to_email: string; link: string }[] }).mails;

  it('answers alike for a known and an unknown address and mails only the known one', async () => {
    const known = await remind('recepcja@zelvora.pl');
    const unknown = await remind('nikt@zelvora.pl');
    assert.deepEqual(known.body, unknown.body);
    assert.deepEqual(known.body, { status: 1, message: RESET_SENT, data: {} });
    // The outbox must hold exactly one mail here, so this test has to run before the one that
    // mails another user.
    const mails = await outbox();
    assert.deepEqual(
      mails.map((m) => m.to_email),
      ['recepcja@zelvora.pl'],
    );
    assert.match(mails[0].link, /^\/web\/reset\?token=[0-9a-f]{64}$/);
  });

  for (const email of ['', 'not-an-address', undefined, 42]) {
    it(`refuses ${JSON.stringify(email)} with a Polish message`, async () => {
      const reply = await remind(email);
      assert.equal(reply.body?.status, 0);
      assert.equal(reply.body?.message, 'Podaj poprawny adres e-mail.');
    });
  }

  it('lets the mailed link set a new password once, and signs the old sessions out', async () => {
    const phone = new RestClient(sandbox.url);
    // Signs in before the reset so that there is an old session whose end can be checked
    // afterwards.
    await phone.login('piotr.nowak@zelvora.pl', PASSWORD);
    await remind('piotr.nowak@zelvora.pl');
    const link = (await outbox()).find((m) => m.to_email === 'piotr.nowak@zelvora.pl')!.link;
    // The mailed link is a path without a host, so URL needs the sandbox address as its base.
    const token = new URL(link, sandbox.url).searchParams.get('token')!;
    const browser = new WebBrowser(sandbox.url);

    assert.match((await browser.get(link)).html, /Nowe hasło/);
    // Neither a password of 5 characters nor a mismatched pair may use the link up: the same token
    // must still work in the third post.
    assert.match(
      (await browser.post('/web/reset', { token, password: 'short', password2: 'short' })).html,
      /co najmniej 8 znaków/,
    );
    assert.match(
      (await browser.post('/web/reset', { token, password: 'nowe-haslo-1', password2: 'inne-haslo-1' })).html,
      /nie są takie same/,
    );
    const done = await browser.post('/web/reset', { token, password: 'nowe-haslo-1', password2: 'nowe-haslo-1' });
    assert.equal(done.status, 303);

    assert.equal((await phone.get('account')).http, 401);
    await assert.rejects(new RestClient(sandbox.url).login('piotr.nowak@zelvora.pl', PASSWORD));
    await new RestClient(sandbox.url).login('piotr.nowak@zelvora.pl', 'nowe-haslo-1');
    // The link is well within its hour, so it is refused here because it has been used.
    assert.match((await browser.get(link)).html, /nieprawidłowy, został już użyty albo wygasł/);
  });

  it('refuses a made-up reset link', async () => {
    // Sixty-four letters "a" fit the pattern that resetLinkUser accepts, so the format check alone
    // would not turn this link away.
    assert.match((await new WebBrowser(sandbox.url).get(`/web/reset?token=${'a'.repeat(64)}`)).html, /nieprawidłowy/);
  });
});
