import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, FontFaces } from '../../lib/theme';
import { dayLabel } from './dayLabel';

export interface MonthDayProps {
  day: string;
  n: number;
  marked: boolean;
  selected: boolean;
  today: boolean;
  /** Not offered: drawn pale, and a tap does nothing. */
  disabled: boolean;
  speaksOfVisits: boolean;
  testID: string;
  onPress: (day: string) => void;
}

/** One day of a month: its number in a circle (filled when chosen) over a dot when it is marked. */
function MonthDayView({ day, n, marked, selected, today, disabled, speaksOfVisits, testID, onPress }: MonthDayProps) {
  return (
    <Pressable
      onPress={() => onPress(day)}
      disabled={disabled}
      style={styles.cell}
      role="button"
      aria-label={dayLabel(day, { today, marked, selected, speaksOfVisits })}
      testID={testID}
    >
      <View style={[styles.circle, selected && styles.selected]}>
        <Text style={[styles.number, today && styles.today, disabled && styles.disabled, !marked && styles.undotted]}>
          {n}
        </Text>
        {/* A day without a dot keeps its place instead: a month draws some forty days, each element counted. */}
        {marked ? <View style={styles.dot} testID={`${testID}.dot`} /> : null}
      </View>
    </Pressable>
  );
}

export const MonthDay = memo(MonthDayView);

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: Colors.calendarCircleSelected },
  number: { fontFamily: FontFaces.regular, fontSize: 16, lineHeight: 20, color: Colors.paperText },
  today: { color: Colors.colorAccent },
  disabled: { color: Colors.fieldUnderline },
  dot: { width: 4, height: 4, borderRadius: 2, marginTop: 1, backgroundColor: Colors.colorAccent },
  undotted: { marginBottom: 5 },
});
