import { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from '../../lib/texts';
import { Colors } from '../../lib/theme';
import { TodayButton } from '../controls/BackToTodayButton';
import { CalendarArrow } from '../controls/CalendarArrow';
import { MONTH_HEIGHT, monthFacts } from '../month/monthGrid';
import { MonthView } from '../month/MonthView';
import type { AgendaCalendarHandle, AgendaCalendarProps } from './AgendaCalendar';
import { shiftMonth } from './calendarRules';

/** How wide the month stands beside the day's list: seven days of a comfortable tap each. */
const MONTH_PANE_WIDTH = 340;

/** The week strip's, but never folded: a day of the month shown goes to `onMonthsShown` as it turns. */
export type AgendaMonthPaneProps = Omit<AgendaCalendarProps, 'onOpenChange'>;

/**
 * The agenda's calendar on a wide window: one month beside the day's list, always open. It shows the selected
 * day's month, turns a month at a time by its arrows and returns to the month of each day chosen.
 */
export const AgendaMonthPane = memo(
  forwardRef<AgendaCalendarHandle, AgendaMonthPaneProps>(function AgendaMonthPane(
    { selectedDay, today, markedDates, onDayPress, onMonthsShown },
    ref,
  ) {
    const [month, setMonth] = useState(() => shiftMonth(selectedDay, 0));
    const [seenDay, setSeenDay] = useState(selectedDay);
    if (selectedDay !== seenDay) {
      setSeenDay(selectedDay);
      setMonth(shiftMonth(selectedDay, 0));
    }

    // Choosing the day already chosen still brings its month back into sight.
    const chooseDay = useCallback(
      (day: string) => {
        setMonth(shiftMonth(day, 0));
        onDayPress(day);
      },
      [onDayPress],
    );
    useImperativeHandle(ref, () => ({ chooseDay }), [chooseDay]);
    useEffect(() => onMonthsShown([month]), [month, onMonthsShown]);

    const facts = useMemo(
      () => monthFacts([month], markedDates, selectedDay, today)[0],
      [month, markedDates, selectedDay, today],
    );
    return (
      <View style={styles.pane} testID="visits.calendar">
        {/* The arrows come before the days, as Tab and a screen reader take them: they stand at the month's top. */}
        <View style={styles.month}>
          <CalendarArrow
            side="previous"
            label={t('a11y:previousMonth')}
            size={24}
            onPress={() => setMonth(shiftMonth(month, -1))}
            style={[styles.arrow, styles.previous]}
            testID="visits.calendar.previousMonth"
          />
          <CalendarArrow
            side="next"
            label={t('a11y:nextMonth')}
            size={24}
            onPress={() => setMonth(shiftMonth(month, 1))}
            style={[styles.arrow, styles.next]}
            testID="visits.calendar.nextMonth"
          />
          <MonthView {...facts} testID="visits.calendar.pane" onDayPress={onDayPress} />
        </View>
        <TodayButton onPress={() => chooseDay(today)} style={styles.today} />
      </View>
    );
  }),
);

const styles = StyleSheet.create({
  pane: {
    width: MONTH_PANE_WIDTH,
    backgroundColor: Colors.white,
    borderRightWidth: 1,
    borderRightColor: Colors.divider,
    paddingHorizontal: 4,
  },
  month: { height: MONTH_HEIGHT },
  // Level with the month's title, and over it.
  arrow: { position: 'absolute', top: 6, padding: 6, zIndex: 1 },
  previous: { left: 4 },
  next: { right: 4 },
  today: { alignSelf: 'center', marginTop: 8 },
});
