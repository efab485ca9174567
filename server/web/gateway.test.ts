/*
 * Runs a sandbox service and opens gateway links against it over plain HTTP, checking status, page
 * text and cookie. The setup hook logs in over REST and reads uuids from the sandbox database; the
 * tests then sign links with those session tokens and send them. Good links must show a card and
 * set the web cookie, while bad ones must give a refusal page and no cookie. The tests share one
 * database and run in order, so rows changed by one stay changed for those after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startSandbox, type Sandbox } from '../index.ts';
import { RestClient } from '../testing/restClient.ts';
import { type GatewayClaims, signGatewayToken } from './gatewayToken.ts';

const PASSWORD = 'demo1234';
/**
 * 180 000 ms lies under the 300 000 ms that checkGatewayAccess allows, so these links pass the
 * lifetime check.
 */
const THREE_MINUTES = 180_000;

describe('gateway links', () => {
  let sandbox: Sandbox;
  let token = '';
  let colleagueToken = '';
  // Fails with a TypeError when no row matches, because `get` then gives undefined. Missing seed
  // data thus stops the setup hook instead of putting "undefined" into links.
  const uuidOf = (sql: string, ...args: unknown[]) => (sandbox.db.prepare(sql).get(...args) as { uuid: string }).uuid;
  let me = '';
  let colleague = '';
  let visit = '';
  let group = '';
  let patient = '';
  let foreignPatient = '';

  before(async () => {
    sandbox = await startSandbox();
    const phone = new RestClient(sandbox.url);
    token = await phone.login('demo@zelvora.pl', PASSWORD);
    colleagueToken = await new RestClient(sandbox.url).login('recepcja@zelvora.pl', PASSWORD);
    me = uuidOf('SELECT uuid FROM users WHERE email = ?', 'demo@zelvora.pl');
    colleague = uuidOf('SELECT uuid FROM users WHERE email = ?', 'recepcja@zelvora.pl');
    visit = uuidOf(
      "SELECT uuid FROM visits WHERE practice_id = 1 AND kind = 'visit' AND patient_id IS NOT NULL LIMIT 1",
    );
    group = uuidOf("SELECT uuid FROM visits WHERE practice_id = 1 AND kind = 'group' LIMIT 1");
    patient = uuidOf('SELECT uuid FROM patients WHERE practice_id = 1 LIMIT 1');
    // A patient of practice 2, whom the demo user of practice 1 must not see.
    foreignPatient = uuidOf('SELECT uuid FROM patients WHERE practice_id = 2 LIMIT 1');
  });
  after(() => sandbox.stop());

  // The phone signs a new link for every card it opens and a link opens once: every token here is new.
  const latest = Date.now() + THREE_MINUTES;
  // Signing is deterministic, so equal claims would give the same token, and its second opening
  // would be refused as used. Taking one more millisecond off each time keeps tokens apart: the
  // first expires at latest - 1, the second at latest - 2.
  let signed = 0;
  const claims = (over: Partial<GatewayClaims> = {}): GatewayClaims => ({
    iss: 'zelvoraMobile',
    exp: latest - (signed += 1),
    UserUuid: me,
    ...over,
  });
  /** The addresses exactly as the phone builds them: web address ending in "/" plus the gateway path. */
  const links = {
    // Only this link carries a session token, so checkGatewayAccess looks up that one session. The
    // visit and group links below carry none and are tried against the live sessions of the user
    // named in the claims.
    patient: (t: string, session = token, uuid = patient) =>
      `${sandbox.url}/web//gateway/patient/?token=${session}&patient_uuid=${uuid}&t=${t}`,
    visit: (t: string, uuid = visit) => `${sandbox.url}//gateway/visit/?visit_id=${uuid}&t=${t}`,
    group: (t: string, uuid = group) => `${sandbox.url}//gateway/group_visit/?visit_id=${uuid}&t=${t}`,
  };
  // `fetch` keeps no cookies here, so each call acts as a fresh browser. With redirects left
  // unfollowed, a redirect would show up as its own status. `cookie` is null when the response
  // sets none.
  const open = async (url: string) => {
    const response = await fetch(url, { redirect: 'manual' });
    return { status: response.status, html: await response.text(), cookie: response.headers.get('set-cookie') };
  };

  it('shows the patient, visit and group visit cards for a good link and signs the browser in', async () => {
    // A function rather than a value, since each of the three links needs its own token.
    const t = () => signGatewayToken(claims(), token);
    const cards: [string, RegExp][] = [
      [links.patient(t()), /Karta pacjenta[\s\S]*PESEL/],
      [links.visit(t()), /Karta wizyty[\s\S]*Specjalista/],
      [links.group(t()), /Wizyta grupowa[\s\S]*Uczestnicy/],
    ];
    for (const [url, card] of cards) {
      const page = await open(url);
      assert.equal(page.status, 200, url);
      assert.match(page.html, card);
      // A missing cookie becomes '' and so fails the match with a readable message.
      assert.match(page.cookie ?? '', /^zelvora_web=[0-9a-f]{64}; Path=\/; HttpOnly; SameSite=Lax/);
    }
  });

  it('answers on the single-slash paths too', async () => {
    const t = () => signGatewayToken(claims(), token);
    assert.equal((await open(`${sandbox.url}/gateway/visit/?visit_id=${visit}&t=${t()}`)).status, 200);
    assert.equal((await open(`${sandbox.url}/web/gateway/visit?visit_id=${visit}&t=${t()}`)).status, 200);
  });

  // The links are functions because this table is built before the setup hook has filled `token`
  // and the uuids. The refusal follows the order of checks: a colleague's uuid on a visit link
  // loads the colleague's keys, none of which match, so the signature fails; on a patient link the
  // session's owner is compared first, so the user is refused. An expiry in seconds, say 1 700 000
  // 180, read as milliseconds falls in January 1970 and counts as expired.
  const refusals: [string, () => string, number, RegExp][] = [
    [
      'an expired token',
      () => links.visit(signGatewayToken(claims({ exp: Date.now() - 1 }), token)),
      403,
      /Link wygasł/,
    ],
    [
      'exp in seconds rather than milliseconds',
      () => links.visit(signGatewayToken(claims({ exp: Math.floor(Date.now() / 1000) + 180 }), token)),
      403,
      /Link wygasł/,
    ],
    [
      'a wrong key',
      () => links.visit(signGatewayToken(claims(), 'not-the-session-token')),
      403,
      /podpis jest nieprawidłowy/,
    ],
    [
      "another user's uuid under my key (visit link)",
      () => links.visit(signGatewayToken(claims({ UserUuid: colleague }), token)),
      403,
      /podpis jest nieprawidłowy/,
    ],
    [
      "another user's uuid with my session token (patient link)",
      () => links.patient(signGatewayToken(claims({ UserUuid: colleague }), token)),
      403,
      /nie należy do zalogowanego użytkownika/,
    ],
    [
      "my uuid signed with a colleague's token",
      () => links.visit(signGatewayToken(claims(), colleagueToken)),
      403,
      /podpis jest nieprawidłowy/,
    ],
    [
      'an unknown user uuid',
      () => links.visit(signGatewayToken(claims({ UserUuid: '00000000-0000-4000-8000-000000000000' }), token)),
      403,
      /nie należy/,
    ],
    [
      'a wrong issuer',
      () => links.visit(signGatewayToken(claims({ iss: 'someone' }), token)),
      400,
      /Link jest nieprawidłowy/,
    ],
    ['no token', () => `${sandbox.url}//gateway/visit/?visit_id=${visit}`, 400, /Link jest nieprawidłowy/],
    ['a token of two parts', () => links.visit('abc.def'), 400, /Link jest nieprawidłowy/],
    [
      'an unsigned token (alg none)',
      () => {
        // Keeps a valid payload, so that the header is the only reason left to refuse.
        const [, payload] = signGatewayToken(claims(), token).split('.');
        const header = Buffer.from(JSON.stringify({ alg: 'none', typ: 'JWT' })).toString('base64url');
        // The closing dot leaves an empty third part, which still counts as three parts. The token
        // therefore gets as far as the check for HS256.
        return links.visit(`${header}.${payload}.`);
      },
      400,
      /Link jest nieprawidłowy/,
    ],
  ];
  for (const [label, url, status, message] of refusals) {
    it(`refuses ${label} without signing the browser in`, async () => {
      const page = await open(url());
      assert.equal(page.status, status);
      assert.match(page.html, message);
      assert.equal(page.cookie, null);
      // PESEL is text the patient card shows, so its absence tells that no card came with the
      // refusal.
      assert.doesNotMatch(page.html, /PESEL/);
    });
  }

  it('refuses the signature once the signing session is revoked', async () => {
    const phone = new RestClient(sandbox.url);
    // Uses a user of its own, as revoking the demo session would break the tests that follow.
    const short = await phone.login('piotr.nowak@zelvora.pl', PASSWORD);
    const nowak = uuidOf('SELECT uuid FROM users WHERE email = ?', 'piotr.nowak@zelvora.pl');
    const t = () => signGatewayToken(claims({ UserUuid: nowak }), short);
    // Proves the key works before the revocation, so the later 403 can only come from the revoked
    // session.
    assert.equal((await open(links.visit(t()))).status, 200);
    sandbox.db.prepare('UPDATE sessions SET revoked_at = ? WHERE token = ?').run(Date.now(), short);
    // Covers both ways to find a key: the visit link no longer finds this token among the live
    // ones, and the patient link finds no session for it. Both end in the signature refusal.
    for (const refused of [await open(links.visit(t())), await open(links.patient(t(), short))]) {
      assert.equal(refused.status, 403);
      assert.match(refused.html, /podpis jest nieprawidłowy/);
    }
  });

  it("does not show another practice's patient, nor an unknown visit", async () => {
    const t = () => signGatewayToken(claims(), token);
    // The link itself is valid, so the 404 comes from looking up the patient, and reads as if that
    // patient did not exist.
    const foreign = await open(links.patient(t(), token, foreignPatient));
    assert.equal(foreign.status, 404);
    assert.match(foreign.html, /Nie znaleziono pacjenta/);
    assert.equal((await open(links.visit(t(), 'no-such-visit'))).status, 404);
  });

  it('escapes what the card shows', async () => {
    // Changes the shared patient row for good, which is harmless only while this test stays last
    // or later ones ignore the name.
    sandbox.db.prepare("UPDATE patients SET name = '<script>alert(1)</script>' WHERE uuid = ?").run(patient);
    const page = await open(links.patient(signGatewayToken(claims(), token)));
    assert.equal(page.status, 200);
    assert.doesNotMatch(page.html, /<script>/);
    // Needed beside the check above, which would also pass if the name were not on the page at
    // all.
    assert.match(page.html, /&lt;script&gt;alert\(1\)&lt;\/script&gt;/);
  });
});
