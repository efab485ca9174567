import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PhoneCallButton } from '../../components';
import { t } from '../../lib/texts';
import { Colors, FontFaces } from '../../lib/theme';
import { Dimens } from '../../lib/theme/dimens';
import { patientIdOf, type PatientRecord } from '../patientRecord';
import { TABLE_COLUMNS, tableCells } from './rowTexts';

export interface PatientTableRowProps {
  patient: PatientRecord;
  /** The patient whose form stands beside the table. */
  chosen: boolean;
  onPress: (patient: PatientRecord) => void;
}

/** The register table's column heads, in the columns' widths. */
export function PatientTableHead() {
  return (
    <View style={[styles.row, styles.head]} role="row" testID="patients.table.head">
      {TABLE_COLUMNS.map((column) => (
        <Text key={column} style={[styles[column], styles.headText]} role="columnheader">
          {t(`patientsList:${column}`)}
        </Text>
      ))}
    </View>
  );
}

/**
 * One patient as a row of the register's table, exactly `tableRowHeight` high. As on a phone's row, the whole
 * row takes clicks and the name is the row's button for the keyboard and a screen reader.
 */
export const PatientTableRow = memo(function PatientTableRow({ patient, chosen, onPress }: PatientTableRowProps) {
  const testID = `patients.list.row.${patientIdOf(patient) ?? ''}`;
  const cells = tableCells(patient);
  return (
    <Pressable
      onPress={() => onPress(patient)}
      style={[styles.row, chosen && styles.chosen]}
      role="row"
      aria-selected={chosen}
      tabIndex={-1}
      testID={testID}
    >
      <View style={styles.name} role="cell">
        <Pressable onPress={() => onPress(patient)} role="button" testID={`${testID}.open`}>
          <Text style={styles.nameText} numberOfLines={1} testID={`${testID}.name`}>
            {cells.name}
          </Text>
        </Pressable>
      </View>
      <Text style={[styles.pesel, styles.text]} numberOfLines={1} role="cell" testID={`${testID}.pesel`}>
        {cells.pesel}
      </Text>
      <View style={styles.phone} role="cell">
        <PhoneCallButton phone={cells.phone} testID={`${testID}.phone`} />
      </View>
      <Text style={[styles.birthDate, styles.text]} numberOfLines={1} role="cell" testID={`${testID}.birthDate`}>
        {cells.birthDate}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    height: Dimens.patientsList.tableRowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.divider,
    backgroundColor: Colors.white,
    overflow: 'hidden',
    // A drag across the row pulls or scrolls the list; selecting its text would end the drag.
    userSelect: 'none',
  },
  head: { height: 36, borderBottomWidth: 1 },
  chosen: { backgroundColor: Colors.calendarCircleSelected },
  // The name takes what the fixed columns leave.
  name: { flex: 1, minWidth: 120 },
  pesel: { width: 112 },
  phone: { width: 136 },
  birthDate: { width: 104 },
  headText: { fontFamily: FontFaces.semiBold, fontSize: 12, color: Colors.disabled },
  nameText: { fontFamily: FontFaces.bold, fontSize: 14, color: Colors.paperText },
  text: { fontFamily: FontFaces.regular, fontSize: 13, color: Colors.paperText },
});
