import type { CalendarVisit, CalendarVisitMap, DayLists, MarkedDays } from './calendarVisit';
import { asText } from '../lib/values';

const startOf = (visit: CalendarVisit): string => (typeof visit.time === 'string' ? visit.time : asText(visit.time));

const byStart = (a: CalendarVisit, b: CalendarVisit): number => {
  const left = startOf(a);
  const right = startOf(b);
  return left < right ? -1 : left > right ? 1 : 0;
};

/**
 * The visits grouped by their `date`, each day in start order. Hour texts are zero-padded, so text order
 * is time order; visits of one hour keep the input order (a map keyed by ids walks them by ascending id,
 * and the sort is stable). A day without visits has no entry.
 */
export function mapVisitsByDateCalendar(visits: CalendarVisitMap | readonly CalendarVisit[]): DayLists {
  const days: Record<string, CalendarVisit[]> = {};
  const list = Array.isArray(visits) ? visits : Object.values(visits as CalendarVisitMap);
  for (const visit of list) {
    const day = typeof visit.date === 'string' ? visit.date : asText(visit.date);
    const dayList = days[day];
    if (dayList) dayList.push(visit);
    else days[day] = [visit];
  }
  for (const day of Object.keys(days)) days[day].sort(byStart);
  return days;
}

/** The day lists of the visits list slice's map; the entry point of the day agenda. */
export const calendarVisitsByDate = (visits: CalendarVisitMap): DayLists => mapVisitsByDateCalendar(visits);

/** The marked-days map of a list of day texts (or of a record whose values are day texts). */
export function mapMarkedDays(days: unknown): MarkedDays {
  const marked: Record<string, { marked: true }> = {};
  const values = Array.isArray(days) ? days : days && typeof days === 'object' ? Object.values(days) : [];
  for (const day of values) {
    const text = asText(day);
    if (text !== '') marked[text] = { marked: true };
  }
  return marked;
}
