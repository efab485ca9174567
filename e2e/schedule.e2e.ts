/*
 * Browser tests of the schedule tab and its day grid. A typical test reads the day from the
 * sandbox with `dayOf`, works out from that reply what should be on screen, then drives the page
 * through `SchedulePage` and compares. Where a test changes the clock or needs a half-hour made
 * free in today's entries, it does so before `openSignedIn`, so that the app starts from the
 * prepared state. The helpers between the test groups pick a specialist whose grid is long enough
 * to scroll, book a late visit, empty a day and compare text boxes with their blocks.
 */
import type { Locator } from '@playwright/test';
import { addDays, atClinicTime, hourText, minutesOf as minutes } from './clock';
import { expect, openSignedIn, setClock, test, type SandboxControl } from './fixtures';
import {
  aFreeHalfHour,
  cancelEntry,
  dayOf,
  makeFreeHalfHour,
  type SandboxDay as Day,
  type Specialist,
} from './sandboxDay';
import { isOnTop } from './pages/onScreen';
import { SchedulePage, polishTitle, type AddEntry } from './pages/schedulePage';
import { VisitFormPage } from './pages/visitFormPage';

const ADD_ENTRIES: readonly AddEntry[] = ['visit', 'group', 'break'];

test.describe('the schedule tab', { tag: '@calendar' }, () => {
  test("shows today's first specialist with his working hours and visits", async ({
    signedInPage: page,
    sandbox,
    today,
  }) => {
    // The expected counts come from the service's own reply, so the test holds on whatever day it
    // runs. The first specialist does need an entry in `day.events`: the lookup below has no
    // fallback and would throw without one.
    const day = await dayOf(sandbox, today);
    const [first] = day.specialists;
    const schedule = new SchedulePage(page);
    await schedule.open();
    await expect(schedule.title()).toHaveText(polishTitle(today));

    await schedule.swipeTo(first.fullname);
    await expect(schedule.bands(first.id)).toHaveCount(day.events[String(first.id)].length);
    const own = day.items.filter((item) => item.User.id === first.id);
    // Guards the two checks below: with no visits, a count of 0 would match an empty grid and
    // `own[0]` would be undefined.
    expect(own.length).toBeGreaterThan(0);
    await expect(schedule.events(first.id)).toHaveCount(own.length);
    await expect(schedule.event(first.id, own[0].Visit.id)).toBeVisible();
  });

  test('swiping shows the next specialist', async ({ signedInPage: page, sandbox, today }) => {
    const day = await dayOf(sandbox, today);
    const [first, second] = day.specialists;
    const schedule = new SchedulePage(page);
    await schedule.open();
    await schedule.swipeTo(first.fullname);
    await schedule.swipeToNext();
    await expect.poll(() => schedule.labelInView()).toBe(second.fullname);
    const own = day.items.filter((item) => item.User.id === second.id);
    await expect(schedule.events(second.id)).toHaveCount(own.length);
  });

  test('the arrows change the day, titled with its Polish weekday and date', async ({ signedInPage: page, today }) => {
    const tomorrow = addDays(today, 1);
    const yesterday = addDays(today, -1);
    const schedule = new SchedulePage(page);
    await schedule.open();

    // Starts listening before the arrow is pressed, because `waitForRequest` sees only requests
    // sent after it is called. The promise is awaited once the title has changed. Both dates in
    // the address are tomorrow, so a request for a wider range does not count.
    const nextLoad = page.waitForRequest((request) =>
      request.url().includes(`/restv2/calendar?date_from=${tomorrow}&date_to=${tomorrow}`),
    );
    await schedule.nextDay();
    await expect(schedule.title()).toHaveText(polishTitle(tomorrow));
    await nextLoad;

    // Two presses, since the page stands on tomorrow: the first returns to today, the second
    // reaches yesterday.
    await schedule.previousDay();
    await schedule.previousDay();
    await expect(schedule.title()).toHaveText(polishTitle(yesterday));
  });

  test('the "+" pressed as soon as the tab first shows opens its menu, and still does after tab trips and a day change', async ({
    signedInPage: page,
    today,
  }) => {
    const schedule = new SchedulePage(page);
    const header = page.getByRole('heading', { name: 'Kalendarz', exact: true });
    // Locators are resolved at each use, so these can be built before the menu exists and serve
    // each round of opening and closing.
    const entries = ADD_ENTRIES.map((entry) => schedule.addEntry(entry));
    // One full round: open the menu, see the entries uncovered, close it again. It has to end
    // closed, or the next round's press on "+" would meet an open menu. `isOnTop` is polled
    // because Playwright's visibility check also passes for an element that something else covers.
    const plusOpensTheMenu = async () => {
      await schedule.addButton().click();
      for (const entry of entries) await expect.poll(() => isOnTop(entry)).toBe(true);
      // A tap beside the menu closes it.
      const box = await header.boundingBox();
      // A raw mouse click at the heading's centre goes to whatever is on top at that point. A
      // click on the heading's locator would instead wait for the heading itself to be able to
      // receive it.
      await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
      for (const entry of entries) await expect(entry).toBeHidden();
    };

    // The tab is tapped directly and "+" pressed with no check of the screen in between, because
    // the first moment of the tab is what this round tests.
    await page.getByTestId('tabBar.1').click();
    await plusOpensTheMenu();
    // Tab 1 is the schedule, so each pass leaves it for another tab and comes back. With the round
    // before the loop and the one after the day change, the menu is opened five times.
    for (const other of [0, 2, 3]) {
      await page.getByTestId(`tabBar.${other}`).click();
      await page.getByTestId('tabBar.1').click();
      await expect(schedule.screen()).toBeVisible();
      await plusOpensTheMenu();
    }
    await schedule.nextDay();
    await expect(schedule.title()).toHaveText(polishTitle(addDays(today, 1)));
    await plusOpensTheMenu();
  });

  test('a tap on a free half-hour opens the new visit for that day, hour, specialist and office', async ({
    page,
    sandbox,
    today,
  }) => {
    // Must run before the app opens: on a full day `aFreeHalfHour` cancels entries to make room,
    // and a grid loaded earlier could still draw them over the slot.
    const choice = await aFreeHalfHour(sandbox, today);
    await openSignedIn(page, sandbox);
    const schedule = new SchedulePage(page);
    await schedule.open();
    await schedule.swipeTo(choice.specialist.fullname);

    await schedule.slot(choice.specialist.id, choice.slot.hour).click();
    const opened = await schedule.openedRoute();
    expect(opened.name).toBe('visitDetails');
    // `toMatchObject` ignores further parameters, so the route may carry more than these; the ones
    // listed must match exactly.
    expect(opened.params).toMatchObject({
      selectedDate: today,
      selectedHour: choice.slot.hour,
      specialist: { id: choice.specialist.id, label: choice.specialist.fullname },
      office_id: choice.slot.office,
      backRoute: 'bottom_schedule',
    });
    // What the person sees: the form starts with that specialist, office, day and hour.
    const form = new VisitFormPage(page);
    const token = await sandbox.login();
    const rooms = (await sandbox.rest('GET', 'offices', {}, token)) as {
      data: { offices: { id: number; title: string }[] };
    };
    // The office is turned into a number because `===` would never match an id that came as a
    // string.
    const room = rooms.data.offices.find((office) => office.id === Number(choice.slot!.office));
    await expect(form.specialist()).toContainText(choice.specialist.fullname);
    await expect(form.office()).toHaveText(room!.title);
    await expect(form.from()).toHaveValue(choice.slot.hour);
    // Turns YYYY-MM-DD into the pattern DD\.MM\.YYYY. The dots are escaped to match literally, and
    // the pattern is not anchored, so the field may hold other text around the date.
    await expect(form.day()).toHaveValue(new RegExp(today.split('-').reverse().join('\\.')));
  });

  test('a tap on a visit with a patient opens the visit editor', async ({ signedInPage: page, sandbox, today }) => {
    const day = await dayOf(sandbox, today);
    const [first] = day.specialists;
    // Ids and flags in `Visit` are compared as strings: a `patient_id` of '0' means no patient.
    // Blocked time and group visits are passed over too, since this test is about a visit with one
    // patient.
    const visit = day.items.find(
      (item) =>
        item.User.id === first.id &&
        item.Visit.patient_id !== '0' &&
        item.Visit.type !== '#blocked#' &&
        item.Visit.grouped === null,
    );
    if (!visit) throw new Error('the demo day has no visit with a patient for the first specialist');
    const schedule = new SchedulePage(page);
    await schedule.open();
    await schedule.swipeTo(first.fullname);

    await schedule.event(first.id, visit.Visit.id).click();
    const opened = await schedule.openedRoute();
    expect(opened.name).toBe('visitEditScreen');
    expect(opened.params).toMatchObject({ visit: { id: visit.Visit.id }, backRoute: 'bottom_schedule' });
  });
});

/** The hours a specialist's grid covers: from his first start to two hours after his last end. */
function gridHours(day: Day, specialistId: number) {
  // Only the hour of each time counts; minutes are dropped. Working hours 08:00 to 16:00 with a
  // visit from 15:30 to 16:30 give start 8 and end 16 + 2 = 18. The end is capped at 24. A
  // specialist with neither hours nor visits would give infinite bounds, which is why `longestDay`
  // keeps only those with working hours.
  const spans = [
    ...(day.events[String(specialistId)] ?? []).map((block) => [block.from, block.to]),
    ...day.items.filter((item) => item.User.id === specialistId).map((item) => [item.Visit.time, item.Visit.to]),
  ];
  return {
    start: Math.min(...spans.map(([from]) => Number(from.slice(0, 2)))),
    end: Math.min(24, Math.max(...spans.map(([, to]) => Number(to.slice(0, 2)))) + 2),
  };
}

/** The specialist whose grid covers the most hours on the day, whatever weekday it is; a long day of 8 at least. */
function longestDay(day: Day): Specialist {
  // The span includes the two hours added after the last end, so work from 08:00 to 14:00 already
  // counts as 16 - 8 = 8.
  const span = (id: number) => gridHours(day, id).end - gridHours(day, id).start;
  const working = day.specialists.filter((specialist) => (day.events[String(specialist.id)] ?? []).length > 0);
  // `working` is a filtered copy, so sorting it in place leaves `day.specialists` in order. Equal
  // spans keep the service's order. If nobody works, `longest` is undefined and the expectation
  // below fails with its message.
  const [longest] = working.sort((a, b) => span(b.id) - span(a.id));
  expect(longest && span(longest.id), 'a specialist with a long day').toBeGreaterThanOrEqual(8);
  return longest;
}

/**
 * Books a patient into the last half-hour of the specialist's working day (made free first on a day booked
 * full), which puts a visit at the end of his day; its id.
 */
async function bookLastVisit(sandbox: SandboxControl, date: string, specialistId: number): Promise<number> {
  // With `last` the half-hours are tried from the latest back. For hours ending at 16:00 that
  // starts at 15:30, but a five-minute visit at 15:20 rules it out: it is drawn for 21 minutes, to
  // 15:41. Any free half-hour, even an early one, is taken before entries are cancelled, so the
  // booking need not be the latest visit of the day.
  const { hour, office } = await makeFreeHalfHour(sandbox, date, specialistId, { last: true });
  const reply = (await sandbox.rest(
    'POST',
    'visit',
    {
      type: 'visit',
      date,
      time: hour,
      to: hourText(minutes(hour) + 30),
      doctor_id: specialistId,
      office_id: office,
      patient_id: 1,
    },
    await sandbox.login(),
  )) as { status: number; data: { visit_id: number } };
  if (reply.status !== 1) throw new Error('the sandbox refused the booking');
  return reply.data.visit_id;
}

/** Cancels every entry of the day, as the reception would one by one. */
async function clearDay(sandbox: SandboxControl, day: Day) {
  // One login serves the whole loop. Entries are cancelled one after another, and `cancelEntry`
  // throws on the first refusal, so a half-cleared day stops the test here.
  const token = await sandbox.login();
  for (const item of day.items) await cancelEntry(sandbox, token, item);
}

test.describe('the schedule grid in the browser', { tag: '@calendar' }, () => {
  test('scrolling the grid down with the mouse wheel reaches the last visit of a long day', async ({
    page,
    sandbox,
    today,
  }) => {
    const before = await dayOf(sandbox, today);
    const first = longestDay(before);
    // A visit in the last free half-hour of his day: the day's last visit is that one or a later one.
    await bookLastVisit(sandbox, today, first.id);
    // Visits carry a name on their card (a break does not).
    const own = (await dayOf(sandbox, today)).items.filter(
      (item) => item.User.id === first.id && item.Visit.type === 'visit',
    );
    // Times are compared as text, which works while hours are zero-padded: "09:30" sorts before
    // "15:30". `reduce` has no initial value and would throw on an empty list; the visit just
    // booked prevents that.
    const lastId = own.reduce((latest, item) => (item.Visit.time > latest.Visit.time ? item : latest)).Visit.id;
    // Early in the morning the grid starts at its top and does not move to the current hour by itself.
    await setClock(page, sandbox, atClinicTime(today, '06:30'));
    await openSignedIn(page, sandbox);
    const schedule = new SchedulePage(page);
    await schedule.open();
    await schedule.swipeTo(first.fullname);
    const last = schedule.event(first.id, lastId);
    // `isOnTop` below is read once, without retrying, so the card must be in the page first. The
    // false result shows that the visit really is out of reach before the wheel is used; otherwise
    // the scroll would prove nothing.
    await expect(last).toBeAttached();
    expect(await schedule.isOnTop(last)).toBe(false);

    await schedule.scrollUntilOnTop(first.id, last);
    expect(await schedule.scrollTop(first.id)).toBeGreaterThan(0);
    await expect(schedule.cardName(lastId)).toBeVisible();
  });

  test('after opening, the grid shows the current hour with the now line on screen', async ({
    page,
    sandbox,
    today,
  }) => {
    const day = await dayOf(sandbox, today);
    const first = longestDay(day);
    const { start, end } = gridHours(day, first.id);
    // Late in the specialist's day, far below the first screenful of his grid.
    const nowHour = end - 2;
    // Makes sure the grid has to scroll. With hours from 08:00 to 16:00 the grid runs from 8 to
    // 18, `nowHour` is 16 and the distance is 8 hours; the clock is then set to 16:20, still
    // inside the grid.
    expect(nowHour - start).toBeGreaterThan(7);
    await setClock(page, sandbox, atClinicTime(today, `${String(nowHour).padStart(2, '0')}:20`));
    await openSignedIn(page, sandbox);
    const schedule = new SchedulePage(page);
    await schedule.open();
    await schedule.swipeTo(first.fullname);

    const now = schedule.nowLine(first.id);
    await expect(now).toContainText(`${String(nowHour).padStart(2, '0')} : 20`);
    await expect.poll(() => schedule.isInView(first.id, now), { timeout: 5_000 }).toBe(true);
    // Boxes are measured from the browser window, and the line moves with the grid. Subtracting
    // the grid's top from the line's therefore gives its place within the grid, however far it has
    // been scrolled.
    const [line, grid, view] = await Promise.all([
      now.boundingBox(),
      schedule.grid(first.id).boundingBox(),
      schedule.scrollArea(first.id).boundingBox(),
    ]);
    // The line lies below the grid's first screenful: only the scroll to the current hour brought it up.
    expect(line!.y - grid!.y).toBeGreaterThan(view!.height);
  });

  test('pulling the grid down with the mouse reloads the day', async ({ page, sandbox, today }) => {
    const [first] = (await dayOf(sandbox, today)).specialists;
    await setClock(page, sandbox, atClinicTime(today, '06:30'));
    await openSignedIn(page, sandbox);
    const schedule = new SchedulePage(page);
    await schedule.open();
    await schedule.swipeTo(first.fullname);
    // Waits until the day is drawn, so the app's first load is over before the test starts
    // listening for the reload, which asks for the same address.
    await expect(schedule.events(first.id).first()).toBeVisible();
    expect(await schedule.scrollTop(first.id)).toBe(0);

    const reload = page.waitForRequest((request) =>
      request.url().includes(`/restv2/calendar?date_from=${today}&date_to=${today}`),
    );
    await schedule.pullToRefresh(first.id);
    await reload;
    // The pull is a mouse press and release over the grid, so it must not count as a tap on a
    // visit or a free slot.
    await expect(schedule.opened()).toHaveCount(0);
  });

  test('a mouse drag on a visit or on a free half-hour opens nothing; a click still does', async ({
    page,
    sandbox,
    today,
  }) => {
    // Before the working day the grid's first scroll to the current hour keeps it at the top, so it cannot
    // move the grid away from a visit while the test scrolls to it.
    await setClock(page, sandbox, atClinicTime(today, '06:30'));
    const { specialist, slot } = await aFreeHalfHour(sandbox, today);
    await openSignedIn(page, sandbox);
    // Read after `aFreeHalfHour`, which may have cancelled entries. A visit chosen from an earlier
    // reading might no longer exist.
    const day = await dayOf(sandbox, today);
    const visit = day.items.find(
      (item) => item.User.id === specialist.id && item.Visit.patient_id !== '0' && item.Visit.grouped === null,
    );
    if (!visit) throw new Error('the specialist has no visit with a patient');
    const schedule = new SchedulePage(page);
    await schedule.open();
    await schedule.swipeTo(specialist.fullname);
    const block = schedule.event(specialist.id, visit.Visit.id);
    const halfHour = schedule.slot(specialist.id, slot.hour);
    await schedule.scrollUntilOnTop(specialist.id, block);

    await schedule.drag(block, 40, 6);
    await schedule.scrollUntilOnTop(specialist.id, halfHour);
    await schedule.drag(halfHour, 80, 4);
    // A click that comes after the drags: once it has changed the day, nothing the drags did is still on its way.
    await schedule.nextDay();
    await expect(schedule.title()).toHaveText(polishTitle(addDays(today, 1)));
    await expect(schedule.opened()).toHaveCount(0);

    await schedule.previousDay();
    await schedule.scrollUntilOnTop(specialist.id, block);
    // The counterpart of the drags: the same block does open on a plain click, so the empty result
    // above cannot come from a block that never reacts.
    await block.click();
    expect((await schedule.openedRoute()).name).toBe('visitEditScreen');
  });

  test('a day without visits says so', async ({ signedInPage: page, sandbox, today }) => {
    const tomorrow = addDays(today, 1);
    const day = await dayOf(sandbox, tomorrow);
    const [first] = day.specialists;
    // Tomorrow is emptied while the app still shows today, before the arrow moves there.
    // `day.items` holds the entries of the whole practice, so bookings without a specialist go as
    // well.
    await clearDay(sandbox, day);
    const schedule = new SchedulePage(page);
    await schedule.open();
    await schedule.nextDay();
    await expect(schedule.title()).toHaveText(polishTitle(tomorrow));
    await schedule.swipeTo(first.fullname);

    await expect(schedule.noVisits(first.id)).toHaveText('Brak wizyt w tym dniu');
    await expect.poll(() => schedule.isInView(first.id, schedule.noVisits(first.id))).toBe(true);
    await expect(schedule.events(first.id)).toHaveCount(0);
  });
});

test.describe('schedule cards', { tag: '@calendar' }, () => {
  test('a booking without a specialist shows its name with "(rezerwacja)"', async ({
    signedInPage: page,
    sandbox,
    today,
  }) => {
    const day = await dayOf(sandbox, today);
    // A user id of 0 marks an entry without a specialist. The same 0 serves below as the id of the
    // column titled "bez specjalisty".
    const booking = day.items.find((item) => item.User.id === 0 && item.Visit.patient_id === '0');
    if (!booking) throw new Error('the demo day has no booking without a specialist');
    expect(booking.Visit.label).toMatch(/\(rezerwacja\)$/);
    const schedule = new SchedulePage(page);
    await schedule.open();
    await schedule.swipeTo('bez specjalisty');
    const block = schedule.event(0, booking.Visit.id);
    await schedule.scrollUntilOnTop(0, block);

    await expect(schedule.cardName(booking.Visit.id)).toHaveText(booking.Visit.label);
    await expectInside(schedule.cardName(booking.Visit.id), block);
  });

  test('a 15 or 20 minute visit writes its hour and name on one line that fits its block', async ({
    signedInPage: page,
    sandbox,
    today,
  }) => {
    const day = await dayOf(sandbox, today);
    // A visit from 10:00 to 10:15 lasts 15 minutes and qualifies; one to 10:30 does not. The user
    // id must be above 0 because the specialist is looked up by it next.
    const short = day.items.find(
      (item) =>
        item.User.id > 0 &&
        item.Visit.type === 'visit' &&
        item.Visit.grouped === null &&
        minutes(item.Visit.to) - minutes(item.Visit.time) <= 20,
    );
    if (!short) throw new Error('the demo day has no short visit');
    const specialist = day.specialists.find((user) => user.id === short.User.id)!;
    const schedule = new SchedulePage(page);
    await schedule.open();
    await schedule.swipeTo(specialist.fullname);
    const block = schedule.event(specialist.id, short.Visit.id);
    await schedule.scrollUntilOnTop(specialist.id, block);

    const name = schedule.cardName(short.Visit.id);
    // Keeps the hour and minutes only, so a time with seconds such as "10:15:00" is expected on
    // the card as "10:15", followed by the dot and the label.
    await expect(name).toHaveText(`${short.Visit.time.slice(0, 5)} · ${short.Visit.label}`);
    await expectInside(name, block);
    expect(await schedule.isOnTop(name)).toBe(true);
  });
});

/**
 * The text's box lies wholly inside the block: nothing of it is cut off at the block's edges. Both boxes are read
 * in one go in the page, so a scroll still coming to rest cannot move one between the two reads.
 */
async function expectInside(text: Locator, block: Locator) {
  // The block is passed into the page as a handle so that one `evaluate` call can measure both
  // elements.
  const outer = await block.elementHandle();
  const boxes = () =>
    text.evaluate((inner, other) => {
      // Both distances are positive when the text is inside. A block from 100 to 121 with text
      // from 104 to 118 gives top 4 and bottom 3; text from 100 to 130 gives bottom -9 and fails.
      const [a, b] = [inner.getBoundingClientRect(), other!.getBoundingClientRect()];
      return { height: a.height, top: a.top - b.top, bottom: b.bottom - a.bottom };
    }, outer);
  await expect.poll(async () => (await boxes()).top).toBeGreaterThanOrEqual(0);
  const { height, bottom } = await boxes();
  // An empty box would count as inside any block it sits in, so the text must have some height.
  expect(height).toBeGreaterThan(0);
  expect(bottom).toBeGreaterThanOrEqual(0);
}
