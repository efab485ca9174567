import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, FontFaces } from '../../lib/theme';
import { t } from '../../lib/texts';
import { AppModal, FormTextInput, PhoneCallButton } from '../../components';
import type { PatientRecord } from '../patientRecord';
import { splitPatientName } from './nameSplit';
import { PatientPicker } from './PatientPicker';
import { isNewPatientEntry, type PickerEntry } from './pickerRows';

const PICKER_BOX = { maxHeight: 100 };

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
  const [searchText, setSearchText] = useState('');
  const shown = showModal ?? visible;

  // Each time the dialog shows it starts searching for the given name, so the matches are listed at once.
  const [wasShown, setWasShown] = useState(false);
  if (shown !== wasShown) {
    setWasShown(shown);
    if (shown && textValue !== '') setSearchText(textValue);
  }
  const searchGivenName = useEffectEvent(() => {
    if (textValue !== '') onChangeText(textValue);
  });
  useEffect(() => {
    if (shown) searchGivenName();
  }, [shown]);

  const open = () => setVisible(true);
  const close = () => {
    setVisible(false);
    setSearchText('');
  };

  const _onTextChange = (text: string) => {
    setSearchText(text);
    onChangeText(text);
  };

  const _onItemPress = (entry: PickerEntry) => {
    if (isNewPatientEntry(entry)) {
      const { name, lastname } = splitPatientName(searchText);
      close();
      onClickNewPatient(name, lastname);
      return;
    }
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
        {phoneValue !== '' || emailValue !== '' ? (
          <View style={styles.contact} testID={`${testID}.contact`}>
            <PhoneCallButton phone={phoneValue} testID={`${testID}.phone`} />
            {emailValue !== '' ? (
              <Text style={styles.email}>{`${t('patientPicker:emailPrefix')}${emailValue}`}</Text>
            ) : null}
          </View>
        ) : null}
        <PatientPicker
          textValue={searchText}
          onTextChange={_onTextChange}
          onItemPress={_onItemPress}
          patients={data}
          autofocus
          pickerStyle={PICKER_BOX}
          refreshList={() => onChangeText(searchText)}
          hideTitle
          testID={`${testID}.picker`}
        />
      </AppModal>
    </>
  );
}

const styles = StyleSheet.create({
  contact: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 16, marginBottom: 4 },
  email: { fontFamily: FontFaces.regular, fontSize: 12, color: Colors.paperText },
});
