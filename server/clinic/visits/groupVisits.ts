import { randomUUID } from 'node:crypto';
import { prepared } from '../../db/prepared.ts';
import { ok, refused, type SessionEndpoint, type SessionContext } from '../../http/endpoint.ts';
import { localParts } from '../dates.ts';
import { asId, recordList } from '../fields.ts';
import { findPatientRef } from '../patients/patientRecords.ts';
import { seenParticipants, recordGroupRead } from './groupReads.ts';
import { readGroupLimit } from './visitInput.ts';
import { findVisitByRef } from './visitRecords.ts';
import { insertVisit } from './visitStore.ts';

/**
 * Sets a group visit's limit and participants to the list sent: listed participants stay, new entries (id 0)
 * join, the others leave. The same patient is taken once. Only participants the sender had seen on its last
 * read of the visit can leave: one who joined from another phone meanwhile stays, and the reply says so.
 */
function updateGroupVisit(ctx: SessionContext) {
  const session = ctx.user;
  const practiceId = session.practiceId;
  const { stamp } = localParts(ctx.now());
  const group = findVisitByRef(ctx.db, practiceId, ctx.params.visitUuid);
  if (!group || group.kind !== 'group') return refused('Nie znaleziono wizyty grupowej');
  if (group.status !== 'active') return refused('Wizyta została odwołana');
  const limit = readGroupLimit(ctx.params.groupLimit);
  if (typeof limit === 'string') return refused(limit);

  const current = new Map(
    (
      prepared(
        ctx.db,
        "SELECT id, uuid, patient_id FROM visits WHERE practice_id = ? AND parent_id = ? AND status = 'active'",
      ).all(practiceId, group.id) as { id: number; uuid: string; patient_id: number | null }[]
    ).map((c) => [c.id, c]),
  );
  const keep = new Set<number>();
  const joining: number[] = [];
  for (const entry of recordList(ctx.params.childrenVisits)) {
    const childId = asId(entry.id) ?? 0;
    if (childId > 0) {
      if (!current.has(childId)) return refused('Nieznany uczestnik wizyty');
      keep.add(childId);
      continue;
    }
    const patientId = asId(entry.patient_id) ?? asId(entry.id);
    if (!patientId || !findPatientRef(ctx.db, practiceId, String(patientId))) return refused('Nie znaleziono pacjenta');
    joining.push(patientId);
  }
  const seen = seenParticipants(ctx.db, practiceId, session.sessionId, group.id);
  const unlisted = [...current.keys()].filter((childId) => !keep.has(childId));
  // Judged by uuid: the id of a participant who left may be given to one who joins after him.
  const wasSeen = (childId: number) => seen.has(current.get(childId)?.uuid ?? '');
  const leaving = unlisted.filter(wasSeen);
  const joinedMeanwhile = unlisted.filter((childId) => !wasSeen(childId));
  const staying = [...keep, ...joinedMeanwhile];
  const patients = new Set(staying.map((childId) => current.get(childId)?.patient_id).filter((p) => !!p));
  const newcomers = [...new Set(joining)].filter((p) => !patients.has(p));
  const total = staying.length + newcomers.length;
  if (total > limit) return refused('Przekroczono limit uczestników.');

  ctx.db.transaction(() => {
    prepared(ctx.db, 'UPDATE visits SET group_limit = ? WHERE practice_id = ? AND id = ?').run(
      limit,
      practiceId,
      group.id,
    );
    const leave = prepared(ctx.db, 'DELETE FROM visits WHERE practice_id = ? AND id = ?');
    for (const childId of leaving) leave.run(practiceId, childId);
    const created = newcomers.map((patientId) => {
      const uuid = randomUUID();
      insertVisit(ctx.db, practiceId, {
        uuid,
        kind: 'visit',
        parent_id: group.id,
        date: group.date,
        time_from: group.time_from,
        time_to: group.time_to,
        doctor_id: group.doctor_id,
        office_id: group.office_id,
        patient_id: patientId,
        created_at: stamp,
      });
      return uuid;
    });
    // The sender now knows the participants it kept and the ones it added; not those who joined meanwhile.
    const kept = [...keep].map((childId) => current.get(childId)?.uuid ?? '');
    recordGroupRead(ctx.db, practiceId, session.sessionId, group.id, [...kept, ...created], ctx.now());
  })();
  const message =
    joinedMeanwhile.length > 0
      ? 'Zapisano uczestników. Zachowano też uczestników dodanych w międzyczasie na innym urządzeniu.'
      : 'Zapisano uczestników';
  return ok({ visit_id: group.id, participants: total, group_limit: limit }, message);
}

export const groupVisitEndpoints: SessionEndpoint[] = [
  { method: 'POST', name: 'update_group_visit', auth: true, handle: updateGroupVisit },
];
