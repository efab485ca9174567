/**
 * What a successful calendar load costs the client, timed against JSON.parse of the same reply text: the
 * actions the load effect puts (the visits mapped once), both visit slices reducing them, and the agenda's
 * day lists as its selector builds them. 5,000 items by default. Prints medians and the ratio.
 *   npx tsx bench/mapVisits.ts [items] [runs]
 */
import { calendarVisitsByDate } from '../src/calendar/agenda.ts';
import { readItems } from '../src/visits/mapping.ts';
import { loadedWindowActions } from '../src/visits/loadedWindow.ts';
import { visitsListReducer } from '../src/visits/state/visitsList.ts';
import { aCalendarItem } from '../src/visits/fixtures.ts';

const ITEMS = Number(process.argv[2] ?? 5_000);
const RUNS = Number(process.argv[3] ?? 41);

const pad = (n: number) => String(n).padStart(2, '0');

/** A month of a busy practice: varied days, hours, patients, tags and parts, as the server sends them. */
function replyText(count: number): string {
  const items = Array.from({ length: count }, (_, i) => {
    const day = `2025-03-${pad(1 + (i % 28))}`;
    const start = 7 * 60 + ((i * 37) % (12 * 60));
    const hour = (m: number) => `${pad(Math.floor(m / 60) % 24)}:${pad(m % 60)}:00`;
    return aCalendarItem({
      Visit: {
        id: 100_000 + i,
        date: day,
        time: hour(start),
        to: hour(start + 30),
        start: `${day} ${hour(start)}`,
        end: `${day} ${hour(start + 30)}`,
        repeatable: i % 7 === 0 ? '1' : '0',
        patient_id: i % 9 === 0 ? '0' : String(1 + (i % 200)),
        type: i % 20 === 0 ? '#blocked#' : 'visit',
        grouped: i % 50 === 0 ? '1' : null,
        label: `Pacjent ${i}`,
      },
      Visit_Repeat: { id: i % 7 === 0 ? 900 + (i % 40) : null },
      User: { id: 1 + (i % 3), color: i % 11 === 0 ? '' : '#1E88E5' },
      Tags: i % 4 === 0 ? [{ id: 1, title: 'Kontrola', color: '#1E88E5' }] : undefined,
    });
  });
  return JSON.stringify({ status: 1, message: '', data: { items, events: {} } });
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

const text = replyText(ITEMS);
// The load writes into the freshly parsed reply, so every run maps a reply of its own, parsed untimed.
const freshData = () => (JSON.parse(text) as { data: Record<string, unknown> }).data;

const emptySlice = visitsListReducer(undefined, { type: '@@bench/init' });

/** What a successful load does with the reply's data, from the effect's actions to the agenda's day lists. */
function mapAndGroup(data: Record<string, unknown>) {
  const items = readItems(data);
  const slice = loadedWindowActions(items, data, { from: '2025-03-01', to: '2025-03-31' }).reduce(
    visitsListReducer,
    emptySlice,
  );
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
  `reply: ${ITEMS} items, ${(text.length / 1024).toFixed(0)} KiB of JSON, ${days} days; median of ${RUNS} runs`,
);
console.log(`JSON.parse of the reply          ${parseMs.toFixed(2).padStart(8)} ms`);
console.log(`load: map, store, group by day   ${mapMs.toFixed(2).padStart(8)} ms`);
const ratio = mapMs / parseMs;
console.log(
  `ratio (map and group / parse)    ${ratio.toFixed(2).padStart(8)}  target <= 0.60: ${ratio <= 0.6 ? 'met' : 'not met'}`,
);
