import dayjs from 'dayjs';
import { DATE_FORMAT, todayText } from '../../calendar';

const DAYS_IN_WEEK = 7;

/** The seven days (Monday first) of the week that holds `day`. */
export function weekOf(day: string): string[] {
  const date = dayjs(day);
  const monday = date.subtract((date.day() + DAYS_IN_WEEK - 1) % DAYS_IN_WEEK, 'day');
  return Array.from({ length: DAYS_IN_WEEK }, (_, i) => monday.add(i, 'day').format(DATE_FORMAT));
}

/** The same weekday one week earlier (-1) or later (+1). */
export const shiftWeek = (day: string, weeks: number): string =>
  dayjs(day)
    .add(weeks * DAYS_IN_WEEK, 'day')
    .format(DATE_FORMAT);

/** A day text the calendar can show; anything else falls back to today. */
export const validDay = (day: string | null | undefined, now?: Date): string =>
  typeof day === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(day) && dayjs(day).isValid() ? day : todayText(now);

/** The first day of the month `months` after (or, negative, before) the month of `day`. */
export const shiftMonth = (day: string, months: number): string =>
  dayjs(day).startOf('month').add(months, 'month').format(DATE_FORMAT);
