/*
 * Draws the day chooser and the hour chooser for the browser inside an `AppModal`. The opening
 * value only seeds the local state of the chooser in use; nothing reaches the owner until a day is
 * pressed or the hour is confirmed, and closing is left to the owner through `visible`. In day
 * mode the shown month is the shared state: year buttons, year grid and month arrows all move it
 * through the same clamping step.
 */
import { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { AppIcon } from './icons/AppIcon';
import { Colors, FontFaces } from '../lib/theme';
import { Consts } from '../lib/constants';
import { t } from '../lib/texts';
import { AppModal } from './AppModal';
import { StyleMode } from './buttonLooks';
import { MINUTE_STEP, type DateTimeChooserProps } from './dateTimeChooserTypes';
import { clampMonth } from './dateTimeText';
import { monthFacts, type MarkedDays } from './month/monthGrid';
import { MonthPage } from './month/MonthPage';
import { SecondaryButton } from './SecondaryButton';

/**
 * Earliest year in the year grid, and the lower bound of the year buttons and the back arrow.
 */
const FIRST_YEAR = 1900;
/**
 * Height of a year or hour cell; the scroll offsets are computed from it, so cells must keep
 * exactly this height.
 */
const ROW_HEIGHT = 40;
/**
 * Must agree with the 25% width of `yearCell`, or the computed row is not the one on screen.
 */
const YEARS_PER_ROW = 4;
/**
 * One shared object, since this chooser has no days to mark.
 */
const NO_MARKS: MarkedDays = {};

const hours = Array.from({ length: 24 }, (_, hour) => hour);
/**
 * `MINUTE_STEP` has to divide 60 for the list to cover the hour: a step of 5 gives 0, 5 … 55,
 * while 7 would stop at 49.
 */
const minutes = Array.from({ length: 60 / MINUTE_STEP }, (_, i) => i * MINUTE_STEP);
const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Browsers have no usable chooser of their own inside the app, so we draw one. */
export function DateTimeChooser(props: DateTimeChooserProps) {
  const { visible, mode, onCancel } = props;
  // The chooser is mounted only while visible, so each opening starts from `value` again. The key
  // is the moment, not the Date object: an equal Date on a new render keeps what the user has
  // picked so far, a different moment starts afresh.
  return (
    <AppModal isVisible={visible} onBackDropPress={onCancel} testID="dateTimeChooser">
      {visible ? (
        mode === 'date' ? (
          <DayChooser key={props.value.getTime()} {...props} />
        ) : (
          <HourChooser key={props.value.getTime()} {...props} />
        )
      ) : null}
    </AppModal>
  );
}

function DayChooser({ value, maximumDate, startWithYears = false, onConfirm, onCancel }: DateTimeChooserProps) {
  // The month is cut to its first day so that it compares with the shown month, which is kept as a
  // first day too. Null means no upper limit.
  const lastMonth = maximumDate ? dayjs(maximumDate).startOf('month') : null;
  const [month, setMonth] = useState(() => clampMonth(dayjs(value).startOf('month'), lastMonth));
  const [choosingYear, setChoosingYear] = useState(startWithYears);
  const selected = dayjs(value).format(Consts.yearMonthDayFormat);
  const maxDate = maximumDate ? dayjs(maximumDate).format(Consts.yearMonthDayFormat) : undefined;
  // Without a maximum the year buttons and the year grid end ten years after the current year.
  const lastYear = lastMonth ? lastMonth.year() : dayjs().year() + 10;
  const shown = month.format(Consts.yearMonthDayFormat);
  // `monthFacts` works on a list of months; one goes in and the first result is taken. Today's
  // date is read inside the memo, so it is refreshed only when the shown month or the selected day
  // changes.
  const facts = useMemo(
    () => monthFacts([shown], NO_MARKS, selected, dayjs().format(Consts.yearMonthDayFormat))[0],
    [shown, selected],
  );

  const showMonth = (next: dayjs.Dayjs) => setMonth(clampMonth(next, lastMonth));
  // Checks the year alone and leaves the month to `clampMonth`. With March 2025 as the last month,
  // a step on from August 2024 gives August 2025: the year passes, and the month still has to be
  // clamped.
  const moveYears = (by: number) => {
    const next = month.add(by, 'year');
    if (next.year() >= FIRST_YEAR && next.year() <= lastYear) showMonth(next);
  };

  // `day` is cut by position, so it must be "YYYY-MM-DD"; months count from 0 in dayjs, hence the
  // minus 1. The day of the month is set last, when the target month is in place: from 15
  // February, "2024-03-31" goes through 15 March to 31 March, whereas setting 31 first would
  // overflow February.
  const onDayPress = (day: string) => {
    // Keep the time of day of the opening moment; only the day changes.
    const picked = dayjs(value)
      .year(Number(day.slice(0, 4)))
      .month(Number(day.slice(5, 7)) - 1)
      .date(Number(day.slice(8, 10)));
    // A press on a day confirms at once, which is why this view has only a cancel button.
    onConfirm(picked.toDate());
  };

  // The back arrow stops at January of `FIRST_YEAR`. The forward arrow stops once the shown month
  // equals the last one, as `isBefore` is then false.
  return (
    <View testID="dateTimeChooser.day">
      <View style={styles.yearRow}>
        <IconButton
          icon="chevron-double-left"
          label={t('controls:previousYear')}
          disabled={month.year() <= FIRST_YEAR}
          onPress={() => moveYears(-1)}
          testID="dateTimeChooser.prevYear"
        />
        <Pressable
          onPress={() => setChoosingYear((open) => !open)}
          style={styles.yearButton}
          accessibilityRole="button"
          accessibilityLabel={t('controls:chooseYear')}
          accessibilityState={{ expanded: choosingYear }}
          testID="dateTimeChooser.year"
        >
          <Text style={styles.year}>{month.year()}</Text>
          <AppIcon name={choosingYear ? 'menu-up' : 'menu-down'} size={22} color={Colors.paperText} />
        </Pressable>
        <IconButton
          icon="chevron-double-right"
          label={t('controls:nextYear')}
          disabled={month.year() >= lastYear}
          onPress={() => moveYears(1)}
          testID="dateTimeChooser.nextYear"
        />
      </View>
      {choosingYear ? (
        <YearGrid
          selectedYear={month.year()}
          lastYear={lastYear}
          onYear={(year) => {
            // Keeps the shown month and changes its year; the result is clamped like any other
            // move, and the month grid returns so that a day can be picked.
            showMonth(month.year(year));
            setChoosingYear(false);
          }}
        />
      ) : (
        <MonthPage
          {...facts}
          lastDay={maxDate}
          speaksOfVisits={false}
          onDayPress={onDayPress}
          onTurn={(by) => showMonth(month.add(by, 'month'))}
          canTurnBack={month.year() > FIRST_YEAR || month.month() > 0}
          canTurnOn={lastMonth === null || month.isBefore(lastMonth)}
          previousTestID="dateTimeChooser.calendar.header.leftArrow"
          nextTestID="dateTimeChooser.calendar.header.rightArrow"
          titleTestID="dateTimeChooser.calendar.header.title"
          testID="dateTimeChooser.calendar"
        />
      )}
      <View style={styles.buttons}>
        <SecondaryButton
          label={t('controls:cancel')}
          styleMode={StyleMode.grey}
          onPress={onCancel}
          testID="dateTimeChooser.cancel"
        />
      </View>
    </View>
  );
}

function YearGrid({
  selectedYear,
  lastYear,
  onYear,
}: {
  selectedYear: number;
  lastYear: number;
  onYear: (year: number) => void;
}) {
  // Newest year first: with 2035 as the last year, index 0 is 2035 and index 35 is 2000.
  const years = useMemo(() => Array.from({ length: lastYear - FIRST_YEAR + 1 }, (_, i) => lastYear - i), [lastYear]);
  // In that list 2000 stands in row 8 (35 / 4, rounded down) and the offset below is (8 - 2) * 40
  // = 240. A year not in the list has index -1, which ends as offset 0, the top.
  const row = Math.floor(years.indexOf(selectedYear) / YEARS_PER_ROW);
  const grid = useRef<ScrollView>(null);
  // Opens with the shown year in sight, two rows below the top.
  const offset = Math.max(0, (row - 2) * ROW_HEIGHT);
  // The offset is given twice: as the starting `contentOffset` and again by `scrollTo` once the
  // list has been laid out. The second is not animated, so the list does not visibly run.
  return (
    <ScrollView
      ref={grid}
      style={styles.yearGrid}
      contentOffset={{ x: 0, y: offset }}
      onLayout={() => grid.current?.scrollTo({ x: 0, y: offset, animated: false })}
      testID="dateTimeChooser.years"
    >
      <View style={styles.yearWrap}>
        {years.map((year) => (
          <Pressable
            key={year}
            onPress={() => onYear(year)}
            style={[styles.yearCell, year === selectedYear && styles.selectedCell]}
            accessibilityRole="button"
            accessibilityState={{ selected: year === selectedYear }}
            testID={`dateTimeChooser.year.${year}`}
          >
            <Text style={[styles.cellText, year === selectedYear && styles.selectedText]}>{year}</Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * Hour and minute are picked separately and stay local until the choose button is pressed;
 * cancelling drops them.
 */
function HourChooser({ value, onConfirm, onCancel }: DateTimeChooserProps) {
  const [hour, setHour] = useState(() => value.getHours());
  // An opening minute between the steps is shown on the step below it.
  const [minute, setMinute] = useState(() => value.getMinutes() - (value.getMinutes() % MINUTE_STEP));

  // The day of `value` is kept, seconds and milliseconds are zeroed. Confirming without a change
  // can still alter the time: with a step of 5, 14:47:33 comes back as 14:45:00.
  const confirm = () => onConfirm(dayjs(value).hour(hour).minute(minute).second(0).millisecond(0).toDate());

  return (
    <View testID="dateTimeChooser.time">
      <Text style={styles.preview} testID="dateTimeChooser.preview">
        {`${twoDigits(hour)}:${twoDigits(minute)}`}
      </Text>
      <View style={styles.columns}>
        <Column
          caption={t('controls:hour')}
          values={hours}
          selected={hour}
          onSelect={setHour}
          testID="dateTimeChooser.hour"
        />
        <Column
          caption={t('controls:minute')}
          values={minutes}
          selected={minute}
          onSelect={setMinute}
          testID="dateTimeChooser.minute"
        />
      </View>
      <View style={styles.buttons}>
        <SecondaryButton
          label={t('controls:cancel')}
          styleMode={StyleMode.grey}
          onPress={onCancel}
          testID="dateTimeChooser.cancel"
        />
        <SecondaryButton label={t('controls:choose')} onPress={confirm} testID="dateTimeChooser.confirm" />
      </View>
    </View>
  );
}

/**
 * One scrolling list of two-digit numbers; the selection lives in `HourChooser`, so the preview
 * and both lists agree.
 */
function Column({
  caption,
  values,
  selected,
  onSelect,
  testID,
}: {
  caption: string;
  values: readonly number[];
  selected: number;
  onSelect: (value: number) => void;
  testID: string;
}) {
  // A value missing from the list counts as the first one. The offset leaves two rows above the
  // selected one: hour 14 gives (14 - 2) * 40 = 480.
  const index = Math.max(0, values.indexOf(selected));
  return (
    <View style={styles.column}>
      <Text style={styles.caption}>{caption}</Text>
      <ScrollView
        style={styles.columnList}
        contentOffset={{ x: 0, y: Math.max(0, (index - 2) * ROW_HEIGHT) }}
        testID={testID}
      >
        {values.map((v) => (
          <Pressable
            key={v}
            onPress={() => onSelect(v)}
            style={[styles.cell, v === selected && styles.selectedCell]}
            accessibilityRole="button"
            accessibilityState={{ selected: v === selected }}
            testID={`${testID}.${twoDigits(v)}`}
          >
            <Text style={[styles.cellText, v === selected && styles.selectedText]}>{twoDigits(v)}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `disabled` blocks the press, is announced to screen readers and greys the icon.
 */
function IconButton({
  icon,
  label,
  disabled,
  onPress,
  testID,
}: {
  icon: 'chevron-double-left' | 'chevron-double-right';
  label: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      hitSlop={8}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      testID={testID}
      style={styles.iconButton}
    >
      <AppIcon name={icon} size={22} color={disabled ? Colors.fieldUnderline : Colors.colorAccent} />
    </Pressable>
  );
}

/**
 * The hour and minute lists are five rows high, so an offset two rows short of the selected cell
 * puts it in the middle.
 */
const styles = StyleSheet.create({
  yearRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 4 },
  yearButton: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 12,
    paddingLeft: 14,
    paddingRight: 6,
    paddingVertical: 4,
    borderRadius: 16,
    backgroundColor: Colors.calendarCircleSelected,
  },
  year: { fontFamily: FontFaces.bold, fontSize: 18, color: Colors.paperText },
  iconButton: { padding: 4 },
  yearGrid: { height: ROW_HEIGHT * 7 },
  yearWrap: { flexDirection: 'row', flexWrap: 'wrap' },
  yearCell: { width: '25%', height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  preview: { fontFamily: FontFaces.bold, fontSize: 28, color: Colors.paperText, textAlign: 'center' },
  columns: { flexDirection: 'row', justifyContent: 'center', gap: 24 },
  column: { width: 96, alignItems: 'stretch' },
  caption: { fontFamily: FontFaces.bold, fontSize: 10, color: Colors.fieldLabel, textAlign: 'center', marginBottom: 4 },
  columnList: { height: ROW_HEIGHT * 5 },
  cell: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center', borderRadius: 6 },
  selectedCell: { backgroundColor: Colors.colorAccent },
  cellText: { fontFamily: FontFaces.regular, fontSize: 16, color: Colors.paperText },
  selectedText: { color: Colors.white, fontFamily: FontFaces.bold },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
});
