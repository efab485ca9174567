/*
 * Tops up one practice's visits to a requested number with rows drawn from a seeded random source.
 * It counts the visits already there, reads the ids of the practice's specialists, patients,
 * offices, services and tags, then inserts the shortfall in one transaction. The id lists are read
 * once before the loop, so the result also depends on what the practice holds at that moment.
 */
import { addDays, hourText, localParts } from '../clinic/dates.ts';
import { addVisitServices, addVisitTags, insertVisit } from '../clinic/visits/visitStore.ts';
import { specialistsOf } from '../core/users.ts';
import { stableUuid } from '../db/ids.ts';
import type { Db } from '../db/open.ts';
import { makeRandom } from './seedKit.ts';

/** Days before and after `today` that the extra visits spread over (about three years). */
const SCALE_DAYS_BACK = 730;
const SCALE_DAYS_AHEAD = 365;

/**
 * Adds visits to the practice until it holds `count` (for load measurements). The same count and
 * day give the same visits; they ignore working hours and may overlap, as a large practice's would.
 */
export function scaleVisits(db: Db, practiceId: number, count: number, today = localParts(Date.now()).day): number {
  const { total } = db.prepare('SELECT COUNT(*) AS total FROM visits WHERE practice_id = ?').get(practiceId) as {
    total: number;
  };
  const missing = count - total;
  // A repeated call with the same count finds nothing missing and writes nothing.
  if (missing <= 0) return 0;
  const doctors = specialistsOf(db, practiceId).map((u) => u.id);
  const patients = (
    db.prepare('SELECT id FROM patients WHERE practice_id = ?').all(practiceId) as { id: number }[]
  ).map((p) => p.id);
  const offices = (db.prepare('SELECT id FROM offices WHERE practice_id = ?').all(practiceId) as { id: number }[]).map(
    (o) => o.id,
  );
  const services = (
    db.prepare('SELECT id FROM services WHERE practice_id = ?').all(practiceId) as { id: number }[]
  ).map((s) => s.id);
  const tags = (db.prepare('SELECT id FROM tags WHERE practice_id = ?').all(practiceId) as { id: number }[]).map(
    (t) => t.id,
  );
  if (doctors.length === 0) return 0;
  const rnd = makeRandom(practiceId * 104_729 + count);
  // An empty list gives null without using up a random number, so a practice without offices or
  // tags still gets its visits.
  const pick = <T>(list: readonly T[]): T | null => (list.length === 0 ? null : list[Math.floor(rnd() * list.length)]);
  db.transaction(() => {
    for (let i = 0; i < missing; i += 1) {
      // The draw is 0 to 1095, so the day lies between 730 days before today and 365 after it,
      // both included.
      const day = addDays(today, Math.floor(rnd() * (SCALE_DAYS_BACK + SCALE_DAYS_AHEAD + 1)) - SCALE_DAYS_BACK);
      // Starts run from 420 (07:00) to 1125 (18:45) on the quarter hour; with 15 to 60 minutes
      // added, the latest end is 19:45, so no visit crosses midnight.
      const from = 7 * 60 + 15 * Math.floor(rnd() * 48);
      const to = from + 15 * (1 + Math.floor(rnd() * 4));
      const past = day < today;
      const visitId = insertVisit(db, practiceId, {
        uuid: stableUuid(`scaled:${practiceId}:${count}:${i}`),
        kind: rnd() < 0.05 ? 'break' : 'visit',
        date: day,
        time_from: hourText(from),
        time_to: hourText(to),
        doctor_id: pick(doctors),
        office_id: pick(offices),
        patient_id: rnd() < 0.92 ? pick(patients) : null,
        paid_at: past && rnd() < 0.8 ? `${day} ${hourText(to)}` : null,
        confirmed_at: rnd() < 0.6 ? `${addDays(day, -2)} 10:00:00` : null,
        opened_at: past ? `${day} ${hourText(from)}` : null,
        created_at: `${today} 07:00:00`,
      });
      const service = pick(services);
      if (service !== null) addVisitServices(db, practiceId, visitId, [service]);
      const tag = rnd() < 0.3 ? pick(tags) : null;
      if (tag !== null) addVisitTags(db, practiceId, visitId, [tag]);
    }
  })();
  return missing;
}
