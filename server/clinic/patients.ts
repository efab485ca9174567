/*
 * Answers the requests about patients: the paged register, reading and saving one patient,
 * decoding a PESEL, finding visits by patient and listing a specialist's free days. Handlers take
 * the practice from the signed-in user and the moment from ctx.now(), and hand validation and
 * record building to the imported helpers. Expected failures are returned as refused replies with
 * a Polish message. The register and the visit search share one word filter, whose placeholders
 * must be matched by the bound arguments in number and order.
 */
import { randomUUID } from 'node:crypto';
import { ok, refused, type Endpoint, type EndpointContext } from '../http/endpoint.ts';
import { addDays, daysBetween, localParts } from './dates.ts';
import { readWindow } from './calendar.ts';
import { asCount, containsPattern, id, idList, saveId, searchWords, text } from './fields.ts';
import { insertPatient, readPatientFields, updatePatient } from './patientInput.ts';
import { PATIENT_SELECT, findPatient, momentParams, patientRecord, type PatientRow } from './patientRecords.ts';
import { decodePesel } from './pesel.ts';
import { findSpecialist, workBlocks } from './schedule.ts';
import { prepared } from '../db/prepared.ts';
import { VISIT_SELECT, flatVisit, tagsOfVisit, type VisitRow } from './visitRecords.ts';

/**
 * Serves as the row limit, the offset step and the divisor of the page count, so the three stay in
 * agreement.
 */
export const PAGE_SIZE = 20;
/**
 * The first cap limits the patients matched by a visit search, the second the visit rows read for
 * them, counted before duplicates are dropped.
 */
const SEARCH_PATIENTS = 20;
const SEARCH_VISITS = 50;

/** SQL that keeps patients whose search text holds every word (AND), with the LIKE wildcards escaped. */
function wordsFilter(words: string[]): string {
  // Adds one placeholder per word, so callers must bind one pattern per word at the same place. No
  // words give an empty string, which filters nothing.
  return words.map(() => " AND p.search_text LIKE ? ESCAPE '\\'").join('');
}

function patients(ctx: EndpointContext) {
  const practiceId = ctx.user!.practiceId;
  const { day, stamp } = localParts(ctx.now());
  const page = Math.max(1, asCount(ctx.params.page_nr) ?? 1);
  const words = searchWords(text(ctx.params, 'query'));
  const exclude = idList(ctx.params, 'exclude');
  // The excluded ids travel as one JSON text, so the SQL does not depend on their number; an empty
  // list excludes nobody.
  const where = `p.practice_id = ? AND p.id NOT IN (SELECT value FROM json_each(?))${wordsFilter(words)}`;
  const args = [practiceId, JSON.stringify(exclude), ...words.map(containsPattern)];
  const { total } = ctx.db.prepare(`SELECT COUNT(*) AS total FROM patients p WHERE ${where}`).get(...args) as {
    total: number;
  };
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

function patientGet(ctx: EndpointContext) {
  const { day, stamp } = localParts(ctx.now());
  const patientId = id(ctx.params, 'id');
  // An unusable id and an id from another practice end in the same refusal.
  const row = patientId === null ? null : findPatient(ctx.db, ctx.user!.practiceId, patientId, stamp);
  if (!row) return refused('Nie znaleziono pacjenta');
  return ok({ Patient: patientRecord(row, day) });
}

function patientPost(ctx: EndpointContext) {
  const practiceId = ctx.user!.practiceId;
  const { day, stamp } = localParts(ctx.now());
  const fields = readPatientFields(ctx.params, day);
  if (typeof fields === 'string') return refused(fields);
  const existing = saveId(ctx.params, 'id');
  let patientId: number;
  if (existing === null) {
    patientId = insertPatient(ctx.db, practiceId, fields, randomUUID(), stamp);
  } else {
    // Needed before the update, which reports nothing when no row matches.
    if (!findPatient(ctx.db, practiceId, existing, stamp)) return refused('Nie znaleziono pacjenta');
    updatePatient(ctx.db, practiceId, existing, fields);
    patientId = existing;
  }
  // The patient is read again so that the reply holds the stored values together with the age and
  // the visits around now.
  return ok(
    { Patient: patientRecord(findPatient(ctx.db, practiceId, patientId, stamp)!, day) },
    'Pacjent został zapisany',
  );
}

function peselInfo(ctx: EndpointContext) {
  const data = decodePesel(text(ctx.params, 'pesel'));
  if (!data) return refused('Niepoprawny numer PESEL');
  return ok({ pesel_data: data });
}

/** Visits of the patients whose name, PESEL or phone match the term; a participant finds his group visit. */
function patientVisit(ctx: EndpointContext) {
  const practiceId = ctx.user!.practiceId;
  const { day, stamp } = localParts(ctx.now());
  const words = searchWords(text(ctx.params, 'term'));
  // Without words the filter would match the whole practice. The length is counted over all words
  // together, so two one-letter words are enough.
  if (words.length === 0 || words.join('').length < 2) return ok({ visits: [] });
  const matched = ctx.db
    .prepare(
      `${PATIENT_SELECT} WHERE p.practice_id = ?${wordsFilter(words)}
       ORDER BY p.sort_key, p.id LIMIT ?`,
    )
    .all(momentParams(stamp), practiceId, ...words.map(containsPattern), SEARCH_PATIENTS) as PatientRow[];
  if (matched.length === 0) return ok({ visits: [] });
  const byId = new Map(matched.map((p) => [p.id, p]));
  // COALESCE swaps a participant's row for its group visit. The unary plus keeps SQLite from using
  // an index on practice_id for that condition. Newest visits come first, so the limit cuts off
  // the oldest.
  const found = ctx.db
    .prepare(
      `SELECT COALESCE(v.parent_id, v.id) AS visit_id, v.patient_id, v.date, v.time_from FROM visits v
       WHERE +v.practice_id = ? AND v.status = 'active' AND v.kind != 'break'
         AND v.patient_id IN (SELECT value FROM json_each(?))
       ORDER BY v.date DESC, v.time_from DESC LIMIT ?`,
    )
    .all(practiceId, JSON.stringify([...byId.keys()]), SEARCH_VISITS) as { visit_id: number; patient_id: number }[];
  const visits = [];
  const seen = new Set<number>();
  for (const hit of found) {
    // Two matched participants of one group lead to the same visit; it is listed once, with the
    // patient of the first hit.
    if (seen.has(hit.visit_id)) continue;
    seen.add(hit.visit_id);
    const row = prepared(ctx.db, `${VISIT_SELECT} WHERE v.practice_id = ? AND v.id = ? AND v.status = 'active'`).get(
      practiceId,
      hit.visit_id,
    ) as VisitRow | undefined;
    // The hit was active, but the group visit it points to may not be.
    if (!row) continue;
    const patient = patientRecord(byId.get(hit.patient_id)!, day);
    visits.push({
      Visit: flatVisit(row, tagsOfVisit(ctx.db, practiceId, row.id)),
      Patient: { ...patient, birthdate_text: patient.age === null ? '' : `(${patient.age} l.)` },
    });
  }
  return ok({ visits });
}

/** Days of the window on which the specialist has no working hours (every day without a specialist). */
function freeDays(ctx: EndpointContext) {
  const practiceId = ctx.user!.practiceId;
  const window = readWindow(text(ctx.params, 'start'), text(ctx.params, 'end'));
  if (typeof window === 'string') return refused(window);
  const userId = id(ctx.params, 'user_id') ?? 0;
  if (userId > 0 && !findSpecialist(ctx.db, practiceId, userId)) return refused('Nie znaleziono specjalisty');
  const days: string[] = [];
  // Both ends count: a window of a single day has a difference of 0 and still runs once.
  for (let i = 0; i <= daysBetween(window.from, window.to); i += 1) {
    const day = addDays(window.from, i);
    if (userId === 0 || workBlocks(ctx.db, practiceId, userId, day).length === 0) days.push(day);
  }
  return ok({ free_days: days });
}

/**
 * The name "patient" appears twice and is told apart by the method. Handlers read ctx.user without
 * a check, so they depend on auth being true.
 */
export const patientEndpoints: Endpoint[] = [
  { method: 'GET', name: 'patients', auth: true, handle: patients },
  { method: 'GET', name: 'patient', auth: true, handle: patientGet },
  { method: 'POST', name: 'patient', auth: true, handle: patientPost },
  { method: 'POST', name: 'pesel_info', auth: true, handle: peselInfo },
  { method: 'GET', name: 'patient_visit', auth: true, handle: patientVisit },
  { method: 'GET', name: 'free_days', auth: true, handle: freeDays },
];
