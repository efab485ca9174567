import { useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { PhoneCallButton } from '../../components';
import { t } from '../../lib/texts';
import { Colors, FontFaces } from '../../lib/theme';
import type { PatientRecord } from '../patientRecord';
import { splitPatientName } from './nameSplit';
import { PatientPicker } from './PatientPicker';
import { isNewPatientEntry, type PickerEntry } from './pickerRows';

/** The fewest points the list of found patients is given, however short the window. */
const LIST_MIN_HEIGHT = 100;
/** The share of the window's height the list may take: several whole entries, the sheet still on screen. */
const LIST_SHARE = 0.35;

/** How high the list of found patients may grow in a window of `windowHeight`. */
export const patientListHeight = (windowHeight: number): number =>
  Math.max(LIST_MIN_HEIGHT, Math.round(windowHeight * LIST_SHARE));

export interface AssignPatientPanelProps {
  /** True while it is on screen; each time it comes on, the search starts again from `textValue`. */
  active: boolean;
  /** The search text to start from, such as the name a booking was made under; it is searched for at once. */
  textValue?: string;
  phoneValue?: string;
  emailValue?: string;
  /** The patients found by the search. */
  data: readonly PatientRecord[];
  /** The search: called with every new search text. */
  onChangeText: (text: string) => void;
  /** A patient chosen from the list. */
  onPatientChosen: (patient: PickerEntry) => void;
  /** The new-patient entry: the first and last name split from the search text. */
  onNewPatientChosen: (name: string, lastname: string) => void;
  testID: string;
}

/**
 * What "Przydziel pacjenta" holds: the booking's phone and e-mail, and the patient picker with its search,
 * whether it shows in a dialog of its own or in place inside another one.
 */
export function AssignPatientPanel({
  active,
  textValue = '',
  phoneValue = '',
  emailValue = '',
  data,
  onChangeText,
  onPatientChosen,
  onNewPatientChosen,
  testID,
}: AssignPatientPanelProps) {
  const { height } = useWindowDimensions();
  const [searchText, setSearchText] = useState(textValue);

  const [wasActive, setWasActive] = useState(active);
  if (active !== wasActive) {
    setWasActive(active);
    if (active) setSearchText(textValue);
  }
  // The matches of the given name are listed at once.
  const searchGivenName = useEffectEvent(() => {
    if (textValue !== '') onChangeText(textValue);
  });
  useEffect(() => {
    if (active) searchGivenName();
  }, [active]);

  const _onTextChange = (text: string) => {
    setSearchText(text);
    onChangeText(text);
  };

  const _onItemPress = (entry: PickerEntry) => {
    if (isNewPatientEntry(entry)) {
      const { name, lastname } = splitPatientName(searchText);
      onNewPatientChosen(name, lastname);
      return;
    }
    onPatientChosen(entry);
  };

  return (
    <View>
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
        pickerStyle={{ maxHeight: patientListHeight(height) }}
        refreshList={() => onChangeText(searchText)}
        hideTitle
        testID={`${testID}.picker`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  contact: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 16, marginBottom: 4 },
  email: { fontFamily: FontFaces.regular, fontSize: 12, color: Colors.paperText },
});
