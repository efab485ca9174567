import { DEMO_EMAIL, DEMO_PASSWORD, expect, openSignedIn, test } from './fixtures';
import { AccountPage } from './pages/accountPage';
import { LockPage } from './pages/lockPage';
import { LoginPage } from './pages/loginPage';
import { isOnTop } from './pages/onScreen';
import { PatientDetailsPage } from './pages/patientDetailsPage';
import { PatientsListPage } from './pages/patientsListPage';
import { SchedulePage } from './pages/schedulePage';

test.describe('a bad network', () => {
  test('the user list is asked for once per sign-in', async ({ page, sandbox }) => {
    let asked = 0;
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/restv2/user_children') asked += 1;
    });
    await openSignedIn(page, sandbox);
    await page.waitForTimeout(1500);
    expect(asked).toBe(1);

    const account = new AccountPage(page);
    const login = new LoginPage(page);
    await account.open();
    await account.signOut();
    await login.expectShown();
    await login.signIn(DEMO_EMAIL, DEMO_PASSWORD);
    // The sign-out took the lock's settings along: the PIN is chosen again.
    await new LockPage(page).setPin('4826');
    await expect(page.getByTestId('tabBar')).toBeVisible({ timeout: 20_000 });
    await page.waitForTimeout(1500);
    expect(asked).toBe(2);
  });

  test('a register that fails to load says so with the reason, and "Spróbuj ponownie" loads it', async ({
    signedInPage: page,
    sandbox,
  }) => {
    const register = new PatientsListPage(page);
    await sandbox.fault('patients', '500');
    await register.openTab();
    await expect(register.failed()).toContainText('Nie udało się wczytać listy pacjentów');
    await expect(register.empty()).toHaveCount(0);
    await expect.poll(() => isOnTop(register.retry())).toBe(true);
    await register.retry().click();
    await expect(register.rows()).toHaveCount(20);
    await expect(register.failed()).toHaveCount(0);
  });

  test('a schedule day that failed to load says so over its grid until "Spróbuj ponownie" loads it', async ({
    signedInPage: page,
    sandbox,
  }) => {
    const schedule = new SchedulePage(page);
    let lastRead = Date.now();
    page.on('request', (request) => {
      if (request.url().includes('/restv2/calendar?')) lastRead = Date.now();
    });
    // The schedule reads its day each time it is shown; the failure is for the next day, not that read.
    const shown = page.waitForResponse((response) => response.url().includes('/restv2/calendar?'));
    await schedule.open();
    await shown;
    // Every calendar read fails until the faults are cleared: the day's read cannot slip past behind another.
    await sandbox.fault('calendar', '500', { count: 50 });
    await schedule.nextDay();
    await expect(schedule.failed()).toContainText('Wystąpił błąd pobierania danych');
    await expect(page.getByText('Brak wizyt w tym dniu')).toHaveCount(0);
    await expect.poll(() => isOnTop(schedule.retry())).toBe(true);
    // A read may still be on its way: the page sliding in mounts the day afresh, and the reads' throttle sends
    // the last of a burst a second later. The faults stay until the reads have been quiet past that second,
    // so those fail too and only the retry can load the day.
    await schedule.retry().click({ trial: true });
    await expect.poll(() => Date.now() - lastRead, { timeout: 15_000 }).toBeGreaterThan(1_500);
    await expect(schedule.failed()).toBeVisible();
    await sandbox.clearFaults();
    await schedule.retry().click();
    await expect(schedule.failed()).toHaveCount(0);
  });

  test('a new patient whose save timed out is offered on the next "Zapisz" instead of being saved twice', async ({
    signedInPage: page,
    sandbox,
  }) => {
    test.setTimeout(90_000);
    const register = new PatientsListPage(page);
    const details = new PatientDetailsPage(page);
    await register.open();
    await register.addPatient();
    await details.fill({ firstName: 'Helena', secondName: 'Zawieszona', phone: '600 700 801' });
    // The service answers after 12 s, when the phone has given up (10 s), and saves the patient.
    await sandbox.fault('patient', 'delay', { method: 'POST', delayMs: 12_000 });
    await details.save();
    await expect(details.unconfirmed()).toContainText('Nie udało się potwierdzić zapisu pacjenta', {
      timeout: 15_000,
    });
    await page.waitForTimeout(2500);

    await details.save();
    await expect(details.savedOffer.message()).toContainText('Helena Zawieszona (tel. 600 700 801)');
    await expect.poll(() => isOnTop(details.savedOffer.use())).toBe(true);
    await details.savedOffer.use().click();
    await expect(details.toast()).toHaveText('Pacjent został zapisany');
    await expect(details.form()).toHaveCount(0);
    await register.searchFor('Zawieszona');
    await expect(register.names()).toHaveText(['Helena Zawieszona']);
  });
});
