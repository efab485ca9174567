/*
 * Takes the browser context offline and back, and checks what the app shows, refuses, sends and
 * reloads in each state. The tests first read data online, wait for it to reach the page's
 * IndexedDB where a reload follows, and only then cut the connection. What was on screen before,
 * such as row ids, field values or a phone number, is held in local variables and compared with
 * what appears afterwards. Listeners for requests and responses are set up before the action that
 * causes them, as a late one would miss the event.
 */
import type { Page } from '@playwright/test';
import { expect, test, type SandboxControl } from './fixtures';
import { AgendaPage } from './pages/agendaPage';
import { isOnTop } from './pages/onScreen';
import { PatientDetailsPage } from './pages/patientDetailsPage';
import { PatientsListPage } from './pages/patientsListPage';
import { SchedulePage } from './pages/schedulePage';
import { VisitFormPage } from './pages/visitFormPage';

/** The start hours of the visits of a day ("Śr, 23.12.2026", as the form shows it) with this note. */
async function notedVisits(sandbox: SandboxControl, shownDay: string, note: string): Promise<string[]> {
  // Picks the date out of the form's text and turns it round for the server: "Śr, 23.12.2026"
  // gives dd 23, mm 12 and yyyy 2026, so the day asked for is "2026-12-23".
  const [, dd, mm, yyyy] = /(\d{2})\.(\d{2})\.(\d{4})/.exec(shownDay) ?? [];
  const day = `${yyyy}-${mm}-${dd}`;
  const token = await sandbox.login();
  const reply = (await sandbox.rest('GET', 'calendar', { date_from: day, date_to: day }, token)) as {
    data: { items: { Visit: { time: string; description: string | null } }[] };
  };
  // Keeps the first five characters of the time, so "10:30:00" becomes "10:30" and can be compared
  // with the hour in the form. Two visits with the same note give two entries, which lets a caller
  // notice a double save.
  return reply.data.items.filter((item) => item.Visit.description === note).map((item) => item.Visit.time.slice(0, 5));
}

/** How many sealed entries the device copy holds in the page's IndexedDB. */
function keptEntries(page: Page): Promise<number> {
  // Runs inside the page, since IndexedDB belongs to the page's origin. The requests there report
  // through events, so they are wrapped in a promise that settles with the count or the error.
  return page.evaluate(
    () =>
      new Promise<number>((resolve, reject) => {
        const open = indexedDB.open('zelvora-copy');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const count = open.result.transaction('entries').objectStore('entries').count();
          count.onerror = () => reject(count.error);
          count.onsuccess = () => resolve(count.result);
        };
      }),
  );
}

/** The agenda once the page has been loaded again under the service worker, which now answers its files. */
async function underItsWorker(page: Page): Promise<AgendaPage> {
  const agenda = new AgendaPage(page);
  await expect(agenda.screen).toBeVisible();
  // A worker that is ready does not necessarily control the page that registered it, hence the
  // reload after this and the poll for a controller. The chain ends in undefined because the
  // registration is not a plain value to pass back to the test.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await page.reload();
  await expect(agenda.screen).toBeVisible();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  return agenda;
}

/** The day the week strip has selected ("YYYY-MM-DD"). */
async function selectedDay(page: Page): Promise<string> {
  // Both conditions are needed: other elements may be selected as well, and the test id carries
  // the date that is cut out below.
  const selected = page.locator('[aria-selected="true"][data-testid^="visits.calendar.day."]');
  return ((await selected.getAttribute('data-testid')) ?? '').slice('visits.calendar.day.'.length);
}

/** The day after `day` ("YYYY-MM-DD"), as the calendar counts it. */
function dayAfter(day: string): string {
  // Noon in UTC and the UTC setters keep the machine's time zone and clock changes out of it. The
  // date rolls over by itself: "2026-12-31" becomes day 32 of December, which is "2027-01-01".
  const next = new Date(`${day}T12:00:00Z`);
  next.setUTCDate(next.getUTCDate() + 1);
  return next.toISOString().slice(0, 10);
}

/**
 * Matches the whole text but only the form of the time, as the hour and minute depend on when the
 * data was read.
 */
const BAR = /^Brak połączenia — dane z \d{2}:\d{2}$/;
const REFUSED =
  'Brak połączenia — nic nie zostało wysłane. Wpisane dane zostają; zapisz je ponownie po powrocie połączenia.';

test.describe('a connection that goes and comes back', () => {
  // Several tests wait for the worker to be ready, a promise that would never resolve if the
  // context blocked service workers.
  test.use({ serviceWorkers: 'allow' });

  test("offline the bar shows the data's time; back online it goes and the day reloads by itself", async ({
    signedInPage: page,
  }) => {
    const agenda = new AgendaPage(page);
    await expect(agenda.screen).toBeVisible();
    const bar = page.getByTestId('offline.bar');
    await expect(bar).toHaveCount(0);

    await page.context().setOffline(true);
    await expect(bar).toHaveText(BAR);

    // The wait starts before the connection returns, and nothing on the page is touched after
    // that, so the request can only come from the app itself.
    const reload = page.waitForRequest((request) => request.url().includes('/restv2/calendar?'));
    await page.context().setOffline(false);
    await reload;
    await expect(bar).toHaveCount(0);
  });

  test('a new visit\'s "Zapisz" offline says it cannot be saved and keeps every field; back online it saves', async ({
    signedInPage: page,
    sandbox,
  }) => {
    const form = new VisitFormPage(page);
    await new AgendaPage(page).add('visit');
    await form.expectOpen();
    await form.choosePatient('Malin', 'Anna Malinowska');
    // The hour, specialist and day are read while online; they serve as the expected values after
    // the refused save, and the hour and day again to find the visit on the server.
    const hour = await form.takeFirstSuggestedHour();
    await form.note().fill('Kontrola bez sieci');
    const specialist = (await form.specialist().textContent()) ?? '';
    const day = await form.day().inputValue();

    const posts: string[] = [];
    // Stays attached to the end of the test: the list must be empty after the offline attempt and
    // hold the visit's path after the online one.
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname.startsWith('/restv2/')) {
        posts.push(new URL(request.url()).pathname);
      }
    });
    await page.context().setOffline(true);
    await expect(page.getByTestId('offline.bar')).toHaveText(BAR);
    await form.saveFromToolbar();
    // Waiting for the refusal first gives the empty list its meaning; checked right after the
    // click, it could be empty merely because nothing had happened yet.
    await expect(page.getByText(REFUSED)).toBeVisible();
    expect(posts).toEqual([]);
    await expect(form.form()).toBeVisible();
    await expect(form.patientInput()).toHaveValue(/Anna Malinowska/);
    await expect(form.note()).toHaveValue('Kontrola bez sieci');
    await expect(form.from()).toHaveValue(hour);
    await expect(form.day()).toHaveValue(day);
    await expect(form.specialist()).toHaveText(specialist);

    await page.context().setOffline(false);
    await expect(page.getByTestId('offline.bar')).toHaveCount(0);
    // The button must be uncovered before the second press, or the click could land on something
    // lying over it.
    await expect.poll(() => isOnTop(page.getByTestId('addVisit.save'))).toBe(true);
    await form.saveFromToolbar();
    await expect(new AgendaPage(page).screen).toBeVisible();
    // Exactly one hour is expected, so a visit saved twice would fail here as well as one not
    // saved at all.
    await expect.poll(() => notedVisits(sandbox, day, 'Kontrola bez sieci')).toEqual([hour]);
    expect(posts).toContain('/restv2/visit');
  });

  test("a day read before shows offline from the device copy, under the bar with the copy's time", async ({
    signedInPage: page,
  }) => {
    const schedule = new SchedulePage(page);
    const read = page.waitForResponse((response) => response.url().includes('/restv2/calendar?'));
    await schedule.open();
    await read;
    const cards = page.getByTestId(/^schedule\.page\.\d+\.event\.\d+$/);
    await expect(cards.first()).toBeVisible();
    const shown = await cards.count();

    // Leaves the schedule while still online, so that coming back to its tab offline makes it ask
    // for the day again.
    await page.getByTestId('tabBar.0').click();
    const unanswered: string[] = [];
    page.on('requestfailed', (request) => {
      if (request.url().includes('/restv2/calendar?')) unanswered.push(request.url());
    });
    await page.context().setOffline(true);
    await expect(page.getByTestId('offline.bar')).toHaveText(BAR);
    await page.getByTestId('tabBar.1').click();
    await expect(schedule.screen()).toBeVisible();
    // Shows that the app did try the network and got no answer; the cards counted next therefore
    // did not come from a fresh reply.
    await expect.poll(() => unanswered.length).toBeGreaterThan(0);
    await expect(cards).toHaveCount(shown);
    await expect(schedule.failed()).toHaveCount(0);
    await expect(page.getByTestId('offline.bar')).toHaveText(BAR);
  });

  test('after today and another day are read, offline a reload opens the app from its worker, signed in, both days there', async ({
    signedInPage: page,
  }) => {
    const agenda = await underItsWorker(page);
    const rows = page.getByTestId(/^visits\.agenda\.row\.\d+$/);
    await expect(rows.first()).toBeVisible();
    // Compares at most six row ids, as the list draws only the rows near what it shows and the
    // total drawn can vary.
    const firstRows = () =>
      rows.evaluateAll((found) => found.slice(0, 6).map((row) => row.getAttribute('data-testid')));
    const todayRows = await firstRows();
    const today = await selectedDay(page);
    // The strip's days come sorted, so this is the earliest one shown that is not today.
    const other = (await agenda.stripDays()).find((day) => day !== today) ?? '';
    const kept = await keptEntries(page);
    const read = page.waitForResponse((response) => response.url().includes(`date_from=${other}`));
    await agenda.chooseDay(other);
    await read;
    // The copy writes after the read has been shown; a reload before it is done would cut it short.
    await expect.poll(() => keptEntries(page)).toBeGreaterThan(kept);
    // The list may still show today's rows just after the tap, so the other day's are read only
    // once they differ.
    await expect.poll(firstRows).not.toEqual(todayRows);
    const otherRows = await firstRows();

    await page.context().setOffline(true);
    await page.reload();
    await expect(page.getByTestId('offline.bar')).toHaveText(BAR);
    await expect(agenda.screen).toBeVisible();
    // The reload returns to today although the other day was chosen before it, so today's rows are
    // compared first.
    await agenda.expectSelected(today);
    await expect.poll(firstRows).toEqual(todayRows);
    await agenda.chooseDay(other);
    await expect.poll(firstRows).toEqual(otherRows);
    await expect(page.getByTestId('offline.bar')).toHaveText(BAR);
  });

  test('after today, tomorrow and the register are read, offline a reload opens a patient from the copy, phone and all', async ({
    signedInPage: page,
  }) => {
    const agenda = await underItsWorker(page);
    const today = await selectedDay(page);
    const tomorrow = dayAfter(today);
    const readTomorrow = page.waitForResponse((response) => response.url().includes(`date_from=${tomorrow}`));
    await agenda.chooseDay(tomorrow);
    await readTomorrow;

    const register = new PatientsListPage(page);
    const details = new PatientDetailsPage(page);
    // Counted before the register opens, so that growth past this number shows that something more
    // has been stored.
    const kept = await keptEntries(page);
    await register.open();
    // The register's page is what the patient's form is filled from; the copy keeps it.
    await expect.poll(() => keptEntries(page)).toBeGreaterThan(kept);
    const [name] = await register.nameTexts();
    await register.openPatient(name);
    await expect(details.title('Edycja pacjenta')).toBeVisible();
    // An empty phone would make the comparison after the reload pass without proving anything.
    await expect(details.field('phone')).not.toHaveValue('');
    const phone = await details.field('phone').inputValue();

    await page.context().setOffline(true);
    await page.reload();
    await expect(page.getByTestId('offline.bar')).toHaveText(BAR);
    // The browser comes back to the register, the tab it was on.
    await register.open();
    await register.openPatient(name);
    await expect(details.field('phone')).toHaveValue(phone);
    expect(await isOnTop(details.field('phone'))).toBe(true);
    await expect(page.getByTestId('offline.bar')).toHaveText(BAR);
  });

  test('the very first start offline after a sign-in stays signed in, with the day from the copy', async ({
    signedInPage: page,
  }) => {
    const agenda = new AgendaPage(page);
    await expect(agenda.screen).toBeVisible();
    const rows = page.getByTestId(/^visits\.agenda\.row\.\d+$/);
    await expect(rows.first()).toBeVisible();
    const firstRows = () =>
      rows.evaluateAll((found) => found.slice(0, 6).map((row) => row.getAttribute('data-testid')));
    const todayRows = await firstRows();
    // Waits for the worker but does not reload online, unlike `underItsWorker`, so the offline
    // reload below is the first one this test makes.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // The copy's owner and index, and the session's first reads: the device check, the account, the
    // specialists under it, the day and its month's marks.
    await expect.poll(() => keptEntries(page)).toBeGreaterThanOrEqual(7);

    await page.context().setOffline(true);
    await page.reload();
    await expect(page.getByTestId('offline.bar')).toHaveText(BAR);
    await expect(agenda.screen).toBeVisible();
    expect(await isOnTop(page.getByTestId('tabBar'))).toBe(true);
    await expect.poll(firstRows).toEqual(todayRows);
  });
});
