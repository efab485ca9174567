import { randomUUID } from 'node:crypto';
import type { Db } from '../../db/open.ts';
import { prepared } from '../../db/prepared.ts';
import { ok, refused, type SessionContext, type Envelope } from '../../http/endpoint.ts';
import { hourText, localParts, polishDay, shortHour } from '../dates.ts';
import { expandRepeat, seriesProblem } from './repeats.ts';
import { judgeBreak, judgeSlot, type SlotVerdict } from './schedule.ts';
import { SLOT_FREE, SLOT_TAKEN, type Span } from './slots.ts';
import { readVisitInput, type VisitInput } from './visitInput.ts';
import { findVisitRow, type VisitRow } from './visitRecords.ts';
import { insertRepeat, insertVisit, setVisitServices, setVisitTags, visitUpdate } from './visitStore.ts';

const FREE: SlotVerdict = { state: SLOT_FREE, message: '' };

/** The hours, the specialist and the office: what an edit moves on every visit it touches. */
const PLACE = ['time_from', 'time_to', 'doctor_id', 'office_id'] as const;

/**
 * Whether the entry may go into its slot on a day: a visit or group visit of a specialist must find it free
 * and inside his hours, a break must not repeat one he has.
 */
function judgeEntry(
  ctx: SessionContext,
  kind: VisitInput['kind'],
  doctorId: number | null,
  day: string,
  slot: Span,
  except: readonly number[] = [],
): SlotVerdict {
  if (doctorId === null) return FREE;
  const judge = kind === 'break' ? judgeBreak : judgeSlot;
  return judge(ctx.db, ctx.user.practiceId, doctorId, day, slot, except);
}

function createVisits(ctx: SessionContext, input: VisitInput): Envelope {
  const practiceId = ctx.user.practiceId;
  const { stamp } = localParts(ctx.now());
  const isBreak = input.kind === 'break';
  let days = [input.date];
  if (input.repeat) {
    const problem = seriesProblem(input.date, input.repeat.unit, input.repeat.end);
    if (problem) return refused(problem);
    days = expandRepeat(input.date, input.repeat.unit, input.repeat.end);
  }
  const verdicts = days.map((day) => judgeEntry(ctx, input.kind, input.doctorId, day, input.slot));
  const freeDays = days.filter((_, i) => verdicts[i].state === SLOT_FREE);
  if (freeDays.length === 0) {
    if (!input.repeat) return refused(verdicts[0].message);
    return refused(
      isBreak ? 'Ta przerwa jest już zapisana w każdym dniu serii' : 'Żaden z terminów serii nie jest wolny',
    );
  }
  const repeatId = input.repeat
    ? insertRepeat(ctx.db, practiceId, input.repeat.unit, input.date, input.repeat.end)
    : null;
  const created = freeDays.map((day) => {
    const visitId = insertVisit(ctx.db, practiceId, {
      uuid: randomUUID(),
      kind: input.kind,
      repeat_id: repeatId,
      date: day,
      time_from: hourText(input.slot.from),
      time_to: hourText(input.slot.to),
      doctor_id: input.doctorId,
      office_id: input.officeId,
      patient_id: input.patientId,
      description: input.description,
      remote: input.remote ? 1 : 0,
      group_limit: input.groupLimit,
      send_sms: input.sendSms ? 1 : 0,
      created_at: stamp,
    });
    setVisitServices(ctx.db, practiceId, visitId, input.serviceIds);
    setVisitTags(ctx.db, practiceId, visitId, input.tagIds);
    return visitId;
  });
  const first = findVisitRow(ctx.db, practiceId, created[0])!;
  const skipped = days.length - created.length;
  const message =
    skipped > 0
      ? isBreak
        ? `Zapisano ${created.length} z ${days.length} przerw serii; w pozostałych dniach ta przerwa już jest`
        : `Zapisano ${created.length} z ${days.length} wizyt serii; pozostałe terminy są zajęte`
      : isBreak
        ? 'Przerwa została zapisana'
        : 'Wizyta została zapisana';
  return ok({ visit_id: first.id, uuid: first.uuid, created: created.length, skipped }, message);
}

/** Active, not yet opened occurrences of a series other than the given one. */
function otherOpenOccurrences(db: Db, practiceId: number, repeatId: number, visitId: number): number[] {
  return (
    prepared(
      db,
      `SELECT id FROM visits WHERE practice_id = ? AND repeat_id = ? AND id != ? AND status = 'active'
       AND opened_at IS NULL AND parent_id IS NULL`,
    ).all(practiceId, repeatId, visitId) as { id: number }[]
  ).map((r) => r.id);
}

/**
 * Why the edit cannot put the visit, and with `forAll` each other occurrence of its series, where it asks: the
 * checks of a new entry for every occurrence that moves (another day, hour or specialist). A visit that stays
 * where it is keeps only the clash check, and a break that stays none, so that a note can still be changed
 * after the hours changed.
 */
function editProblem(
  ctx: SessionContext,
  input: VisitInput,
  existing: VisitRow,
  doctorId: number,
  series: readonly number[],
): string | null {
  const practiceId = ctx.user.practiceId;
  const from = hourText(input.slot.from);
  const to = hourText(input.slot.to);
  const except = [existing.id, ...series];
  const judge = (row: VisitRow, day: string) => {
    const moves = row.date !== day || row.time_from !== from || row.time_to !== to || row.doctor_id !== doctorId;
    if (existing.kind === 'break' && !moves) return null;
    const verdict = judgeEntry(ctx, existing.kind, doctorId, day, input.slot, except);
    return verdict.state === SLOT_TAKEN || (moves && verdict.state !== SLOT_FREE) ? verdict.message : null;
  };
  const own = judge(existing, input.date);
  if (own) return own;
  for (const visitId of series) {
    const row = findVisitRow(ctx.db, practiceId, visitId);
    const problem = row ? judge(row, row.date) : null;
    if (row && problem)
      return `${polishDay(row.date)} ${shortHour(input.slot.from)}-${shortHour(input.slot.to)}: ${problem}`;
  }
  return null;
}

function editVisit(ctx: SessionContext, input: VisitInput): Envelope {
  const practiceId = ctx.user.practiceId;
  const existing = findVisitRow(ctx.db, practiceId, input.visitId!);
  if (!existing || existing.parent_id !== null) return refused('Nie znaleziono wizyty');
  if (existing.status !== 'active') return refused('Wizyta została odwołana i nie można jej zmienić');
  const doctorId = input.doctorId ?? existing.doctor_id;
  const series =
    input.forAll && existing.repeat_id ? otherOpenOccurrences(ctx.db, practiceId, existing.repeat_id, existing.id) : [];
  if (doctorId !== null) {
    const problem = editProblem(ctx, input, existing, doctorId, series);
    if (problem) return refused(problem);
  }
  const patientId = existing.kind === 'visit' ? (input.patientId ?? existing.patient_id) : null;
  const place = {
    practice_id: practiceId,
    time_from: hourText(input.slot.from),
    time_to: hourText(input.slot.to),
    doctor_id: doctorId,
    office_id: input.officeId,
  };
  const notes = { description: input.description, remote: input.remote ? 1 : 0 };
  visitUpdate(ctx.db, [...PLACE, 'date', 'patient_id', 'description', 'remote', 'group_limit'], 'id').run({
    ...place,
    ...notes,
    date: input.date,
    patient_id: patientId,
    group_limit: input.groupLimit ?? existing.group_limit,
    id: existing.id,
  });
  // Participants of a group visit share its time and place.
  visitUpdate(ctx.db, [...PLACE, 'date'], 'parent_id').run({ ...place, date: input.date, id: existing.id });
  const updateSeries = visitUpdate(ctx.db, [...PLACE, 'description', 'remote'], 'id');
  for (const visitId of [existing.id, ...series]) {
    if (visitId !== existing.id) updateSeries.run({ ...place, ...notes, id: visitId });
    if (existing.kind !== 'break') {
      setVisitServices(ctx.db, practiceId, visitId, input.serviceIds);
      setVisitTags(ctx.db, practiceId, visitId, input.tagIds);
    }
  }
  const message =
    series.length > 0 ? `Zaktualizowano wizytę i ${series.length} pozostałych wizyt serii` : 'Zmiany zostały zapisane';
  return ok({ visit_id: existing.id, uuid: existing.uuid, updated: series.length + 1 }, message);
}

export function saveVisit(ctx: SessionContext): Envelope {
  const input = readVisitInput(ctx.db, ctx.user.practiceId, ctx.params);
  if (typeof input === 'string') return refused(input);
  // The checks and the writes they allow are one transaction, taken before the first check, so that no other
  // save (of this process or another one on the same file) can come between them.
  const save = ctx.db.transaction(() => (input.visitId === null ? createVisits(ctx, input) : editVisit(ctx, input)));
  return save.immediate();
}
