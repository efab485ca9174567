import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import dayjs from 'dayjs';
import { forwardRef, memo, useCallback, useImperativeHandle, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import CalendarList from 'react-native-calendars/src/calendar-list';
import type { DateData } from 'react-native-calendars/src/types';
import { Colors, FontFaces, calendarTheme } from '../../lib/theme';
import { lConfig, t } from '../../lib/texts';
import type { MarkedDays } from '../../calendar';
import { monthsInView } from '../requests';
import { visitsLabel } from '../dayLabel';
import { MonthHeader } from './MonthHeader';
import { WeekStrip } from './WeekStrip';
import { MONTH_WINDOW, useMonthWindow } from '../day/monthWindow';

export interface AgendaCalendarHandle {
  /** Acts like a tap on the day: folds the month view (reporting it) and reports the day. */
  chooseDay(day: string): void;
}

export interface AgendaCalendarProps {
  selectedDay: string;
  today: string;
  markedDates: MarkedDays;
  onDayPress: (day: string) => void;
  /** A day of each month that the month view shows: as it opens, and whenever it scrolls to another month. */
  onMonthsShown: (days: string[]) => void;
  onOpenChange: (open: boolean) => void;
}

type SpokenMarks = Record<string, { marked?: true; accessibilityLabel: string }>;

/** Added by the month view to the day's date: chosen or not, visits or none. */
const spokenMark = (marked: boolean, selected: boolean) =>
  selected ? `${t('a11y:selected')}, ${visitsLabel(marked)}` : visitsLabel(marked);

/** Every day of the months shown, with what it says to a screen reader beside its date; the chosen day adds that. */
function spokenMarks(months: string[], markedDates: MarkedDays): SpokenMarks {
  const marks: SpokenMarks = {};
  for (const month of months) {
    const first = dayjs(month).startOf('month');
    for (let i = 0; i < first.daysInMonth(); i += 1) {
      const day = first.add(i, 'day').format('YYYY-MM-DD');
      marks[day] = {
        ...markedDates[day],
        accessibilityLabel: spokenMark(markedDates[day]?.marked === true, false),
      };
    }
  }
  return marks;
}

/**
 * The agenda's calendar: a week strip that unfolds into a scrolling list of months. Folding is our own:
 * the library's expandable calendar does not fold, start weeks on Monday or move its selection in a browser.
 */
// Drawn again only when the day, the marks or a handler changes, not with every render of the screen.
export const AgendaCalendar = memo(
  forwardRef<AgendaCalendarHandle, AgendaCalendarProps>(function AgendaCalendar(
    { selectedDay, today, markedDates, onDayPress, onMonthsShown, onOpenChange },
    ref,
  ) {
    const [open, setOpen] = useState(false);
    const months = useMonthWindow(selectedDay);
    // The months the month view shows, whose days say to a screen reader whether they hold visits.
    const [shownMonths, setShownMonths] = useState<string[]>([]);

    const setOpened = useCallback(
      (next: boolean) => {
        setOpen(next);
        onOpenChange(next);
        if (next) {
          setShownMonths(monthsInView(selectedDay));
          onMonthsShown(monthsInView(selectedDay));
        }
      },
      [onOpenChange, onMonthsShown, selectedDay],
    );

    const chooseDay = useCallback(
      (day: string) => {
        onDayPress(day);
        setOpened(false);
      },
      [onDayPress, setOpened],
    );

    useImperativeHandle(ref, () => ({ chooseDay }), [chooseDay]);

    const monthMarks = useMemo(
      () => ({
        ...markedDates,
        ...spokenMarks(shownMonths, markedDates),
        [selectedDay]: {
          ...markedDates[selectedDay],
          selected: true,
          selectedColor: Colors.calendarCircleSelected,
          selectedTextColor: Colors.paperText,
          accessibilityLabel: spokenMark(markedDates[selectedDay]?.marked === true, true),
        },
      }),
      [markedDates, selectedDay, shownMonths],
    );

    const date = dayjs(selectedDay);
    return (
      <View style={[styles.container, open && styles.opened]} testID="visits.calendar">
        {open ? (
          <CalendarList
            key={months.centre}
            current={months.centre}
            markedDates={monthMarks}
            firstDay={1}
            showWeekNumbers={false}
            pastScrollRange={MONTH_WINDOW}
            futureScrollRange={MONTH_WINDOW}
            onDayPress={(day: DateData) => chooseDay(day.dateString)}
            onVisibleMonthsChange={(shown: DateData[]) => {
              if (!shown[0]) return;
              setShownMonths(monthsInView(shown[0].dateString));
              onMonthsShown(monthsInView(shown[0].dateString));
              months.showing(shown[0].dateString);
            }}
            customHeader={MonthHeader}
            theme={calendarTheme}
            testID="visits.calendar.month"
          />
        ) : (
          <WeekStrip selectedDay={selectedDay} today={today} markedDates={markedDates} onDayPress={onDayPress} />
        )}
        <Pressable
          onPress={() => setOpened(!open)}
          style={styles.knob}
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          testID="visits.calendar.toggle"
        >
          <Text style={styles.month}>{`${lConfig.monthNames[date.month()]} ${date.year()}`}</Text>
          <MaterialCommunityIcons name={open ? 'chevron-up' : 'chevron-down'} size={20} color={Colors.disabled} />
        </Pressable>
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  container: { backgroundColor: Colors.white, borderBottomWidth: 1, borderBottomColor: Colors.divider },
  opened: { flex: 1 },
  knob: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 4 },
  month: { fontFamily: FontFaces.semiBold, fontSize: 13, color: Colors.paperText, marginRight: 4 },
});
