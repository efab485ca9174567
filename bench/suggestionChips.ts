/**
 * Free hours on the visit form in the browser: the production web build against the sandbox, signed in as
 * the demo user, in Chromium at 390×844. Times two things a receptionist waits for, 20 times each, and prints
 * the medians:
 *   - from the press on "Nowa wizyta" in the add menu, through opening the day-and-hour chooser, to the first
 *     suggested hour drawn;
 *   - from a tap on another working day in the chooser's calendar to that day's suggested hours drawn.
 *   npx tsx bench/suggestionChips.ts [--build] [runs]
 * The web build in dist/ is made first when missing (or with --build).
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium.ts';
import { openSignedIn, sandboxControl } from '../e2e/fixtures.ts';
import { addDays, weekday } from '../server/clinic/dates.ts';
import { localDay } from '../server/core/localDay.ts';
import { startSandbox } from '../server/index.ts';

const args = process.argv.slice(2);
const RUNS = Number(args.find((a) => /^\d+$/.test(a)) ?? 20);
const ROOT = path.resolve(import.meta.dirname, '..');
const DIST = path.join(ROOT, 'dist');
const CHIP = '[data-testid^="visitForm.datePicker.suggestions.chip."]';
const LOADING = '[data-testid="visitForm.datePicker.suggestions.loading"]';

function ensureBuild(): void {
  if (!args.includes('--build') && fs.existsSync(path.join(DIST, 'index.html'))) return;
  console.log('building the web app (expo export -p web)…');
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', 'dist'], { cwd: ROOT, stdio: 'ignore' });
}

/** The next two working days (Monday to Friday) after today, both in this month or the next. */
function workingDays(today: string): [string, string] {
  const days: string[] = [];
  for (let day = addDays(today, 1); days.length < 2; day = addDays(day, 1)) {
    const dow = weekday(day);
    if (dow !== 0 && dow !== 6) days.push(day);
  }
  return [days[0], days[1]];
}

/**
 * Milliseconds from a click on the element `selector` to the first animation frame in which suggested hours
 * are drawn and none are being fetched. The page-side code is a text: the runner's helpers do not exist there.
 */
function clickAndWaitForChips(page: Page, selector: string): Promise<number> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const target = document.querySelector(${JSON.stringify(selector)});
    if (!target) return reject(new Error('nothing to click: ' + ${JSON.stringify(selector)}));
    const start = performance.now();
    let fetched = false;
    const check = () => {
      if (document.querySelector(${JSON.stringify(LOADING)})) fetched = true;
      if (fetched && !document.querySelector(${JSON.stringify(LOADING)}) && document.querySelector(${JSON.stringify(CHIP)})) {
        resolve(performance.now() - start);
      } else if (performance.now() - start > 10000) reject(new Error('no suggested hours appeared'));
      else requestAnimationFrame(check);
    };
    target.click();
    requestAnimationFrame(check);
  })`) as Promise<number>;
}

const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];

async function main(): Promise<void> {
  ensureBuild();
  const sandbox = await startSandbox({ distDir: DIST });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const api = sandboxControl(sandbox.url);
    const [first, second] = workingDays(localDay(Date.now()));
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pl-PL' });
    const page = await context.newPage();
    await openSignedIn(page, api);
    await page.getByTestId('visits.agenda.list').or(page.getByTestId('visits.agenda.empty')).waitFor();
    await page.getByTestId(`visits.calendar.day.${first}`).click();

    const opening: number[] = [];
    const dayChange: number[] = [];
    for (let i = 0; i < RUNS + 1; i += 1) {
      await page.getByTestId('visits.addMenu').click();
      const start = Date.now();
      await page.getByTestId('visits.addMenu.visit').click();
      await page.getByTestId('visitForm.datePicker.open').waitFor();
      await page.getByTestId('visitForm.specialist.chosen').waitFor();
      await clickAndWaitForChips(page, '[data-testid="visitForm.datePicker.open"]');
      // Timed from here, so it includes the driver's round trips: a little more than a person waits.
      const total = Date.now() - start;
      const change = await clickAndWaitForChips(
        page,
        `[data-testid="visitForm.datePicker.calendar.day_${i % 2 === 0 ? second : first}"]`,
      );
      // The first round warms the caches up and is not counted.
      if (i > 0) {
        opening.push(total);
        dayChange.push(change);
      }
      await page.getByTestId('visitForm.datePicker.chooser.back').click();
      await page.getByTestId('addVisit.back').click();
      await page.getByTestId('visits.agenda').waitFor();
    }
    console.log(`suggested hours in Chromium, ${opening.length} runs (days ${first} and ${second})`);
    console.log(`"Nowa wizyta" to the first chips: median ${median(opening).toFixed(0)} ms`);
    console.log(`another day in the chooser to its chips: median ${median(dayChange).toFixed(0)} ms`);
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
