import { isRecord, readNumber } from '../../lib/values';
import type { VisitRecord } from './visitRecord';

const hourOf = (text: unknown): string => (typeof text === 'string' ? text.slice(0, 5) : '');

/**
 * Whether a calendar reply item is the visit a save sent: the same day and start, the same specialist, and
 * the same patient when it had one. Enough to tell one booking from another: the service allows no second
 * visit of a specialist in a taken slot.
 */
export function isSavedVisit(item: unknown, visit: VisitRecord): boolean {
  if (!isRecord(item) || !isRecord(item.Visit)) return false;
  const saved = item.Visit;
  if (saved.date !== visit.date || hourOf(saved.time) !== hourOf(visit.time)) return false;
  const specialistId = readNumber(visit.specialist?.id);
  if (specialistId > 0 && readNumber(isRecord(item.User) ? item.User.id : null) !== specialistId) return false;
  const patientId = readNumber(visit.patient?.id);
  return patientId <= 0 || readNumber(saved.patient_id) === patientId;
}
