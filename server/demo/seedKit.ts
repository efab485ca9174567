import { addDays, hourText } from '../clinic/dates.ts';
import { overlaps, type Span } from '../clinic/visits/slots.ts';
import { addVisitServices, addVisitTags, insertVisit, type NewVisit } from '../clinic/visits/visitStore.ts';
import type { UserRow } from '../core/users.ts';
import { stableUuid } from '../db/ids.ts';
import type { Db } from '../db/open.ts';

// Pieces the demo seed is built from: its random source, its day planner and its visit writer.

/** A small deterministic generator (mulberry32): the same practice and day give the same demo data. */
export function makeRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export type Random = () => number;
export const pick = <T>(rnd: Random, list: readonly T[]): T => list[Math.floor(rnd() * list.length)];

export interface SeedIds {
  offices: number[];
  services: { id: number; duration: number; remote: number }[];
  tags: number[];
  patients: number[];
  noPhonePatient: number;
  blacklisted: number[];
  packageOf: Map<number, number>;
}

export interface Staff {
  user: UserRow;
  role: number;
  blocks: (day: string) => (Span & { office: number })[];
  services: SeedIds['services'];
}

/** Places entries on one specialist's day without overlapping what is already there. */
export class DayPlan {
  private readonly taken = new Map<string, Span[]>();

  isFree(userId: number, day: string, span: Span): boolean {
    return !(this.taken.get(`${userId}/${day}`) ?? []).some((s) => overlaps(s, span));
  }

  take(userId: number, day: string, span: Span): void {
    const key = `${userId}/${day}`;
    const list = this.taken.get(key);
    if (list) list.push(span);
    else this.taken.set(key, [span]);
  }

  /** First free start on the quarter-hour grid at or after `from` where `minutes` fit a working block. */
  find(staff: Staff, day: string, minutes: number, from = 0): (Span & { office: number }) | null {
    for (const block of staff.blocks(day)) {
      for (let start = Math.max(block.from, Math.ceil(from / 15) * 15); start + minutes <= block.to; start += 15) {
        const span = { from: start, to: start + minutes };
        if (this.isFree(staff.user.id, day, span)) return { ...span, office: block.office };
      }
    }
    return null;
  }
}

export interface Writer {
  visit(v: Omit<NewVisit, 'uuid' | 'created_at'>, services?: number[], tags?: number[]): number;
}

export function makeWriter(db: Db, practiceId: number, today: string): Writer {
  let n = 0;
  return {
    visit(v, services = [], tags = []) {
      n += 1;
      const id = insertVisit(db, practiceId, {
        ...v,
        uuid: stableUuid(`visit:${practiceId}:${today}:${n}`),
        created_at: `${today} 07:00:00`,
      });
      if (services.length > 0) addVisitServices(db, practiceId, id, services);
      if (tags.length > 0) addVisitTags(db, practiceId, id, tags);
      return id;
    },
  };
}

export type Placement = Pick<NewVisit, 'date' | 'time_from' | 'time_to' | 'doctor_id' | 'office_id'>;

/** The day, hours, specialist and room of an entry. */
export const placement = (day: string, who: Staff, span: Span, officeId: number): Placement => ({
  date: day,
  time_from: hourText(span.from),
  time_to: hourText(span.to),
  doctor_id: who.user.id,
  office_id: officeId,
});

/** A group visit and one participant's visit per patient, all in the group's place. */
export function writeGroup(
  write: Writer,
  where: Placement,
  group: Omit<NewVisit, 'uuid' | 'created_at' | 'kind' | keyof Placement>,
  serviceId: number,
  patientIds: readonly number[],
): void {
  const groupId = write.visit({ kind: 'group', ...where, ...group }, [serviceId]);
  for (const patientId of patientIds) {
    write.visit({ kind: 'visit', parent_id: groupId, ...where, patient_id: patientId });
  }
}

/** Past visits were mostly held and paid; coming ones are partly confirmed. */
export function lifecycle(
  day: string,
  today: string,
  rnd: Random,
  span: Span,
): Pick<NewVisit, 'paid_at' | 'confirmed_at' | 'opened_at'> {
  const at = `${day} ${hourText(span.from)}`;
  const bookedAt = `${addDays(day, -7)} 10:00:00`;
  if (day < today) {
    const held = rnd() < 0.9;
    return {
      opened_at: held ? at : null,
      paid_at: held && rnd() < 0.9 ? `${day} ${hourText(span.to)}` : null,
      confirmed_at: bookedAt,
    };
  }
  return { opened_at: null, paid_at: rnd() < 0.15 ? bookedAt : null, confirmed_at: rnd() < 0.5 ? bookedAt : null };
}
