/*
 * Checks that the dots drawn on calendar days agree with the server's marks, in the agenda's month
 * view, its week strip and the schedule's month list. Each test asks the sandbox for the marks of
 * the months concerned, then polls the page until the expected months are shown and no day
 * differs. The expected set must cover every month on screen, so the months asked for and the
 * months displayed are tied together through their "YYYY-MM" prefixes.
 */
import { monthStart as firstOfMonth } from './clock';
import { expect, test, type SandboxControl } from './fixtures';
import { AgendaPage } from './pages/agendaPage';
import { shownDays, wrongMarks } from './pages/calendarDays';
import { SchedulePage } from './pages/schedulePage';

/** The days the server marks in the given months (the practice's every specialist). */
async function serverMarks(sandbox: SandboxControl, months: string[]): Promise<Set<string>> {
  const token = await sandbox.login();
  const replies = await Promise.all(
    months.map((month) => sandbox.rest('GET', 'marked_visits', { date: month }, token) as Promise<{ data: string[] }>),
  );
  // One set serves all the months, since the marks are full dates; a day returned in two replies
  // counts once.
  return new Set(replies.flatMap((reply) => reply.data));
}

/**
 * Cuts "2026-12-31" and "2027-01-01" to "2026-12" and "2027-01"; with this format the text sort is
 * also the order in time, across a year's end too.
 */
const monthsShown = (days: { day: string }[]) => [...new Set(days.map(({ day }) => day.slice(0, 7)))].sort();

test.describe('month marks', { tag: '@calendar' }, () => {
  test('the month view keeps the dots of both months on screen, and of each month scrolled to and back', async ({
    signedInPage: page,
    sandbox,
    today,
  }) => {
    const agenda = new AgendaPage(page);
    const months = [firstOfMonth(today), firstOfMonth(today, 1), firstOfMonth(today, 2)];
    const expected = await serverMarks(sandbox, months);
    // Needs at least one mark in the second month: with none, the comparisons below could pass
    // without that month's dots ever being drawn.
    expect([...expected].some((day) => day.startsWith(months[1].slice(0, 7)))).toBe(true);

    await agenda.openMonth();
    const month = agenda.monthView();
    await expect
      .poll(async () => monthsShown(await shownDays(month)))
      .toEqual(months.slice(0, 2).map((m) => m.slice(0, 7)));
    await expect.poll(() => wrongMarks(month, expected)).toEqual([]);

    await agenda.scrollMonthView(1);
    // Only asks that the third month is among those shown, because the wheel moves by about a
    // month and neighbouring months may stay partly in view.
    await expect.poll(async () => monthsShown(await shownDays(month))).toContain(months[2].slice(0, 7));
    await expect.poll(() => wrongMarks(month, expected)).toEqual([]);

    await agenda.scrollMonthView(-1);
    await expect.poll(async () => monthsShown(await shownDays(month))).toContain(months[0].slice(0, 7));
    await expect.poll(() => wrongMarks(month, expected)).toEqual([]);
  });

  test('a week strip across two months shows the dots of both', async ({ signedInPage: page, sandbox }) => {
    const agenda = new AgendaPage(page);
    const week = agenda.weekStrip();
    await expect.poll(async () => (await shownDays(week)).length).toBe(7);
    // A February of four whole weeks puts seven weeks between two weeks that cross a month's end.
    for (let i = 0; i < 8 && monthsShown(await shownDays(week)).length < 2; i += 1) await agenda.nextWeek();
    // This week may already reach into the next month, or back into the last one (or into another year).
    const days = await shownDays(week);
    const months = monthsShown(days);
    expect(months).toHaveLength(2);
    const expected = await serverMarks(
      sandbox,
      months.map((month) => `${month}-01`),
    );
    // A marked day of the later month must be on the strip itself, or the last check would say
    // nothing about the second month's dots.
    expect(days.some(({ day }) => expected.has(day) && day.startsWith(months[1]))).toBe(true);
    await expect.poll(() => wrongMarks(week, expected)).toEqual([]);
  });

  test("the schedule's month list marks this month and the next", async ({ signedInPage: page, sandbox, today }) => {
    const schedule = new SchedulePage(page);
    const months = [firstOfMonth(today), firstOfMonth(today, 1)];
    const expected = await serverMarks(sandbox, months);
    await schedule.open();
    await page.getByTestId('schedule.day.title').click();
    const list = page.getByTestId('schedule.monthList');
    await expect.poll(async () => monthsShown(await shownDays(list))).toEqual(months.map((m) => m.slice(0, 7)));
    await expect.poll(() => wrongMarks(list, expected)).toEqual([]);
  });
});
