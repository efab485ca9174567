import { isRecord, readNumber } from '../../lib/values';
import { slotHours } from './saveBody';
import type { VisitRecord } from './visitRecord';

const hourOf = (text: unknown): string => (typeof text === 'string' ? text.slice(0, 5) : '');

const noteOf = (text: unknown): string => (typeof text === 'string' ? text : '');

/**
 * Whether a calendar reply item is the visit a save sent: the same day and start, the same specialist, and
 * the same patient when it had one. Enough to tell one booking from another: the service allows no second
 * visit of a specialist in a taken slot. An edit or a move is the same visit with what it changed: its day,
 * start, end, office and note as sent.
 */
export function isSavedVisit(item: unknown, visit: VisitRecord): boolean {
  if (!isRecord(item) || !isRecord(item.Visit)) return false;
  const saved = item.Visit;
  if (visit.isEdit) {
    if (String(saved.id ?? '') !== visit.visitId) return false;
    if (visit.note !== undefined && noteOf(saved.description) !== visit.note) return false;
    if (visit.length && hourOf(saved.to) !== hourOf(slotHours(visit).to)) return false;
    const officeId = readNumber(visit.office?.id);
    const savedOffice = readNumber(isRecord(item.Office) ? item.Office.id : saved.office_id);
    if (officeId > 0 && savedOffice !== officeId) return false;
  }
  if (saved.date !== visit.date || hourOf(saved.time) !== hourOf(visit.time)) return false;
  const specialistId = readNumber(visit.specialist?.id);
  if (specialistId > 0 && readNumber(isRecord(item.User) ? item.User.id : null) !== specialistId) return false;
  const patientId = readNumber(visit.patient?.id);
  return patientId <= 0 || readNumber(saved.patient_id) === patientId;
}

/** The items of a calendar reply's payload, listed either as an array or as a record by key. */
export function calendarItemsOf(payload: unknown): unknown[] {
  const items = isRecord(payload) ? payload.items : undefined;
  return Array.isArray(items) ? items : isRecord(items) ? Object.values(items) : [];
}
