/*
 * Shows the chosen day between two arrows and, while unfolded, lays a month list over the
 * children. The chosen day belongs to the parent: the arrows, a day pressed in the list and the
 * back-to-today button report through `setSelectedDay`, and the title changes once the new
 * `selectedDay` comes back as a prop. Whether the list is open is kept here.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '../../components';
import { Colors, FontFaces } from '../../lib/theme';
import { todayText, type MarkedDays } from '../../calendar';
import { BackToTodayButton } from '../controls/BackToTodayButton';
import { useMonthMarks } from '../useMonthMarks';
import { dayTitle, shiftDay, spokenDay } from './dayRules';
import { MonthCalendarList } from '../month/MonthCalendarList';

export interface DaySwitcherProps {
  selectedDay: string;
  markedDays: MarkedDays;
  setSelectedDay: (day: string) => void;
  /** What lies under the bar; the month list folds out over it. */
  children: ReactNode;
}

/** The bar with the day and its arrows; a tap on the title folds the month list out over the content. */
export function DaySwitcher({ selectedDay, markedDays, setSelectedDay, children }: DaySwitcherProps) {
  // The month list is mounted only while this is true, so each opening starts it afresh; the
  // children stay mounted beneath it and keep their state.
  const [open, setOpen] = useState(false);
  // Each neighbouring day serves both as what its arrow selects and as what a screen reader
  // announces for it, so the two cannot differ.
  const previous = shiftDay(selectedDay, -1);
  const next = shiftDay(selectedDay, 1);

  // Shared by the list and the back-to-today button, and closes the list even when the day pressed
  // is already the selected one. The arrows bypass it, so stepping a day leaves an open list open.
  const _choose = (day: string) => {
    setOpen(false);
    setSelectedDay(day);
  };
  // The months scrolled to keep their marks, which the day agenda's calendar shares.
  const marks = useMonthMarks();

  // The fold fills only the content view, so the bar stays reachable and a second tap on the title
  // closes the list. The button calls `todayText()` when pressed, not when drawn, so a press after
  // midnight picks the new day.
  return (
    <View style={styles.container}>
      <View style={styles.bar}>
        <Pressable
          onPress={() => setSelectedDay(previous)}
          hitSlop={8}
          style={styles.arrow}
          accessibilityRole="button"
          accessibilityLabel={spokenDay(previous)}
          testID="schedule.day.previous"
        >
          <AppIcon name="chevron-left" size={28} color={Colors.colorAccent} />
        </Pressable>
        <Pressable
          onPress={() => setOpen(!open)}
          style={styles.titleButton}
          accessibilityRole="button"
          accessibilityState={{ expanded: open }}
          testID="schedule.day.title"
        >
          <Text style={styles.title} numberOfLines={1} testID="schedule.day.title.text">
            {dayTitle(selectedDay)}
          </Text>
        </Pressable>
        <Pressable
          onPress={() => setSelectedDay(next)}
          hitSlop={8}
          style={styles.arrow}
          accessibilityRole="button"
          accessibilityLabel={spokenDay(next)}
          testID="schedule.day.next"
        >
          <AppIcon name="chevron-right" size={28} color={Colors.colorAccent} />
        </Pressable>
      </View>
      <View style={styles.content}>
        {children}
        {open ? (
          <View style={styles.fold}>
            <MonthCalendarList
              selectedDay={selectedDay}
              today={todayText()}
              markedDays={markedDays}
              onDayPress={_choose}
              onMonthsShown={marks.show}
              testID="schedule.monthList"
            />
            <BackToTodayButton visible onPress={() => _choose(todayText())} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `fold` needs its opaque background: the children are still drawn under it and would show
 * through.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 4,
    paddingVertical: 6,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  arrow: { padding: 4 },
  titleButton: { flex: 1, alignItems: 'center', paddingVertical: 4 },
  title: { fontFamily: FontFaces.semiBold, fontSize: 15, color: Colors.paperText },
  content: { flex: 1 },
  fold: { ...StyleSheet.absoluteFill, backgroundColor: Colors.white },
});
