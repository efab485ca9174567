/*
 * Drives the patient register in a signed-in browser: paging, search by part of a last name,
 * adding a patient and a save that the server refuses. The tests reach the screen through two page
 * objects, one for the list and one for the details form, both built on the same page. The list
 * tests rely on the demo data giving 20 rows at first and one match for "Przykład". The last test
 * also asks the sandbox to fail.
 */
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
    // Waiting starts before the scroll, since waitForRequest sees just the requests sent after it
    // is called.
    const nextPage = page.waitForRequest((request) => /\/restv2\/patients\?page_nr=2&/.test(request.url()));
    await register.scrollToEnd();
    await nextPage;
    // The request alone does not mean that new rows are drawn, so the names are polled. The count
    // of 20 is the same before and after and could not show the change.
    await expect.poll(() => register.nameTexts()).not.toEqual(firstPage);
    await expect(register.rows()).toHaveCount(20);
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
    // The test types no date: the form must derive it from the leading 850314 of the PESEL.
    await expect(details.birthDay()).toHaveValue('1985-03-14');
    await details.fill({ firstName: 'Genowefa', secondName: 'Nowozapisana', phone: '600 700 800', city: 'Gdańsk' });
    await details.save();
    await expect(details.toast()).toHaveText('Pacjent został zapisany');

    await expect(page.getByTestId('patients.list')).toBeVisible();
    await expect(details.form()).toHaveCount(0);
    await register.searchFor('Nowozapis');
    // The array form demands exactly one row, so a second match would fail too.
    await expect(register.names()).toHaveText(['Genowefa Nowozapisana']);
  });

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
    // Set after the form is filled and limited to POST, so that the save is what meets the fault.
    await sandbox.fault('patient', '500', { method: 'POST' });
    await details.save();
    await expect(details.toast()).toHaveText('Wystąpił błąd serwera. Spróbuj ponownie później.');
    await expect(details.title('Nowy pacjent')).toBeVisible();
    // Object.keys returns plain strings, hence the cast. Reading back the same nine keys makes one
    // lost field enough to fail.
    expect(await details.values(Object.keys(typed) as (keyof typeof typed)[])).toEqual(typed);
  });
});
