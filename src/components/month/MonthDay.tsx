import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, FontFaces } from '../../lib/theme';
import { dayLabel } from './dayLabel';
import type { MonthDayFacts } from './monthGrid';

/** The width and height of a day's circle. */
export const DAY_SIZE = 32;

/** A day not offered (`disabled`) is drawn pale, and a tap does nothing. */
export interface MonthDayProps extends MonthDayFacts {
  speaksOfVisits: boolean;
  testID: string;
  onPress: (day: string) => void;
}

/**
 * One day of a month: its number in a circle (filled when chosen) over a dot when it is marked. The circle is
 * the button itself: a month draws some forty days, each element of them counted as it opens.
 */
function MonthDayView({ day, n, marked, selected, today, disabled, speaksOfVisits, testID, onPress }: MonthDayProps) {
  return (
    <Pressable
      onPress={() => onPress(day)}
      disabled={disabled}
      style={[styles.circle, selected && styles.selected]}
      role="button"
      aria-label={dayLabel(day, { today, marked, selected, speaksOfVisits })}
      testID={testID}
    >
      {/* A day without a dot keeps its place by a margin instead. */}
      <Text style={[styles.number, today && styles.today, disabled && styles.disabled, !marked && styles.undotted]}>
        {n}
      </Text>
      {marked ? <View style={styles.dot} testID={`${testID}.dot`} /> : null}
    </Pressable>
  );
}

export const MonthDay = memo(MonthDayView);

const styles = StyleSheet.create({
  circle: {
    width: DAY_SIZE,
    height: DAY_SIZE,
    borderRadius: DAY_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: Colors.calendarCircleSelected },
  number: { fontFamily: FontFaces.regular, fontSize: 16, lineHeight: 20, color: Colors.paperText },
  today: { color: Colors.colorAccent },
  disabled: { color: Colors.fieldUnderline },
  dot: { width: 4, height: 4, borderRadius: 2, marginTop: 1, backgroundColor: Colors.colorAccent },
  undotted: { marginBottom: 5 },
});
