import { addDays } from '../clinic/dates.ts';
import type { Db } from '../db/open.ts';
import { DayPlan, makeRandom, makeWriter, type SeedIds } from './seedKit.ts';
import { FIXED_PATIENTS, seedOffices, seedPatients, seedServices, seedStaff, seedTags } from './seedPractice.ts';
import { seedShowcase } from './seedShowcase.ts';
import { seedDay, seedSeries } from './seedVisits.ts';

/** The seed of the demo register: the day it was first laid, so that it stays the register people know. */
const REGISTER_SEED = 20261223;

/** Days before and after today that the demo calendar covers. */
export const SEED_DAYS_BACK = 60;
export const SEED_DAYS_AHEAD = 60;

export interface SeedClinicOptions {
  patients?: number;
}

/**
 * The seeding of one practice in steps: the offices, hours, price list, tags and patients, then the series and
 * the showcase visits, then one day of visits per step from two months back to two months ahead.
 */
export function* clinicSeedSteps(
  db: Db,
  practiceId: number,
  today: string,
  opts: SeedClinicOptions = {},
): Generator<void, void, void> {
  const rnd = makeRandom(practiceId * 7919 + Number(today.replaceAll('-', '')));
  // The register is the same whatever the day (patients keep their names and phones); the visits vary by day.
  const registerRnd = makeRandom(practiceId * 7919 + REGISTER_SEED);
  const offices = seedOffices(db, practiceId);
  const services = seedServices(db, practiceId);
  const tags = seedTags(db, practiceId);
  const patients = seedPatients(
    db,
    practiceId,
    Math.max(opts.patients ?? 200, FIXED_PATIENTS.length + 4),
    today,
    registerRnd,
  );
  const staff = seedStaff(db, practiceId, today, offices, services);
  const ids: SeedIds = {
    offices,
    services,
    tags,
    patients,
    noPhonePatient: patients[8] ?? patients[0],
    blacklisted: [patients[5], patients[17] ?? patients[6]],
    packageOf: new Map(),
  };
  db.prepare(`UPDATE patients SET blacklist = 1 WHERE practice_id = ? AND id IN (SELECT value FROM json_each(?))`).run(
    practiceId,
    JSON.stringify(ids.blacklisted),
  );
  for (const patientId of [patients[1], patients[3]]) {
    const packageId = db
      .prepare('INSERT INTO packages (practice_id, patient_id, title) VALUES (?, ?, ?)')
      .run(practiceId, patientId, 'Pakiet 10 wizyt');
    ids.packageOf.set(patientId, Number(packageId.lastInsertRowid));
  }
  if (staff.length === 0) return;
  yield;
  const plan = new DayPlan();
  const write = makeWriter(db, practiceId, today);
  seedSeries(db, practiceId, today, staff, plan, write, ids);
  for (const day of [today, addDays(today, 1)]) {
    yield;
    seedShowcase(db, practiceId, day, staff, plan, write, ids);
  }
  for (let offset = -SEED_DAYS_BACK; offset <= SEED_DAYS_AHEAD; offset += 1) {
    yield;
    seedDay(db, practiceId, today, addDays(today, offset), staff, plan, write, ids, rnd);
  }
}

/** Lays the offices, hours, price list, tags, patients and two months of visits either side of `today` at once. */
export function seedClinic(db: Db, practiceId: number, today: string, opts: SeedClinicOptions = {}): void {
  db.transaction(() => {
    const steps = clinicSeedSteps(db, practiceId, today, opts);
    while (!steps.next().done) continue;
  })();
}

const nextTurn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/** The practices being laid on one database, one after another. */
const lanes = new WeakMap<Db, Promise<void>>();

async function runInSteps(db: Db, steps: Generator<void, void, void>): Promise<void> {
  while (!db.transaction(() => steps.next().done)()) await nextTurn();
}

/**
 * The same seeding for a practice opened while the service runs: each step in its own transaction with the
 * event loop free between steps, so that other users' requests are answered while the sample data is laid.
 * Practices opened at once are laid one after another, so that their steps do not pile up in one turn.
 */
export function seedClinicInSteps(
  db: Db,
  practiceId: number,
  today: string,
  opts: SeedClinicOptions = {},
): Promise<void> {
  const laid = (lanes.get(db) ?? Promise.resolve()).then(() =>
    runInSteps(db, clinicSeedSteps(db, practiceId, today, opts)),
  );
  lanes.set(
    db,
    laid.catch(() => undefined),
  );
  return laid;
}
