import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, FontFaces } from '../../lib/theme';
import { Dimens } from '../../lib/theme/dimens';
import { t } from '../../lib/texts';
import { LabeledText, PhoneCallButton } from '../../components';
import { patientFullName, patientIdOf, patientText, type PatientRecord } from '../patientRecord';
import { AgeBadge } from './AgeBadge';
import { badgeAge, ROW_LINE_MAX, visitLine } from './rowTexts';

export interface PatientRowProps {
  patient: PatientRecord;
  onPress: (patient: PatientRecord) => void;
}

/** One register row, exactly `rowHeight` high so the list can place rows without measuring them. */
export const PatientRow = memo(function PatientRow({ patient, onPress }: PatientRowProps) {
  const testID = `patients.list.row.${patientIdOf(patient) ?? ''}`;
  const visit = visitLine(patient);
  return (
    // The whole row takes taps, but a screen reader meets the name as the row's button: a button around the
    // row would hold the call button, and a button within a button cannot be reached.
    <Pressable onPress={() => onPress(patient)} style={styles.row} tabIndex={-1} testID={testID}>
      <View style={styles.lines}>
        <Pressable onPress={() => onPress(patient)} role="button" testID={`${testID}.open`}>
          <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
            {patientFullName(patient)}
          </Text>
        </Pressable>
        <PhoneCallButton phone={patientText(patient, 'phone')} style={styles.phone} testID={`${testID}.phone`} />
        <LabeledText
          label={t('patientsList:email')}
          text={patientText(patient, 'email')}
          maxLength={ROW_LINE_MAX}
          numberOfLines={1}
          style={styles.line}
          testID={`${testID}.email`}
        />
        <LabeledText
          label={t('patientsList:city')}
          text={patientText(patient, 'address_city')}
          maxLength={ROW_LINE_MAX}
          numberOfLines={1}
          style={styles.line}
          testID={`${testID}.city`}
        />
        {visit !== null ? (
          <Text style={styles.line} numberOfLines={1} testID={`${testID}.visit`}>
            {visit}
          </Text>
        ) : null}
      </View>
      <AgeBadge age={badgeAge(patient)} testID={`${testID}.age`} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: Dimens.patientsList.rowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 3,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
    backgroundColor: Colors.white,
    overflow: 'hidden',
    // A drag across the row pulls or scrolls the list; selecting its text would end the drag.
    userSelect: 'none',
  },
  lines: { flex: 1, marginRight: 12, justifyContent: 'center' },
  name: { fontFamily: FontFaces.bold, fontSize: 14, lineHeight: 17, color: Colors.paperText },
  phone: { paddingVertical: 0 },
  line: { fontFamily: FontFaces.regular, fontSize: 11, lineHeight: 13, color: Colors.paperText },
});
