/*
 * Lays out one month as a header over rows of seven places, which weeksOf fills with day numbers
 * or zeros. The month's compact facts are unpacked here for each day: a bit test for visits,
 * number comparisons for the chosen day and today. Being numbers and texts, they let memo's
 * shallow comparison skip an unchanged month.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { MonthDay } from './MonthDay';
import { MonthHeader } from './MonthHeader';
import { MONTH_HEIGHT, dayOf, isMarked, weeksOf, type MonthFacts } from './monthGrid';

export interface MonthViewProps extends MonthFacts {
  /** The list's test id; the days add ".day_YYYY-MM-DD" to it. */
  testID: string;
  onDayPress: (day: string) => void;
}

/** One month of the month list; drawn again only when its own days' marks, choice or today change. */
function MonthViewBody({ month, marked, selected, today, testID, onDayPress }: MonthViewProps) {
  return (
    <View style={styles.month} testID={`${testID}.item_${month.slice(0, 7)}`}>
      <MonthHeader month={month} />
      {weeksOf(month).map((week) => (
        <View key={week.find((n) => n > 0)} style={styles.week}>
          {week.map((n, i) => {
            // The empty flexible view keeps the days under their weekday names. Leaving here also
            // stops a gap's 0 from equalling `selected` or `today`, which are 0 when that day lies
            // in another month.
            if (n === 0) return <View key={`gap-${i}`} style={styles.gap} />;
            const day = dayOf(month, n);
            return (
              <MonthDay
                key={n}
                day={day}
                n={n}
                marked={isMarked(marked, n)}
                selected={n === selected}
                today={n === today}
                testID={`${testID}.day_${day}`}
                onPress={onDayPress}
              />
            );
          })}
        </View>
      ))}
    </View>
  );
}

export const MonthView = memo(MonthViewBody);

const styles = StyleSheet.create({
  month: { height: MONTH_HEIGHT, paddingHorizontal: 5 },
  week: { flexDirection: 'row', height: 46 },
  gap: { flex: 1 },
});
