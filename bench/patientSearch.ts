/**
 * The patient register in Chromium (390×844) against the sandbox service and the web build: the time from
 * typing a search text into the register to the narrowed rows on screen, i.e. the rows the server sends
 * for the text, narrowed by the same words on the phone. Median and p90 of 20 searches for parts of
 * demo last names. Needs the web build in dist/ ("npm run build:web").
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

const SEARCHES = Number(process.argv[2] ?? 20);
/** The register asks the server at most once a second; each search starts after that window. */
const THROTTLE_WINDOW_MS = 1100;

function percentile(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
}

/** Only the two calls that signing in the browser "phone" needs. */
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
      await page.waitForTimeout(THROTTLE_WINDOW_MS);

      const started = performance.now();
      await register.searchFor(text);
      await page.waitForFunction(
        (names) => {
          const shown = Array.from(
            document.querySelectorAll('[data-testid^="patients.list.row."][data-testid$=".name"]'),
            (node) => node.textContent ?? '',
          );
          const empty = document.querySelector('[data-testid="patients.list.empty"]') !== null;
          return names.length === 0 ? empty : shown.length === names.length && shown.every((n, i) => n === names[i]);
        },
        expected,
        { polling: 'raf', timeout: 10_000 },
      );
      times.push(performance.now() - started);
      if ((await namesOnScreen(page)).length !== expected.length) throw new Error(`rows for "${text}" did not settle`);
    }

    const sorted = [...times].sort((a, b) => a - b);
    console.log(`patient search in Chromium, ${times.length} searches against the demo register (page of 20)`);
    console.log(
      `typing to narrowed rows: median ${percentile(sorted, 50).toFixed(0)} ms, p90 ${percentile(sorted, 90).toFixed(0)} ms, ` +
        `min ${sorted[0].toFixed(0)} ms, max ${sorted[sorted.length - 1].toFixed(0)} ms`,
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
