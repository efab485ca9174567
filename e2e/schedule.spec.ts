/*
 * Drives the schedule tab in a browser and compares what it draws with what the service returns
 * for the same day. The tests that check visits first call `dayOf`, which logs in over REST and
 * joins the calendar of one date with the list of specialists. Their expected counts, ids and
 * names come from that answer, so they follow the demo data instead of fixed numbers.
 * `freeHalfHour` picks a spot to tap from the same data, and the tests then read the opened route
 * to see what the tap handed over. Dates are taken in Warsaw time, as the browser's are.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/pl';
import { expect, test, type SandboxControl } from './fixtures';
import { SchedulePage } from './pages/schedulePage';

interface Item {
  Visit: { id: number; date: string; time: string; to: string; type: string; patient_id: string; grouped: string | null };
  User: { id: number };
}
interface Block {
  from: string;
  to: string;
  office_id: number;
}
interface Day {
  items: Item[];
  /**
   * Keyed by the specialist's id written as a string, hence the `String(id)` at each lookup. The
   * value lists that specialist's working-hour blocks.
   */
  events: Record<string, Block[]>;
}

/** Today where the browser is (the tests run it in Warsaw). */
const todayInWarsaw = () => new Intl.DateTimeFormat('sv-SE', { timeZone: 'Europe/Warsaw' }).format(new Date());
/**
 * dayjs formats in English unless told otherwise, so the locale is set on this one date. It relies
 * on the `dayjs/locale/pl` import having registered the Polish names.
 */
const polishTitle = (day: string) => {
  const date = dayjs(day).locale('pl');
  return `${date.format('dddd')}  ${date.format('DD MMMM YYYY')}`;
};
/**
 * Reads just the first five characters, so "09:30" and "09:30:00" both give 570. The hour needs
 * its leading zero, because the positions are fixed.
 */
const minutes = (hour: string) => Number(hour.slice(0, 2)) * 60 + Number(hour.slice(3, 5));
const hourText = (total: number) => `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;

/** The day's visits, working hours and specialists as the service gives them to the demo user. */
async function dayOf(sandbox: SandboxControl, day: string) {
  const token = await sandbox.login();
  const calendar = (await sandbox.rest('GET', 'calendar', { date_from: day, date_to: day }, token)) as { data: Day };
  const children = (await sandbox.rest('GET', 'user_children', {}, token)) as {
    data: { child_users: { id: number; fullname: string }[] };
  };
  return { ...calendar.data, specialists: children.data.child_users };
}

/** A block drawn for a visit covers at least 35 units, 21 minutes. */
const DRAWN_MINUTES = 21;

/**
 * A half-hour inside the specialist's working hours whose target no visit block covers, with the office of
 * the working hours it lies in (the last block that holds it).
 */
function freeHalfHour(day: Day, specialistId: number) {
  // A specialist without working hours that day has no blocks to walk, so the result is null and
  // the caller moves on to the next one.
  const blocks = day.events[String(specialistId)] ?? [];
  const visits = day.items.filter((item) => item.User.id === specialistId);
  for (const block of blocks) {
    // Starts at the first full half-hour inside the block: from 08:10, which is 490 minutes, it
    // rounds up to 510, so 08:30. A half-hour starting exactly at the block's end is left out.
    for (let start = Math.ceil(minutes(block.from) / 30) * 30; start < minutes(block.to); start += 30) {
      // A tap lands in the middle of the target.
      const tap = start + 15;
      // Short visits are stretched to their drawn height. A visit from 10:00 to 10:10 is drawn
      // down to 10:21, so a tap at 10:15 would hit its block and 10:00 does not count as free.
      const covered = visits.some((item) => {
        const from = minutes(item.Visit.time);
        return tap >= from && tap <= Math.max(minutes(item.Visit.to), from + DRAWN_MINUTES);
      });
      if (covered) continue;
      // Both ends count here, so with blocks 08:00-12:00 and 12:00-16:00 the hour 12:00 lies in
      // both and the later one gives the office. The list is never empty, since the block being
      // walked holds `start`.
      const holding = blocks.filter((b) => minutes(b.from) <= start && start <= minutes(b.to));
      return { hour: hourText(start), office: holding[holding.length - 1].office_id };
    }
  }
  return null;
}

test.describe('the schedule tab', () => {
  test("shows today's first specialist with his working hours and visits", async ({ signedInPage: page, sandbox }) => {
    const today = todayInWarsaw();
    const day = await dayOf(sandbox, today);
    const [first] = day.specialists;
    const schedule = new SchedulePage(page);
    await schedule.open();
    await expect(schedule.title()).toHaveText(polishTitle(today));

    await schedule.swipeTo(first.fullname);
    await expect(schedule.bands(first.id)).toHaveCount(day.events[String(first.id)].length);
    const own = day.items.filter((item) => item.User.id === first.id);
    // Guards the test against passing on an empty day, and makes sure `own[0]` exists for the
    // visibility check below.
    expect(own.length).toBeGreaterThan(0);
    await expect(schedule.events(first.id)).toHaveCount(own.length);
    await expect(schedule.event(first.id, own[0].Visit.id)).toBeVisible();
  });

  test('swiping shows the next specialist', async ({ signedInPage: page, sandbox }) => {
    const day = await dayOf(sandbox, todayInWarsaw());
    const [first, second] = day.specialists;
    const schedule = new SchedulePage(page);
    await schedule.open();
    await schedule.swipeTo(first.fullname);
    await schedule.swipeToNext();
    // `labelInView` gives a value rather than a locator, so polling supplies the retries until the
    // swipe has brought the next name into view.
    await expect.poll(() => schedule.labelInView()).toBe(second.fullname);
    const own = day.items.filter((item) => item.User.id === second.id);
    await expect(schedule.events(second.id)).toHaveCount(own.length);
  });

  test('the arrows change the day, titled with its Polish weekday and date', async ({ signedInPage: page }) => {
    const today = todayInWarsaw();
    const tomorrow = dayjs(today).add(1, 'day').format('YYYY-MM-DD');
    const yesterday = dayjs(today).subtract(1, 'day').format('YYYY-MM-DD');
    const schedule = new SchedulePage(page);
    await schedule.open();

    // The wait is set up before the tap, because a request sent in between would be missed. It is
    // awaited only after the title has changed, and its URL proves that exactly one day is asked
    // for.
    const nextLoad = page.waitForRequest((request) => request.url().includes(`/restv2/calendar?date_from=${tomorrow}&date_to=${tomorrow}`));
    await schedule.nextDay();
    await expect(schedule.title()).toHaveText(polishTitle(tomorrow));
    await nextLoad;

    // Two steps back from tomorrow: the first returns to today, the second reaches yesterday.
    await schedule.previousDay();
    await schedule.previousDay();
    await expect(schedule.title()).toHaveText(polishTitle(yesterday));
  });

  test('a tap on a free half-hour opens the new visit for that day, hour, specialist and office', async ({
    signedInPage: page,
    sandbox,
  }) => {
    const today = todayInWarsaw();
    const day = await dayOf(sandbox, today);
    // Takes the first specialist, in the service's order, who has a free half-hour, so one fully
    // booked person does not stop the test.
    const choice = day.specialists
      .map((specialist) => ({ specialist, slot: freeHalfHour(day, specialist.id) }))
      .find((candidate) => candidate.slot !== null);
    if (!choice?.slot) throw new Error('the demo day has no free half-hour in anybody\'s working hours');
    const schedule = new SchedulePage(page);
    await schedule.open();
    await schedule.swipeTo(choice.specialist.fullname);

    await schedule.slot(choice.specialist.id, choice.slot.hour).click();
    const opened = await schedule.openedRoute();
    expect(opened.name).toBe('visitDetails');
    // Compares just the listed fields; further route parameters may be present without failing the
    // test.
    expect(opened.params).toMatchObject({
      selectedDate: today,
      selectedHour: choice.slot.hour,
      specialist: { id: choice.specialist.id, label: choice.specialist.fullname },
      office_id: choice.slot.office,
      backRoute: 'bottom_schedule',
    });
  });

  test('a tap on a visit with a patient opens the visit editor', async ({ signedInPage: page, sandbox }) => {
    const day = await dayOf(sandbox, todayInWarsaw());
    const [first] = day.specialists;
    // A patient id of '0' means no patient here. Blocked time and grouped visits are passed over
    // too, so the tap is made on a plain visit with a patient.
    const visit = day.items.find(
      (item) =>
        item.User.id === first.id && item.Visit.patient_id !== '0' && item.Visit.type !== '#blocked#' && item.Visit.grouped === null,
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
