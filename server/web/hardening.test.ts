/*
 * Drives a running sandbox service over HTTP, as phones and browsers do, to pin down which links,
 * forms and redirects the web pages accept. One sandbox with a stopped clock serves the link and
 * form suites; `before` signs a phone in over REST and fills the shared ids that the link builders
 * read. The link tests sign tokens with that phone session and follow them through first opening,
 * reload and refusal. The proxy and framing suites start sandboxes of their own, since they need
 * other start options.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import * as fc from 'fast-check';
import { startSandbox, type Sandbox } from '../index.ts';
import { RestClient } from '../testing/restClient.ts';
import { WebBrowser } from '../testing/webBrowser.ts';
import { GATEWAY_MAX_LIFETIME_MS } from './gatewayAccess.ts';
import { signGatewayToken } from './gatewayToken.ts';
import { WEB_COOKIE } from './webSessions.ts';

const PASSWORD = 'demo1234';
const MINUTE = 60_000;

describe('web pages under attack', () => {
  let sandbox: Sandbox;
  let token = '';
  let me = '';
  let visit = '';
  let group = '';
  let patients: string[] = [];
  // The service gets this fixed instant as its clock, so a lifetime is exact to the millisecond
  // however long the tests run: a link signed 300000 ms ahead still sits right on the limit when
  // it arrives.
  const clock = Date.now();
  // Raised before use, so the first token carries 1. With equal claims the HMAC, and so the whole
  // token, would be equal too, and the service would take a second link for one already opened.
  let signed = 0;
  /** A gateway token as the phone signs it, `lifetime` ahead of the service's clock; every call a new one. */
  const linkToken = (lifetime = 3 * MINUTE) => {
    // A claim of its own keeps two tokens of one instant apart.
    const claims = { iss: 'zelvoraMobile', exp: clock + lifetime, UserUuid: me, jti: (signed += 1) };
    // The session token from the REST login is the HMAC key. The service finds the same key in a
    // patient link's `token` parameter, or among the user's live phone sessions for the visit
    // links.
    return signGatewayToken(claims, token);
  };
  // The ids are read when a link is built, not when this is defined, because `before` fills them
  // after the describe body has run.
  const link = (lifetime = 3 * MINUTE) => `/gateway/visit/?visit_id=${visit}&t=${linkToken(lifetime)}`;
  /** The three card links as the phone builds them, around a token. */
  const cards = {
    // Carries the session token as well, which sends the check down its other branch: the key
    // comes from the address, not from a search through the user's sessions.
    patient: (t: string, uuid = patients[0]) => `/gateway/patient/?token=${token}&patient_uuid=${uuid}&t=${t}`,
    visit: (t: string, uuid = visit) => `/gateway/visit/?visit_id=${uuid}&t=${t}`,
    group: (t: string, uuid = group) => `/gateway/group_visit/?visit_id=${uuid}&t=${t}`,
  };
  const uuidOf = (sql: string) => (sandbox.db.prepare(sql).get() as { uuid: string }).uuid;
  const webSessions = () => (sandbox.db.prepare('SELECT COUNT(*) AS n FROM web_sessions').get() as { n: number }).n;

  before(async () => {
    sandbox = await startSandbox({ patients: 5, now: () => clock });
    token = await new RestClient(sandbox.url).login('demo@zelvora.pl', PASSWORD);
    me = (sandbox.db.prepare("SELECT uuid FROM users WHERE email = 'demo@zelvora.pl'").get() as { uuid: string }).uuid;
    visit = uuidOf("SELECT uuid FROM visits WHERE practice_id = 1 AND kind = 'visit' LIMIT 1");
    group = uuidOf("SELECT uuid FROM visits WHERE practice_id = 1 AND kind = 'group' LIMIT 1");
    // Index 0 is the default patient card; 1 and 2 are the other records a copied token is tried
    // on.
    patients = (
      sandbox.db.prepare('SELECT uuid FROM patients WHERE practice_id = 1 ORDER BY id LIMIT 3').all() as {
        uuid: string;
      }[]
    ).map((row) => row.uuid);
  });
  after(() => sandbox.stop());

  describe('gateway links', () => {
    // Label, the browser for the second visit, the expected status and the text to look for. The
    // reload case hands the first browser back.
    const reopenings: [string, (first: WebBrowser) => Promise<WebBrowser>, number, RegExp][] = [
      ['in another browser', async () => new WebBrowser(sandbox.url), 403, /Link został już użyty/],
      ['in the browser it signed in (a reload)', async (first) => first, 200, /Karta wizyty/],
      [
        'in a browser signed in as a colleague',
        async () => {
          // Holds a valid web session of its own, but its hash differs from the one recorded for
          // the link, so being signed in does not help.
          const colleague = new WebBrowser(sandbox.url);
          await colleague.signIn('recepcja@zelvora.pl', PASSWORD);
          return colleague;
        },
        403,
        /Link został już użyty/,
      ],
    ];
    for (const [label, second, status, page] of reopenings) {
      it(`opens once: the same link again ${label} gives ${status}`, async () => {
        const url = link();
        const first = new WebBrowser(sandbox.url);
        assert.equal((await first.get(url)).status, 200);
        const session = first.cookieOf(WEB_COOKIE);
        const browser = await second(first);
        const again = await browser.get(url);
        assert.equal(again.status, status);
        assert.match(again.html, page);
        // The refusal page takes its title from the card as well, so the title alone proves
        // nothing; it must not be followed by a label from the card's contents.
        if (status === 200) assert.equal(first.cookieOf(WEB_COOKIE), session, 'no second session');
        else assert.doesNotMatch(again.html, /Karta wizyty[\s\S]*Specjalista/);
      });
    }

    // The second browser signs in through the form as the link's own user and gets a different
    // session secret. The link is tied to that secret, not to the account.
    it('opens again as a reload only in the browser it signed in, not in another one of the same user', async () => {
      const url = link();
      const first = new WebBrowser(sandbox.url);
      assert.equal((await first.get(url)).status, 200);
      const same = new WebBrowser(sandbox.url);
      await same.signIn('demo@zelvora.pl', PASSWORD);
      const again = await same.get(url);
      assert.equal(again.status, 403);
      assert.match(again.html, /Link został już użyty/);
    });

    /** A link's token opened for its own card, then sent along with another card. */
    const copies: [string, (t: string) => string, (t: string) => string][] = [
      ['another patient', (t) => cards.patient(t), (t) => cards.patient(t, patients[1])],
      ['a visit card', (t) => cards.patient(t), (t) => cards.visit(t)],
      ['a group visit card', (t) => cards.patient(t), (t) => cards.group(t)],
      ['another visit', (t) => cards.visit(t), (t) => cards.visit(t, group)],
      ['the visit path with the same record', (t) => cards.group(t), (t) => cards.visit(t, group)],
      ['a patient card', (t) => cards.group(t), (t) => cards.patient(t, patients[2])],
    ];
    for (const [label, own, copy] of copies) {
      for (const where of ['the browser it signed in', 'another browser']) {
        it(`refuses a link's token sent for ${label}, in ${where}, and starts no session`, async () => {
          // One token serves both addresses. Its signature covers the claims but neither the path
          // nor the record, so the copy passes the signature check and must be stopped by what the
          // first opening recorded. For the same record under the visit path, the stored kind is
          // `group_visit` and the new one `visit`.
          const t = linkToken();
          const first = new WebBrowser(sandbox.url);
          assert.equal((await first.get(own(t))).status, 200);
          const browser = where === 'another browser' ? new WebBrowser(sandbox.url) : first;
          // Taken after the first opening, whose own session is already counted; the copy must not
          // raise it.
          const sessions = webSessions();
          const copied = await browser.get(copy(t));
          assert.equal(copied.status, 403);
          assert.match(copied.html, /Link został już użyty/);
          assert.doesNotMatch(copied.html, /PESEL|Specjalista|Uczestnicy/);
          assert.deepEqual(copied.headers.getSetCookie(), []);
          assert.equal(webSessions(), sessions);
          // Shows that a refused copy neither uses up nor overwrites what was recorded for the
          // link.
          assert.equal((await first.get(own(t))).status, 200, 'its own card still reloads');
        });
      }
    }

    it(`accepts an expiry at most ${GATEWAY_MAX_LIFETIME_MS / MINUTE} minutes ahead, the phone's three among them`, async () => {
      // The range starts at one second, so no link counts as expired, and reaches ten years; the
      // fixed examples add runs exactly at the limit and just past it.
      await fc.assert(
        fc.asyncProperty(fc.integer({ min: 1_000, max: 10 * 365 * 24 * 60 * MINUTE }), async (lifetime) => {
          const page = await new WebBrowser(sandbox.url).get(link(lifetime));
          // The limit itself is allowed: 300000 ms gives 200 and 300002 ms gives 403.
          assert.equal(page.status, lifetime <= GATEWAY_MAX_LIFETIME_MS ? 200 : 403, `${lifetime} ms ahead`);
          if (page.status === 403) assert.match(page.html, /Link ma nieprawidłowy czas ważności/);
        }),
        {
          numRuns: 40,
          examples: [[3 * MINUTE], [GATEWAY_MAX_LIFETIME_MS], [GATEWAY_MAX_LIFETIME_MS + 2], [365 * 24 * 60 * MINUTE]],
        },
      );
    });
  });

  describe('sign-in and sign-up forms', () => {
    const forged: [string, (browser: WebBrowser) => Promise<Record<string, string>>][] = [
      ['without a form token', async () => ({})],
      ['with a made-up token', async () => ({ csrf: 'a'.repeat(64) })],
      [
        "with another browser's token",
        async () => {
          const other = new WebBrowser(sandbox.url);
          const form = await other.get('/web/login');
          return { csrf: /name="csrf" value="([0-9a-f]+)"/.exec(form.html)![1] };
        },
      ],
      [
        "with another browser's token and a form cookie planted in this one",
        async (browser) => {
          const other = new WebBrowser(sandbox.url);
          const form = await other.get('/web/login');
          // Here the posting browser gets a form cookie too, so the refusal has to come from a
          // token that does not match the cookie, not from a missing cookie.
          await browser.get('/web/login');
          return { csrf: /name="csrf" value="([0-9a-f]+)"/.exec(form.html)![1] };
        },
      ],
    ];
    for (const [label, tokenOf] of forged) {
      it(`refuses a sign-in ${label}, as another site would send it`, async () => {
        const browser = new WebBrowser(sandbox.url);
        // The email and password are right, so nothing but the form token can explain the 403.
        const page = await browser.post('/web/login', {
          email: 'demo@zelvora.pl',
          password: PASSWORD,
          ...(await tokenOf(browser)),
        });
        assert.equal(page.status, 403);
        assert.match(page.html, /Formularz wygasł\. Spróbuj ponownie\./);
        assert.equal(browser.cookieOf(WEB_COOKIE), '');
      });
    }

    it('refuses a sign-up without the form token and opens no practice', async () => {
      const browser = new WebBrowser(sandbox.url);
      // Complete and valid fields, which leaves the missing token as the ground for refusal.
      const fields = {
        practice: 'Obca',
        name: 'A',
        lastname: 'B',
        email: 'obca@gabinet.pl',
        password: 'bezpieczne1',
        password2: 'bezpieczne1',
      };
      assert.equal((await browser.post('/web/signup', fields)).status, 403);
      assert.equal(sandbox.db.prepare("SELECT 1 FROM users WHERE email = 'obca@gabinet.pl'").get(), undefined);
    });

    // The submitted `next` and the expected address. A value with a line break, a space or another
    // host is replaced as a whole by the devices page, while a gateway address with its query
    // passes unchanged.
    const nexts: [string, string][] = [
      ['/web/devices\r\nSet-Cookie: zelvora_web=attacker', '/web/devices'],
      ['/web/devices\nLocation: https://evil.example/', '/web/devices'],
      ['/web/ devices', '/web/devices'],
      ['/gateway/visit/?visit_id=1&t=a.b.c', '/gateway/visit/?visit_id=1&t=a.b.c'],
      ['/web/outbox', '/web/outbox'],
      ['https://evil.example/web/', '/web/devices'],
    ];
    for (const [next, location] of nexts) {
      it(`sends the browser on to ${location} after a sign-in with next=${JSON.stringify(next)}`, async () => {
        const page = await new WebBrowser(sandbox.url).submit('/web/login', {
          email: 'demo@zelvora.pl',
          password: PASSWORD,
          next,
        });
        assert.equal(page.status, 303);
        assert.equal(page.location, location);
      });
    }

    it('answers any next of a signed-in browser with a redirect to a page of its own', async () => {
      const browser = new WebBrowser(sandbox.url);
      await browser.signIn('demo@zelvora.pl', PASSWORD);
      await fc.assert(
        fc.asyncProperty(
          fc.oneof(
            fc.string({ unit: 'binary', maxLength: 60 }),
            fc.string({ maxLength: 60 }).map((s) => `/web/${s}`),
            fc.constantFrom('/web/\r\n', '/gateway/\u0000', '//evil.example', '/web/\\\\evil', '/web/\u2028x'),
          ),
          async (next) => {
            // Encoding carries control characters and line breaks through the request line, so
            // that they arrive decoded at the redirect.
            const page = await browser.get(`/web/login?next=${encodeURIComponent(next)}`);
            assert.equal(page.status, 302);
            assert.match(page.location ?? '', /^\/(web|gateway)\/[A-Za-z0-9\-._~!$&'()*+,;=:@%/?]*$/);
            assert.ok(!page.location!.startsWith('//'));
          },
        ),
        { numRuns: 150 },
      );
    });
  });

  describe('behind a TLS proxy', () => {
    const cases: [string, string | null, Record<string, string>, boolean][] = [
      [
        'a trusted proxy that says https',
        'loopback',
        { 'x-forwarded-proto': 'https', 'x-forwarded-for': '203.0.113.5' },
        true,
      ],
      [
        'a trusted proxy that says http',
        'loopback',
        { 'x-forwarded-proto': 'http', 'x-forwarded-for': '203.0.113.5' },
        false,
      ],
      ['a client that says https itself, with no proxy trusted', null, { 'x-forwarded-proto': 'https' }, false],
    ];
    for (const [label, trustProxy, headers, secure] of cases) {
      it(`${secure ? 'marks' : 'does not mark'} the web cookies Secure for ${label}`, async () => {
        const behind = await startSandbox({ patients: 5, trustProxy });
        try {
          const browser = new WebBrowser(behind.url, headers);
          const form = await browser.get('/web/login');
          const signedIn = await browser.submit('/web/login', { email: 'demo@zelvora.pl', password: PASSWORD });
          const cookies = [...form.headers.getSetCookie(), ...signedIn.headers.getSetCookie()];
          // One cookie comes from the form page and one from the finished sign-in. Without this
          // count an empty list would pass the loop below unchecked.
          assert.equal(cookies.length, 2);
          for (const cookie of cookies) assert.equal(/; Secure/.test(cookie), secure, cookie);
        } finally {
          await behind.stop();
        }
      });
    }
  });

  describe('the app at "/"', () => {
    // Made while the describe body runs, before the hooks, so the client page is on disk when the
    // service starts.
    const dist = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-dist-'));
    fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>client</title>');
    let served: Sandbox;
    before(async () => {
      served = await startSandbox({ distDir: dist, patients: 5 });
    });
    after(async () => {
      await served.stop();
      fs.rmSync(dist, { recursive: true, force: true });
    });

    // The second address matches no file in the folder and still gets index.html, so the headers
    // are checked there as well.
    for (const address of ['/', '/visits/today']) {
      it(`may not be framed by another site (${address})`, async () => {
        const response = await fetch(`${served.url}${address}`);
        assert.match(await response.text(), /<title>client/);
        assert.equal(response.status, 200);
        assert.equal(response.headers.get('content-security-policy'), "frame-ancestors 'none'");
        assert.equal(response.headers.get('x-frame-options'), 'DENY');
      });
    }
  });
});
