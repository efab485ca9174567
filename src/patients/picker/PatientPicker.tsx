import { useEffect, useEffectEvent, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, FontFaces } from '../../lib/theme';
import { t } from '../../lib/texts';
import { DropdownList, PhoneCallButton, TextField, type DropdownPress } from '../../components';
import { useAppSelector } from '../../store/hooks';
import type { PatientRecord } from '../patientRecord';
import { selectPatientsFailure } from '../state/patientsList';
import { PatientEntryRow } from './PatientEntryRow';
import { pickerRows, type PickerEntry, type PickerRow } from './pickerRows';

export interface PatientPickerProps {
  /** The input's text. */
  textValue: string;
  /** Called with every new text, and with "" when the picker leaves the screen. */
  onTextChange: (text: string) => void;
  /** Called with the chosen entry: a patient, or the new-patient entry (id 0). */
  onItemPress: (entry: PickerEntry) => void;
  patients: readonly PatientRecord[];
  /** PESEL and phone of the patient already chosen, shown under the input; "" for none. */
  pesel?: string;
  phone?: string;
  autofocus?: boolean;
  /** Overrides of the drop-down box, such as a maximum height. */
  pickerStyle?: StyleProp<ViewStyle>;
  /** Called when the input gains focus. */
  refreshList?: () => void;
  hideTitle?: boolean;
  testID?: string;
}

/**
 * A search input with a drop-down of the matching patients and the new-patient entry. A failed search says
 * so at the top of the list: the patients still listed are those of an earlier search.
 */
export function PatientPicker({
  textValue,
  onTextChange,
  onItemPress,
  patients,
  pesel = '',
  phone = '',
  autofocus = false,
  pickerStyle,
  refreshList,
  hideTitle = false,
  testID = 'patients.picker',
}: PatientPickerProps) {
  const failure = useAppSelector(selectPatientsFailure);
  const [listOpen, setListOpen] = useState(false);
  const rows = useMemo(() => pickerRows(patients, failure), [patients, failure]);

  const clearText = useEffectEvent(() => onTextChange(''));
  useEffect(() => () => clearText(), []);

  const _onFocus = () => {
    refreshList?.();
    setListOpen(true);
  };
  const _onChangeText = (text: string) => {
    setListOpen(true);
    onTextChange(text);
  };
  const _onItemPress = ({ item }: DropdownPress<PickerRow>) => {
    if (item.kind === 'failure') return;
    setListOpen(false);
    onItemPress(item.entry);
  };

  return (
    <View testID={testID}>
      {textValue !== '' && !hideTitle ? <Text style={styles.title}>{t('visitDetails:patient')}</Text> : null}
      <TextField
        value={textValue}
        placeholder={t('patientDetails:choosePatient')}
        onChangeText={_onChangeText}
        onFocus={_onFocus}
        autoFocus={autofocus}
        search
        testID={`${testID}.input`}
      />
      {pesel !== '' ? (
        <Text style={styles.pesel} testID={`${testID}.pesel`}>
          {`${t('patientPicker:peselPrefix')}${pesel}`}
        </Text>
      ) : null}
      <PhoneCallButton phone={phone} testID={`${testID}.phone`} />
      <DropdownList
        showList={listOpen}
        items={rows}
        renderItem={(row) => (
          <PatientEntryRow row={row} onRetry={() => onTextChange(textValue)} testID={`${testID}.row`} />
        )}
        onItemPress={_onItemPress}
        style={{ listStyle: pickerStyle }}
        testID={`${testID}.list`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { fontFamily: FontFaces.bold, fontSize: 10, color: Colors.fieldLabel, marginTop: 4 },
  pesel: { fontFamily: FontFaces.regular, fontSize: 12, color: Colors.paperText, paddingVertical: 2 },
});
