/**
 * The patient register in Chromium (390×844) against the sandbox service and the web build: a search text
 * typed key by key, 60 ms apart, as a person types, and the time from the last key to the narrowed rows on
 * screen, i.e. the rows the server sends for the whole text, narrowed by the same words on the phone.
 * Median with its spread of 20 searches for parts of demo last names, beside the goal of 0.3 s. Needs the
 * web build in dist/ ("npm run build:web").
 *   npx tsx bench/patientSearch.ts [searches]
 */
import { chromium, type Page } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium';
import { openSignedIn, sandboxControl } from '../e2e/fixtures';
import { PatientsListPage } from '../e2e/pages/patientsListPage';
import { startSandboxProcess } from '../e2e/sandboxProcess';
import { RestClient } from '../server/testing/restClient';
import { filterPatients } from '../src/patients/list/filterPatients';
import { patientFullName, type PatientRecord } from '../src/patients/patientRecord';
import { verdict } from './webBench.ts';

const SEARCHES = Number(process.argv[2] ?? 20);
const KEY_GAP_MS = 60;
const GOAL_MS = 300;
/** Between searches: the cleared list has been answered and the next text starts a burst of its own. */
const PAUSE_MS = 1500;

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/** The rows the screen must end with: the server's first page for the text, narrowed on the phone. */
async function expectedNames(client: RestClient, text: string): Promise<string[]> {
  const reply = await client.get('patients', { page_nr: 1, query: text });
  const items = ((reply.body?.data as { items?: { Patient: PatientRecord }[] }) ?? {}).items ?? [];
  return filterPatients(
    items.map((item) => item.Patient),
    text,
  ).map(patientFullName);
}

async function searchTexts(client: RestClient): Promise<string[]> {
  const texts = new Set<string>();
  for (let page = 1; texts.size < SEARCHES && page <= 10; page += 1) {
    const reply = await client.get('patients', { page_nr: page, query: '' });
    const items = ((reply.body?.data as { items?: { Patient: PatientRecord }[] }) ?? {}).items ?? [];
    for (const { Patient } of items) {
      const lastname = String(Patient.lastname ?? '');
      if (lastname.length >= 5) texts.add(lastname.slice(0, 5));
      if (texts.size === SEARCHES) break;
    }
  }
  return [...texts];
}

/**
 * Page-side code, as a text (the runner's helpers do not exist there): milliseconds from the last key typed
 * to the first animation frame that shows exactly `names`, or the empty list for none.
 */
function rowsDrawnSinceLastKey(names: readonly string[]): string {
  return `new Promise((resolve, reject) => {
    const names = ${JSON.stringify(names)};
    const asked = performance.now();
    const check = () => {
      const shown = Array.from(
        document.querySelectorAll('[data-testid^="patients.list.row."][data-testid$=".name"]'),
        (node) => node.textContent ?? '',
      );
      const empty = document.querySelector('[data-testid="patients.list.empty"]') !== null;
      const done = names.length === 0 ? empty : shown.length === names.length && shown.every((n, i) => n === names[i]);
      const at = performance.now();
      if (done && window.lastKeyAt !== undefined) resolve(at - window.lastKeyAt);
      else if (at - asked > 10000) reject(new Error('rows never settled: ' + window.lastKeyAt + ' ' + JSON.stringify(shown)));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`;
}

async function namesOnScreen(page: Page): Promise<string[]> {
  return new PatientsListPage(page).nameTexts();
}

async function main(): Promise<void> {
  const sandbox = await startSandboxProcess();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const client = new RestClient(sandbox.url);
    const control = sandboxControl(sandbox.url);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pl-PL' });
    const page = await context.newPage();
    const token = await openSignedIn(page, control);
    client.token = token;
    const register = new PatientsListPage(page);
    await register.open();

    const texts = await searchTexts(client);
    const times: number[] = [];
    for (const text of texts) {
      const expected = await expectedNames(client, text);
      await register.searchFor('');
      await page.waitForFunction(() => document.querySelectorAll('[data-testid$=".name"]').length >= 20);
      await page.waitForTimeout(PAUSE_MS);

      const search = register.search();
      await page.evaluate(
        `window.lastKeyAt = undefined; if (!window.keysWatched) { window.keysWatched = true; ` +
          `document.addEventListener('input', () => { window.lastKeyAt = performance.now(); }, true); }`,
      );
      await search.click();
      await search.pressSequentially(text, { delay: KEY_GAP_MS });
      const sinceLastKey = (await page.evaluate(rowsDrawnSinceLastKey(expected))) as number;
      times.push(sinceLastKey);
      if ((await namesOnScreen(page)).length !== expected.length) throw new Error(`rows for "${text}" did not settle`);
    }

    const sorted = [...times].sort((a, b) => a - b);
    const middle = percentile(sorted, 50);
    console.log(
      `patient search in Chromium, ${times.length} searches typed ${KEY_GAP_MS} ms a key against the demo register (page of 20)`,
    );
    console.log(
      `last key to narrowed rows: median ${middle.toFixed(0)} ms (p25–p75 ${percentile(sorted, 25).toFixed(0)}–` +
        `${percentile(sorted, 75).toFixed(0)} ms, min–max ${sorted[0].toFixed(0)}–${sorted[sorted.length - 1].toFixed(0)} ms, ` +
        `p90 ${percentile(sorted, 90).toFixed(0)} ms); goal ${GOAL_MS / 1000} s: ${verdict(middle <= GOAL_MS)}`,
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
