/*
 * Answers a typed term with visits in two steps: it first picks up to 20 matching patients of the
 * practice, then up to 50 of their active visits, newest first. Each hit is turned into the visit
 * to show, read again as a full record and paired with the patient who matched.
 */
import { prepared } from '../../db/prepared.ts';
import { ok, type SessionEndpoint, type SessionContext } from '../../http/endpoint.ts';
import { localParts } from '../dates.ts';
import { containsPattern, searchWords, text } from '../fields.ts';
import {
  PATIENT_SELECT,
  momentParams,
  patientRecord,
  patientWordsFilter,
  type PatientRow,
} from '../patients/patientRecords.ts';
import { VISIT_SELECT, flatVisit, tagsOfVisit, type VisitRow } from './visitRecords.ts';

const SEARCH_PATIENTS = 20;
const SEARCH_VISITS = 50;

/** Visits of the patients whose name, PESEL or phone match the term; a participant finds his group visit. */
function patientVisit(ctx: SessionContext) {
  const practiceId = ctx.user.practiceId;
  const { day, stamp } = localParts(ctx.now());
  const words = searchWords(text(ctx.params, 'term'));
  // The length is counted over the words joined: "a" stops here, while "a" and "b" together make
  // two characters and go on.
  if (words.length === 0 || words.join('').length < 2) return ok({ visits: [] });
  const matched = ctx.db
    .prepare(
      `${PATIENT_SELECT} WHERE p.practice_id = ?${patientWordsFilter(words)}
       ORDER BY p.sort_key, p.id LIMIT ?`,
    )
    .all(momentParams(stamp), practiceId, ...words.map(containsPattern), SEARCH_PATIENTS) as PatientRow[];
  if (matched.length === 0) return ok({ visits: [] });
  const byId = new Map(matched.map((p) => [p.id, p]));
  // COALESCE swaps a participant's row for its group visit. The unary plus keeps SQLite from using
  // an index on practice_id, and json_each lets one placeholder carry every patient id.
  const found = ctx.db
    .prepare(
      `SELECT COALESCE(v.parent_id, v.id) AS visit_id, v.patient_id, v.date, v.time_from FROM visits v
       WHERE +v.practice_id = ? AND v.status = 'active' AND v.kind != 'break'
         AND v.patient_id IN (SELECT value FROM json_each(?))
       ORDER BY v.date DESC, v.time_from DESC LIMIT ?`,
    )
    .all(practiceId, JSON.stringify([...byId.keys()]), SEARCH_VISITS) as { visit_id: number; patient_id: number }[];
  const visits = [];
  // Two matched participants of one group give the same visit_id; the first hit supplies the
  // patient shown.
  const seen = new Set<number>();
  for (const hit of found) {
    if (seen.has(hit.visit_id)) continue;
    seen.add(hit.visit_id);
    const row = prepared(ctx.db, `${VISIT_SELECT} WHERE v.practice_id = ? AND v.id = ? AND v.status = 'active'`).get(
      practiceId,
      hit.visit_id,
    ) as VisitRow | undefined;
    // The status was tested on the participant's row, so the group visit itself may still not be
    // active.
    if (!row) continue;
    const patient = patientRecord(byId.get(hit.patient_id)!, day);
    visits.push({
      Visit: flatVisit(row, tagsOfVisit(ctx.db, practiceId, row.id)),
      Patient: { ...patient, birthdate_text: patient.age === null ? '' : `(${patient.age} l.)` },
    });
  }
  return ok({ visits });
}

export const visitSearchEndpoints: SessionEndpoint[] = [
  { method: 'GET', name: 'patient_visit', auth: true, handle: patientVisit },
];
