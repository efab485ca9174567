/*
 * Checks when the app lock closes over the signed-in screens, what opens it again and what remains
 * in the page and in storage. Most journeys sign in with the password and choose a PIN, then reach
 * the lock by idle time, a reload or a tab that was hidden. Time is the browser clock installed by
 * the fixtures, so minutes pass on command. Wrong PINs count down from five attempts, and running
 * out ends the session.
 */
import type { Page } from '@playwright/test';
import { DEVICE_ID_KEY, TOKEN_KEY } from '../src/lib/storageKeys';
import {
  DEMO_EMAIL,
  DEMO_PASSWORD,
  confirmedDevice,
  expect,
  mainTabs,
  openSignedIn,
  test,
  type SandboxControl,
} from './fixtures';
import { AgendaPage } from './pages/agendaPage';
import { isOnTop } from './pages/onScreen';
import { AccountPage } from './pages/accountPage';
import { expectAccessible } from './pages/axe';
import { LockPage } from './pages/lockPage';
import { LoginPage } from './pages/loginPage';
import { PatientDetailsPage } from './pages/patientDetailsPage';
import { PatientsListPage } from './pages/patientsListPage';

/**
 * The wrong PINs typed in the tests, 1111 and 0000, have to stay different from this one.
 */
const PIN = '4826';
const MINUTE = 60_000;

/** Signed in with the password, the PIN chosen right after it: the screens show. */
async function signedInWithPin(page: Page, sandbox: SandboxControl): Promise<LockPage> {
  // Passing `undefined` selects the default demo email and password, so only the last argument
  // changes.
  await openSignedIn(page, sandbox, undefined, undefined, { appLock: true });
  const lock = new LockPage(page);
  await lock.setPin(PIN);
  return lock;
}

/** Everything the page holds as text: what is drawn, and what is only in the document. */
const pageText = (page: Page) => page.evaluate(() => `${document.title}\n${document.documentElement.outerHTML}`);

/** The browser says the tab went to the background, or came back. */
async function setTabHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate((isHidden) => {
    // An own property on the document hides the browser's read-only getter. It has to be
    // configurable, because returning to the tab defines it a second time, which would otherwise
    // throw.
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (isHidden ? 'hidden' : 'visible'),
    });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => isHidden });
    // The event goes out last, so that listeners reading either property already see the new
    // state.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

test.describe('the app lock in the browser', () => {
  test('a sign-in asks for the PIN before any signed-in screen, then the agenda; a reload asks for that PIN', async ({
    page,
    sandbox,
  }) => {
    await openSignedIn(page, sandbox, undefined, undefined, { appLock: true });
    const lock = new LockPage(page);
    const agenda = new AgendaPage(page);
    await expect(lock.title('Ustaw PIN aplikacji')).toBeVisible();
    expect(await isOnTop(page.getByTestId('lock.setup.pin'))).toBe(true);
    // A count of 0 is stricter than hidden: the signed-in screens must not be in the document at
    // all while the PIN is being chosen.
    await expect(mainTabs(page)).toHaveCount(0);
    await expect(agenda.screen).toHaveCount(0);

    await lock.setPin(PIN);
    await expect(agenda.screen).toBeVisible();
    expect(await isOnTop(mainTabs(page))).toBe(true);

    // The start-up script runs again on a reload, but with `appLock` it lays only the device id,
    // so the session and PIN the app stored are still there.
    await page.reload();
    await expect(lock.title('Aplikacja zablokowana')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('lock.setup.pin')).toHaveCount(0);
    await expect(agenda.screen).toHaveCount(0);
    await lock.unlock(PIN);
    await expect(agenda.screen).toBeVisible();
  });

  test('a session from before the lock, without a PIN, starts on the sign-in, and the PIN follows the password', async ({
    page,
    sandbox,
  }) => {
    const { token, deviceId } = await confirmedDevice(page, sandbox, DEMO_EMAIL, DEMO_PASSWORD);
    // Laid once: a later load of the page keeps what the app left in storage.
    await page.goto(`${sandbox.url}/web/style.css`);
    // Storage belongs to the origin, and the stylesheet's address shares the app's. It can
    // therefore be filled here before the app itself is opened.
    await page.evaluate(
      ([deviceKey, id, tokenKey, record]) => {
        // Pages of one browser context share storage, and the device was confirmed in another page
        // of this one. Clearing leaves just the two keys set below, with no lock settings or PIN.
        window.localStorage.clear();
        window.localStorage.setItem(deviceKey, id);
        window.localStorage.setItem(tokenKey, record);
      },
      [DEVICE_ID_KEY, deviceId, TOKEN_KEY, JSON.stringify({ token, refresh_token: 'n/a', expire_in: 0 })] as const,
    );
    await page.goto(sandbox.url);
    const login = new LoginPage(page);
    await login.expectShown();
    await expect(mainTabs(page)).toHaveCount(0);
    // The old token is gone before anyone signs in. Polling allows for a removal that ends after
    // the sign-in screen appears.
    await expect.poll(() => page.evaluate(() => Object.keys(window.localStorage).sort())).toEqual([DEVICE_ID_KEY]);

    await login.signIn(DEMO_EMAIL, DEMO_PASSWORD);
    const lock = new LockPage(page);
    await lock.setPin(PIN);
    await expect(mainTabs(page)).toBeVisible();
  });

  test('ten minutes without input lock the app, and the page keeps no patient name', async ({ page, sandbox }) => {
    const lock = await signedInWithPin(page, sandbox);
    const register = new PatientsListPage(page);
    await register.open();
    // The names are read while the list is showing, since the locked page should have none to
    // read.
    const names = await register.nameTexts();
    // With an empty list the loop over the names below would pass without checking anything.
    expect(names.length).toBeGreaterThan(0);

    // `runFor` fires the timers that fall due on the way. Nine minutes leave one of the ten for
    // the check that the list is still there; the next call uses it up.
    await page.clock.runFor(9 * MINUTE);
    await expect(register.rows().first()).toBeVisible();
    await page.clock.runFor(MINUTE);

    await expect(lock.title('Aplikacja zablokowana')).toBeVisible();
    const text = await pageText(page);
    for (const name of names) expect(text).not.toContain(name);
    expect(await page.title()).toBe('Zelvora');
    await expectAccessible(page);
  });

  test('the right PIN returns to the same screen with the typed form as it was', async ({ page, sandbox }) => {
    const lock = await signedInWithPin(page, sandbox);
    const register = new PatientsListPage(page);
    const details = new PatientDetailsPage(page);
    await register.open();
    await register.addPatient();
    await expect(details.title('Nowy pacjent')).toBeVisible();
    await details.fill({ firstName: 'Genowefa', secondName: 'Zablokowana', phone: '600 700 800' });

    await page.clock.runFor(10 * MINUTE);
    await expect(lock.title('Aplikacja zablokowana')).toBeVisible();
    expect(await pageText(page)).not.toContain('Zablokowana');

    // One wrong attempt of five leaves 4, and the right PIN must still open the lock after it.
    await lock.unlock('1111');
    await expect(lock.message('Błędny PIN. Pozostało prób: 4')).toBeVisible();
    await lock.unlock(PIN);
    await expect(lock.screen()).toBeHidden();
    await expect(details.title('Nowy pacjent')).toBeVisible();
    await expect(details.field('firstName')).toHaveValue('Genowefa');
    await expect(details.field('secondName')).toHaveValue('Zablokowana');
    await expect(details.field('phone')).toHaveValue('600 700 800');
  });

  test('five wrong PINs sign out to the sign-in screen and leave only the device id in storage', async ({
    page,
    sandbox,
  }) => {
    const lock = await signedInWithPin(page, sandbox);
    await page.clock.runFor(10 * MINUTE);
    // Covers the first four wrong attempts, with 4, 3, 2 and 1 left. The fifth stands outside the
    // loop because it signs out and shows no remaining count.
    for (let left = 4; left >= 1; left -= 1) {
      await lock.unlock('0000');
      await expect(lock.message(`Błędny PIN. Pozostało prób: ${left}`)).toBeVisible();
    }
    await lock.unlock('0000');

    const login = new LoginPage(page);
    await expect(login.screen()).toBeVisible();
    await expect(login.toast()).toHaveText('Wylogowano');
    await expect.poll(() => page.evaluate(() => Object.keys(window.localStorage).sort())).toEqual([DEVICE_ID_KEY]);
  });

  test('a tab hidden longer than the time locks on its return, a shorter absence does not', async ({
    page,
    sandbox,
  }) => {
    const lock = await signedInWithPin(page, sandbox);
    const register = new PatientsListPage(page);
    await register.open();

    // The system time moves on while no timer of the hidden tab runs, as a browser throttles them.
    const away = async (ms: number) => {
      await setTabHidden(page, true);
      // The starting time is read in the page, whose clock is not the test process's.
      // `setSystemTime` moves the date without firing timers, so the absence has to be noticed
      // from the time itself.
      await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + ms);
      await setTabHidden(page, false);
    };
    // Five minutes is under the ten-minute limit and the eleven below is over it, so the two
    // absences fall on either side.
    await away(5 * MINUTE);
    await expect(register.rows().first()).toBeVisible();
    await expect(lock.screen()).toBeHidden();

    await away(11 * MINUTE);
    await expect(lock.title('Aplikacja zablokowana')).toBeVisible();
    await expect(register.rows()).toHaveCount(0);
  });

  test('"Zapomniałem PIN-u" signs out once confirmed', async ({ page, sandbox }) => {
    const lock = await signedInWithPin(page, sandbox);
    // A reload brings up the lock at once, without waiting out the idle time.
    await page.reload();
    await expect(lock.title('Aplikacja zablokowana')).toBeVisible();
    await lock.forgot().click();
    // Cancelling must leave the app locked and the session in place, so the dialog is opened
    // twice.
    await page.getByTestId('lock.forgotDialog.cancel').click();
    await expect(lock.title('Aplikacja zablokowana')).toBeVisible();
    await lock.forgot().click();
    await page.getByTestId('lock.forgotDialog.confirm').click();
    await expect(new LoginPage(page).screen()).toBeVisible();
  });

  test('"Blokada aplikacji" turns the lock off only with the PIN, and then ten idle minutes lock nothing', async ({
    page,
    sandbox,
  }) => {
    await signedInWithPin(page, sandbox);
    const account = new AccountPage(page);
    await account.open();
    await page.getByTestId('account.appLock').click();
    await expect(page.getByTestId('appLock.screen')).toBeVisible();
    await expectAccessible(page);

    await page.getByTestId('appLock.enabled.label').click();
    // A wrong PIN uses up one of the five attempts here as well, and the panel stays open for the
    // right one.
    await page.getByTestId('appLock.turnOff.pin').fill('1111');
    await page.getByTestId('appLock.turnOff.submit').click();
    await expect(page.getByText('Błędny PIN. Pozostało prób: 4')).toBeVisible();
    await page.getByTestId('appLock.turnOff.pin').fill(PIN);
    await page.getByTestId('appLock.turnOff.submit').click();
    await expect(page.getByTestId('appLock.turnOff.panel')).toHaveCount(0);
    await expect(page.getByTestId('appLock.enabled.label')).toHaveAttribute('aria-checked', 'false');

    // The same ten minutes lock the app in the tests above. Here the settings screen,
    // `appLock.screen`, must remain and the lock itself, `lock.screen`, must not appear.
    await page.clock.runFor(10 * MINUTE);
    await expect(page.getByTestId('appLock.screen')).toBeVisible();
    await expect(page.getByTestId('lock.screen')).toHaveCount(0);
  });
});
