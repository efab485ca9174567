/**
 * How the app's scripts start when the service worker serves them: the agenda "/wizyty" opened again by a browser
 * that was signed in on a registered device before (the worker installed, its files kept), the browser's HTTP cache
 * emptied before each opening. Per script it reads Chromium's trace: whether V8 took the compiled code from the
 * code cache (and how much) or compiled the source, why the source was not streamed, and how long the compile
 * held the page's main thread. Each opening is made twice in the same browser, once as a person's browser opens it
 * and once with the DevTools debugger attached, as Lighthouse attaches it for its audits, so that a main-thread
 * compile that only the measuring tool causes is told apart from one that users pay for.
 *   npx tsx bench/codeCache.ts [--build] [--dist=folder] [runs, default 5]
 * The web build in dist/ is made first when missing (or with --build); --dist measures another export instead.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type BrowserContext, type CDPSession } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium.ts';
import { openSignedIn } from '../e2e/fixtures.ts';
import { startSandbox } from '../server/index.ts';
import { sandboxControl } from '../src/testing/sandboxControl.ts';
import { countArg, distArg, ensureWebBuild, headlessChromiumFlags, median, verdict } from './webBench.ts';

/** A script served from the code cache holds the main thread for no more than this, for a person's browser. */
const TARGET_MS = 50;
const args = process.argv.slice(2);
const RUNS = countArg(args, 5);
const APP_SCRIPT = /\/_expo\/static\/js\/web\/([A-Za-z]+)-[0-9a-f]+\.js$/;

interface TraceEvent {
  name: string;
  ph: string;
  dur?: number;
  args?: { data?: CompileData };
}

/** What Chromium notes on its "v8.compile" event for a classic script. */
interface CompileData {
  url?: string;
  streamed?: boolean;
  notStreamedReason?: string;
  consumedCacheSize?: number;
  cacheRejected?: boolean;
}

interface Compile {
  script: string;
  ms: number;
  cacheKB: number;
  how: string;
}

async function traced(cdp: CDPSession, open: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  // The trace's events come untyped; the fields read here are those Chromium writes.
  const collect = ({ value }: { value: object[] }) => {
    for (const event of value) events.push(event as TraceEvent);
  };
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.start', { categories: 'v8,devtools.timeline', transferMode: 'ReportEvents' });
  await open();
  await cdp.send('Tracing.end');
  await complete;
  cdp.off('Tracing.dataCollected', collect);
  return events;
}

function compilesIn(events: readonly TraceEvent[]): Compile[] {
  return events.flatMap((event) => {
    const data = event.args?.data;
    const script = event.name === 'v8.compile' && event.ph === 'X' ? APP_SCRIPT.exec(data?.url ?? '')?.[1] : null;
    if (!script || !data) return [];
    const cacheKB = (data.consumedCacheSize ?? 0) / 1024;
    const how = data.streamed
      ? 'streamed'
      : cacheKB > 0 && !data.cacheRejected
        ? 'from the code cache'
        : `compiled (${data.notStreamedReason ?? 'not streamed'})`;
    return [{ script, ms: (event.dur ?? 0) / 1000, cacheKB, how }];
  });
}

/** Opens the agenda in the signed-in browser with an empty HTTP cache and waits for its first row. */
async function openAgenda(context: BrowserContext, url: string, withDebugger: boolean): Promise<Compile[]> {
  const page = await context.newPage();
  try {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.clearBrowserCache');
    if (withDebugger) await cdp.send('Debugger.enable');
    const events = await traced(cdp, async () => {
      await page.goto(`${url}/wizyty`);
      await page.locator('[data-testid^="visits.agenda.row."]').first().waitFor({ timeout: 30_000 });
    });
    return compilesIn(events);
  } finally {
    await page.close();
  }
}

const spread = (values: number[]) => `[${Math.min(...values).toFixed(1)}–${Math.max(...values).toFixed(1)}]`;

function report(label: string, runs: Compile[][]): number {
  console.log(`\n${label}`);
  const scripts = [...new Set(runs.flat().map((c) => c.script))];
  let worstMedian = 0;
  for (const script of scripts) {
    const of = runs.flatMap((run) => run.filter((c) => c.script === script));
    const ms = of.map((c) => c.ms);
    worstMedian = Math.max(worstMedian, median(ms));
    const hows = [...new Set(of.map((c) => c.how))].join(' / ');
    console.log(
      `  ${script.padEnd(16)} main thread ${median(ms).toFixed(1).padStart(6)} ms ${spread(ms)}` +
        `   cache ${median(of.map((c) => c.cacheKB)).toFixed(0)} KB   ${hows}`,
    );
  }
  return worstMedian;
}

async function main(): Promise<void> {
  const dist = distArg(args);
  if (!args.some((a) => a.startsWith('--dist='))) ensureWebBuild(args);
  const sandbox = await startSandbox({ distDir: dist });
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvora-code-cache-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: chromiumPath(),
    args: headlessChromiumFlags().filter((flag) => !flag.startsWith('--headless')),
    headless: true,
  });
  try {
    console.log(`measuring ${dist}: ${RUNS} openings of "/wizyty" each way, served by the service worker`);
    const first = await context.newPage();
    await openSignedIn(first, sandboxControl(sandbox.url));
    await first.close();
    const plain: Compile[][] = [];
    const debugged: Compile[][] = [];
    // A debugger, once attached to a page, goes with it; each opening has a page of its own.
    for (let i = 0; i < RUNS; i += 1) {
      plain.push(await openAgenda(context, sandbox.url, false));
      debugged.push(await openAgenda(context, sandbox.url, true));
    }
    const users = report("a person's browser", plain);
    console.log(
      `  longest script's median ${users.toFixed(1)} ms   target <= ${TARGET_MS} ms: ${verdict(users <= TARGET_MS)}`,
    );
    report('with the DevTools debugger attached (as under Lighthouse)', debugged);
  } finally {
    await context.close();
    await sandbox.stop();
    fs.rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 200 });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
