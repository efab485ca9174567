import { signedInResources } from '../src/lib/texts/signedInResources';
import { DEMO_EMAIL, DEMO_PASSWORD, expect, mainTabs, openSignedIn, test } from './fixtures';
import { DeviceRegistrationPage } from './pages/deviceRegistrationPage';
import { LoginPage } from './pages/loginPage';
import { isOnTop } from './pages/onScreen';

/**
 * The leading ** matches any host and path before the folder; the single * stays within that
 * folder.
 */
const APP_SCRIPTS = '**/_expo/static/js/web/*.js';

test.describe('the launch screen in the browser', () => {
  test('the logo shows from the first paint while the script loads, then gives way to the sign-in form', async ({
    page,
    sandbox,
  }) => {
    // The app's script is held back, as on a slow phone network: all a person has is the page itself.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(APP_SCRIPTS, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto(sandbox.url, { waitUntil: 'commit' });

    // Drawn in the page itself: there is nothing to wait for before it shows.
    const logo = page.locator('#splash svg');
    await expect(logo).toBeVisible();
    expect(await logo.boundingBox()).toMatchObject({ width: 220, height: 140 });
    expect(await isOnTop(logo)).toBe(true);
    await expect(page.locator('#splash-progress')).toBeVisible();
    // The address bar takes the app's colour, and a shared link is described.
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#0F7F85');
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /kalendarz wizyt/);

    release();
    const login = new LoginPage(page);
    await login.expectShown();
    await expect(page.locator('#splash')).toHaveCount(0);
    expect(await isOnTop(login.email())).toBe(true);
    expect(await isOnTop(page.getByTestId('login.submit'))).toBe(true);

    await login.signIn(DEMO_EMAIL, DEMO_PASSWORD);
    await new DeviceRegistrationPage(page).expectForm();
    expect(await isOnTop(page.getByTestId('device.register'))).toBe(true);
  });

  test('a returning user, already signed in, gets the tabs on top', async ({ signedInPage: page }) => {
    await expect(page.locator('#splash')).toHaveCount(0);
    expect(await isOnTop(page.getByTestId('tabBar'))).toBe(true);
  });
});

test.describe('the signed-in screens in the browser', () => {
  test('come as a script of their own, fetched once a person starts on the sign-in form', async ({ page, sandbox }) => {
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (/signedInScreens-[0-9a-f]+\.js$/.test(request.url())) fetched.push(request.url());
    });
    await page.goto(sandbox.url);
    const login = new LoginPage(page);
    await login.expectShown();
    // A page left alone (or measured) does not spend its time on screens it may never show.
    await page.waitForTimeout(2500);
    expect(fetched).toEqual([]);
    // Nor does the sign-in script carry the signed-in store's slices and handlers, or the texts of the signed-in
    // screens: they come with the screens.
    const [main] = await page.evaluate(() => Array.from(document.scripts, (script) => script.src).filter(Boolean));
    const signedInType = '[VISITS_LIST] Request';
    const signedInText = signedInResources.visitDetails.addGroupVisitTitle;
    const mainScript = await (await page.request.get(main)).text();
    expect(mainScript).not.toContain(signedInType);
    expect(mainScript).not.toContain(signedInText);

    await login.email().click();
    await expect.poll(() => fetched.length).toBe(1);
    const signedInScript = await (await page.request.get(fetched[0])).text();
    expect(signedInScript).toContain(signedInType);
    expect(signedInScript).toContain(signedInText);
    await login.signIn(DEMO_EMAIL, DEMO_PASSWORD);
    await new DeviceRegistrationPage(page).expectForm();
    expect(fetched).toHaveLength(1);
  });

  test('for a returning user already signed in, come while the device and the user are still being checked', async ({
    page,
    sandbox,
  }) => {
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (/signedInScreens-[0-9a-f]+\.js$/.test(request.url())) fetched.push(request.url());
    });
    // The service's answers (the device check, the user) are held back, as on a slow network: the screens must
    // not wait for them.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/restv2/**', async (route) => {
      await held;
      await route.continue();
    });
    const opened = openSignedIn(page, sandbox);
    await expect.poll(() => fetched.length, { timeout: 15_000 }).toBe(1);
    await expect(mainTabs(page)).toHaveCount(0);
    release();
    await opened;
    expect(await isOnTop(page.getByTestId('tabBar'))).toBe(true);
    expect(fetched).toHaveLength(1);
  });
});
