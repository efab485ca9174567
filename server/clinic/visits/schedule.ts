import type { Db } from '../../db/open.ts';
import { prepared } from '../../db/prepared.ts';
import { parseHour, weekday } from '../dates.ts';
import {
  SLOT_FREE,
  SLOT_OUTSIDE_HOURS,
  SLOT_TAKEN,
  overlaps,
  withinHours,
  type SlotState,
  type Span,
} from './slots.ts';

/** A block of working hours on one day. */
export interface WorkBlock extends Span {
  time_from: string;
  time_to: string;
  office_id: number | null;
}

interface HoursRow {
  time_from: string;
  time_to: string;
  office_id: number | null;
}

/** The specialist's working blocks on a day: his week, unless the day is one of his days off. */
export function workBlocks(db: Db, practiceId: number, userId: number, day: string): WorkBlock[] {
  const off = prepared(db, 'SELECT 1 FROM days_off WHERE practice_id = ? AND user_id = ? AND date = ?').get(
    practiceId,
    userId,
    day,
  );
  if (off) return [];
  const rows = prepared(
    db,
    `SELECT time_from, time_to, office_id FROM working_hours
     WHERE practice_id = ? AND user_id = ? AND weekday = ? ORDER BY time_from`,
  ).all(practiceId, userId, weekday(day)) as HoursRow[];
  return rows.map((r) => ({ ...r, from: parseHour(r.time_from) ?? 0, to: parseHour(r.time_to) ?? 0 }));
}

export interface BusyEntry extends Span {
  id: number;
  kind: 'visit' | 'break' | 'group';
}

/**
 * Entries that hold the specialist's time on a day: his active visits, group visits and breaks.
 * Participants of a group visit share its time and are not counted again.
 */
export function busyEntries(
  db: Db,
  practiceId: number,
  userId: number,
  day: string,
  except: readonly number[] = [],
): BusyEntry[] {
  const rows = prepared(
    db,
    `SELECT id, kind, time_from, time_to FROM visits
     WHERE practice_id = ? AND doctor_id = ? AND date = ? AND status = 'active' AND parent_id IS NULL`,
  ).all(practiceId, userId, day) as { id: number; kind: BusyEntry['kind']; time_from: string; time_to: string }[];
  return rows
    .filter((r) => !except.includes(r.id))
    .map((r) => ({ id: r.id, kind: r.kind, from: parseHour(r.time_from) ?? 0, to: parseHour(r.time_to) ?? 1440 }));
}

export interface SlotVerdict {
  state: SlotState;
  /** Polish explanation; empty when the slot is free. */
  message: string;
}

export const DUPLICATE_BREAK =
  'Ta przerwa jest już zapisana: specjalista ma w tym dniu przerwę w tych samych godzinach';

/**
 * Whether a break of the specialist may go into the slot: breaks may block any time, over visits and other
 * breaks, but the same break twice (same day and hours) is a duplicate.
 */
export function judgeBreak(
  db: Db,
  practiceId: number,
  userId: number,
  day: string,
  slot: Span,
  except: readonly number[] = [],
): SlotVerdict {
  const same = busyEntries(db, practiceId, userId, day, except).some(
    (b) => b.kind === 'break' && b.from === slot.from && b.to === slot.to,
  );
  return same ? { state: SLOT_TAKEN, message: DUPLICATE_BREAK } : { state: SLOT_FREE, message: '' };
}

/** Whether a visit of the specialist fits the slot: not over another entry, inside his working hours. */
export function judgeSlot(
  db: Db,
  practiceId: number,
  userId: number,
  day: string,
  slot: Span,
  except: readonly number[] = [],
): SlotVerdict {
  const busy = busyEntries(db, practiceId, userId, day, except);
  const clash = busy.find((b) => overlaps(slot, b));
  if (clash) {
    return {
      state: SLOT_TAKEN,
      message:
        clash.kind === 'break'
          ? 'Termin jest zajęty: specjalista ma w tym czasie przerwę'
          : 'Termin jest zajęty: specjalista ma w tym czasie inną wizytę',
    };
  }
  const hours = workBlocks(db, practiceId, userId, day);
  if (hours.length === 0) return { state: SLOT_OUTSIDE_HOURS, message: 'Specjalista nie pracuje w tym dniu' };
  if (!withinHours(slot, hours)) {
    return { state: SLOT_OUTSIDE_HOURS, message: 'Wybrany termin wykracza poza godziny pracy specjalisty' };
  }
  return { state: SLOT_FREE, message: '' };
}
