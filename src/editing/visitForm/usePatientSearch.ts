/*
 * Keeps the patient text and the new-patient dialog of a visit form in step with the form's
 * patient. Typing stores the text, sets a patient made from it and fetches the matching list;
 * picking an entry or finishing the dialog replaces both text and patient with the chosen one.
 */
import { useCallback, useState } from 'react';
import { useTimers } from '../../components';
import {
  fetchPatients,
  isNewPatientEntry,
  splitPatientName,
  type PatientRecord,
  type PickerEntry,
} from '../../patients';
import { useAppDispatch } from '../../store/hooks';
import type { VisitPatient } from '../records/visitRecord';
import { chosenPatient, hasId, typedPatient } from './visitFormRules';

/** The new-patient dialog opens once the picker's list has closed. */
const NEW_PATIENT_DELAY_MS = 500;

export interface PatientSearchSetup {
  /** The patient the form opened with. */
  initialPatient: VisitPatient | null | undefined;
  isEdit: boolean;
  setPatient: (patient: VisitPatient) => void;
}

/**
 * The visit's patient: an edited visit's patient stays; a new visit's is searched for by the text typed and
 * chosen from the list, or added through the new-patient dialog and then taken.
 */
export function usePatientSearch({ initialPatient, isEdit, setPatient }: PatientSearchSetup) {
  const dispatch = useAppDispatch();
  const after = useTimers();
  // Being edited is not enough: a visit whose patient has no id stays open to searching.
  const fixedPatient = isEdit && hasId(initialPatient);
  const [patientSearch, setPatientSearch] = useState(initialPatient?.name ?? '');
  const [newPatient, setNewPatient] = useState<PatientRecord | null>(null);

  const searchPatients = useCallback(
    (text: string) => {
      if (fixedPatient) return;
      setPatientSearch(text);
      // Replaces a patient chosen earlier, so changed text never stays paired with the old choice.
      setPatient(typedPatient(text));
      dispatch(fetchPatients(1, text));
    },
    [dispatch, fixedPatient, setPatient],
  );
  // Repeats the search for the present text and leaves the form's patient alone.
  const refreshPatients = useCallback(() => dispatch(fetchPatients(1, patientSearch)), [dispatch, patientSearch]);

  const takePatient = useCallback(
    (patient: PatientRecord) => {
      const chosen = chosenPatient(patient);
      setPatientSearch(chosen.name);
      setPatient(chosen);
    },
    [setPatient],
  );
  const pickPatient = useCallback(
    (entry: PickerEntry) => {
      if (fixedPatient) return;
      if (!isNewPatientEntry(entry)) {
        takePatient(entry);
        return;
      }
      // The name is split at the press, so text typed during the 500 ms delay does not reach the
      // dialog.
      const { name, lastname } = splitPatientName(patientSearch);
      after(NEW_PATIENT_DELAY_MS, () => setNewPatient({ name, lastname }));
    },
    [after, fixedPatient, patientSearch, takePatient],
  );
  const patientCreated = useCallback(
    (patient: PatientRecord) => {
      setNewPatient(null);
      takePatient(patient);
    },
    [takePatient],
  );
  const closeNewPatient = useCallback(() => setNewPatient(null), []);

  return {
    fixedPatient,
    patientSearch,
    newPatient,
    searchPatients,
    refreshPatients,
    pickPatient,
    patientCreated,
    closeNewPatient,
  };
}
