/*
 * Checks what the schedule prints, comparing the printed sheet with the same day read straight
 * from the service. The helpers turn that day into the expected pages and cells, while the page
 * object reads the real ones from the sheet. Pressing the button is observed through counted print
 * calls, and the layout through emulated print media, so no print dialog is needed. The order
 * matters: the counters start after the app has gone quiet or before the press, and the media is
 * switched only once a print has been counted.
 */
import type { Page } from '@playwright/test';
import { addDays } from './clock';
import { expect, test } from './fixtures';
import { NavRail } from './pages/navRail';
import { isOnTop } from './pages/onScreen';
import { PrintedDayPage, type PrintedCells } from './pages/printedDayPage';
import { SchedulePage, polishTitle } from './pages/schedulePage';
import { quiet } from './quiet';
import { dayOf, type DayItem, type SandboxDay } from './sandboxDay';

const DESK = { width: 1440, height: 900 };
const TABLET = { width: 1024, height: 768 };

/** What the printed line of a visit says, read from the service's own record of it. */
function expectedCells({ Visit: v }: DayItem): PrintedCells {
  // A break is decided first and rules out a group, even if its record has a group set. It prints
  // neither phone nor services; a group prints its services but no phone.
  const isBreak = v.type === '#blocked#';
  const isGroup = !isBreak && v.grouped !== null;
  // An empty name falls back to the service's other name, not just a missing one.
  const services = v.services.map((service) => service.name || service.service_name).join(', ');
  return {
    hours: `${v.time.slice(0, 5)} - ${v.to.slice(0, 5)}`,
    patient: isBreak ? 'Przerwa' : isGroup ? `Wizyta grupowa (${v.group_data})` : v.label,
    phone: isBreak || isGroup ? '' : v.patient_phone.trim(),
    services: isBreak ? '' : services,
    note: v.description.trim(),
  };
}

/** The schedule's pages with visits that day, in its order (visits without a specialist first), and theirs. */
function expectedPages(day: SandboxDay): [number, string[]][] {
  const columns = [0, ...day.specialists.map((specialist) => specialist.id)];
  // A column without visits gives no page. With columns 0, 5 and 7 and visits 31 and 32 for 5
  // only, the result is [[5, ["31", "32"]]].
  return columns.flatMap((id): [number, string[]][] => {
    const own = day.items.filter((item) => item.User.id === id).map((item) => String(item.Visit.id));
    return own.length > 0 ? [[id, own]] : [];
  });
}

/** The number of sheets of a PDF: its page objects. */
const sheetsOf = (pdf: Buffer): number => (pdf.toString('latin1').match(/\/Type\s*\/Page[^s]/g) ?? []).length;

/** The print button of the schedule's header, once it is on screen and on top. */
async function printButton(page: Page) {
  // The button is found by its place, the last in the header, so a button added after it would be
  // pressed instead.
  const button = new PrintedDayPage(page).headerButtons().last();
  await expect(button).toBeVisible();
  await expect.poll(() => isOnTop(button)).toBe(true);
  return button;
}

/** Counts the day loads the page sends from now on. */
function countCalendarLoads(page: Page): () => number {
  // Hands back a function and not a number, because the count goes on growing after this returns.
  let loads = 0;
  page.on('request', (request) => {
    if (/\/restv2\/calendar\?/.test(request.url())) loads += 1;
  });
  return () => loads;
}

test.describe('the printed day', { tag: '@calendar' }, () => {
  test.use({ viewport: DESK });

  test('"Drukuj dzień" prints the held day, one specialist a page, with no buttons and no second load', async ({
    signedInPage: page,
    sandbox,
    today,
  }, testInfo) => {
    const schedule = new SchedulePage(page);
    const printed = new PrintedDayPage(page);
    const rail = new NavRail(page);
    const day = await dayOf(sandbox, today);
    await schedule.open();
    await expect(rail.rail()).toBeVisible();
    await expect(schedule.title()).toHaveText(polishTitle(today));
    // The sheet is already in the page before anything is pressed, but hidden on screen; printing
    // only has to reveal it.
    await expect(printed.sheet()).toBeAttached();
    await expect(printed.sheet()).toBeHidden();
    // Loads from the start of the app must be over before counting begins, or they would be taken
    // for loads caused by the button.
    await quiet(page);

    await printed.countPrints();
    const loads = countCalendarLoads(page);
    await (await printButton(page)).click();
    await expect.poll(() => printed.prints()).toBe(1);
    // Read once the print has been counted, so a load made on the way to printing would show here.
    expect(loads()).toBe(0);

    await page.emulateMedia({ media: 'print' });
    await expect(printed.sheet()).toBeVisible();
    await expect(rail.rail()).toBeHidden();
    expect(await printed.visibleButtons()).toBe(0);

    const pages = expectedPages(day);
    // With a single page, "one specialist a page" would prove nothing.
    expect(pages.length).toBeGreaterThan(1);
    expect(await printed.pageRows()).toEqual(pages);
    for (const [columnId] of pages) {
      // Column 0 has no specialist to look up. Other ids were taken from this same list, so the
      // search finds them.
      const name = columnId === 0 ? 'bez specjalisty' : day.specialists.find((s) => s.id === columnId)!.fullname;
      await expect(printed.specialistPage(columnId).getByRole('heading', { level: 1 })).toHaveText(name);
      await expect(printed.specialistPage(columnId)).toContainText(polishTitle(today).replace('  ', ' '));
    }
    // At least one visit must have a phone, services and a note; otherwise the cell comparison
    // below could pass on blanks alone.
    const withAll = day.items.filter(
      ({ Visit: v }) => v.patient_phone !== '' && v.services.length > 0 && v.description !== '',
    );
    expect(withAll.length).toBeGreaterThan(0);
    for (const item of day.items) expect(await printed.cells(item.Visit.id)).toEqual(expectedCells(item));

    // Paper in grey and black only: the sheet's text is black, its lines and head grey.
    const colours = await printed.sheet().evaluate((sheet) => {
      const seen = new Set<string>();
      for (const node of [sheet, ...Array.from(sheet.querySelectorAll('*'))]) {
        const style = getComputedStyle(node);
        seen.add(style.color);
        // A fully transparent background puts nothing on the paper and is left out.
        if (style.backgroundColor !== 'rgba(0, 0, 0, 0)') seen.add(style.backgroundColor);
        if (node.tagName === 'TD' || node.tagName === 'TH') seen.add(style.borderTopColor);
      }
      return [...seen];
    });
    for (const colour of colours) {
      // Takes the first three numbers of the computed colour: "rgb(51, 51, 51)" gives 51, 51, 51
      // and passes, "rgb(0, 0, 238)" fails. An alpha value, if there is one, is ignored.
      const [r, g, b] = (colour.match(/\d+/g) ?? []).map(Number);
      expect(r === g && g === b, `${colour} is a grey`).toBe(true);
    }

    await testInfo.attach('printed day', { body: await page.screenshot({ fullPage: true }), contentType: 'image/png' });
    const pdf = await page.pdf({ format: 'A4' });
    await testInfo.attach('printed day (pdf)', { body: pdf, contentType: 'application/pdf' });
    // As many sheets as expected pages: no specialist's page runs over to a second sheet, and no
    // blank sheet is added.
    expect(sheetsOf(pdf)).toBe(pages.length);

    await page.emulateMedia({ media: 'screen' });
    await expect(printed.sheet()).toBeHidden();
    await expect(rail.rail()).toBeVisible();
  });

  test('a day still loading is printed once it has come, from that one load', async ({
    signedInPage: page,
    sandbox,
    today,
  }) => {
    const schedule = new SchedulePage(page);
    const printed = new PrintedDayPage(page);
    const tomorrow = addDays(today, 1);
    const day = await dayOf(sandbox, tomorrow);
    await schedule.open();
    // Today is held and the loads of the start are over before the next one is held up.
    await expect(printed.sheet()).toBeAttached();
    await quiet(page);
    await printed.countPrints();
    // Set before the day is changed, so it is tomorrow's load that is held. The 2.5 s leave time
    // for the title check and the press while that load is still on its way.
    await sandbox.fault('calendar', 'delay', { delayMs: 2500, method: 'GET' });
    const loads = countCalendarLoads(page);
    await schedule.nextDay();
    await expect(schedule.title()).toHaveText(polishTitle(tomorrow));
    await (await printButton(page)).click();
    // Checked at once and without polling: the press alone must not print while the day is
    // missing.
    expect(await printed.prints()).toBe(0);
    await expect.poll(() => printed.prints(), { timeout: 10_000 }).toBe(1);
    // The one load comes from changing the day; the press waits for it and sends none of its own.
    expect(loads()).toBe(1);
    await page.emulateMedia({ media: 'print' });
    expect(await printed.pageRows()).toEqual(expectedPages(day));
  });
});

test.describe('the printed day on a tablet', { tag: '@calendar' }, () => {
  test.use({ viewport: TABLET });

  test('the schedule’s header prints the day chosen', async ({ signedInPage: page, sandbox, today }) => {
    const schedule = new SchedulePage(page);
    const printed = new PrintedDayPage(page);
    const yesterday = addDays(today, -1);
    const day = await dayOf(sandbox, yesterday);
    await schedule.open();
    await schedule.previousDay();
    // The header must show the chosen day before the press, or the print could still belong to
    // today.
    await expect(schedule.title()).toHaveText(polishTitle(yesterday));
    await printed.countPrints();
    await (await printButton(page)).click();
    await expect.poll(() => printed.prints()).toBe(1);
    await page.emulateMedia({ media: 'print' });
    expect(await printed.visibleButtons()).toBe(0);
    expect(await printed.pageRows()).toEqual(expectedPages(day));
    await test.info().attach('printed day at 1024×768', {
      body: await page.screenshot({ fullPage: true }),
      contentType: 'image/png',
    });
  });
});
