import { useState, type ReactNode } from 'react';
import { Pressable } from 'react-native';
import { t } from '../../lib/texts';
import { AppModal, FormTextInput } from '../../components';
import type { PatientRecord } from '../patientRecord';
import { AssignPatientPanel } from './AssignPatientPanel';
import type { PickerEntry } from './pickerRows';

export interface AssignPatientDialogProps {
  /** When given, it alone decides whether the dialog shows. */
  showModal?: boolean;
  /**
   * What opens the dialog. A function receives the opener, for a button that handles its own press; a
   * drawing without a press of its own is made tappable; null draws nothing. Without it: a read-only field
   * with `textValue`.
   */
  triggerElement?: ReactNode | ((open: () => void) => ReactNode);
  /** Error state and message of the default field. */
  error?: boolean;
  errorLabel?: string;
  /** The patients found by the search. */
  data?: readonly PatientRecord[];
  /** The search: called with every new search text. */
  onChangeText?: (text: string) => void;
  onPatientSelected?: (patient: PickerEntry) => void;
  onSelectPress?: (patient: PickerEntry) => void;
  onBackdropPress?: () => void;
  /** The new-patient entry: called with the first name and the last name split from the search text. */
  onClickNewPatient?: (name: string, lastname: string) => void;
  /** The search text to start from when the dialog shows, such as the name a booking was made under. */
  textValue?: string;
  phoneValue?: string;
  emailValue?: string;
  /** Called when the dialog has hidden. */
  onHide?: () => void;
  testID?: string;
}

const NO_PATIENTS: readonly PatientRecord[] = [];
const noop = () => undefined;

/** "Przydziel pacjenta": a patient picker in a dialog, with the booking's phone and e-mail above it. */
export function AssignPatientDialog({
  showModal,
  triggerElement,
  error = false,
  errorLabel = '',
  data = NO_PATIENTS,
  onChangeText = noop,
  onPatientSelected = noop,
  onSelectPress = noop,
  onBackdropPress = noop,
  onClickNewPatient = noop,
  textValue = '',
  phoneValue = '',
  emailValue = '',
  onHide,
  testID = 'patients.assignDialog',
}: AssignPatientDialogProps) {
  const [visible, setVisible] = useState(false);
  const shown = showModal ?? visible;

  const open = () => setVisible(true);
  const close = () => setVisible(false);

  const _onNewPatient = (name: string, lastname: string) => {
    close();
    onClickNewPatient(name, lastname);
  };

  const _onPatient = (entry: PickerEntry) => {
    onPatientSelected(entry);
    close();
    onSelectPress(entry);
  };

  const _onBackdropPress = () => {
    close();
    onBackdropPress();
  };

  const trigger =
    triggerElement === undefined ? (
      <FormTextInput
        value={textValue}
        placeholder={t('patientDetails:choosePatient')}
        error={error}
        errorLabel={errorLabel}
        editable={false}
        onPress={open}
        testID={`${testID}.trigger`}
      />
    ) : triggerElement === null ? null : typeof triggerElement === 'function' ? (
      triggerElement(open)
    ) : (
      <Pressable onPress={open} accessibilityRole="button" testID={`${testID}.trigger`}>
        {triggerElement}
      </Pressable>
    );

  return (
    <>
      {trigger}
      <AppModal
        isVisible={shown}
        title={t('patientPicker:assignTitle')}
        onBackDropPress={_onBackdropPress}
        onModalHide={onHide}
        testID={testID}
      >
        <AssignPatientPanel
          active={shown}
          textValue={textValue}
          phoneValue={phoneValue}
          emailValue={emailValue}
          data={data}
          onChangeText={onChangeText}
          onPatientChosen={_onPatient}
          onNewPatientChosen={_onNewPatient}
          testID={testID}
        />
      </AppModal>
    </>
  );
}
