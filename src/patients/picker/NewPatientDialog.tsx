import { useEffect, useState } from 'react';
import { AppModal } from '../../components';
import { t } from '../../lib/texts';
import { useAppDispatch } from '../../store/hooks';
import { PatientForm } from '../details/PatientForm';
import type { PatientRecord } from '../patientRecord';
import { clearAddPatient } from '../state/addPatient';

export interface NewPatientDialogProps {
  showModal: boolean;
  /** The (partial) record the form starts from, such as the names typed in a search. */
  patient?: PatientRecord | null;
  /** Called with the saved patient. */
  onAddPatient?: (patient: PatientRecord) => void;
  /** Called when the user closes the dialog without saving. */
  onDismissModal?: () => void;
  testID?: string;
}

/** The patient form in a full-width dialog, for a patient who is not in the register yet. */
export function NewPatientDialog({
  showModal,
  patient,
  onAddPatient,
  onDismissModal,
  testID = 'patients.newPatientDialog',
}: NewPatientDialogProps) {
  const dispatch = useAppDispatch();
  // Follows each change of `showModal`, and hides itself when closed.
  const [visible, setVisible] = useState(showModal);
  const [seenShowModal, setSeenShowModal] = useState(showModal);
  if (showModal !== seenShowModal) {
    setSeenShowModal(showModal);
    setVisible(showModal);
  }

  // A save made elsewhere and not cleared would make the form refuse to save.
  useEffect(() => {
    if (visible) dispatch(clearAddPatient());
  }, [dispatch, visible]);

  const close = () => {
    setVisible(false);
    onDismissModal?.();
  };

  return (
    <AppModal isVisible={visible} fullWidth title={t('patientDetails:title')} onBackDropPress={close} testID={testID}>
      {visible ? <PatientForm patient={patient} onAddPatient={onAddPatient} testID={`${testID}.form`} /> : null}
    </AppModal>
  );
}
