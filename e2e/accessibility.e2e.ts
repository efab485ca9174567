/*
 * Takes the app through its main screens and runs the shared accessibility check on what is
 * showing at each stop. The first test starts from the bare page and signs in by itself; the
 * others receive a page already past sign-in. Around the shared check, separate assertions pin
 * what it is not relied on for: the Polish names a screen reader announces, the order of keyboard
 * focus and which tab is marked as chosen. Order matters here, because a check made while a menu
 * fades or a day loads judges that passing state.
 */
import { DEMO_EMAIL, DEMO_PASSWORD, expect, test } from './fixtures';
import { AccountPage } from './pages/accountPage';
import { AgendaPage } from './pages/agendaPage';
import { expectAccessible, tabOrder } from './pages/axe';
import { DeviceRegistrationPage } from './pages/deviceRegistrationPage';
import { LoginPage } from './pages/loginPage';
import { contrastOf } from './pages/onScreen';
import { PatientDetailsPage } from './pages/patientDetailsPage';
import { PatientsListPage } from './pages/patientsListPage';
import { SchedulePage } from './pages/schedulePage';

test.describe('accessibility', () => {
  test('the sign-in and the device registration: named fields, readable texts, focus from top to bottom', async ({
    page,
    sandbox,
  }) => {
    const login = new LoginPage(page);
    const device = new DeviceRegistrationPage(page);
    await page.goto(sandbox.url);
    await login.expectShown();
    await expectAccessible(page);
    await expect(page.getByRole('textbox', { name: 'E-mail' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Pokaż hasło' })).toBeVisible();

    // The keyboard goes down the form: each stop lies below the one before, or beside it on its line.
    const stops = await tabOrder(page, 5);
    // Five stops are asked for and at least four must come back. With none or one, the loop below
    // would compare nothing and pass.
    expect(stops.length).toBeGreaterThanOrEqual(4);
    for (let i = 1; i < stops.length; i += 1) {
      const [before, next] = [stops[i - 1], stops[i]];
      // Four pixels separate "same line" from "next line". After a stop at y 300, one at y 310
      // passes wherever it lies sideways, one at y 302 passes only if it is further right, and one
      // at y 290 fails. The second argument puts the names of the two stops into the failure
      // message.
      expect(
        next.y > before.y + 4 || (Math.abs(next.y - before.y) <= 4 && next.x > before.x),
        `${before.name} → ${next.name}`,
      ).toBe(true);
    }

    await login.signIn(DEMO_EMAIL, DEMO_PASSWORD);
    await device.expectForm();
    await expectAccessible(page);
  });

  test(
    'the agenda, its month view and the new visit form',
    { tag: '@calendar' },
    async ({ signedInPage: page, today }) => {
      const agenda = new AgendaPage(page);
      await agenda.expectSelected(today);
      // The pattern ends right after the digits, so it matches the row itself and not the parts
      // inside it, whose test ids carry a suffix such as ".label".
      await expect(page.getByTestId(/^visits\.agenda\.row\.\d+$/).first()).toBeVisible();
      await expectAccessible(page);

      // The week strip names each day with its date and whether it holds visits.
      const strip = page.getByRole('tablist', { name: 'Dni tygodnia' });
      // The name must end with the "dziś" part and then either of the two visit states, so this
      // also proves that the selected day is today.
      await expect(strip.getByRole('tab', { selected: true })).toHaveAccessibleName(/, dziś, (są wizyty|brak wizyt)$/);
      await expect(page.getByRole('button', { name: 'Następny tydzień' })).toBeVisible();
      // A screen reader finds the visits as buttons.
      await expect(page.getByRole('button', { name: /^\d\d:\d\d - \d\d:\d\d, / }).first()).toBeVisible();

      // The add menu open: its entries are items of a named menu.
      await agenda.addButton().click();
      const entry = page.getByRole('menuitem', { name: 'Nowa wizyta grupowa' });
      await expect(entry).toBeVisible();
      // Checked once the menu has faded in: halfway, its texts are still pale.
      await expect.poll(async () => (await contrastOf(page.getByTestId('visits.addMenu.break-title'))).opacity).toBe(1);
      await expectAccessible(page);
      await page.getByTestId('visits.addMenu.visit').click();
      await expect(page.getByTestId('addVisit')).toBeVisible();
      await expect(page.getByTestId('visitForm.datePicker.open')).toBeVisible();
      // The menu fades out over the form as it opens; the form is checked once it is gone.
      await expect(page.getByRole('menuitem')).toHaveCount(0);
      await expectAccessible(page);
      // The month view is opened from the agenda, so the form has to be left first.
      await page.goBack();

      await agenda.openMonth();
      const month = agenda.monthView();
      await expect(month.getByRole('heading').first()).toBeVisible();
      // Exactly one day may announce itself as chosen; none or two would fail.
      await expect(month.getByRole('button', { name: /wybrany, (są wizyty|brak wizyt)$/ })).toHaveCount(1);
      await expectAccessible(page);
    },
  );

  test(
    'a day still loading names its progress indicator',
    { tag: '@calendar' },
    async ({ signedInPage: page, sandbox }) => {
      const schedule = new SchedulePage(page);
      await schedule.open();
      await expect(page.getByTestId(/^visits\.scheduleCard\.\d+$/).first()).toBeVisible();
      // Set after the first day's cards are on the screen and before the move to the next day, so
      // that it is the next day that loads slowly. Eight seconds keep the indicator up while it is
      // found and the page is checked.
      await sandbox.fault('calendar', 'delay', { delayMs: 8_000, count: 5 });
      await schedule.nextDay();
      await expect(page.getByRole('progressbar', { name: 'Wczytywanie…' }).first()).toBeVisible();
      await expectAccessible(page);
    },
  );

  test(
    'the schedule, the register, the patient form and the account',
    { tag: '@calendar' },
    async ({ signedInPage: page }) => {
      const schedule = new SchedulePage(page);
      const register = new PatientsListPage(page);
      const details = new PatientDetailsPage(page);
      const account = new AccountPage(page);

      await schedule.open();
      await expect(page.getByTestId(/^visits\.scheduleCard\.\d+$/).first()).toBeVisible();
      await expectAccessible(page);

      await register.open();
      await expectAccessible(page);
      // The name comes from the list itself, so the test depends on no particular patient. The
      // exact match keeps a longer name that contains this one from being clicked, and first()
      // settles namesakes.
      const name = (await register.names().first().textContent()) ?? '';
      await page.getByRole('button', { name, exact: true }).first().click();
      await expect(details.form()).toBeVisible();
      await expectAccessible(page);

      await account.open();
      await expectAccessible(page);
      // The tabs are a tab list, the chosen one marked.
      await expect(page.getByRole('tab', { name: 'Moje konto', selected: true })).toBeVisible();
    },
  );
});
