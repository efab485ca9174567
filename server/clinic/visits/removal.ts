/*
 * Takes visits off the calendar through three POST handlers: one entry, one occurrence of a
 * series, or a whole series. Each handler first loads and checks the named visit, where a returned
 * string is a refusal text and a row means it may go on. It then runs cancelEntry inside a
 * transaction, so the deletes, updates and inserts for the entry take effect together. The series
 * handlers pass NO_REASON, so blacklisting a patient and releasing packages can come only from the
 * single-entry call.
 */
import type { Db } from '../../db/open.ts';
import { prepared } from '../../db/prepared.ts';
import { ok, refused, type SessionEndpoint, type SessionContext } from '../../http/endpoint.ts';
import { localParts } from '../dates.ts';
import { asFlag, id, text } from '../fields.ts';
import { findVisitRow, type VisitRow } from './visitRecords.ts';

/** Cancellation reason codes of the removal dialog; "" when the user chose none. */
export const CANCEL_REASONS = ['', '1', '2', '3', '4', '5'] as const;
const MAX_MESSAGE = 1000;

interface Cancellation {
  reason: string;
  message: string;
  blacklist: boolean;
  removePackages: boolean;
}

const NO_REASON: Cancellation = { reason: '', message: '', blacklist: false, removePackages: false };

/**
 * Takes an entry off the calendar: a break is deleted, a visit (with a group visit's participants)
 * is marked cancelled and the reason kept, so that the patient's history still shows it.
 */
function cancelEntry(ctx: SessionContext, visit: VisitRow, why: Cancellation): void {
  const practiceId = ctx.user.practiceId;
  const { stamp } = localParts(ctx.now());
  // The early return means a deleted break leaves no cancellations row and skips the patient steps
  // further down.
  if (visit.kind === 'break') {
    prepared(ctx.db, 'DELETE FROM visits WHERE practice_id = ? AND id = ?').run(practiceId, visit.id);
    return;
  }
  // The entry comes first, then its participants that are still active; one cancelled earlier is
  // left out and so gets no second cancellations row. A group visit with two active participants
  // gives three targets, hence three updates and three records with the same reason and stamp.
  const targets = [
    { id: visit.id, patient_id: visit.patient_id },
    ...(prepared(
      ctx.db,
      "SELECT id, patient_id FROM visits WHERE practice_id = ? AND parent_id = ? AND status = 'active'",
    ).all(practiceId, visit.id) as { id: number; patient_id: number | null }[]),
  ];
  const cancel = prepared(ctx.db, "UPDATE visits SET status = 'cancelled' WHERE practice_id = ? AND id = ?");
  const record = prepared(
    ctx.db,
    `INSERT INTO cancellations (practice_id, visit_id, patient_id, reason, message, blacklisted, packages_removed,
       cancelled_by, cancelled_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const t of targets) {
    cancel.run(practiceId, t.id);
    record.run(
      practiceId,
      t.id,
      t.patient_id,
      why.reason,
      why.message,
      why.blacklist ? 1 : 0,
      why.removePackages ? 1 : 0,
      ctx.user.id,
      stamp,
    );
  }
  // Both patient steps use the patient of the entry itself and are skipped when it has none.
  if (visit.patient_id && why.blacklist) {
    prepared(ctx.db, 'UPDATE patients SET blacklist = 1 WHERE practice_id = ? AND id = ?').run(
      practiceId,
      visit.patient_id,
    );
  }
  if (visit.patient_id && why.removePackages) releasePackages(ctx.db, practiceId, visit.patient_id);
}

/** The patient's coming visits stop drawing their services from his packages. */
function releasePackages(db: Db, practiceId: number, patientId: number): void {
  // The service rows stay and lose just their package_id. Which visits count is decided by
  // opened_at being null, not by their date.
  prepared(
    db,
    `UPDATE visit_services SET package_id = NULL WHERE practice_id = ? AND package_id IS NOT NULL
     AND visit_id IN (SELECT id FROM visits WHERE practice_id = ? AND patient_id = ? AND opened_at IS NULL)`,
  ).run(practiceId, practiceId, patientId);
}

/**
 * Gives the row, or the Polish refusal text, so callers must test for a string before using it. An
 * unreadable id and a participant of a group visit both answer as not found; a participant is
 * cancelled together with its parent.
 */
function loadActive(ctx: SessionContext): VisitRow | string {
  const visitId = id(ctx.params, 'visit_id');
  const visit = visitId === null ? null : findVisitRow(ctx.db, ctx.user.practiceId, visitId);
  if (!visit || visit.parent_id !== null) return 'Nie znaleziono wizyty';
  if (visit.status !== 'active') return 'Wizyta jest już odwołana';
  return visit;
}

function removeVisit(ctx: SessionContext) {
  const visit = loadActive(ctx);
  if (typeof visit === 'string') return refused(visit);
  const reason = text(ctx.params, 'reasonSelected');
  // The cast is there because includes on the literal tuple would accept only its own members, not
  // any string.
  if (!(CANCEL_REASONS as readonly string[]).includes(reason)) return refused('Nieprawidłowy powód odwołania');
  const message = text(ctx.params, 'visitCloseMsg');
  if (message.length > MAX_MESSAGE) return refused('Opis powodu jest za długi');
  ctx.db.transaction(() =>
    cancelEntry(ctx, visit, {
      reason,
      message,
      blacklist: asFlag(ctx.params.blacklistPatient),
      removePackages: asFlag(ctx.params.removePackages),
    }),
  )();
  return ok({ visit_id: visit.id }, visit.kind === 'break' ? 'Przerwa została usunięta' : 'Wizyta została odwołana');
}

/** The visit must be an occurrence of the series the request names. */
function loadOccurrence(ctx: SessionContext): VisitRow | string {
  const visit = loadActive(ctx);
  if (typeof visit === 'string') return visit;
  const repeatId = id(ctx.params, 'repeat_id');
  // The check for a missing repeat_id comes first; otherwise a visit outside any series and a
  // request without a series id would match as null against null.
  if (!visit.repeat_id || repeatId !== visit.repeat_id) return 'Wizyta nie należy do tej serii';
  return visit;
}

function removeSingleRepeatable(ctx: SessionContext) {
  const visit = loadOccurrence(ctx);
  if (typeof visit === 'string') return refused(visit);
  ctx.db.transaction(() => cancelEntry(ctx, visit, NO_REASON))();
  return ok({ visit_id: visit.id, removed: 1 }, 'Usunięto wystąpienie');
}

/** Removes every occurrence of the series that has not been opened yet; opened ones stay as records. */
function removeRepeatable(ctx: SessionContext) {
  const practiceId = ctx.user.practiceId;
  const visit = loadOccurrence(ctx);
  if (typeof visit === 'string') return refused(visit);
  // The named visit is taken even when it has been opened. With four active occurrences of which
  // the first is opened, naming the third removes three and naming the first removes all four. The
  // ids are read again through findVisitRow because cancelEntry needs whole rows.
  const occurrences = (
    prepared(
      ctx.db,
      `SELECT id FROM visits WHERE practice_id = ? AND repeat_id = ? AND status = 'active' AND parent_id IS NULL
       AND (opened_at IS NULL OR id = ?)`,
    ).all(practiceId, visit.repeat_id, visit.id) as { id: number }[]
  ).map((r) => findVisitRow(ctx.db, practiceId, r.id)!);
  // One transaction spans the loop, so a failure at a later occurrence does not leave the series
  // half removed.
  ctx.db.transaction(() => {
    for (const occurrence of occurrences) cancelEntry(ctx, occurrence, NO_REASON);
  })();
  return ok({ visit_id: visit.id, removed: occurrences.length }, 'Usunięto wszystkie wystąpienia');
}

export const removalEndpoints: SessionEndpoint[] = [
  { method: 'POST', name: 'remove_visit', auth: true, handle: removeVisit },
  { method: 'POST', name: 'remove_single_repeatable_visit', auth: true, handle: removeSingleRepeatable },
  { method: 'POST', name: 'remove_repeatable_visit', auth: true, handle: removeRepeatable },
];
