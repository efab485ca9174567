import type { CalendarVisit } from '../../calendar';
import { NOT_REPEATABLE_VISIT, PAUSE_TYPE } from '../../calendar';
import { asText, isTrueLike, readNumber } from '../../lib/values';
import type { BookedPatientData } from '../../patients';

export const isBreak = (visit: CalendarVisit): boolean => visit.type === PAUSE_TYPE;

/** Only a single visit that is not a group visit can be removed from the list by a swipe. */
export const canSwipeRemove = (visit: CalendarVisit): boolean =>
  asText(visit.repeatable) === NOT_REPEATABLE_VISIT && !isTrueLike(visit.grouped);

export const hasPatient = (visit: CalendarVisit): boolean => readNumber(visit.patient_id) !== 0;

/** What the patient assignment is offered from a visit without a patient. */
export interface AssignmentOffer {
  visitId: number;
  textValue: string;
  phoneValue: string;
  emailValue: string;
  patientData: BookedPatientData;
}

export const NO_ASSIGNMENT: AssignmentOffer = {
  visitId: 0,
  textValue: '',
  phoneValue: '',
  emailValue: '',
  patientData: {
    addressZip: '',
    addressStreet: '',
    pesel: '',
    defaultLanguage: '',
    addressPlace: '',
    addressHome: '',
    addressCity: '',
  },
};

/** The assignment offer of a visit (or of a visit record from elsewhere, read defensively). */
export function assignmentOfferOf(visit: Readonly<Record<string, unknown>>, name: string): AssignmentOffer {
  return {
    visitId: readNumber(visit.id),
    textValue: name,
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

/** The patient's name for the picker's search, only when both its parts are known. */
export function patientNameOf(visit: CalendarVisit): string {
  const name = asText(visit.patient_name);
  const lastname = asText(visit.patient_lastname);
  return name !== '' && lastname !== '' ? `${name} ${lastname}` : '';
}
