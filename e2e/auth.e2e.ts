/*
 * Follows a session from the first start to its end, whether the user ends it or the server does.
 * The first group covers signing in, device confirmation, the password reset and sessions revoked
 * on the server. The second signs out from three places and uses watchSignOut to record which
 * requests leave the browser and which root flows appear meanwhile. Recording and revoking start
 * only once the screen before them has been reached, since an earlier request would be mistaken
 * for an effect of the sign-out. Web application pages open in the same browser context as the app
 * and so share its cookies.
 */
import type { Page } from '@playwright/test';
import { DEMO_EMAIL, DEMO_PASSWORD, expect, test } from './fixtures';
import { AccountPage } from './pages/accountPage';
import { AgendaPage } from './pages/agendaPage';
import { DeviceRegistrationPage } from './pages/deviceRegistrationPage';
import { LockPage } from './pages/lockPage';
import { LoginPage } from './pages/loginPage';
import { ResetPasswordPage } from './pages/resetPasswordPage';
import { isOnTop } from './pages/onScreen';
import { quiet } from './quiet';
import { WebAppPage } from './pages/webAppPage';

/** What a sign-out leaves behind: the REST requests sent from now on and the root flows the gate showed. */
async function watchSignOut(page: Page) {
  const requests: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    // Keeps the endpoint and the token it was sent with. A request to /restv2/verify_device?id=1
    // without a token header is noted as verify_device token="", which is what the tests look for.
    if (url.includes('/restv2/'))
      requests.push(`${url.split('/restv2/')[1].split('?')[0]} token="${request.headers().token ?? ''}"`);
  });
  // This runs inside the page and keeps its findings on window, so they last only as long as the
  // document does; a full reload would lose them.
  await page.evaluate(() => {
    const seen = new Set<string>();
    const note = () =>
      document
        .querySelectorAll('[data-testid^="gate."]')
        .forEach((gate) => seen.add(gate.getAttribute('data-testid')!));
    // The observer reports only later changes, so the gates already on the page are noted once by
    // hand. From then on even a loader that is soon gone leaves its id in the set, where a check
    // made afterwards would miss it.
    note();
    new MutationObserver(note).observe(document.body, { subtree: true, childList: true, attributes: true });
    (window as unknown as { gateRoutes: Set<string> }).gateRoutes = seen;
  });
  // Both readers give a snapshot. The page's set is spread into an array because that is a form
  // evaluate can carry back to the test.
  return {
    requests: () => [...requests],
    routes: () => page.evaluate(() => [...(window as unknown as { gateRoutes: Set<string> }).gateRoutes]),
  };
}

test.describe('signing in', () => {
  test('first start shows the loader, then "Logowanie"; a wrong password shows the server message', async ({
    page,
    sandbox,
  }) => {
    const login = new LoginPage(page);
    await page.goto(sandbox.url);
    await expect(page.getByTestId('loader')).toBeVisible();
    await login.expectShown();

    await login.signIn(DEMO_EMAIL, 'zle-haslo');
    await expect(login.toast()).toHaveText('Nieprawidłowy e-mail lub hasło.');
    // A refused sign-in must leave the typed e-mail in place.
    await expect(login.email()).toHaveValue(DEMO_EMAIL);
  });

  test('the demo user signs in, registers the phone, has it confirmed on the web and reaches the tabs', async ({
    page,
    sandbox,
  }) => {
    const login = new LoginPage(page);
    const device = new DeviceRegistrationPage(page);
    const account = new AccountPage(page);
    await page.goto(sandbox.url);
    await login.expectShown();
    await login.signIn(DEMO_EMAIL, DEMO_PASSWORD);

    await device.expectForm();
    await expect(device.name()).toHaveValue(/^Chrome /);
    await device.register('Anna Kowalska - recepcja');

    // The app's page stays open and waiting while a second tab plays the part of the web
    // application.
    const web = await page.context().newPage();
    const webApp = new WebAppPage(web, sandbox.url);
    await webApp.signIn(DEMO_EMAIL, DEMO_PASSWORD);
    await web.goto(`${sandbox.url}/web/devices`);
    // The device must be listed before activation, otherwise there might be nothing yet to
    // activate.
    await expect(web.getByText('Anna Kowalska - recepcja')).toBeVisible();
    await webApp.activateAllDevices();
    await web.close();

    // The confirmation view asks again every 5 s; the app's PIN is chosen before the tabs show.
    const lock = new LockPage(page);
    // Fifteen seconds leave room for about three of those rounds.
    await expect(lock.title('Ustaw PIN aplikacji')).toBeVisible({ timeout: 15_000 });
    await lock.setPin('4826');
    await expect(page.getByTestId('tabBar')).toBeVisible();

    await account.open();
    await account.openMyData();
    await expect(account.field('name')).toHaveValue('Anna');
    await expect(account.field('lastname')).toHaveValue('Kowalska');
    await expect(account.field('email')).toHaveValue(DEMO_EMAIL);

    await account.back();
    await account.signOut();
    await expect(login.toast()).toHaveText('Wylogowano');
    await login.expectShown();
  });

  test('"Przywróć swoje hasło." sends the reset request and the mail shows in the outbox', async ({
    page,
    sandbox,
  }) => {
    const login = new LoginPage(page);
    const reset = new ResetPasswordPage(page);
    await page.goto(sandbox.url);
    await login.expectShown();
    await login.openPasswordReset();
    await reset.expectShown();

    await reset.requestLink(DEMO_EMAIL);
    await expect(reset.confirmation()).toBeVisible();
    // The outbox is turned into one string, so the address is found whichever field holds it, and
    // polled because the mail may appear after the confirmation does.
    await expect.poll(async () => JSON.stringify(await sandbox.outbox())).toContain(DEMO_EMAIL);
    const outbox = new WebAppPage(await page.context().newPage(), sandbox.url);
    expect(await outbox.outboxText()).toContain(DEMO_EMAIL);

    await reset.confirm();
    await login.expectShown();
  });

  test('a token revoked on the server signs the user out at the next request', async ({
    signedInPage: page,
    sandbox,
  }) => {
    const login = new LoginPage(page);
    const account = new AccountPage(page);
    await account.open();
    // Comes before the revocation: a request still due from opening the account would be the first
    // one refused, and would sign the user out before "Moje dane" is tapped.
    await quiet(page);
    await sandbox.revokeSessions(DEMO_EMAIL);

    // Opening "Moje dane" reloads the user: the first request after the revocation.
    await page.getByTestId('account.myData').click();
    await expect(login.toast()).toHaveText('Wylogowano');
    await login.expectShown();
    // getItem gives null for a missing key, so this proves that the stored token is gone and not
    // only that the view has changed.
    expect(await page.evaluate(() => window.localStorage.getItem('OAUTH_TOKEN'))).toBeNull();
  });

  test('after "Wyloguj ze wszystkich urządzeń" on the web, the next request signs out with "Wylogowano"', async ({
    signedInPage: page,
    sandbox,
  }) => {
    const login = new LoginPage(page);
    const agenda = new AgendaPage(page);
    await expect(agenda.screen).toBeVisible();
    await quiet(page);

    // The same browser is still signed in to the web application from confirming the phone.
    const web = await page.context().newPage();
    await new WebAppPage(web, sandbox.url).signOutEverywhere();
    await web.close();

    // Pulling the day down reloads it: the first request after the revocation, refused with the server's
    // "session expired" message.
    await agenda.pullToRefresh();
    await login.expectShown();
    await expect(login.toast()).toHaveText('Wylogowano');
    // A negative expectation passes at the first moment it holds, so it is repeated: 15 rounds
    // with 100 ms pauses watch the toast for at least 1.5 s, in case the server's message replaces
    // "Wylogowano" late.
    for (let i = 0; i < 15; i += 1) {
      await expect(login.toast()).not.toHaveText(/Sesja wygasła/);
      await page.waitForTimeout(100);
    }
  });

  test('"Zaloguj się" on the untouched form says that both fields are required and sends nothing', async ({
    page,
    sandbox,
  }) => {
    const login = new LoginPage(page);
    await page.goto(sandbox.url);
    await login.expectShown();
    // Listening starts once the form is shown, so requests made while the app starts are not
    // counted.
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/restv2/')) sent.push(request.url());
    });
    await page.getByTestId('login.submit').click();
    // One message for each empty field. Once the e-mail is filled in below, only the password's
    // message may remain.
    await expect(page.getByText('To pole jest wymagane')).toHaveCount(2);
    for (const message of await page.getByText('To pole jest wymagane').all()) {
      await expect(message).toBeVisible();
      await expect.poll(() => isOnTop(message)).toBe(true);
    }
    await login.email().fill(DEMO_EMAIL);
    await expect(page.getByText('To pole jest wymagane')).toHaveCount(1);
    expect(sent).toEqual([]);
  });
});

test.describe('signing out sends nothing without a token and shows no loader', () => {
  test('"Wyloguj" in the account tab', async ({ signedInPage: page }) => {
    const login = new LoginPage(page);
    const account = new AccountPage(page);
    await account.open();
    await quiet(page);
    const watch = await watchSignOut(page);
    await account.signOut();
    await login.expectShown();
    await expect(login.toast()).toHaveText('Wylogowano');
    // That nothing more is sent cannot be awaited as an event, so the test allows a fixed time for
    // late requests before it reads the record.
    await page.waitForTimeout(1500);
    // One request, with the session still held: this browser's push registration is undone first.
    expect(watch.requests()).toEqual([expect.stringMatching(/^delete_push_token token="[^"]+"$/)]);
    expect(await watch.routes()).not.toContain('gate.root_loader');
  });

  test('"Wyloguj się" on the device registration form', async ({ page, sandbox }) => {
    const login = new LoginPage(page);
    const device = new DeviceRegistrationPage(page);
    await page.goto(sandbox.url);
    await login.expectShown();
    await login.signIn(DEMO_EMAIL, DEMO_PASSWORD);
    await device.expectForm();
    await quiet(page);
    const watch = await watchSignOut(page);
    await page.getByTestId('device.signOut').click();
    await login.expectShown();
    await expect(login.toast()).toHaveText('Wylogowano');
    await page.waitForTimeout(1500);
    // Unlike the sign-out from the account tab, this one may send nothing at all, not even the
    // removal of a push registration.
    expect(watch.requests()).toEqual([]);
    expect(await watch.routes()).not.toContain('gate.root_loader');
  });

  test('"Anuluj" while the device waits for confirmation', async ({ page, sandbox }) => {
    const login = new LoginPage(page);
    const device = new DeviceRegistrationPage(page);
    await page.goto(sandbox.url);
    await login.expectShown();
    await login.signIn(DEMO_EMAIL, DEMO_PASSWORD);
    await device.expectForm();
    await device.register('Telefon recepcji');
    // The waiting view keeps asking while this is set up, so the record may rightly hold some of
    // its requests and cannot be expected to be empty.
    const watch = await watchSignOut(page);
    await page.getByTestId('device.cancel').click();
    await login.expectShown();
    await expect(login.toast()).toHaveText('Wylogowano');
    // The waiting view asked every 5 s; nothing may follow the sign-out.
    await page.waitForTimeout(6000);
    // The two filters work together. verify_device with a token passes both, as it may have been
    // sent before the sign-out; verify_device token="" fails here, and any other endpoint fails on
    // the next line, with or without a token.
    expect(watch.requests().filter((request) => request.includes('token=""'))).toEqual([]);
    expect(watch.requests().filter((request) => !request.startsWith('verify_device'))).toEqual([]);
    expect(await watch.routes()).not.toContain('gate.root_loader');
  });
});
