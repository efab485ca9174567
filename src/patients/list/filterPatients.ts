import { patientText, type PatientRecord } from '../patientRecord';

/** Phones are written with blanks or dashes between digit groups, or none; compare them without either. */
const compactPhone = (text: string): string => text.replace(/[\s-]/g, '');

/**
 * Narrows the page the server sent for the same text: every word (split at each single blank, so empty
 * words, which match everything, may occur) must appear in the first name, the last name or the phone.
 * A word is looked for in the phone with its dashes dropped, and in the phone without blanks or dashes,
 * so "536006208", "536-006" and "600" all find "536 006 208".
 */
export function filterPatients(patients: readonly PatientRecord[], searchText: string): readonly PatientRecord[] {
  if (searchText === '') return patients;
  const words = searchText.toLowerCase().split(' ');
  return patients.filter((patient) => {
    const names = [patientText(patient, 'name'), patientText(patient, 'lastname')].map((field) => field.toLowerCase());
    const phone = compactPhone(patientText(patient, 'phone').toLowerCase());
    return words.every((word) => names.some((name) => name.includes(word)) || phone.includes(compactPhone(word)));
  });
}
