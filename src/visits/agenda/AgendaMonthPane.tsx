import { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { MonthPage, monthFacts } from '../../components';
import { Colors } from '../../lib/theme';
import { TodayButton } from '../controls/BackToTodayButton';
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
        <MonthPage
          {...facts}
          onTurn={(by) => setMonth(shiftMonth(month, by))}
          previousTestID="visits.calendar.previousMonth"
          nextTestID="visits.calendar.nextMonth"
          testID="visits.calendar.pane"
          onDayPress={onDayPress}
        />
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
  today: { alignSelf: 'center', marginTop: 8 },
});
