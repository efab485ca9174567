/*
 * Drives the day agenda and its month view in a browser, with the sandbox's calendar endpoint as
 * the measure of what must appear. A journey usually fetches a day's items, turns them into
 * expected row ids with startOrder and lets AgendaPage compare those with the screen before it
 * acts. Days are text that starts with year and month, counted from the fixture's today.
 * Assertions on stacking go through isOnTop, because an element can be visible to Playwright and
 * still lie under another one.
 */
import { addDays, monthStart } from './clock';
import { expect, test, type SandboxControl } from './fixtures';
import { AgendaPage } from './pages/agendaPage';
import { settledDays, shownDays } from './pages/calendarDays';
import { contrastOf, isOnTop } from './pages/onScreen';

/**
 * Flags and the patient's id arrive as text: patient_id '0' means no patient is assigned,
 * repeatable '1' a repeating visit. A null confirmed means not yet confirmed, and a type of
 * '#blocked#' is treated as a pause rather than a visit.
 */
interface Visit {
  id: number;
  date: string;
  time: string;
  type: string;
  repeatable: string;
  patient_id: string;
  confirmed: string | null;
  grouped: string | null;
  label: string;
}
/**
 * User is the specialist whose calendar holds the visit; the filter journey matches its id against
 * the specialists' list.
 */
interface Item {
  Visit: Visit;
  User: { id: number };
}

const MONTH_NAMES = [
  'Styczeń',
  'Luty',
  'Marzec',
  'Kwiecień',
  'Maj',
  'Czerwiec',
  'Lipiec',
  'Sierpień',
  'Wrzesień',
  'Październik',
  'Listopad',
  'Grudzień',
];
/** The title the month view gives the month `months` after the month of `day`. */
const monthTitle = (day: string, months: number) => {
  // The month number is cut from the text and lowered by one to index the names: a first day with
  // month '01' gives index 0, 'Styczeń', followed by the four digits of its year. Crossing into
  // another year is left to monthStart.
  const first = monthStart(day, months);
  return `${MONTH_NAMES[Number(first.slice(5, 7)) - 1]} ${first.slice(0, 4)}`;
};

/**
 * Both ends of the range are the same day, so the answer covers that day alone. Without a user the
 * selection parameter is left out altogether, and the items of more than one specialist can come
 * back.
 */
async function dayItems(sandbox: SandboxControl, day: string, user?: number): Promise<Item[]> {
  const token = await sandbox.login();
  const params: Record<string, unknown> = { date_from: day, date_to: day };
  if (user !== undefined) params['selected_users[]'] = user;
  const reply = (await sandbox.rest('GET', 'calendar', params, token)) as { data: { items: Item[] } };
  return reply.data.items;
}

/** The specialists whose calendars the demo user sees, with their names as the filter shows them. */
async function specialistsOf(sandbox: SandboxControl): Promise<{ id: number; fullname: string }[]> {
  const reply = (await sandbox.rest('GET', 'user_children', {}, await sandbox.login())) as {
    data: { child_users: { id: number; fullname: string }[] };
  };
  return reply.data.child_users;
}

/** The order the agenda must show: by start hour, then by id. */
const startOrder = (items: Item[]) =>
  items
    .map((item) => item.Visit)
    .sort((a, b) => a.time.localeCompare(b.time) || a.id - b.id)
    .map((visit) => String(visit.id));

test.describe('the day agenda', { tag: '@calendar' }, () => {
  test('opens on today with its visits in start order and their signs', async ({
    signedInPage: page,
    sandbox,
    today,
  }) => {
    const agenda = new AgendaPage(page);
    const items = await dayItems(sandbox, today);
    await agenda.expectSelected(today);
    await agenda.expectRowsToStartWith(startOrder(items));

    const visits = items.map((item) => item.Visit);
    // The four finds pick one visit for each look a row can have: a booking without a patient,
    // unconfirmed or confirmed, a repeating visit, and a single visit with a patient.
    const booking = visits.find((v) => v.type === 'visit' && v.patient_id === '0' && v.confirmed === null);
    const confirmedBooking = visits.find((v) => v.type === 'visit' && v.patient_id === '0' && v.confirmed !== null);
    const repeating = visits.find((v) => v.type === 'visit' && v.repeatable === '1');
    const withPatient = visits.find((v) => v.type === 'visit' && v.patient_id !== '0' && v.repeatable === '0');
    // A missing kind fails here, which is what lets the non-null marks below hold.
    expect(booking && confirmedBooking && repeating && withPatient).toBeTruthy();
    // The day's random visits may come first: the rows are visited in their order on the list, each scrolled to.
    type Sign = Parameters<AgendaPage['sign']>[1];
    // Each entry reads as visit, sign, and whether the sign must be there. The visit with a
    // patient is listed twice with false, since neither confirmation sign belongs on it.
    const checks: [typeof booking, Sign, boolean][] = [
      [booking, 'unconfirmed', true],
      [confirmedBooking, 'confirmed', true],
      [repeating, 'repeat', true],
      [withPatient, 'unconfirmed', false],
      [withPatient, 'confirmed', false],
    ];
    const order = startOrder(items);
    // Sorting by place in the expected order makes the scrolling go one way down the list. Ids
    // become text because startOrder returns text; the two entries of one visit compare as equal
    // and stay together.
    checks.sort(([a], [b]) => order.indexOf(String(a!.id)) - order.indexOf(String(b!.id)));
    for (const [visit, sign, shown] of checks) {
      // The row is brought into view first, so that a count of 0 speaks about the sign and not
      // about a row that was not drawn.
      await agenda.scrollToRow(visit!.id);
      await expect(agenda.sign(visit!.id, sign)).toHaveCount(shown ? 1 : 0);
      if (shown) await expect(agenda.sign(visit!.id, sign)).toBeVisible();
      if (visit === booking) await expect(agenda.row(booking!.id)).toContainText(booking!.label);
    }
  });

  test('tapping another day shows that day', async ({ signedInPage: page, sandbox, today }) => {
    const agenda = new AgendaPage(page);
    await agenda.expectRowsToStartWith(startOrder(await dayItems(sandbox, today)));
    const tomorrow = addDays(today, 1);
    await agenda.chooseDay(tomorrow);
    await agenda.expectSelected(tomorrow);
    await agenda.expectRowsToStartWith(startOrder(await dayItems(sandbox, tomorrow)));
  });

  test('the filter narrows the visits to one specialist and "Zaznacz wszystko" brings all back', async ({
    signedInPage: page,
    sandbox,
    today,
  }) => {
    const agenda = new AgendaPage(page);
    const items = await dayItems(sandbox, today);
    await agenda.expectRowsToStartWith(startOrder(items));
    // Who works, and who has visits, depends on the weekday: the journey takes a specialist with visits today.
    const specialists = await specialistsOf(sandbox);
    // Keeps the specialists who own at least one of today's items; the last of them is taken, so
    // the filtered list cannot be empty.
    const working = specialists.filter((specialist) => items.some((item) => item.User.id === specialist.id));
    const chosen = working[working.length - 1];
    expect(chosen, 'a specialist with visits today').toBeTruthy();

    await agenda.openFilter();
    await agenda.tickSpecialist(chosen.fullname);
    await agenda.filter();
    const own = await dayItems(sandbox, today, chosen.id);
    expect(own.length).toBeGreaterThan(0);
    // The server's narrowed answer is itself checked before it serves as the expectation for the
    // screen.
    expect(own.every((item) => item.User.id === chosen.id)).toBe(true);
    await agenda.expectRowsToStartWith(startOrder(own));

    await agenda.openFilter();
    await agenda.tickSpecialist('Zaznacz wszystko');
    await agenda.filter();
    // Every specialist ticked: every specialist's visits (those booked without one are not asked for).
    const ids = specialists.map((specialist) => specialist.id);
    const all = (await dayItems(sandbox, today)).filter((item) => ids.includes(item.User.id));
    expect(new Set(all.map((item) => item.User.id))).toEqual(new Set(working.map((specialist) => specialist.id)));
    await agenda.expectRowsToStartWith(startOrder(all));
  });

  test('the month view and "Wróć do dzisiaj" return to today', async ({ signedInPage: page, sandbox, today }) => {
    const agenda = new AgendaPage(page);
    const todays = startOrder(await dayItems(sandbox, today));
    await agenda.expectRowsToStartWith(todays);
    // Moving a week ahead first gives the return to today something to undo; todays is then
    // compared a second time.
    await agenda.nextWeek();
    await agenda.expectSelected(addDays(today, 7));
    await agenda.openMonth();
    await agenda.backToToday();
    await agenda.expectSelected(today);
    await agenda.expectRowsToStartWith(todays);
  });

  test("the month view scrolls months ahead and back, and a day picked there becomes the agenda's day", async ({
    signedInPage: page,
    sandbox,
    today,
  }) => {
    const agenda = new AgendaPage(page);
    await agenda.expectSelected(today);
    await agenda.openMonth();
    await expect.poll(() => agenda.topMonthTitle()).toBe(monthTitle(today, 0));
    // Five months ahead moves the list's window of months; three back again lies in the new one.
    await agenda.scrollMonthViewTo(monthTitle(today, 5), 1);
    await agenda.scrollMonthViewTo(monthTitle(today, 2), -1);
    // The first eight characters keep year, month and the trailing hyphen, and '10' completes the
    // day. The tenth exists in every month, so the journey works whatever today is.
    const day = `${monthStart(today, 2).slice(0, 8)}10`;
    const cell = agenda.monthDay(day);
    await expect.poll(() => isOnTop(cell)).toBe(true);
    // The pattern is anchored at both ends, so a name with 'wybrany' before the visits part would
    // not match: the day must not be marked as chosen yet.
    await expect(cell).toHaveAccessibleName(/^\S+, 10 \S+ \d{4}, (są wizyty|brak wizyt)$/);
    await cell.click();
    await expect(agenda.monthView()).toBeHidden();
    await agenda.expectSelected(day);
    const items = await dayItems(sandbox, day);
    // The picked day may or may not have visits, so either the rows or the empty message is the
    // right outcome.
    if (items.length > 0) await agenda.expectRowsToStartWith(startOrder(items));
    else await expect(page.getByTestId('visits.agenda.empty')).toBeVisible();

    // Opened again, the month view stands on the chosen day's month with the day marked as chosen.
    await agenda.openMonth();
    await expect.poll(() => agenda.topMonthTitle()).toBe(monthTitle(today, 2));
    await expect.poll(() => isOnTop(agenda.monthDay(day))).toBe(true);
    await expect(agenda.monthDay(day)).toHaveAccessibleName(/, wybrany, (są wizyty|brak wizyt)$/);
  });

  test('a visit whose server data changed appears changed after pull-to-refresh', async ({
    signedInPage: page,
    sandbox,
    today,
  }) => {
    const agenda = new AgendaPage(page);
    const items = await dayItems(sandbox, today);
    await agenda.expectRowsToStartWith(startOrder(items));
    // The booking is taken from the rows already drawn, so its text can be read without scrolling.
    const shown = new Set(await agenda.rowIds());
    const booking = items.find(
      (item) => item.Visit.type === 'visit' && item.Visit.patient_id === '0' && shown.has(String(item.Visit.id)),
    )!.Visit;
    await expect(agenda.row(booking.id)).toContainText(booking.label);

    const token = await sandbox.login();
    // The change goes straight to the server, past the page, which can learn of it only by loading
    // again.
    await sandbox.rest('POST', 'assign_user_to_visit', { visit_id: booking.id, patient_id: 12 }, token);
    const changed = (await dayItems(sandbox, today)).find((item) => item.Visit.id === booking.id)!.Visit;
    // If both labels were the same, the check after the refresh would pass on the old row as well.
    expect(changed.label).not.toBe(booking.label);

    await agenda.pullToRefresh();
    await expect(agenda.row(booking.id)).toContainText(changed.label);
    // With a patient assigned the visit no longer counts as a booking without one, so its
    // unconfirmed sign has to go.
    await expect(agenda.sign(booking.id, 'unconfirmed')).toHaveCount(0);
  });

  test('at the end of a long day the last row is readable above the add button, whose plus stands out', async ({
    signedInPage: page,
    sandbox,
    today,
  }) => {
    const agenda = new AgendaPage(page);
    const order = startOrder(await dayItems(sandbox, today));
    // More than twelve rows are asked for so that the end of the list lies beyond the first
    // screen.
    expect(order.length).toBeGreaterThan(12);
    await agenda.expectRowsToStartWith(order);
    await agenda.scrollListToEnd();
    const last = `visits.agenda.row.${order[order.length - 1]}`;
    const parts = ['hours', 'label', 'phone', 'card'].map((part) => page.getByTestId(`${last}.${part}`));
    for (const part of parts) {
      // A row need not have each part, such as a phone; absent parts are skipped and those present
      // must be readable. The test id serves as the message, naming the covered part on failure.
      if ((await part.count()) === 0) continue;
      await expect.poll(() => isOnTop(part), { message: (await part.getAttribute('data-testid')) ?? '' }).toBe(true);
    }
    await expect.poll(() => isOnTop(agenda.addButton())).toBe(true);
    // The plus is a 24 px icon, not large text: it gets the full text ratio, drawn opaque.
    const plus = await contrastOf(agenda.addButton());
    expect(plus.opacity).toBe(1);
    // 4.5 to 1 is the WCAG AA contrast for text of normal size.
    expect(plus.ratio).toBeGreaterThanOrEqual(4.5);
  });

  test('with the month view open, "Wróć do dzisiaj" and the add button cover no day', async ({
    signedInPage: page,
    today,
  }) => {
    const agenda = new AgendaPage(page);
    await agenda.expectSelected(today);
    await agenda.openMonth();
    await expect.poll(() => isOnTop(agenda.backToTodayButton())).toBe(true);
    // The first pass checks the month view as it opened, the second after scrolling one month on,
    // where the days lie under the buttons differently.
    for (const months of [0, 1]) {
      if (months > 0) await agenda.scrollMonthView(months);
      // The shortest month has 28 days, so at least a month's worth of cells must be shown before
      // their places are taken.
      await expect.poll(async () => (await shownDays(agenda.monthView())).length).toBeGreaterThan(27);
      // The days and their points are gathered first and handed into the page, where
      // elementFromPoint names the topmost element at each. A day counts as covered when that
      // element is outside its cell, or when cell or element is missing. A button over the 17th
      // would leave that day in the result, so a failure shows which days are hidden.
      const covered = await page.evaluate(
        (days) =>
          days
            .filter(({ day, x, y }) => {
              const cell = document.querySelector(`[data-testid$=".day_${day}"]`);
              const hit = document.elementFromPoint(x, y);
              return !cell || !hit || !cell.contains(hit);
            })
            .map(({ day }) => day),
        await settledDays(agenda.monthView()),
      );
      expect(covered).toEqual([]);
    }
    await expect.poll(() => isOnTop(page.getByTestId('visits.calendar.toggle'))).toBe(true);
  });

  test('a day without visits says so', async ({ signedInPage: page, sandbox, today }) => {
    const agenda = new AgendaPage(page);
    let empty = '';
    // Tries the same weekday from 28 days ahead up to 203 days ahead and stops at the first day
    // for which the server returns nothing.
    for (let weeks = 4; weeks < 30 && empty === ''; weeks += 1) {
      const day = addDays(today, weeks * 7);
      if ((await dayItems(sandbox, day)).length === 0) empty = day;
    }
    expect(empty).not.toBe('');
    await agenda.expectSelected(today);
    await agenda.chooseDayInMonthView(empty);
    await agenda.expectSelected(empty);
    const message = page.getByText('Brak wizyt w tym dniu');
    await expect(message).toBeVisible();
    await expect.poll(() => isOnTop(message)).toBe(true);
    // The message alone is not enough: rows left over from the day shown before would be caught
    // here.
    expect(await agenda.rowIds()).toEqual([]);
  });

  test('a mouse drag over a row opens nothing, a click still does', async ({ signedInPage: page, sandbox, today }) => {
    const agenda = new AgendaPage(page);
    const items = await dayItems(sandbox, today);
    await agenda.expectRowsToStartWith(startOrder(items));
    // Only the first six rows are considered, which keeps the dragged rows near the top of the
    // list.
    const shown = new Set((await agenda.rowIds()).slice(0, 6));
    const visits = items.map((item) => item.Visit).filter((visit) => shown.has(String(visit.id)));
    const booking = visits.find((v) => v.type === 'visit' && v.patient_id === '0' && v.grouped === null)!;
    const withPatient = visits.find((v) => v.type === 'visit' && v.patient_id !== '0' && v.grouped === null)!;
    const pause = visits.find((v) => v.type === '#blocked#');
    expect(booking && withPatient).toBeTruthy();
    // A tap on a row may bring up either the assign dialog or the visit form, so both are looked
    // for.
    const opened = async () =>
      (await page.getByTestId('patients.assignDialog.panel').isVisible()) ||
      (await page.getByTestId('visitForm').isVisible());

    // A pause joins the rows only on days that have one; the booking and the visit with a patient
    // are required.
    for (const row of [booking, withPatient, ...(pause ? [pause] : [])]) {
      for (const [dx, dy] of [
        [0, 90],
        [0, -60],
        [30, 40],
      ]) {
        await agenda.drag(agenda.row(row.id), dx, dy);
        // Absence cannot be polled for, since a poll would succeed at once. The fixed wait gives a
        // late opening time to show.
        await page.waitForTimeout(400);
        expect(await opened(), `drag by ${dx},${dy} on row ${row.id}`).toBe(false);
      }
    }
    // A sideways drag is a separate gesture from the vertical and slanted ones above, so it gets
    // its own check.
    await agenda.drag(agenda.row(booking.id), -120, 0);
    await page.waitForTimeout(400);
    expect(await opened()).toBe(false);

    // A plain click must still open the visit; otherwise rows that ignore all input would pass the
    // drag checks.
    await agenda.row(withPatient.id).click();
    await expect(page.getByTestId('editVisit')).toBeVisible();
  });

  test('the header keeps its title "Wizyty" after a visit to "Kalendarz"', async ({ signedInPage: page }) => {
    const title = page.getByRole('heading', { name: 'Wizyty', exact: true });
    await expect(title).toBeVisible();
    await page.getByTestId('tabBar.1').click();
    await expect(page.getByRole('heading', { name: 'Kalendarz', exact: true })).toBeVisible();
    await page.getByTestId('tabBar.0').click();
    await expect(title).toBeVisible();
    await expect.poll(() => isOnTop(title)).toBe(true);
  });

  test('with another screen over the list, "Wizyty" returns to the one list', async ({ signedInPage: page }) => {
    const agenda = new AgendaPage(page);
    await agenda.add('visit');
    await expect(page.getByTestId('addVisit')).toBeVisible();
    await page.getByTestId('tabBar.0').click();
    // A count of 0 demands that the add screen has left the page, not merely that it is hidden
    // behind the list.
    await expect(page.getByTestId('addVisit')).toHaveCount(0);
    await expect(agenda.screen).toBeVisible();
    // Exactly one agenda may exist; a return that stacked a second list on the first would give 2.
    await expect(page.getByTestId('visits.agenda')).toHaveCount(1);
    await expect.poll(() => isOnTop(page.getByRole('heading', { name: 'Wizyty', exact: true }))).toBe(true);
  });
});
