/**
 * Parallel password guesses at one account from one client address, against the sandbox service in this
 * process: per burst, how many guesses were sent, how many had their password checked (scrypt runs), and
 * whether the right password, sent last, got a token. A sound service checks at most the allowed number
 * (MAX_FAILURES) of any burst and gives no token for a guess past them; the probe exits with 1 when it does not.
 *   npx tsx bench/loginBurst.ts [burst sizes, e.g. 5,10,50,200]
 */
import crypto from 'node:crypto';
import { mock } from 'node:test';
import { MAX_FAILURES } from '../server/core/loginThrottle';
import { startSandbox } from '../server/index';
import { RestClient } from '../server/testing/restClient';

const SIZES = (process.argv[2] ?? '5,10,50,200').split(',').map(Number);
const EMAIL = 'piotr.nowak@zelvora.pl';
const PASSWORD = 'demo1234';
const HOUR_MS = 60 * 60_000;

async function main(): Promise<void> {
  let clock = Date.now();
  const sandbox = await startSandbox({ trustProxy: 'loopback', now: () => clock, patients: 20 });
  const scrypt = mock.method(crypto, 'scrypt');
  try {
    process.stdout.write(`allowed guesses per address and account: ${MAX_FAILURES}\n`);
    process.stdout.write('burst  checked  token for the right password sent last  ms\n');
    for (const [i, size] of SIZES.entries()) {
      // A new address, and a clock past every window of the burst before.
      clock += 2 * HOUR_MS;
      const client = new RestClient(sandbox.url, undefined, { 'x-forwarded-for': `198.51.100.${i + 1}` });
      scrypt.mock.resetCalls();
      const started = performance.now();
      const replies = await Promise.all(
        Array.from({ length: size }, (_, n) =>
          client.post(
            'login',
            { login: EMAIL, password: n === size - 1 ? PASSWORD : `zgadywane-${n}` },
            'application/x-www-form-urlencoded',
          ),
        ),
      );
      const ms = performance.now() - started;
      const token = replies.some((r) => typeof (r.body?.data as { token?: unknown } | undefined)?.token === 'string');
      const checked = scrypt.mock.callCount();
      // A guess past the allowed ones that was checked, or a token for the right password sent past them.
      if (checked > MAX_FAILURES || (token && size > MAX_FAILURES)) process.exitCode = 1;
      process.stdout.write(
        `${String(size).padStart(5)}  ${String(checked).padStart(7)}  ${(token ? 'yes' : 'no').padEnd(38)}  ${ms.toFixed(0)}\n`,
      );
    }
    process.stdout.write(process.exitCode === 1 ? 'MORE GUESSES CHECKED THAN ALLOWED\n' : 'never more than allowed\n');
  } finally {
    scrypt.mock.restore();
    await sandbox.stop();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
