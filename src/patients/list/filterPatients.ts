import { patientText, type PatientRecord } from '../patientRecord';

/**
 * Narrows the page the server sent for the same text: every word (split at each single blank, so empty
 * words, which match everything, may occur) must appear in the first name, the last name or the phone.
 */
export function filterPatients(patients: readonly PatientRecord[], searchText: string): readonly PatientRecord[] {
  if (searchText === '') return patients;
  const words = searchText.toLowerCase().split(' ');
  return patients.filter((patient) => {
    const fields = [patientText(patient, 'name'), patientText(patient, 'lastname'), patientText(patient, 'phone')].map(
      (field) => field.toLowerCase(),
    );
    return words.every((word) => fields.some((field) => field.includes(word)));
  });
}
