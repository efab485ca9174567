import type { Db } from '../../db/open.ts';
import { prepared } from '../../db/prepared.ts';
import { readId } from '../../http/params.ts';
import { ageOn, parseDay } from '../dates.ts';
import { foldText } from '../fields.ts';

/** The stored fields of a patient as a save request gives them. */
export interface PatientFields {
  name: string;
  lastname: string;
  pesel: string;
  birthdate: string;
  phone: string;
  email: string;
  address_zip: string;
  address_city: string;
  address_street: string;
  address_home: string;
  address_place: string;
}

export interface PatientRow extends PatientFields {
  id: number;
  practice_id: number;
  uuid: string;
  default_language: string;
  blacklist: number;
  next_visit: string | null;
  last_visit: string | null;
}

/** Patient columns with the next and the last visit around a moment given as @day and @time. */
export const PATIENT_SELECT = `
SELECT p.id, p.practice_id, p.uuid, p.name, p.lastname, p.pesel, p.birthdate, p.phone, p.email,
       p.address_zip, p.address_city, p.address_street, p.address_home, p.address_place,
       p.default_language, p.blacklist,
       (SELECT v.date || ' ' || v.time_from FROM visits v
         WHERE v.patient_id = p.id AND v.status = 'active' AND (v.date, v.time_from) >= (@day, @time)
         ORDER BY v.date, v.time_from LIMIT 1) AS next_visit,
       (SELECT v.date || ' ' || v.time_from FROM visits v
         WHERE v.patient_id = p.id AND v.status = 'active' AND (v.date, v.time_from) < (@day, @time)
         ORDER BY v.date DESC, v.time_from DESC LIMIT 1) AS last_visit
FROM patients p
`;

/** The register's order: last name, then first name, Polish letters beside their Latin ones. */
export function patientSortKey(p: Pick<PatientRow, 'name' | 'lastname'>): string {
  return foldText(`${p.lastname} ${p.name}`);
}

/** The text the register search runs over: names, PESEL, phone as typed and as bare digits. */
export function patientSearchText(p: Pick<PatientRow, 'name' | 'lastname' | 'pesel' | 'phone' | 'email'>): string {
  return foldText([p.name, p.lastname, p.pesel, p.phone, p.phone.replace(/\D/g, ''), p.email].join(' '));
}

/** SQL that keeps patients whose search text holds every word (AND), with the LIKE wildcards escaped. */
export function patientWordsFilter(words: readonly string[]): string {
  return words.map(() => " AND p.search_text LIKE ? ESCAPE '\\'").join('');
}

/** The `Patient` record of the replies. */
export function patientRecord(p: PatientRow, today: string): Record<string, unknown> {
  const birthdate = parseDay(p.birthdate);
  return {
    id: p.id,
    uuid_text: p.uuid,
    account_id: String(p.practice_id),
    name: p.name,
    lastname: p.lastname,
    pesel: p.pesel,
    birthdate: p.birthdate,
    phone: p.phone,
    email: p.email,
    address_zip: p.address_zip,
    address_city: p.address_city,
    address_street: p.address_street,
    address_home: p.address_home,
    address_place: p.address_place,
    default_language: p.default_language,
    age: birthdate ? ageOn(birthdate, today) : null,
    next_visit: p.next_visit ?? '',
    last_visit: p.last_visit ?? '',
    blacklist: p.blacklist ? 1 : 0,
  };
}

/** The named parameters of PATIENT_SELECT for a local "YYYY-MM-DD HH:MM:SS" moment. */
export const momentParams = (stamp: string) => ({ day: stamp.slice(0, 10), time: stamp.slice(11) });

export function findPatient(db: Db, practiceId: number, patientId: number, now: string): PatientRow | null {
  const row = prepared(db, `${PATIENT_SELECT} WHERE p.practice_id = @practice AND p.id = @id`).get({
    practice: practiceId,
    id: patientId,
    ...momentParams(now),
  });
  return (row as PatientRow | undefined) ?? null;
}

/** A patient named by id (digits) or uuid; the removal dialog may hold either. */
export function findPatientRef(db: Db, practiceId: number, ref: string): { id: number } | null {
  const value = ref.trim();
  if (value === '' || value === '0') return null;
  const patientId = readId(value);
  const row =
    patientId !== null
      ? prepared(db, 'SELECT id FROM patients WHERE practice_id = ? AND id = ?').get(practiceId, patientId)
      : prepared(db, 'SELECT id FROM patients WHERE practice_id = ? AND uuid = ?').get(practiceId, value);
  return (row as { id: number } | undefined) ?? null;
}
