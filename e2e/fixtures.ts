import { test as base, expect, type Page } from '@playwright/test';
import { LoginPage } from './pages/loginPage';
import { WebAppPage } from './pages/webAppPage';
import { DEVICE_ID_KEY, LOCK_SETTINGS_KEY, TOKEN_KEY } from '../src/lib/storageKeys';
import { DEMO_EMAIL, DEMO_PASSWORD, sandboxControl, type SandboxControl } from '../src/testing/sandboxControl';
import { startSandboxProcess, type SandboxProcess } from './sandboxProcess';
import { clinicDay } from './clock';

export { DEMO_EMAIL, DEMO_PASSWORD, sandboxControl, type SandboxControl } from '../src/testing/sandboxControl';
/** The main screens' tabs: the bar along a phone's bottom, or the rail at the left of a wider window. */
export const mainTabs = (page: Page) => page.getByTestId('tabBar').or(page.getByTestId('navRail'));

/** The app lock's settings as a user who turned the lock off has them stored. */
const LOCK_OFF = JSON.stringify({ enabled: false, timeoutMinutes: 10, biometrics: true, blockScreenshots: true });

export interface OpenOptions {
  /**
   * The app starts on the sign-in with the lock on, as after a sign-out on this browser: the user signs in
   * with the password and the lock journeys meet the choice of the PIN. The others start signed in with the
   * lock turned off, as its user left it, and go straight to the screens they check.
   */
  appLock?: boolean;
}

/**
 * A browser "phone" registered and confirmed for the account: its device id, and a session token of the
 * account's from the registration.
 */
export async function confirmedDevice(page: Page, sandbox: SandboxControl, email: string, password: string) {
  const token = await sandbox.login(email, password);
  const deviceId = `e2e-${Math.random().toString(36).slice(2)}`;
  await sandbox.rest(
    'POST',
    'create_device',
    { device_id: deviceId, device_name: 'Telefon testowy', device_model: 'Chromium', version: '1.0.0' },
    token,
  );
  const web = await page.context().newPage();
  const webApp = new WebAppPage(web, sandbox.url);
  await webApp.signIn(email, password);
  await webApp.activateAllDevices();
  await web.close();
  return { token, deviceId };
}

/**
 * Opens the app already signed in on a registered and confirmed browser "phone": the token and the device
 * id are laid into the page's storage before the app starts, as after an earlier session. With `appLock`,
 * only the device id is laid there, and the user signs in on the sign-in screen.
 */
export async function openSignedIn(
  page: Page,
  sandbox: SandboxControl,
  email = DEMO_EMAIL,
  password = DEMO_PASSWORD,
  { appLock = false }: OpenOptions = {},
) {
  const { token, deviceId } = await confirmedDevice(page, sandbox, email, password);
  await page.addInitScript(
    ([deviceKey, id, tokenKey, record, lockKey, lockOff]) => {
      window.localStorage.setItem(deviceKey, id);
      if (record) window.localStorage.setItem(tokenKey, record);
      if (lockOff) window.localStorage.setItem(lockKey, lockOff);
    },
    [
      DEVICE_ID_KEY,
      deviceId,
      TOKEN_KEY,
      appLock ? '' : JSON.stringify({ token, refresh_token: 'n/a', expire_in: 0 }),
      LOCK_SETTINGS_KEY,
      appLock ? '' : LOCK_OFF,
    ] as const,
  );
  await page.goto(sandbox.url);
  if (appLock) {
    const login = new LoginPage(page);
    await login.expectShown();
    await login.signIn(email, password);
  }
  await expect(appLock ? page.getByTestId('lock.screen') : mainTabs(page)).toBeVisible({ timeout: 20_000 });
  return token;
}

interface WorkerFixtures {
  sandboxProcess: SandboxProcess;
}
interface TestFixtures {
  sandbox: SandboxControl;
  /** The practice's day at the instant the test started (the sandbox's and the browser's alike). */
  today: string;
  /** A page on the main screens, signed in as the demo user. */
  signedInPage: Page;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  sandboxProcess: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const sandbox = await startSandboxProcess();
      await use(sandbox);
      await sandbox.stop();
    },
    { scope: 'worker' },
  ],
  // Every test starts from a freshly seeded demo practice.
  sandbox: async ({ sandboxProcess }, use) => {
    const control = sandboxControl(sandboxProcess.url);
    await control.reset();
    await use(control);
  },
  // The browser runs on the sandbox's clock: both start at the test's instant and run on together.
  context: async ({ context, sandbox }, use) => {
    await context.clock.install({ time: await sandbox.now() });
    await use(context);
  },
  today: async ({ sandbox }, use) => use(clinicDay(await sandbox.now())),
  baseURL: async ({ sandboxProcess }, use) => use(sandboxProcess.url),
  signedInPage: async ({ page, sandbox }, use) => {
    await openSignedIn(page, sandbox);
    await use(page);
  },
});

/** Moves the sandbox's and the browser's clocks to `ms` together; both run on from there. */
export async function setClock(page: Page, sandbox: SandboxControl, ms: number): Promise<void> {
  await sandbox.setNow(ms);
  await page.clock.setSystemTime(ms);
}

export { expect };
