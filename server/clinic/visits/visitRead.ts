/*
 * Answers the session endpoints that read a single visit, its closing data and its services, and
 * the one that gives a visit its patient. The handlers take the practice from the session, never
 * from the parameters, and pass it to each lookup, so a visit of another practice is simply not
 * found. Row loading and reply shapes come from visitRecords; the handlers add their own queries
 * and refusals. Two of them write: the visit read records a group's participants for the session,
 * and the assignment may insert a patient before it updates the visit.
 */
import { randomUUID } from 'node:crypto';
import type { Db } from '../../db/open.ts';
import { prepared } from '../../db/prepared.ts';
import { ok, refused, type SessionEndpoint, type SessionContext } from '../../http/endpoint.ts';
import { VISIT_SERVICE_COLUMNS, serviceRecord, type ServiceRow } from '../catalog/records.ts';
import { localParts } from '../dates.ts';
import { id, saveId, text } from '../fields.ts';
import { insertPatient, readPatientFields } from '../patients/patientInput.ts';
import { findPatientRef } from '../patients/patientRecords.ts';
import { recordGroupRead } from './groupReads.ts';
import { findVisitByRef, findVisitRow, flatVisit, tagsOfVisit, type VisitRow } from './visitRecords.ts';

/**
 * The patient columns come from a LEFT JOIN and are null when the participant has no patient row
 * in this practice.
 */
interface ParticipantRow {
  id: number;
  uuid: string;
  patient_id: number | null;
  patient_uuid: string | null;
  name: string | null;
  lastname: string | null;
  phone: string | null;
  email: string | null;
  pesel: string | null;
}

/** Participants of a group visit, the form the group dialog lists and sends back. */
export function participantsOf(db: Db, practiceId: number, groupId: number): Record<string, unknown>[] {
  // Participants are themselves rows of visits, tied to the group by parent_id. Cancelled ones are
  // left out, and ordering by id keeps the list stable between reads.
  const rows = prepared(
    db,
    `SELECT c.id, c.uuid, c.patient_id, p.uuid AS patient_uuid, p.name, p.lastname, p.phone, p.email, p.pesel
     FROM visits c LEFT JOIN patients p ON p.id = c.patient_id AND p.practice_id = c.practice_id
     WHERE c.practice_id = ? AND c.parent_id = ? AND c.status = 'active' ORDER BY c.id`,
  ).all(practiceId, groupId) as ParticipantRow[];
  // Nulls become empty texts and a missing patient becomes '0'. The name is joined from its
  // non-empty parts, so a lastname alone gets no leading space.
  return rows.map((r) => ({
    id: r.id,
    visit_uuid: r.uuid,
    patient: [r.name ?? '', r.lastname ?? ''].filter(Boolean).join(' '),
    patient_id: String(r.patient_id ?? 0),
    patient_uuid: r.patient_uuid ?? '',
    patient_phone: r.phone ?? '',
    patient_email: r.email ?? '',
    name: r.name ?? '',
    lastname: r.lastname ?? '',
    phone: r.phone ?? '',
    email: r.email ?? '',
    pesel: r.pesel ?? '',
  }));
}

/** The visit summary of the visit read: the flat visit, and for a group visit its limit and participants. */
export function visitSummary(db: Db, practiceId: number, row: VisitRow): Record<string, unknown> {
  // Both group keys are present for the other kinds too, as null and an empty list, so the reply
  // keeps one shape.
  return {
    Visit: flatVisit(row, tagsOfVisit(db, practiceId, row.id)),
    GroupLimit: row.kind === 'group' ? row.group_limit : null,
    ChildrenVisits: row.kind === 'group' ? participantsOf(db, practiceId, row.id) : [],
  };
}

/** The visit read; for a group visit it also notes which participants this session now knows of. */
function visitGet(ctx: SessionContext) {
  const session = ctx.user;
  const row = findVisitByRef(ctx.db, session.practiceId, ctx.params.id);
  if (!row) return refused('Nie znaleziono wizyty');
  const summary = visitSummary(ctx.db, session.practiceId, row);
  if (row.kind === 'group') {
    // The uuids are taken from the summary about to be sent, not from a second query, so what is
    // recorded matches exactly what the client receives.
    const seen = (summary.ChildrenVisits as { visit_uuid: string }[]).map((c) => c.visit_uuid);
    recordGroupRead(ctx.db, session.practiceId, session.sessionId, row.id, seen, ctx.now());
  }
  return ok(summary);
}

/** How many visits the patient has had cancelled, and whether his visits draw on service packages. */
function visitCloseData(ctx: SessionContext) {
  const practiceId = ctx.user.practiceId;
  const visit = findVisitByRef(ctx.db, practiceId, ctx.params.visit_uuid);
  // The named patient wins; the visit's own patient is used only when patient_uuid finds nobody. A
  // visit with no patient gives null here.
  const patient =
    findPatientRef(ctx.db, practiceId, text(ctx.params, 'patient_uuid')) ??
    (visit?.patient_id ? { id: visit.patient_id } : null);
  // With no patient to count for, the reply is zeros and not a refusal.
  if (!patient) return ok({ counter_all: 0, is_packages: false });
  // An aggregate without GROUP BY returns one row even when nothing matches, so the result can be
  // destructured without a check.
  const { counter_all } = prepared(
    ctx.db,
    'SELECT COUNT(*) AS counter_all FROM cancellations WHERE practice_id = ? AND patient_id = ?',
  ).get(practiceId, patient.id) as { counter_all: number };
  // Only existence matters, hence LIMIT 1. One active visit with a packaged service is enough to
  // make is_packages true.
  const packages = prepared(
    ctx.db,
    `SELECT 1 FROM visit_services s JOIN visits v ON v.id = s.visit_id AND v.practice_id = s.practice_id
     WHERE s.practice_id = ? AND v.patient_id = ? AND v.status = 'active' AND s.package_id IS NOT NULL LIMIT 1`,
  ).get(practiceId, patient.id);
  return ok({ counter_all, is_packages: Boolean(packages) });
}

/** The services of a visit, under the names the visit gave them. */
function visitServices(ctx: SessionContext) {
  const practiceId = ctx.user.practiceId;
  // The id is consulted only when uuid is absent.
  const visit = findVisitByRef(ctx.db, practiceId, ctx.params.uuid ?? ctx.params.id);
  // The refusal still carries an empty list, so visit_services is present in either case.
  if (!visit) return refused('Nie znaleziono wizyty', { visit_services: [] });
  const rows = prepared(
    ctx.db,
    `SELECT ${VISIT_SERVICE_COLUMNS}
     FROM visit_services vs JOIN services s ON s.id = vs.service_id AND s.practice_id = vs.practice_id
     WHERE vs.practice_id = ? AND vs.visit_id = ? ORDER BY vs.id`,
  ).all(practiceId, visit.id) as ServiceRow[];
  return ok({ visit_services: rows.map(serviceRecord) });
}

/** Gives a visit without a patient its patient: an existing one, or a new one made from the four fields. */
function assignUserToVisit(ctx: SessionContext) {
  const practiceId = ctx.user.practiceId;
  const { day, stamp } = localParts(ctx.now());
  // Only the numeric id is accepted here, not a uuid as in the reads above.
  const visitId = id(ctx.params, 'visit_id');
  const visit = visitId === null ? null : findVisitRow(ctx.db, practiceId, visitId);
  // A group's participant is a visit row with a parent; it is answered as not found, since it is
  // not a visit of its own.
  if (!visit || visit.parent_id !== null) return refused('Nie znaleziono wizyty');
  if (visit.kind !== 'visit') return refused('Do przerwy ani wizyty grupowej nie przypisuje się pacjenta');
  if (visit.status !== 'active') return refused('Wizyta została odwołana');
  // An assigned patient is never replaced here. All the checks on the visit come before the insert
  // below, so a refused visit leaves no new patient behind.
  if (visit.patient_id) return refused('Wizyta ma już przypisanego pacjenta');
  // A missing patient_id becomes 0, which selects the branch that makes a new patient.
  let patientId = saveId(ctx.params, 'patient_id') ?? 0;
  if (patientId > 0) {
    if (!findPatientRef(ctx.db, practiceId, String(patientId))) return refused('Nie znaleziono pacjenta');
  } else {
    // The email comes from the visit's booking, not from the request; the other four fields are
    // the ones the user sent.
    const fields = readPatientFields(
      {
        name: ctx.params.firstName,
        lastname: ctx.params.secondName,
        pesel: ctx.params.pesel,
        phone: ctx.params.phone,
        email: visit.booker_email,
      },
      day,
    );
    if (typeof fields === 'string') return refused(fields);
    // The insert must come first, because the update below needs the new patient's id.
    patientId = insertPatient(ctx.db, practiceId, fields, randomUUID(), stamp);
  }
  // The booker fields are emptied in the same statement that sets the patient. From then on
  // visitRecord takes the name and contact data from the patient row.
  prepared(
    ctx.db,
    `UPDATE visits SET patient_id = ?, booker_name = '', booker_lastname = '', booker_phone = '', booker_email = ''
     WHERE practice_id = ? AND id = ?`,
  ).run(patientId, practiceId, visit.id);
  return ok({ visit_id: visit.id, patient_id: patientId }, 'Pacjent został przypisany do wizyty');
}

export const visitReadEndpoints: SessionEndpoint[] = [
  { method: 'GET', name: 'visit', auth: true, handle: visitGet },
  { method: 'GET', name: 'visit_close_data', auth: true, handle: visitCloseData },
  { method: 'GET', name: 'visit_services', auth: true, handle: visitServices },
  { method: 'POST', name: 'assign_user_to_visit', auth: true, handle: assignUserToVisit },
];
