/*
 * Drives the app in a real browser with the keyboard and checks what each key changes at three
 * screen sizes: shortcuts at a desk and on a tablet, none on a phone. The tests start from a
 * signed-in page and use page objects to read the result, and several also ask the sandbox for the
 * day's visits to compare against the screen. Keys act on whatever holds the focus, so the order
 * of presses matters: a dialog or form must be seen open before keys go to it, and seen closed
 * before the screen behind is tested. A key expected to do nothing is followed by an action with a
 * visible effect.
 */
import type { Page } from '@playwright/test';
import { addDays, clinicHour } from './clock';
import { DEMO_EMAIL, DEMO_PASSWORD, expect, test } from './fixtures';
import { AgendaPage } from './pages/agendaPage';
import { BreakFormPage } from './pages/breakFormPage';
import { expectAccessible, expectReadingOrder, tabOrder, type FocusStop } from './pages/axe';
import { DeviceRegistrationPage } from './pages/deviceRegistrationPage';
import { EntryPanel } from './pages/entryPanel';
import { expectDialogListening, isOnTop } from './pages/onScreen';
import { LoginPage } from './pages/loginPage';
import { PatientDetailsPage } from './pages/patientDetailsPage';
import { PatientsListPage } from './pages/patientsListPage';
import { SchedulePage, polishTitle } from './pages/schedulePage';
import { ScreenHeader } from './pages/screenHeader';
import { ShortcutsDialog } from './pages/shortcutsDialog';
import { VisitFormPage } from './pages/visitFormPage';
import { VisitSearchDialog } from './pages/visitSearchDialog';
import { dayOf, makeFreeHalfHour } from './sandboxDay';

/**
 * Shared by the desk tests and by the second page that the sign-in test opens itself, which
 * doesn't inherit the viewport set through `test.use`.
 */
const DESK = { width: 1440, height: 900 };
const TABLET = { width: 1024, height: 768 };

/** The ring of the control holding the focus: the theme's dark teal, 2 px, drawn solid. */
const RING = { style: 'solid', width: '2px', color: 'rgb(0, 83, 90)' };

/** "16.06.2027": how the visit form writes a day. */
const formDayText = (day: string) => day.split('-').reverse().join('.');

/**
 * Captures the visit id in a row's test id, so "visits.agenda.row.57" gives "57". The pattern has
 * no end anchor, so controls inside a row whose ids go on after the number count as the same row.
 */
const ROW_STOP = /^visits\.agenda\.row\.(\d+)/;

/**
 * Reads the computed style, which browsers report in resolved form ("2px", "rgb(0, 83, 90)"), so
 * it can be compared directly with `RING`. The body stands in when no element is active. It is a
 * single read with no retry, so wait for the focus to arrive before calling it.
 */
async function focusRing(page: Page) {
  return page.evaluate(() => {
    const style = getComputedStyle(document.activeElement ?? document.body);
    return { style: style.outlineStyle, width: style.outlineWidth, color: style.outlineColor };
  });
}

/** Presses `key`, then a key whose effect shows: once that shows, the first key has been handled too. */
async function pressThenShow(page: Page, key: string) {
  // A key that should do nothing leaves nothing to wait for, and checking the day at once could
  // pass before the page had handled it. Key events arrive in order, so once the list opened by
  // "?" is visible, `key` is done with. The list is closed again so that the caller gets the
  // screen back with its shortcuts working.
  await page.keyboard.press(key);
  await page.keyboard.press('?');
  const shortcuts = new ShortcutsDialog(page);
  await shortcuts.expectOpen();
  await page.keyboard.press('Escape');
  await expect(shortcuts.panel()).toBeHidden();
}

test.describe('the keyboard at a desk', { tag: '@calendar' }, () => {
  test.use({ viewport: DESK });

  test('the arrows change the agenda’s day, a browser’s own Ctrl+arrow does not, and "t" returns to today', async ({
    signedInPage: page,
    sandbox,
    today,
  }) => {
    const agenda = new AgendaPage(page);
    // Waiting for today to be selected gives the presses that follow a known starting day, and
    // they are all counted from it.
    await agenda.expectSelected(today);

    await page.keyboard.press('ArrowRight');
    const tomorrow = addDays(today, 1);
    await agenda.expectSelected(tomorrow);
    // The ids become strings, in the order the sandbox returns them, because the rows are compared
    // by id and by order.
    const items = (await dayOf(sandbox, tomorrow)).items.map((item) => String(item.Visit.id));
    // Guards against a vacuous pass: with an empty list, the row check below would have nothing to
    // compare.
    expect(items.length).toBeGreaterThan(0);
    await agenda.expectRowsToStartWith(items);

    // Two presses from tomorrow land on yesterday, so the step back across today is covered as
    // well.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await agenda.expectSelected(addDays(today, -1));
    // If Ctrl+arrow were treated as a plain arrow, the day would move from yesterday to today and
    // the next check would fail.
    await pressThenShow(page, 'Control+ArrowRight');
    await agenda.expectSelected(addDays(today, -1));

    // Nine steps from yesterday (-1) end at +8, more than a week ahead, so "t" has to jump back
    // rather than move by one day. The presses follow each other without waiting, so none may be
    // lost when they come quickly.
    for (let day = 0; day < 9; day += 1) await page.keyboard.press('ArrowRight');
    await agenda.expectSelected(addDays(today, 8));
    await page.keyboard.press('t');
    await agenda.expectSelected(today);
  });

  test('on the schedule the arrows and "t" change its day, and "n" opens "Nowa wizyta" for the day shown', async ({
    signedInPage: page,
    today,
  }) => {
    const schedule = new SchedulePage(page);
    const form = new VisitFormPage(page);
    await schedule.open();
    await expect(schedule.title()).toHaveText(polishTitle(today));
    const tomorrow = addDays(today, 1);
    await page.keyboard.press('ArrowRight');
    await expect(schedule.title()).toHaveText(polishTitle(tomorrow));

    await page.keyboard.press('n');
    await form.expectOpen();
    await expect(form.title('Nowa wizyta')).toBeVisible();
    // The dots are escaped so that each matches only a dot: "16.06.2027" becomes 16\.06\.2027. The
    // pattern isn't anchored, so the field may show more text around the date.
    await expect(form.day()).toHaveValue(new RegExp(formDayText(tomorrow).replaceAll('.', '\\.')));
    const opened = await schedule.openedRoute();
    expect(opened.name).toBe('visitDetails');
    // The schedule was moved to tomorrow first, because a form that simply defaulted to today
    // would otherwise pass unnoticed.
    expect(opened.params.selectedDate).toBe(tomorrow);

    // Letters typed on the form go into its fields, never to the day behind it.
    await form.note().fill('tn');
    // Both letters are shortcuts on the schedule. The title is checked after going back, and still
    // shows tomorrow, so the "t" typed here did not reset the day.
    await expect(form.note()).toHaveValue('tn');
    await new ScreenHeader(page).back();
    await expect(schedule.title()).toHaveText(polishTitle(tomorrow));
    await page.keyboard.press('t');
    await expect(schedule.title()).toHaveText(polishTitle(today));
  });

  test('"/" opens the visit search with the focus in its field; keys typed there stay there; Esc closes it', async ({
    signedInPage: page,
    today,
  }) => {
    const agenda = new AgendaPage(page);
    const search = new VisitSearchDialog(page);
    await agenda.expectSelected(today);

    await page.keyboard.press('/');
    await expect(search.input()).toBeVisible();
    await expect(search.input()).toBeFocused();
    // The "/" that opened the dialog must not end up as the first character in its field.
    await expect(search.input()).toHaveValue('');
    expect(await focusRing(page)).toEqual(RING);
    await search.expectReady();

    // Every character here except the space-free text's order is also a shortcut: "t" for today,
    // "n" for a new visit, "/" for the search and "?" for the list. The two arrows then only move
    // the caret left and back, which leaves the value as it was.
    await page.keyboard.type('tn/?');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowRight');
    await expect(search.input()).toHaveValue('tn/?');
    await expect(new ShortcutsDialog(page).panel()).toBeHidden();

    await page.keyboard.press('Escape');
    await expect(search.input()).toBeHidden();
    await agenda.expectSelected(today);
    // The "n" typed into the search must not have opened a visit form behind it.
    await expect(page.getByTestId('visitForm')).toHaveCount(0);
    // The screen has the keys again.
    await page.keyboard.press('ArrowRight');
    await agenda.expectSelected(addDays(today, 1));
  });

  test('"?" and the header’s button list the shortcuts; while the list is open the day stays; Esc closes it', async ({
    signedInPage: page,
    today,
  }) => {
    const agenda = new AgendaPage(page);
    const shortcuts = new ShortcutsDialog(page);
    await agenda.expectSelected(today);

    await page.keyboard.press('?');
    await shortcuts.expectOpen();
    // Compares the whole list, so an entry added, removed, renamed or reordered fails here. Each
    // pair is the key's label and then its action.
    expect(await shortcuts.entryTexts()).toEqual([
      ['Strzałka w lewo', 'Poprzedni dzień'],
      ['Strzałka w prawo', 'Następny dzień'],
      ['T', 'Dzisiaj'],
      ['N', 'Nowa wizyta'],
      ['/', 'Wyszukaj wizyty pacjenta'],
      ['?', 'Skróty klawiszowe'],
      ['Esc', 'Zamknij okno'],
      ['Enter', 'Zapisz formularz'],
    ]);
    await expectAccessible(page);
    // Both keys would act on the agenda if the open list let them through. Their lack of effect is
    // checked once the list has closed, when a changed day or an opened form would show.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('n');
    await page.keyboard.press('Escape');
    await expect(shortcuts.panel()).toBeHidden();
    await agenda.expectSelected(today);
    await expect(page.getByTestId('visitForm')).toHaveCount(0);

    await (await shortcuts.headerButton()).click();
    await shortcuts.expectOpen();
    await page.keyboard.press('Escape');
    await expect(shortcuts.panel()).toBeHidden();

    // Another dialog closes by Esc as well: the specialist filter.
    await agenda.openFilter();
    await expectDialogListening(page, page.getByText('WYBIERZ SPECJALISTĘ'));
    await page.keyboard.press('Escape');
    await expect(page.getByText('WYBIERZ SPECJALISTĘ')).toBeHidden();
    await expectAccessible(page);
  });

  test('Tab walks the agenda’s controls in reading order, each with a visible focus ring', async ({
    signedInPage: page,
    sandbox,
    today,
  }) => {
    const agenda = new AgendaPage(page);
    const items = (await dayOf(sandbox, today)).items.map((item) => String(item.Visit.id));
    await agenda.expectRowsToStartWith(items);

    // The header, then the month beside the list, its arrows first, then the day's rows in the list's column.
    const days = await agenda.paneDays();
    const beforeRows = [
      'visits.shortcuts',
      'visits.search',
      'visits.filter',
      'visits.calendar.previousMonth',
      'visits.calendar.nextMonth',
      ...days.map((day) => `visits.calendar.pane.day_${day}`),
      'visits.backToToday',
    ];
    // The walk is asked for 25 stops beyond the expected ones, enough to reach into the rows: with
    // 30 days in the month pane, `beforeRows` has 36 entries and 61 stops are requested. Stops
    // outside the agenda are dropped by their test id.
    const stops = (await tabOrder(page, beforeRows.length + 25)).filter((stop) => stop.testId.startsWith('visits.'));
    expect(stops.slice(0, beforeRows.length).map((stop) => stop.testId)).toEqual(beforeRows);
    const rowStops = stops.slice(beforeRows.length);
    // A row can hold several stops, so the set reduces them to one id per row in the order
    // reached. A stop that is not a row keeps its full test id, which makes the comparison with
    // `items` fail instead of hiding it.
    const rowsReached = [...new Set(rowStops.map((stop) => ROW_STOP.exec(stop.testId)?.[1] ?? stop.testId))];
    expect(rowsReached.length).toBeGreaterThan(3);
    // The walk ends after a fixed number of stops, not at the last row, so only as many items as
    // there were rows reached are compared.
    expect(rowsReached).toEqual(items.slice(0, rowsReached.length));
    // Each column is read from its top down, the list's to the right of the month's.
    expectReadingOrder(stops.slice(0, beforeRows.length));
    expectReadingOrder(rowStops);
    // The first three stops are the header's buttons, which span the screen above both columns, so
    // they are left out. The month column's right edge is the furthest right of the remaining
    // stops, and no row control may begin before it.
    const paneRight = Math.max(...stops.slice(3, beforeRows.length).map((stop) => stop.laidAt.right));
    expect(Math.min(...rowStops.map((stop) => stop.laidAt.left))).toBeGreaterThanOrEqual(paneRight);
    // The comparison is by JSON text, so it depends on both objects listing style, width and color
    // in the same order. Collecting the offenders first lets a failure name every control without
    // the ring, along with the outline it had.
    const ringless = stops.filter((stop: FocusStop) => JSON.stringify(stop.outline) !== JSON.stringify(RING));
    expect(ringless.map((stop) => `${stop.testId}: ${JSON.stringify(stop.outline)}`)).toEqual([]);
    await test.info().attach('focus ring on an agenda row', {
      body: await page.screenshot(),
      contentType: 'image/png',
    });
  });

  test('Enter in a field saves the form: a new patient, and the sign-in', async ({ signedInPage: page, browser }) => {
    const register = new PatientsListPage(page);
    const details = new PatientDetailsPage(page);
    await register.open();
    // Enter in the register's search searches and opens nothing.
    await register.search().fill('Nowozapis');
    await register.search().press('Enter');
    // Enter must not be taken as opening a patient, so no form may exist before one is asked for
    // below.
    await expect(details.form()).toHaveCount(0);
    await register.search().fill('');

    await register.addPatient();
    await expect(details.title('Nowy pacjent')).toBeVisible();
    await details.fill({ firstName: 'Genowefa', secondName: 'Nowozapisana' });
    await details.field('secondName').press('Enter');
    await expect(details.toast()).toHaveText('Pacjent został zapisany');
    // Beside the table the form stays on the patient saved, his own to edit from now on.
    await expect(details.title('Edycja pacjenta')).toBeVisible();
    await expect(details.field('firstName')).toHaveValue('Genowefa');
    await expect(details.field('secondName')).toHaveValue('Nowozapisana');
    await register.searchFor('Nowozapis');
    // The one-element array requires exactly one match, which the selection check on the rows
    // below relies on.
    await expect(register.names()).toHaveText(['Genowefa Nowozapisana']);
    await expect(register.rows()).toHaveAttribute('aria-selected', 'true');

    // A page made directly from the browser gets a context of its own, so it shares no cookies or
    // storage with the signed-in page and starts at the login screen.
    const fresh = await browser.newPage({ viewport: DESK });
    const login = new LoginPage(fresh);
    await fresh.goto(new URL(page.url()).origin);
    await login.expectShown();
    await login.email().fill(DEMO_EMAIL);
    // The wrong password comes first: its error message proves that Enter submitted the form, and
    // the same field is then used for the attempt that succeeds.
    await login.password().fill('zle-haslo');
    await login.password().press('Enter');
    await expect(login.toast()).toHaveText('Nieprawidłowy e-mail lub hasło.');
    await login.password().fill(DEMO_PASSWORD);
    await login.password().press('Enter');
    await new DeviceRegistrationPage(fresh).expectForm();
    await fresh.close();
  });

  test('Enter in the note of a new break saves the break, as "ZAPISZ" does', async ({
    signedInPage: page,
    sandbox,
    today,
  }) => {
    const token = await sandbox.login();
    const me = ((await sandbox.rest('GET', 'account', {}, token)) as { data: { User: { id: number } } }).data.User.id;
    // Room is made in the signed-in specialist's day first, so the save can't fail for lack of a
    // free slot. The same `hour` is chosen in the form and used to find the saved break.
    const { hour } = await makeFreeHalfHour(sandbox, today, me);
    const schedule = new SchedulePage(page);
    const form = new BreakFormPage(page);
    await schedule.open();
    await schedule.add('break');
    await form.expectOpen();
    await expect(new EntryPanel(page).panel()).toBeVisible();
    await form.chooseHour(hour);
    await form.note().fill('Przerwa na kawę');
    await form.note().press('Enter');
    // Late in the day the only free half-hour may be gone already: the form asks before recording it.
    if (hour < clinicHour(await sandbox.now())) await form.confirmPastSlot();
    await expect(form.toast('Pomyślnie zapisano przerwę.')).toBeVisible();
    // The break's panel closes by the save, back to the schedule it was opened over.
    await expect(new EntryPanel(page).panel()).toBeHidden();
    await expect(form.form()).toHaveCount(0);
    // `isOnTop` answers for a single moment, so it is polled until the closing panel no longer
    // covers the title.
    await expect.poll(() => isOnTop(schedule.title())).toBe(true);
    // The break is looked up in the sandbox's own data, not on the screen. It must be a blocked
    // entry of this specialist, and `startsWith` lets an hour such as "10:00" match a time that
    // also carries seconds.
    const saved = (await dayOf(sandbox, today)).items.find(
      (item) => item.Visit.type === '#blocked#' && item.User.id === me && item.Visit.time.startsWith(hour),
    );
    // If no break was found, the optional chaining yields undefined and the comparison fails.
    expect(saved?.Visit.description).toBe('Przerwa na kawę');
  });
});

test.describe('the keyboard on a tablet', { tag: '@calendar' }, () => {
  test.use({ viewport: TABLET });

  test('the arrows, "t", "n", "/" and "?" work on the schedule; Tab walks it alone, each control ringed', async ({
    signedInPage: page,
    today,
  }) => {
    const schedule = new SchedulePage(page);
    const search = new VisitSearchDialog(page);
    const shortcuts = new ShortcutsDialog(page);
    await schedule.open();
    await page.keyboard.press('ArrowLeft');
    await expect(schedule.title()).toHaveText(polishTitle(addDays(today, -1)));
    await page.keyboard.press('t');
    await expect(schedule.title()).toHaveText(polishTitle(today));

    await page.keyboard.press('/');
    await expect(search.input()).toBeFocused();
    await search.expectReady();
    await page.keyboard.press('Escape');
    await expect(search.input()).toBeHidden();
    await page.keyboard.press('?');
    await shortcuts.expectOpen();
    await page.keyboard.press('Escape');
    await expect(shortcuts.panel()).toBeHidden();

    // The rail at the left edge comes first, then the schedule's header and day; the agenda's tab, left
    // beneath, is not walked.
    const stops = await tabOrder(page, 11);
    // The list is exact, so an extra stop from the agenda's tab beneath, or a control out of
    // order, fails here.
    expect(stops.map((stop) => stop.testId)).toEqual([
      'tabBar.0',
      'tabBar.1',
      'tabBar.2',
      'tabBar.3',
      'schedule.print',
      'visits.shortcuts',
      'visits.search',
      'visits.filter',
      'schedule.day.previous',
      'schedule.day.title',
      'schedule.day.next',
    ]);
    // Each column from its top down: the rail's, then the schedule's to the right of it.
    const [rail, screen] = [stops.slice(0, 4), stops.slice(4)];
    expectReadingOrder(rail);
    expectReadingOrder(screen);
    // The first four stops are the rail's. Its furthest right edge must not pass the left edge of
    // any schedule control, which keeps the two columns apart.
    const railRight = Math.max(...rail.map((stop) => stop.laidAt.right));
    expect(Math.min(...screen.map((stop) => stop.laidAt.left))).toBeGreaterThanOrEqual(railRight);
    // The test id is passed as the message, so a failure says which control lacked the ring.
    for (const stop of stops) expect(stop.outline, stop.testId).toEqual(RING);

    // The focus is still on a control after the Tab walk, so this also shows that "n" works from
    // there. Tab moved only the focus, so the form is expected to open for today.
    await page.keyboard.press('n');
    await expect(new VisitFormPage(page).title('Nowa wizyta')).toBeVisible();
    await expect(new VisitFormPage(page).day()).toHaveValue(new RegExp(formDayText(today).replaceAll('.', '\\.')));
  });
});

test.describe('the keyboard on a phone', { tag: '@calendar' }, () => {
  test('offers no shortcuts: no buttons for them, and the keys leave the day as it is', async ({
    signedInPage: page,
    today,
  }) => {
    const agenda = new AgendaPage(page);
    const search = new VisitSearchDialog(page);
    await agenda.expectSelected(today);
    await expect(page.getByTestId('visits.shortcuts')).toHaveCount(0);
    await expect(page.getByTestId('schedule.print')).toHaveCount(0);
    // Each of these keys would leave a trace if it worked: another day, the shortcuts list or a
    // visit form. All three are looked for at the end, after the search has been opened and
    // closed.
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('?');
    await page.keyboard.press('n');
    // The search opened by its icon shows that the keys before it have been taken, and did nothing.
    await search.open();
    await search.expectReady();
    await page.keyboard.press('Escape');
    await expect(search.input()).toBeHidden();
    await agenda.expectSelected(today);
    await expect(page.getByTestId('shortcuts.panel')).toHaveCount(0);
    await expect(page.getByTestId('visitForm')).toHaveCount(0);
  });
});
