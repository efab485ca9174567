/*
 * These journeys check that the address, the selected tab and the screen in front stay in step
 * through back, forward, reload and a directly typed address. Most start from a page already
 * signed in; the signed-out one earns its session in order: sign-in, device registration,
 * activation from a second page, then the PIN. After a move the path is usually polled first, and
 * then the screen is tested for being on top, since an element beneath another screen would still
 * pass a visibility check.
 */
import { addDays } from './clock';
import { DEMO_EMAIL, DEMO_PASSWORD, expect, test } from './fixtures';
import { AgendaPage } from './pages/agendaPage';
import { DeviceRegistrationPage } from './pages/deviceRegistrationPage';
import { LockPage } from './pages/lockPage';
import { LoginPage } from './pages/loginPage';
import { WebAppPage } from './pages/webAppPage';
import { isOnTop } from './pages/onScreen';
import { PatientDetailsPage } from './pages/patientDetailsPage';
import { PatientsListPage } from './pages/patientsListPage';
import { SchedulePage } from './pages/schedulePage';
import { ScreenHeader } from './pages/screenHeader';

const pathOf = (url: string) => new URL(url).pathname;

test.describe('the browser history', () => {
  test('back returns from a patient to the register and on to the agenda, forward goes again', async ({
    signedInPage: page,
    today,
  }) => {
    const agenda = new AgendaPage(page);
    const register = new PatientsListPage(page);
    const details = new PatientDetailsPage(page);
    await expect.poll(() => pathOf(page.url())).toBe('/wizyty');

    // A day other than today, so finding it still selected after the trip to the register shows
    // that the choice was kept. addDays crosses month ends: 30 January plus 3 is 2 February.
    const day = addDays(today, 3);
    await agenda.chooseDayInMonthView(day);
    await agenda.expectSelected(day);

    await register.open();
    await expect.poll(() => pathOf(page.url())).toBe('/pacjenci');
    // Read while the list is in front, to be compared with the patient's form at the very end. A
    // missing text becomes an empty string.
    const name = (await register.names().first().textContent()) ?? '';
    await register.rows().first().click();
    await expect(details.form()).toBeVisible();
    // The anchors allow nothing after the numeric id. A query would escape this pattern, because
    // pathname leaves it out, hence the separate check of search.
    await expect.poll(() => pathOf(page.url())).toMatch(/^\/pacjenci\/karta\/\d+$/);
    // The address names the patient only; nothing of the record handed to the form goes into it.
    expect(new URL(page.url()).search).toBe('');

    await page.goBack();
    await expect.poll(() => pathOf(page.url())).toBe('/pacjenci');
    await expect(register.rows().first()).toBeVisible();
    await expect.poll(() => isOnTop(register.rows().first())).toBe(true);
    await expect(details.form()).toBeHidden();

    await page.goBack();
    await expect.poll(() => pathOf(page.url())).toBe('/wizyty');
    await expect(agenda.screen).toBeVisible();
    await expect.poll(() => isOnTop(agenda.day(day))).toBe(true);
    await agenda.expectSelected(day);

    // Going back leaves the later entries in the history, so they can be replayed. Each step is
    // awaited before the next, or the register could be passed over unseen.
    await page.goForward();
    await expect.poll(() => pathOf(page.url())).toBe('/pacjenci');
    await expect.poll(() => isOnTop(register.rows().first())).toBe(true);
    await page.goForward();
    await expect(details.form()).toBeVisible();
    // The first word of the listed name is taken as the first name; a name without a space is
    // compared whole.
    await expect(details.field('firstName')).toHaveValue(name.split(' ')[0] ?? '');
  });

  test('a reload keeps the tab, signed in', async ({ signedInPage: page }) => {
    const register = new PatientsListPage(page);
    await register.open();
    await page.reload();
    // A reload starts the whole app again, so the list gets more time than an ordinary step.
    await expect(page.getByTestId('patients.list')).toBeVisible({ timeout: 20_000 });
    await expect.poll(() => isOnTop(register.rows().first())).toBe(true);
    expect(pathOf(page.url())).toBe('/pacjenci');
    await expect(page.getByTestId('tabBar.2')).toHaveAttribute('aria-selected', 'true');
  });

  test('signed out, an address of the main screens shows the sign-in and opens after it', async ({ page, sandbox }) => {
    const login = new LoginPage(page);
    const device = new DeviceRegistrationPage(page);
    // This page has no session yet, and the address asked for here is the one expected again after
    // the last step.
    await page.goto(`${sandbox.url}/kalendarz`);
    await login.expectShown();
    await expect.poll(() => pathOf(page.url())).toBe('/logowanie');
    await login.signIn(DEMO_EMAIL, DEMO_PASSWORD);
    await device.expectForm();
    await expect.poll(() => pathOf(page.url())).toBe('/urzadzenie');
    await device.register('Recepcja');

    // The second page lets the first stay on its waiting screen meanwhile. Activation comes after
    // registration because the device has to exist before it can be activated.
    const web = await page.context().newPage();
    const webApp = new WebAppPage(web, sandbox.url);
    await webApp.signIn(DEMO_EMAIL, DEMO_PASSWORD);
    await webApp.activateAllDevices();
    await web.close();

    // The confirmation view asks again every 5 s; the app's PIN is chosen before the schedule shows.
    const lock = new LockPage(page);
    // Fifteen seconds leave room for about three of those five-second rounds.
    await expect(lock.title('Ustaw PIN aplikacji')).toBeVisible({ timeout: 15_000 });
    await lock.setPin('4826');
    await expect(page.getByTestId('schedule')).toBeVisible({ timeout: 15_000 });
    // Reaching the schedule, not the visits tab where the signed-in journeys begin, shows that the
    // requested address survived sign-in, registration and the PIN.
    await expect.poll(() => pathOf(page.url())).toBe('/kalendarz');
    await expect(page.getByTestId('tabBar.1')).toHaveAttribute('aria-selected', 'true');
    await new ScreenHeader(page).expectTitle('Kalendarz');
  });

  // The literal types kept by "as const" let each entry be passed to schedule.add; without it they
  // would widen to string.
  for (const [entry, address, title] of [
    ['visit', '/kalendarz/nowa', 'Nowa wizyta'],
    ['break', '/kalendarz/nowa-przerwa', 'Nowa przerwa'],
    ['group', '/kalendarz/nowa-grupowa', 'Nowa wizyta grupowa'],
  ] as const) {
    test(`"${title}" from the schedule's add menu stays on "Kalendarz", and back returns to the schedule`, async ({
      signedInPage: page,
    }) => {
      const schedule = new SchedulePage(page);
      const header = new ScreenHeader(page);
      await schedule.open();
      await expect.poll(() => pathOf(page.url())).toBe('/kalendarz');
      await schedule.add(entry);
      await header.expectTitle(title);
      // The same forms also exist under the visits tab, for example /wizyty/nowa-grupowa, so the
      // /kalendarz prefix tells which tab the form was opened on.
      await expect.poll(() => pathOf(page.url())).toBe(address);
      await expect(page.getByTestId('tabBar.1')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('tabBar.0')).toHaveAttribute('aria-selected', 'false');

      await page.goBack();
      await expect.poll(() => pathOf(page.url())).toBe('/kalendarz');
      // Polled because isOnTop answers for a single moment, and the form may still be leaving.
      await expect.poll(() => isOnTop(schedule.title())).toBe(true);
      await header.expectTitle('Kalendarz');
      await expect(page.getByTestId('tabBar.1')).toHaveAttribute('aria-selected', 'true');

      // The visits tab holds nothing of it: its list shows, under its own title.
      await page.getByTestId('tabBar.0').click();
      await header.expectTitle('Wizyty');
      await expect.poll(() => pathOf(page.url())).toBe('/wizyty');
    });
  }
});
