import { useState } from 'react';
import { updateVisitsState } from '../../calendar';
import { showToast, useTimers } from '../../components';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { patientIdOf, type PatientRecord } from '../patientRecord';
import { assignPatientToVisit } from '../state/assignPatient';
import { fetchPatients, selectPatients } from '../state/patientsList';
import { AssignPatientDialog } from './AssignPatientDialog';
import { NewPatientDialog } from './NewPatientDialog';
import { newPatientDataOf, type BookedPatientData } from './newPatientData';

/** Lets one dialog finish hiding before the next shows, or before the visit screens reload. */
export const DIALOG_SWAP_MS = 500;
export const RELOAD_DELAY_MS = 500;

export interface AssignPatientFlowProps {
  showModal: boolean;
  /** The booking (a visit without a patient) the patient is assigned to. */
  visitId: number;
  /** The name the booking was made under, searched for at once; "" for none. */
  textValue?: string;
  phoneValue?: string;
  emailValue?: string;
  patientData?: BookedPatientData | null;
  onBackdropPress?: () => void;
  onSelectPress?: () => void;
  /** Called after the patient has been assigned. */
  onPatientSelected?: () => void;
}

interface FlowState {
  showNewPatientModal: boolean;
  /** false: the assign dialog shows; true: the new-patient dialog. */
  hidePatientAutoSuggest: boolean;
  newPatientData: PatientRecord;
}

const EMPTY_NAMES: PatientRecord = { name: '', lastname: '' };
const FIRST_STATE: FlowState = {
  showNewPatientModal: false,
  hidePatientAutoSuggest: false,
  newPatientData: EMPTY_NAMES,
};

/**
 * Gives a booking its patient: one found in the register, or one made in the new-patient dialog (saved
 * first, then assigned). After an assignment the visit screens reload and the flow starts over; a refusal
 * is shown with the server's message and the flow starts over too, so the user can try again.
 */
export function AssignPatientFlow({
  showModal,
  visitId,
  textValue = '',
  phoneValue = '',
  emailValue = '',
  patientData,
  onBackdropPress,
  onSelectPress,
  onPatientSelected,
}: AssignPatientFlowProps) {
  const dispatch = useAppDispatch();
  const patients = useAppSelector(selectPatients);
  const after = useTimers();
  const [flow, setFlow] = useState<FlowState>(FIRST_STATE);

  // Whatever was left half done starts over when the flow is closed.
  const [wasShown, setWasShown] = useState(showModal);
  if (showModal !== wasShown) {
    setWasShown(showModal);
    if (!showModal) setFlow(FIRST_STATE);
  }

  const search = (text: string) => dispatch(fetchPatients(1, text));

  const assign = (patient: PatientRecord) =>
    dispatch(
      assignPatientToVisit(
        { id: patientIdOf(patient) ?? 0 },
        visitId,
        // Not cancelled with the screen: the visit screens must reload whoever is left to see them.
        () =>
          setTimeout(() => {
            dispatch(updateVisitsState(true));
            onPatientSelected?.();
            setFlow(FIRST_STATE);
          }, RELOAD_DELAY_MS),
        (message) => {
          showToast(message);
          setFlow(FIRST_STATE);
        },
      ),
    );

  const _onClickNewPatient = (name: string, lastname: string) => {
    setFlow((current) => ({ ...current, hidePatientAutoSuggest: true }));
    const newPatientData = newPatientDataOf({ name, lastname, phone: phoneValue, email: emailValue, patientData });
    after(DIALOG_SWAP_MS, () =>
      setFlow((current) =>
        current.hidePatientAutoSuggest ? { ...current, showNewPatientModal: true, newPatientData } : current,
      ),
    );
  };

  const _onAddPatient = (saved: PatientRecord) => {
    setFlow((current) => ({ ...current, showNewPatientModal: false, newPatientData: EMPTY_NAMES }));
    assign(saved);
  };

  if (flow.hidePatientAutoSuggest) {
    return (
      <NewPatientDialog
        showModal={showModal && flow.showNewPatientModal}
        patient={flow.newPatientData}
        onAddPatient={_onAddPatient}
        onDismissModal={() => setFlow(FIRST_STATE)}
      />
    );
  }
  return (
    <AssignPatientDialog
      showModal={showModal}
      triggerElement={null}
      data={patients}
      onChangeText={search}
      onPatientSelected={assign}
      onSelectPress={onSelectPress}
      onBackdropPress={onBackdropPress}
      onClickNewPatient={_onClickNewPatient}
      textValue={textValue}
      phoneValue={phoneValue}
      emailValue={emailValue}
    />
  );
}
