import dayjs from 'dayjs';
import { DATE_FORMAT } from '../constants';

const DAYS_IN_WEEK = 7;

/**
 * Whether the month view's report of a day d asks for that month's marks: only when d is not the day one
 * month before today and d plus one month is not later than today (day texts compared as texts). The current
 * month's marks come with every reload of the day.
 */
export function shouldLoadMonthMarks(day: string, today: string): boolean {
  const monthBeforeToday = dayjs(today).subtract(1, 'month').format(DATE_FORMAT);
  const monthAfterDay = dayjs(day).add(1, 'month').format(DATE_FORMAT);
  return day !== monthBeforeToday && monthAfterDay <= today;
}

/** The seven days (Monday first) of the week that holds `day`. */
export function weekOf(day: string): string[] {
  const date = dayjs(day);
  const monday = date.subtract((date.day() + DAYS_IN_WEEK - 1) % DAYS_IN_WEEK, 'day');
  return Array.from({ length: DAYS_IN_WEEK }, (_, i) => monday.add(i, 'day').format(DATE_FORMAT));
}

/** The same weekday one week earlier (-1) or later (+1). */
export const shiftWeek = (day: string, weeks: number): string =>
  dayjs(day).add(weeks * DAYS_IN_WEEK, 'day').format(DATE_FORMAT);

export const todayText = (now: Date = new Date()): string => dayjs(now).format(DATE_FORMAT);

/** A day text the calendar can show; anything else falls back to today. */
export const validDay = (day: string | null | undefined, now?: Date): string =>
  typeof day === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(day) && dayjs(day).isValid() ? day : todayText(now);
