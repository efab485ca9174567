import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { DAY_SIZE, MonthDay } from './MonthDay';
import { MonthHeader } from './MonthHeader';
import { MONTH_HEIGHT, monthDays, type MonthFacts } from './monthGrid';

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
function MonthViewBody(props: MonthViewProps) {
  const { month, testID, onDayPress, speaksOfVisits = true, titleTestID } = props;
  return (
    <View style={styles.month} testID={`${testID}.item_${month.slice(0, 7)}`}>
      <MonthHeader month={month} testID={titleTestID} />
      {monthDays(props, props.lastDay).map((week) => (
        <View key={week.find((cell) => cell !== null)?.n} style={styles.week}>
          {week.map((cell, i) =>
            cell === null ? (
              <View key={`gap-${i}`} style={styles.gap} />
            ) : (
              <MonthDay
                key={cell.n}
                {...cell}
                speaksOfVisits={speaksOfVisits}
                testID={`${testID}.day_${cell.day}`}
                onPress={onDayPress}
              />
            ),
          )}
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
