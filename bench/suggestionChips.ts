/**
 * Free hours on the visit form in the browser: the production web build against the sandbox, signed in as
 * the demo user, in Chromium at 390×844. Times two things a receptionist waits for, 20 times each, and prints
 * the medians with their spread beside the goal of 0.3 s:
 *   - from the press on "Nowa wizyta" in the add menu, through opening the day-and-hour chooser, to the first
 *     suggested hour drawn;
 *   - from a tap on another working day in the chooser's calendar to that day's suggested hours drawn.
 *   npx tsx bench/suggestionChips.ts [--build] [runs]
 * The web build in dist/ is made first when missing (or with --build).
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { chromium, expect, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium.ts';
import { openSignedIn, sandboxControl } from '../e2e/fixtures.ts';
import { AgendaPage } from '../e2e/pages/agendaPage.ts';
import { isOnTop } from '../e2e/pages/onScreen.ts';
import { addDays, weekday } from '../server/clinic/dates.ts';
import { localDay } from '../server/core/localDay.ts';
import { startSandbox } from '../server/index.ts';
import { verdict } from './webBench.ts';

const args = process.argv.slice(2);
const RUNS = Number(args.find((a) => /^\d+$/.test(a)) ?? 20);
const ROOT = path.resolve(import.meta.dirname, '..');
const DIST = path.join(ROOT, 'dist');
const CHIPS = '[data-testid="visitForm.datePicker.suggestions.chips"]';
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
    // Monday 1 … Sunday 7.
    if (weekday(day) <= 5) days.push(day);
  }
  return [days[0], days[1]];
}

/**
 * Milliseconds from a click on the element `selector` to the first animation frame in which suggested hours
 * are drawn, none are being fetched, and their row is not the one drawn before the click (an answer the form
 * keeps is drawn without fetching; a new answer replaces the row by the spinner and then by a new row). The
 * page-side code is a text: the runner's helpers do not exist there.
 */
function clickAndWaitForChips(page: Page, selector: string): Promise<number> {
  return page.evaluate(`new Promise((resolve, reject) => {
    const target = document.querySelector(${JSON.stringify(selector)});
    if (!target) return reject(new Error('nothing to click: ' + ${JSON.stringify(selector)}));
    const before = document.querySelector(${JSON.stringify(CHIPS)});
    const start = performance.now();
    const check = () => {
      const chips = document.querySelector(${JSON.stringify(CHIPS)});
      if (chips && chips !== before && chips.children.length > 0 && !document.querySelector(${JSON.stringify(LOADING)})) {
        resolve(performance.now() - start);
      } else if (performance.now() - start > 10000) reject(new Error('no suggested hours appeared'));
      else requestAnimationFrame(check);
    };
    target.click();
    requestAnimationFrame(check);
  })`) as Promise<number>;
}

/** The goal for both waits: what a person no longer notices as waiting. */
const GOAL_MS = 300;

function summary(label: string, times: readonly number[]): string {
  const sorted = [...times].sort((x, y) => x - y);
  const at = (p: number) => sorted[Math.min(sorted.length - 1, Math.floor(p * sorted.length))];
  const middle = at(0.5);
  return (
    `${label}: median ${middle.toFixed(0)} ms (p25–p75 ${at(0.25).toFixed(0)}–${at(0.75).toFixed(0)} ms, ` +
    `min–max ${sorted[0].toFixed(0)}–${sorted[sorted.length - 1].toFixed(0)} ms); goal ${GOAL_MS / 1000} s: ` +
    verdict(middle <= GOAL_MS)
  );
}

/** Opens the add menu once the day has loaded and the menu's entry is drawn where it will stay. */
async function openAddMenu(page: Page): Promise<void> {
  const agenda = page.getByTestId('visits.agenda');
  await agenda
    .getByTestId(/^visits\.agenda\.row\.\d+$/)
    .first()
    .or(agenda.getByTestId('visits.agenda.empty'))
    .waitFor();
  const button = agenda.getByTestId('visits.addMenu');
  await expect.poll(() => isOnTop(button)).toBe(true);
  await button.click();
  const entry = page.getByTestId('visits.addMenu.visit');
  await expect.poll(() => isOnTop(entry)).toBe(true);
  // The menu grows into place: its entry is pressed once it stands still between two frames 100 ms apart.
  const settled = () =>
    entry.evaluate(
      (node) =>
        new Promise<boolean>((resolve) => {
          const before = JSON.stringify(node.getBoundingClientRect());
          setTimeout(() => resolve(JSON.stringify(node.getBoundingClientRect()) === before), 100);
        }),
    );
  await expect.poll(settled).toBe(true);
}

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
    const agenda = new AgendaPage(page);
    for (let i = 0; i < 3 && !(await agenda.stripDays()).includes(first); i += 1) await agenda.nextWeek();
    await agenda.day(first).click();
    await agenda.expectSelected(first);

    const opening: number[] = [];
    const dayChange: number[] = [];
    for (let i = 0; i < RUNS + 1; i += 1) {
      await openAddMenu(page);
      const start = Date.now();
      await page.getByTestId('visits.addMenu.visit').click();
      await page.getByTestId('visitForm.datePicker.open').waitFor();
      await page.getByTestId('visitForm.specialist.chosen').waitFor();
      await clickAndWaitForChips(page, '[data-testid="visitForm.datePicker.open"]');
      // Timed from here, so it includes the driver's round trips: a little more than a person waits.
      const total = Date.now() - start;
      // The form opens on the agenda's day, which leaving the form moves to the form's day: the rounds
      // alternate between the two days, and the day tapped is never one the fresh form has asked for.
      const other = i % 2 === 0 ? second : first;
      const change = await clickAndWaitForChips(page, `[data-testid="visitForm.datePicker.calendar.day_${other}"]`);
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
    console.log(summary('"Nowa wizyta" to the first chips', opening));
    console.log(summary('another day in the chooser to its chips', dayChange));
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
