import type { CalendarVisit, ScheduleEvents, WorkingHoursBlock } from '../../calendar';
import { userKey } from './scheduleUsers';
import { asText, isRecord } from '../../lib/values';

/** Specialist id (as text, "0" for none) to his visits, in the order given. */
export type VisitsByUser = Readonly<Record<string, readonly CalendarVisit[]>>;

export function groupEventsByUser(visits: readonly CalendarVisit[]): VisitsByUser {
  const groups: Record<string, CalendarVisit[]> = {};
  for (const visit of visits) {
    const key = userKey(visit.specialist_id);
    const group = groups[key];
    if (group) group.push(visit);
    else groups[key] = [visit];
  }
  return groups;
}

/** The day a visit belongs to: its `date`, else the day of its `start`; "" when neither says. */
const dayOfVisit = (visit: CalendarVisit): string => asText(visit.date) || asText(visit.start).slice(0, 10);

/**
 * The visits of `day`. The loaded window may be longer than the day (the push handler loads a month, and
 * the agenda its own window), and the grid places visits by their hours alone, so visits of other days
 * would stand on this day's grid as if they were today's. A visit that does not say its day is kept.
 */
export function visitsOfDay(visits: readonly CalendarVisit[], day: string): CalendarVisit[] {
  return visits.filter((visit) => {
    const own = dayOfVisit(visit);
    return own === '' || own === day;
  });
}

/** The working hours of `day`: blocks that name another day (a longer loaded window) are left out. */
export function scheduleEventsOfDay(events: ScheduleEvents, day: string): ScheduleEvents {
  const result: Record<string, readonly WorkingHoursBlock[]> = {};
  for (const [user, blocks] of Object.entries(events)) {
    if (!Array.isArray(blocks)) continue;
    result[userKey(user)] = blocks.filter((block: unknown): block is WorkingHoursBlock => {
      if (!isRecord(block)) return false;
      const own = asText(block.date);
      return own === '' || own === day;
    });
  }
  return result;
}
