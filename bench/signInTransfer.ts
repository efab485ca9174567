/**
 * What a browser downloads to show the sign-in screen: the production web build served by the sandbox, opened in
 * Chromium at 390×844 with an empty cache. Prints every response with the bytes sent (compressed, as on the wire)
 * and its size once decoded, then the totals against the target.
 *   npx tsx bench/signInTransfer.ts [--build]
 * The web build in dist/ (with its compressed copies) is made first when missing (or with --build).
 */
import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Response } from '@playwright/test';
import { chromiumPath } from '../e2e/chromium.ts';
import { LoginPage } from '../e2e/pages/loginPage.ts';
import { startSandbox } from '../server/index.ts';
import { DIST, ensureWebBuild } from './webBench.ts';

const TARGET_BYTES = 700 * 1024;
const args = process.argv.slice(2);

interface Transfer {
  path: string;
  encoding: string;
  sent: number;
  decoded: number;
}

async function transferOf(response: Response): Promise<Transfer> {
  const sizes = await response.request().sizes();
  const body = await response.body().catch(() => Buffer.alloc(0));
  return {
    path: new URL(response.url()).pathname,
    encoding: (await response.headerValue('content-encoding')) ?? '-',
    sent: sizes.responseBodySize,
    decoded: body.length,
  };
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
const shortPath = (p: string): string => (p.length > 70 ? `…${p.slice(-69)}` : p);

async function main(): Promise<void> {
  ensureWebBuild(args);
  if (!fs.existsSync(path.join(DIST, 'index.html.br'))) {
    console.log('note: dist/ holds no compressed copies (built without "npm run build:web"); run with --build');
  }
  const sandbox = await startSandbox({ distDir: DIST });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'pl-PL' });
    const page = await context.newPage();
    const responses: Response[] = [];
    page.on('response', (response) => responses.push(response));
    await page.goto(sandbox.url);
    await new LoginPage(page).expectShown();
    await page.waitForLoadState('networkidle');

    const transfers = (await Promise.all(responses.map(transferOf))).sort((a, b) => b.sent - a.sent);
    console.log('sign-in page, empty cache, Chromium 390×844');
    console.log(`${'sent'.padStart(10)} ${'decoded'.padStart(10)}  enc   file`);
    for (const t of transfers) {
      console.log(
        `${kb(t.sent).padStart(10)} ${kb(t.decoded).padStart(10)}  ${t.encoding.padEnd(5)} ${shortPath(t.path)}`,
      );
    }
    const sent = transfers.reduce((sum, t) => sum + t.sent, 0);
    const decoded = transfers.reduce((sum, t) => sum + t.decoded, 0);
    console.log(`${transfers.length} files: ${kb(sent)} sent (${kb(decoded)} without compression)`);
    console.log(
      `target ≤ ${kb(TARGET_BYTES)}: ${sent <= TARGET_BYTES ? 'reached' : `not reached (${kb(sent - TARGET_BYTES)} over)`}`,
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
