import type { ScrollViewProps } from 'react-native';
import { hourRange, type HourRange } from './hourRange';
import { LINE_LEFT } from './scale';

/**
 * The side-by-side schedule of the tablet and the desk: specialists' columns beside one another right of the
 * hours, as many as fit, each at least `MIN_COLUMN_WIDTH` wide.
 */

export const MIN_COLUMN_WIDTH = 220;
/** The hours written beside the columns take what a page gives its hour labels. */
export const HOURS_GUTTER = LINE_LEFT;
/** Room between a column's edges and its blocks. */
export const COLUMN_INSET = 4;

export interface ColumnFit {
  /** How many columns are in view at once. */
  readonly visible: number;
  /** Each column's width: those in view share the room right of the hours. */
  readonly width: number;
}

/**
 * How `count` columns share `totalWidth` (the hours included): as many as fit at the least width are in view
 * and widen to fill the room; with fewer columns than fit, they fill it between them. At least one column is
 * in view, as wide as the room, however narrow.
 */
export function columnFit(totalWidth: number, count: number): ColumnFit {
  const room = Math.max(0, Math.floor(totalWidth) - HOURS_GUTTER);
  const fitting = Math.max(1, Math.floor(room / MIN_COLUMN_WIDTH));
  const visible = Math.max(1, Math.min(count, fitting));
  return { visible, width: Math.floor(room / visible) };
}

/** Width the blocks of a column of `width` share. */
export const columnEventsWidth = (width: number): number => Math.max(0, width - 2 * COLUMN_INSET);

/** The column under `x`, counted from the first column's left edge; null left of it or right of the last. */
export function columnAt(x: number, width: number, count: number): number | null {
  if (!(width > 0) || !(x >= 0)) return null;
  const index = Math.floor(x / width);
  return index < count ? index : null;
}

/** Columns drawn beyond those in view on either side, so that a sideways scroll finds the next one ready. */
export const DRAWN_BESIDE = 1;

/**
 * The columns drawn with the columns scrolled `scrollX` sideways, as indices from `from` up to (not including)
 * `to`: those in view and one more on either side. The others keep their room but wait, unlaid, until a
 * scroll brings them near: a day of many specialists opens as fast as one of a few.
 */
export function drawnColumns(scrollX: number, fit: ColumnFit, count: number): { from: number; to: number } {
  const first = fit.width > 0 && scrollX > 0 ? Math.floor(scrollX / fit.width) : 0;
  return { from: Math.max(0, first - DRAWN_BESIDE), to: Math.min(count, first + fit.visible + DRAWN_BESIDE) };
}

interface ColumnHours {
  readonly blocks: readonly { readonly from?: unknown; readonly to?: unknown }[] | null | undefined;
  readonly visits: readonly { readonly time?: unknown; readonly to?: unknown }[] | null | undefined;
}

/** The hours every column shows, so that one hour stands at one height in all: the range over them all. */
export function sharedHourRange(columns: readonly ColumnHours[]): HourRange {
  return hourRange(
    columns.flatMap((column) => column.blocks ?? []),
    columns.flatMap((column) => column.visits ?? []),
  );
}

/** What the sideways scroll of the columns takes so that it comes to rest on a column's edge. */
export type ColumnSnap = Pick<
  ScrollViewProps,
  'pagingEnabled' | 'snapToInterval' | 'decelerationRate' | 'disableIntervalMomentum'
>;
