/**
 * What a successful calendar load costs the client, timed against JSON.parse of the same reply text: the
 * actions the load effect puts (the visits mapped once), both visit slices reducing them, and the agenda's
 * day lists as its selector builds them. The reply is the sandbox's own: its demo practice scaled up, asked
 * month by month for its "calendar" until it holds the items wanted (5,000 by default), so the items are as
 * large and as varied as the service makes them. Prints medians and the ratio.
 *   npx tsx bench/mapVisits.ts [items] [runs]
 */
import { addMonths, firstOfMonth, lastOfMonth } from '../server/clinic/dates.ts';
import { localDay } from '../server/core/localDay.ts';
import { scaleVisits } from '../server/demo/scale.ts';
import { startSandbox } from '../server/index.ts';
import { RestClient } from '../server/testing/restClient.ts';
import { calendarVisitsByDate } from '../src/calendar/agenda.ts';
import { readItems } from '../src/visits/mapping.ts';
import { loadedWindowActions } from '../src/visits/loadedWindow.ts';
import { visitsListReducer } from '../src/visits/state/visitsList.ts';
import { verdict } from './webBench.ts';

const ITEMS = Number(process.argv[2] ?? 5_000);
const RUNS = Number(process.argv[3] ?? 41);
/** The scaled practice spreads its visits over three years; this many gives a month well over a thousand. */
const SCALED_VISITS = 50_000;

interface CalendarReply {
  from: string;
  to: string;
  text: string;
}

/** The sandbox's "calendar" replies from this month on, joined into one reply of `count` items. */
async function sandboxReply(count: number): Promise<CalendarReply> {
  const today = localDay(Date.now());
  const sandbox = await startSandbox({ today });
  try {
    scaleVisits(sandbox.db, 1, SCALED_VISITS, today);
    const client = new RestClient(sandbox.url);
    await client.login('recepcja@zelvora.pl', 'demo1234');
    const from = firstOfMonth(today);
    let to = from;
    let body: Record<string, unknown> = {};
    let data: Record<string, unknown> = {};
    const items: unknown[] = [];
    for (let month = from; items.length < count; month = addMonths(month, 1)) {
      to = lastOfMonth(month);
      const reply = await client.get('calendar', { date_from: month, date_to: to });
      if (reply.body?.status !== 1) throw new Error(`calendar refused: HTTP ${reply.http}`);
      body = reply.body;
      data = reply.body.data as Record<string, unknown>;
      const monthItems = (data.items as unknown[] | undefined) ?? [];
      if (monthItems.length === 0) throw new Error(`no visits in ${month}`);
      items.push(...monthItems);
    }
    return { from, to, text: JSON.stringify({ ...body, data: { ...data, items: items.slice(0, count) } }) };
  } finally {
    await sandbox.stop();
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(run: () => unknown): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

async function main(): Promise<void> {
  const { from, to, text } = await sandboxReply(ITEMS);
  // The load writes into the freshly parsed reply, so every run maps a reply of its own, parsed untimed.
  const freshData = () => (JSON.parse(text) as { data: Record<string, unknown> }).data;

  const emptySlice = visitsListReducer(undefined, { type: '@@bench/init' });

  /** What a successful load does with the reply's data, from the effect's actions to the agenda's day lists. */
  function mapAndGroup(data: Record<string, unknown>) {
    const items = readItems(data);
    const slice = loadedWindowActions(items, data, { from, to }).reduce(visitsListReducer, emptySlice);
    return [slice.calendarVisitsListState, calendarVisitsByDate(slice.visitsListState)];
  }

  for (let i = 0; i < 5; i += 1) mapAndGroup(freshData());
  const parseTimes: number[] = [];
  const mapTimes: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    parseTimes.push(time(() => JSON.parse(text)));
    const data = freshData();
    mapTimes.push(time(() => mapAndGroup(data)));
  }

  const parseMs = median(parseTimes);
  const mapMs = median(mapTimes);
  const days = Object.keys(mapAndGroup(freshData())[1] as object).length;
  console.log(
    `reply: ${ITEMS} items from the sandbox (${from} to ${to}), ${(text.length / 1024).toFixed(0)} KiB of JSON, ` +
      `${Math.round(text.length / ITEMS)} bytes an item, ${days} days; median of ${RUNS} runs`,
  );
  const spread = (times: number[]) => `(${Math.min(...times).toFixed(2)}–${Math.max(...times).toFixed(2)} ms)`;
  console.log(`JSON.parse of the reply          ${parseMs.toFixed(2).padStart(8)} ms ${spread(parseTimes)}`);
  console.log(`load: map, store, group by day   ${mapMs.toFixed(2).padStart(8)} ms ${spread(mapTimes)}`);
  const ratio = mapMs / parseMs;
  console.log(
    `ratio (map and group / parse)    ${ratio.toFixed(2).padStart(8)}  goal <= 0.60: ${verdict(ratio <= 0.6)}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
