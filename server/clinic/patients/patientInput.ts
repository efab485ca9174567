/*
 * Turns the raw fields of a save request into a checked patient and writes it to the database.
 * Reading comes first and yields either complete, trimmed fields or a message, so callers must
 * test for a string before inserting or updating. Both writes recompute the search text and the
 * sort key from the same fields, which keeps the register's search and order in step with the
 * names and numbers stored.
 */
import type { Db } from '../../db/open.ts';
import { prepared } from '../../db/prepared.ts';
import { parseDay } from '../dates.ts';
import { patientSearchText, patientSortKey, type PatientFields } from './patientRecords.ts';
import { decodePesel } from './pesel.ts';

/**
 * Longest accepted text after trimming. The keys also drive the reading loop, so a field missing
 * here would never be read from the request.
 */
const LIMITS: Record<keyof PatientFields, number> = {
  name: 100,
  lastname: 100,
  pesel: 20,
  birthdate: 10,
  phone: 30,
  email: 150,
  address_zip: 10,
  address_city: 100,
  address_street: 150,
  address_home: 20,
  address_place: 20,
};

const LABELS: Record<keyof PatientFields, string> = {
  name: 'Imię',
  lastname: 'Nazwisko',
  pesel: 'PESEL',
  birthdate: 'Data urodzenia',
  phone: 'Telefon',
  email: 'E-mail',
  address_zip: 'Kod pocztowy',
  address_city: 'Miejscowość',
  address_street: 'Ulica',
  address_home: 'Numer domu',
  address_place: 'Numer lokalu',
};

/**
 * Checks only the shape: one @ with text before it and a dot inside what follows, no spaces.
 * "helena@" fails.
 */
const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * "+48 600 000 111" passes and "brak" does not; the number of digits is not checked.
 */
const PHONE_RE = /^\+?[\d\s()-]{3,30}$/;

/**
 * Reads and checks a patient from request fields: each one absent or a text (a number is not a name, and a
 * PESEL sent as a number has lost its leading zero). A PESEL, when given, must be a valid one; the birth date,
 * when not given, comes from it. Returns the fields or the Polish reason for refusing them.
 */
export function readPatientFields(source: Record<string, unknown>, today: string): PatientFields | string {
  // The cast holds only once the loop has filled all the keys, so nothing may read the fields
  // earlier.
  const fields = {} as PatientFields;
  for (const key of Object.keys(LIMITS) as (keyof PatientFields)[]) {
    const value = source[key];
    if (value !== undefined && value !== null && typeof value !== 'string')
      return `Pole „${LABELS[key]}” musi być tekstem`;
    // Absent and null both become an empty text, which on an update overwrites the stored value.
    fields[key] = (value ?? '').trim();
    if (fields[key].length > LIMITS[key]) return 'Wprowadzony tekst jest za długi';
  }
  if (fields.name === '') return 'Imię jest wymagane';
  if (fields.lastname === '') return 'Nazwisko jest wymagane';
  if (fields.email !== '' && !EMAIL_RE.test(fields.email)) return 'Niepoprawny adres e-mail';
  if (fields.phone !== '' && !PHONE_RE.test(fields.phone)) return 'Niepoprawny numer telefonu';
  if (fields.pesel !== '' && !decodePesel(fields.pesel)) return 'Niepoprawny numer PESEL';
  if (fields.birthdate !== '') {
    const day = parseDay(fields.birthdate);
    // Today itself is accepted, so a newborn can be registered.
    if (!day || day > today) return 'Niepoprawna data urodzenia';
  } else {
    // With no PESEL either, the birth date stays empty and the patient is still accepted.
    fields.birthdate = decodePesel(fields.pesel)?.birthdate ?? '';
  }
  return fields;
}

export function insertPatient(
  db: Db,
  practiceId: number,
  fields: PatientFields,
  uuid: string,
  createdAt: string,
): number {
  const result = prepared(
    db,
    `INSERT INTO patients (practice_id, uuid, name, lastname, pesel, birthdate, phone, email, address_zip,
         address_city, address_street, address_home, address_place, search_text, sort_key, created_at)
       VALUES (@practice_id, @uuid, @name, @lastname, @pesel, @birthdate, @phone, @email, @address_zip,
         @address_city, @address_street, @address_home, @address_place, @search_text, @sort_key, @created_at)`,
  ).run({
    ...fields,
    practice_id: practiceId,
    uuid,
    search_text: patientSearchText(fields),
    sort_key: patientSortKey(fields),
    created_at: createdAt,
  });
  return Number(result.lastInsertRowid);
}

/**
 * Overwrites all the editable columns and leaves the uuid and creation time alone. An id outside
 * the practice changes no row and raises no error, so the caller has to check that the patient
 * exists.
 */
export function updatePatient(db: Db, practiceId: number, patientId: number, fields: PatientFields): void {
  db.prepare(
    `UPDATE patients SET name = @name, lastname = @lastname, pesel = @pesel, birthdate = @birthdate, phone = @phone,
       email = @email, address_zip = @address_zip, address_city = @address_city, address_street = @address_street,
       address_home = @address_home, address_place = @address_place, search_text = @search_text,
       sort_key = @sort_key
     WHERE practice_id = @practice_id AND id = @id`,
  ).run({
    ...fields,
    practice_id: practiceId,
    id: patientId,
    search_text: patientSearchText(fields),
    sort_key: patientSortKey(fields),
  });
}
