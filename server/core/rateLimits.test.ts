/*
 * Sends requests to a sandbox until its limits close, and checks that they refuse the next
 * request, spare other keys and open again in a new window. Every test runs inside withSandbox,
 * which supplies a fresh server, a clock moved by hand and clients with a chosen address. Limits
 * are read from the rules themselves, so the loops follow a change of those numbers. Three rules
 * share a table of cases; reset mails, waiting phones and sign-ups have tests of their own, and
 * the last test checks that a running sign-up leaves other users served.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { SEED_PRACTICES } from '../demo/seed.ts';
import { startSandbox, type Sandbox } from '../index.ts';
import { RestClient, type RestReply } from '../testing/restClient.ts';
import { WebBrowser } from '../testing/webBrowser.ts';
import { RESET_SENT } from './authEndpoints.ts';
import { MAX_WAITING_DEVICES } from './devices.ts';
import { RATE_RULES, type RateRule } from './rateLimits.ts';

const PASSWORD = 'demo1234';
const EMAILS = SEED_PRACTICES.flatMap((p) => p.users.map((u) => u.email));

interface Kit {
  sandbox: Sandbox;
  advance(ms: number): void;
  /** A REST client behind the proxy, coming from `address`, signed in as `email` when given. */
  client(address: string, email?: string): Promise<RestClient>;
}

async function withSandbox(run: (kit: Kit) => Promise<void>): Promise<void> {
  // Stands still unless a test calls advance, so all requests of a loop fall into one window and
  // an hour passes without waiting.
  let clock = Date.UTC(2025, 2, 10, 9, 0);
  // Trusting the loopback proxy lets the x-forwarded-for header of these local requests decide
  // which client address is counted.
  const sandbox = await startSandbox({ faults: true, trustProxy: 'loopback', now: () => clock, patients: 5 });
  const sessions = new Map<string, string>();
  try {
    await run({
      sandbox,
      advance: (ms) => (clock += ms),
      async client(address, email) {
        const client = new RestClient(sandbox.url, undefined, { 'x-forwarded-for': address });
        if (email) {
          // Each account signs in once per sandbox; later clients reuse its token, even from
          // another address.
          client.token = sessions.get(email) ?? (await client.login(email, PASSWORD));
          sessions.set(email, client.token);
        }
        return client;
      },
    });
  } finally {
    await sandbox.stop();
  }
}

/**
 * Accepts only the complete refusal: status code, body, Polish message and a positive retry-after.
 * With the clock standing still a full hour remains, which the message gives as 60 min.
 */
const isLimited = (reply: RestReply): boolean =>
  reply.http === 429 &&
  reply.body?.status === 0 &&
  /^Zbyt wiele prób w krótkim czasie\. Spróbuj ponownie za \d+ min\.$/.test(String(reply.body?.message)) &&
  Number(reply.headers['retry-after']) > 0;

interface LimitCase {
  label: string;
  rule: RateRule;
  /** The i-th request counted against the rule. */
  send(kit: Kit, i: number): Promise<RestReply>;
  /** A request under another key of the same rule, which is not held back. */
  other(kit: Kit): Promise<RestReply>;
}

/**
 * A different i is a different phone, since the id is built from it.
 */
const device = (i: number) => ({ device_id: `telefon-${i}`, device_name: 'Telefon', device_model: 'M', version: '1' });

const cases: LimitCase[] = [
  {
    label: 'password reminders from one address',
    rule: RATE_RULES.reminderPerClient,
    // Every reminder names another mailbox, so the limit of 5 per account cannot be what refuses.
    send: async (kit, i) =>
      (await kit.client('203.0.113.1')).post('password_reminder', { email: `nikt${i}@zelvora.pl` }),
    other: async (kit) => (await kit.client('203.0.113.2')).post('password_reminder', { email: 'nikt@zelvora.pl' }),
  },
  {
    label: 'phone registrations of one account',
    rule: RATE_RULES.devicePerAccount,
    send: async (kit, i) =>
      (await kit.client(`203.0.113.${i + 10}`, 'demo@zelvora.pl')).post('create_device', device(i)),
    other: async (kit) => (await kit.client('203.0.113.9', 'recepcja@zelvora.pl')).post('create_device', device(0)),
  },
  {
    label: 'phone registrations from one address',
    rule: RATE_RULES.devicePerClient,
    // Takes turns through the seeded accounts, so that none reaches its own limit of 10 before the
    // address reaches 30. With four accounts, for example, each would send at most 8.
    send: async (kit, i) =>
      (await kit.client('203.0.113.1', EMAILS[i % EMAILS.length])).post('create_device', device(i)),
    other: async (kit) => (await kit.client('203.0.113.2', EMAILS[0])).post('create_device', device(1000)),
  },
];

describe('request limits', () => {
  for (const c of cases) {
    it(`lets ${c.rule.limit} ${c.label} through in an hour, refuses the next with 429, and lets others through`, async () => {
      await withSandbox(async (kit) => {
        for (let i = 0; i < c.rule.limit; i += 1)
          assert.equal((await c.send(kit, i)).body?.status, 1, `request ${i + 1}`);
        const refused = await c.send(kit, c.rule.limit);
        assert.ok(isLimited(refused), JSON.stringify({ http: refused.http, body: refused.body }));
        assert.equal((await c.other(kit)).body?.status, 1);
        // A window ends once its full length has passed since its first request, so moving the
        // clock by exactly windowMs is enough.
        kit.advance(c.rule.windowMs);
        assert.equal((await c.send(kit, c.rule.limit + 1)).body?.status, 1, 'a new window');
      });
    });
  }

  it('sends at most a few reset mails to one account an hour, answering as for any address', async () => {
    await withSandbox(async (kit) => {
      const mailsTo = (email: string) =>
        kit.sandbox.db.prepare('SELECT COUNT(*) AS n FROM outbox WHERE to_email = ?').get(email) as { n: number };
      const { limit } = RATE_RULES.reminderPerAccount;
      // With a limit of 5 this sends 8 requests, each from its own address to keep the per-address
      // limit out of play: 5 write a mail and 3 do not.
      for (let i = 0; i <= limit + 2; i += 1) {
        const reply = await (
          await kit.client(`203.0.113.${i + 1}`)
        ).post('password_reminder', { email: 'recepcja@zelvora.pl' });
        // The reply stays the same past the limit, so the caller cannot tell that no mail was
        // sent.
        assert.deepEqual(reply.body, { status: 1, message: RESET_SENT, data: {} });
      }
      assert.equal(mailsTo('recepcja@zelvora.pl').n, limit);
      await (await kit.client('203.0.113.100')).post('password_reminder', { email: 'demo@zelvora.pl' });
      assert.equal(mailsTo('demo@zelvora.pl').n, 1);
    });
  });

  it(`keeps at most ${MAX_WAITING_DEVICES} phones of an account waiting for confirmation`, async () => {
    await withSandbox(async (kit) => {
      for (let i = 0; i < MAX_WAITING_DEVICES; i += 1) {
        // Opens a new window before every tenth registration (i = 0, 10, 20 and so on), otherwise
        // the hourly limit per account could refuse before the waiting list is full.
        if (i % RATE_RULES.devicePerAccount.limit === 0) kit.advance(RATE_RULES.devicePerAccount.windowMs);
        const phone = await kit.client(`203.0.113.${i + 1}`, 'demo@zelvora.pl');
        assert.equal((await phone.post('create_device', device(i))).body?.status, 1);
      }
      // Another fresh window, so the refusal that follows can only come from the number of waiting
      // phones.
      kit.advance(RATE_RULES.devicePerAccount.windowMs);
      const phone = await kit.client('203.0.113.200', 'demo@zelvora.pl');
      const refused = await phone.post('create_device', device(MAX_WAITING_DEVICES));
      // Unlike a rate limit, this refusal is an HTTP 200 whose data carries status 0.
      assert.equal(refused.http, 200);
      assert.deepEqual(refused.body?.data, { status: 0 });
      assert.match(String(refused.body?.message), /Zbyt wiele urządzeń czeka na zatwierdzenie/);
      assert.equal(
        (await phone.post('create_device', device(0))).body?.status,
        1,
        'a waiting phone may register again',
      );
    });
  });

  // The number keeps practice names and emails apart; users.email is unique, so a repeated one
  // could not be inserted.
  const signup = (i: number) => ({
    practice: `Gabinet ${i}`,
    name: 'Jan',
    lastname: 'Testowy',
    email: `jan${i}@gabinet.pl`,
    phone: '',
    password: 'bezpieczne1',
    password2: 'bezpieczne1',
  });

  it(`opens at most ${RATE_RULES.signupPerClient.limit} practices an hour from one address`, async () => {
    await withSandbox(async (kit) => {
      const browser = (address: string) => new WebBrowser(kit.sandbox.url, { 'x-forwarded-for': address });
      for (let i = 0; i < RATE_RULES.signupPerClient.limit; i += 1) {
        // A new browser for each sign-up, so no cookies carry over from the practice opened
        // before.
        assert.equal((await browser('203.0.113.1').submit('/web/signup', signup(i))).status, 303);
      }
      const refused = await browser('203.0.113.1').submit('/web/signup', signup(100));
      assert.equal(refused.status, 429);
      assert.match(refused.html, /Zbyt wiele prób w krótkim czasie\. Spróbuj ponownie za \d+ min\./);
      // The refused form comes back with what was typed, and the query below confirms that no user
      // was written.
      assert.match(refused.html, /value="Gabinet 100"/);
      assert.equal(kit.sandbox.db.prepare("SELECT 1 FROM users WHERE email = 'jan100@gabinet.pl'").get(), undefined);
      assert.equal((await browser('203.0.113.2').submit('/web/signup', signup(101))).status, 303);
    });
  });

  it('answers other users while a new practice is being laid with its sample data', async () => {
    await withSandbox(async (kit) => {
      const colleague = await kit.client('203.0.113.7', 'recepcja@zelvora.pl');
      const browser = new WebBrowser(kit.sandbox.url, { 'x-forwarded-for': '203.0.113.8' });
      let signedUp = false;
      // Deliberately not awaited: the sign-up has to be still running while the colleague's
      // request is sent.
      const signing = browser.submit('/web/signup', signup(1)).then((page) => {
        signedUp = true;
        return page;
      });
      const practice = () =>
        kit.sandbox.db.prepare("SELECT id FROM practices WHERE name = 'Gabinet 1'").get() as { id: number } | undefined;
      // The server runs in this same process, so the loop yields through setImmediate to let the
      // sign-up go on until its practice row can be seen.
      while (!practice()) await new Promise((resolve) => setImmediate(resolve));
      const visitsOf = () =>
        (
          kit.sandbox.db.prepare('SELECT COUNT(*) AS n FROM visits WHERE practice_id = ?').get(practice()!.id) as {
            n: number;
          }
        ).n;
      const before = visitsOf();

      assert.equal((await colleague.get('account')).body?.status, 1);
      assert.equal(signedUp, false, 'the other request was answered before the sign-up finished');
      // Counted before the sign-up is awaited; a final count above it proves that sample visits
      // were still being written when the colleague got an answer.
      const during = visitsOf();

      assert.equal((await signing).status, 303);
      assert.ok(
        during < visitsOf(),
        `visits laid: ${before} when seen, ${during} after the other reply, ${visitsOf()} at the end`,
      );
    });
  });
});
