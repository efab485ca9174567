import dayjs from 'dayjs';
import pl from 'dayjs/locale/pl';
import type { WorkingHoursBlock } from '../../calendar';
import { PAUSE_TYPE } from '../../calendar';
import type { VisitMove } from '../../editing';
import { readNumber } from '../../lib/values';
import { clockText, minutesOf } from '../timeGrid/clock';
import { officeAt, type OfficeId } from '../timeGrid/halfHours';
import type { GridVisit } from './gridVisits';
import type { ScheduleUser } from './scheduleUsers';

/** A visit dragged on the schedule, from where it was to where it was let go, on one day. */
export interface ScheduleMove {
  readonly visit: GridVisit;
  readonly from: ScheduleUser;
  readonly to: ScheduleUser;
  readonly day: string;
  /** The new start, in minutes since midnight. */
  readonly start: number;
  /** The visit's length in minutes, which the move keeps. */
  readonly length: number;
  /** The office of the new specialist's working hours at the new start; null outside them. */
  readonly officeId: OfficeId | null;
}

/** The visit's length in minutes from its hours; none for hours that cannot be read or that run backwards. */
function lengthOf(visit: GridVisit): number {
  const from = minutesOf(visit.time);
  const to = minutesOf(visit.to);
  return from === null || to === null ? 0 : Math.max(0, to - from);
}

/** The move of `visit` from column `from` to `start` in column `to` on `day`; `blocks` are `to`'s working hours. */
export function scheduleMoveOf(
  visit: GridVisit,
  from: ScheduleUser,
  to: ScheduleUser,
  start: number,
  day: string,
  blocks: readonly WorkingHoursBlock[] | undefined,
): ScheduleMove {
  return {
    visit,
    from,
    to,
    day,
    start,
    length: lengthOf(visit),
    officeId: officeAt(blocks, `${day} ${clockText(start)}`),
  };
}

/** An occurrence of a repeating series: a move asks whether the rest of the series goes with it. */
export const isSeriesVisit = (visit: GridVisit): boolean => readNumber(visit.repeatable) !== 0;

export const isBreakVisit = (visit: GridVisit): boolean => visit.type === PAUSE_TYPE;

/** The request of the move, for this occurrence alone or (`forAll`) with the open rest of its series. */
export const moveRequestOf = (move: ScheduleMove, forAll: boolean): VisitMove => ({
  visitId: readNumber(move.visit.id),
  date: move.day,
  time: clockText(move.start),
  minutes: move.length,
  specialistId: move.to.id,
  officeId: move.officeId,
  forAll,
});

/**
 * The visits by column with the moved visit drawn where it was let go: out of its column, into the new one at
 * the new hours. It stays there while the move is asked about and saved, and until the day is read again.
 */
export function withMovedVisit(
  visitsByUser: Readonly<Record<string, readonly GridVisit[]>>,
  move: ScheduleMove | null,
): Readonly<Record<string, readonly GridVisit[]>> {
  if (!move) return visitsByUser;
  const id = String(move.visit.id);
  const time = `${clockText(move.start)}:00`;
  const to = `${clockText(move.start + move.length)}:00`;
  const moved: GridVisit = {
    ...move.visit,
    date: move.day,
    time,
    to,
    start: `${move.day} ${time}`,
    end: `${move.day} ${to}`,
    specialist_id: move.to.id,
  };
  const result: Record<string, readonly GridVisit[]> = { ...visitsByUser };
  const fromKey = String(move.from.id);
  const toKey = String(move.to.id);
  result[fromKey] = (visitsByUser[fromKey] ?? []).filter((visit) => String(visit.id) !== id);
  result[toKey] = [...(result[toKey] ?? []).filter((visit) => String(visit.id) !== id), moved];
  return result;
}

const whenOf = (day: string, start: number, length: number, who: ScheduleUser): string => {
  const date = dayjs(day).locale(pl);
  return `${date.format('dddd, D MMMM YYYY')}, ${clockText(start)}–${clockText(start + length)}, ${who.label}`;
};

/** What the question before a move says of the visit's place now and of its new place. */
export function moveWhens(move: ScheduleMove): { before: string; after: string } {
  const from = minutesOf(move.visit.time) ?? move.start;
  return {
    before: whenOf(asDay(move.visit.date, move.day), from, move.length, move.from),
    after: whenOf(move.day, move.start, move.length, move.to),
  };
}

const asDay = (value: unknown, fallback: string): string =>
  typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) ? value : fallback;
