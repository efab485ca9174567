/**
 * The device copy in the browser: the production web build against the sandbox, signed in as the demo user.
 *   1. Its size: every day of the sixty around today read through the app's schedule, then the sealed entries
 *      in IndexedDB added up.
 *   2. Opening the agenda from it offline at 4× CPU: the page reloaded with the network off (the service
 *      worker serves the app, the copy its data), from the reload until the day's first row is drawn, and
 *      from the day's read failing (when the copy is asked) until that row.
 *   3. Writing it after a day's load: the longest main-thread task while a day is loaded and kept (the browser's
 *      long-task entries, 50 ms and over), at 4× CPU.
 *   npx tsx bench/deviceCopy.ts [--build]
 */
import { chromium, type CDPSession, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium.ts';
import { openSignedIn, sandboxControl } from '../e2e/fixtures.ts';
import { localDay } from '../server/core/localDay.ts';
import { startSandbox } from '../server/index.ts';
import { DIST, ensureWebBuild, median, verdict, worst } from './webBench.ts';

const args = process.argv.slice(2);
const ROW = '[data-testid^="visits.agenda.row."]';
const OPENINGS = 5;

/** The sealed entries the page keeps in IndexedDB, in bytes and in number. */
const RESTING = `new Promise((resolve, reject) => {
  const open = indexedDB.open('zelvora-copy');
  open.onerror = () => reject(open.error);
  open.onsuccess = () => {
    const all = open.result.transaction('entries').objectStore('entries').getAll();
    all.onerror = () => reject(all.error);
    all.onsuccess = () => resolve({ entries: all.result.length, bytes: all.result.reduce((sum, v) => sum + v.byteLength, 0) });
  };
})`;

/** Long tasks from now on, kept in the page. */
const WATCH_LONG_TASKS = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__longTasks.push(e.duration); })
    .observe({ type: 'longtask' });
})()`;

/** Steps the schedule a day at a time, waiting for each day's read; the days read, in order. */
async function stepDays(page: Page, button: 'next' | 'previous', steps: number): Promise<string[]> {
  const read: string[] = [];
  for (let i = 0; i < steps; i += 1) {
    const reply = page.waitForResponse((response) => response.url().includes('/restv2/calendar?'));
    await page.getByTestId(`schedule.day.${button}`).click();
    read.push(new URL((await reply).url()).searchParams.get('date_from') ?? '');
  }
  return read;
}

/** Reads the sixty days around today on the schedule, which reads each day it shows. */
async function readWindow(page: Page): Promise<number> {
  await page.getByTestId('tabBar.1').click();
  await page.getByTestId('schedule').waitFor();
  await page.waitForTimeout(500);
  const back = await stepDays(page, 'previous', 30);
  const ahead = await stepDays(page, 'next', 60);
  return new Set([...back, ...ahead]).size;
}

/**
 * From a reload until the agenda's first row is on screen, and from the day's read failing (the copy is asked
 * then) until that row, in milliseconds.
 */
async function openOffline(page: Page): Promise<{ whole: number; fromCopy: number }> {
  let failedAt = 0;
  const onFailed = (request: { url(): string }) => {
    if (request.url().includes('/restv2/calendar?') && failedAt === 0) failedAt = Date.now();
  };
  page.on('requestfailed', onFailed);
  const started = Date.now();
  await page.reload({ waitUntil: 'commit' });
  await page.locator(ROW).first().waitFor({ timeout: 30_000 });
  const drawn = Date.now();
  page.off('requestfailed', onFailed);
  return { whole: drawn - started, fromCopy: failedAt === 0 ? Number.NaN : drawn - failedAt };
}

async function throttle(cdp: CDPSession, rate: number): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

async function main(): Promise<void> {
  ensureWebBuild(args);
  const sandbox = await startSandbox({ distDir: DIST });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const api = sandboxControl(sandbox.url);
    const today = localDay(Date.now());
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pl-PL' });
    const page = await context.newPage();
    await openSignedIn(page, api);
    await page.evaluate('navigator.serviceWorker.ready.then(() => undefined)');
    // A second start keeps the device check too, as any start after the first sign-in does.
    await page.reload();
    await page.locator(ROW).first().waitFor();
    const cdp = await context.newCDPSession(page);

    const read = await readWindow(page);
    await page.waitForTimeout(1000);
    const resting = (await page.evaluate(RESTING)) as { entries: number; bytes: number };
    console.log(`device copy of ${read} days read around ${today}, with the lists and the marks of their months`);
    console.log(`  size at rest      ${(resting.bytes / 1024).toFixed(0)} KB in ${resting.entries} sealed entries`);

    await page.evaluate(WATCH_LONG_TASKS);
    await throttle(cdp, 4);
    const load = page.waitForResponse((response) => response.url().includes('/restv2/calendar?'));
    await page.getByTestId('schedule.day.next').click();
    await load;
    await page.waitForTimeout(2000);
    await page.getByTestId('tabBar.0').click();
    const longTasks = (await page.evaluate('window.__longTasks')) as number[];
    const longest = worst(longTasks);
    console.log(`\nwriting it after a day's load, CPU 4×`);
    console.log(
      `  longest task      ${longest.toFixed(0)} ms (${longTasks.length} of 50 ms or more)   target: none over 50 ms: ${verdict(longest <= 50)}`,
    );

    await context.setOffline(true);
    const runs: { whole: number; fromCopy: number }[] = [];
    for (let i = 0; i < OPENINGS; i += 1) runs.push(await openOffline(page));
    await throttle(cdp, 1);
    const whole = runs.map((run) => run.whole);
    const fromCopy = runs.map((run) => run.fromCopy);
    console.log(`\nopening the agenda offline from the copy, CPU 4×, ${OPENINGS} reloads`);
    console.log(
      `  reload to first row      median ${median(whole).toFixed(0)} ms   slowest ${worst(whole).toFixed(0)} ms   (the app's whole start)`,
    );
    console.log(
      `  failed read to first row median ${median(fromCopy).toFixed(0)} ms   slowest ${worst(fromCopy).toFixed(0)} ms   target <= 300 ms: ${verdict(median(fromCopy) <= 300)}`,
    );
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
