import { useCallback, useState } from 'react';

/**
 * How many months the fold-out month calendars hold before and after the month they opened on. A longer
 * list cost its opening a placeholder for every month; the window moves instead, when the shown month
 * comes near its end.
 */
export const MONTH_WINDOW = 6;
/** How close to the window's end the shown month may come before the window moves to it. */
const MOVE_WITHIN = 2;

const MONTH_DAY = /^\d{4}-\d{2}/;
const monthIndex = (day: string): number => Number(day.slice(0, 4)) * 12 + Number(day.slice(5, 7)) - 1;

/**
 * The day the month list is built around after it showed the month of `shown`: the same while that month
 * lies well inside the window around `centre`, else the first day of the shown month.
 */
export function centreAfterShowing(centre: string, shown: string): string {
  if (!MONTH_DAY.test(shown) || !MONTH_DAY.test(centre)) return centre;
  if (Math.abs(monthIndex(shown) - monthIndex(centre)) <= MONTH_WINDOW - MOVE_WITHIN) return centre;
  return `${shown.slice(0, 7)}-01`;
}

/** The centre of a month list's window, starting at the selected day, and what to call as months show. */
export function useMonthWindow(selectedDay: string): { centre: string; showing: (day: string) => void } {
  const [centre, setCentre] = useState(selectedDay);
  const showing = useCallback((day: string) => setCentre((now) => centreAfterShowing(now, day)), []);
  return { centre, showing };
}
