/*
 * Drives the patient register and the patient form in a signed-in browser, from paging and
 * searching to adding a patient. The tests reach the screens through two page objects: one for the
 * list, one for the form and its date chooser. They take no names for granted when paging: the
 * names of the first page are read at the start and later compared with what is drawn. Where a
 * request matters, the wait for it is set up before the gesture that sends it. Waiting is done by
 * polling the screen, except where the point is that nothing more happens.
 */
import { addDays } from './clock';
import { contrastOf, isOnTop } from './pages/onScreen';
import { expect, test } from './fixtures';
import { PatientDetailsPage } from './pages/patientDetailsPage';
import { PatientsListPage } from './pages/patientsListPage';

// 1985-03-14, female: a PESEL with a valid check digit.
const VALID_PESEL = '85031400007';

test.describe('the patients tab', () => {
  test('the register lists the first page and narrows it to part of a last name', async ({ signedInPage: page }) => {
    const register = new PatientsListPage(page);
    await register.open();
    await expect(register.rows()).toHaveCount(20);

    await register.searchFor('Przykład');
    await expect(register.names()).toHaveText(['Anna Przykładowa']);

    await register.searchFor('zzzz-nikt');
    await expect(register.empty()).toHaveText('Brak wyników');
  });

  test('scrolling to the end of the list loads the next page', async ({ signedInPage: page }) => {
    const register = new PatientsListPage(page);
    await register.open();
    const firstPage = await register.nameTexts();
    // The wait is set up before the scroll, since a request sent during the scroll would otherwise
    // be missed. The "&" closes the number, so page 2 matches but page 20 does not.
    const nextPage = page.waitForRequest((request) => /\/restv2\/patients\?page_nr=2&/.test(request.url()));
    await register.scrollToEnd();
    await nextPage;
    // The next page takes the place of the first instead of being added below it: the names change
    // while the count stays at 20.
    await expect.poll(() => register.nameTexts()).not.toEqual(firstPage);
    await expect(register.rows()).toHaveCount(20);
    // The new page is read from its top (a wheel notch still on its way may move it on a little).
    await expect.poll(() => isOnTop(register.names().nth(3))).toBe(true);
  });

  test('pulling the list down with the mouse at its top brings back the previous page', async ({
    signedInPage: page,
  }) => {
    const register = new PatientsListPage(page);
    await register.open();
    await expect(register.rows()).toHaveCount(20);
    const firstPage = await register.nameTexts();
    await register.scrollToEnd();
    // The second page must be drawn before the pull, or the names compared at the end could still
    // be those of the first load.
    await expect.poll(() => register.nameTexts()).not.toEqual(firstPage);

    await register.scrollToTop();
    // Page 1 was already asked for when the register opened. Starting to wait only here means that
    // just a fresh request for it counts.
    const previous = page.waitForRequest((request) => /\/restv2\/patients\?page_nr=1&/.test(request.url()));
    await register.pullDown();
    await previous;
    await expect.poll(() => register.nameTexts()).toEqual(firstPage);
    await expect.poll(() => isOnTop(register.names().first())).toBe(true);
  });

  test('a fast flick loads one page, and the next page waits for the next movement', async ({ signedInPage: page }) => {
    const register = new PatientsListPage(page);
    const pages: string[] = [];
    // Listens before the register opens, so the list of pages begins with the first load, "1".
    page.on('request', (request) => {
      const asked = /\/restv2\/patients\?page_nr=(\d+)&/.exec(request.url());
      if (asked) pages.push(asked[1]);
    });
    await register.open();
    const firstPage = await register.nameTexts();
    await register.flick(3000);
    // A fixed pause, not a poll: a poll would pass as soon as page 2 was asked for, while a third
    // page requested a moment later has to make the next line fail.
    await page.waitForTimeout(1500);
    expect(pages).toEqual(['1', '2']);
    const secondPage = await register.nameTexts();
    expect(secondPage).not.toEqual(firstPage);

    // Going up and down again is the next movement. It must add page 3 alone; a repeated "1" or
    // "2" in the list would fail the comparison.
    await register.scrollToTop();
    await register.scrollToEnd();
    await expect.poll(() => pages).toEqual(['1', '2', '3']);
    await expect.poll(() => register.nameTexts()).not.toEqual(secondPage);
  });

  test('a phone typed without blanks, or a part of it, finds the patient', async ({ signedInPage: page }) => {
    const register = new PatientsListPage(page);
    await register.open();
    // Stored as "536 006 208".
    await register.searchFor('536006208');
    await expect(register.names()).toHaveText(['Barbara Jankowska']);
    await register.searchFor('600');
    // A short part such as "600" may match other patients too, so only the presence of this one is
    // checked, not the whole list.
    await expect(register.names().filter({ hasText: 'Barbara Jankowska' })).toHaveCount(1);
  });

  test('the last row stands clear of the add button, whose "+" is drawn opaque with enough contrast', async ({
    signedInPage: page,
  }) => {
    const register = new PatientsListPage(page);
    await register.open();
    await register.searchFor('Piotr');
    // Thirteen rows are fewer than the 20 of a full page, so the scroll below ends at the last
    // match and not at the start of another page.
    await expect(register.rows()).toHaveCount(13);
    await register.scrollToEnd();
    const last = register.rows().last();
    // The test id of the row is also the prefix of the ids of its parts, so the name, phone and
    // age are looked up from it.
    const id = await last.getAttribute('data-testid');
    for (const part of ['name', 'phone', 'age']) {
      await expect.poll(() => isOnTop(page.getByTestId(`${id}.${part}`))).toBe(true);
    }
    const plus = await contrastOf(register.addButton());
    expect(plus.opacity).toBe(1);
    expect(plus.ratio).toBeGreaterThanOrEqual(4.5);
  });

  test('a new patient gets the birth date from the PESEL, is saved and is found by search', async ({
    signedInPage: page,
  }) => {
    const register = new PatientsListPage(page);
    const details = new PatientDetailsPage(page);
    await register.open();
    await register.addPatient();
    await expect(details.title('Nowy pacjent')).toBeVisible();

    await details.typePesel(VALID_PESEL);
    // The digits 85 03 14 at the start of the PESEL become 1985-03-14. The fields filled next do
    // not include a birth date, so this value can come only from the PESEL.
    await expect(details.birthDay()).toHaveValue('1985-03-14');
    await details.fill({ firstName: 'Genowefa', secondName: 'Nowozapisana', phone: '600 700 800', city: 'Gdańsk' });
    await details.save();
    await expect(details.toast()).toHaveText('Pacjent został zapisany');

    await expect(page.getByTestId('patients.list')).toBeVisible();
    // The form has to be gone from the page, not merely covered by the list.
    await expect(details.form()).toHaveCount(0);
    await register.searchFor('Nowozapis');
    await expect(register.names()).toHaveText(['Genowefa Nowozapisana']);
  });

  test('after a save the register is back on its unsearched first page, where the new patient is found', async ({
    signedInPage: page,
  }) => {
    const register = new PatientsListPage(page);
    const details = new PatientDetailsPage(page);
    await register.open();
    await expect(register.rows()).toHaveCount(20);
    const firstPage = await register.nameTexts();
    await register.scrollToEnd();
    await expect.poll(() => register.nameTexts()).not.toEqual(firstPage);
    // Leaves the register on its second page and part of the way down, so that the return to the
    // top of the first page after the save is a real change.
    await register.scrollDown(400);

    await register.addPatient();
    await details.fill({ firstName: 'Genowefa', secondName: 'Nowozapisana' });
    await details.save();
    await expect(details.toast()).toHaveText('Pacjent został zapisany');
    await expect(details.form()).toHaveCount(0);
    await expect(register.search()).toHaveValue('');
    // Equal to the names read before the save, which holds because the new patient does not sort
    // onto the first page. That is why the search below is needed to find her.
    await expect.poll(() => register.nameTexts()).toEqual(firstPage);
    await expect.poll(() => isOnTop(register.names().first())).toBe(true);
    await register.searchFor('Nowozapis');
    await expect(register.names()).toHaveText(['Genowefa Nowozapisana']);
  });

  test(
    'a birth date in 1943 takes a few taps, and no day after today is offered',
    { tag: '@calendar' },
    async ({ signedInPage: page, today }) => {
      const register = new PatientsListPage(page);
      const details = new PatientDetailsPage(page);
      await register.open();
      await register.addPatient();

      await details.openBirthDay();
      await expect(details.chooser.years()).toBeVisible();
      await details.scrollYearsTo(1943);
      await details.chooser.year(1943).click();
      // Picking a year keeps the month that was shown, which is the current one. With today at
      // 2031-06-10, the day to tap is 1943-06-14.
      const month = today.slice(5, 7);
      await details.chooser.day(`1943-${month}-14`).click();
      await expect(details.birthDay()).toHaveValue(`1943-${month}-14`);

      await details.openBirthDay();
      await expect(details.chooser.monthTitle()).toContainText('1943');
      await details.chooser.yearButton().click();
      // Back in the current year the chooser still shows the current month, so the next month lies
      // wholly after today.
      await details.chooser.year(Number(today.slice(0, 4))).click();
      const title = await details.chooser.monthTitle().textContent();
      await expect(details.chooser.nextMonth()).toHaveAttribute('aria-disabled', 'true');
      // A forced click skips Playwright's wait for an enabled element, so the tap really lands on
      // the disabled button; the title must then stay as it was.
      await details.chooser.nextMonth().click({ force: true });
      await expect(details.chooser.monthTitle()).toHaveText(title ?? '');
      const tomorrow = addDays(today, 1);
      // Tomorrow is tapped only when it falls in the month shown. On 2031-01-31 it is 2031-02-01,
      // "2031-02" differs from "2031-01", and the step is skipped.
      if (tomorrow.slice(0, 7) === today.slice(0, 7)) {
        await details.chooser.day(tomorrow).click({ force: true });
        // The chooser is still open and the field still holds the 1943 date, so the tap on
        // tomorrow chose nothing.
        await expect(details.chooser.monthTitle()).toBeVisible();
        await expect(details.birthDay()).toHaveValue(`1943-${month}-14`);
      }
    },
  );

  test('a save refused by the server shows its message and keeps every typed field', async ({
    signedInPage: page,
    sandbox,
  }) => {
    const register = new PatientsListPage(page);
    const details = new PatientDetailsPage(page);
    await register.open();
    await register.addPatient();
    const typed = {
      firstName: 'Bożena',
      secondName: 'Odrzucona',
      phone: '601 602 603',
      email: 'bozena@example.pl',
      postCode: '80-001',
      city: 'Gdańsk',
      street: 'Długa',
      homeNumber: '7',
      apartmentNumber: '3',
    };
    await details.fill(typed);
    // The fault is set for POST only and before the save, so it hits the saving request and not a
    // read.
    await sandbox.fault('patient', '500', { method: 'POST' });
    await details.save();
    await expect(details.toast()).toHaveText('Wystąpił błąd serwera. Spróbuj ponownie później.');
    await expect(details.title('Nowy pacjent')).toBeVisible();
    // Reads back the same keys that were typed, so a field added to the object above is checked as
    // well.
    expect(await details.values(Object.keys(typed) as (keyof typeof typed)[])).toEqual(typed);
  });
});
