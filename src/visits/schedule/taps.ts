import { PAUSE_TYPE } from '../constants';
import { asText, readNumber } from '../values';
import type { OfficeId } from '../timeGrid/halfHours';
import type { GridVisit } from './gridVisits';
import type { ScheduleUser } from './scheduleUsers';

/** The route the add and edit screens return to. */
export const SCHEDULE_BACK_ROUTE = 'bottom_schedule';

/** What the patient assignment dialog starts from: the visit's own patient fields. */
export interface AssignSuggestion {
  readonly visitId: number;
  readonly textValue: string;
  readonly phoneValue: string;
  readonly emailValue: string;
  readonly patientData: {
    readonly addressZip: string;
    readonly addressStreet: string;
    readonly pesel: string;
    readonly defaultLanguage: string;
    readonly addressPlace: string;
    readonly addressHome: string;
    readonly addressCity: string;
  };
}

export type VisitTap<V> =
  | { readonly kind: 'group'; readonly visitId: number }
  | { readonly kind: 'assign'; readonly suggestion: AssignSuggestion }
  | { readonly kind: 'editVisit'; readonly visit: V }
  | { readonly kind: 'editBreak'; readonly visit: V };

/** The name the booking was made under, when both parts are known. */
function bookedName(visit: GridVisit): string {
  const name = asText(visit.patient_name);
  const lastname = asText(visit.patient_lastname);
  return name !== '' && lastname !== '' ? `${name} ${lastname}` : '';
}

export function assignSuggestionOf(visit: GridVisit): AssignSuggestion {
  return {
    visitId: readNumber(visit.id),
    textValue: bookedName(visit),
    phoneValue: asText(visit.patient_phone),
    emailValue: asText(visit.patient_email),
    patientData: {
      addressZip: asText(visit.patient_address_zip),
      addressStreet: asText(visit.patient_address_street),
      pesel: asText(visit.patient_pesel),
      defaultLanguage: asText(visit.patient_default_language),
      addressPlace: asText(visit.patient_address_place),
      addressHome: asText(visit.patient_address_home),
      addressCity: asText(visit.patient_address_city),
    },
  };
}

/**
 * What a tap on a block opens: a group visit its participants, a booking without a patient the patient
 * assignment, a visit its editor, a break the break editor.
 */
export function visitTapOf<V extends GridVisit>(visit: V): VisitTap<V> {
  if (readNumber(visit.grouped) !== 0) return { kind: 'group', visitId: readNumber(visit.id) };
  if (visit.type === PAUSE_TYPE) return { kind: 'editBreak', visit };
  if (readNumber(visit.patient_id) === 0) return { kind: 'assign', suggestion: assignSuggestionOf(visit) };
  return { kind: 'editVisit', visit };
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
