import dayjs from 'dayjs';
import type { UserIds } from '../account';
import { DATE_FORMAT } from '../calendar';

/** Query of "calendar": without a stored choice of users the server shows every specialist. */
export function calendarParams(from: string, to: string, calendarUsers: UserIds | null | undefined) {
  return Array.isArray(calendarUsers)
    ? { date_from: from, date_to: to, selected_users: calendarUsers as UserIds }
    : { date_from: from, date_to: to };
}

const DAY = /^(\d{4})-(\d{2})-\d{2}$/;

/** First day of the month of `date` ("YYYY-MM-01"); of today's month when `date` is absent or not a day. */
export function monthOf(date: string | null | undefined, today: Date = new Date()): string {
  const match = typeof date === 'string' ? DAY.exec(date.trim()) : null;
  return match ? `${match[1]}-${match[2]}-01` : dayjs(today).startOf('month').format(DATE_FORMAT);
}

/** The months (first days) that the given days fall in, each once, in the order first met; non-days are left out. */
export function monthsOf(days: readonly string[]): string[] {
  const months = days.filter((day) => DAY.test(day.trim())).map((day) => monthOf(day));
  return [...new Set(months)];
}

/**
 * The months a scrolling month list shows while `topDay`'s month is at its top: that month, and the next,
 * whose first weeks show below it. The list itself reports only the top one.
 */
export function monthsInView(topDay: string): string[] {
  const top = monthOf(topDay);
  return [top, dayjs(top).add(1, 'month').format(DATE_FORMAT)];
}

/** Query of "marked_visits": the month and the chosen users, an empty list when none are chosen. */
export function markedVisitsParams(
  date: string | null | undefined,
  calendarUsers: UserIds | null | undefined,
  today?: Date,
) {
  return { date: monthOf(date, today), selected_users: Array.isArray(calendarUsers) ? (calendarUsers as UserIds) : [] };
}
