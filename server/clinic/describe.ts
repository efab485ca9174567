/*
 * Builds the cards of a patient and of a calendar entry as plain records, with Polish labels as
 * keys and values ready for display. Both builders first resolve the reference within the given
 * practice and return null when that fails, so the further reads run only for a row the practice
 * has. Missing texts become a dash, while flags stay booleans and lists stay arrays.
 */
import type { Db } from '../db/open.ts';
import { localParts, polishDay } from './dates.ts';
import { findPatientRef, findPatient, patientRecord } from './patients/patientRecords.ts';
import { participantsOf } from './visits/visitRead.ts';
import { UNPAID, findVisitByRef, tagsOfVisit, visitLabel } from './visits/visitRecords.ts';

const REPEAT_NAMES: Record<string, string> = {
  day: 'codziennie',
  week: 'co tydzień',
  'two-weeks': 'co 2 tygodnie',
  month: 'co miesiąc',
  year: 'co rok',
};

/**
 * A text of blanks alone counts as missing too; other texts come back untrimmed.
 */
const orDash = (value: string | null | undefined): string => (value && value.trim() !== '' ? value : '—');

function address(p: {
  address_street: string;
  address_home: string;
  address_place: string;
  address_zip: string;
  address_city: string;
}): string {
  // Empty parts are dropped before joining, so no stray separator is left: home 5 with place 2
  // gives "5/2", home 5 alone gives "5". With all parts empty the result is '', which the caller
  // turns into a dash.
  const street = [p.address_street, [p.address_home, p.address_place].filter(Boolean).join('/')]
    .filter(Boolean)
    .join(' ');
  const town = [p.address_zip, p.address_city].filter(Boolean).join(' ');
  return [street, town].filter(Boolean).join(', ');
}

/** Display fields of a patient card (Polish labels as keys), or null when the practice has no such patient. */
export function describePatient(
  db: Db,
  practiceId: number,
  patientUuid: string,
  now: number,
): Record<string, unknown> | null {
  const ref = findPatientRef(db, practiceId, patientUuid);
  if (!ref) return null;
  // Both texts come from the one `now`: the day sets the age, the stamp goes to the patient
  // lookup.
  const { day, stamp } = localParts(now);
  const row = findPatient(db, practiceId, ref.id, stamp);
  if (!row) return null;
  const p = patientRecord(row, day);
  return {
    'Imię i nazwisko': `${row.name} ${row.lastname}`,
    PESEL: orDash(row.pesel),
    'Data urodzenia': row.birthdate ? `${polishDay(row.birthdate)} (${String(p.age)} l.)` : '—',
    Telefon: orDash(row.phone),
    'E-mail': orDash(row.email),
    Adres: orDash(address(row)),
    'Najbliższa wizyta': orDash(row.next_visit),
    'Ostatnia wizyta': orDash(row.last_visit),
    'Czarna lista': row.blacklist > 0,
  };
}

/** Display fields of a visit, break or group visit card, or null when the practice has no such entry. */
export function describeVisit(db: Db, practiceId: number, visitUuid: string): Record<string, unknown> | null {
  const row = findVisitByRef(db, practiceId, visitUuid);
  if (!row) return null;
  const kind = row.kind === 'break' ? 'Przerwa' : row.kind === 'group' ? 'Wizyta grupowa' : 'Wizyta';
  const fields: Record<string, unknown> = {
    Rodzaj: kind,
    Tytuł: visitLabel(row),
    Termin: `${polishDay(row.date)}, ${row.time_from.slice(0, 5)}–${row.time_to.slice(0, 5)}`,
    Specjalista: orDash([row.doctor_name, row.doctor_lastname].filter(Boolean).join(' ')),
    Gabinet: orDash(row.office_title),
    Status: row.status === 'active' ? (row.confirmed_at ? 'potwierdzona' : 'niepotwierdzona') : 'odwołana',
  };
  if (row.kind === 'visit') {
    // A visit without a linked patient shows the booker's name instead, and the phone below
    // follows the same choice.
    fields.Pacjent = row.patient_id
      ? `${row.patient_name ?? ''} ${row.patient_lastname ?? ''}`.trim()
      : orDash([row.booker_name, row.booker_lastname].filter(Boolean).join(' '));
    fields.Telefon = orDash(row.patient_id ? row.patient_phone : row.booker_phone);
    fields['Wizyta online'] = row.remote > 0;
    // UNPAID is a value of paid_at that, like null, means not paid; a null check alone would show
    // such visits as paid.
    fields.Opłacona = row.paid_at !== null && row.paid_at !== UNPAID;
  }
  if (row.kind === 'group') {
    const participants = participantsOf(db, practiceId, row.id);
    fields['Limit uczestników'] = row.group_limit;
    fields.Uczestnicy = participants.map((c) => c.patient);
  }
  // Without a stored end the series is shown as ending on this entry's own day.
  if (row.repeat_id)
    fields.Powtarzanie = `${REPEAT_NAMES[row.repeat_by ?? ''] ?? ''} do ${polishDay(row.repeat_end ?? row.date)}`;
  fields.Etykiety = tagsOfVisit(db, practiceId, row.id).map((t) => t.title);
  fields.Notatka = orDash(row.description);
  return fields;
}
