import { patientIdOf, patientText, type PatientRecord, type PatientSaveRequest } from './patientRecord';

/**
 * After a save of a new patient went unanswered, the patient about to be sent is first looked for in the
 * register: by PESEL when one is given, else by first name, last name and phone.
 */
const folded = (value: string): string => value.trim().toLocaleLowerCase('pl');
const digitsOf = (value: string): string => value.replace(/\D/g, '');

export const isNewPatientRequest = (params: PatientSaveRequest): boolean => params.id.trim() === '';

/** The register search that finds the patient, if saved. */
export function lookupQueryOf(params: PatientSaveRequest): string {
  const pesel = params.pesel.trim();
  if (pesel !== '') return pesel;
  return [params.name, params.lastname].map((part) => part.trim()).join(' ');
}

/** Whether a register record is the patient of this request. */
export function isSamePatient(patient: PatientRecord, params: PatientSaveRequest): boolean {
  if (patientIdOf(patient) === null) return false;
  const pesel = params.pesel.trim();
  if (pesel !== '') return patientText(patient, 'pesel').trim() === pesel;
  return (
    folded(patientText(patient, 'name')) === folded(params.name) &&
    folded(patientText(patient, 'lastname')) === folded(params.lastname) &&
    digitsOf(patientText(patient, 'phone')) === digitsOf(params.phone)
  );
}

/** The first record of a register reply that is this patient, or null. */
export function savedPatientIn(patients: readonly PatientRecord[], params: PatientSaveRequest): PatientRecord | null {
  return patients.find((patient) => isSamePatient(patient, params)) ?? null;
}
