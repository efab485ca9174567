import { addLengthToTime, addSeconds, removeSeconds } from '../../calendar';
import type { VisitService, VisitTag } from '../services/types';
import { withoutAbsent } from '../bodyParts';
import { repeatUnitOf, type RepeatUnit } from './periodTypes';
import type { VisitKind, VisitRecord } from './visitRecord';

type Id = number | string;

/** Body of POST "calendar_is_free"; absent members are not sent. */
export interface SlotCheckBody {
  date: string;
  time: string;
  to: string;
  doctor_id?: Id;
  office_id?: Id;
}

/** Body of POST "visit"; absent members are not sent. */
export interface VisitSaveBody {
  visit_id: string;
  patient_id?: Id | null;
  office_id?: Id;
  doctor_id?: Id;
  date: string;
  time: string;
  to: string;
  repeatable: 0 | 1;
  repeat_end?: string;
  repeat_by?: RepeatUnit;
  description?: string;
  send_sms: 1;
  phone?: string;
  pesel?: string;
  type?: VisitKind;
  group_limit?: number | string;
  visitServices: readonly VisitService[];
  visitTags: readonly VisitTag[];
  remote?: boolean;
  isRepeatable?: number;
  forAll?: boolean;
}

/** A new visit or group visit is checked against the calendar first; edits and breaks count as free. */
export const needsSlotCheck = (visit: VisitRecord): boolean => !visit.isEdit && visit.type !== 'break';

/**
 * Start and end of the visit as the server takes them, "HH:mm:00". The end is a time of day, so one past
 * midnight starts again from 00:00. A start loaded with its seconds is not given a second pair.
 */
export function slotHours(visit: VisitRecord): { time: string; to: string } {
  const start = removeSeconds(visit.time ?? '');
  return { time: addSeconds(start), to: addSeconds(addLengthToTime(start, visit.length ?? '')) };
}

export function slotCheckBody(visit: VisitRecord): SlotCheckBody {
  return withoutAbsent({
    date: visit.date,
    ...slotHours(visit),
    doctor_id: visit.specialist?.id,
    office_id: visit.office?.id,
  }) as SlotCheckBody;
}

export function visitSaveBody(visit: VisitRecord): VisitSaveBody {
  const repeats = visit.periodVisit === true;
  return withoutAbsent({
    visit_id: visit.visitId,
    patient_id: visit.patient?.id,
    office_id: visit.office?.id,
    doctor_id: visit.specialist?.id,
    date: visit.date,
    ...slotHours(visit),
    repeatable: repeats ? 1 : 0,
    repeat_end: repeats ? visit.repeatEnd : undefined,
    repeat_by: repeats ? repeatUnitOf(visit.periodType) : undefined,
    description: visit.note,
    send_sms: 1,
    phone: visit.patient?.phone,
    pesel: visit.patient?.pesel,
    type: visit.type,
    group_limit: visit.groupLimit,
    visitServices: visit.visitServices ?? [],
    visitTags: visit.visitTags ?? [],
    remote: visit.remote,
    isRepeatable: visit.isRepeatable,
    forAll: visit.forAll,
  }) as VisitSaveBody;
}
