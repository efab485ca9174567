/**
 * Event layout of one schedule page: lays out 1,000 visits of one day (and 2,000, 4,000 to show how the
 * time grows) and prints the median and p95 time per layout. The layout runs whenever a page's visits
 * change, so it has to stay well within one frame (16 ms).
 *   npx tsx bench/eventLayout.ts [visits] [runs]
 */
import { layoutEvents } from '../src/visits/timeGrid/eventLayout.ts';
import { MIN_EVENT_HEIGHT, eventsWidth } from '../src/visits/timeGrid/scale.ts';

const BASE = Number(process.argv[2] ?? 1000);
const RUNS = Number(process.argv[3] ?? 200);
const DAY = '2025-03-17';
const FRAME_MS = 1000 / 60;

const pad = (n: number) => String(n).padStart(2, '0');
const hour = (minutes: number) => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;

/** A deterministic busy day: visits of 10 to 90 minutes between 06:00 and 22:00, many overlapping. */
function dayOf(count: number) {
  let seed = 12345;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed / 2 ** 31;
  };
  return Array.from({ length: count }, (_, i) => {
    const from = 360 + Math.floor(random() * 960);
    const to = Math.min(1440, from + 10 + Math.floor(random() * 80));
    return {
      id: i,
      date: DAY,
      time: hour(from),
      to: hour(to),
      start: `${DAY} ${hour(from)}`,
      end: `${DAY} ${hour(to)}`,
    };
  });
}

function measure(count: number): { median: number; p95: number } {
  const visits = dayOf(count);
  const width = eventsWidth(390);
  for (let i = 0; i < 100; i += 1) layoutEvents(visits, width, 6, { minHeight: MIN_EVENT_HEIGHT });
  const times: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const started = performance.now();
    layoutEvents(visits, width, 6, { minHeight: MIN_EVENT_HEIGHT });
    times.push(performance.now() - started);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(times.length / 2)], p95: times[Math.floor(times.length * 0.95)] };
}

const results = [BASE, BASE * 2, BASE * 4].map((count) => ({ count, ...measure(count) }));
for (const { count, median, p95 } of results) {
  console.log(
    `${String(count).padStart(6)} visits  median ${median.toFixed(3).padStart(7)} ms  p95 ${p95.toFixed(3).padStart(7)} ms` +
      `  (${((median / FRAME_MS) * 100).toFixed(1)}% of a frame)`,
  );
}
const [one, two, four] = results;
console.log(
  `doubling: ${(two.median / one.median).toFixed(2)}x (1k→2k), ${(four.median / two.median).toFixed(2)}x (2k→4k)`,
);
