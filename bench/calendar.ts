/**
 * The "calendar" endpoint under load: the demo practice scaled to 50,000 visits, asked over HTTP for one day
 * and for one month. The service runs in a child process, so that the measuring client does not share its thread.
 * Prints p50 / p99 latency and requests per second, one request at a time and with 8 in flight.
 *   npx tsx bench/calendar.ts [visits=50000] [requests=200]
 */
import { fork } from 'node:child_process';
import { firstOfMonth, lastOfMonth } from '../server/clinic/dates.ts';
import { scaleVisits } from '../server/demo/scale.ts';
import { localDay } from '../server/core/localDay.ts';
import { startSandbox } from '../server/index.ts';
import { RestClient } from '../server/testing/restClient.ts';

/**
 * The same script plays both roles. The parent finds the visit count at argv[2]; in the child that
 * place holds --serve, so the count moves to argv[3].
 */
const serving = process.argv[2] === '--serve';
const VISITS = Number(process.argv[serving ? 3 : 2] ?? 50_000);
const REQUESTS = Number(process.argv[3] ?? 200);
const CONCURRENCY = 8;

interface Ready {
  url: string;
  today: string;
  total: number;
  added: number;
  seconds: number;
}

/** Child: the sandbox with the scaled practice, until the parent says stop. */
async function serve(): Promise<void> {
  const today = localDay(Date.now());
  const sandbox = await startSandbox({ today });
  const started = performance.now();
  const added = scaleVisits(sandbox.db, 1, VISITS, today);
  const { total } = sandbox.db.prepare('SELECT COUNT(*) AS total FROM visits WHERE practice_id = 1').get() as {
    total: number;
  };
  // Sent only once the visits are in the database, so the parent cannot start measuring during the
  // fill. The seconds cover scaling and counting, not the sandbox's start.
  const ready: Ready = { url: sandbox.url, today, total, added, seconds: (performance.now() - started) / 1000 };
  process.send?.(ready);
  process.on('message', () => {
    void sandbox.stop().then(() => process.exit(0));
  });
}

/**
 * Expects ascending input. With 200 latencies p50 reads index 100 and p99 index 198; the Math.min
 * keeps p = 100 at the last index, 199.
 */
const percentile = (sorted: number[], p: number): number =>
  sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];

async function measure(label: string, request: () => Promise<number>, concurrency: number): Promise<void> {
  // Ten untimed requests warm up the service before the clock starts.
  for (let i = 0; i < 10; i += 1) await request();
  const latencies: number[] = [];
  let items = 0;
  let sent = 0;
  const started = performance.now();
  const worker = async () => {
    // No await stands between this check and the increment, so workers sharing the counter never
    // send more than REQUESTS together.
    while (sent < REQUESTS) {
      sent += 1;
      const t = performance.now();
      items = await request();
      latencies.push(performance.now() - t);
    }
  };
  await Promise.all(Array.from({ length: concurrency }, worker));
  const seconds = (performance.now() - started) / 1000;
  // Without a comparator, sort would order the numbers as text and spoil the percentiles.
  latencies.sort((a, b) => a - b);
  console.log(
    `${label.padEnd(26)} items ${String(items).padStart(5)}   p50 ${percentile(latencies, 50).toFixed(1).padStart(7)} ms` +
      `   p99 ${percentile(latencies, 99).toFixed(1).padStart(7)} ms   ${(latencies.length / seconds).toFixed(0).padStart(5)} req/s`,
  );
}

async function run(): Promise<void> {
  const child = fork(__filename, ['--serve', String(VISITS)], { execArgv: ['--import', 'tsx'] });
  try {
    // Whichever event comes first settles the promise: a child that dies before reporting fails
    // the run instead of leaving it waiting, while an exit after the report changes nothing here.
    const ready = await new Promise<Ready>((resolve, reject) => {
      child.once('message', (message) => resolve(message as Ready));
      child.once('exit', (code) => reject(new Error(`sandbox exited (${String(code)})`)));
    });
    console.log(
      `demo practice: ${ready.total} visits (${ready.added} added in ${ready.seconds.toFixed(1)} s); ${REQUESTS} requests per line`,
    );
    const client = new RestClient(ready.url);
    await client.login('recepcja@zelvora.pl', 'demo1234');
    // Returns a function, so measure can repeat the same query. A refused reply throws and ends
    // the run, which keeps quick refusals out of the latencies.
    const ask = (params: Record<string, string>) => async () => {
      const reply = await client.get('calendar', params);
      if (reply.body?.status !== 1) throw new Error(`calendar refused: HTTP ${reply.http}`);
      return (reply.body.data as { items: unknown[] }).items.length;
    };
    const day = ask({ date_from: ready.today, date_to: ready.today });
    const whole = ask({ date_from: firstOfMonth(ready.today), date_to: lastOfMonth(ready.today) });
    await measure('one day, sequential', day, 1);
    await measure(`one day, ${CONCURRENCY} in flight`, day, CONCURRENCY);
    await measure('one month, sequential', whole, 1);
    await measure(`one month, ${CONCURRENCY} in flight`, whole, CONCURRENCY);
  } finally {
    // Runs after a failed measurement too, so the child does not outlive the parent's work; a
    // child already gone has no channel to send on.
    if (child.connected) child.send('stop');
  }
}

(serving ? serve() : run()).catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
