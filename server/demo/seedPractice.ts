/*
 * Writes a practice's offices, price list, tags, patients and working weeks, and returns their ids
 * for the visit seeding. The constant lists refer to each other by position: a week names an
 * office by its place in OFFICES, and a role names its services by their place in SERVICES. The
 * functions therefore return ids in list order, and seedStaff must run after seedOffices and
 * seedServices. Its Staff objects carry the same hours that it writes to the tables, so the day
 * planner needs no further queries.
 */
import { addDays, parseHour, weekday } from '../clinic/dates.ts';
import { foldText } from '../clinic/fields.ts';
import { insertPatient } from '../clinic/patients/patientInput.ts';
import type { PatientFields } from '../clinic/patients/patientRecords.ts';
import { makePesel } from '../clinic/patients/pesel.ts';
import { specialistsOf } from '../core/users.ts';
import { stableUuid } from '../db/ids.ts';
import type { Db } from '../db/open.ts';
import { CITIES, FEMALE_NAMES, MALE_NAMES, STREETS, SURNAMES } from './demoNames.ts';
import { pick, type Random, type SeedIds, type Staff } from './seedKit.ts';

// The demo practice's rooms, price list, tags, working weeks and patients.

const OFFICES = [
  { title: 'Gabinet 1', color: '#4CAF50' },
  { title: 'Gabinet 2', color: '#2196F3' },
  { title: 'Gabinet zabiegowy', color: '#FF9800' },
  { title: 'Sala grupowa', color: '#9C27B0' },
  { title: 'Gabinet online', color: '' },
];

/**
 * SERVICES_BY_ROLE refers to these by position and the position is part of each service's uuid, so
 * add new ones at the end.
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
 * The visit seeding picks tags by position: the weekly series takes the second, and the showcase
 * spreads the first five over one visit.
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

export function seedOffices(db: Db, practiceId: number): number[] {
  const insert = db.prepare('INSERT INTO offices (practice_id, title, color) VALUES (?, ?, ?)');
  // The ids keep the order of OFFICES. Besides WEEKS, the visit seeding relies on it: position 3
  // takes the group visits and position 4 the remote ones.
  return OFFICES.map((o) => Number(insert.run(practiceId, o.title, o.color).lastInsertRowid));
}

export function seedServices(db: Db, practiceId: number): SeedIds['services'] {
  const insert = db.prepare(
    'INSERT INTO services (practice_id, uuid, name, price, duration, remote) VALUES (?, ?, ?, ?, ?, ?)',
  );
  return SERVICES.map((s, i) => ({
    id: Number(
      insert.run(practiceId, stableUuid(`service:${practiceId}:${i}`), s.name, s.price, s.duration, s.remote)
        .lastInsertRowid,
    ),
    duration: s.duration,
    remote: s.remote,
  }));
}

export function seedTags(db: Db, practiceId: number): number[] {
  const insert = db.prepare('INSERT INTO tags (practice_id, title, color) VALUES (?, ?, ?)');
  return TAGS.map((t) => Number(insert.run(practiceId, t.title, t.color).lastInsertRowid));
}

/** The first patients have fixed names, so that staff and tests can find them by a known name. */
export const FIXED_PATIENTS: readonly { name: string; lastname: string; gender: 'M' | 'K'; birthdate: string }[] = [
  { name: 'Anna', lastname: 'Przykładowa', gender: 'K', birthdate: '1985-03-14' },
  { name: 'Jan', lastname: 'Testowy', gender: 'M', birthdate: '1972-11-02' },
  { name: 'Zofia', lastname: 'Stulatka', gender: 'K', birthdate: '1920-06-01' },
  { name: 'Kacper', lastname: 'Nowy', gender: 'M', birthdate: '2008-01-30' },
];

/**
 * Creates the patients one by one from a single random stream. With the same stream a larger count
 * keeps the earlier patients and only appends more, because nothing drawn for a patient depends on
 * the count. Each draw shifts the ones after it, so adding, removing or reordering one changes the
 * patients that follow.
 */
export function seedPatients(db: Db, practiceId: number, count: number, today: string, rnd: Random): number[] {
  const ids: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const fixed = FIXED_PATIENTS[i];
    const gender: 'M' | 'K' = fixed?.gender ?? (rnd() < 0.55 ? 'K' : 'M');
    // Drawn for the fixed patients too, although their own surname wins; skipping it for them
    // would shift the stream for everyone after. Each entry is a pair, the male form first and the
    // female form second.
    const surname = pick(rnd, SURNAMES);
    const name = fixed?.name ?? pick(rnd, gender === 'K' ? FEMALE_NAMES : MALE_NAMES);
    const lastname = fixed?.lastname ?? (gender === 'K' ? surname[1] : surname[0]);
    // Adds 0 to 28,999 days, which gives birth dates from 1940-01-01 to 2019-05-25.
    const birthdate = fixed?.birthdate ?? addDays('1940-01-01', Math.floor(rnd() * 29_000));
    const [zip, city] = pick(rnd, CITIES);
    // Patients 8, 33, 58 and so on have no phone; clinicSeedSteps counts on position 8 for its
    // patient without one. The others get nine digits: '5' and a draw of 1234567 give '501234567',
    // stored as '501 234 567'.
    const phone =
      i % 25 === 8 ? '' : `${pick(rnd, ['5', '6', '7', '8'])}${String(Math.floor(rnd() * 1e8)).padStart(8, '0')}`;
    // The remainders of i leave regular gaps, so that incomplete records appear as well: no e-mail
    // at 3, 10, 17, no address at 4, 13, 22. The index inside the e-mail keeps it unique when two
    // patients share a name.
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

/**
 * Gives each specialist a role, and with it a week, offices, services and days off, both as table
 * rows and as a Staff object for the planner. The order in which specialistsOf returns the users
 * decides who gets which role.
 */
export function seedStaff(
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
    // With three weeks defined, a fourth specialist starts again at role 0; a practice with a
    // single specialist has role 0 only.
    const role = index % WEEKS.length;
    const week = WEEKS[role];
    for (const [wd, from, to, office] of week)
      hours.run(practiceId, user.id, wd, `${from}:00`, `${to}:00`, offices[office]);
    // The Set drops repeats but keeps first-seen order, so the office of the week's first block
    // becomes the default. Role 0 gets positions 0 and 2, with 0 as default.
    const officesOfUser = [...new Set(week.map((w) => offices[w[3]]))];
    officesOfUser.forEach((officeId, i) => own.run(practiceId, user.id, officeId, i === 0 ? 1 : 0));
    const given = SERVICES_BY_ROLE[role].map((i) => services[i]);
    for (const s of given) gives.run(practiceId, user.id, s.id);
    // Leave days in the coming weeks (never today or tomorrow), so that free days show in the picker.
    if (role === 1) off.run(practiceId, user.id, addDays(today, 9));
    if (role === 2) for (const d of [16, 17, 18]) off.run(practiceId, user.id, addDays(today, d));
    // Must hold the same days as the rows written just above: the table shows the leave, while
    // this set keeps the planner from placing visits on it.
    const offDays = new Set(
      role === 1 ? [addDays(today, 9)] : role === 2 ? [16, 17, 18].map((d) => addDays(today, d)) : [],
    );
    return {
      user,
      role,
      services: given,
      // Gives the day's blocks in minutes from midnight, in the order of the week's list, or none
      // on leave and on weekdays without hours. Role 0 on weekday 3 gives 480 to 720 in the first
      // office and 780 to 1080 in the third.
      blocks: (day: string) =>
        offDays.has(day)
          ? []
          : week
              .filter(([wd]) => wd === weekday(day))
              .map(([, from, to, office]) => ({ from: parseHour(from)!, to: parseHour(to)!, office: offices[office] })),
    };
  });
}
