/*
 * Drives the visit form in a browser through booking, series, editing, refusals and past days, and
 * checks most results twice: on the screen and in the calendar read through the sandbox. The
 * helpers read back the day, specialist and office the form has settled on, so a test can lay a
 * rival visit on exactly that slot. Order matters throughout: rival visits and faults are set
 * before the step that must meet them, and form fields are read before a save closes the form.
 */
import { addDays, hourText, minutesOf, monthStart } from './clock';
import { expect, test, type SandboxControl } from './fixtures';
import { AgendaPage } from './pages/agendaPage';
import { wrongMarks } from './pages/calendarDays';
import { isOnTop } from './pages/onScreen';
import { VisitFormPage } from './pages/visitFormPage';
import { makeFreeHalfHour } from './sandboxDay';

/**
 * The flags and the patient's number arrive as strings, so they are compared with '0' and not 0,
 * while `id` is a number. Times go through `hhmm` before they are compared with what the form
 * shows.
 */
interface Visit {
  id: number;
  date: string;
  time: string;
  to: string;
  type: string;
  patient_id: string;
  grouped: string | null;
  repeatable: string;
  description: string;
  user_id?: number;
  office_id?: string | number | null;
}
/**
 * One entry of the calendar reply. `User.id` is the specialist, the same number that is sent as
 * `doctor_id` when a visit is posted.
 */
interface Item {
  Visit: Visit;
  User: { id: number };
  Patient: { name: string; lastname: string };
}

/**
 * Anchored at both ends, so it matches a row such as `visits.agenda.row.12` but not an element
 * inside it whose id goes on after the number.
 */
const ROW = /^visits\.agenda\.row\.\d+$/;
/**
 * Cuts the seconds: "09:30:00" becomes "09:30", the form in which the hour fields and suggestions
 * are written. A time already that short is unchanged.
 */
const hhmm = (time: string) => time.slice(0, 5);

/**
 * Logs in on each call, so a caller needs no token and gets the state of that moment. Both ends of
 * the range count: the tests pass the same date twice to read a single day.
 */
async function visitsBetween(sandbox: SandboxControl, from: string, to: string): Promise<Item[]> {
  const token = await sandbox.login();
  const reply = (await sandbox.rest('GET', 'calendar', { date_from: from, date_to: to }, token)) as {
    data: { items: Item[] };
  };
  return reply.data.items;
}

/** Opens "Nowa wizyta" from the agenda's add menu, chooses the patient and the first hour offered. */
async function startBooking(page: import('@playwright/test').Page, typed: string, name: string) {
  const form = new VisitFormPage(page);
  await new AgendaPage(page).add('visit');
  await form.expectOpen();
  await expect(form.title('Nowa wizyta')).toBeVisible();
  // Specialist and office are not chosen here; the form fills them in itself. Waiting for both
  // lets callers read their texts through `formStaff` straight afterwards.
  await expect(form.specialist()).toBeVisible();
  await expect(form.office()).toBeVisible();
  await form.choosePatient(typed, name);
  // The returned hour is the test's only record of the chosen slot; callers look for it in the
  // stored visits, in the agenda row and in the form's own field.
  const hour = await form.takeFirstSuggestedHour();
  return { form, hour };
}

/** The day the form shows ("Śr, 23.12.2026") as "YYYY-MM-DD". */
async function formDay(page: import('@playwright/test').Page) {
  const day = await page.getByTestId('visitForm.datePicker.day').inputValue();
  // The pattern is not anchored, so the weekday in front is skipped: groups 23, 12 and 2026 are
  // put together as "2026-12-23". An empty field gives no match and throws, instead of passing a
  // broken date on to the requests.
  const match = /(\d{2})\.(\d{2})\.(\d{4})/.exec(day);
  if (!match) throw new Error(`no day on the form: ${day}`);
  return `${match[3]}-${match[2]}-${match[1]}`;
}

/** The specialist and office the form shows, as the service numbers them. */
async function formStaff(page: import('@playwright/test').Page, sandbox: SandboxControl) {
  const form = new VisitFormPage(page);
  const specialist = (await form.specialist().textContent()) ?? '';
  const office = (await form.office().textContent()) ?? '';
  const token = await sandbox.login();
  const staff = (await sandbox.rest('GET', 'user_children', {}, token)) as {
    data: { child_users: { id: number; fullname: string }[] };
  };
  const rooms = (await sandbox.rest('GET', 'offices', {}, token)) as {
    data: { offices: { id: number; title: string }[] };
  };
  // The name is looked for inside the field's text, not compared with it, so the field may show
  // more than the name. An empty text matches no named person or room and ends in the error below,
  // which quotes both texts.
  const doctor = staff.data.child_users.find((user) => specialist.includes(user.fullname));
  const room = rooms.data.offices.find((candidate) => office.includes(candidate.title));
  if (!doctor || !room) throw new Error(`no ids for ${specialist} in ${office}`);
  return { token, doctorId: doctor.id, officeId: room.id };
}

/** "HH:mm" thirty minutes later. */
function halfHourAfter(hour: string): string {
  // Counts in minutes from midnight: "09:45" is 585, plus 30 is 615, which gives "10:15". It does
  // not wrap round midnight ("23:30" would give "24:00"), so it needs an hour earlier than that.
  const [h, m] = hour.split(':').map(Number);
  const total = h * 60 + m + 30;
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}

test.describe('booking a visit', { tag: '@calendar' }, () => {
  test('a patient found by part of the name, a suggested hour, "ZAPISZ": the visit shows in the agenda and on the schedule', async ({
    signedInPage: page,
    sandbox,
  }) => {
    const { form, hour } = await startBooking(page, 'Malin', 'Anna Malinowska');
    // The day has to be read now: once the save succeeds the form is gone, and the suggested hour
    // need not be today's.
    const day = await formDay(page);
    await form.saveFromToolbar();
    await expect(form.toast('Pomyślnie zapisano wizytę')).toBeVisible();
    await expect(form.form()).toHaveCount(0);

    const agenda = new AgendaPage(page);
    await expect(agenda.screen).toBeVisible();
    await agenda.expectSelected(day);
    // The screen never tells the new visit's id, so it is found by hour and patient in the stored
    // calendar. That id then leads to both the agenda row and the schedule card.
    const saved = (await visitsBetween(sandbox, day, day)).find(
      (item) => hhmm(item.Visit.time) === hour && `${item.Patient.name} ${item.Patient.lastname}` === 'Anna Malinowska',
    );
    expect(saved, `a visit at ${hour} on ${day}`).toBeTruthy();
    const row = agenda.row(saved!.Visit.id);
    await agenda.scrollToRow(saved!.Visit.id);
    await expect(row).toContainText('Anna Malinowska');
    await expect(row).toContainText(hour);

    await page.getByTestId('tabBar.1').click();
    // The specialist's page number is not known here, so any page is accepted, but the closing `$`
    // keeps visit 12 from matching 123. The count of one also rules out the card being drawn on
    // two pages.
    const card = page.getByTestId(new RegExp(`^schedule\\.page\\.\\d+\\.event\\.${saved!.Visit.id}$`));
    await expect(card).toHaveCount(1);
  });

  test("the chooser's month dots the specialist's working days from today on, and a day tapped there becomes the visit's", async ({
    signedInPage: page,
    sandbox,
    today,
  }) => {
    const form = new VisitFormPage(page);
    await new AgendaPage(page).add('visit');
    await form.expectOpen();
    await expect(form.specialist()).toBeVisible();
    await expect(form.office()).toBeVisible();
    const { token, doctorId, officeId } = await formStaff(page, sandbox);
    // The last day of next month: for a day in May, the start of July less one day is 30 June. The
    // range has to reach that far because the test may turn the calendar one month on.
    const lastShown = addDays(monthStart(today, 2), -1);
    const reply = (await sandbox.rest(
      'GET',
      'free_days',
      { office_id: officeId, user_id: doctorId, start: today, end: lastShown },
      token,
    )) as { data: { free_days: string[] } };
    const free = new Set(reply.data.free_days);
    /** The days of the month of `first` that the specialist works, today or later. */
    const workingDays = (first: string) => {
      const days: string[] = [];
      // Dates written YYYY-MM-DD sort as text in calendar order, so plain `<` and `>=` are enough.
      // With today the 13th and the 16th and 17th free, the list starts 13, 14, 15, 18. `first`
      // must be the first of a month, or its earlier days are left out.
      for (let day = first; day < monthStart(first, 1); day = addDays(day, 1)) {
        if (day >= today && !free.has(day)) days.push(day);
      }
      return days;
    };

    await page.getByTestId('visitForm.datePicker.open').click();
    const calendar = page.getByTestId('visitForm.datePicker.calendar');
    await expect(page.getByTestId('visitForm.datePicker.calendar.header.title')).toBeVisible();
    // Polled because the marks may arrive after the calendar itself is drawn. The expected set
    // still includes today, which is removed only from the days to tap.
    await expect.poll(() => wrongMarks(calendar, new Set(workingDays(monthStart(today))))).toEqual([]);
    // Past days, free days and the days after the asked window show no dot; every working day does.
    let offered = workingDays(monthStart(today)).filter((day) => day !== today);
    // Late in the month nothing may be left after today; the test then moves to the next month,
    // whose free days were asked for above, and checks its dots as well.
    if (offered.length === 0) {
      await page.getByTestId('visitForm.datePicker.calendar.header.rightArrow').click();
      offered = workingDays(monthStart(today, 1));
      await expect.poll(() => wrongMarks(calendar, new Set(offered))).toEqual([]);
    }
    // The list runs in date order, so this is the latest working day of the month. It relies on
    // the next month having at least one when the current one has none left.
    const picked = offered[offered.length - 1];
    const dotted = picked.split('-').reverse().join('.');
    const pickedDay = page.getByTestId(`visitForm.datePicker.calendar.day_${picked}`);
    await pickedDay.click();
    await expect(pickedDay).toHaveAttribute('aria-label', /, wybrany$/);
    // The chooser holds its own copy of the day. Its field changes at the tap, and the form's
    // field is checked only after the chooser is saved.
    await expect(page.getByTestId('visitForm.datePicker.chooser.day.field')).toHaveValue(new RegExp(dotted));
    await page.getByTestId('visitForm.datePicker.chooser.save').click();
    await expect(form.day()).toHaveValue(new RegExp(dotted));
  });

  test("a slot booked by someone else meanwhile is refused with the server's message and every field stays", async ({
    signedInPage: page,
    sandbox,
  }) => {
    const { form, hour } = await startBooking(page, 'Malin', 'Anna Malinowska');
    const day = await formDay(page);
    await form.note().fill('Kontrola po zabiegu');
    const specialist = (await form.specialist().textContent()) ?? '';
    // Another phone books the very slot first.
    const { token, doctorId, officeId } = await formStaff(page, sandbox);
    const end = halfHourAfter(hour);
    // The rival visit takes the same specialist, office, day and half-hour for another patient, so
    // the form's slot is taken without the open page having been told.
    await sandbox.rest(
      'POST',
      'visit',
      { date: day, time: `${hour}:00`, to: `${end}:00`, doctor_id: doctorId, office_id: officeId, patient_id: 2 },
      token,
    );
    // Proves the rival visit is really stored. Without this, a failed post would show up only
    // later, as a missing refusal that is hard to trace.
    expect(
      (await visitsBetween(sandbox, day, day)).some(
        (item) => hhmm(item.Visit.time) === hour && item.User.id === doctorId,
      ),
    ).toBe(true);

    await form.saveFromToolbar();
    await expect(page.getByText('Termin jest zajęty: specjalista ma w tym czasie inną wizytę')).toBeVisible();
    await expect(form.form()).toBeVisible();
    await expect(form.patientInput()).toHaveValue(/Anna Malinowska/);
    await expect(form.note()).toHaveValue('Kontrola po zabiegu');
    await expect(form.from()).toHaveValue(hour);
    await expect(form.specialist()).toHaveText(specialist);
    // Playwright counts a covered element as visible, so the button is also checked to lie on top,
    // ready for another press.
    await expect.poll(() => isOnTop(page.getByTestId('addVisit.save'))).toBe(true);
  });
});

test.describe('booking a series', { tag: '@calendar' }, () => {
  test('a weekly series shows the taken date before saving, and the save says how many were booked', async ({
    signedInPage: page,
    sandbox,
  }) => {
    const { form, hour } = await startBooking(page, 'Malin', 'Anna Malinowska');
    const day = await formDay(page);
    const { token, doctorId, officeId } = await formStaff(page, sandbox);
    // A week later the same hour is already taken.
    const taken = addDays(day, 7);
    // Laid before the series is switched on, so that the dates the form then lists can already
    // show this one as taken.
    await sandbox.rest(
      'POST',
      'visit',
      {
        date: taken,
        time: `${hour}:00`,
        to: `${halfHourAfter(hour)}:00`,
        doctor_id: doctorId,
        office_id: officeId,
        patient_id: 2,
      },
      token,
    );

    await page.getByTestId('visitForm.periodVisit.switch').click();
    await expect(page.getByTestId('visitForm.period.chosen')).toHaveText('co tydzień');
    const takenText = taken.split('-').reverse().join('.');
    const takenLine = form.repeatLines().getByText(new RegExp(takenText));
    await expect(takenLine).toBeVisible();
    // A taken date is recognised by the lack of "termin wolny", and the counting below uses the
    // same sign. The first date is checked the other way round, to show that the words do appear
    // on free lines.
    await expect(takenLine).not.toContainText('termin wolny');
    const firstText = day.split('-').reverse().join('.');
    await expect(form.repeatLines().getByText(new RegExp(firstText))).toContainText('termin wolny');

    // The lines tell which dates will be booked; the save must report exactly those.
    const lines = await form
      .repeatLines()
      .getByTestId(/^visitForm\.repeat\.lines\.\d+$/)
      .allTextContents();
    const free = lines.filter((line) => line.includes('termin wolny'));
    // At least one date must be taken, or the message expected below would not fit. With five
    // lines and one taken it reads "Zapisano 4 z 5 wizyt serii".
    expect(free.length).toBeLessThan(lines.length);

    // The series is what the save adds: the patient may well have had a visit at that hour already.
    const before = new Set((await visitsBetween(sandbox, day, addDays(day, 31))).map((item) => item.Visit.id));
    await form.saveFromToolbar();
    await expect(
      page.getByText(`Zapisano ${free.length} z ${lines.length} wizyt serii; pozostałe terminy są zajęte`),
    ).toBeVisible();
    await expect(form.form()).toHaveCount(0);
    // Only ids absent before the save count as the series. The range is the same as for the
    // earlier reading, and the 31 days have to cover every date the form listed.
    const series = (await visitsBetween(sandbox, day, addDays(day, 31))).filter(
      (item) =>
        !before.has(item.Visit.id) &&
        hhmm(item.Visit.time) === hour &&
        item.User.id === doctorId &&
        `${item.Patient.name} ${item.Patient.lastname}` === 'Anna Malinowska',
    );
    const dotted = (date: string) => date.split('-').reverse().join('.');
    // The first ten characters of a line are its date, such as "23.12.2026". Both lists are sorted
    // as text, which is not calendar order but is the same order on both sides, so they compare
    // item by item.
    expect(series.map((item) => dotted(item.Visit.date)).sort()).toEqual(free.map((line) => line.slice(0, 10)).sort());
  });
});

test.describe('changing a visit', { tag: '@calendar' }, () => {
  test('a visit tapped in the agenda opens filled; a new hour and note are saved and shown', async ({
    signedInPage: page,
    sandbox,
    today,
  }) => {
    const agenda = new AgendaPage(page);
    const visits = await visitsBetween(sandbox, today, today);
    // `evaluateAll` takes the rows present at that moment and does not wait, so one row has to be
    // there first; otherwise the set could be empty.
    await expect(page.getByTestId(ROW).first()).toBeVisible();
    const shown = new Set(
      (await page.getByTestId(ROW).evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')))).map(
        (id) => id?.split('.').pop(),
      ),
    );
    // Takes a single visit with a patient that is on the screen, leaving out group visits,
    // repeated ones and entries of other types. The ids cut from the rows are strings, hence
    // `String(...)`. The sandbox must hold one such visit today, as the `!` checks nothing at run
    // time.
    const target = visits.find(
      (item) =>
        shown.has(String(item.Visit.id)) &&
        item.Visit.type === 'visit' &&
        item.Visit.patient_id !== '0' &&
        item.Visit.grouped === null &&
        item.Visit.repeatable === '0',
    )!.Visit;
    await agenda.row(target.id).click();

    const form = new VisitFormPage(page);
    await form.expectOpen();
    await expect(form.title('Edytuj wizytę')).toBeVisible();
    await expect(form.from()).toHaveValue(hhmm(target.time));
    await expect(form.to()).toHaveValue(hhmm(target.to));
    // An existing visit cannot be turned into a series, so the switch must be missing, while the
    // link to the patient's card is offered.
    await expect(page.getByTestId('visitForm.periodVisit')).toHaveCount(0);
    await expect(page.getByTestId('visitForm.openCard')).toBeVisible();

    const hour = await form.takeFirstSuggestedHour();
    await form.note().fill('Przesunięta na prośbę pacjenta');
    await form.saveFromToolbar();
    await expect(form.toast('Pomyślnie zapisano wizytę')).toBeVisible();
    await expect(form.form()).toHaveCount(0);

    // The first suggested hour may fall on a later day, so the visit is looked for by id over
    // sixty days, and the agenda is then expected on the day found.
    const day = (await visitsBetween(sandbox, today, addDays(today, 60))).find(
      (item) => item.Visit.id === target.id,
    )!.Visit;
    expect(hhmm(day.time)).toBe(hour);
    expect(day.description).toBe('Przesunięta na prośbę pacjenta');
    await agenda.expectSelected(day.date);
    // The row keeps its id when the visit moves, so the id alone could point at the row with its
    // old time; the new hour is given as well.
    await agenda.scrollToRowShowing(target.id, hour);
    await expect(agenda.row(target.id)).toContainText(hour);
  });
});

test.describe('saving a visit unchanged', { tag: '@calendar' }, () => {
  test('keeps its stored hours, also when its service lasts another length than the visit', async ({
    signedInPage: page,
    sandbox,
    today,
  }) => {
    const token = await sandbox.login();
    const account = (await sandbox.rest('GET', 'account', {}, token)) as { data: { User: { id: number } } };
    const me = account.data.User.id;
    const offered = (await sandbox.rest('GET', 'search_user_services', { params: '', user_id: me }, token)) as {
      data: { visit_services: { uuid_text: string; duration: number | string }[] };
    };
    // The duration may come as a number or as text, so it is converted before the comparison; "30"
    // must be ruled out just like 30.
    const service = offered.data.visit_services.find((candidate) => Number(candidate.duration) !== 30);
    expect(service, 'a service that does not last half an hour').toBeTruthy();
    const patients = (await sandbox.rest('GET', 'patients', { page_nr: 1, query: '' }, token)) as {
      data: { items: { Patient: { id: number } }[] };
    };
    // Half an hour with a service of another length, as a visit booked before the service was changed.
    const { hour, office } = await makeFreeHalfHour(sandbox, today, me);
    // Through minutes and back: "09:00" is 540, plus 30 is 570, which is "09:30". The visit
    // therefore ends at another time than its service's length would give.
    const end = hourText(minutesOf(hour) + 30);
    const booked = (await sandbox.rest(
      'POST',
      'visit',
      {
        date: today,
        time: `${hour}:00`,
        to: `${end}:00`,
        doctor_id: me,
        office_id: office,
        patient_id: patients.data.items[0].Patient.id,
        visitServices: [{ uuid_text: service!.uuid_text, name: '' }],
      },
      token,
    )) as { status: number; data: { visit_id: number } };
    // The id in this reply drives the rest of the test, so a refused booking must stop here and
    // not later as a missing row.
    expect(booked.status).toBe(1);
    const id = booked.data.visit_id;

    // Booked from another phone after this one opened the agenda: the page is loaded anew to show it.
    await page.reload();
    const agenda = new AgendaPage(page);
    await agenda.expectSelected(today);
    await agenda.scrollToRow(id);
    await expect(agenda.row(id)).toContainText(`${hour} - ${end}`);
    await agenda.row(id).click();
    const form = new VisitFormPage(page);
    await form.expectOpen();
    await expect(form.title('Edytuj wizytę')).toBeVisible();
    await expect(page.getByTestId('visitForm.services.item.0')).toBeVisible();
    await expect(form.from()).toHaveValue(hour);
    // The end must be the stored one. With a 45-minute service, a form that worked it out again
    // from the service would show 09:45 in place of 09:30.
    await expect(form.to()).toHaveValue(end);

    await form.saveFromToolbar();
    await expect(form.toast('Pomyślnie zapisano wizytę')).toBeVisible();
    await expect(form.form()).toHaveCount(0);
    const stored = (await visitsBetween(sandbox, today, today)).find((item) => item.Visit.id === id)!.Visit;
    // Start and end are compared as a pair taken from the service, so a shift of either one fails
    // and the message shows both.
    expect([hhmm(stored.time), hhmm(stored.to)]).toEqual([hour, end]);
    await agenda.scrollToRow(id);
    await expect(agenda.row(id)).toContainText(`${hour} - ${end}`);
  });
});

test.describe('typing and saving on the form', { tag: '@calendar' }, () => {
  test('the note takes every key typed at machine speed right after the chooser is closed with "Zapisz"', async ({
    signedInPage: page,
  }) => {
    const form = new VisitFormPage(page);
    await new AgendaPage(page).add('visit');
    await form.expectOpen();
    await form.choosePatient('Malin', 'Anna Malinowska');
    await page.getByTestId('visitForm.datePicker.open').click();
    const first = form.chips().first();
    // The chooser offers either hours or a button to the next free day. `isVisible` answers at
    // once without waiting, so one of the two must have appeared before it is asked.
    await expect(first.or(form.nextFree())).toBeVisible();
    if (!(await first.isVisible())) await form.nextFree().click();
    await first.click();
    await page.getByTestId('visitForm.datePicker.chooser.save').click();
    await form.note().click();
    const typed = 'Kontrola po zabiegu, pacjentka prosi o telefon dzień wcześniej.';
    await page.keyboard.type(typed, { delay: 20 });
    await expect(form.note()).toHaveValue(typed);
    // If the closing chooser took the focus back, later keys would go elsewhere. The exact value
    // above catches lost keys; this catches a focus lost after the last one.
    await expect(form.note()).toBeFocused();
  });

  test('a refusal told after the form\'s own "ZAPISZ" leaves that button clear to press again', async ({
    signedInPage: page,
    sandbox,
  }) => {
    const { form } = await startBooking(page, 'Malin', 'Anna Malinowska');
    // A series makes the form longer than the screen: its "ZAPISZ" ends up at the bottom.
    await page.getByTestId('visitForm.periodVisit.switch').click();
    // The dates have to be listed before anything is measured, as they are what lengthens the form
    // and pushes the button down.
    await expect(
      form
        .repeatLines()
        .getByTestId(/^visitForm\.repeat\.lines\.\d+$/)
        .first(),
    ).toBeVisible();
    const save = page.getByTestId('visitForm.save');
    const box = await form.addScreen().boundingBox();
    // Wheel turns go to whatever lies under the pointer, so it is first put in the middle of the
    // form. Twenty turns of 200 make 4000 pixels; those left over once the end is reached do
    // nothing.
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    for (let notch = 0; notch < 20; notch += 1) await page.mouse.wheel(0, 200);
    await expect.poll(() => isOnTop(save)).toBe(true);
    // Makes sure the button sits in the lower half of the window: on a window 800 high, its top
    // must be below 400. Higher up, the test would not be trying the position it is about.
    expect((await save.boundingBox())!.y).toBeGreaterThan(page.viewportSize()!.height / 2);

    // Set just before the press so that this save meets it. Nothing here lifts the fault, so the
    // second press, which must succeed, counts on it being spent by then.
    await sandbox.fault('calendar_is_free', '500');
    await save.click();
    const toast = page.getByTestId('toast.text');
    await expect(toast).toHaveText('Wystąpił błąd serwera. Spróbuj ponownie później.');
    // Once the message has slid into its place, as a person reads it; looked at every 100 ms, as the poll's own
    // lengthening pauses could outlast the message's two seconds.
    let place = '';
    // Settled means two looks in a row give the same box. The first look is compared with the
    // empty start value and so cannot pass, which forces at least one pause between two real
    // readings.
    await expect
      .poll(
        async () => {
          const before = place;
          place = JSON.stringify(await toast.boundingBox());
          return place === before;
        },
        { intervals: [100] },
      )
      .toBe(true);
    // The page's time stands still while it is read: on a loaded machine these checks can outlast the message.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
    // Both have to hold for the same moment: the message is readable and the button is not under
    // it. Checked with time running, the second could pass only because the message had already
    // gone.
    expect(await isOnTop(toast)).toBe(true);
    expect(await isOnTop(save)).toBe(true);
    await expect(toast).toBeVisible();
    // Time must run again before the next press, or timers of the page that the save may depend on
    // would stay frozen.
    await page.clock.resume();

    await save.click();
    // Either wording is accepted, because some dates of the series may be taken and the count then
    // depends on the sandbox's calendar.
    await expect(page.getByText(/Pomyślnie zapisano wizytę|Zapisano \d+ z \d+ wizyt serii/)).toBeVisible();
    await expect(form.form()).toHaveCount(0);
  });
});

test.describe('booking in the past', { tag: '@calendar' }, () => {
  test('the chooser says the day has passed; the save asks first, "Anuluj" keeps every field, "Zapisz" books it', async ({
    signedInPage: page,
    sandbox,
    today,
  }) => {
    const day = addDays(today, -5);
    const token = await sandbox.login();
    const account = (await sandbox.rest('GET', 'account', {}, token)) as { data: { User: { id: number } } };
    const me = account.data.User.id;
    const { hour } = await makeFreeHalfHour(sandbox, day, me);
    const dotted = day.split('-').reverse().join('.');

    const agenda = new AgendaPage(page);
    // The agenda's day is chosen first because a new visit takes its date from there; the form's
    // field is checked against it below.
    await agenda.chooseDay(day);
    await agenda.expectSelected(day);
    await agenda.add('visit');
    const form = new VisitFormPage(page);
    await form.expectOpen();
    await form.choosePatient('Malin', 'Anna Malinowska');
    await expect(form.day()).toHaveValue(new RegExp(dotted));

    await page.getByTestId('visitForm.datePicker.open').click();
    const noHours = page.getByTestId('visitForm.datePicker.suggestions.noHours');
    await expect(noHours).toHaveText('Wybrany dzień już minął');
    await expect.poll(() => isOnTop(noHours)).toBe(true);
    // A past day must be explained as past, not as a day off, so the other explanation may not
    // appear beside it.
    await expect(page.getByText('Lekarz nie pracuje w tym dniu')).toHaveCount(0);
    await page.getByTestId('visitForm.datePicker.chooser.from').click();
    // "09:30" is split into "09" and "30" and used with the leading zero in the test ids. The hour
    // is set by hand because a past day suggests none.
    const [h, m] = hour.split(':');
    await page.getByTestId(`dateTimeChooser.hour.${h}`).click();
    await page.getByTestId(`dateTimeChooser.minute.${m}`).click();
    await page.getByTestId('dateTimeChooser.confirm').click();
    await expect(page.getByTestId('visitForm.datePicker.chooser.from.field')).toHaveValue(hour);
    await page.getByTestId('visitForm.datePicker.chooser.save').click();
    await expect(form.from()).toHaveValue(hour);
    await form.note().fill('Wizyta odbyta, wpisana po fakcie');

    await form.saveFromToolbar();
    // The dots are escaped so that "23.12.2026" matches only itself, and `.*` lets the weekday
    // stand before the date. The hour is included, so the question must name the very slot chosen.
    const question = page.getByText(new RegExp(`Termin .*${dotted.replace(/\./g, '\\.')}, ${hour} już minął`));
    await expect(page.getByText('Termin już minął', { exact: true })).toBeVisible();
    await expect(question).toBeVisible();
    const cancel = page.getByTestId('visitForm.pastSlot.cancel');
    await expect.poll(() => isOnTop(cancel)).toBe(true);
    await cancel.click();
    await expect(question).toBeHidden();
    await expect(form.patientInput()).toHaveValue(/Anna Malinowska/);
    await expect(form.day()).toHaveValue(new RegExp(dotted));
    await expect(form.from()).toHaveValue(hour);
    await expect(form.note()).toHaveValue('Wizyta odbyta, wpisana po fakcie');
    // A function, so each call reads the calendar afresh: once after "Anuluj" and once after
    // "Zapisz".
    const booked = async () =>
      (await visitsBetween(sandbox, day, day)).filter(
        (item) =>
          hhmm(item.Visit.time) === hour &&
          item.User.id === me &&
          `${item.Patient.name} ${item.Patient.lastname}` === 'Anna Malinowska',
      );
    // Cancelling must store nothing. It also shows that no such visit was there before, so the one
    // found at the end comes from the confirmed save.
    expect(await booked()).toHaveLength(0);

    // Saving again must ask again: the earlier "Anuluj" does not count as an answer for this
    // attempt.
    await form.saveFromToolbar();
    const confirm = page.getByTestId('visitForm.pastSlot.confirm');
    await expect.poll(() => isOnTop(confirm)).toBe(true);
    await confirm.click();
    await expect(form.toast('Pomyślnie zapisano wizytę')).toBeVisible();
    await expect(form.form()).toHaveCount(0);
    // With nothing stored, `saved` is undefined, and the `?.` below turns that into an ordinary
    // failed comparison of the note instead of a thrown error.
    const [saved] = await booked();
    expect(saved?.Visit.description).toBe('Wizyta odbyta, wpisana po fakcie');
    // The agenda must come back on the past day, not on today, or the saved visit's row would not
    // be there to scroll to.
    await agenda.expectSelected(day);
    await agenda.scrollToRow(saved!.Visit.id);
  });
});
