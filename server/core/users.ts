/*
 * Reads and writes staff accounts in the users table and shapes them for display and for REST
 * replies. Lookups return raw rows with snake_case columns, and the finders that return rows see
 * active accounts only. New accounts come in as camelCase fields, which insertUser maps to columns
 * while filling in the optional ones.
 */
import type { Db } from '../db/open.ts';

export type UserRole = 'specialist' | 'reception';

export interface UserRow {
  id: number;
  practice_id: number;
  uuid: string;
  email: string;
  password_hash: string;
  name: string;
  lastname: string;
  title: string;
  phone: string;
  color: string;
  visit_duration: number;
  role: UserRole;
  /**
   * JSON text of a list of ids; read it through calendarUsersOf, which tolerates bad content.
   */
  calendar_users: string;
  active: number;
  created_at: number;
}

export const fullName = (u: Pick<UserRow, 'name' | 'lastname'>): string => `${u.name} ${u.lastname}`.trim();

/** Name with the professional title, as the practice shows it ("lek. Anna Kowalska"). */
export const labelOf = (u: Pick<UserRow, 'name' | 'lastname' | 'title'>): string =>
  [u.title, fullName(u)].filter((part) => part !== '').join(' ');

export function findUserByEmail(db: Db, email: string): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE email = ? AND active = 1').get(email) as UserRow | undefined;
}

/** True when any account, active or not, has the address: addresses are unique among all accounts. */
export function emailTaken(db: Db, email: string): boolean {
  return Boolean(db.prepare('SELECT 1 FROM users WHERE email = ?').get(email));
}

/**
 * The practice is part of the condition, so an id belonging to another practice gives undefined,
 * just like an unknown one.
 */
export function findUserById(db: Db, practiceId: number, id: number): UserRow | undefined {
  return db.prepare('SELECT * FROM users WHERE id = ? AND practice_id = ? AND active = 1').get(id, practiceId) as
    UserRow | undefined;
}

export function specialistsOf(db: Db, practiceId: number): UserRow[] {
  return db
    .prepare("SELECT * FROM users WHERE practice_id = ? AND role = 'specialist' AND active = 1 ORDER BY id")
    .all(practiceId) as UserRow[];
}

/** The stored calendar choice; anything unreadable counts as "every specialist" (empty list). */
export function calendarUsersOf(row: Pick<UserRow, 'calendar_users'>): number[] {
  try {
    const value: unknown = JSON.parse(row.calendar_users);
    // Keeps positive whole numbers only: '[3,"4",0,2.5]' gives [3]. If nothing survives, the empty
    // list again means every specialist.
    return Array.isArray(value) ? value.filter((id): id is number => Number.isInteger(id) && id > 0) : [];
  } catch {
    return [];
  }
}

/** The user record of the REST replies ("User" of "account", entries of "child_users"). */
export function publicUser(u: UserRow): Record<string, unknown> {
  // Fields are listed one by one so that password_hash and the other internal columns stay out of
  // replies; a new column appears only when added here.
  return {
    id: u.id,
    uuid: u.uuid,
    name: u.name,
    lastname: u.lastname,
    fullname: fullName(u),
    label: labelOf(u),
    title: u.title,
    email: u.email,
    phone: u.phone,
    color: u.color,
    visit_duration: u.visit_duration,
    role: u.role,
  };
}

export interface NewUser {
  practiceId: number;
  uuid: string;
  email: string;
  passwordHash: string;
  name: string;
  lastname: string;
  title?: string;
  phone?: string;
  color?: string;
  visitDuration?: number;
  role: UserRole;
  calendarUsers?: number[];
}

/**
 * The active column is left to its schema default of 1. An address or uuid already in use breaks a
 * UNIQUE constraint and throws.
 */
export function insertUser(db: Db, u: NewUser, now: number): number {
  const info = db
    .prepare(
      `INSERT INTO users (practice_id, uuid, email, password_hash, name, lastname, title, phone, color,
         visit_duration, role, calendar_users, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      u.practiceId,
      u.uuid,
      u.email,
      u.passwordHash,
      u.name,
      u.lastname,
      u.title ?? '',
      u.phone ?? '',
      u.color ?? '',
      u.visitDuration ?? 30,
      u.role,
      JSON.stringify(u.calendarUsers ?? []),
      now,
    );
  return Number(info.lastInsertRowid);
}
