import dayjs from 'dayjs';
import { forwardRef, memo, useCallback, useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../../components';
import { Colors, FontFaces } from '../../lib/theme';
import { lConfig } from '../../lib/texts/calendarNames';
import type { MarkedDays } from '../../calendar';
import { MonthCalendarList } from '../month/MonthCalendarList';
import { WeekStrip } from './WeekStrip';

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

    const setOpened = useCallback(
      (next: boolean) => {
        setOpen(next);
        onOpenChange(next);
      },
      [onOpenChange],
    );

    const chooseDay = useCallback(
      (day: string) => {
        onDayPress(day);
        setOpened(false);
      },
      [onDayPress, setOpened],
    );

    useImperativeHandle(ref, () => ({ chooseDay }), [chooseDay]);

    const date = dayjs(selectedDay);
    return (
      <View style={[styles.container, open && styles.opened]} testID="visits.calendar">
        {open ? (
          <MonthCalendarList
            selectedDay={selectedDay}
            today={today}
            markedDays={markedDates}
            onDayPress={chooseDay}
            onMonthsShown={onMonthsShown}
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
          <AppIcon name={open ? 'chevron-up' : 'chevron-down'} size={20} color={Colors.disabled} />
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
