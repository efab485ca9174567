/**
 * The schedule at the desk: the production web build against the sandbox, signed in as the demo user, in
 * Chromium at 1440×900, with twelve specialists whose day is full from 08:00 to 18:00 (the demo practice's
 * three and nine more laid into the sandbox's database). Unthrottled:
 *   - the tab press to every column in view drawn (with its name and its visits): the first press after a
 *     fresh start of the app, and presses coming back from the agenda;
 *   - long tasks (over 50 ms) while the day is scrolled with the mouse wheel to its end and back, and the
 *     columns sideways;
 *   - the frame times while a visit is dragged with the mouse across columns and hours (let go off the grid,
 *     so that nothing is saved).
 * Prints the targets beside the figures.
 *   npx tsx bench/deskSchedule.ts [--build] [--dist=DIR] [runs]
 * The web build in dist/ is made first when missing (or with --build); --dist serves another build.
 */
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium.ts';
import { openSignedIn, sandboxControl } from '../e2e/fixtures.ts';
import { hourText, weekday } from '../server/clinic/dates.ts';
import { insertVisit } from '../server/clinic/visits/visitStore.ts';
import { localDay } from '../server/core/localDay.ts';
import { insertUser } from '../server/core/users.ts';
import { stableUuid } from '../server/db/ids.ts';
import type { Db } from '../server/db/open.ts';
import { startSandbox } from '../server/index.ts';
import { DIST, countArg, distArg, ensureWebBuild, median, verdict, worst } from './webBench.ts';

const SPECIALISTS = 12;
const DAY_FROM = 8 * 60;
const DAY_TO = 18 * 60;
const VISIT_MINUTES = 30;
const VIEWPORT = { width: 1440, height: 900 };
const args = process.argv.slice(2);
const RUNS = countArg(args, 10);
const SERVED = distArg(args);

/** Adds specialists to the demo practice until it has `count`, each working the whole day of `today`. */
function addSpecialists(db: Db, today: string, count: number): void {
  const { total } = db
    .prepare("SELECT COUNT(*) AS total FROM users WHERE practice_id = 1 AND role = 'specialist'")
    .get() as { total: number };
  const office = (
    db.prepare('SELECT id FROM offices WHERE practice_id = 1 ORDER BY id LIMIT 1').get() as { id: number }
  ).id;
  for (let i = total; i < count; i += 1) {
    const id = insertUser(
      db,
      {
        practiceId: 1,
        uuid: stableUuid(`bench-specialist-${i}`),
        email: `specjalista${i}@zelvora.pl`,
        passwordHash: '',
        name: 'Specjalista',
        lastname: `Numer ${i + 1}`,
        title: 'lek.',
        color: '#5C6BC0',
        role: 'specialist',
      },
      Date.now(),
    );
    db.prepare(
      'INSERT INTO working_hours (practice_id, user_id, weekday, time_from, time_to, office_id) VALUES (1, ?, ?, ?, ?, ?)',
    ).run(id, weekday(today), hourText(DAY_FROM), hourText(DAY_TO), office);
  }
}

/** Fills every specialist's day with half-hour visits from 08:00 to 18:00 wherever he has none yet. */
function fillDays(db: Db, today: string): number {
  const specialists = (
    db.prepare("SELECT id FROM users WHERE practice_id = 1 AND role = 'specialist' ORDER BY id").all() as {
      id: number;
    }[]
  ).map((row) => row.id);
  const patients = (
    db.prepare('SELECT id FROM patients WHERE practice_id = 1 LIMIT 100').all() as { id: number }[]
  ).map((row) => row.id);
  const taken = db.prepare(
    `SELECT 1 FROM visits WHERE practice_id = 1 AND doctor_id = ? AND date = ? AND status = 'active'
     AND parent_id IS NULL AND time_from < ? AND time_to > ? LIMIT 1`,
  );
  let laid = 0;
  for (const doctor of specialists) {
    for (let from = DAY_FROM; from + VISIT_MINUTES <= DAY_TO; from += VISIT_MINUTES) {
      const [start, end] = [hourText(from), hourText(from + VISIT_MINUTES)];
      if (taken.get(doctor, today, end, start)) continue;
      insertVisit(db, 1, {
        uuid: stableUuid(`bench-visit-${doctor}-${from}`),
        kind: 'visit',
        date: today,
        time_from: start,
        time_to: end,
        doctor_id: doctor,
        office_id: null,
        patient_id: patients[(doctor * 31 + from) % patients.length],
        created_at: `${today} 07:00:00`,
      });
      laid += 1;
    }
  }
  return laid;
}

/**
 * Resolves with the milliseconds from the next press of the pointer to the frame in which every column in
 * view of the schedule shows its name and its visits.
 */
const UNTIL_COLUMNS_DRAWN = `new Promise((resolve, reject) => {
  let start = null;
  document.addEventListener('pointerdown', () => { start = performance.now(); }, { capture: true, once: true });
  // A column is in view when most of it is.
  const inView = (node) => {
    const box = node.getBoundingClientRect();
    return box.width > 0 && Math.min(box.right, window.innerWidth) - Math.max(box.left, 0) > box.width / 2;
  };
  const drawn = () => {
    const columns = [...document.querySelectorAll('[data-testid^="schedule.column."]')]
      .filter((node) => /^schedule\\.column\\.\\d+$/.test(node.dataset.testid) && inView(node));
    if (columns.length === 0) return false;
    return columns.every((column) => {
      const id = column.dataset.testid;
      const label = document.querySelector('[data-testid="' + id + '.label"]');
      return label && label.textContent !== '' && column.querySelector('[data-testid^="' + id + '.event."]');
    });
  };
  const check = () => {
    if (start !== null && drawn()) resolve(performance.now() - start);
    else if (start !== null && performance.now() - start > 20000) reject(new Error('the columns were never drawn'));
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})`;

/** Collects the page's long tasks (50 ms and more) from now on. */
const WATCH_LONG_TASKS = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
})()`;
const takeLongTasks = (page: Page) =>
  page.evaluate(`(() => { const all = window.__longTasks; window.__longTasks = []; return all; })()`) as Promise<
    number[]
  >;

/** Records the time of every frame from now on; `takeFrames` ends it and hands over the gaps between them. */
const WATCH_FRAMES = `(() => {
  window.__frames = [];
  window.__framing = true;
  const frame = (time) => {
    window.__frames.push(time);
    if (window.__framing) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;
const takeFrames = (page: Page) =>
  page.evaluate(`(() => {
    window.__framing = false;
    const times = window.__frames;
    return times.slice(1).map((time, i) => time - times[i]);
  })()`) as Promise<number[]>;

async function pressTab(page: Page, index: number): Promise<void> {
  const box = await page.getByTestId(`tabBar.${index}`).boundingBox();
  if (!box) throw new Error(`no tab ${index}`);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Waits until no reload of the day has run for a second. */
async function atRest(page: Page): Promise<void> {
  for (let quiet = 0; quiet < 4;) {
    await page.waitForTimeout(250);
    quiet = (await page.getByTestId('list.refreshing').count()) === 0 ? quiet + 1 : 0;
  }
}

/** The tab press until the columns are drawn, timed in the page. */
async function timedTabPress(page: Page): Promise<number> {
  const drawn = page.evaluate(UNTIL_COLUMNS_DRAWN) as Promise<number>;
  await pressTab(page, 1);
  return drawn;
}

const percentile = (values: readonly number[], share: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * share))] ?? 0;

async function main(): Promise<void> {
  if (SERVED === DIST) ensureWebBuild(args);
  else if (!fs.existsSync(path.join(SERVED, 'index.html'))) throw new Error(`no web build in ${SERVED}`);
  const sandbox = await startSandbox({ distDir: SERVED });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const today = localDay(Date.now());
    addSpecialists(sandbox.db, today, SPECIALISTS);
    const laid = fillDays(sandbox.db, today);
    const { total } = sandbox.db
      .prepare("SELECT COUNT(*) AS total FROM visits WHERE practice_id = 1 AND date = ? AND status = 'active'")
      .get(today) as { total: number };
    const api = sandboxControl(sandbox.url);
    const context = await browser.newContext({ viewport: VIEWPORT, locale: 'pl-PL' });
    const page = await context.newPage();
    await openSignedIn(page, api);
    await page.getByTestId('visits.agenda.list').waitFor();
    console.log(
      `the schedule at ${VIEWPORT.width}×${VIEWPORT.height}, ${SPECIALISTS} specialists, ${total} entries on ${today} ` +
        `(${laid} laid for the bench), ${RUNS} runs, CPU unthrottled`,
    );

    // The first press after the app has started, every time from a fresh page on the agenda.
    const first: number[] = [];
    for (let i = 0; i < RUNS + 1; i += 1) {
      await page.goto(sandbox.url);
      await page.getByTestId('visits.agenda.list').waitFor();
      await atRest(page);
      const elapsed = await timedTabPress(page);
      if (i > 0) first.push(elapsed);
    }
    // Coming back from the agenda to the schedule shown before.
    const again: number[] = [];
    for (let i = 0; i < RUNS + 1; i += 1) {
      await pressTab(page, 0);
      await page.getByTestId('visits.agenda.list').waitFor();
      await atRest(page);
      const elapsed = await timedTabPress(page);
      if (i > 0) again.push(elapsed);
    }
    const columns = await page.getByTestId(/^schedule\.column\.\d+\.label$/).count();
    console.log(`\ntab press to the columns in view drawn (${columns} columns, those in view counted)`);
    console.log(
      `first press          median ${median(first).toFixed(0).padStart(4)} ms   slowest ${worst(first).toFixed(0)} ms` +
        `   target <= 150 ms: ${verdict(median(first) <= 150)}`,
    );
    console.log(
      `coming back          median ${median(again).toFixed(0).padStart(4)} ms   slowest ${worst(again).toFixed(0)} ms` +
        `   target <= 150 ms: ${verdict(median(again) <= 150)}`,
    );

    // Scrolling through the day with the wheel, down to its end and back, then sideways across the columns.
    await atRest(page);
    const scroll = page.getByTestId('schedule.columns.scroll');
    const area = await scroll.boundingBox();
    if (!area) throw new Error('the columns are not on screen');
    await page.mouse.move(area.x + area.width / 2, area.y + area.height / 2);
    await page.evaluate(WATCH_LONG_TASKS);
    const remaining = () => scroll.evaluate((node) => node.scrollHeight - node.clientHeight - node.scrollTop);
    let notches = 0;
    for (; notches < 400 && (await remaining()) > 1; notches += 1) {
      await page.mouse.wheel(0, 40);
      await page.waitForTimeout(16);
    }
    for (let i = 0; i < notches; i += 1) {
      await page.mouse.wheel(0, -40);
      await page.waitForTimeout(16);
    }
    for (let i = 0; i < 30; i += 1) {
      await page.mouse.wheel(i < 15 ? 120 : -120, 0);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(500);
    const longTasks = await takeLongTasks(page);
    console.log(`\nscrolling through the day (${notches} wheel notches down and back, 30 sideways)`);
    console.log(
      `long tasks           ${String(longTasks.length).padStart(4)}        longest ${worst(longTasks).toFixed(0)} ms` +
        `   target: none over 50 ms: ${verdict(longTasks.every((ms) => ms <= 50))}`,
    );

    // A drag across columns and hours, let go off the grid so that nothing is saved.
    await atRest(page);
    await page.mouse.wheel(0, -5000);
    await page.waitForTimeout(500);
    const block = page.getByTestId(/^schedule\.column\.\d+\.event\.\d+$/).nth(3);
    const box = await block.boundingBox();
    if (!box) throw new Error('no visit to drag');
    const from = { x: box.x + 20, y: box.y + 8 };
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.evaluate(WATCH_FRAMES);
    await page.evaluate(WATCH_LONG_TASKS);
    const moves = 120;
    for (let i = 1; i <= moves; i += 1) {
      const share = i / moves;
      await page.mouse.move(from.x + share * 900, from.y + Math.sin(share * Math.PI) * 400);
      await page.waitForTimeout(8);
    }
    const frames = await takeFrames(page);
    const dragLongTasks = await takeLongTasks(page);
    if ((await page.getByTestId('schedule.columns.drag').count()) !== 1)
      throw new Error('the visit did not follow the drag');
    await page.mouse.move(5, 5, { steps: 5 });
    await page.mouse.up();
    const mean = frames.reduce((sum, gap) => sum + gap, 0) / Math.max(1, frames.length);
    console.log(`\na drag across columns and hours (${moves} pointer moves, ${frames.length} frames)`);
    console.log(
      `frame time           median ${median(frames).toFixed(1).padStart(4)} ms   95th ${percentile(frames, 0.95).toFixed(1)} ms` +
        `   longest ${worst(frames).toFixed(1)} ms   ${(1000 / mean).toFixed(0)} fps`,
    );
    console.log(
      `frames over 32 ms    ${String(frames.filter((gap) => gap > 32).length).padStart(4)}        long tasks ${dragLongTasks.length}` +
        `   target 60 fps, no frame over 32 ms: ${verdict(1000 / mean >= 58 && worst(frames) <= 32)}`,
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
