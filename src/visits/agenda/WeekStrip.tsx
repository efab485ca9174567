/*
 * Draws the selected day's week as a row of day tabs between two arrows. It keeps no state of its
 * own: a tap on a day or an arrow only reports a day through onDayPress, and the strip moves once
 * the parent passes that day back as selectedDay.
 */
import dayjs from 'dayjs';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CalendarArrow, dayLabel } from '../../components';
import { Colors, FontFaces } from '../../lib/theme';
import { t } from '../../lib/texts';
import { lConfig } from '../../lib/texts/calendarNames';
import type { MarkedDays } from '../../calendar';
import { shiftWeek, weekOf } from './calendarRules';

export interface WeekStripProps {
  /**
   * Matched by === against the texts from weekOf, so it must be written in the same form or no tab
   * shows as selected.
   */
  selectedDay: string;
  today: string;
  /**
   * Looked up by day text; a day without an entry counts as unmarked.
   */
  markedDates: MarkedDays;
  onDayPress: (day: string) => void;
}

interface WeekDayProps {
  day: string;
  /**
   * Worked out by the strip for each day, so a move within the week leaves the other days' props
   * equal and memo skips them.
   */
  selected: boolean;
  today: boolean;
  marked: boolean;
  /**
   * Takes the day as an argument so that all days share one function; a new closure per day would
   * defeat memo.
   */
  onDayPress: (day: string) => void;
}

/** One day of the strip; choosing another day draws again only the two days whose choice changed. */
const WeekDay = memo(function WeekDay({ day, selected, today, marked, onDayPress }: WeekDayProps) {
  // day() counts from Sunday as 0, so dayNamesShort must start with Sunday although the strip
  // starts with Monday: 2024-05-01, a Wednesday, reads index 3 and shows the number 1.
  const date = dayjs(day);
  return (
    <Pressable
      onPress={() => onDayPress(day)}
      style={styles.day}
      role="tab"
      aria-selected={selected}
      aria-label={dayLabel(day, { today, marked })}
      testID={`visits.calendar.day.${day}`}
    >
      <Text style={styles.weekday}>{lConfig.dayNamesShort[date.day()]}</Text>
      <View style={[styles.circle, selected && styles.selected]}>
        <Text style={[styles.number, today && styles.today]}>{date.date()}</Text>
      </View>
      <View style={[styles.dot, marked && styles.marked]} />
    </Pressable>
  );
});

/** The folded calendar: the selected day's week, Monday first, with marks and arrows to the next weeks. */
function WeekStripView({ selectedDay, today, markedDates, onDayPress }: WeekStripProps) {
  // The arrows choose a day one week away instead of merely scrolling.
  return (
    <View style={styles.strip} testID="visits.calendar.week">
      <CalendarArrow
        side="previous"
        label={t('a11y:previousWeek')}
        size={22}
        onPress={() => onDayPress(shiftWeek(selectedDay, -1))}
        style={styles.arrow}
        testID="visits.calendar.previousWeek"
      />
      {/* The days are tabs of one list: one of them is the chosen day, the agenda below shows it. */}
      <View style={styles.days} role="tablist" aria-label={t('a11y:days')}>
        {weekOf(selectedDay).map((day) => (
          <WeekDay
            key={day}
            day={day}
            selected={day === selectedDay}
            today={day === today}
            marked={markedDates[day]?.marked === true}
            onDayPress={onDayPress}
          />
        ))}
      </View>
      <CalendarArrow
        side="next"
        label={t('a11y:nextWeek')}
        size={22}
        onPress={() => onDayPress(shiftWeek(selectedDay, 1))}
        style={styles.arrow}
        testID="visits.calendar.nextWeek"
      />
    </View>
  );
}

/**
 * Props are compared shallowly, so changed marks must arrive as a new markedDates object.
 */
export const WeekStrip = memo(WeekStripView);

/**
 * The dot keeps its space when unmarked, so marks arriving later don't shift the row.
 */
const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  arrow: { paddingHorizontal: 2 },
  days: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  day: { flex: 1, alignItems: 'center', paddingVertical: 2 },
  weekday: { fontFamily: FontFaces.regular, fontSize: 11, color: Colors.disabled },
  circle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center', marginTop: 2 },
  selected: { backgroundColor: Colors.calendarCircleSelected },
  number: { fontFamily: FontFaces.semiBold, fontSize: 14, color: Colors.paperText },
  today: { color: Colors.colorAccent },
  dot: { width: 5, height: 5, borderRadius: 3, marginTop: 2 },
  marked: { backgroundColor: Colors.colorAccent },
});
