import { asText, wholeNumberOf } from '../lib/values';

/**
 * The server's `Patient` object, kept as it arrives. Every member may be missing, null or a number where
 * a text is expected, so readers go through the functions below rather than the members.
 */
export type PatientRecord = Readonly<Record<string, unknown>>;

/** The members of a patient record that the client reads as texts. */
export type PatientTextField =
  | 'uuid_text'
  | 'account_id'
  | 'name'
  | 'lastname'
  | 'pesel'
  | 'birthdate'
  | 'birthdate_text'
  | 'phone'
  | 'email'
  | 'address_zip'
  | 'address_city'
  | 'address_street'
  | 'address_home'
  | 'address_place'
  | 'next_visit'
  | 'last_visit';

/** Body of the POST "patient": every value a text except `visit_id`. An empty `id` creates a patient. */
export interface PatientSaveRequest {
  account_id: string;
  id: string;
  name: string;
  lastname: string;
  pesel: string;
  birthdate: string;
  phone: string;
  email: string;
  address_street: string;
  address_city: string;
  address_home: string;
  address_zip: string;
  address_place: string;
  visit_id: null;
}

export function patientText(patient: PatientRecord | null | undefined, field: PatientTextField): string {
  return patient ? asText(patient[field]) : '';
}

/** The patient's id as a number; null when the record has none that can key the patient map. */
export function patientIdOf(patient: PatientRecord | null | undefined): number | null {
  const id = patient ? wholeNumberOf(patient.id) : null;
  return id !== null && id > 0 ? id : null;
}

/** Age in whole years; 0 when absent or unreadable. */
export function patientAge(patient: PatientRecord | null | undefined): number {
  return (patient ? wholeNumberOf(patient.age) : null) ?? 0;
}

/** "Name Lastname", the way rows and pickers title a patient. */
export function patientFullName(patient: PatientRecord | null | undefined): string {
  return [patientText(patient, 'name'), patientText(patient, 'lastname')].join(' ').trim();
}
