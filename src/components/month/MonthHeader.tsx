import { StyleSheet, Text, View } from 'react-native';
import { Colors, FontFaces } from '../../lib/theme';
import { lConfig } from '../../lib/texts/calendarNames';

export interface MonthHeaderProps {
  /** The month's first day, "YYYY-MM-01". */
  month: string;
  testID?: string;
}

const MONDAY_FIRST = [1, 2, 3, 4, 5, 6, 0];

/**
 * A month's title and weekday names. The title is the month's heading; the weekday names
 * stay silent, since each day says its own weekday.
 */
export function MonthHeader({ month, testID }: MonthHeaderProps) {
  return (
    <View style={styles.header}>
      <Text style={styles.title} role="heading" aria-level={2} testID={testID}>
        {`${lConfig.monthNames[Number(month.slice(5, 7)) - 1]} ${month.slice(0, 4)}`}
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
  header: { paddingHorizontal: 5 },
  title: {
    fontFamily: FontFaces.semiBold,
    fontSize: 16,
    color: Colors.paperText,
    textAlign: 'center',
    marginVertical: 10,
  },
  days: { flexDirection: 'row', marginBottom: 7 },
  day: { flex: 1, textAlign: 'center', fontFamily: FontFaces.regular, fontSize: 13, color: Colors.disabled },
});
