import { useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import CalendarList from 'react-native-calendars/src/calendar-list';
import type { DateData } from 'react-native-calendars/src/types';
import { Colors, calendarTheme } from '../../lib/theme';
import type { MarkedDays } from '../../calendar';
import { monthsInView } from '../requests';
import { MONTH_WINDOW, useMonthWindow } from '../day/monthWindow';

export interface MonthListProps {
  selectedDay: string;
  markedDays: MarkedDays;
  onDayPress: (day: string) => void;
  /** A day of each month the list shows: as it opens, and whenever it scrolls to another month. */
  onMonthsShown: (days: string[]) => void;
}

/** The fold-out month calendar: months scrolling vertically from the selected day's, weeks from Monday. */
export function MonthList({ selectedDay, markedDays, onDayPress, onMonthsShown }: MonthListProps) {
  const months = useMonthWindow(selectedDay);
  // The list reports a month only when it scrolls; it opens on the selected day's.
  useEffect(() => onMonthsShown(monthsInView(selectedDay)), [onMonthsShown, selectedDay]);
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
      key={months.centre}
      current={months.centre}
      markedDates={marks}
      firstDay={1}
      pastScrollRange={MONTH_WINDOW}
      futureScrollRange={MONTH_WINDOW}
      onDayPress={(day: DateData) => onDayPress(day.dateString)}
      onVisibleMonthsChange={(shown: DateData[]) => {
        if (!shown[0]) return;
        onMonthsShown(monthsInView(shown[0].dateString));
        months.showing(shown[0].dateString);
      }}
      theme={calendarTheme}
      style={styles.list}
      testID="schedule.monthList"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.white },
});
