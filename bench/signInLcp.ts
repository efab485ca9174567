/**
 * The sign-in page's largest contentful paint: the production web build served by the sandbox, opened in Chromium
 * at 390×844 in a fresh context each run (an empty cache), with the CPU slowed 4× (CDP
 * Emulation.setCPUThrottlingRate) and unthrottled. LCP is read from the browser's own entries
 * ('largest-contentful-paint', buffered) once the sign-in form is shown and the page has gone quiet. Prints the
 * median and the spread of N runs per rate, the element of the largest paint, and the target beside it; and,
 * since the largest paint can be the launch screen's logo, when the sign-in form itself was first drawn.
 *   npx tsx bench/signInLcp.ts [--build] [--dist=folder] [runs, default 10]
 * The web build in dist/ is made first when missing (or with --build); --dist measures another export instead.
 */
import { chromium, type Browser } from '@playwright/test';
import { QUIET_CHROMIUM_FLAGS, chromiumPath } from '../e2e/chromium.ts';
import { LoginPage } from '../e2e/pages/loginPage.ts';
import { startSandbox } from '../server/index.ts';
import { countArg, distArg, ensureWebBuild, median, verdict } from './webBench.ts';

const TARGET_MS = 2500;
const args = process.argv.slice(2);
const RUNS = countArg(args, 10);

interface Paint {
  lcp: number;
  element: string;
  /** When the sign-in form's first field was first drawn: what the largest paint may come before. */
  form: number;
}

/** Notes the frame in which the sign-in form's e-mail field first shows. */
const WATCH_FORM = `(() => {
  const seen = () => {
    if (!document.querySelector('[data-testid="login.email"]')) return false;
    requestAnimationFrame(() => (window.__formShownAt = performance.now()));
    return true;
  };
  new MutationObserver((_, observer) => {
    if (seen()) observer.disconnect();
  }).observe(document, { childList: true, subtree: true });
})()`;

/**
 * Follows the page's LCP entries from its start, naming each entry's element while it is still in the page (the
 * launch screen's logo is gone by the time the form shows).
 */
const WATCH_LCP = `(() => {
  window.__lcp = { lcp: NaN, element: '(none)' };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const element = entry.element;
      const name = !element ? '(removed)' : element.tagName.toLowerCase() + (element.id ? '#' + element.id : '') +
        (element.parentElement && element.parentElement.id ? ' in #' + element.parentElement.id : '') +
        (entry.url ? ' ' + entry.url.split('/').pop() : '');
      window.__lcp = { lcp: entry.startTime, element: name };
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
})()`;

const READ_PAINT = `({ ...window.__lcp, form: window.__formShownAt ?? NaN })`;

async function measure(browser: Browser, url: string, rate: number): Promise<Paint> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pl-PL' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.addInitScript(WATCH_FORM);
    await page.addInitScript(WATCH_LCP);
    await page.goto(url);
    await new LoginPage(page).expectShown();
    await page.waitForLoadState('networkidle');
    // A paint still owed for the last frames is reported only after them.
    await page.waitForTimeout(500);
    return (await page.evaluate(READ_PAINT)) as Paint;
  } finally {
    await context.close();
  }
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

async function main(): Promise<void> {
  const dist = distArg(args);
  if (!args.some((a) => a.startsWith('--dist='))) ensureWebBuild(args);
  const sandbox = await startSandbox({ distDir: dist });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: QUIET_CHROMIUM_FLAGS });
  try {
    console.log(`sign-in page LCP, ${dist}, Chromium 390×844, empty cache, ${RUNS} runs per rate`);
    for (const rate of [4, 1]) {
      const paints: Paint[] = [];
      for (let i = 0; i < RUNS; i += 1) paints.push(await measure(browser, sandbox.url, rate));
      const times = paints.map((p) => p.lcp);
      const elements = [...new Set(paints.map((p) => p.element))].join(', ');
      console.log(
        `CPU ${rate}×  median ${seconds(median(times))}   fastest ${seconds(Math.min(...times))}` +
          `   slowest ${seconds(Math.max(...times))}` +
          (rate === 4 ? `   target <= ${seconds(TARGET_MS)}: ${verdict(median(times) <= TARGET_MS)}` : ''),
      );
      const form = paints.map((p) => p.form);
      console.log(
        `        largest paint: ${elements}; sign-in form drawn: median ${seconds(median(form))}` +
          `   slowest ${seconds(Math.max(...form))}`,
      );
    }
  } finally {
    await browser.close();
    await sandbox.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
