/**
 * Day change in the browser: the production web build against the sandbox, signed in as the demo user,
 * with two days of the current week holding 60 visits each. Times, in Chromium at 390×844, a tap on a day
 * of the week strip until the first row of that day is drawn; prints the median of 20 taps.
 *   npx tsx bench/dayChange.ts [--build] [taps]
 * The web build in dist/ is made first when missing (or with --build).
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium.ts';
import { openSignedIn, sandboxControl, type SandboxControl } from '../e2e/fixtures.ts';
import { addDays, hourText, weekday } from '../server/clinic/dates.ts';
import { insertVisit } from '../server/clinic/visitStore.ts';
import { localDay } from '../server/core/localDay.ts';
import { startSandbox } from '../server/index.ts';

const VISITS_PER_DAY = 60;
const args = process.argv.slice(2);
const TAPS = Number(args.find((a) => /^\d+$/.test(a)) ?? 20);
const ROOT = path.resolve(import.meta.dirname, '..');
const DIST = path.join(ROOT, 'dist');

function ensureBuild(): void {
  if (!args.includes('--build') && fs.existsSync(path.join(DIST, 'index.html'))) return;
  console.log('building the web app (expo export -p web)…');
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], { cwd: ROOT, stdio: 'ignore' });
}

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

/**
 * Milliseconds from the tap on `day` to the first animation frame in which its first row is drawn. The
 * page-side code is a text: the script runner's function helpers do not exist inside the page.
 */
function tapAndWait(page: Page, day: string, firstRow: string): Promise<number> {
  const dayId = JSON.stringify(`visits.calendar.day.${day}`);
  const rowId = JSON.stringify(`visits.agenda.row.${firstRow}`);
  return page.evaluate(`new Promise((resolve, reject) => {
    const button = document.querySelector('[data-testid=' + JSON.stringify(${dayId}) + ']');
    if (!button) return reject(new Error('no day button'));
    const start = performance.now();
    const check = () => {
      if (document.querySelector('[data-testid=' + JSON.stringify(${rowId}) + ']')) resolve(performance.now() - start);
      else if (performance.now() - start > 10000) reject(new Error('the day never appeared'));
      else requestAnimationFrame(check);
    };
    button.click();
    requestAnimationFrame(check);
  })`) as Promise<number>;
}

async function main(): Promise<void> {
  ensureBuild();
  const sandbox = await startSandbox({ distDir: DIST });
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

    // Two taps to warm up, then the measured ones, alternating between the two full days.
    const times: number[] = [];
    for (let i = 0; i < TAPS + 2; i += 1) {
      const which = i % 2;
      const elapsed = await tapAndWait(page, days[which], firstRows[which]);
      if (i >= 2) times.push(elapsed);
      await page.waitForTimeout(300);
    }
    times.sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)];
    console.log(`day change in Chromium, ${VISITS_PER_DAY} visits a day (${days.join(', ')}), ${times.length} taps`);
    console.log(
      `median ${median.toFixed(0)} ms   fastest ${times[0].toFixed(0)} ms   slowest ${times[times.length - 1].toFixed(0)} ms`,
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
