import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { DAY_SIZE, MonthDay } from './MonthDay';
import { MonthHeader } from './MonthHeader';
import { MONTH_HEIGHT, dayOf, isMarked, weeksOf, type MonthFacts } from './monthGrid';

export interface MonthViewProps extends MonthFacts {
  /** The calendar's test id; the days add ".day_YYYY-MM-DD" to it. */
  testID: string;
  onDayPress: (day: string) => void;
  /** The last day offered ("YYYY-MM-DD"); the days after it are drawn but cannot be chosen. */
  lastDay?: string;
  /** The dots stand for visits, and each day says whether it has any. */
  speaksOfVisits?: boolean;
  titleTestID?: string;
}

/** One month of days; drawn again only when its own days' marks, choice, today or last day change. */
function MonthViewBody({
  month,
  marked,
  selected,
  today,
  testID,
  onDayPress,
  lastDay,
  speaksOfVisits = true,
  titleTestID,
}: MonthViewProps) {
  return (
    <View style={styles.month} testID={`${testID}.item_${month.slice(0, 7)}`}>
      <MonthHeader month={month} testID={titleTestID} />
      {weeksOf(month).map((week) => (
        <View key={week.find((n) => n > 0)} style={styles.week}>
          {week.map((n, i) => {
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
                // Day texts sort as the days do.
                disabled={lastDay !== undefined && day > lastDay}
                speaksOfVisits={speaksOfVisits}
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
  // Seven circles of a width spread evenly: each stands where the middle of a seventh of the row is.
  week: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', height: 46 },
  gap: { width: DAY_SIZE },
});
