/*
 * Follows a phone from registration to confirmation, expiry, sign-out and removal, with the REST
 * client as the phone and the web browser as the person managing devices. Before each test the
 * sandbox is reset and both sign in again to the same account. The clock is shared and only moves
 * forward, so tests measure time from where the previous one left it. Most results are read back
 * through verify_device, whose status is -1, 0 or 1.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startSandbox, type Sandbox } from '../index.ts';
import { RestClient } from '../testing/restClient.ts';
import { WebBrowser } from '../testing/webBrowser.ts';
import { PENDING_TTL_MS } from './devices.ts';

const PASSWORD = 'demo1234';
const PHONE = {
  device_id: 'phone-1',
  device_name: 'Anna - telefon służbowy',
  device_model: 'Google Pixel 8',
  version: '2.4.0',
};

describe('device registration and confirmation', () => {
  let sandbox: Sandbox;
  let clock = Date.UTC(2025, 2, 10, 9, 0);
  let phone: RestClient;
  let browser: WebBrowser;
  before(async () => {
    sandbox = await startSandbox({ faults: true, now: () => clock });
  });
  after(() => sandbox.stop());
  beforeEach(async () => {
    sandbox.reset();
    phone = new RestClient(sandbox.url);
    await phone.login('demo@zelvora.pl', PASSWORD);
    browser = new WebBrowser(sandbox.url);
    await browser.signIn('demo@zelvora.pl', PASSWORD);
  });

  // Called without arguments it asks about the main phone; a different client or id shows how
  // another user or device sees it.
  const check = async (client = phone, deviceId = PHONE.device_id) =>
    (await client.post('verify_device', { device_id: deviceId, device_name: '', version: PHONE.version })).body?.data;
  // Takes the first device on the page, so it suits tests in which a single device is registered.
  // The post needs the browser's csrf value as well as its session.
  const activateFirst = async () => {
    const page = await browser.get('/web/devices');
    const id = /data-device="(\d+)"/.exec(page.html)![1];
    return browser.post(`/web/devices/${id}/activate`, { csrf: await browser.csrf() });
  };

  it('goes from not registered (-1) to waiting (0) to confirmed (1) through the web page', async () => {
    assert.deepEqual(await check(), { status: -1 });
    const created = await phone.post('create_device', PHONE);
    assert.equal(created.body?.status, 1);
    // This 1 says the registration was accepted; the check that follows still gives 0, because
    // nobody has confirmed the phone yet.
    assert.deepEqual(created.body?.data, { status: 1 });
    assert.deepEqual(await check(), { status: 0 });

    const page = await browser.get('/web/devices');
    assert.match(page.html, /Anna - telefon służbowy/);
    assert.match(page.html, /Oczekuje na zatwierdzenie/);
    assert.match(page.html, />Aktywuj urządzenie</);
    const activated = await activateFirst();
    assert.equal(activated.location, '/web/devices?done=activated');
    assert.deepEqual(await check(), { status: 1 });
    assert.doesNotMatch((await browser.get('/web/devices')).html, />Aktywuj urządzenie</);
  });

  it('drops a registration that waited more than 24 hours', async () => {
    await phone.post('create_device', PHONE);
    // The first step stops one second short of the limit and the next goes one second past it, so
    // the two checks sit on either side of the expiry.
    clock += PENDING_TTL_MS - 1000;
    assert.deepEqual(await check(), { status: 0 });
    clock += 2000;
    assert.deepEqual(await check(), { status: -1 });
    await browser.signIn('demo@zelvora.pl', PASSWORD);
    assert.match((await browser.get('/web/devices')).html, /Brak zarejestrowanych urządzeń/);
  });

  it('keeps a confirmed phone confirmed when it registers again', async () => {
    await phone.post('create_device', PHONE);
    await activateFirst();
    // Twice the waiting time passes after confirmation, so the test also shows that the expiry
    // does not touch a confirmed phone, and that registering again does not set it back to
    // waiting.
    clock += 2 * PENDING_TTL_MS;
    assert.equal((await phone.post('create_device', PHONE)).body?.status, 1);
    assert.deepEqual(await check(), { status: 1 });
  });

  // The id of blanks is trimmed to an empty string on the server, so all three cases end in the
  // same refusal.
  const refused: [string, Record<string, unknown>][] = [
    ['no device id', { ...PHONE, device_id: '' }],
    ['a device id of blanks', { ...PHONE, device_id: '   ' }],
    ['no fields at all', {}],
  ];
  for (const [label, body] of refused) {
    it(`refuses a registration with ${label}`, async () => {
      const reply = await phone.post('create_device', body);
      assert.equal(reply.body?.status, 0);
      assert.deepEqual(reply.body?.data, { status: 0 });
      assert.equal(reply.body?.message, 'Brak identyfikatora urządzenia.');
    });
  }

  it('accepts an empty device name, as the registration form may send one', async () => {
    assert.deepEqual((await phone.post('create_device', { ...PHONE, device_name: '' })).body?.data, { status: 1 });
    assert.match((await browser.get('/web/devices')).html, /\(bez nazwy\)/);
  });

  // Devices are looked up by owner as well as by id, so the colleague gets -1 although the id is
  // registered and confirmed.
  it("keeps each user's phones apart: the same device id is unknown to a colleague", async () => {
    await phone.post('create_device', PHONE);
    await activateFirst();
    const colleague = new RestClient(sandbox.url);
    await colleague.login('recepcja@zelvora.pl', PASSWORD);
    assert.deepEqual(await check(colleague), { status: -1 });
  });

  it('signs out only the phone chosen on the web page', async () => {
    await phone.post('create_device', PHONE);
    // The tablet signs in to the same account with a session of its own, and registering binds
    // each session to its device. That is why signing out one can leave the other working.
    const tablet = new RestClient(sandbox.url);
    await tablet.login('demo@zelvora.pl', PASSWORD);
    await tablet.post('create_device', { ...PHONE, device_id: 'tablet-1', device_name: 'Tablet' });

    const page = await browser.get('/web/devices');
    // Splitting at the attribute name makes each later part begin with the quoted id of its card,
    // so the part holding the phone's name also yields its id, whatever the order of the cards.
    const phoneCard = page.html.split('data-device=').find((part) => part.includes('Anna - telefon'))!;
    const id = /^"(\d+)"/.exec(phoneCard)![1];
    const done = await browser.post(`/web/devices/${id}/signout`, { csrf: await browser.csrf() });
    assert.equal(done.location, '/web/devices?done=signedout');
    assert.equal((await phone.get('account')).http, 401);
    assert.equal((await tablet.get('account')).http, 200);
  });

  it('removes a phone and its sessions with "Usuń urządzenie"', async () => {
    await phone.post('create_device', PHONE);
    const id = /data-device="(\d+)"/.exec((await browser.get('/web/devices')).html)![1];
    await browser.post(`/web/devices/${id}/delete`, { csrf: await browser.csrf() });
    assert.equal((await phone.get('account')).http, 401);
    // The old token ended with the device, so a new sign-in is needed to ask for the status.
    const again = new RestClient(sandbox.url);
    await again.login('demo@zelvora.pl', PASSWORD);
    assert.deepEqual(await check(again), { status: -1 });
  });
});
