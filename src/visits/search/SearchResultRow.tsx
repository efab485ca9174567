/*
 * Draws one result of the visit search as a pressable row whose texts arrive ready-made in `row`.
 * A press hands that same `row` back through `onPress`, so the row itself holds no state and
 * decides nothing about what opens. The exported component is the memoized form of the view.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../../components';
import { Colors, FontFaces } from '../../lib/theme';
import { OfficeDot } from '../entries/OfficeDot';
import type { SearchRow } from './searchRows';

export interface SearchResultRowProps {
  row: SearchRow;
  onPress: (row: SearchRow) => void;
}

/** One found visit: hours and patient above; date, office dot and birth date below, beside the colour bar. */
function SearchResultRowView({ row, onPress }: SearchResultRowProps) {
  // Prefix for the test ids of the row's parts, made unique within a list by the visit id.
  const testID = `visitSearch.row.${row.id}`;
  return (
    <Pressable
      onPress={() => onPress(row)}
      style={[styles.block, { borderLeftColor: row.color }]}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.line}>
        <Text style={[styles.hours, { color: row.color }]} testID={`${testID}.hours`}>
          {row.hours}
        </Text>
        <Text style={styles.patient} numberOfLines={1} testID={`${testID}.patient`}>
          {row.patient}
        </Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.small} testID={`${testID}.date`}>
          {row.date}
        </Text>
        <OfficeDot color={row.officeColor} keepSpace />
        {row.birthdate !== '' ? (
          <View style={styles.birthdate}>
            <AppIcon name="cake-variant" size={13} color={Colors.disabled} />
            <Text style={styles.small} testID={`${testID}.birthdate`}>{`  ${row.birthdate}`}</Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * `memo` compares `row` and `onPress` by reference, so a redraw is skipped only while the parent
 * passes the same row object and the same callback.
 */
export const SearchResultRow = memo(SearchResultRowView);

/**
 * `patient` takes the width the hours leave, and with `numberOfLines={1}` a long name is cut
 * instead of wrapping. `block` sets only the width of the left bar; its colour comes from the row.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: Colors.white,
    borderLeftWidth: 4,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginVertical: 3,
  },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  hours: { fontFamily: FontFaces.semiBold, fontSize: 13 },
  patient: { flex: 1, fontFamily: FontFaces.regular, fontSize: 13, color: Colors.paperText },
  small: { fontFamily: FontFaces.regular, fontSize: 12, color: Colors.paperText },
  birthdate: { flexDirection: 'row', alignItems: 'center', marginLeft: 6 },
});
