/*
 * Checks that ending a session also drops the push token it registered, while the tokens of other
 * sessions stay. One sandbox serves the whole suite and is reset before each test, which then
 * starts with two phones of one account, a colleague's phone and a signed-in browser. A table of
 * ways to revoke drives one test per entry, comparing the push_tokens rows before and after and
 * then trying both phones' REST sessions.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startSandbox, type Sandbox } from '../index.ts';
import { setPasswordByMail } from '../testing/passwordReset.ts';
import { RestClient } from '../testing/restClient.ts';
import { WebBrowser } from '../testing/webBrowser.ts';

const PASSWORD = 'demo1234';
const DEMO = 'demo@zelvora.pl';

describe('push tokens of a revoked session', () => {
  let sandbox: Sandbox;
  let browser: WebBrowser;
  before(async () => {
    sandbox = await startSandbox({ faults: true });
  });
  after(() => sandbox.stop());

  /** Signs in on a device of its own and registers that device's push token. */
  const phoneWithToken = async (email: string, deviceId: string, token: string) => {
    const client = new RestClient(sandbox.url);
    await client.login(email, PASSWORD);
    // The device name repeats the id, so that deviceCard can later find the phone's card by the
    // same text.
    await client.post('create_device', {
      device_id: deviceId,
      device_name: deviceId,
      device_model: 'Pixel',
      version: '1',
    });
    assert.equal((await client.post('create_push_token', { token, device_type: 'android' })).body?.status, 1);
    return client;
  };
  // Sorted by token, so the expected lists below have to be written in alphabetical order.
  const tokens = () =>
    (sandbox.db.prepare('SELECT token FROM push_tokens ORDER BY token').all() as { token: string }[]).map(
      (row) => row.token,
    );
  /** The web page's id of the device of that name. */
  const deviceCard = async (name: string) => {
    // Each piece after the split begins with the quoted id of one card and runs to the next card,
    // so the piece holding the name also starts with its id. A name that is not on the page makes
    // the next line throw.
    const card = (await browser.get('/web/devices')).html.split('data-device=').find((part) => part.includes(name))!;
    return /^"(\d+)"/.exec(card)![1];
  };
  const resetPassword = async () => {
    await new RestClient(sandbox.url).post('password_reminder', { email: DEMO }, 'application/x-www-form-urlencoded');
    assert.equal(await setPasswordByMail(sandbox.url, DEMO, 'nowe-haslo-1'), 303);
  };

  let phone: RestClient;
  let tablet: RestClient;
  beforeEach(async () => {
    // Needed before each sign-in below: the reset-link case changes the demo password, so PASSWORD
    // would no longer work in the tests after it.
    sandbox.reset();
    phone = await phoneWithToken(DEMO, 'phone-1', 'tok-phone');
    tablet = await phoneWithToken(DEMO, 'tablet-1', 'tok-tablet');
    await phoneWithToken('recepcja@zelvora.pl', 'desk-1', 'tok-colleague');
    browser = new WebBrowser(sandbox.url);
    await browser.signIn(DEMO, PASSWORD);
  });

  // Label, action and the tokens left afterwards. The actions are functions because the browser
  // and the device ids exist only once beforeEach has run.
  const ways: [string, () => Promise<unknown>, string[]][] = [
    [
      'the web page signs out one phone',
      async () => browser.post(`/web/devices/${await deviceCard('phone-1')}/signout`, { csrf: await browser.csrf() }),
      ['tok-colleague', 'tok-tablet'],
    ],
    [
      'the web page removes one phone',
      async () => browser.post(`/web/devices/${await deviceCard('phone-1')}/delete`, { csrf: await browser.csrf() }),
      ['tok-colleague', 'tok-tablet'],
    ],
    [
      '"Wyloguj ze wszystkich urządzeń"',
      async () => browser.post('/web/sessions/revoke', { csrf: await browser.csrf() }),
      ['tok-colleague'],
    ],
    ['a new password set through the reset link', resetPassword, ['tok-colleague']],
    [
      "the sandbox's own revocation",
      () =>
        fetch(`${sandbox.url}/__faults/revoke`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ email: DEMO }),
        }),
      ['tok-colleague'],
    ],
  ];

  for (const [way, revoke, kept] of ways) {
    it(`drops the tokens of the sessions revoked when ${way}, and only those`, async () => {
      assert.deepEqual(tokens(), ['tok-colleague', 'tok-phone', 'tok-tablet']);
      await revoke();
      assert.deepEqual(tokens(), kept);
      assert.equal((await phone.get('account')).http, 401);
      // The phone is revoked in every case, the tablet only where its token is gone too: signing
      // out phone-1 leaves it at 200, revoking all sessions gives 401.
      assert.equal((await tablet.get('account')).http, kept.includes('tok-tablet') ? 200 : 401);
    });
  }

  it('moves a token to the session that registers it again, so that revoking the first one keeps it', async () => {
    // Registering the same token again rebinds it to the tablet's session, so signing out phone-1
    // finds no token of its own to delete.
    await tablet.post('create_push_token', { token: 'tok-phone', device_type: 'android' });
    await browser.post(`/web/devices/${await deviceCard('phone-1')}/signout`, { csrf: await browser.csrf() });
    assert.deepEqual(tokens(), ['tok-colleague', 'tok-phone', 'tok-tablet']);
  });
});
