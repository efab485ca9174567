/*
 * Fills a practice with demo data around a given day: first the fixed lists and patients, then
 * staff hours, then visits. Visits are laid in three passes over one shared DayPlan, from the
 * strictest to the loosest: weekly series at fixed hours, one showcase of each kind of entry for
 * today and tomorrow, and random filler for the whole range. Times are minutes from midnight while
 * planning and become texts when written. Random choices come from one generator seeded by
 * practice and day, so adding, removing or reordering a draw changes the data that follows.
 */
import { specialistsOf, type UserRow } from '../core/users.ts';
import { stableUuid } from '../db/ids.ts';
import type { Db } from '../db/open.ts';
import { addDays, hourText, parseHour, weekday } from './dates.ts';
import { CITIES, FEMALE_NAMES, MALE_NAMES, STREETS, SURNAMES, VISIT_NOTES } from './demoNames.ts';
import { foldText } from './fields.ts';
import { insertPatient, type PatientFields } from './patientInput.ts';
import { prepared } from './visitRecords.ts';
import { makePesel } from './pesel.ts';
import { expandRepeat } from './repeats.ts';
import { overlaps, type Span } from './slots.ts';
import { addVisitServices, addVisitTags, insertRepeat, insertVisit, type NewVisit } from './visitStore.ts';

/** Days before and after today that the demo calendar covers. */
export const SEED_DAYS_BACK = 60;
export const SEED_DAYS_AHEAD = 60;

/**
 * Without a count the practice gets 200 patients; a count below 8 is raised to 8.
 */
export interface SeedClinicOptions {
  patients?: number;
}

/** A small deterministic generator (mulberry32): the same practice and day give the same demo data. */
export function makeRandom(seed: number): () => number {
  // The unsigned shift keeps the state a 32-bit whole number, here and after each step.
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power of 32 gives a value from 0 up to but not including 1, which pick
    // relies on to stay inside its list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Random = () => number;
/**
 * Uses up one draw. With five entries a draw of 0.99 gives index 4; an empty list gives undefined.
 */
const pick = <T>(rnd: Random, list: readonly T[]): T => list[Math.floor(rnd() * list.length)];

/**
 * Other code refers to these by position: WEEKS for the working blocks, position 3 for group
 * visits and position 4 for remote ones. Add new offices at the end.
 */
const OFFICES = [
  { title: 'Gabinet 1', color: '#4CAF50' },
  { title: 'Gabinet 2', color: '#2196F3' },
  { title: 'Gabinet zabiegowy', color: '#FF9800' },
  { title: 'Sala grupowa', color: '#9C27B0' },
  { title: 'Gabinet online', color: '' },
];

/**
 * The order counts here as well: SERVICES_BY_ROLE holds positions in this list, and each uuid is
 * derived from the position. Durations are in minutes, and prices are texts like the column they
 * go into.
 */
const SERVICES = [
  { name: 'Konsultacja lekarska', price: '150.00', duration: 30, remote: 0 },
  { name: 'Wizyta kontrolna', price: '100.00', duration: 20, remote: 0 },
  { name: 'Teleporada', price: '90.00', duration: 20, remote: 1 },
  { name: 'USG jamy brzusznej', price: '200.00', duration: 30, remote: 0 },
  { name: 'EKG z opisem', price: '60.00', duration: 15, remote: 0 },
  { name: 'Konsultacja psychologiczna', price: '180.00', duration: 50, remote: 0 },
  { name: 'Psychoterapia online', price: '170.00', duration: 50, remote: 1 },
  { name: 'Fizjoterapia – terapia manualna', price: '160.00', duration: 45, remote: 0 },
  { name: 'Zajęcia grupowe – zdrowy kręgosłup', price: '50.00', duration: 60, remote: 0 },
  { name: 'Szczepienie', price: '80.00', duration: 15, remote: 0 },
];

/** Which services each of the three demo specialists gives (by position in SERVICES). */
const SERVICES_BY_ROLE = [
  [0, 1, 2, 3, 4, 9],
  [0, 1, 2, 5, 6],
  [1, 7, 8, 2],
];

/**
 * The series takes the second tag and the showcase the first five, so the list must not get
 * shorter than that.
 */
const TAGS = [
  { title: 'Pierwsza wizyta', color: '#4CAF50' },
  { title: 'Kontrola', color: '#2196F3' },
  { title: 'NFZ', color: '#9C27B0' },
  { title: 'Prywatnie', color: '#FF9800' },
  { title: 'Pilne', color: '#F44336' },
  { title: 'Skierowanie', color: '' },
  { title: 'Wyniki badań', color: '#795548' },
];

/**
 * Working week of each demo specialist as [weekday, from, to, office position]. The first works
 * every day (weekends on duty), so today and tomorrow always have someone on the schedule.
 */
const WEEKS: readonly (readonly (readonly [number, string, string, number])[])[] = [
  [
    [1, '08:00', '16:00', 0],
    [2, '08:00', '16:00', 0],
    [3, '08:00', '12:00', 0],
    [3, '13:00', '18:00', 2],
    [4, '08:00', '16:00', 0],
    [5, '08:00', '14:00', 0],
    [6, '08:00', '16:00', 0],
    [7, '08:00', '16:00', 0],
  ],
  [
    [1, '09:00', '17:00', 1],
    [2, '12:00', '20:00', 1],
    [3, '09:00', '17:00', 1],
    [4, '12:00', '20:00', 4],
    [5, '09:00', '17:00', 1],
    [6, '09:00', '13:00', 1],
  ],
  [
    [1, '10:00', '18:00', 2],
    [2, '10:00', '18:00', 2],
    [3, '10:00', '18:00', 3],
    [4, '10:00', '18:00', 2],
    [5, '08:00', '14:00', 3],
  ],
];

/**
 * Database ids kept in the order of the lists they were made from, so that a position in OFFICES
 * or TAGS finds its row. packageOf leads from a patient id to the id of his package.
 */
interface SeedIds {
  offices: number[];
  services: { id: number; duration: number; remote: number }[];
  tags: number[];
  patients: number[];
  noPhonePatient: number;
  blacklisted: number[];
  packageOf: Map<number, number>;
}

/**
 * A specialist with what planning needs to know about him. role is the position in WEEKS and
 * SERVICES_BY_ROLE, and blocks gives his working spans on a day in minutes, or an empty list when
 * he is off.
 */
interface Staff {
  user: UserRow;
  role: number;
  blocks: (day: string) => (Span & { office: number })[];
  services: SeedIds['services'];
}

/**
 * Returns the new ids in the order of OFFICES, which the callers index by position.
 */
function seedOffices(db: Db, practiceId: number): number[] {
  const insert = db.prepare('INSERT INTO offices (practice_id, title, color) VALUES (?, ?, ?)');
  return OFFICES.map((o) => Number(insert.run(practiceId, o.title, o.color).lastInsertRowid));
}

function seedServices(db: Db, practiceId: number): SeedIds['services'] {
  const insert = db.prepare(
    'INSERT INTO services (practice_id, uuid, name, price, duration, remote) VALUES (?, ?, ?, ?, ?, ?)',
  );
  // The uuid column is unique across practices, so the practice id is part of the text it is
  // derived from.
  return SERVICES.map((s, i) => ({
    id: Number(
      insert.run(practiceId, stableUuid(`service:${practiceId}:${i}`), s.name, s.price, s.duration, s.remote)
        .lastInsertRowid,
    ),
    duration: s.duration,
    remote: s.remote,
  }));
}

function seedTags(db: Db, practiceId: number): number[] {
  const insert = db.prepare('INSERT INTO tags (practice_id, title, color) VALUES (?, ?, ?)');
  return TAGS.map((t) => Number(insert.run(practiceId, t.title, t.color).lastInsertRowid));
}

/** The first patients have fixed names, so that staff and tests can find them by a known name. */
const FIXED_PATIENTS: readonly { name: string; lastname: string; gender: 'M' | 'K'; birthdate: string }[] = [
  { name: 'Anna', lastname: 'Przykładowa', gender: 'K', birthdate: '1985-03-14' },
  { name: 'Jan', lastname: 'Testowy', gender: 'M', birthdate: '1972-11-02' },
  { name: 'Zofia', lastname: 'Stulatka', gender: 'K', birthdate: '1920-06-01' },
  { name: 'Kacper', lastname: 'Nowy', gender: 'M', birthdate: '2008-01-30' },
];

/**
 * The first four patients take name, gender and birth date from FIXED_PATIENTS and the rest draw
 * them. Gaps in the data follow the position rather than chance, so that some patients without a
 * phone, e-mail or address turn up in any practice that is large enough.
 */
function seedPatients(db: Db, practiceId: number, count: number, today: string, rnd: Random): number[] {
  const ids: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const fixed = FIXED_PATIENTS[i];
    const gender: 'M' | 'K' = fixed?.gender ?? (rnd() < 0.55 ? 'K' : 'M');
    const surname = pick(rnd, SURNAMES);
    const name = fixed?.name ?? pick(rnd, gender === 'K' ? FEMALE_NAMES : MALE_NAMES);
    const lastname = fixed?.lastname ?? (gender === 'K' ? surname[1] : surname[0]);
    // The largest step is 28,999 days, so the latest birth date is 2019-05-25.
    const birthdate = fixed?.birthdate ?? addDays('1940-01-01', Math.floor(rnd() * 29_000));
    const [zip, city] = pick(rnd, CITIES);
    // Patients 8, 33, 58 and so on have no phone; seedClinic counts on position 8. The others get
    // a first digit from 5 to 8 and eight more, padded with zeros to nine in all.
    const phone =
      i % 25 === 8 ? '' : `${pick(rnd, ['5', '6', '7', '8'])}${String(Math.floor(rnd() * 1e8)).padStart(8, '0')}`;
    // The position serves as the PESEL serial, so people born on the same day still get different
    // numbers, and it keeps the e-mails distinct. The address parts are left out together when i %
    // 9 is 4. Such a position is never divisible by 3, so address_place does not appear without
    // the rest.
    const fields: PatientFields = {
      name,
      lastname,
      pesel: makePesel(birthdate, gender, i),
      birthdate,
      phone: phone === '' ? '' : `${phone.slice(0, 3)} ${phone.slice(3, 6)} ${phone.slice(6)}`,
      email: i % 7 === 3 ? '' : `${foldText(name)}.${foldText(lastname)}${i}@example.pl`,
      address_zip: i % 9 === 4 ? '' : zip,
      address_city: i % 9 === 4 ? '' : city,
      address_street: i % 9 === 4 ? '' : pick(rnd, STREETS),
      address_home: i % 9 === 4 ? '' : String(1 + Math.floor(rnd() * 120)),
      address_place: i % 3 === 0 ? String(1 + Math.floor(rnd() * 40)) : '',
    };
    ids.push(insertPatient(db, practiceId, fields, stableUuid(`patient:${practiceId}:${i}`), `${today} 07:00:00`));
  }
  return ids;
}

/** Places entries on one specialist's day without overlapping what is already there. */
class DayPlan {
  /**
   * Spans already given away, keyed by user and day as in "12/2026-12-23". It lives only as long
   * as one seeding run and does not read the database.
   */
  private readonly taken = new Map<string, Span[]>();

  isFree(userId: number, day: string, span: Span): boolean {
    return !(this.taken.get(`${userId}/${day}`) ?? []).some((s) => overlaps(s, span));
  }

  /**
   * Adds the span without testing it, so callers must have asked isFree or find first.
   */
  take(userId: number, day: string, span: Span): void {
    const key = `${userId}/${day}`;
    const list = this.taken.get(key);
    if (list) list.push(span);
    else this.taken.set(key, [span]);
  }

  /** First free start on the quarter-hour grid at or after `from` where `minutes` fit a working block. */
  find(staff: Staff, day: string, minutes: number, from = 0): (Span & { office: number }) | null {
    // The grid start is rounded up, so a from of 500 begins at 510, while a later block begins at
    // its own start. A span may end exactly with the block. The result is not reserved until the
    // caller passes it to take.
    for (const block of staff.blocks(day)) {
      for (let start = Math.max(block.from, Math.ceil(from / 15) * 15); start + minutes <= block.to; start += 15) {
        const span = { from: start, to: start + minutes };
        if (this.isFree(staff.user.id, day, span)) return { ...span, office: block.office };
      }
    }
    return null;
  }
}

/**
 * Callers leave out uuid and created_at because the writer sets both.
 */
interface Writer {
  visit(v: Omit<NewVisit, 'uuid' | 'created_at'>, services?: number[], tags?: number[]): number;
}

function makeWriter(db: Db, practiceId: number, today: string): Writer {
  // Numbers the visits in the order they are written, and the uuid is derived from that number. A
  // visit added early in the run therefore shifts the uuids of those after it.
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

/** Lays the offices, hours, price list, tags, patients and two months of visits either side of `today`. */
export function seedClinic(db: Db, practiceId: number, today: string, opts: SeedClinicOptions = {}): void {
  // All rows are written in one transaction, which starts only with the call at the end of the
  // statement.
  db.transaction(() => {
    // Practice 1 on 2026-12-23 gives 7919 + 20261223 = 20269142.
    const rnd = makeRandom(practiceId * 7919 + Number(today.replaceAll('-', '')));
    const offices = seedOffices(db, practiceId);
    const services = seedServices(db, practiceId);
    const tags = seedTags(db, practiceId);
    // The floor is 4 + 4 = 8, since later steps use positions 0 to 7 without a fallback.
    const patients = seedPatients(
      db,
      practiceId,
      Math.max(opts.patients ?? 200, FIXED_PATIENTS.length + 4),
      today,
      rnd,
    );
    const staff = seedStaff(db, practiceId, today, offices, services);
    // Position 8 is the first patient without a phone, and positions 8 and 17 have a fallback
    // because a small practice may not reach them.
    const ids: SeedIds = {
      offices,
      services,
      tags,
      patients,
      noPhonePatient: patients[8] ?? patients[0],
      blacklisted: [patients[5], patients[17] ?? patients[6]],
      packageOf: new Map(),
    };
    // json_each lets a list of ids of any length travel as a single parameter.
    db.prepare(
      `UPDATE patients SET blacklist = 1 WHERE practice_id = ? AND id IN (SELECT value FROM json_each(?))`,
    ).run(practiceId, JSON.stringify(ids.blacklisted));
    // The package of the patient at position 3 is the one that the showcase draws a visit from.
    for (const patientId of [patients[1], patients[3]]) {
      const packageId = db
        .prepare('INSERT INTO packages (practice_id, patient_id, title) VALUES (?, ?, ?)')
        .run(practiceId, patientId, 'Pakiet 10 wizyt');
      ids.packageOf.set(patientId, Number(packageId.lastInsertRowid));
    }
    // A practice without specialists keeps its price list and patients but gets no visits.
    if (staff.length === 0) return;
    const plan = new DayPlan();
    const write = makeWriter(db, practiceId, today);
    // The order of the passes matters. The series needs exact hours, so it goes first; the
    // showcase takes the earliest room left, and the filler works around both.
    seedSeries(db, practiceId, today, staff, plan, write, ids);
    for (const day of [today, addDays(today, 1)]) seedShowcase(db, practiceId, day, staff, plan, write, ids);
    // Both ends count, so this covers 60 + 1 + 60 = 121 days, including the two that already have
    // a showcase.
    for (let offset = -SEED_DAYS_BACK; offset <= SEED_DAYS_AHEAD; offset += 1) {
      seedDay(db, practiceId, today, addDays(today, offset), staff, plan, write, ids, rnd);
    }
  })();
}

function seedStaff(
  db: Db,
  practiceId: number,
  today: string,
  offices: number[],
  services: SeedIds['services'],
): Staff[] {
  const hours = db.prepare(
    'INSERT INTO working_hours (practice_id, user_id, weekday, time_from, time_to, office_id) VALUES (?, ?, ?, ?, ?, ?)',
  );
  const own = db.prepare(
    'INSERT OR IGNORE INTO specialist_offices (practice_id, user_id, office_id, is_default) VALUES (?, ?, ?, ?)',
  );
  const gives = db.prepare('INSERT INTO user_services (practice_id, user_id, service_id) VALUES (?, ?, ?)');
  const off = db.prepare('INSERT OR IGNORE INTO days_off (practice_id, user_id, date) VALUES (?, ?, ?)');
  return specialistsOf(db, practiceId).map((user, index) => {
    // Roles repeat after three, so a fourth specialist works and offers the same as the first.
    const role = index % WEEKS.length;
    const week = WEEKS[role];
    for (const [wd, from, to, office] of week)
      hours.run(practiceId, user.id, wd, `${from}:00`, `${to}:00`, offices[office]);
    // A Set keeps the order of first appearance, so the office of the first block of the week
    // becomes the default.
    const officesOfUser = [...new Set(week.map((w) => offices[w[3]]))];
    officesOfUser.forEach((officeId, i) => own.run(practiceId, user.id, officeId, i === 0 ? 1 : 0));
    const given = SERVICES_BY_ROLE[role].map((i) => services[i]);
    for (const s of given) gives.run(practiceId, user.id, s.id);
    // Leave days in the coming weeks (never today or tomorrow), so that free days show in the picker.
    if (role === 1) off.run(practiceId, user.id, addDays(today, 9));
    if (role === 2) for (const d of [16, 17, 18]) off.run(practiceId, user.id, addDays(today, d));
    // Must hold the same dates as the days_off rows written above, because planning looks at this
    // set and not at the table.
    const offDays = new Set(
      role === 1 ? [addDays(today, 9)] : role === 2 ? [16, 17, 18].map((d) => addDays(today, d)) : [],
    );
    return {
      user,
      role,
      services: given,
      // A Wednesday of the first role gives two blocks, 480 to 720 and 780 to 1080, with the break
      // between them left out.
      blocks: (day: string) =>
        offDays.has(day)
          ? []
          : week
              .filter(([wd]) => wd === weekday(day))
              .map(([, from, to, office]) => ({ from: parseHour(from)!, to: parseHour(to)!, office: offices[office] })),
    };
  });
}

/** Past visits were mostly held and paid; coming ones are partly confirmed. */
function lifecycle(
  day: string,
  today: string,
  rnd: Random,
  span: Span,
): Pick<NewVisit, 'paid_at' | 'confirmed_at' | 'opened_at'> {
  const at = `${day} ${hourText(span.from)}`;
  const bookedAt = `${addDays(day, -7)} 10:00:00`;
  // Days compare correctly as texts because of their fixed width. Today counts as coming, so its
  // visits are not opened here.
  if (day < today) {
    // Nine in ten past visits are held and nine in ten of those are paid, about 81 in 100. A visit
    // that was not held is never marked as paid.
    const held = rnd() < 0.9;
    return {
      opened_at: held ? at : null,
      paid_at: held && rnd() < 0.9 ? `${day} ${hourText(span.to)}` : null,
      confirmed_at: bookedAt,
    };
  }
  return { opened_at: null, paid_at: rnd() < 0.15 ? bookedAt : null, confirmed_at: rnd() < 0.5 ? bookedAt : null };
}

/** Weekly series on today's and tomorrow's weekday, and a weekly break, each from four weeks back to eight ahead. */
function seedSeries(
  db: Db,
  practiceId: number,
  today: string,
  staff: Staff[],
  plan: DayPlan,
  write: Writer,
  ids: SeedIds,
): void {
  const tomorrow = addDays(today, 1);
  // Searches from the last specialist backwards, so that the second series tends to go to someone
  // other than the first. The copy is needed because reverse changes an array in place.
  const worksTomorrow = [...staff].reverse().find((s) => s.blocks(tomorrow).length > 0) ?? staff[0];
  // Minutes after the start of the specialist's first block that day; his week repeats, so the slot does too.
  const series = [
    { anchor: today, who: staff[0], after: 60, minutes: 30, kind: 'visit' as const, patient: ids.patients[0] },
    { anchor: tomorrow, who: worksTomorrow, after: 120, minutes: 45, kind: 'visit' as const, patient: ids.patients[1] },
    { anchor: today, who: staff[0], after: 210, minutes: 30, kind: 'break' as const, patient: null },
  ];
  for (const s of series) {
    const [first] = s.who.blocks(s.anchor);
    // The fallback to staff[0] may have no block on that day; the series is then left out before a
    // repeat row is written for it.
    if (!first) continue;
    const start = addDays(s.anchor, -28);
    const end = addDays(s.anchor, 56);
    const repeatId = insertRepeat(db, practiceId, 'week', start, end);
    // With a block from 08:00, 480 + 60 = 540 puts the first series at 09:00, and 480 + 210 = 690
    // puts the break at 11:30.
    const from = first.from + s.after;
    for (const day of expandRepeat(start, 'week', end)) {
      const slot = plan.find(s.who, day, s.minutes, from);
      // find may offer a later time when the hour is taken. That week is skipped instead, so each
      // visit of a series keeps the same hour; a day off gives null and is skipped too.
      if (!slot || slot.from !== from) continue;
      plan.take(s.who.user.id, day, slot);
      // Only past visits are marked as opened and paid. A break gets none of these marks, and no
      // service or tag either.
      const past = day < today;
      const service = s.who.services[0];
      write.visit(
        {
          kind: s.kind,
          repeat_id: repeatId,
          date: day,
          time_from: hourText(slot.from),
          time_to: hourText(slot.to),
          doctor_id: s.who.user.id,
          office_id: slot.office,
          patient_id: s.patient,
          description: s.kind === 'break' ? 'Przerwa na posiłek' : 'Wizyta cykliczna',
          opened_at: past && s.kind === 'visit' ? `${day} ${hourText(slot.from)}` : null,
          paid_at: past && s.kind === 'visit' ? `${day} ${hourText(slot.to)}` : null,
          confirmed_at: s.kind === 'visit' ? `${start} 10:00:00` : null,
        },
        s.kind === 'visit' ? [service.id] : [],
        s.kind === 'visit' ? [ids.tags[1]] : [],
      );
    }
  }
}

/** One of each kind of entry on the day, so that every card of the visit screens can be seen. */
function seedShowcase(
  db: Db,
  practiceId: number,
  day: string,
  staff: Staff[],
  plan: DayPlan,
  write: Writer,
  ids: SeedIds,
): void {
  // Leaves out those who are off, so place is never offered someone without hours.
  const working = staff.filter((s) => s.blocks(day).length > 0);
  if (working.length === 0) return;
  let turn = 0;
  // Finds a specialist with room, reserves the slot and returns both, or null when nobody it tries
  // has room. A preferred specialist who works that day is tried first.
  const place = (minutes: number, prefer?: Staff) => {
    for (let i = 0; i < working.length; i += 1) {
      const who = prefer && working.includes(prefer) && i === 0 ? prefer : working[(turn + i) % working.length];
      const slot = plan.find(who, day, minutes);
      if (slot) {
        // Moves on only after a success, so that the entries spread over the working specialists
        // instead of filling one person's day.
        turn += 1;
        plan.take(who.user.id, day, slot);
        return { who, slot };
      }
    }
    return null;
  };
  const [t1, t2, t3, t4, t5] = ids.tags;
  const confirmed = `${addDays(day, -3)} 18:00:00`;
  // Entries are placed in this order, each in the earliest free slot of its specialist. build
  // writes the rows only after the slot is reserved, and it gets the office from the working
  // block.
  const entries: { minutes: number; build: (who: Staff, slot: Span & { office: number }) => void; prefer?: Staff }[] = [
    {
      minutes: 30,
      build: (who, slot) =>
        write.visit({
          kind: 'break',
          date: day,
          ...times(slot),
          doctor_id: who.user.id,
          office_id: slot.office,
          description: 'Przerwa obiadowa',
        }),
    },
    {
      minutes: 30,
      // A visit paid the day before and confirmed, with two tags.
      build: (who, slot) =>
        write.visit(
          {
            kind: 'visit',
            date: day,
            ...times(slot),
            doctor_id: who.user.id,
            office_id: slot.office,
            patient_id: ids.patients[4],
            paid_at: `${addDays(day, -1)} 12:00:00`,
            confirmed_at: confirmed,
          },
          [who.services[0].id],
          [t2, t3],
        ),
    },
    {
      minutes: 20,
      build: (who, slot) => {
        // Each demo role offers the 20-minute remote service, and it comes first among its remote
        // ones, so the visit fits the 20 minutes asked for. The office is the online one whatever
        // the block says.
        const remote = who.services.find((s) => s.remote > 0) ?? who.services[0];
        write.visit(
          {
            kind: 'visit',
            date: day,
            ...times(slot),
            doctor_id: who.user.id,
            office_id: ids.offices[4],
            patient_id: ids.patients[6],
            remote: 1,
            confirmed_at: confirmed,
            description: 'Wizyta przez internet',
          },
          [remote.id],
        );
      },
    },
    {
      minutes: 30,
      // An online booking has no patient id, only the booker's details, even though the name
      // equals that of a seeded patient. It stays unconfirmed and without a service.
      build: (who, slot) =>
        write.visit({
          kind: 'visit',
          date: day,
          ...times(slot),
          doctor_id: who.user.id,
          office_id: slot.office,
          booker_name: 'Anna',
          booker_lastname: 'Przykładowa',
          booker_phone: '600 100 200',
          booker_email: 'anna.przykladowa@example.pl',
          description: 'Rezerwacja przez internet',
        }),
    },
    {
      minutes: 30,
      // Differs from the online booking in having no e-mail and being confirmed already.
      build: (who, slot) =>
        write.visit({
          kind: 'visit',
          date: day,
          ...times(slot),
          doctor_id: who.user.id,
          office_id: slot.office,
          booker_name: 'Marek',
          booker_lastname: 'Telefoniczny',
          booker_phone: '601 200 300',
          confirmed_at: confirmed,
        }),
    },
    {
      minutes: 60,
      prefer: staff[2] ?? staff[0],
      build: (who, slot) => {
        // The group row has to exist first, because the participants refer to its id through
        // parent_id.
        const groupId = write.visit(
          {
            kind: 'group',
            date: day,
            ...times(slot),
            doctor_id: who.user.id,
            office_id: ids.offices[3],
            group_limit: 6,
            description: 'Zdrowy kręgosłup',
            confirmed_at: confirmed,
          },
          [who.services[who.services.length - 1].id],
        );
        // Three participants at positions 10 to 12, or fewer in a small practice. They share the
        // reserved slot of the group, so none of them is entered in the plan.
        for (const patientId of ids.patients.slice(10, 13)) {
          write.visit({
            kind: 'visit',
            parent_id: groupId,
            date: day,
            ...times(slot),
            doctor_id: who.user.id,
            office_id: ids.offices[3],
            patient_id: patientId,
          });
        }
      },
    },
    {
      minutes: 30,
      build: (who, slot) =>
        write.visit(
          {
            kind: 'visit',
            date: day,
            ...times(slot),
            doctor_id: who.user.id,
            office_id: slot.office,
            patient_id: ids.patients[7],
            description: 'Pacjent z wieloma etykietami',
          },
          [who.services[0].id],
          [t1, t2, t3, t4, t5],
        ),
    },
    {
      minutes: 30,
      // Uses the first blacklisted patient, the one at position 5.
      build: (who, slot) =>
        write.visit(
          {
            kind: 'visit',
            date: day,
            ...times(slot),
            doctor_id: who.user.id,
            office_id: slot.office,
            patient_id: ids.blacklisted[0],
            confirmed_at: confirmed,
          },
          [who.services[1].id],
        ),
    },
    {
      minutes: 30,
      build: (who, slot) =>
        write.visit(
          {
            kind: 'visit',
            date: day,
            ...times(slot),
            doctor_id: who.user.id,
            office_id: slot.office,
            patient_id: ids.noPhonePatient,
          },
          [who.services[0].id],
        ),
    },
    {
      minutes: 30,
      build: (who, slot) => {
        // The service row is created together with the visit, so it can be linked to the package
        // only afterwards, by visit id.
        const visitId = write.visit(
          {
            kind: 'visit',
            date: day,
            ...times(slot),
            doctor_id: who.user.id,
            office_id: slot.office,
            patient_id: ids.patients[3],
            confirmed_at: confirmed,
          },
          [who.services[0].id],
          [ids.tags[2]],
        );
        db.prepare('UPDATE visit_services SET package_id = ? WHERE practice_id = ? AND visit_id = ?').run(
          ids.packageOf.get(ids.patients[3]) ?? null,
          practiceId,
          visitId,
        );
      },
    },
  ];
  for (const entry of entries) {
    // An entry that finds no room is dropped without an error, so a short or full day may miss
    // some kinds.
    const placed = place(entry.minutes, entry.prefer);
    if (placed) entry.build(placed.who, placed.slot);
  }
  // A booking that no specialist has taken yet: it stands in a column of its own on the schedule.
  write.visit({
    kind: 'visit',
    date: day,
    time_from: '10:00:00',
    time_to: '10:30:00',
    doctor_id: null,
    office_id: null,
    booker_name: 'Ewelina',
    booker_lastname: 'Bezspecjalisty',
    booker_phone: '602 300 400',
    description: 'Do przydzielenia specjaliście',
  });
}

/**
 * Turns a planned span into the two text columns of a visit, for example 540 to 570 into 09:00:00
 * and 09:30:00.
 */
const times = (slot: Span) => ({ time_from: hourText(slot.from), time_to: hourText(slot.to) });

/** Fills the rest of a day with ordinary visits, bookings, breaks, a weekly group visit and some cancellations. */
function seedDay(
  db: Db,
  practiceId: number,
  today: string,
  day: string,
  staff: Staff[],
  plan: DayPlan,
  write: Writer,
  ids: SeedIds,
  rnd: Random,
): void {
  // Also clears the opened and paid marks that lifecycle may have set, so a cancelled visit does
  // not look held or paid.
  const markCancelled = prepared(
    db,
    "UPDATE visits SET status = 'cancelled', opened_at = NULL, paid_at = NULL WHERE id = ?",
  );
  const cancel = prepared(
    db,
    `INSERT INTO cancellations (practice_id, visit_id, patient_id, reason, message, cancelled_at) VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (const who of staff) {
    // A weekly group for the third role on Fridays. Today and tomorrow are left out because the
    // showcase has its own group visit on those days.
    if (who.role === 2 && weekday(day) === 5 && day !== today && day !== addDays(today, 1)) {
      const slot = plan.find(who, day, 60);
      if (slot) {
        plan.take(who.user.id, day, slot);
        const groupId = write.visit(
          {
            kind: 'group',
            date: day,
            ...times(slot),
            doctor_id: who.user.id,
            office_id: ids.offices[3],
            group_limit: 8,
            description: 'Zdrowy kręgosłup',
            ...lifecycle(day, today, rnd, slot),
          },
          [who.services[who.services.length - 1].id],
        );
        // Gives 2 to 6 participants, which stays below the limit of 8.
        const count = 2 + Math.floor(rnd() * 5);
        // Each participant is drawn from his own run of seven positions, 20 to 26, then 27 to 33
        // and so on. The same patient can come up twice only when a practice of fewer than 62
        // makes the positions wrap around.
        for (let i = 0; i < count; i += 1) {
          write.visit({
            kind: 'visit',
            parent_id: groupId,
            date: day,
            ...times(slot),
            doctor_id: who.user.id,
            office_id: ids.offices[3],
            patient_id: ids.patients[(20 + i * 7 + Math.floor(rnd() * 7)) % ids.patients.length],
          });
        }
      }
    }
    for (const block of who.blocks(day)) {
      // Coming days are booked less fully than past ones, so that free terms remain to be offered.
      const gaps = day < today ? 0.15 : 0.35;
      // Walks through the block in minutes. Each turn either moves the cursor forward or leaves
      // the loop, so it always ends.
      let cursor = block.from;
      while (cursor < block.to) {
        // One draw decides between three outcomes. On a coming day a value below 0.35 leaves a
        // gap, one from there up to 0.39 makes a break, and the rest make a visit.
        const roll = rnd();
        if (roll < gaps) {
          // A gap lasts 15, 30 or 45 minutes.
          cursor += 15 * (1 + Math.floor(rnd() * 3));
          continue;
        }
        const service = roll < gaps + 0.04 ? null : pick(rnd, who.services);
        const minutes = service?.duration ?? 30;
        const span = { from: cursor, to: cursor + minutes };
        // The rest of the block stays empty when the drawn entry does not fit, even if a shorter
        // one would.
        if (span.to > block.to) break;
        // The time may belong to a series, a showcase entry or the group above, so try again a
        // quarter of an hour later.
        if (!plan.isFree(who.user.id, day, span)) {
          cursor += 15;
          continue;
        }
        plan.take(who.user.id, day, span);
        // Goes back to the quarter-hour grid: a 20-minute visit from 480 ends at 500, and the next
        // may start at 510.
        cursor = Math.ceil(span.to / 15) * 15;
        if (!service) {
          write.visit({
            kind: 'break',
            date: day,
            ...times(span),
            doctor_id: who.user.id,
            office_id: block.office,
            description: 'Przerwa',
          });
          continue;
        }
        // About 8 in 100 visits are bookings without a patient. Their names come from the female
        // list, so the surname takes its second form to agree.
        const booking = rnd() < 0.08;
        const patientId = booking ? null : pick(rnd, ids.patients);
        const tagCount = rnd() < 0.25 ? 1 + Math.floor(rnd() * 2) : 0;
        // Two draws may pick the same tag. The Set below removes the repeat, which the primary key
        // of visit_tags would reject.
        const visitTags = Array.from({ length: tagCount }, () => pick(rnd, ids.tags));
        const visitId = write.visit(
          {
            kind: 'visit',
            date: day,
            ...times(span),
            doctor_id: who.user.id,
            office_id: service.remote ? ids.offices[4] : block.office,
            patient_id: patientId,
            booker_name: booking ? pick(rnd, FEMALE_NAMES) : '',
            booker_lastname: booking ? pick(rnd, SURNAMES)[1] : '',
            booker_phone: booking ? `69${String(Math.floor(rnd() * 1e7)).padStart(7, '0')}` : '',
            remote: service.remote,
            description: pick(rnd, VISIT_NOTES),
            ...lifecycle(day, today, rnd, span),
          },
          [service.id],
          [...new Set(visitTags)],
        );
        // About 5 in 100 visits with a patient are cancelled, whether past or coming; bookings are
        // passed over. The slot stays taken in the plan, so nothing else is laid over a cancelled
        // visit.
        if (patientId && rnd() < 0.05) {
          markCancelled.run(visitId);
          const reason = pick(rnd, ['1', '2', '3', '4', '5']);
          cancel.run(
            practiceId,
            visitId,
            patientId,
            reason,
            reason === '3' ? 'Pacjent zachorował' : '',
            `${addDays(day, -1)} 09:00:00`,
          );
        }
      }
    }
  }
}
