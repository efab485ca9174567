import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { CalendarList, type DateData } from 'react-native-calendars';
import { Colors } from '../../app/constants';
import type { MarkedDays } from '../calendarVisit';
import { calendarTheme } from '../calendarTheme';

/** How far the month list reaches back and ahead of the selected day's month. */
export const MONTH_RANGE = 50;

export interface MonthListProps {
  selectedDay: string;
  markedDays: MarkedDays;
  onDayPress: (day: string) => void;
  /** A day of a month the list shows, as the list asks for its data. */
  onMonthRequest: (day: string) => void;
}

/** The fold-out month calendar: months scrolling vertically from the selected day's, weeks from Monday. */
export function MonthList({ selectedDay, markedDays, onDayPress, onMonthRequest }: MonthListProps) {
  const marks = useMemo(
    () => ({
      ...markedDays,
      [selectedDay]: {
        ...markedDays[selectedDay],
        selected: true,
        selectedColor: Colors.calendarCircleSelected,
        selectedTextColor: Colors.paperText,
      },
    }),
    [markedDays, selectedDay],
  );
  return (
    <CalendarList
      current={selectedDay}
      markedDates={marks}
      firstDay={1}
      pastScrollRange={MONTH_RANGE}
      futureScrollRange={MONTH_RANGE}
      onDayPress={(day: DateData) => onDayPress(day.dateString)}
      onVisibleMonthsChange={(months: DateData[]) => months.forEach((month) => onMonthRequest(month.dateString))}
      theme={calendarTheme}
      style={styles.list}
      testID="schedule.monthList"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.white },
});
