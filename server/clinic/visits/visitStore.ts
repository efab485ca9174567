import type { Statement } from 'better-sqlite3';
import type { Db } from '../../db/open.ts';
import { prepared } from '../../db/prepared.ts';
import { VISIT_COLUMNS, type VisitColumn } from './visitRecords.ts';
import type { VisitKind } from './visitInput.ts';

/** The columns a new visit row is written with; the rest take their defaults. */
export interface NewVisit {
  uuid: string;
  kind: VisitKind;
  parent_id?: number | null;
  repeat_id?: number | null;
  date: string;
  time_from: string;
  time_to: string;
  doctor_id: number | null;
  office_id: number | null;
  patient_id?: number | null;
  booker_name?: string;
  booker_lastname?: string;
  booker_phone?: string;
  booker_email?: string;
  description?: string;
  remote?: number;
  group_limit?: number | null;
  paid_at?: string | null;
  confirmed_at?: string | null;
  opened_at?: string | null;
  send_sms?: number;
  status?: 'active' | 'cancelled';
  created_at: string;
}

/** The columns a new visit is written with: the row's own but its id, and the two no reply shows. */
const INSERTED = [
  ...VISIT_COLUMNS.filter((column): column is Exclude<VisitColumn, 'id'> => column !== 'id'),
  'send_sms',
  'created_at',
] as const satisfies readonly (keyof NewVisit)[];

const INSERT_VISIT = `INSERT INTO visits (practice_id, ${INSERTED.join(', ')})
VALUES (@practice_id, ${INSERTED.map((column) => `@${column}`).join(', ')})`;

export function insertVisit(db: Db, practiceId: number, visit: NewVisit): number {
  const result = prepared(db, INSERT_VISIT).run({
    parent_id: null,
    repeat_id: null,
    patient_id: null,
    booker_name: '',
    booker_lastname: '',
    booker_phone: '',
    booker_email: '',
    description: '',
    remote: 0,
    group_limit: null,
    paid_at: null,
    confirmed_at: null,
    opened_at: null,
    send_sms: 0,
    status: 'active',
    ...visit,
    practice_id: practiceId,
  });
  return Number(result.lastInsertRowid);
}

/**
 * The statement that sets the named columns of a practice's visit (`by` "id") or of a group visit's participants
 * (`by` "parent_id"); it is run with the columns' values, @practice_id and @id.
 */
export function visitUpdate(db: Db, columns: readonly Exclude<VisitColumn, 'id'>[], by: 'id' | 'parent_id'): Statement {
  const assignments = columns.map((column) => `${column} = @${column}`).join(', ');
  return prepared(db, `UPDATE visits SET ${assignments} WHERE practice_id = @practice_id AND ${by} = @id`);
}

export function insertRepeat(db: Db, practiceId: number, unit: string, start: string, end: string): number {
  const result = prepared(
    db,
    'INSERT INTO repeats (practice_id, repeat_by, start_date, repeat_end) VALUES (?, ?, ?, ?)',
  ).run(practiceId, unit, start, end);
  return Number(result.lastInsertRowid);
}

/** Replaces the services of a visit; the names are those of the price list. */
export function setVisitServices(db: Db, practiceId: number, visitId: number, serviceIds: readonly number[]): void {
  prepared(db, 'DELETE FROM visit_services WHERE practice_id = ? AND visit_id = ?').run(practiceId, visitId);
  addVisitServices(db, practiceId, visitId, serviceIds);
}

export function addVisitServices(db: Db, practiceId: number, visitId: number, serviceIds: readonly number[]): void {
  const insert = prepared(
    db,
    `INSERT INTO visit_services (practice_id, visit_id, service_id, name)
     SELECT practice_id, ?, id, name FROM services WHERE practice_id = ? AND id = ?`,
  );
  for (const serviceId of serviceIds) insert.run(visitId, practiceId, serviceId);
}

export function setVisitTags(db: Db, practiceId: number, visitId: number, tagIds: readonly number[]): void {
  prepared(db, 'DELETE FROM visit_tags WHERE practice_id = ? AND visit_id = ?').run(practiceId, visitId);
  addVisitTags(db, practiceId, visitId, tagIds);
}

export function addVisitTags(db: Db, practiceId: number, visitId: number, tagIds: readonly number[]): void {
  const insert = prepared(db, 'INSERT OR IGNORE INTO visit_tags (practice_id, visit_id, tag_id) VALUES (?, ?, ?)');
  for (const tagId of tagIds) insert.run(practiceId, visitId, tagId);
}
