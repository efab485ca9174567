import type { Page } from '@playwright/test';
import { addDays, atClinicTime, hourText, minutesOf } from './clock';
import { expect, openSignedIn, setClock, test as base, type SandboxControl } from './fixtures';
import { expectAccessible } from './pages/axe';
import { DeskSchedulePage } from './pages/deskSchedulePage';
import { isOnTop, mouseDrag } from './pages/onScreen';
import { SchedulePage } from './pages/schedulePage';
import { dayOf, freeHalfHours, type DayItem, type SandboxDay, type Specialist } from './sandboxDay';

/** The columns of the demo's today: the visits without a specialist, then the three specialists. */
const COLUMN_COUNT = 4;

const lengthOf = (item: DayItem) => minutesOf(item.Visit.to) - minutesOf(item.Visit.time);

/** A visit of a specialist with a patient, alone (no series, no group), of half an hour at most. */
const isPlainVisit = (item: DayItem, series: boolean) =>
  item.User.id > 0 &&
  item.Visit.type === 'visit' &&
  item.Visit.patient_id !== '0' &&
  item.Visit.grouped === null &&
  (item.Visit.repeatable === '1') === series &&
  lengthOf(item) <= 30;

/**
 * The first day from today on which every specialist is at work with visits, for the journeys that move one:
 * the demo practice keeps only some specialists on duty at weekends, booked full.
 */
async function firstFullDay(sandbox: SandboxControl, from: string): Promise<string> {
  for (let ahead = 0; ahead < 7; ahead += 1) {
    const date = addDays(from, ahead);
    const day = await dayOf(sandbox, date);
    const atWork = (id: number) =>
      (day.events[String(id)] ?? []).length > 0 && day.items.some((item) => item.User.id === id);
    if (day.specialists.length > 0 && day.specialists.every((specialist) => atWork(specialist.id))) return date;
  }
  throw new Error(`no day in the week from ${from} has every specialist at work`);
}

/** The columns the schedule draws for the day: the visits without a specialist when it has some, then everyone. */
const columnsOf = (day: SandboxDay) => [
  ...(day.items.some((item) => item.User.id === 0) ? [0] : []),
  ...day.specialists.map((specialist) => specialist.id),
];

const test = base.extend<{ workday: string }>({
  workday: async ({ sandbox, today }, use) => use(await firstFullDay(sandbox, today)),
});

/** Hours apart that a visit and the place it is dragged to may lie, so that both are on screen at once. */
const NEAR_MINUTES = 150;

/**
 * A visit to move (of a series when `series`), and a free half-hour of another specialist near its time: the
 * pair closest in time that the day has; null when it has none near enough.
 */
function findMove(day: SandboxDay, series = false) {
  let best: { visit: DayItem; specialist: Specialist; hour: string; apart: number } | null = null;
  for (const visit of day.items.filter((item) => isPlainVisit(item, series))) {
    for (const specialist of day.specialists.filter((other) => other.id !== visit.User.id)) {
      for (const { hour } of freeHalfHours(day, specialist.id)) {
        const apart = Math.abs(minutesOf(hour) - minutesOf(visit.Visit.time));
        if (!best || apart < best.apart) best = { visit, specialist, hour, apart };
      }
    }
  }
  if (!best || best.apart > NEAR_MINUTES) return null;
  return { visit: best.visit, target: { specialist: best.specialist, hour: best.hour } };
}

function aMove(day: SandboxDay, series = false) {
  const move = findMove(day, series);
  if (!move) throw new Error(`the demo day has no ${series ? 'series ' : ''}visit to move`);
  return move;
}

/**
 * Books a weekly series of two for a patient of the day into the earliest free half-hour of a specialist, through the
 * REST API as another phone would: the demo lays its series only on today's and tomorrow's weekdays.
 */
async function laySeries(sandbox: SandboxControl, date: string): Promise<void> {
  const [day, weekLater] = await Promise.all([dayOf(sandbox, date), dayOf(sandbox, addDays(date, 7))]);
  const patient = day.items.find((item) => isPlainVisit(item, false));
  // Free a week later too: the service books no occurrence into a taken half-hour.
  const freeThen = (specialistId: number, hour: string) =>
    freeHalfHours(weekLater, specialistId).some((slot) => slot.hour === hour);
  const [first] = day.specialists
    .flatMap((specialist) => freeHalfHours(day, specialist.id).map((slot) => ({ specialist, ...slot })))
    .filter((slot) => freeThen(slot.specialist.id, slot.hour))
    .sort((a, b) => a.hour.localeCompare(b.hour));
  if (!patient || !first) throw new Error(`no free half-hour or patient on ${date} for a series`);
  const reply = (await sandbox.rest(
    'POST',
    'visit',
    {
      type: 'visit',
      date,
      time: first.hour,
      to: hourText(minutesOf(first.hour) + 30),
      doctor_id: first.specialist.id,
      office_id: first.office,
      patient_id: patient.Visit.patient_id,
      repeatable: 1,
      repeat_by: 'week',
      repeat_end: addDays(date, 7),
    },
    await sandbox.login(),
  )) as { status: number };
  if (reply.status !== 1) throw new Error('the sandbox refused the series');
}

/** Where the service has the visit now: its specialist and start hour. */
async function placeOf(sandbox: SandboxControl, date: string, visitId: number) {
  const item = (await dayOf(sandbox, date)).items.find((entry) => entry.Visit.id === visitId);
  return item ? { specialist: item.User.id, hour: item.Visit.time.slice(0, 5) } : null;
}

/** The day's entries, and the schedule opened early on its columns: the visits without a specialist, then each one's. */
async function openDay(page: Page, sandbox: SandboxControl, date: string) {
  const day = await dayOf(sandbox, date);
  const schedule = await openEarly(page, sandbox, date);
  const ids = columnsOf(day);
  expect(ids).toHaveLength(COLUMN_COUNT);
  return { day, schedule, ids };
}

/**
 * The schedule opened early, scrolled so that a visit to move (of a series when `series`) and the free
 * half-hour of another specialist it goes to are both on screen.
 */
async function openWithMove(page: Page, sandbox: SandboxControl, date: string, series = false) {
  const { visit, target } = aMove(await dayOf(sandbox, date), series);
  const from = visit.User.id;
  const schedule = await openEarly(page, sandbox, date);
  const block = schedule.event(from, visit.Visit.id);
  const slot = schedule.slot(target.specialist.id, target.hour);
  await schedule.scrollUntilOnTop([block, slot]);
  return { visit, target, from, schedule, block, slot };
}

/** Opens the schedule early in the morning, so that the grid stands at its first hour and stays there. */
async function openEarly(page: Page, sandbox: SandboxControl, date: string): Promise<DeskSchedulePage> {
  await setClock(page, sandbox, atClinicTime(date, '06:30'));
  await openSignedIn(page, sandbox);
  const schedule = new DeskSchedulePage(page);
  await schedule.open();
  await expect(schedule.labels()).toHaveCount(columnsOf(await dayOf(sandbox, date)).length);
  await schedule.atRest();
  return schedule;
}

for (const viewport of [
  { width: 1440, height: 900 },
  { width: 1024, height: 768 },
]) {
  test.describe(`the schedule side by side at ${viewport.width}×${viewport.height}`, { tag: '@calendar' }, () => {
    test.use({ viewport });

    test('shows four columns at once, their visits on top and every hour at one height', async ({
      page,
      sandbox,
      today,
    }) => {
      const { day, schedule, ids: columnIds } = await openDay(page, sandbox, today);

      for (const id of columnIds) {
        await expect.poll(() => isOnTop(schedule.label(id))).toBe(true);
        const box = (await schedule.column(id).boundingBox())!;
        expect(box.x).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width).toBeLessThanOrEqual(viewport.width);
        expect(box.width).toBeGreaterThanOrEqual(220);
      }
      // The first visit of each column (one off duty at a weekend has none), all on screen at the top of the day.
      const firsts = columnIds.flatMap((id) => {
        const own = day.items
          .filter((item) => item.User.id === id)
          .sort((a, b) => a.Visit.time.localeCompare(b.Visit.time));
        return own.length > 0 ? [schedule.event(id, own[0].Visit.id)] : [];
      });
      expect(firsts.length).toBeGreaterThanOrEqual(2);
      for (const block of firsts) await expect.poll(() => isOnTop(block)).toBe(true);

      // An hour stands at one height in every column, beside its label.
      for (const hour of ['10:00', '12:00']) {
        const tops = await Promise.all(columnIds.map(async (id) => (await schedule.slot(id, hour).boundingBox())!.y));
        for (const top of tops) expect(Math.abs(top - tops[0])).toBeLessThan(0.5);
        const label = (await schedule.hours().getByText(hour, { exact: true }).boundingBox())!;
        expect(Math.abs(label.y + label.height / 2 - tops[0])).toBeLessThan(8);
      }
    });

    test('keeps the names on top while the day scrolls to its end', async ({ page, sandbox, today }) => {
      const { schedule, ids } = await openDay(page, sandbox, today);
      const before = await Promise.all(ids.map(async (id) => (await schedule.label(id).boundingBox())!.y));

      await schedule.scrollToEnd();
      expect(await schedule.scrollTop()).toBeGreaterThan(0);
      for (const [i, id] of ids.entries()) {
        await expect.poll(() => isOnTop(schedule.label(id))).toBe(true);
        expect((await schedule.label(id).boundingBox())!.y).toBe(before[i]);
      }
    });

    test("a visit dragged to another specialist's free half-hour is saved and shown there", async ({
      page,
      sandbox,
      workday,
    }) => {
      const { visit, target, from, schedule, block, slot } = await openWithMove(page, sandbox, workday);

      const press = await schedule.pressOn(block);
      await schedule.moveOnto(press, slot);
      // The block follows the pointer, on whole five minutes, into the column under it.
      await expect(schedule.draggedHours()).toHaveText(
        `${target.hour}–${hourText(minutesOf(target.hour) + lengthOf(visit))}`,
      );
      await page.mouse.up();

      await expect(schedule.question()).toContainText('Przenieść wizytę?');
      await expect(schedule.question()).toContainText(`Obecnie: `);
      await expect(schedule.question()).toContainText(`${visit.Visit.time.slice(0, 5)}–${visit.Visit.to.slice(0, 5)}`);
      await expect(schedule.question()).toContainText(`Po przeniesieniu: `);
      await expect(schedule.question()).toContainText(`${target.hour}–`);
      await expect(schedule.question()).toContainText(target.specialist.fullname);
      await schedule.confirmMove().click();

      await expect(schedule.toast()).toHaveText('Zmiany zostały zapisane');
      await expect
        .poll(() => placeOf(sandbox, workday, visit.Visit.id))
        .toEqual({
          specialist: target.specialist.id,
          hour: target.hour,
        });
      const moved = schedule.event(target.specialist.id, visit.Visit.id);
      await expect(moved).toBeVisible();
      await expect.poll(() => isOnTop(moved)).toBe(true);
      await expect(schedule.event(from, visit.Visit.id)).toHaveCount(0);
      // Still there after the day has been read again.
      await page.waitForTimeout(1500);
      await expect(moved).toBeVisible();
    });

    test("a drag onto a taken slot is refused with the service's message, and the block returns", async ({
      page,
      sandbox,
      workday,
    }) => {
      const day = await dayOf(sandbox, workday);
      const { visit } = aMove(day);
      const from = visit.User.id;
      const taken = day.items.find(
        (item) =>
          item.User.id > 0 &&
          item.User.id !== from &&
          item.Visit.type === 'visit' &&
          /:(00|30):00$/.test(item.Visit.time) &&
          Math.abs(minutesOf(item.Visit.time) - minutesOf(visit.Visit.time)) <= NEAR_MINUTES,
      );
      if (!taken) throw new Error('no visit of another specialist near the one to move');
      const schedule = await openEarly(page, sandbox, workday);
      const block = schedule.event(from, visit.Visit.id);
      const slot = schedule.slot(taken.User.id, taken.Visit.time.slice(0, 5));
      // The taken half-hour lies under the visit that takes it.
      await schedule.scrollUntilOnTop([block, schedule.event(taken.User.id, taken.Visit.id)]);

      await schedule.drag(block, slot);
      await schedule.confirmMove().click();

      await expect(schedule.toast()).toHaveText('Termin jest zajęty: specjalista ma w tym czasie inną wizytę');
      await expect.poll(() => isOnTop(block)).toBe(true);
      await expect(schedule.event(taken.User.id, visit.Visit.id)).toHaveCount(0);
      expect(await placeOf(sandbox, workday, visit.Visit.id)).toEqual({
        specialist: from,
        hour: visit.Visit.time.slice(0, 5),
      });
    });

    test('an occurrence of a series moved "only this one" leaves the rest of the series where it was', async ({
      page,
      sandbox,
      workday,
    }) => {
      if (!findMove(await dayOf(sandbox, workday), true)) await laySeries(sandbox, workday);
      const { visit, target } = aMove(await dayOf(sandbox, workday), true);
      const token = await sandbox.login();
      const seriesOf = async () => {
        const reply = (await sandbox.rest(
          'GET',
          'calendar',
          { date_from: addDays(workday, 1), date_to: addDays(workday, 60) },
          token,
        )) as { data: { items: DayItem[] } };
        return reply.data.items
          .filter((item) => item.Visit_Repeat.id === visit.Visit_Repeat.id)
          .map((item) => ({ id: item.Visit.id, user: item.User.id, time: item.Visit.time }));
      };
      const rest = await seriesOf();
      expect(rest.length).toBeGreaterThan(0);
      const { schedule, block, slot } = await openWithMove(page, sandbox, workday, true);

      await schedule.drag(block, slot);
      await schedule.confirmMove().click();
      await expect(schedule.onlyThisOne()).toHaveText(/Przenieś tylko tę wizytę/i);
      await expect(schedule.wholeSeries()).toHaveText(/Przenieś całą serię/i);
      await schedule.onlyThisOne().click();

      await expect
        .poll(() => placeOf(sandbox, workday, visit.Visit.id))
        .toEqual({
          specialist: target.specialist.id,
          hour: target.hour,
        });
      expect(await seriesOf()).toEqual(rest);
      await expect(schedule.event(target.specialist.id, visit.Visit.id)).toBeVisible();
    });

    test('Escape cancels a drag: nothing is asked and nothing moves', async ({ page, sandbox, workday }) => {
      const { visit, target, from, schedule, block, slot } = await openWithMove(page, sandbox, workday);

      const press = await schedule.pressOn(block);
      await schedule.moveOnto(press, slot);
      await expect(schedule.dragged()).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(schedule.dragged()).toHaveCount(0);
      await page.mouse.up();

      await page.waitForTimeout(500);
      await expect(schedule.question()).toHaveCount(0);
      await expect.poll(() => isOnTop(block)).toBe(true);
      await expect(schedule.event(target.specialist.id, visit.Visit.id)).toHaveCount(0);
      expect(await placeOf(sandbox, workday, visit.Visit.id)).toEqual({
        specialist: from,
        hour: visit.Visit.time.slice(0, 5),
      });
    });

    test('a click on a visit still opens it', async ({ page, sandbox, workday }) => {
      const { visit } = aMove(await dayOf(sandbox, workday));
      const schedule = await openEarly(page, sandbox, workday);
      const block = schedule.event(visit.User.id, visit.Visit.id);
      await schedule.scrollUntilOnTop([block]);

      await block.click();
      const opened = await new SchedulePage(page).openedRoute();
      expect(opened.name).toBe('visitEditScreen');
      expect(opened.params).toMatchObject({ visit: { id: visit.Visit.id }, backRoute: 'bottom_schedule' });
    });
  });
}

test.describe('the schedule side by side on a narrow tablet', { tag: '@calendar' }, () => {
  test.use({ viewport: { width: 800, height: 1100 } });

  test('more columns than fit scroll sideways by whole columns, and their names with them', async ({
    page,
    sandbox,
    today,
  }) => {
    const { schedule, ids } = await openDay(page, sandbox, today);
    const width = (await schedule.column(ids[0]).boundingBox())!.width;
    // Three of the four columns fit. The columns may have opened at either end: the visits without a
    // specialist come in front of the specialist in view once they are loaded.
    await expect.poll(async () => (await schedule.scrollLeft()) % width).toBe(0);
    const start = await schedule.scrollLeft();
    const direction = start > 0 ? -1 : 1;
    const [leaving, coming] = direction > 0 ? [ids[0], ids[3]] : [ids[3], ids[0]];
    await expect.poll(() => isOnTop(schedule.label(coming))).toBe(false);

    const box = (await schedule.scrollArea().boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel((direction * width * 2) / 3, 0);
    // It comes to rest on the next column's edge, not two thirds of the way to it.
    await expect.poll(() => schedule.scrollLeft()).toBe(start + direction * width);
    await expect.poll(() => isOnTop(schedule.label(coming))).toBe(true);
    await expect.poll(() => isOnTop(schedule.label(leaving))).toBe(false);
    const [label, column] = await Promise.all([
      schedule.label(coming).boundingBox(),
      schedule.column(coming).boundingBox(),
    ]);
    expect(Math.abs(label!.x + label!.width / 2 - (column!.x + column!.width / 2))).toBeLessThan(1);
  });
});

test.describe('the desk schedule for everyone', { tag: '@calendar' }, () => {
  test.use({ viewport: { width: 1440, height: 900 } });

  test('pulling the columns down with the mouse reloads the day, and opens or moves nothing', async ({
    page,
    sandbox,
    workday,
  }) => {
    const day = await dayOf(sandbox, workday);
    const [first] = day.specialists
      .flatMap((specialist) => freeHalfHours(day, specialist.id).map(({ hour }) => ({ specialist, hour })))
      .sort((a, b) => a.hour.localeCompare(b.hour));
    const schedule = await openEarly(page, sandbox, workday);
    expect(await schedule.scrollTop()).toBe(0);
    // Pulled by a free half-hour near the top of the day: a pull that began on a visit would drag it.
    const area = (await schedule.slot(first.specialist.id, first.hour).boundingBox())!;
    const reload = page.waitForRequest((request) =>
      request.url().includes(`/restv2/calendar?date_from=${workday}&date_to=${workday}`),
    );
    await mouseDrag(page, area.x + area.width / 2, area.y + 10, 0, 160, 12);
    await reload;
    await page.waitForTimeout(500);
    await expect(schedule.question()).toHaveCount(0);
    await expect(page.getByTestId('visitForm')).toHaveCount(0);
  });

  test('has no accessibility violations', async ({ page, sandbox, today }) => {
    const schedule = await openEarly(page, sandbox, today);
    await expect(schedule.events(0).first()).toBeVisible();
    await expectAccessible(page);
  });
});
