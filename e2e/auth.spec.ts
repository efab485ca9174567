/*
 * Covers the way into the app and out of it in a real browser, with the sandbox playing the
 * server: login, phone confirmation, password reset and a revoked token. Page objects act on the
 * screens, while the sandbox is asked directly for what the screens cannot show, such as sent
 * mail, or told to revoke sessions. The revocation test depends on its order: open the account,
 * let the traffic settle, revoke, and then cause one new request.
 */
import type { Page } from '@playwright/test';
import { DEMO_EMAIL, DEMO_PASSWORD, expect, test } from './fixtures';
import { AccountPage } from './pages/accountPage';
import { DeviceRegistrationPage } from './pages/deviceRegistrationPage';
import { LoginPage } from './pages/loginPage';
import { ResetPasswordPage } from './pages/resetPasswordPage';
import { WebAppPage } from './pages/webAppPage';

/** Waits until the app has sent no REST request for a second, so the next one is the test's own. */
async function quiet(page: Page): Promise<void> {
  // The listener keeps moving this mark for as long as the page lives, so the poll below measures
  // the time since the latest REST call and not since the start of the wait.
  let last = Date.now();
  page.on('request', (request) => {
    if (request.url().includes('/restv2/')) last = Date.now();
  });
  // Strictly more than 1000 ms must have passed; the 15 s limit turns endless traffic into a
  // failure.
  await expect.poll(() => Date.now() - last, { timeout: 15_000 }).toBeGreaterThan(1000);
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

    // The address is the right one, so the refusal comes from the password, and the e-mail field
    // has to keep its content for another try.
    await login.signIn(DEMO_EMAIL, 'zle-haslo');
    await expect(login.toast()).toHaveText('Nieprawidłowy e-mail lub hasło.');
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
    // The form arrives with a suggested name that starts with the browser's; register then
    // supplies the name looked for on the web.
    await expect(device.name()).toHaveValue(/^Chrome /);
    await device.register('Anna Kowalska - recepcja');

    // A new page in the same context leaves the app's own page untouched, so it can notice the
    // confirmation by itself.
    const web = await page.context().newPage();
    const webApp = new WebAppPage(web, sandbox.url);
    await webApp.signIn(DEMO_EMAIL, DEMO_PASSWORD);
    await web.goto(`${sandbox.url}/web/devices`);
    await expect(web.getByText('Anna Kowalska - recepcja')).toBeVisible();
    await webApp.activateAllDevices();
    await web.close();

    // The confirmation view asks again every 5 s.
    await expect(page.getByTestId('tabBar')).toBeVisible({ timeout: 15_000 });

    await account.open();
    // The three fields show that the session belongs to the demo user, which reaching the tabs
    // would not prove.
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
    await expect.poll(async () => JSON.stringify(await sandbox.outbox())).toContain(DEMO_EMAIL);
    // The outbox is read a second time through the web page, in a tab of its own, so the reset
    // view stays open for confirm() below.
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
    await quiet(page);
    // Affects the server alone. The app still holds its token and learns of the change when its
    // next request is refused.
    await sandbox.revokeSessions(DEMO_EMAIL);

    // Opening "Moje dane" reloads the user: the first request after the revocation.
    await page.getByTestId('account.myData').click();
    await expect(login.toast()).toHaveText('Wylogowano');
    await login.expectShown();
    expect(await page.evaluate(() => window.localStorage.getItem('OAUTH_TOKEN'))).toBeNull();
  });
});
