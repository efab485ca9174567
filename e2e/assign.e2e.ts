/*
 * Assigns patients to bookings that carry only a typed name, and checks the outcome both on the
 * agenda and on the server. Each test begins with openBooking, which looks a suitable booking up
 * over REST, finds the same visit on the agenda by its id and opens the dialog from its label. The
 * first two tests change that booking, one with an existing patient and one with a new one, then
 * read the visit again from the server. The last only searches and measures where the results lie
 * on the screen.
 */
import type { Page } from '@playwright/test';
import { addDays } from './clock';
import { expect, test, type SandboxControl } from './fixtures';
import { AgendaPage } from './pages/agendaPage';
import { AssignPatientDialog } from './pages/assignPatientDialog';
import { isOnTop } from './pages/onScreen';
import { PatientDetailsPage } from './pages/patientDetailsPage';

// 1985-03-14, female: a PESEL with a valid check digit.
const VALID_PESEL = '85031400007';

/**
 * The patient's id is text here, with "0" standing for no patient, while the id in Patient is a
 * number. Comparing the two needs a conversion, as at the end of the first test.
 */
interface Visit {
  id: number;
  type: string;
  grouped: string | null;
  patient_id: string;
  patient_name: string;
  patient_lastname: string;
  label: string;
}
interface Patient {
  id: number;
  name: string;
  lastname: string;
}

/**
 * Signs in for a token on each call, asks for a range that starts and ends on the same day, and
 * unwraps each item from its Visit key. The reply's shape is only asserted to the compiler, so a
 * different reply fails when its fields are read.
 */
async function dayVisits(sandbox: SandboxControl, day: string): Promise<Visit[]> {
  const token = await sandbox.login();
  const reply = (await sandbox.rest('GET', 'calendar', { date_from: day, date_to: day }, token)) as {
    data: { items: { Visit: Visit }[] };
  };
  return reply.data.items.map((item) => item.Visit);
}

/** A booking without a patient, made under a name, on today's agenda or else on tomorrow's. */
async function aBooking(sandbox: SandboxControl, today: string): Promise<{ day: string; booking: Visit }> {
  // Today comes first because the agenda then needs no change of day; tomorrow is read only when
  // today has no match.
  for (const day of [today, addDays(today, 1)]) {
    // Takes the first visit that passes each condition. One with patient_id "0", grouped null and
    // a last name is chosen; one with patient_id "17", or with an empty last name, is passed over.
    // The last name is needed because the tests expect it in the search field and in the new
    // patient's form.
    const booking = (await dayVisits(sandbox, day)).find(
      (visit) => visit.type === 'visit' && visit.patient_id === '0' && !visit.grouped && visit.patient_lastname !== '',
    );
    if (booking) return { day, booking };
  }
  throw new Error('the demo practice has no booking without a patient today or tomorrow');
}

/**
 * Reads the day afresh on each call, so it shows what the server holds now. A visit no longer on
 * that day gives undefined.
 */
async function visitOnServer(sandbox: SandboxControl, day: string, id: number): Promise<Visit | undefined> {
  return (await dayVisits(sandbox, day)).find((visit) => visit.id === id);
}

/**
 * Returns once the dialog is uncovered and its search holds the booked name. The day is handed
 * back too, since it may be tomorrow and later server reads need it.
 */
async function openBooking(page: Page, sandbox: SandboxControl, today: string) {
  const agenda = new AgendaPage(page);
  const { day, booking } = await aBooking(sandbox, today);
  if (day !== today) await agenda.chooseDay(day);
  await agenda.expectSelected(day);
  await agenda.scrollToRow(booking.id);
  await page.getByTestId(`visits.agenda.row.${booking.id}.label`).click();
  const dialog = new AssignPatientDialog(page);
  await expect(dialog.title()).toBeVisible();
  // An element can count as visible while another layer covers it, so the title is also polled
  // until it is on top.
  await expect.poll(() => isOnTop(dialog.title())).toBe(true);
  await expect(dialog.search()).toHaveValue(`${booking.patient_name} ${booking.patient_lastname}`);
  return { agenda, dialog, day, booking };
}

test.describe('assigning a patient to a booking', { tag: '@calendar' }, () => {
  test('"Przydziel pacjenta" opens with the booked name; a patient found by part of his name is assigned', async ({
    signedInPage: page,
    sandbox,
    today,
  }) => {
    const { agenda, dialog, day, booking } = await openBooking(page, sandbox, today);
    const token = await sandbox.login();
    // The expected patient is looked up with the whole name, while the dialog is given only its
    // first seven letters, "Przykła". The entry is then chosen by id, so other matches in the list
    // do not matter.
    const found = (await sandbox.rest('GET', 'patients', { page_nr: 1, query: 'Przykładowa' }, token)) as {
      data: { items: { Patient: Patient }[] };
    };
    const patient = found.data.items[0].Patient;

    await dialog.clearSearch();
    await dialog.type('Przykła');
    await dialog.choose(dialog.entry(patient.id));
    await expect(dialog.title()).toBeHidden();

    const label = agenda.row(booking.id).getByTestId(`visits.agenda.row.${booking.id}.label`);
    await expect(label).toHaveText(`${patient.name} ${patient.lastname}`);
    await expect.poll(() => isOnTop(label)).toBe(true);
    expect((await visitOnServer(sandbox, day, booking.id))?.patient_id).toBe(String(patient.id));
  });

  test('"Nowy pacjent" opens the patient form with the booked name; the saved patient is assigned', async ({
    signedInPage: page,
    sandbox,
    today,
  }) => {
    const { agenda, dialog, day, booking } = await openBooking(page, sandbox, today);
    // The search is not cleared here: the booked name has to stay in it, as the form is expected
    // to open with that name.
    await dialog.search().click();
    await dialog.choose(dialog.newPatient());
    await expect(dialog.title()).toBeHidden();

    const form = new PatientDetailsPage(page, 'patients.newPatientDialog.form');
    await expect(form.form()).toBeVisible();
    await expect(form.field('firstName')).toHaveValue(booking.patient_name);
    await expect(form.field('secondName')).toHaveValue(booking.patient_lastname);
    // Only the last name is changed. The label must then show the booked first name with
    // "Przydzielona", which tells the saved patient from the original booking.
    await form.fill({ secondName: 'Przydzielona' });
    await form.typePesel(VALID_PESEL);
    // The form derives the date from the number: 85, 03 and 14 are year, month and day, and a
    // month from 01 to 12 means the 1900s.
    await expect(form.birthDay()).toHaveValue('1985-03-14');
    await expect.poll(() => isOnTop(form.field('pesel'))).toBe(true);
    await form.save();
    await expect(form.form()).toHaveCount(0);

    const label = agenda.row(booking.id).getByTestId(`visits.agenda.row.${booking.id}.label`);
    await expect(label).toHaveText(`${booking.patient_name} Przydzielona`);
    await expect.poll(() => isOnTop(label)).toBe(true);
    const assigned = await visitOnServer(sandbox, day, booking.id);
    expect(assigned?.patient_id).not.toBe('0');
    // This also rules out a visit that is gone from the day, whose undefined id would differ from
    // "0" as well.
    expect(assigned?.patient_lastname).toBe('Przydzielona');
  });

  test('the patients found show whole in "Przydziel pacjenta", and the dialog stays on the screen', async ({
    signedInPage: page,
    sandbox,
    today,
  }) => {
    const { dialog } = await openBooking(page, sandbox, today);
    await dialog.clearSearch();
    await dialog.type('a');
    // The number must start with 1 to 9, which leaves out an entry numbered 0.
    const found = dialog.list().getByTestId(/^patients\.assignDialog\.picker\.list\.item\.[1-9]\d*$/);
    // Results arrive some time after the typing, so the count is polled. Three are needed because
    // the loop below measures three.
    await expect.poll(() => found.count()).toBeGreaterThanOrEqual(3);
    const list = (await dialog.list().boundingBox())!;
    const screen = page.viewportSize()!;
    expect(list.y + list.height).toBeLessThanOrEqual(screen.height);
    const panel = (await page.getByTestId('patients.assignDialog.panel').boundingBox())!;
    expect(panel.y).toBeGreaterThanOrEqual(0);
    expect(panel.y + panel.height).toBeLessThanOrEqual(screen.height);
    // An entry must lie inside the list from top to bottom. In a list from y 200 to y 440, an
    // entry at y 370 that is 80 high ends at 450 and fails, though most of it shows.
    for (let position = 0; position < 3; position += 1) {
      const entry = found.nth(position);
      const place = (await entry.boundingBox())!;
      expect(place.y).toBeGreaterThanOrEqual(list.y);
      expect(place.y + place.height).toBeLessThanOrEqual(list.y + list.height);
      expect(await isOnTop(entry)).toBe(true);
    }
  });
});
