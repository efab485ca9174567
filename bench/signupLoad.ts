/**
 * Other users' requests while new practices are opened: the sandbox service in this process takes N parallel
 * sign-ups from different addresses (each lays a practice with its sample data) while a signed-in colleague
 * keeps reading "account" one request after another. Prints the colleague's reply times (median, p95, max)
 * with and without the sign-ups, and the longest stall of the event loop.
 *   npx tsx bench/signupLoad.ts [sign-ups, default 40]
 */
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { startSandbox, type Sandbox } from '../server/index';
import { RestClient } from '../server/testing/restClient';
import { WebBrowser } from '../server/testing/webBrowser';

const SIGNUPS = Number(process.argv[2] ?? 40);

const percentile = (sorted: number[], p: number): number =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

/** Reads "account" one request after another until `done` resolves; the reply times in ms. */
async function readWhile(client: RestClient, done: Promise<unknown>): Promise<number[]> {
  let finished = false;
  void done.then(() => (finished = true));
  const times: number[] = [];
  while (!finished) {
    const started = performance.now();
    await client.get('account');
    times.push(performance.now() - started);
  }
  return times;
}

const summary = (label: string, times: number[]): string => {
  const sorted = [...times].sort((a, b) => a - b);
  return `${label.padEnd(22)} ${String(times.length).padStart(6)}  ${percentile(sorted, 50).toFixed(1).padStart(7)}  ${percentile(sorted, 95).toFixed(1).padStart(7)}  ${sorted[sorted.length - 1].toFixed(1).padStart(7)}`;
};

function signUp(sandbox: Sandbox, i: number): Promise<unknown> {
  const browser = new WebBrowser(sandbox.url, { 'x-forwarded-for': `198.51.${Math.floor(i / 200)}.${(i % 200) + 1}` });
  return browser.submit('/web/signup', {
    practice: `Gabinet ${i}`,
    name: 'Jan',
    lastname: 'Testowy',
    email: `jan${i}@obciazenie.pl`,
    phone: '',
    password: 'bezpieczne1',
    password2: 'bezpieczne1',
  });
}

async function main(): Promise<void> {
  const sandbox = await startSandbox({ trustProxy: 'loopback' });
  try {
    const colleague = new RestClient(sandbox.url);
    await colleague.login('recepcja@zelvora.pl', 'demo1234');
    const quiet = await readWhile(colleague, new Promise((resolve) => setTimeout(resolve, 1000)));

    const loop = monitorEventLoopDelay({ resolution: 5 });
    loop.enable();
    const started = performance.now();
    const signups = Promise.all(Array.from({ length: SIGNUPS }, (_, i) => signUp(sandbox, i)));
    const busy = await readWhile(colleague, signups);
    const seconds = (performance.now() - started) / 1000;
    loop.disable();

    process.stdout.write(`${SIGNUPS} sign-ups in ${seconds.toFixed(1)} s\n`);
    process.stdout.write(
      `${'"account" replies'.padEnd(22)} ${'count'.padStart(6)}  ${'p50 ms'.padStart(7)}  ${'p95 ms'.padStart(7)}  ${'max ms'.padStart(7)}\n`,
    );
    process.stdout.write(`${summary('without sign-ups', quiet)}\n${summary('during sign-ups', busy)}\n`);
    process.stdout.write(`longest event-loop stall during sign-ups: ${(loop.max / 1e6).toFixed(1)} ms\n`);
  } finally {
    await sandbox.stop();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
