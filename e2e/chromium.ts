import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

/**
 * Switches for Chromium on a shared machine: no GPU, no QUIC, and none of the browser's own traffic (updates,
 * sync, first-run pages) mixed into what a journey or a benchmark sees. Playwright adds its own headless and
 * sandbox switches.
 */
export const QUIET_CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/**
 * The Chromium the journeys and benchmarks drive: CHROMIUM_PATH, else a system chromium on PATH, else the build
 * shipped inside the @sparticuz/chromium dev dependency (unpacked once into the temp folder). No browser is
 * ever downloaded. E2E_SYSTEM_CHROMIUM=0 hides the system's browser, as on a machine that has none.
 */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (fs.existsSync(configured)) return configured;
    throw new Error(`CHROMIUM_PATH names no file: ${configured}`);
  }
  const system = process.env.E2E_SYSTEM_CHROMIUM === '0' ? null : systemChromium();
  return system ?? packagedChromium();
}

function systemChromium(): string | null {
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  return null;
}

// The package is an ES module with an asynchronous unpacker; a child process keeps this function synchronous, which
// the Playwright config needs. The unpacking runs in the runner's process before any worker starts.
function packagedChromium(): string {
  const script =
    "import('@sparticuz/chromium').then((m) => m.default.executablePath()).then((p) => process.stdout.write(p))";
  const found = execFileSync(process.execPath, ['--input-type=module', '-e', script], {
    cwd: __dirname,
    encoding: 'utf8',
  }).trim();
  if (!found || !fs.existsSync(found)) throw new Error('Chromium not found: set CHROMIUM_PATH or run npm ci');
  return found;
}
