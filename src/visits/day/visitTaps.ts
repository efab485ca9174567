import { NOT_PATIENT, PAUSE_TYPE } from '../../calendar';
import type { OfficeId } from '../timeGrid/halfHours';
import { assignmentOfferOf, patientNameOf, type AssignmentOffer } from '../agenda/agendaRowRules';
import type { CalendarVisit } from '../../calendar';
import type { ScheduleUser } from '../schedule/scheduleUsers';
import { asText, isFilledText, readNumber } from '../../lib/values';

/** The route the add and edit screens return to. */
export const SCHEDULE_BACK_ROUTE = 'bottom_schedule';

export type VisitTap<V> =
  | { readonly kind: 'group'; readonly visitId: number }
  | { readonly kind: 'assign'; readonly suggestion: AssignmentOffer }
  | { readonly kind: 'editVisit'; readonly visit: V }
  | { readonly kind: 'editBreak'; readonly visit: V };

/**
 * What a tap on a block opens: a group visit its participants, a booking without a patient the patient
 * assignment, a visit its editor, a break the break editor.
 */
export function visitTapOf<V extends CalendarVisit>(visit: V): VisitTap<V> {
  if (readNumber(visit.grouped) !== 0) return { kind: 'group', visitId: readNumber(visit.id) };
  if (visit.type === PAUSE_TYPE) return { kind: 'editBreak', visit };
  if (readNumber(visit.patient_id) === 0)
    return { kind: 'assign', suggestion: assignmentOfferOf(visit, patientNameOf(visit)) };
  return { kind: 'editVisit', visit };
}

/** Whom and what the removal dialog of a visit's removal button is for. */
export interface RemovalTarget {
  patientUuid: string;
  visitId: string;
  visitUuid: string;
  visitParam: { date: string };
}

/**
 * The removal dialog asks the server for the patient's cancellation data by uuids, the visit's `uuid` and the
 * patient's `patient_uuid`, never by ids in their place. A calendar item without the patient's uuid counts as
 * a booking without patient ("0"): the reason form shows, without the patient's history.
 */
export function removalTargetOf(visit: CalendarVisit): RemovalTarget {
  return {
    patientUuid: isFilledText(visit.patient_uuid) ? visit.patient_uuid : NOT_PATIENT,
    visitId: asText(visit.id),
    visitUuid: asText(visit.uuid),
    visitParam: { date: asText(visit.date) },
  };
}

/** Route parameters of the new visit opened from a free half-hour ("YYYY-MM-DD HH:mm") of a column. */
export function newVisitParams(dateTime: string, officeId: OfficeId | null, column: ScheduleUser) {
  const [day = '', hour = ''] = dateTime.split(' ');
  return {
    selectedDate: day,
    selectedHour: hour.slice(0, 5),
    specialist: column,
    office_id: officeId,
    backRoute: SCHEDULE_BACK_ROUTE,
  };
}
