/**
 * Lighthouse on the sign-in page, on the device registration screen and on the agenda ("/wizyty", signed in as the
 * demo user on a registered device, five runs unless told): the production web build served by the sandbox,
 * audited with Lighthouse's default mobile profile (a mid-range phone, simulated slow 4G and a 4× slower CPU),
 * each run in a fresh Chromium with an empty cache. Prints the median performance and accessibility scores with
 * the spread and the targets beside them, the median LCP, TBT, FCP, CLS and transfer size, then what the middle
 * run found: the largest paint's element, the accessibility audits that fail and the performance opportunities
 * that would save the most. On the agenda the largest paint is meant to be the day's first visit row.
 *   npx tsx bench/lighthouse.ts [--build] [--dist=folder] [--save=folder] [--sign-in-only] [--agenda-only] [runs]
 * The web build in dist/ is made first when missing (or with --build); --dist audits another export instead
 * (an older build, to set it side by side with this one); --save keeps every run's full report (JSON, which
 * the Lighthouse viewer opens).
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import type { Flags, Result, RunnerResult } from 'lighthouse';
import { chromiumPath } from '../e2e/chromium.ts';
import { openSignedIn } from '../e2e/fixtures.ts';
import { localDay } from '../server/core/localDay.ts';
import { startSandbox } from '../server/index.ts';
import { TOKEN_KEY } from '../src/lib/storageKeys.ts';
import { sandboxControl, type SandboxControl } from '../src/testing/sandboxControl.ts';
import { countArg, distArg, ensureWebBuild, headlessChromiumFlags, median, verdict } from './webBench.ts';

/** The sign-in page must score higher than the pages behind it, as every start passes through it. */
const TARGET_SIGN_IN = 95;
const TARGET_SIGNED_IN = 90;
const TARGET_ACCESSIBILITY = 100;
const SHOWN = 6;
const args = process.argv.slice(2);
const RUNS = countArg(args, 3);
const AGENDA_RUNS = countArg(args, 5);

interface Chromium {
  port: number;
  stop(): Promise<void>;
}

/** A headless Chromium with its own new profile, listening for DevTools on a free port. */
async function launchChromium(): Promise<Chromium> {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-lighthouse-'));
  const child: ChildProcess = spawn(
    chromiumPath(),
    [...headlessChromiumFlags(), `--user-data-dir=${profile}`, '--remote-debugging-port=0', 'about:blank'],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const port = await new Promise<number>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`Chromium did not start:\n${output}`)), 30_000);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(output);
      if (found) {
        clearTimeout(timer);
        resolve(Number(found[1]));
      }
    });
    child.once('exit', (code) => reject(new Error(`Chromium exited (${String(code)}):\n${output}`)));
  });
  return {
    port,
    async stop() {
      child.kill();
      await exited;
      // Chromium's helper processes may still be writing into the profile for a moment after it exits.
      fs.rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
    },
  };
}

/**
 * Signs the browser's profile in for the app (the session token in its storage, no device id), so that the app
 * opens on the device registration; then empties the cache again, so that the audit still starts cold.
 */
async function signInProfile(port: number, url: string, token: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(`${url}/__none`);
    await page.evaluate(([key, record]) => window.localStorage.setItem(key, record), [
      TOKEN_KEY,
      JSON.stringify({ token, refresh_token: 'n/a', expire_in: 0 }),
    ] as const);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.close();
  } finally {
    // Only the connection ends; the browser goes on for the audit.
    await browser.close();
  }
}

/**
 * Signs the profile in as the demo user on a device the practice has let in, as a returning user of the agenda
 * is; then empties the cache, so that the audit starts cold.
 */
async function signInAgendaProfile(port: number, api: SandboxControl): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await openSignedIn(page, api);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    await page.close();
  } finally {
    await browser.close();
  }
}

/** How the profile is prepared: left signed out, a session token alone, or signed in on a registered device. */
type Profile = { kind: 'signedOut' } | { kind: 'token'; token: string } | { kind: 'device'; api: SandboxControl };

type Audit = Result['audits'][string];

interface Run {
  performance: number;
  accessibility: number;
  lcp: number;
  tbt: number;
  fcp: number;
  cls: number;
  bytes: number;
  lhr: Result;
}

const numeric = (lhr: Result, id: string): number => lhr.audits[id]?.numericValue ?? Number.NaN;
const score = (lhr: Result, category: string): number => Math.round((lhr.categories[category]?.score ?? 0) * 100);

const saveFolder = args.find((a) => a.startsWith('--save='))?.slice('--save='.length);

function save(name: string, lhr: Result): void {
  if (!saveFolder) return;
  fs.mkdirSync(saveFolder, { recursive: true });
  fs.writeFileSync(path.join(saveFolder, `${name}.json`), JSON.stringify(lhr));
}

async function audit(name: string, url: string, profile: Profile): Promise<Run> {
  const { default: lighthouse } = await import('lighthouse');
  const browser = await launchChromium();
  try {
    if (profile.kind === 'token') await signInProfile(browser.port, url, profile.token);
    if (profile.kind === 'device') await signInAgendaProfile(browser.port, profile.api);
    const flags: Flags = {
      port: browser.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility'],
      // The profile's storage holds the session laid in above; the cache was emptied there.
      disableStorageReset: profile.kind !== 'signedOut',
    };
    const result: RunnerResult | undefined = await lighthouse(profile.kind === 'device' ? `${url}/wizyty` : url, flags);
    if (!result) throw new Error('Lighthouse returned nothing');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    save(name, lhr);
    return {
      performance: score(lhr, 'performance'),
      accessibility: score(lhr, 'accessibility'),
      lcp: numeric(lhr, 'largest-contentful-paint'),
      tbt: numeric(lhr, 'total-blocking-time'),
      fcp: numeric(lhr, 'first-contentful-paint'),
      cls: numeric(lhr, 'cumulative-layout-shift'),
      bytes: numeric(lhr, 'total-byte-weight'),
      lhr,
    };
  } finally {
    await browser.stop();
  }
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

/** The audits of a category that count towards its score and did not pass. */
function failing(lhr: Result, category: string): Audit[] {
  return (lhr.categories[category]?.auditRefs ?? [])
    .filter((ref) => ref.weight > 0)
    .map((ref) => lhr.audits[ref.id])
    .filter((a): a is Audit => a !== undefined && a.score !== null && a.score < 1);
}

interface Item {
  node?: { selector?: string; nodeLabel?: string; snippet?: string };
  items?: Item[];
}

/** The opening tags of the elements an audit names. */
function snippetsOf(a: Audit | undefined): string[] {
  const walk = (items: Item[]): string[] =>
    items.flatMap((item) => [...(item.node?.snippet ? [item.node.snippet] : []), ...walk(item.items ?? [])]);
  return walk((a?.details as Item | undefined)?.items ?? []);
}

/** The elements an audit names (label, else selector), also from the tables a list of details holds. */
function itemsOf(a: Audit | undefined): string[] {
  const walk = (items: Item[]): string[] =>
    items.flatMap((item) => {
      const named = item.node?.nodeLabel ?? item.node?.selector;
      return [...(named ? [named] : []), ...walk(item.items ?? [])];
    });
  return walk((a?.details as Item | undefined)?.items ?? []).slice(0, 3);
}

/** The performance audits that say what would save time or bytes, the most saving first. */
function opportunities(lhr: Result): { title: string; ms: number; bytes: number; shown: string }[] {
  return Object.values(lhr.audits)
    .map((a) => {
      const details = a.details as { overallSavingsMs?: number; overallSavingsBytes?: number } | undefined;
      return {
        title: a.title,
        ms: details?.overallSavingsMs ?? 0,
        bytes: details?.overallSavingsBytes ?? 0,
        shown: a.displayValue ?? '',
        passed: a.score === null || a.score >= 0.9,
      };
    })
    .filter((o) => !o.passed && (o.ms > 0 || o.bytes > 0))
    .sort((a, b) => b.ms - a.ms || b.bytes - a.bytes)
    .slice(0, SHOWN);
}

const spread = (values: number[], shown: (value: number) => string) =>
  `[${shown(Math.min(...values))}–${shown(Math.max(...values))}]`;
const whole = (value: number) => value.toFixed(0);

/** What the agenda's largest paint is meant to be: an element inside the row with test id `row`. */
interface LargestPaintGoal {
  row: string;
}

function report(label: string, runs: Run[], target: number, paintGoal?: LargestPaintGoal): void {
  const scores = runs.map((r) => r.performance);
  const accessibilities = runs.map((r) => r.accessibility);
  const lcps = runs.map((r) => r.lcp);
  const tbts = runs.map((r) => r.tbt);
  const performance = median(scores);
  const accessibility = median(accessibilities);
  console.log(`\n${label}: ${runs.length} run${runs.length === 1 ? '' : 's'}, Lighthouse mobile (simulated)`);
  console.log(
    `performance     ${String(performance).padStart(4)} ${spread(scores, whole)}` +
      `   target >= ${target}: ${verdict(performance >= target)}   (runs: ${scores.join(', ')})`,
  );
  console.log(
    `accessibility   ${String(accessibility).padStart(4)} ${spread(accessibilities, whole)}` +
      `   target ${TARGET_ACCESSIBILITY}: ${verdict(accessibility >= TARGET_ACCESSIBILITY)}`,
  );
  const ms = (value: number) => `${whole(value)} ms`;
  console.log(`LCP ${seconds(median(lcps))} ${spread(lcps, seconds)}   TBT ${ms(median(tbts))} ${spread(tbts, ms)}`);
  console.log(
    `FCP ${seconds(median(runs.map((r) => r.fcp)))}   CLS ${median(runs.map((r) => r.cls)).toFixed(3)}` +
      `   transfer ${(median(runs.map((r) => r.bytes)) / 1024).toFixed(0)} KB`,
  );
  // The details come from the run whose performance score is the median.
  const middle = [...runs].sort((a, b) => a.performance - b.performance)[Math.floor(runs.length / 2)].lhr;
  const lcpElement = itemsOf(middle.audits['largest-contentful-paint-element']);
  if (lcpElement.length > 0) console.log(`largest paint: ${lcpElement[0]}`);
  if (paintGoal) {
    // The row of a run's largest paint: the agenda row whose test id its element's opening tag carries.
    const rows = runs.map((r) => {
      const tags = snippetsOf(r.lhr.audits['largest-contentful-paint-element']);
      return tags.map((tag) => /data-testid="(visits\.agenda\.row\.\d+)/.exec(tag)?.[1]).find(Boolean) ?? 'no row';
    });
    const inFirst = rows.filter((row) => row === paintGoal.row).length;
    console.log(`largest paint's row per run: ${rows.join(', ')} (the day's first: ${paintGoal.row})`);
    console.log(
      `largest paint in the first row: ${inFirst} of ${runs.length} runs   target every run: ${verdict(inFirst === runs.length)}`,
    );
  }
  const broken = failing(middle, 'accessibility');
  console.log(broken.length === 0 ? 'accessibility audits: all pass' : 'accessibility audits that fail:');
  for (const a of broken) {
    const where = itemsOf(a);
    console.log(`  ${a.id}: ${a.title}${where.length > 0 ? ` (${where.join('; ')})` : ''}`);
  }
  const found = opportunities(middle);
  if (found.length > 0) console.log('performance opportunities:');
  for (const o of found) {
    const saving = [o.ms > 0 ? `${o.ms.toFixed(0)} ms` : '', o.bytes > 0 ? `${(o.bytes / 1024).toFixed(0)} KB` : '']
      .filter(Boolean)
      .join(', ');
    console.log(`  ${o.title}: saves ${saving}${o.shown ? ` (${o.shown})` : ''}`);
  }
}

async function main(): Promise<void> {
  const dist = distArg(args);
  if (!args.some((a) => a.startsWith('--dist='))) ensureWebBuild(args);
  const sandbox = await startSandbox({ distDir: dist });
  try {
    console.log(`auditing ${dist}`);
    const api = sandboxControl(sandbox.url);
    if (!args.includes('--agenda-only')) {
      const signIn: Run[] = [];
      for (let i = 0; i < RUNS; i += 1)
        signIn.push(await audit(`sign-in-${i + 1}`, sandbox.url, { kind: 'signedOut' }));
      report('sign-in page', signIn, TARGET_SIGN_IN);
      if (args.includes('--sign-in-only')) return;
      const token = await api.login();
      const device: Run[] = [];
      for (let i = 0; i < RUNS; i += 1) {
        device.push(await audit(`device-${i + 1}`, sandbox.url, { kind: 'token', token }));
      }
      report('device registration (signed in, browser not registered)', device, TARGET_SIGNED_IN);
    }
    const row = await firstRowOfToday(api);
    const agenda: Run[] = [];
    for (let i = 0; i < AGENDA_RUNS; i += 1) {
      agenda.push(await audit(`agenda-${i + 1}`, sandbox.url, { kind: 'device', api }));
    }
    report(
      'agenda "/wizyty" (signed in as the demo user, device registered)',
      agenda,
      TARGET_SIGNED_IN,
      row ? { row } : undefined,
    );
    if (!row) console.log('largest paint: today holds no visit, so there is no first row to look for');
  } finally {
    await sandbox.stop();
  }
}

/** The test id of the agenda's first row today (by start hour, then id), or null on a day without visits. */
async function firstRowOfToday(api: SandboxControl): Promise<string | null> {
  const token = await api.login();
  const today = localDay(Date.now());
  const reply = (await api.rest('GET', 'calendar', { date_from: today, date_to: today }, token)) as {
    data?: { items?: { Visit?: { id: number; time: string } }[] };
  };
  const visits = (reply.data?.items ?? []).flatMap((item) => (item.Visit ? [item.Visit] : []));
  visits.sort((a, b) => a.time.localeCompare(b.time) || a.id - b.id);
  return visits.length > 0 ? `visits.agenda.row.${visits[0].id}` : null;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
