import { StyleSheet, Text, View } from 'react-native';
import { Colors, FontFaces } from '../../lib/theme';
import { lConfig } from '../../lib/texts';

/** What the month list hands a header: the month as the library's date object. */
export interface MonthHeaderProps {
  month?: { getMonth(): number; getFullYear(): number };
  testID?: string;
}

const MONDAY_FIRST = [1, 2, 3, 4, 5, 6, 0];

/**
 * A month's title and weekday names in the month view. The library's own header is a slider without a value
 * to a screen reader; here the title is the month's heading and the weekday names stay silent, since each
 * day says its own weekday.
 */
export function MonthHeader({ month, testID }: MonthHeaderProps) {
  if (!month) return null;
  return (
    <View style={styles.header} testID={testID}>
      <Text style={styles.title} role="heading" aria-level={2} testID={testID ? `${testID}.title` : undefined}>
        {`${lConfig.monthNames[month.getMonth()]} ${month.getFullYear()}`}
      </Text>
      <View style={styles.days} aria-hidden>
        {MONDAY_FIRST.map((day) => (
          <Text key={day} style={styles.day} numberOfLines={1}>
            {lConfig.dayNamesShort[day]}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 10 },
  title: {
    fontFamily: FontFaces.semiBold,
    fontSize: 16,
    color: Colors.paperText,
    textAlign: 'center',
    marginVertical: 10,
  },
  days: { flexDirection: 'row', justifyContent: 'space-around', marginBottom: 7 },
  day: { width: 32, textAlign: 'center', fontFamily: FontFaces.regular, fontSize: 13, color: Colors.disabled },
});
