import { t } from '../../lib/texts';
import { patientIdOf, patientText, type PatientRecord } from '../patientRecord';

/** The id of the entry that creates a patient; no patient has it. */
export const NEW_PATIENT_ID = 0;

/** What the picker hands on when an entry is chosen: a patient record, or the new-patient entry (id 0). */
export type PickerEntry = PatientRecord & { readonly id: number };

export const newPatientEntry = (): PickerEntry => ({
  id: NEW_PATIENT_ID,
  name: t('visitDetails:newPatient'),
  lastname: '',
  phone: '',
});

export const isNewPatientEntry = (entry: PatientRecord): boolean => patientIdOf(entry) === null;

/** One line of the drop-down: a patient, the new-patient entry, or the note that the search failed. */
export type PickerRow =
  | { readonly id: string; readonly kind: 'patient' | 'newPatient'; readonly entry: PickerEntry }
  | { readonly id: string; readonly kind: 'failure'; readonly text: string; readonly notSelectable: true };

/**
 * The patients in their order, then the new-patient entry. A failed search goes first, so that the list
 * left from the search before is not taken for its result. Records without an id cannot be chosen (nor
 * keyed) and are left out.
 */
export function pickerRows(patients: readonly PatientRecord[], failure: string | null = null): PickerRow[] {
  const rows: PickerRow[] = [];
  if (failure !== null && failure !== '')
    rows.push({ id: 'failure', kind: 'failure', text: failure, notSelectable: true });
  const seen = new Set<number>();
  for (const patient of patients) {
    const id = patientIdOf(patient);
    if (id === null || seen.has(id)) continue;
    seen.add(id);
    rows.push({ id: String(id), kind: 'patient', entry: { ...patient, id } });
  }
  rows.push({ id: String(NEW_PATIENT_ID), kind: 'newPatient', entry: newPatientEntry() });
  return rows;
}

export interface EntryLines {
  /** First name and last name. */
  title: string;
  /** Shown after the title in the accent colour; "" for none. */
  phone: string;
  /** "PESEL: " with the PESEL and the phone, only when the entry has both. */
  details: string | null;
}

export function entryLinesOf(entry: PatientRecord): EntryLines {
  const phone = patientText(entry, 'phone').trim();
  const pesel = patientText(entry, 'pesel').trim();
  return {
    title: [patientText(entry, 'name'), patientText(entry, 'lastname')].join(' ').trim(),
    phone,
    details: pesel !== '' && phone !== '' ? `${t('patientPicker:peselPrefix')}${pesel} ${phone}` : null,
  };
}
