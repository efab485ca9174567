/*
 * Answers a session's questions about dates: what stands on the calendar in a window, which days
 * of a month carry visits, and which days a specialist has no working hours. A calendar request
 * has its dates checked first, then runs three queries under one shared filter, for visits, tags
 * and services, and joins their rows in memory by visit id before adding the working-hours blocks.
 * The filter holds positional placeholders, so its users must bind practice, first day, last day,
 * number of chosen ids and those ids as JSON, in that order. Bad dates end in a refusal with a
 * Polish message before any query runs.
 */
import { specialistsOf } from '../../core/users.ts';
import type { Db } from '../../db/open.ts';
import { prepared } from '../../db/prepared.ts';
import { ok, refused, type SessionEndpoint, type SessionContext } from '../../http/endpoint.ts';
import { VISIT_SERVICE_COLUMNS, findSpecialist, type ServiceRow } from '../catalog/records.ts';
import { addDays, daysBetween, firstOfMonth, lastOfMonth, localParts, parseDay, weekday } from '../dates.ts';
import { id, idList, text } from '../fields.ts';
import { workBlocks } from './schedule.ts';
import { calendarItem, type TagRecord } from './visitRecords.ts';
import { windowRows } from './windowRows.ts';

/** Longest window one calendar request may ask for (a month view with its edges, a push handler's month). */
export const MAX_WINDOW_DAYS = 370;

/**
 * Participants of a group visit carry a parent_id, so they stay out and the group appears once.
 * The first placeholder of the second line is the count of chosen ids: 0 switches the id test off.
 * Otherwise a visit without a doctor is compared as 0.
 */
const WINDOW_FILTER = `v.practice_id = ? AND v.date BETWEEN ? AND ? AND v.status = 'active' AND v.parent_id IS NULL
  AND (? = 0 OR COALESCE(v.doctor_id, 0) IN (SELECT value FROM json_each(?)))`;

/**
 * Both ends belong to the window, as days in the text form that parseDay returns.
 */
export interface Window {
  from: string;
  to: string;
}

/** The window of a request, or the Polish reason why it is not one. */
export function readWindow(fromValue: string, toValue: string): Window | string {
  const from = parseDay(fromValue);
  const to = parseDay(toValue);
  if (!from || !to) return 'Nieprawidłowy zakres dat';
  // A plain string comparison, which orders days correctly as long as parseDay returns fixed-width
  // year-month-day text; the BETWEEN in the queries rests on the same form.
  if (to < from) return 'Data końcowa nie może być wcześniejsza niż początkowa';
  // The difference is one less than the number of days covered, hence >=: a difference of 369 is
  // 370 days and passes, 370 would be 371 days and is refused.
  if (daysBetween(from, to) >= MAX_WINDOW_DAYS) return `Zakres dat może obejmować najwyżej ${MAX_WINDOW_DAYS} dni`;
  return { from, to };
}

/** Ids of the practice's specialists among the asked ones; all of them when none were asked. */
function chosenUsers(
  ctx: SessionContext,
  practiceId: number,
): { filter: number[]; specialists: ReturnType<typeof specialistsOf> } {
  const asked = idList(ctx.params, 'selected_users');
  const specialists = specialistsOf(ctx.db, practiceId);
  // The empty filter is kept empty instead of being filled with all specialists, so that visits
  // without a doctor stay on an unfiltered calendar.
  if (asked.length === 0) return { filter: [], specialists };
  return { filter: asked, specialists: specialists.filter((s) => asked.includes(s.id)) };
}

interface HoursRow {
  user_id: number;
  weekday: number;
  time_from: string;
  time_to: string;
  office_id: number | null;
}

/** Working-hours blocks per specialist id (as text) for every day of the window, days off left out. */
export function windowEvents(
  db: Db,
  practiceId: number,
  users: readonly { id: number; color: string }[],
  window: Window,
): Record<string, Record<string, unknown>[]> {
  // Loaded once for the whole practice and split per user below. The order by time_from survives
  // that split, so the blocks of one day come out by starting time.
  const hours = prepared(
    db,
    'SELECT user_id, weekday, time_from, time_to, office_id FROM working_hours WHERE practice_id = ? ORDER BY time_from',
  ).all(practiceId) as HoursRow[];
  // Keys such as "7/2027-03-01" let the day loop test a day off without another query.
  const offDays = new Set(
    (
      prepared(db, 'SELECT user_id, date FROM days_off WHERE practice_id = ? AND date BETWEEN ? AND ?').all(
        practiceId,
        window.from,
        window.to,
      ) as { user_id: number; date: string }[]
    ).map((r) => `${r.user_id}/${r.date}`),
  );
  const events: Record<string, Record<string, unknown>[]> = {};
  const span = daysBetween(window.from, window.to);
  for (const user of users) {
    const own = hours.filter((h) => h.user_id === user.id);
    const blocks: Record<string, unknown>[] = [];
    // Inclusive bound: a window of a single day has span 0 and still runs once.
    for (let i = 0; i <= span; i += 1) {
      const day = addDays(window.from, i);
      if (offDays.has(`${user.id}/${day}`)) continue;
      const wd = weekday(day);
      for (const h of own) {
        if (h.weekday !== wd) continue;
        blocks.push({
          date: day,
          from: h.time_from,
          to: h.time_to,
          office_id: h.office_id ?? 0,
          user_id: user.id,
          user_color: user.color,
        });
      }
    }
    // Set even when there are no blocks, so each requested specialist has a key, if need be with
    // an empty list.
    events[String(user.id)] = blocks;
  }
  return events;
}

/** Rows that name their visit, grouped by it, each group in the order the rows came. */
function byVisit<T>(rows: readonly (T & { visit_id: number })[]): Map<number, T[]> {
  const groups = new Map<number, T[]>();
  // visit_id is split off here because it serves as the key and should not appear in the entries
  // sent out.
  for (const { visit_id, ...rest } of rows) {
    const entry = rest as T;
    const group = groups.get(visit_id);
    if (group) group.push(entry);
    else groups.set(visit_id, [entry]);
  }
  return groups;
}

function calendar(ctx: SessionContext) {
  const practiceId = ctx.user.practiceId;
  const window = readWindow(text(ctx.params, 'date_from'), text(ctx.params, 'date_to'));
  if (typeof window === 'string') return refused(window);
  const { filter, specialists } = chosenUsers(ctx, practiceId);
  // Fills the last two placeholders of WINDOW_FILTER: ids 4 and 9 give 2 and "[4,9]", no choice
  // gives 0 and "[]".
  const filterArgs = [filter.length, JSON.stringify(filter)];
  const rows = windowRows(
    ctx.db,
    practiceId,
    WINDOW_FILTER,
    [practiceId, window.from, window.to, ...filterArgs],
    'v.date, v.time_from, v.id',
  );
  // One query for the tags of the whole window instead of one per visit. The joins compare
  // practice_id too, so a link cannot bring in another practice's tag.
  const tagRows = prepared(
    ctx.db,
    `SELECT vt.visit_id, t.id, t.title, t.color FROM visits v
     JOIN visit_tags vt ON vt.visit_id = v.id AND vt.practice_id = v.practice_id
     JOIN tags t ON t.id = vt.tag_id AND t.practice_id = v.practice_id
     WHERE ${WINDOW_FILTER} ORDER BY t.title, t.id`,
  ).all(practiceId, window.from, window.to, ...filterArgs) as (TagRecord & { visit_id: number })[];
  const serviceRows = prepared(
    ctx.db,
    `SELECT vs.visit_id, ${VISIT_SERVICE_COLUMNS} FROM visits v
     JOIN visit_services vs ON vs.visit_id = v.id AND vs.practice_id = v.practice_id
     JOIN services s ON s.id = vs.service_id AND s.practice_id = vs.practice_id
     WHERE ${WINDOW_FILTER} ORDER BY vs.id`,
  ).all(practiceId, window.from, window.to, ...filterArgs) as (ServiceRow & { visit_id: number })[];
  const tags = byVisit(tagRows);
  const services = byVisit(serviceRows);
  // A visit with no tags passes undefined to calendarItem, while missing services become an empty
  // list. The events cover the matched specialists, so a chosen id that is no specialist still
  // narrows the items but gets no events key.
  return ok({
    items: rows.map((row) => calendarItem(row, tags.get(row.id), services.get(row.id) ?? [])),
    events: windowEvents(ctx.db, practiceId, specialists, window),
  });
}

function markedVisits(ctx: SessionContext) {
  const practiceId = ctx.user.practiceId;
  const asked = text(ctx.params, 'date');
  // An empty date means today by ctx.now(); a filled one that does not parse is refused.
  const day = asked === '' ? localParts(ctx.now()).day : parseDay(asked);
  if (!day) return refused('Nieprawidłowa data');
  const filter = idList(ctx.params, 'selected_users');
  // The month's first and last day take the place of the window. Breaks do not mark a day, and
  // DISTINCT gives a day with several visits once.
  const rows = prepared(
    ctx.db,
    `SELECT DISTINCT v.date FROM visits v WHERE ${WINDOW_FILTER} AND v.kind != 'break' ORDER BY v.date`,
  ).all(practiceId, firstOfMonth(day), lastOfMonth(day), filter.length, JSON.stringify(filter)) as { date: string }[];
  return ok(rows.map((r) => r.date));
}

/** Days of the window on which the specialist has no working hours (every day without a specialist). */
function freeDays(ctx: SessionContext) {
  const practiceId = ctx.user.practiceId;
  const window = readWindow(text(ctx.params, 'start'), text(ctx.params, 'end'));
  if (typeof window === 'string') return refused(window);
  // 0 stands for "no specialist given" from here on, which skips the lookup and makes every day
  // free.
  const userId = id(ctx.params, 'user_id') ?? 0;
  if (userId > 0 && !findSpecialist(ctx.db, practiceId, userId)) return refused('Nie znaleziono specjalisty');
  const days: string[] = [];
  for (let i = 0; i <= daysBetween(window.from, window.to); i += 1) {
    const day = addDays(window.from, i);
    // The test for 0 comes first, so workBlocks is not called without a specialist; otherwise it
    // is called once per day of the window.
    if (userId === 0 || workBlocks(ctx.db, practiceId, userId, day).length === 0) days.push(day);
  }
  return ok({ free_days: days });
}

/**
 * The handlers take the practice from ctx.user, so they depend on a logged-in session.
 */
export const calendarEndpoints: SessionEndpoint[] = [
  { method: 'GET', name: 'calendar', auth: true, handle: calendar },
  { method: 'GET', name: 'marked_visits', auth: true, handle: markedVisits },
  { method: 'GET', name: 'free_days', auth: true, handle: freeDays },
];
