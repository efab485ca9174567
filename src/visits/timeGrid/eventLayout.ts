import { daysBetween, MINUTES_PER_DAY, readClock } from './clock';
import { MinHeap } from './minHeap';
import { HOUR_HEIGHT, offsetOfMinutes } from './scale';

/** What the layout reads of an event: date-times `start`/`end`, or the day and hours `date`, `time`, `to`. */
export interface TimedEvent {
  readonly start?: unknown;
  readonly end?: unknown;
  readonly date?: unknown;
  readonly time?: unknown;
  readonly to?: unknown;
}

/** Where one event lies on the grid; `event` is the record that was given, `index` its place in the list. */
export interface EventPlacement<T> {
  readonly event: T;
  readonly index: number;
  readonly top: number;
  readonly height: number;
  readonly left: number;
  readonly width: number;
}

export interface LayoutOptions {
  /**
   * The least height a block is drawn with. Blocks are kept apart by the room they take on screen, so a
   * 10-minute visit drawn taller than its length does not cover the visit right after it.
   */
  readonly minHeight?: number;
}

/** Blocks that merely touch (one ends where the next begins) do not overlap, whatever the rounding says. */
const TOUCH = 1e-6;

interface Span {
  readonly top: number;
  readonly height: number;
}

interface ScaleSpan extends Span {
  /** Where the event ends on the scale: computed like `top`, so that back-to-back events meet exactly. */
  readonly bottom: number;
}

/** The event's start and end in minutes since the midnight of its start day; an unreadable start lies at `fallback`. */
function minutesSpan(event: TimedEvent, fallback: number): { from: number; to: number } {
  let start = readClock(event.start);
  if (start.minutes === null) start = { day: typeof event.date === 'string' ? event.date : null, minutes: readClock(event.time).minutes };
  let end = readClock(event.end);
  if (end.minutes === null) end = { day: start.day, minutes: readClock(event.to).minutes };
  const from = start.minutes ?? fallback;
  if (start.minutes === null || end.minutes === null) return { from, to: from };
  const days = start.day !== null && end.day !== null && start.day !== end.day ? daysBetween(start.day, end.day) : 0;
  const to = end.minutes + days * MINUTES_PER_DAY;
  // An end before the start is a broken record: it keeps its place but no length.
  return { from, to: Math.max(from, to) };
}

function scaleSpanOf(event: TimedEvent, startHour: number): ScaleSpan {
  const { from, to } = minutesSpan(event, startHour * 60);
  return { top: offsetOfMinutes(from, startHour), height: (HOUR_HEIGHT * (to - from)) / 60, bottom: offsetOfMinutes(to, startHour) };
}

/** Top and height of one event on a grid that starts at `startHour`. */
export function spanOf(event: TimedEvent, startHour: number): Span {
  const { top, height } = scaleSpanOf(event, startHour);
  return { top, height };
}

/** The single-event form: the event on the vertical scale across the whole width (left 0, width 100). */
export function placeSingle<T extends TimedEvent>(event: T, startHour: number): EventPlacement<T> {
  return { event, index: 0, ...spanOf(event, startHour), left: 0, width: 100 };
}

/**
 * Places the events of one day within `width`. Events whose blocks overlap on screen form a group; inside
 * a group each event takes the leftmost column that is free at its start, and the group's columns share
 * the width equally, so no two overlapping blocks cover each other. An event that overlaps nothing uses the
 * whole width. Runs in O(n log n): events are swept in start order with heaps of the columns in use and
 * of the columns free again.
 */
export function layoutEvents<T extends TimedEvent>(
  events: readonly T[],
  width: number,
  startHour: number,
  options: LayoutOptions = {},
): EventPlacement<T>[] {
  const minHeight = options.minHeight ?? 0;
  const n = events.length;
  const tops = new Float64Array(n);
  const heights = new Float64Array(n);
  const bottoms = new Float64Array(n);
  for (let i = 0; i < n; i += 1) {
    const { top, height, bottom } = scaleSpanOf(events[i], startHour);
    tops[i] = top;
    heights[i] = height;
    bottoms[i] = Math.max(bottom, top + minHeight);
  }
  const order = Array.from({ length: n }, (_, i) => i);
  order.sort((a, b) => tops[a] - tops[b] || bottoms[b] - bottoms[a] || a - b);

  const columns = new Int32Array(n);
  const groupColumns = new Int32Array(n);
  const inUse = new MinHeap();
  const free = new MinHeap();
  let groupFrom = 0;
  let groupBottom = -Infinity;
  let columnCount = 0;
  const closeGroup = (to: number) => {
    for (let k = groupFrom; k < to; k += 1) groupColumns[order[k]] = columnCount;
    inUse.clear();
    free.clear();
    columnCount = 0;
    groupFrom = to;
  };
  for (let k = 0; k < n; k += 1) {
    const i = order[k];
    if (tops[i] >= groupBottom - TOUCH && k > groupFrom) closeGroup(k);
    while (inUse.size > 0 && inUse.peekKey() <= tops[i] + TOUCH) {
      const column = inUse.pop();
      free.push(column, column);
    }
    const column = free.size > 0 ? free.pop() : columnCount++;
    columns[i] = column;
    inUse.push(bottoms[i], column);
    groupBottom = k === groupFrom ? bottoms[i] : Math.max(groupBottom, bottoms[i]);
  }
  closeGroup(n);

  const placements: EventPlacement<T>[] = new Array(n);
  const available = Math.max(0, width);
  for (let i = 0; i < n; i += 1) {
    const share = available / groupColumns[i];
    placements[i] = { event: events[i], index: i, top: tops[i], height: heights[i], left: columns[i] * share, width: share };
  }
  return placements;
}
