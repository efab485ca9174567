import type { Db } from '../../db/open.ts';
import { prepared } from '../../db/prepared.ts';
import { VISIT_SELECT_LIST, type VISIT_COLUMNS, type VisitRow } from './visitRecords.ts';

/** The values of the columns, in their order. */
type ValuesOf<Columns extends readonly (keyof VisitRow)[]> = {
  -readonly [I in keyof Columns]: VisitRow[Columns[I] & keyof VisitRow];
};

/** A visit row as plain values, in the order of VISIT_COLUMNS. */
type RawVisit = ValuesOf<typeof VISIT_COLUMNS>;

type PatientRaw = [
  number,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  string,
  number,
  string,
];

/** Rows of a raw query keyed by their first column, the id. */
function rowsById<T extends [number, ...unknown[]]>(db: Db, sql: string, ...args: unknown[]): Map<number, T> {
  const rows = prepared(db, sql)
    .raw(true)
    .all(...args) as T[];
  return new Map(rows.map((r) => [r[0], r]));
}

const distinct = (values: (number | null)[]): string =>
  JSON.stringify([...new Set(values.filter((v): v is number => v !== null))]);

/**
 * Visit rows of a calendar window, those matching `where` (over alias "v"), read the fast way: the visits alone
 * as plain arrays, and the few specialists, offices, series and patients they name in one query each, joined in
 * memory. On a busy month this is several times quicker than one joined query that hands every row over as an
 * object.
 */
export function windowRows(db: Db, practiceId: number, where: string, args: unknown[], orderBy: string): VisitRow[] {
  const visits = prepared(db, `SELECT ${VISIT_SELECT_LIST} FROM visits v WHERE ${where} ORDER BY ${orderBy}`)
    .raw(true)
    .all(...args) as RawVisit[];
  if (visits.length === 0) return [];
  const users = rowsById<[number, string, string, string]>(
    db,
    'SELECT id, name, lastname, color FROM users WHERE practice_id = ?',
    practiceId,
  );
  const offices = rowsById<[number, string, string]>(
    db,
    'SELECT id, title, color FROM offices WHERE practice_id = ?',
    practiceId,
  );
  const repeats = rowsById<[number, string, string]>(
    db,
    'SELECT id, repeat_by, repeat_end FROM repeats WHERE practice_id = ? AND id IN (SELECT value FROM json_each(?))',
    practiceId,
    distinct(visits.map((v) => v[4])),
  );
  const patients = rowsById<PatientRaw>(
    db,
    `SELECT id, uuid, name, lastname, pesel, birthdate, phone, email, address_zip, address_city, address_street,
       address_home, address_place, blacklist, default_language
     FROM patients WHERE +practice_id = ? AND id IN (SELECT value FROM json_each(?))`,
    practiceId,
    distinct(visits.map((v) => v[10])),
  );
  const groups = visits.filter((v) => v[2] === 'group').map((v) => v[0]);
  const participants = new Map(
    groups.length === 0
      ? []
      : (prepared(
          db,
          // "+practice_id" keeps the planner on the parent index instead of scanning the practice.
          `SELECT parent_id, COUNT(*) FROM visits WHERE +practice_id = ? AND status = 'active'
           AND parent_id IN (SELECT value FROM json_each(?)) GROUP BY parent_id`,
        )
          .raw(true)
          .all(practiceId, JSON.stringify(groups)) as [number, number][]),
  );
  return visits.map((v) => {
    const user = v[8] === null ? undefined : users.get(v[8]);
    const office = v[9] === null ? undefined : offices.get(v[9]);
    const repeat = v[4] === null ? undefined : repeats.get(v[4]);
    const p = v[10] === null ? undefined : patients.get(v[10]);
    return {
      id: v[0],
      uuid: v[1],
      kind: v[2],
      parent_id: v[3],
      repeat_id: v[4],
      date: v[5],
      time_from: v[6],
      time_to: v[7],
      doctor_id: v[8],
      office_id: v[9],
      patient_id: v[10],
      booker_name: v[11],
      booker_lastname: v[12],
      booker_phone: v[13],
      booker_email: v[14],
      description: v[15],
      remote: v[16],
      group_limit: v[17],
      paid_at: v[18],
      confirmed_at: v[19],
      opened_at: v[20],
      status: v[21],
      repeat_by: repeat?.[1] ?? null,
      repeat_end: repeat?.[2] ?? null,
      office_title: office?.[1] ?? null,
      office_color: office?.[2] ?? null,
      doctor_name: user?.[1] ?? null,
      doctor_lastname: user?.[2] ?? null,
      doctor_color: user?.[3] ?? null,
      patient_uuid: p?.[1] ?? null,
      patient_name: p?.[2] ?? null,
      patient_lastname: p?.[3] ?? null,
      patient_pesel: p?.[4] ?? null,
      patient_birthdate: p?.[5] ?? null,
      patient_phone: p?.[6] ?? null,
      patient_email: p?.[7] ?? null,
      patient_zip: p?.[8] ?? null,
      patient_city: p?.[9] ?? null,
      patient_street: p?.[10] ?? null,
      patient_home: p?.[11] ?? null,
      patient_place: p?.[12] ?? null,
      patient_blacklist: p?.[13] ?? null,
      patient_language: p?.[14] ?? null,
      participants: v[2] === 'group' ? (participants.get(v[0]) ?? 0) : null,
    };
  });
}
