/*
 * Holds the two demo practices with their staff and writes them to the database. seedDatabase
 * inserts a practice, then its users, and only then calls seedClinic, which looks the specialists
 * up in the database to give them hours and visits. All of it runs in one transaction, so a
 * failure part way leaves no half-laid practice. isSeeded reports whether a practice exists
 * already; seedDatabase does not check this itself.
 */
import { hashPasswordSync } from '../core/passwords.ts';
import { insertUser, type UserRole } from '../core/users.ts';
import { stableUuid } from '../db/ids.ts';
import type { Db } from '../db/open.ts';
import { seedClinic } from './seedClinic.ts';

export const DEFAULT_DEMO_PASSWORD = 'demo1234';
/** The demo practice's own sign-in, printed at start. */
export const DEMO_EMAIL = 'demo@zelvora.pl';
export const DEMO_PRACTICE_ID = 1;
export const SECOND_PRACTICE_ID = 2;

export interface SeedUser {
  /**
   * Goes into the user's stable uuid without the practice id, so it must be unique across all
   * practices; changing it gives the user another uuid.
   */
  key: string;
  email: string;
  name: string;
  lastname: string;
  title: string;
  phone: string;
  color: string;
  visitDuration: number;
  role: UserRole;
  /** Opens the calendars of only this user (specialists working on their own); otherwise every specialist. */
  ownCalendar: boolean;
}

export interface SeedPractice {
  id: number;
  name: string;
  users: SeedUser[];
  /**
   * Wanted number of patients; clinicSeedSteps raises anything below 8 to 8, because it refers to
   * some patients by position.
   */
  patients: number;
}

export const SEED_PRACTICES: readonly SeedPractice[] = [
  {
    id: DEMO_PRACTICE_ID,
    name: 'Centrum Medyczne Zelvora Demo',
    patients: 200,
    users: [
      {
        key: 'demo',
        email: DEMO_EMAIL,
        name: 'Anna',
        lastname: 'Kowalska',
        title: 'lek.',
        phone: '501234567',
        color: '#1E88E5',
        visitDuration: 30,
        role: 'specialist',
        ownCalendar: false,
      },
      {
        key: 'nowak',
        email: 'piotr.nowak@zelvora.pl',
        name: 'Piotr',
        lastname: 'Nowak',
        title: 'dr n. med.',
        phone: '502345678',
        color: '#43A047',
        visitDuration: 45,
        role: 'specialist',
        ownCalendar: true,
      },
      {
        key: 'wisniewska',
        email: 'ewa.wisniewska@zelvora.pl',
        name: 'Ewa',
        lastname: 'Wiśniewska',
        title: 'mgr',
        phone: '503456789',
        color: '#E53935',
        visitDuration: 60,
        role: 'specialist',
        ownCalendar: true,
      },
      {
        key: 'recepcja',
        email: 'recepcja@zelvora.pl',
        name: 'Magdalena',
        lastname: 'Zielińska',
        title: '',
        phone: '504567890',
        color: '',
        visitDuration: 30,
        role: 'reception',
        ownCalendar: false,
      },
    ],
  },
  {
    id: SECOND_PRACTICE_ID,
    name: 'Gabinet Fizjoterapii Druga Praktyka',
    patients: 12,
    users: [
      {
        key: 'druga',
        email: 'druga@zelvora.pl',
        name: 'Tomasz',
        lastname: 'Lewandowski',
        title: 'mgr',
        phone: '505678901',
        color: '#8E24AA',
        visitDuration: 50,
        role: 'specialist',
        ownCalendar: false,
      },
      {
        key: 'druga-recepcja',
        email: 'recepcja.druga@zelvora.pl',
        name: 'Karolina',
        lastname: 'Wójcik',
        title: '',
        phone: '506789012',
        color: '',
        visitDuration: 30,
        role: 'reception',
        ownCalendar: false,
      },
    ],
  },
];

export interface SeedOptions {
  /** 'YYYY-MM-DD': the demo visits lie around this day. */
  today: string;
  demoPassword: string;
  /**
   * Stored as the creation time of the practices and users; the visits take their times from
   * `today` instead.
   */
  now: number;
  /** Patients of the demo practice (the second practice keeps its small number). */
  patients?: number;
}

// Hashing is deliberately slow; tests start many sandboxes with the same password, so reuse one hash per address.
const hashCache = new Map<string, string>();
function demoHash(email: string, password: string): string {
  // The line break keeps address and password apart, so that two different pairs do not run
  // together into one key.
  const key = `${email}\n${password}`;
  let hash = hashCache.get(key);
  if (!hash) {
    hash = hashPasswordSync(password);
    hashCache.set(key, hash);
  }
  return hash;
}

/** Lays the practices, their staff and their clinic data into an empty database; the same day gives the same data. */
export function seedDatabase(db: Db, opts: SeedOptions): void {
  db.transaction(() => {
    for (const practice of SEED_PRACTICES) {
      db.prepare('INSERT INTO practices (id, uuid, name, created_at) VALUES (?, ?, ?, ?)').run(
        practice.id,
        stableUuid(`practice:${practice.id}`),
        practice.name,
        opts.now,
      );
      for (const u of practice.users) {
        // Users must be in place before seedClinic runs: with no specialist found, it stops after
        // the patients and packages and lays no visits.
        const id = insertUser(
          db,
          {
            practiceId: practice.id,
            uuid: stableUuid(`user:${u.key}`),
            email: u.email,
            passwordHash: demoHash(u.email, opts.demoPassword),
            name: u.name,
            lastname: u.lastname,
            title: u.title,
            phone: u.phone,
            color: u.color,
            visitDuration: u.visitDuration,
            role: u.role,
          },
          opts.now,
        );
        // The list holds the user's own id, which is known only after the insert, hence a second
        // statement; a user with id 2 gets "[2]".
        if (u.ownCalendar) db.prepare('UPDATE users SET calendar_users = ? WHERE id = ?').run(JSON.stringify([id]), id);
      }
      // Only the demo practice follows the option. A given 0 counts as given here, since ?? falls
      // back only on null or undefined, and is then raised to the minimum of 8.
      const patients = practice.id === DEMO_PRACTICE_ID ? (opts.patients ?? practice.patients) : practice.patients;
      seedClinic(db, practice.id, opts.today, { patients });
    }
  })();
}

export function isSeeded(db: Db): boolean {
  // One row of any practice is enough, so a database holding only practices opened by users counts
  // as seeded too.
  return db.prepare('SELECT 1 FROM practices LIMIT 1').get() !== undefined;
}
