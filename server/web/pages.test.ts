/*
 * Drives the web pages over HTTP as a browser would, next to a REST client that plays the phone.
 * One sandbox serves all the tests and is reset before each of them, so a test sets up its own
 * sessions and devices. Many tests act on one side and check on the other: a form is posted in the
 * browser and the phone's calls show whether it took effect. The nested sign-up group uses the
 * same sandbox and browser.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { startSandbox, type Sandbox } from '../index.ts';
import { RestClient } from '../testing/restClient.ts';
import { WebBrowser } from '../testing/webBrowser.ts';
import { WEB_COOKIE } from './webSessions.ts';

/**
 * The password of both sample accounts used here, the demo user and the reception.
 */
const PASSWORD = 'demo1234';

describe('web application pages', () => {
  let sandbox: Sandbox;
  let browser: WebBrowser;
  before(async () => {
    sandbox = await startSandbox({ patients: 5 });
  });
  after(() => sandbox.stop());
  // The data is put back and the browser replaced together: a session kept from an earlier test
  // would change what the sign-in pages answer.
  beforeEach(() => {
    sandbox.reset();
    browser = new WebBrowser(sandbox.url);
  });

  it('signs in with e-mail and password and goes to "Urządzenia mobilne"', async () => {
    assert.equal((await browser.get('/web/')).location, '/web/login');
    assert.match((await browser.get('/web/login')).html, /<label for="email">E-mail<\/label>/);
    // No token is passed here although the route answers 403 without one, so submit() has to
    // supply the page's hidden fields itself. The tests that use post() give the token on their
    // own.
    const signedIn = await browser.submit('/web/login', { email: 'demo@zelvora.pl', password: PASSWORD });
    // 303 makes the browser fetch the next page with GET, so a reload does not send the password
    // again.
    assert.equal(signedIn.status, 303);
    assert.equal(signedIn.location, '/web/devices');
    const page = await browser.get('/web/devices');
    assert.equal(page.status, 200);
    assert.match(page.html, /<h1>Urządzenia mobilne<\/h1>/);
    assert.match(page.html, /lek\. Anna Kowalska/);
  });

  it('shows the refusal on the sign-in page and keeps the typed address', async () => {
    const page = await browser.submit('/web/login', { email: 'demo@zelvora.pl', password: 'wrong' });
    // A wrong password is answered with the form itself and status 200; 403 is kept for a bad form
    // token.
    assert.equal(page.status, 200);
    assert.match(page.html, /Nieprawidłowy e-mail lub hasło/);
    assert.match(page.html, /value="demo@zelvora.pl"/);
    // The refusal must leave the browser without a session cookie.
    assert.equal(browser.cookieOf(WEB_COOKIE), '');
  });

  // The first three lead to another host: a full address, one without a scheme, and a slash with a
  // backslash, which browsers read as two slashes. The last is a page of our own and is followed
  // as given.
  for (const next of ['https://evil.example/', '//evil.example/web/', '/\\evil.example', '/web/devices']) {
    it(`after sign-in goes only to own pages (next=${next})`, async () => {
      const page = await browser.submit('/web/login', { email: 'demo@zelvora.pl', password: PASSWORD, next });
      assert.equal(page.location, '/web/devices');
    });
  }

  it('sends a browser without a session to the sign-in, and refuses its forms', async () => {
    assert.equal((await browser.get('/web/devices')).location, '/web/login?next=/web/devices');
    // The browser is sent back to the device list and not to the posted address, which has no page
    // to GET.
    assert.equal((await browser.post('/web/devices/1/activate', {})).location, '/web/login?next=/web/devices');
  });

  it('refuses a device form without the form token, so another site cannot confirm a phone', async () => {
    const phone = new RestClient(sandbox.url);
    await phone.login('demo@zelvora.pl', PASSWORD);
    await phone.post('create_device', { device_id: 'p1', device_name: 'Telefon', device_model: 'M', version: '1' });
    await browser.signIn('demo@zelvora.pl', PASSWORD);
    // The page is the source of the row's number; the phone knows its device by 'p1' and not by
    // this id.
    const id = /data-device="(\d+)"/.exec((await browser.get('/web/devices')).html)![1];
    // One post leaves the field out and the other sends a wrong value of 64 characters, so both a
    // missing and a false token are covered.
    for (const csrf of [undefined, 'f'.repeat(64)]) {
      const page = await browser.post(`/web/devices/${id}/activate`, csrf ? { csrf } : {});
      assert.equal(page.status, 403);
    }
    // Asks the phone's side as well: status 0 shows that the device stayed unconfirmed and that
    // the 403 was not sent after the change.
    const status = (await phone.post('verify_device', { device_id: 'p1' })).body?.data;
    assert.deepEqual(status, { status: 0 });
  });

  it("cannot act on a colleague's phone by its id", async () => {
    const phone = new RestClient(sandbox.url);
    await phone.login('recepcja@zelvora.pl', PASSWORD);
    await phone.post('create_device', { device_id: 'p2', device_name: 'Recepcja', device_model: 'M', version: '1' });
    // Read from the database because the demo user's page lists that user's own devices and cannot
    // give the colleague's id.
    const id = (sandbox.db.prepare("SELECT id FROM devices WHERE device_id = 'p2'").get() as { id: number }).id;
    await browser.signIn('demo@zelvora.pl', PASSWORD);
    // The form token is valid this time, so the refusal can only come from the owner check on the
    // device.
    const page = await browser.post(`/web/devices/${id}/activate`, { csrf: await browser.csrf() });
    // The same answer as for an id that does not exist, so the reply does not tell that the
    // colleague's device is there.
    assert.equal(page.location, '/web/devices?done=missing');
    assert.deepEqual((await phone.post('verify_device', { device_id: 'p2' })).body?.data, { status: 0 });
  });

  it('escapes what the phone sent as its name', async () => {
    const phone = new RestClient(sandbox.url);
    await phone.login('demo@zelvora.pl', PASSWORD);
    await phone.post('create_device', {
      device_id: 'x',
      device_name: '<img src=x onerror=alert(1)>',
      device_model: '"M"',
      version: '1',
    });
    await browser.signIn('demo@zelvora.pl', PASSWORD);
    const html = (await browser.get('/web/devices')).html;
    // Checks both sides: no raw tag in the page, and the name still shown in escaped form. The
    // first check alone would also pass if the name were dropped.
    assert.doesNotMatch(html, /<img/);
    assert.match(html, /&lt;img src=x onerror=alert\(1\)&gt;/);
    assert.match(html, /&quot;M&quot;/);
  });

  it('"Wyloguj ze wszystkich urządzeń" revokes every phone session of the user', async () => {
    const phone = new RestClient(sandbox.url);
    await phone.login('demo@zelvora.pl', PASSWORD);
    await browser.signIn('demo@zelvora.pl', PASSWORD);
    // Confirms that there is one live session before the revocation; otherwise the 401 below could
    // have another cause.
    assert.match((await browser.get('/web/devices')).html, /sesje aplikacji mobilnej: <strong>1<\/strong>/);
    await browser.post('/web/sessions/revoke', { csrf: await browser.csrf() });
    // The phone still sends the token it got at login, and that token must have stopped working.
    assert.equal((await phone.get('account')).http, 401);
  });

  it('signs out of the web application', async () => {
    await browser.signIn('demo@zelvora.pl', PASSWORD);
    const csrf = await browser.csrf();
    assert.equal((await browser.post('/web/logout', { csrf })).location, '/web/login');
    // The same browser asks again, and the redirect shows that its session is gone.
    assert.equal((await browser.get('/web/devices')).status, 302);
  });

  it('sends pages with a strict content policy and no referrer', async () => {
    // The sign-in page needs no session and its headers come from sendPage, which the other pages
    // share.
    const { headers } = await browser.get('/web/login');
    assert.match(headers.get('content-security-policy') ?? '', /default-src 'none'/);
    assert.equal(headers.get('referrer-policy'), 'no-referrer');
    assert.equal(headers.get('x-frame-options'), 'DENY');
  });

  it('shows the reset mails in the outbox', async () => {
    // The outbox is then read without signing in; a request from this machine is enough.
    await new RestClient(sandbox.url).post('password_reminder', { email: 'recepcja@zelvora.pl' });
    const html = (await browser.get('/web/outbox')).html;
    assert.match(html, /recepcja@zelvora\.pl/);
    assert.match(html, /href="\/web\/reset\?token=[0-9a-f]{64}"/);
  });

  describe('sign-up', () => {
    // Passes all the checks of the sign-up form. Each refusal below changes just what it is about,
    // so no other rule can be the one that answers.
    const good = {
      practice: 'Gabinet Nowy',
      name: 'Jan',
      lastname: 'Testowy',
      email: 'jan@nowy.pl',
      phone: '600100200',
      password: 'bezpieczne1',
      password2: 'bezpieczne1',
    };

    it('opens a new practice with sample offices whose owner can sign in on the phone and sees only it', async () => {
      const page = await browser.submit('/web/signup', good);
      assert.equal(page.location, '/web/devices');
      const phone = new RestClient(sandbox.url);
      await phone.login('jan@nowy.pl', 'bezpieczne1');
      const children = (await phone.get('user_children')).body?.data as { child_users: { fullname: string }[] };
      // The exact list matters: a user of the demo practice showing up here would mean that
      // practices are not kept apart.
      assert.deepEqual(
        children.child_users.map((u) => u.fullname),
        ['Jan Testowy'],
      );
      const offices = (await phone.get('offices', { user_id: 0 })).body?.data as { offices: { id: number }[] };
      // Needed for the last check, because every() is true for an empty list.
      assert.ok(offices.offices.length > 0);
      // Practice 1 is the demo practice; none of its offices may appear in the new owner's list.
      const demoOffices = sandbox.db.prepare('SELECT id FROM offices WHERE practice_id = 1').all() as { id: number }[];
      assert.ok(offices.offices.every((o) => !demoOffices.some((d) => d.id === o.id)));
    });

    // The taken address is written in capitals to show that letter case does not make it a new
    // one. 'krotkie' has 7 characters, one too few, and the name of a single space counts as
    // missing because fields are trimmed first.
    const refusals: [string, Partial<typeof good>, RegExp][] = [
      ['a taken address', { email: 'DEMO@zelvora.pl' }, /już istnieje/],
      ['a short password', { password: 'krotkie', password2: 'krotkie' }, /co najmniej 8 znaków/],
      ['different passwords', { password2: 'inne-haslo' }, /nie są takie same/],
      ['a wrong address', { email: 'jan(at)nowy' }, /poprawny adres e-mail/],
      ['a missing name', { name: ' ' }, /imię i nazwisko/],
      ['a wrong phone', { phone: 'abc' }, /numer telefonu/],
    ];
    for (const [label, change, message] of refusals) {
      it(`refuses ${label} and keeps what was typed, escaped`, async () => {
        // `change` is spread last, so it wins over the valid values. The practice name holds an
        // ampersand and quotes to show that typed text returns escaped inside the attribute.
        const page = await browser.submit('/web/signup', { ...good, practice: 'A & "B"', ...change });
        assert.equal(page.status, 200);
        assert.match(page.html, message);
        assert.match(page.html, /value="A &amp; &quot;B&quot;"/);
        // The typed password must not come back in the page, unlike the other fields.
        assert.doesNotMatch(page.html, /bezpieczne1/);
      });
    }
  });
});
