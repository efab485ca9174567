/**
 * Day change in the browser: the production web build against the sandbox, signed in as the demo user,
 * with two days of the current week holding 60 visits each. In Chromium at 390×844, unthrottled and with the
 * CPU slowed 4× (CDP Emulation.setCPUThrottlingRate), 20 mouse taps on days of the week strip: the time until
 * the first row of the day is drawn, the main thread's busy time per tap (CDP Performance metrics, the tap
 * and what follows it until the page is idle) and the interaction's duration as the browser's event timing
 * reports it (the worst of 20 taps stands for INP). Then the month calendar opened at 4×: until its days are
 * drawn (from the press), and the busy time; and the new visit form's day-and-hour chooser opened at 4× the same
 * way. Prints each median with its spread (min–max) and the goal beside it.
 *   npx tsx bench/dayChange.ts [--build] [--month-only] [--dist=DIR] [taps]
 * The web build in dist/ is made first when missing (or with --build); --month-only leaves out the taps;
 * --dist serves another build (an older one, to compare with back to back).
 */
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium.ts';
import { openSignedIn, sandboxControl, type SandboxControl } from '../e2e/fixtures.ts';
import { addDays, hourText, weekday } from '../server/clinic/dates.ts';
import { insertVisit } from '../server/clinic/visits/visitStore.ts';
import { localDay } from '../server/core/localDay.ts';
import { startSandbox } from '../server/index.ts';
import { DIST, countArg, distArg, ensureWebBuild, median, verdict, worst } from './webBench.ts';

const VISITS_PER_DAY = 60;
const args = process.argv.slice(2);
const TAPS = countArg(args, 20);
const MONTH_ONLY = args.includes('--month-only');
const SERVED = distArg(args);

/** Two days of this week other than today (Monday-first weeks, as the strip shows them). */
function benchDays(today: string): [string, string] {
  const monday = addDays(today, -((weekday(today) + 6) % 7));
  const week = Array.from({ length: 7 }, (_, i) => addDays(monday, i)).filter((day) => day !== today);
  return [week[0], week[1]];
}

/** Fills a day of the demo practice with visits up to `count`, spread over the specialists from 07:00. */
function fillDay(db: Parameters<typeof insertVisit>[0], day: string, count: number): void {
  const { total } = db
    .prepare(
      "SELECT COUNT(*) AS total FROM visits WHERE practice_id = 1 AND date = ? AND status = 'active' AND parent_id IS NULL",
    )
    .get(day) as { total: number };
  const patients = (db.prepare('SELECT id FROM patients WHERE practice_id = 1 LIMIT 60').all() as { id: number }[]).map(
    (p) => p.id,
  );
  for (let i = total; i < count; i += 1) {
    const from = 7 * 60 + 10 * i;
    insertVisit(db, 1, {
      uuid: `bench-${day}-${i}`,
      kind: 'visit',
      date: day,
      time_from: hourText(from % (24 * 60)),
      time_to: hourText((from + 30) % (24 * 60)),
      doctor_id: 1 + (i % 3),
      office_id: null,
      patient_id: patients[i % patients.length],
      created_at: `${day} 07:00:00`,
    });
  }
}

/** The first row the agenda shows for a day: by start hour, then by id. */
async function firstRowOf(api: SandboxControl, token: string, day: string): Promise<string> {
  const reply = (await api.rest('GET', 'calendar', { date_from: day, date_to: day }, token)) as {
    data: { items: { Visit: { id: number; time: string } }[] };
  };
  const items = reply.data.items.map((item) => item.Visit);
  if (items.length !== VISITS_PER_DAY) throw new Error(`${day} holds ${items.length} entries, not ${VISITS_PER_DAY}`);
  items.sort((a, b) => a.time.localeCompare(b.time) || a.id - b.id);
  return String(items[0].id);
}

/** The main thread's task time so far, in milliseconds. */
async function busyMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/** Waits until the page has run no task for a while (two quiet frames' worth), as far as the metric tells. */
async function settled(cdp: CDPSession, page: Page): Promise<void> {
  let before = await busyMs(cdp);
  for (let i = 0; i < 40; i += 1) {
    await page.waitForTimeout(150);
    const now = await busyMs(cdp);
    if (now - before < 5) return;
    before = now;
  }
}

/** Starts collecting the page's interaction durations (event timing, every interaction of 16 ms or more). */
const WATCH_INTERACTIONS = `(() => {
  window.__interactions = new Map();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      const known = window.__interactions.get(entry.interactionId) ?? 0;
      window.__interactions.set(entry.interactionId, Math.max(known, entry.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
})()`;

const takeInteractions = (page: Page) =>
  page.evaluate(
    `(() => { const all = [...window.__interactions.values()]; window.__interactions.clear(); return all; })()`,
  ) as Promise<number[]>;

const goal = (value: number, limit: number) => `goal <= ${limit} ms: ${verdict(value <= limit)}`;
const spread = (values: number[]) => `[${Math.min(...values).toFixed(0)}–${worst(values).toFixed(0)}]`;

/** At 4×: the main thread's busy time per day tap, the worst interaction of them all, a month or chooser opening. */
const GOAL_TAP_BUSY = 250;
const GOAL_INP = 150;
const GOAL_MONTH_BUSY = 250;
const GOAL_CHOOSER_BUSY = 300;

/** A real mouse tap on a day of the strip, timed until the day's first row is drawn. */
async function tapDay(page: Page, day: string, firstRow: string): Promise<number> {
  const box = await page.getByTestId(`visits.calendar.day.${day}`).boundingBox();
  if (!box) throw new Error(`no button for ${day}`);
  const rowId = JSON.stringify(`visits.agenda.row.${firstRow}`);
  const drawn = page.evaluate(`new Promise((resolve, reject) => {
    const start = performance.now();
    const check = () => {
      if (document.querySelector('[data-testid=' + JSON.stringify(${rowId}) + ']')) resolve(performance.now() - start);
      else if (performance.now() - start > 20000) reject(new Error('the day never appeared'));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`) as Promise<number>;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return drawn;
}

/** The taps at one CPU rate: first-row times, busy time per tap and interaction durations. */
async function tapRun(cdp: CDPSession, page: Page, days: string[], firstRows: string[], rate: number) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const shown: number[] = [];
  const busy: number[] = [];
  const interactions: number[] = [];
  for (let i = 0; i < TAPS + 2; i += 1) {
    const which = i % 2;
    await settled(cdp, page);
    await takeInteractions(page);
    const before = await busyMs(cdp);
    const elapsed = await tapDay(page, days[which], firstRows[which]);
    await settled(cdp, page);
    const timed = await takeInteractions(page);
    if (i < 2) continue;
    shown.push(elapsed);
    busy.push((await busyMs(cdp)) - before);
    // A tap the browser did not time (under 16 ms) counts as 16.
    interactions.push(timed.length > 0 ? worst(timed) : 16);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { shown, busy, interactions };
}

/** Resolves, from the next press on the page, once `selector` holds more than 20 buttons: its days are drawn. */
const untilDrawn = (page: Page, selector: string) =>
  page.evaluate(`new Promise((resolve) => {
    let start = null;
    document.addEventListener('pointerdown', () => { start = performance.now(); }, { capture: true, once: true });
    const check = () => {
      const shown = document.querySelector(${JSON.stringify(selector)});
      if (start !== null && shown && shown.querySelectorAll('[role="button"]').length > 20) {
        resolve(performance.now() - start);
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`) as Promise<number>;

/**
 * The new visit form's day-and-hour chooser, opened six times at 4× (the first left out) and closed by its back
 * arrow: from the press until its month is drawn, and the busy time until the page is idle again (the free days
 * and hours it asks for included).
 */
async function chooserRun(cdp: CDPSession, page: Page): Promise<{ opening: number[]; busy: number[] }> {
  await page.getByTestId('visits.addMenu').click();
  await page.getByTestId('visits.addMenu.visit').click();
  const open = page.getByTestId('visitForm.datePicker.open');
  await open.waitFor();
  const opening: number[] = [];
  const busy: number[] = [];
  for (let i = 0; i < 6; i += 1) {
    await settled(cdp, page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const before = await busyMs(cdp);
    const drawn = untilDrawn(page, '[data-testid="visitForm.datePicker.calendar"]');
    const box = await open.boundingBox();
    if (!box) throw new Error('no day-and-hour field');
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const elapsed = await drawn;
    await settled(cdp, page);
    if (i > 0) {
      opening.push(elapsed);
      busy.push((await busyMs(cdp)) - before);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.getByTestId('visitForm.datePicker.chooser.back').click();
    await page.getByTestId('visitForm.datePicker.chooser').waitFor({ state: 'detached' });
  }
  return { opening, busy };
}

async function main(): Promise<void> {
  if (SERVED === DIST) ensureWebBuild(args);
  else if (!fs.existsSync(path.join(SERVED, 'index.html'))) throw new Error(`no web build in ${SERVED}`);
  const sandbox = await startSandbox({ distDir: SERVED });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const api = sandboxControl(sandbox.url);
    const today = localDay(Date.now());
    const days = benchDays(today);
    for (const day of days) fillDay(sandbox.db, day, VISITS_PER_DAY);
    const token = await api.login();
    const firstRows = await Promise.all(days.map((day) => firstRowOf(api, token, day)));

    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pl-PL' });
    const page = await context.newPage();
    await openSignedIn(page, api);
    await page.getByTestId('visits.agenda.list').waitFor();

    await page.evaluate(WATCH_INTERACTIONS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');

    if (!MONTH_ONLY)
      console.log(`day change in Chromium, ${VISITS_PER_DAY} visits a day (${days.join(', ')}), ${TAPS} taps`);
    for (const rate of MONTH_ONLY ? [] : [1, 4]) {
      const run = await tapRun(cdp, page, days, firstRows, rate);
      const perTap = [...run.busy];
      // Interactions are only those the browser timed (16 ms or longer); a missing one was shorter.
      const inp = worst(run.interactions);
      console.log(`\nCPU ${rate}×`);
      console.log(`first row drawn     median ${median(run.shown).toFixed(0).padStart(5)} ms ${spread(run.shown)}`);
      console.log(
        `main thread busy    median ${median(perTap).toFixed(0).padStart(5)} ms ${spread(perTap)}` +
          `   ${goal(median(perTap), rate === 1 ? 100 : GOAL_TAP_BUSY)}`,
      );
      console.log(
        `interaction (INP)   worst  ${inp.toFixed(0).padStart(5)} ms   median ${median(run.interactions).toFixed(0)} ms` +
          (rate === 4 ? `   ${goal(inp, GOAL_INP)}` : ''),
      );
    }

    // The month calendar, opened and folded again five times at 4×.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const opening: number[] = [];
    const openBusy: number[] = [];
    for (let i = 0; i < 6; i += 1) {
      await settled(cdp, page);
      const before = await busyMs(cdp);
      // Timed from the press itself, as the day taps are: the time the test driver spends before it
      // presses is not the page's.
      const drawn = untilDrawn(page, '[data-testid="visits.calendar.month"]');
      const toggle = await page.getByTestId('visits.calendar.toggle').boundingBox();
      if (!toggle) throw new Error('no month calendar toggle');
      await page.mouse.click(toggle.x + toggle.width / 2, toggle.y + toggle.height / 2);
      const elapsed = await drawn;
      await settled(cdp, page);
      if (i > 0) {
        opening.push(elapsed);
        openBusy.push((await busyMs(cdp)) - before);
      }
      await page.getByTestId('visits.calendar.toggle').click();
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    console.log(`\nmonth calendar open, CPU 4×, ${opening.length} openings`);
    console.log(
      `until its days are drawn  median ${median(opening).toFixed(0).padStart(5)} ms ${spread(opening)}` +
        `   ${goal(median(opening), 200)}`,
    );
    console.log(
      `main thread busy          median ${median(openBusy).toFixed(0).padStart(5)} ms ${spread(openBusy)}` +
        `   ${goal(median(openBusy), GOAL_MONTH_BUSY)}`,
    );

    const chooser = await chooserRun(cdp, page);
    console.log(`\nday-and-hour chooser open, CPU 4×, ${chooser.opening.length} openings`);
    console.log(
      `until its days are drawn  median ${median(chooser.opening).toFixed(0).padStart(5)} ms ${spread(chooser.opening)}`,
    );
    console.log(
      `main thread busy          median ${median(chooser.busy).toFixed(0).padStart(5)} ms ${spread(chooser.busy)}` +
        `   ${goal(median(chooser.busy), GOAL_CHOOSER_BUSY)}`,
    );
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
