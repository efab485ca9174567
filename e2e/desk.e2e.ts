/*
 * These journeys check the wide-window layout at two desktop sizes: a rail instead of the bottom
 * bar, the month beside the agenda, entry forms as panels, and the register as a table next to the
 * patient's form. Visibility alone would not prove such a layout, so they also measure boxes and
 * test which element is on top. Sandbox calls supply days, visits and free slots to act on, and
 * confirm what was saved. A last group runs the accessibility check over the main states at the
 * larger size.
 */
import type { Locator, Page } from '@playwright/test';
import { addDays, clinicHour } from './clock';
import { DEMO_EMAIL, expect, test, type SandboxControl } from './fixtures';
import { AccountPage } from './pages/accountPage';
import { AgendaPage } from './pages/agendaPage';
import { BreakFormPage } from './pages/breakFormPage';
import { expectAccessible } from './pages/axe';
import { EntryPanel } from './pages/entryPanel';
import { NavRail } from './pages/navRail';
import { isOnTop } from './pages/onScreen';
import { PatientDetailsPage } from './pages/patientDetailsPage';
import { PatientsListPage } from './pages/patientsListPage';
import { SchedulePage } from './pages/schedulePage';
import { ScreenHeader } from './pages/screenHeader';
import { VisitFormPage } from './pages/visitFormPage';
import { dayOf, makeFreeHalfHour, ownId, type DayItem } from './sandboxDay';

/**
 * Takes the page and not its address, so a polled callback reads the current address at each try.
 */
const pathOf = (page: Page) => new URL(page.url()).pathname;

/**
 * Gives one reading, in pixels from the viewport's corner, and does not wait for movement to end.
 * Playwright returns null for an element that is not visible; throwing here spares the callers a
 * null check.
 */
async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error('not laid out');
  return box;
}

/** Whether a tap on the entry opens the visit form: a visit with its patient, not a group visit or a break. */
const opensForm = (item: DayItem) =>
  item.Visit.type !== '#blocked#' && Number(item.Visit.patient_id) > 0 && !Number(item.Visit.grouped);

/** A day of today's month, other than today, on which the demo practice has visits, with their ids. */
async function otherDayWithVisits(sandbox: SandboxControl, today: string): Promise<{ day: string; ids: number[] }> {
  // Nearest days come first, the later one before the earlier, up to a week each way. On the 30th
  // of a 30-day month, offset 1 falls into the next month and is skipped, and -1 tries the 29th.
  for (const offset of [1, -1, 2, -2, 3, -3, 4, -4, 5, -5, 6, -6, 7, -7]) {
    const day = addDays(today, offset);
    // The caller clicks the day in the month pane without turning the month, so a day of another
    // month would not do.
    if (day.slice(0, 7) !== today.slice(0, 7)) continue;
    const { items } = await dayOf(sandbox, day);
    const ids = items.filter(opensForm).map((item) => item.Visit.id);
    if (ids.length > 0) return { day, ids };
  }
  throw new Error('no other day of this month has visits');
}

interface Patient {
  id: number;
  phone: string;
}
/**
 * Finds the patient as the server holds it, on the first page of an unfiltered list; the result is
 * undefined when the id is not there. It signs in at each call, so polling it repeats the sign-in
 * too.
 */
async function serverPatient(sandbox: SandboxControl, id: number): Promise<Patient | undefined> {
  const token = await sandbox.login();
  const reply = (await sandbox.rest('GET', 'patients', { page_nr: 1, query: '' }, token)) as {
    data: { items: { Patient: Patient }[] };
  };
  // Number() makes the match work whether the id arrives as a number or as text.
  return reply.data.items.map((item) => item.Patient).find((patient) => Number(patient.id) === id);
}

// The journeys of this block run once per size, and the height also enters the check of the rail.
for (const size of [
  { width: 1440, height: 900 },
  { width: 1024, height: 768 },
]) {
  test.describe(`the reception desk at ${size.width}×${size.height}`, () => {
    test.use({ viewport: size });

    test('the rail at the left edge opens all four tabs, and the browser goes back through them', async ({
      signedInPage: page,
    }) => {
      const rail = new NavRail(page);
      await expect(rail.rail()).toBeVisible();
      // The bottom bar must be absent from the page, so that the two ways of moving between tabs
      // never stand together.
      await expect(page.getByTestId('tabBar')).toHaveCount(0);
      await expect(rail.rail()).toHaveAttribute('role', 'tablist');
      const box = await boxOf(rail.rail());
      expect(box.x).toBe(0);
      expect(box.width).toBeLessThanOrEqual(120);
      // Two pixels are allowed for rounding: in a 900-pixel window the rail must be taller than
      // 898.
      expect(box.height).toBeGreaterThan(size.height - 2);
      await rail.expectSelected('visits');
      await expect.poll(() => pathOf(page)).toBe('/wizyty');

      // The tab's type is borrowed from NavRail.open, so a name that method does not accept fails
      // to compile. The order matters as well: these visits build the history that the later loop
      // walks back.
      const stops: [Parameters<NavRail['open']>[0], string, string][] = [
        ['schedule', '/kalendarz', 'schedule'],
        ['patients', '/pacjenci', 'patients.list'],
        ['account', '/konto', 'account.screen'],
      ];
      for (const [tab, path, screen] of stops) {
        await expect.poll(() => isOnTop(rail.button(tab))).toBe(true);
        await rail.open(tab);
        await expect(page.getByTestId(screen)).toBeVisible();
        await expect.poll(() => pathOf(page)).toBe(path);
      }
      // The tabs' buttons stand one under another, in the bar's order.
      const tops = await Promise.all(
        (['visits', 'schedule', 'patients', 'account'] as const).map(async (tab) => (await boxOf(rail.button(tab))).y),
      );
      // The copy matters because sort works in place and would otherwise reorder the very array it
      // is compared with. The numeric comparison is needed too, as the default one would put 100
      // before 80.
      expect([...tops].sort((a, b) => a - b)).toEqual(tops);

      // Back from the account retraces the stops in reverse and ends on the visits tab, where the
      // journey began.
      for (const [tab, path, screen] of [
        ['patients', '/pacjenci', 'patients.list'],
        ['schedule', '/kalendarz', 'schedule'],
        ['visits', '/wizyty', 'visits.agenda'],
      ] as const) {
        await page.goBack();
        await expect.poll(() => pathOf(page)).toBe(path);
        await rail.expectSelected(tab);
        await expect(page.getByTestId(screen)).toBeVisible();
      }
    });

    test(
      'the agenda shows the month beside the day’s list, both on screen and on top',
      { tag: '@calendar' },
      async ({ signedInPage: page, sandbox, today }) => {
        const agenda = new AgendaPage(page);
        await expect(agenda.monthPane()).toBeVisible();
        await expect(agenda.weekStrip()).toHaveCount(0);
        const firstRow = page.getByTestId(/^visits\.agenda\.row\.\d+$/).first();
        await expect(firstRow).toBeVisible();

        const [pane, list] = [await boxOf(agenda.monthPane()), await boxOf(agenda.list())];
        // One pixel of overlap is tolerated for rounding. The next check asks that the list start
        // above the pane's lower edge, which rules out a layout with the list underneath.
        expect(pane.x + pane.width).toBeLessThanOrEqual(list.x + 1);
        expect(list.y).toBeLessThan(pane.y + pane.height);
        await expect.poll(() => isOnTop(agenda.paneDay(today))).toBe(true);
        await expect.poll(() => isOnTop(firstRow)).toBe(true);
        // A row keeps a readable width, however wide the window.
        expect((await boxOf(firstRow)).width).toBeLessThanOrEqual(800);

        const { day, ids } = await otherDayWithVisits(sandbox, today);
        await agenda.paneDay(day).click();
        await expect(agenda.paneDay(day)).toHaveAttribute('aria-label', /wybrany/);
        // The row may lie outside the visible part of the list, where it could not be on top, so
        // it is scrolled to first.
        await agenda.scrollToRow(ids[0]);
        await expect.poll(() => isOnTop(agenda.row(ids[0]))).toBe(true);
        await expect.poll(() => isOnTop(agenda.paneDay(day))).toBe(true);
      },
    );

    test(
      'an entry screen opens as a panel over the agenda, which stays in sight; the arrow, the browser’s back and Escape close it',
      { tag: '@calendar' },
      async ({ signedInPage: page, sandbox, today }) => {
        const agenda = new AgendaPage(page);
        const entry = new EntryPanel(page);
        const header = new ScreenHeader(page);
        const form = new VisitFormPage(page);

        const openNewVisit = async () => {
          await agenda.add('visit');
          await expect(entry.panel()).toBeVisible();
          await form.expectOpen();
          await header.expectTitle('Nowa wizyta');
          await expect.poll(() => pathOf(page)).toBe('/wizyty/nowa');
          // The add menu has faded out by the time a person reads the panel.
          await expect(page.getByTestId('visits.addMenu.visit')).toHaveCount(0);
        };
        const visit = (await dayOf(sandbox, today)).items.find(opensForm);
        // Stops with a plain reason instead of a failed click later. Since visit is a const, the
        // check also narrows its type inside openVisit.
        if (!visit) throw new Error('today has no visit with a patient');
        const openVisit = async () => {
          await agenda.scrollToRow(visit.Visit.id);
          await page.getByTestId(`visits.agenda.row.${visit.Visit.id}.open`).click();
          await expect(entry.panel()).toBeVisible();
          await expect(form.editScreen()).toBeVisible();
          await header.expectTitle('Edytuj wizytę');
          await expect.poll(() => pathOf(page)).toBe('/wizyty/edycja');
        };
        // Shared by all three ways of closing. The month pane being on top shows that the backdrop
        // has gone too, which the hidden panel alone would not prove.
        const expectClosed = async () => {
          await expect(entry.panel()).toBeHidden();
          await expect.poll(() => pathOf(page)).toBe('/wizyty');
          await header.expectTitle('Wizyty');
          await expect.poll(() => isOnTop(agenda.monthPane())).toBe(true);
        };

        await openNewVisit();
        const panel = await boxOf(entry.panel());
        expect(panel.width).toBeLessThanOrEqual(640);
        // The agenda stays drawn behind the dimmed backdrop, beside the panel, and takes no clicks there.
        await expect(agenda.screen).toBeVisible();
        await expect(agenda.monthPane()).toBeVisible();
        // A point 20 pixels left of the panel, halfway down it, but never left of x = 110. A panel
        // starting at 800 gives 780; one starting at 100 gives 110 instead of 80.
        const beside = { x: Math.max(panel.x - 20, 110), y: panel.y + panel.height / 2 };
        // The two hits belong together: the agenda is still visible, yet a click at this point
        // lands on the backdrop and not on it.
        expect(await entry.hits(entry.backdrop(), beside.x, beside.y)).toBe(true);
        expect(await entry.hits(agenda.screen, beside.x, beside.y)).toBe(false);
        await expect.poll(() => isOnTop(form.patientInput())).toBe(true);
        await expect.poll(() => isOnTop(page.getByTestId('addVisit.save'))).toBe(true);

        await header.back();
        await expectClosed();

        // The remaining two ways out are tried on an existing visit, so both the new and the edit
        // screen are seen to close to the agenda.
        await openVisit();
        await page.goBack();
        await expectClosed();

        await openVisit();
        await page.keyboard.press('Escape');
        await expectClosed();
      },
    );

    test(
      'an entry opened from the schedule is a panel over the schedule; it closes back to it, and by its save',
      { tag: '@calendar' },
      async ({ signedInPage: page, sandbox, today }) => {
        const me = await ownId(sandbox, await sandbox.login());
        // The slot is made before the schedule opens and is used last, when the break is saved.
        const { hour } = await makeFreeHalfHour(sandbox, today, me);
        const schedule = new SchedulePage(page);
        const entry = new EntryPanel(page);
        const header = new ScreenHeader(page);
        const form = new BreakFormPage(page);
        // Opens an entry from the add menu and returns once the panel, title and address agree and
        // the menu entry has left the page, so later steps do not meet a menu still fading.
        const open = async (kind: 'visit' | 'break', title: string, path: string) => {
          await schedule.add(kind);
          await expect(entry.panel()).toBeVisible();
          await header.expectTitle(title);
          await expect.poll(() => pathOf(page)).toBe(path);
          await expect(schedule.addEntry(kind)).toHaveCount(0);
        };
        const expectClosed = async () => {
          await expect(entry.panel()).toBeHidden();
          await expect.poll(() => pathOf(page)).toBe('/kalendarz');
          await expect.poll(() => isOnTop(schedule.title())).toBe(true);
        };
        await schedule.open();

        await open('visit', 'Nowa wizyta', '/kalendarz/nowa');
        expect((await boxOf(entry.panel())).width).toBeLessThanOrEqual(640);
        await expect(schedule.screen()).toBeVisible();
        await header.back();
        await expectClosed();

        // The break's panel is opened twice: here it is left with the browser's back, and below it
        // is saved, so each way of closing has a run of its own.
        await open('break', 'Nowa przerwa', '/kalendarz/nowa-przerwa');
        await page.goBack();
        await expectClosed();

        // The hour chooser opens over the panel; the save closes the panel as it closes a phone's screen.
        await open('break', 'Nowa przerwa', '/kalendarz/nowa-przerwa');
        await form.chooseHour(hour);
        await form.saveFromToolbar();
        // Zero-padded "HH:mm" texts sort as times do, so 09:30 is before 13:00. The sandbox's
        // clock decides, not the machine's, because the slot was laid out on the sandbox's day.
        if (hour < clinicHour(await sandbox.now())) await form.confirmPastSlot();
        await expect(form.toast('Pomyślnie zapisano przerwę.')).toBeVisible();
        await expectClosed();
        // The panel closing does not prove that anything was stored, so the break is looked up on
        // the server by type, specialist and start.
        const saved = (await dayOf(sandbox, today)).items.find(
          (item) => item.Visit.type === '#blocked#' && item.User.id === me && item.Visit.time.startsWith(hour),
        );
        expect(saved, `a break at ${hour}`).toBeTruthy();
      },
    );

    test('the account’s menu and its data keep a readable width', async ({ signedInPage: page }) => {
      const account = new AccountPage(page);
      await account.open();
      // The limit is far below both window widths, so a screen stretched across the window would
      // fail.
      expect((await boxOf(page.getByTestId('account.screen'))).width).toBeLessThanOrEqual(640);
      await expect.poll(() => isOnTop(page.getByTestId('account.myData'))).toBe(true);
      await account.openMyData();
      await expect(account.field('email')).toHaveValue(DEMO_EMAIL);
      await expect(account.field('email')).toBeVisible();
      expect((await boxOf(account.field('email'))).width).toBeLessThanOrEqual(640);
    });

    test('the register is a table beside the chosen patient’s form: open a patient, edit and save', async ({
      signedInPage: page,
      sandbox,
    }) => {
      const register = new PatientsListPage(page);
      const details = new PatientDetailsPage(page);
      await register.open();
      await expect(register.columnHeads()).toHaveText(['Imię i nazwisko', 'PESEL', 'Telefon', 'Data urodzenia']);
      await expect(register.formPane()).toContainText('Wybierz pacjenta z listy');

      const row = register.rows().nth(1);
      // The id is the last part of the row's test id: patients.list.row.17 gives 17. A missing
      // attribute ends as 0, which the later server lookup would be unlikely to match.
      const id = Number(((await row.getAttribute('data-testid')) ?? '').split('.').pop());
      for (const column of ['name', 'pesel', 'phone', 'birthDate'] as const) {
        await expect(register.cell(row, column)).toBeVisible();
        await expect.poll(() => isOnTop(register.cell(row, column))).toBe(true);
      }
      // The cells of a row stand on one line, in the heads' order.
      const cells = await Promise.all(
        (['name', 'pesel', 'phone', 'birthDate'] as const).map((column) => boxOf(register.cell(row, column))),
      );
      // Increasing x positions prove the order of the columns; the following check compares
      // vertical centres, so cells of different heights still count as one line if their centres
      // differ by less than 4 pixels.
      expect(cells.map((cell) => cell.x)).toEqual([...cells.map((cell) => cell.x)].sort((a, b) => a - b));
      expect(
        Math.max(...cells.map((c) => c.y + c.height / 2)) - Math.min(...cells.map((c) => c.y + c.height / 2)),
      ).toBeLessThan(4);

      await register.cell(row, 'name').click();
      await expect(details.title('Edycja pacjenta')).toBeVisible();
      await expect(row).toHaveAttribute('aria-selected', 'true');
      // In this layout the form opens beside the table and the address stays on the register,
      // unlike the separate patient screen with its /pacjenci/karta/ address.
      await expect.poll(() => pathOf(page)).toBe('/pacjenci');
      const [table, pane] = [await boxOf(register.list()), await boxOf(register.formPane())];
      expect(table.x + table.width).toBeLessThanOrEqual(pane.x + 1);
      await expect.poll(() => isOnTop(details.field('phone'))).toBe(true);
      await expect.poll(() => isOnTop(register.cell(row, 'name'))).toBe(true);

      await details.field('phone').fill('511 222 333');
      await details.save();
      await expect(details.toast()).toHaveText('Pacjent został zapisany');
      // Polled against the server, so the notice is not taken as proof of the save. The optional
      // access lets a try that finds no patient count as a mismatch and be repeated.
      await expect.poll(async () => (await serverPatient(sandbox, id))?.phone).toBe('511 222 333');
      // The row is addressed by id here because the earlier locator means "the second row" at each
      // use, and would point to another patient if the order changed.
      await expect(register.cell(page.getByTestId(`patients.list.row.${id}`), 'phone')).toContainText('511 222 333');
      // The form stays on the patient saved, beside the table.
      await expect(details.title('Edycja pacjenta')).toBeVisible();
      await expect(details.field('phone')).toHaveValue('511 222 333');
    });
  });
}

test.describe('the reception desk, for everyone', () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  test(
    'the agenda, an entry panel and the register break no accessibility rule',
    { tag: '@calendar' },
    async ({ signedInPage: page }) => {
      const agenda = new AgendaPage(page);
      // Rows and month pane are awaited first, so that the accessibility check looks at a filled
      // agenda and not at one still loading.
      await expect(page.getByTestId(/^visits\.agenda\.row\.\d+$/).first()).toBeVisible();
      await expect(agenda.monthPane()).toBeVisible();
      await expectAccessible(page);

      await agenda.add('visit');
      await expect(new EntryPanel(page).panel()).toBeVisible();
      await new VisitFormPage(page).expectOpen();
      // The add menu must be gone before the check, or its fading entries would be examined along
      // with the panel.
      await expect(page.getByTestId('visits.addMenu.visit')).toHaveCount(0);
      await expectAccessible(page);
      // The panel is closed before the register opens, since its backdrop covers the agenda and
      // takes the clicks there.
      await page.keyboard.press('Escape');
      await expect(new EntryPanel(page).panel()).toBeHidden();

      const register = new PatientsListPage(page);
      await register.open();
      await expectAccessible(page);
      await register.names().first().click();
      // The form's title shows that the patient has been opened, so the last check covers the
      // table and the filled pane together.
      await expect(new PatientDetailsPage(page).title('Edycja pacjenta')).toBeVisible();
      await expectAccessible(page);
    },
  );
});
