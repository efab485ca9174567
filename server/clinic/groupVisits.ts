/*
 * Serves the endpoint that replaces the participants and the limit of a group visit. Each
 * participant is a visit row of its own whose parent_id points at the group. The handler first
 * checks the group, the limit and the listed entries without writing, and then changes the rows in
 * one transaction, so a refusal leaves the stored group as it was.
 */
import { randomUUID } from 'node:crypto';
import { ok, refused, type Endpoint, type EndpointContext } from '../http/endpoint.ts';
import { localParts } from './dates.ts';
import { asId, recordList } from './fields.ts';
import { findPatientRef } from './patientRecords.ts';
import { readGroupLimit } from './visitInput.ts';
import { findVisitByRef, prepared } from './visitRecords.ts';
import { insertVisit } from './visitStore.ts';

/**
 * Sets a group visit's limit and participants to the list sent: listed participants stay, new
 * entries (id 0) join, the others leave. The same patient is taken once.
 */
function updateGroupVisit(ctx: EndpointContext) {
  const practiceId = ctx.user!.practiceId;
  const { stamp } = localParts(ctx.now());
  const group = findVisitByRef(ctx.db, practiceId, ctx.params.visitUuid);
  if (!group || group.kind !== 'group') return refused('Nie znaleziono wizyty grupowej');
  if (group.status !== 'active') return refused('Wizyta została odwołana');
  const limit = readGroupLimit(ctx.params.groupLimit);
  if (typeof limit === 'string') return refused(limit);

  // Active participants by the id of their own visit row; the patient may be null.
  const current = new Map(
    (
      prepared(
        ctx.db,
        "SELECT id, patient_id FROM visits WHERE practice_id = ? AND parent_id = ? AND status = 'active'",
      ).all(practiceId, group.id) as { id: number; patient_id: number | null }[]
    ).map((c) => [c.id, c.patient_id]),
  );
  // `keep` holds visit ids and `patients` the patients behind them, so a kept participant is not
  // added again as a newcomer.
  const keep = new Set<number>();
  const patients = new Set<number>();
  const joining: number[] = [];
  for (const entry of recordList(ctx.params.childrenVisits)) {
    const childId = asId(entry.id) ?? 0;
    if (childId > 0) {
      // Looking the id up among this group's own rows refuses ids of other groups and other
      // practices.
      if (!current.has(childId)) return refused('Nieznany uczestnik wizyty');
      keep.add(childId);
      const patientId = current.get(childId);
      if (patientId) patients.add(patientId);
      continue;
    }
    const patientId = asId(entry.patient_id) ?? asId(entry.id);
    if (!patientId || !findPatientRef(ctx.db, practiceId, String(patientId))) return refused('Nie znaleziono pacjenta');
    joining.push(patientId);
  }
  // With joining [7, 7, 9] and patient 9 already kept, only 7 is a newcomer.
  const newcomers = [...new Set(joining)].filter((p) => !patients.has(p));
  if (keep.size + newcomers.length > limit) return refused('Przekroczono limit uczestników.');

  ctx.db.transaction(() => {
    prepared(ctx.db, 'UPDATE visits SET group_limit = ? WHERE practice_id = ? AND id = ?').run(
      limit,
      practiceId,
      group.id,
    );
    const leave = prepared(ctx.db, 'DELETE FROM visits WHERE practice_id = ? AND id = ?');
    // An empty list sent leaves `keep` empty, so every current participant is deleted.
    for (const childId of current.keys()) if (!keep.has(childId)) leave.run(practiceId, childId);
    for (const patientId of newcomers) {
      // The new row takes its day, hours, specialist and office from the group.
      insertVisit(ctx.db, practiceId, {
        uuid: randomUUID(),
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
    }
  })();
  return ok(
    { visit_id: group.id, participants: keep.size + newcomers.length, group_limit: limit },
    'Zapisano uczestników',
  );
}

export const groupVisitEndpoints: Endpoint[] = [
  { method: 'POST', name: 'update_group_visit', auth: true, handle: updateGroupVisit },
];
