/*
 * Checks that the sign-in throttle limits how many passwords are really tested, and that guesses
 * by strangers do not shut the owner out. Client addresses are faked through a forwarded header,
 * and scrypt calls are counted to see which guesses reached the password check. The tests aim at
 * one account in one sandbox, so they depend on unused addresses and on moving the clock past
 * earlier counts. The pause tests run over both REST and the web form.
 */
import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import { after, before, beforeEach, describe, it, mock } from 'node:test';
import * as fc from 'fast-check';
import { startSandbox, type Sandbox } from '../index.ts';
import { setPasswordByMail } from '../testing/passwordReset.ts';
import { RestClient, type RestReply } from '../testing/restClient.ts';
import { WebBrowser } from '../testing/webBrowser.ts';
import { WEB_COOKIE } from '../web/webSessions.ts';
import { MAX_FAILURES, MAX_STRANGER_ATTEMPTS, STRANGER_WINDOW_MS } from './loginThrottle.ts';

const PASSWORD = 'demo1234';
const OWNER = 'piotr.nowak@zelvora.pl';

describe('sign-in throttle', () => {
  let sandbox: Sandbox;
  let clock = Date.UTC(2025, 2, 10, 9, 0);
  let addresses = 0;
  /** A client address no test has used yet, as a proxy on this machine forwards it. */
  const freshAddress = () => `198.51.${Math.floor((addresses += 1) / 250)}.${(addresses % 250) + 1}`;
  // The header takes effect because the sandbox is started with trustProxy set to loopback and the
  // requests come from this machine.
  const from = (address: string) => new RestClient(sandbox.url, undefined, { 'x-forwarded-for': address });
  const login = (address: string, password: string, email = OWNER) =>
    from(address).post('login', { login: email, password }, 'application/x-www-form-urlencoded');
  const tokenOf = (reply: RestReply) => (reply.body?.data as { token?: unknown } | undefined)?.token;
  /** Counts the password checks (scrypt runs) while `run` lasts. */
  const checksDuring = async <T>(run: () => Promise<T>): Promise<[number, T]> => {
    // The mock still calls the real scrypt, so passwords are checked as usual while the calls are
    // counted. It must be restored even after a failure, or later counts would be taken through a
    // leftover mock.
    const scrypt = mock.method(crypto, 'scrypt');
    try {
      const result = await run();
      return [scrypt.mock.callCount(), result];
    } finally {
      scrypt.mock.restore();
    }
  };
  // The requests are sent together, and Promise.all keeps the replies in request order. A null
  // rightAt matches no index, so every guess is wrong.
  const burst = (address: string, size: number, rightAt: number | null) =>
    Promise.all(Array.from({ length: size }, (_, i) => login(address, i === rightAt ? PASSWORD : `zgadywane-${i}`)));

  before(async () => {
    sandbox = await startSandbox({ faults: true, trustProxy: 'loopback', now: () => clock, patients: 5 });
  });
  after(() => sandbox.stop());
  beforeEach(() => {
    // Every test starts after the windows of the one before.
    clock += STRANGER_WINDOW_MS + 1;
  });

  it(`checks at most ${MAX_FAILURES} of 200 parallel guesses and gives no token for the right password sent last`, async () => {
    // Index 199 is the last of the 200, so the right password arrives when the allowance of 5
    // should already be spent.
    const [checks, replies] = await checksDuring(() => burst(freshAddress(), 200, 199));
    assert.ok(checks <= MAX_FAILURES, `${checks} guesses were checked`);
    assert.ok(replies.every((r) => r.http === 200 && r.body?.status === 0 && tokenOf(r) === undefined));
    assert.ok(
      replies.slice(MAX_FAILURES).some((r) => /Zbyt wiele nieudanych prób logowania/.test(String(r.body?.message))),
    );
  });

  it('never checks more guesses than allowed, whatever the size of the burst and the place of the right password', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.integer({ min: 1, max: 120 }),
        fc.option(fc.nat({ max: 119 }), { nil: null }),
        async (size, place) => {
          // beforeEach runs once for the whole property, so each generated case has to move the
          // clock itself; otherwise the shared count of strangers' guesses would carry over from
          // case to case.
          clock += STRANGER_WINDOW_MS + 1;
          // A place outside the burst means no right password: size 10 with place 50 gives null,
          // size 10 with place 3 puts it fourth.
          const rightAt = place === null || place >= size ? null : place;
          const [checks, replies] = await checksDuring(() => burst(freshAddress(), size, rightAt));
          const tokens = replies.filter((r) => typeof tokenOf(r) === 'string');
          assert.ok(checks <= MAX_FAILURES, `${checks} of ${size} guesses were checked`);
          assert.ok(tokens.length <= (rightAt === null ? 0 : 1));
          // A burst within the allowance is checked whole: the right password among it signs in.
          if (size <= MAX_FAILURES && rightAt !== null) assert.equal(tokens.length, 1);
          assert.ok(
            replies.every((r) => r.body?.status === 1 || /Nieprawidłowy|Zbyt wiele/.test(String(r.body?.message))),
          );
        },
      ),
      { numRuns: 12 },
    );
  });

  const signInBy: [string, (address: string, password: string) => Promise<boolean>][] = [
    ['REST "login"', async (address, password) => typeof tokenOf(await login(address, password)) === 'string'],
    [
      '/web/login',
      async (address, password) => {
        const browser = new WebBrowser(sandbox.url, { 'x-forwarded-for': address });
        const page = await browser.submit('/web/login', { email: OWNER, password });
        // The web form signals success by a redirect together with a session cookie; both are
        // required here.
        return page.status === 303 && browser.cookieOf(WEB_COOKIE) !== '';
      },
    ],
  ];

  for (const [channel, signIn] of signInBy) {
    it(`lets the owner sign in through ${channel} while a stranger's guesses from elsewhere are held back`, async () => {
      const stranger = freshAddress();
      // Of these 8 guesses 5 are admitted and 3 meet the pause. Refused guesses are not counted,
      // so the strangers' counter stands at 5 of 100 and the owner's new address is still let in.
      for (let i = 0; i < MAX_FAILURES + 3; i += 1) assert.equal(await signIn(stranger, `zgadywane-${i}`), false);
      assert.equal(await signIn(stranger, PASSWORD), false, 'the stranger is paused, even with the right password');
      assert.equal(await signIn(freshAddress(), PASSWORD), true, 'the owner, from his own address');
    });

    it(`lifts the pause of the owner's own address through ${channel} once he has reset his password`, async () => {
      const owner = freshAddress();
      for (let i = 0; i < MAX_FAILURES; i += 1) await signIn(owner, `zapomniane-${i}`);
      assert.equal(await signIn(owner, PASSWORD), false, 'paused after the wrong guesses');

      const reminder = await from(owner).post('password_reminder', { email: OWNER });
      assert.equal(reminder.body?.status, 1);
      // Sets the same password again, so the tests that follow can go on using it.
      assert.equal(await setPasswordByMail(sandbox.url, OWNER, PASSWORD), 303);

      // The clock has not moved since the pause began, so only the reset can have lifted it.
      assert.equal(await signIn(owner, PASSWORD), true, 'signed in right after the reset');
    });
  }

  it(`holds back new addresses after ${MAX_STRANGER_ATTEMPTS} guesses from many, but not the addresses the owner signs in from`, async () => {
    const known = freshAddress();
    assert.equal(typeof tokenOf(await login(known, PASSWORD)), 'string');
    // The first sign-in also counted as a stranger's attempt, since the address was not known yet.
    // Moving past the window makes the hundred guesses start from a new count.
    clock += STRANGER_WINDOW_MS + 1;
    // Four guesses per address stay below the address's own limit of 5, so 25 addresses reach 100
    // and the shared counter alone sets the pause.
    const perAddress = MAX_FAILURES - 1;
    for (let sent = 0; sent < MAX_STRANGER_ATTEMPTS; sent += perAddress) {
      await burst(freshAddress(), Math.min(perAddress, MAX_STRANGER_ATTEMPTS - sent), null);
    }
    const newcomer = await login(freshAddress(), PASSWORD);
    assert.equal(tokenOf(newcomer), undefined);
    assert.match(String(newcomer.body?.message), /Zbyt wiele nieudanych prób logowania\. Spróbuj ponownie za 15 min\./);
    // A known address is measured by its own counter alone, so the strangers' pause does not apply
    // to it.
    assert.equal(typeof tokenOf(await login(known, PASSWORD)), 'string');
  });
});
