/*
 * Runs the service as a process: settings come from the environment, the start banner goes to
 * stdout, and an interrupt or terminate signal closes the service before exiting. A failed start
 * ends with exit code 1.
 */
import fs from 'node:fs';
import path from 'node:path';
import { startBanner } from './banner.ts';
import { DAY_MS, readSettings } from './config.ts';
import { SEED_PRACTICES } from './demo/seed.ts';
import { startSandbox } from './index.ts';

async function main(): Promise<void> {
  const settings = readSettings(process.env);
  const distDir = path.resolve('dist');

  const sandbox = await startSandbox({
    db: settings.dbFile,
    port: settings.port,
    host: settings.host,
    faults: settings.faults,
    startAt: settings.startAt,
    quiet: false,
    demoPassword: settings.demoPassword,
    client: settings.client,
    outboxOpen: settings.outboxOpen,
    trustProxy: settings.trustProxy,
    sessionIdleMs: settings.sessionIdleDays * DAY_MS,
    distDir: fs.existsSync(path.join(distDir, 'index.html')) ? distDir : null,
  });

  // A wildcard address means every interface and is no address to browse to, so the banner shows
  // localhost with the port actually bound.
  const shown =
    settings.host === '0.0.0.0' || settings.host === '::'
      ? `http://localhost:${new URL(sandbox.url).port}`
      : sandbox.url;
  process.stdout.write(startBanner(settings, shown, SEED_PRACTICES[0].users[0].email));

  let stopping = false;
  const stop = () => {
    // A repeated signal during the shutdown must not close the streams, server and database a
    // second time.
    if (stopping) return;
    stopping = true;
    sandbox.stop().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`sandbox did not start: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
