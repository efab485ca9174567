/*
 * Answers the register, single patient, save and PESEL requests of a signed-in user. Each patient
 * handler takes the practice from the session, never from the request, and passes it to its
 * queries, so one practice cannot reach another's patients. The local day and time are read once
 * per request and shape the derived fields of the record. Bad input comes back as a refusal with a
 * Polish message.
 */
import { randomUUID } from 'node:crypto';
import { ok, refused, type SessionEndpoint, type SessionContext } from '../../http/endpoint.ts';
import { localParts } from '../dates.ts';
import { asCount, containsPattern, id, idList, saveId, searchWords, text } from '../fields.ts';
import { insertPatient, readPatientFields, updatePatient } from './patientInput.ts';
import {
  PATIENT_SELECT,
  findPatient,
  momentParams,
  patientRecord,
  patientWordsFilter,
  type PatientRow,
} from './patientRecords.ts';
import { decodePesel } from './pesel.ts';

export const PAGE_SIZE = 20;

function patients(ctx: SessionContext) {
  const practiceId = ctx.user.practiceId;
  const { day, stamp } = localParts(ctx.now());
  const page = Math.max(1, asCount(ctx.params.page_nr) ?? 1);
  const words = searchWords(text(ctx.params, 'query'));
  const exclude = idList(ctx.params, 'exclude');
  // The count and the page query share this condition, so the page total fits the rows. The values
  // in args must keep the order of the placeholders: practice, excluded ids as one JSON text, then
  // one pattern per word.
  const where = `p.practice_id = ? AND p.id NOT IN (SELECT value FROM json_each(?))${patientWordsFilter(words)}`;
  const args = [practiceId, JSON.stringify(exclude), ...words.map(containsPattern)];
  const { total } = ctx.db.prepare(`SELECT COUNT(*) AS total FROM patients p WHERE ${where}`).get(...args) as {
    total: number;
  };
  // The id breaks ties between equal names; without it a patient could show on two pages or on
  // none. Page 3 skips 40 rows.
  const rows = ctx.db
    .prepare(`${PATIENT_SELECT} WHERE ${where} ORDER BY p.sort_key, p.id LIMIT ? OFFSET ?`)
    .all(momentParams(stamp), ...args, PAGE_SIZE, (page - 1) * PAGE_SIZE) as PatientRow[];
  return ok({
    items: rows.map((p) => ({ Patient: patientRecord(p, day) })),
    page_nr: page,
    pages: Math.ceil(total / PAGE_SIZE),
    count: total,
  });
}

function patientGet(ctx: SessionContext) {
  const { day, stamp } = localParts(ctx.now());
  const patientId = id(ctx.params, 'id');
  const row = patientId === null ? null : findPatient(ctx.db, ctx.user.practiceId, patientId, stamp);
  if (!row) return refused('Nie znaleziono pacjenta');
  return ok({ Patient: patientRecord(row, day) });
}

function patientPost(ctx: SessionContext) {
  const practiceId = ctx.user.practiceId;
  const { day, stamp } = localParts(ctx.now());
  const fields = readPatientFields(ctx.params, day);
  // A string is the refusal message; an object holds the accepted fields.
  if (typeof fields === 'string') return refused(fields);
  const existing = saveId(ctx.params, 'id');
  let patientId: number;
  if (existing === null) {
    patientId = insertPatient(ctx.db, practiceId, fields, randomUUID(), stamp);
  } else {
    // Looked up within the practice before anything is written, so an unknown id changes nothing.
    if (!findPatient(ctx.db, practiceId, existing, stamp)) return refused('Nie znaleziono pacjenta');
    updatePatient(ctx.db, practiceId, existing, fields);
    patientId = existing;
  }
  return ok(
    { Patient: patientRecord(findPatient(ctx.db, practiceId, patientId, stamp)!, day) },
    'Pacjent został zapisany',
  );
}

function peselInfo(ctx: SessionContext) {
  const data = decodePesel(text(ctx.params, 'pesel'));
  if (!data) return refused('Niepoprawny numer PESEL');
  return ok({ pesel_data: data });
}

export const patientEndpoints: SessionEndpoint[] = [
  { method: 'GET', name: 'patients', auth: true, handle: patients },
  { method: 'GET', name: 'patient', auth: true, handle: patientGet },
  { method: 'POST', name: 'patient', auth: true, handle: patientPost },
  { method: 'POST', name: 'pesel_info', auth: true, handle: peselInfo },
];
