import { blockHeight, HOUR_HEIGHT } from './scale';
import type { HourRange } from './hourRange';
import { columnAt } from './columnLayout';

/**
 * A visit dragged across the side-by-side schedule: where the pointer is on the grid, which block it took,
 * and where the block lands, on whole five minutes and in the column under the pointer.
 */

/** A dragged block lands on whole multiples of this many minutes. */
export const SNAP_MINUTES = 5;

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A box on screen: its top-left corner and its size. */
export interface Frame extends Point {
  readonly width: number;
  readonly height: number;
}

/** Whether a point of the screen lies inside the box (its edges count). */
export const isInside = (point: Point, frame: Frame): boolean =>
  point.x >= frame.x && point.x <= frame.x + frame.width && point.y >= frame.y && point.y <= frame.y + frame.height;

/**
 * The point of the columns' content under a point of the screen: `frame` is where the columns are seen (the
 * left edge of the first column, the top of the grid when it is not scrolled), `scroll` how far they are
 * scrolled sideways and down.
 */
export const gridPointOf = (point: Point, frame: Point, scroll: Point): Point => ({
  x: point.x - frame.x + scroll.x,
  y: point.y - frame.y + scroll.y,
});

/** Minutes since midnight at `offset` units below the top of a grid that starts at `startHour`. */
export const minutesAt = (offset: number, startHour: number): number => startHour * 60 + (offset * 60) / HOUR_HEIGHT;

/** Minutes rounded to the nearest whole five. */
export const snapMinutes = (minutes: number): number => Math.round(minutes / SNAP_MINUTES) * SNAP_MINUTES;

/**
 * The start of a block of `length` minutes that started at `from` and has been dragged `dy` units down
 * (negative: up): snapped to five minutes, and kept inside the grid's hours, so that it neither starts
 * before the first hour nor ends after the last.
 */
export function draggedStart(from: number, dy: number, length: number, range: HourRange): number {
  const first = range.start * 60;
  const last = Math.max(first, range.end * 60 - Math.max(0, length));
  const moved = snapMinutes(from + (dy * 60) / HOUR_HEIGHT);
  return Math.min(Math.max(moved, first), Math.floor(last / SNAP_MINUTES) * SNAP_MINUTES);
}

/** What the hit test reads of a placed block. */
interface PlacedBlock {
  readonly top: number;
  readonly height: number;
  readonly left: number;
  readonly width: number;
}

/**
 * The block under a point of a column, the point counted from the column's block layer; the one drawn last
 * (on top) when blocks meet there, null when none is.
 */
export function blockAt<P extends PlacedBlock>(placements: readonly P[], point: Point): P | null {
  let found: P | null = null;
  for (const placed of placements) {
    const inside =
      point.x >= placed.left &&
      point.x <= placed.left + placed.width &&
      point.y >= placed.top &&
      point.y <= placed.top + blockHeight(placed.height);
    if (inside) found = placed;
  }
  return found;
}

/** Where a dragged block lands: the index of the column under the pointer and the new start in minutes. */
export interface Landing {
  readonly column: number;
  readonly start: number;
}

export interface DragGeometry {
  readonly columnWidth: number;
  readonly columnCount: number;
  readonly range: HourRange;
}

/**
 * Where the block of a drag lands with the pointer at `now` on the grid, having gone down at `from`: the
 * column under the pointer (none when it is off the columns) and the start moved with the pointer.
 */
export function landingOf(
  geometry: DragGeometry,
  block: { readonly start: number; readonly length: number },
  from: Point,
  now: Point,
): Landing | null {
  const column = columnAt(now.x, geometry.columnWidth, geometry.columnCount);
  if (column === null) return null;
  return { column, start: draggedStart(block.start, now.y - from.y, block.length, geometry.range) };
}
