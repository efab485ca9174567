import { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppIcon } from '../../components';
import type { MarkedDays } from '../../calendar';
import { t } from '../../lib/texts';
import { Colors } from '../../lib/theme';
import { TodayButton } from '../controls/BackToTodayButton';
import { MONTH_HEIGHT, monthFacts } from '../month/monthGrid';
import { MonthView } from '../month/MonthView';
import type { AgendaCalendarHandle } from './AgendaCalendar';
import { shiftMonth } from './calendarRules';

/** How wide the month stands beside the day's list: seven days of a comfortable tap each. */
export const MONTH_PANE_WIDTH = 340;

export interface AgendaMonthPaneProps {
  selectedDay: string;
  today: string;
  markedDates: MarkedDays;
  onDayPress: (day: string) => void;
  /** A day of the month shown: as the pane opens, and whenever it turns to another month. */
  onMonthsShown: (days: string[]) => void;
}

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
        <View style={styles.month}>
          <MonthView {...facts} testID="visits.calendar.pane" onDayPress={onDayPress} />
          <Pressable
            onPress={() => setMonth(shiftMonth(month, -1))}
            hitSlop={8}
            style={[styles.arrow, styles.previous]}
            role="button"
            aria-label={t('a11y:previousMonth')}
            testID="visits.calendar.previousMonth"
          >
            <AppIcon name="chevron-left" size={24} color={Colors.colorAccent} aria-hidden />
          </Pressable>
          <Pressable
            onPress={() => setMonth(shiftMonth(month, 1))}
            hitSlop={8}
            style={[styles.arrow, styles.next]}
            role="button"
            aria-label={t('a11y:nextMonth')}
            testID="visits.calendar.nextMonth"
          >
            <AppIcon name="chevron-right" size={24} color={Colors.colorAccent} aria-hidden />
          </Pressable>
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
  // Level with the month's title.
  arrow: { position: 'absolute', top: 6, padding: 6 },
  previous: { left: 4 },
  next: { right: 4 },
  today: { alignSelf: 'center', marginTop: 8 },
});
