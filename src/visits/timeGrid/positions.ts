import { twoDigits } from './clock';
import { HOUR_HEIGHT, NOW_LINE_SHIFT } from './scale';

/** One hour above the earliest block, never above the grid's top; 0 when there is nothing to show. */
export function firstScrollPosition(placements: readonly { readonly top: number }[]): number {
  if (placements.length === 0) return 0;
  let top = Infinity;
  for (const placement of placements) top = Math.min(top, placement.top);
  return Math.max(0, top - HOUR_HEIGHT);
}

/** Whether a page scrolls to its first position by itself: only with visits and a position below the top. */
export const scrollsByItself = (visitCount: number, position: number): boolean => visitCount > 0 && position > 0;

export interface NowLine {
  readonly top: number;
  /** The hour and minute as "09 : 05". */
  readonly label: string;
}

/** The now line on a grid that starts at `startHour`. */
export function nowLine(now: Date, startHour: number): NowLine {
  const hours = now.getHours();
  const minutes = now.getMinutes();
  return {
    top: HOUR_HEIGHT * (hours - startHour) + (HOUR_HEIGHT * minutes) / 60 + NOW_LINE_SHIFT,
    label: `${twoDigits(hours)} : ${twoDigits(minutes)}`,
  };
}

/**
 * Where the schedule first scrolls a page of `startHour` when the user has not scrolled yet: one hour above
 * the current hour, so that the coming hours are in view.
 */
export function currentHourPosition(now: Date, startHour: number): number {
  return Math.max(0, HOUR_HEIGHT * (now.getHours() - startHour) - HOUR_HEIGHT);
}
