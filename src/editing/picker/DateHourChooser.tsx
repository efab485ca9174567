/*
 * Draws the full-screen chooser in which a visit's day, start hour and end hour are picked by
 * typing, from a month page or from suggested hours. The form that passes the props owns the
 * values: each pick is kept in local state and also reported through a callback, and a changed
 * `date` or `from` prop is copied back into that state during render. The month on display is held
 * apart from the chosen day, so turning pages picks nothing. Saving closes the chooser first and
 * then hands over the day and hour as one text.
 */
import dayjs from 'dayjs';
import { useCallback, useContext, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppIcon, DateTimeInput, MonthPage, PrimaryButton, monthFacts } from '../../components';
import { DATE_FORMAT } from '../../calendar';
import { t } from '../../lib/texts';
import { Colors, FontFaces } from '../../lib/theme';
import { FormRow } from '../controls/FormRow';
import { dayMarks } from './dayMarks';
import { dayOfTerm, hourMoment, weekdayText } from './dayTexts';
import { HourSuggestions } from './HourSuggestions';
import type { DayWindow, HourSuggestion } from './types';

export interface DateHourChooserProps {
  date: string;
  from: string;
  to: string;
  freeDays: readonly string[];
  freeDaysWindow: DayWindow | null;
  hourSuggestions: readonly HourSuggestion[];
  nextFreeVisit: string;
  /**
   * Missing, empty or only spaces all lead to the general text that the specialist does not work
   * that day.
   */
  noHoursMessage?: string;
  isFetching: boolean;
  suggestionsFailed: boolean;
  onSuggestionsRetry?: () => void;
  /**
   * When true, the day cannot be changed here: the day input is disabled and the month page is not
   * drawn, while the hours stay editable.
   */
  inSeries: boolean;
  /** The day the chooser opened on when the form has none, and the day before which days are past. */
  today: string;
  /** The hour the chooser's save text carries when the form has none. */
  now: string;
  onDateChange: (day: string) => void;
  onTimeChange: (hour: string) => void;
  /**
   * Receives the end hour picked in the second time field, not a duration.
   */
  onLengthChange: (hour: string) => void;
  onSuggestionPress: (chip: HourSuggestion, position: number) => void;
  onSave: (dateAndHour: string) => void;
  onClose: () => void;
  testID: string;
}

/**
 * Year and month of a year-first day: "2024-05-17" gives "2024-05".
 */
const monthOf = (day: string): string => day.slice(0, 7);

/**
 * Why the day offers no free hour: it has passed, or as the service says (fully booked, a day off), or else
 * that the specialist does not work then.
 */
export function noHoursText(day: string, today: string, serviceMessage: string): string {
  // Days are compared as text, which follows the calendar only because they are zero-padded and
  // year-first: "2024-05-09" < "2024-05-10". Today itself has not passed, and an empty day, which
  // would sort before every date, is excluded first.
  if (day !== '' && day < today) return t('visitDetails:dayPassed');
  return serviceMessage.trim() !== '' ? serviceMessage : t('visitDetails:doctorDoesNotWorkToday');
}

/** The full-screen chooser of the day and hours; every change goes to the form at once. */
export function DateHourChooser(props: DateHourChooserProps) {
  const { date, from, to, inSeries, today, now, testID } = props;
  const insets = useContext(SafeAreaInsetsContext);
  const [chosenDate, setChosenDate] = useState(date || today);
  const [chosenHour, setChosenHour] = useState(from || now);
  // Any day of the month on display; only its year and month are used.
  const [currentMonth, setCurrentMonth] = useState(date || today);

  // The form answers each change with new values; the chooser follows them.
  const [seenDate, setSeenDate] = useState(date);
  // State is set during render, so React renders again with the new day before it draws the
  // children. Recording the seen value is what ends this: without it the condition would stay true
  // and the component would render without end.
  if (date !== seenDate) {
    setSeenDate(date);
    if (dayOfTerm(date) !== '') {
      setChosenDate(date);
      if (monthOf(date) !== monthOf(currentMonth)) setCurrentMonth(date);
    }
  }
  const [seenFrom, setSeenFrom] = useState(from);
  // An emptied hour is recorded as seen but leaves the chosen hour alone, so the save text still
  // carries one.
  if (from !== seenFrom) {
    setSeenFrom(from);
    if (from !== '') setChosenHour(from);
  }

  // Pinned to the first of the month, so the text stays equal for all days of one month and the
  // marks below are not worked out again when the day changes within it.
  const shownMonth = `${monthOf(currentMonth)}-01`;
  const marks = useMemo(
    () => dayMarks({ shownMonth, today, freeDays: props.freeDays, known: props.freeDaysWindow }),
    [shownMonth, today, props.freeDays, props.freeDaysWindow],
  );
  const facts = useMemo(
    () => monthFacts([shownMonth], marks, chosenDate, today)[0],
    [shownMonth, marks, chosenDate, today],
  );

  const { onDateChange } = props;
  // `jump` turns the month page to the chosen day, for days that come from outside the grid. A
  // press in the grid passes false and leaves the page where it is, unless the form answers with a
  // day in another month.
  const chooseDay = useCallback(
    (day: string, jump: boolean) => {
      setChosenDate(day);
      if (jump) setCurrentMonth(day);
      onDateChange(day);
    },
    [onDateChange],
  );
  const pressDay = useCallback((day: string) => chooseDay(day, false), [chooseDay]);

  // The text is built from local state, not from the props, so it has a day and hour even when the
  // form has none: "2024-05-17" and "09:30" give "2024-05-17 09:30".
  const save = () => {
    props.onClose();
    props.onSave(`${chosenDate} ${chosenHour}`);
  };

  return (
    <View style={[styles.screen, { paddingTop: insets?.top ?? 0 }]} testID={`${testID}.chooser`}>
      <View style={styles.header}>
        <Pressable
          onPress={props.onClose}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel={t('editingControls:back')}
          testID={`${testID}.chooser.back`}
        >
          <AppIcon name="arrow-left" size={24} color={Colors.paperText} />
        </Pressable>
        <Text style={styles.title}>{t('visitDetails:chooseDateAndHour')}</Text>
      </View>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: 16 + (insets?.bottom ?? 0) }]}
        keyboardShouldPersistTaps="handled"
      >
        <FormRow style={styles.inputs}>
          <DateTimeInput
            value={chosenDate}
            formatShown={weekdayText}
            placeholder={t('visitDetails:chooseDateAndHour')}
            disabled={inSeries}
            onChangeText={(day) => chooseDay(day, true)}
            style={styles.dayInput}
            testID={`${testID}.chooser.day`}
          />
          <DateTimeInput
            mode="time"
            androidType="spinner"
            value={from}
            initialDate={hourMoment(from)}
            placeholder={t('visitDetails:chooseHour')}
            onChangeText={(hour) => {
              setChosenHour(hour);
              props.onTimeChange(hour);
            }}
            style={styles.hourInput}
            testID={`${testID}.chooser.from`}
          />
          <AppIcon name="arrow-right" size={18} color={Colors.disabled} style={styles.arrow} />
          <DateTimeInput
            mode="time"
            androidType="spinner"
            value={to}
            initialDate={hourMoment(to)}
            placeholder={t('visitDetails:to')}
            onChangeText={props.onLengthChange}
            style={styles.hourInput}
            testID={`${testID}.chooser.to`}
          />
        </FormRow>
        {inSeries ? null : (
          <MonthPage
            {...facts}
            speaksOfVisits={false}
            onDayPress={pressDay}
            onTurn={(by) => setCurrentMonth(dayjs(shownMonth).add(by, 'month').format(DATE_FORMAT))}
            previousTestID={`${testID}.calendar.header.leftArrow`}
            nextTestID={`${testID}.calendar.header.rightArrow`}
            titleTestID={`${testID}.calendar.header.title`}
            testID={`${testID}.calendar`}
          />
        )}
        <ScrollView style={styles.suggestions} nestedScrollEnabled testID={`${testID}.suggestions`}>
          <HourSuggestions
            suggestions={props.hourSuggestions}
            nextFreeVisit={props.nextFreeVisit}
            noHoursText={noHoursText(date, today, props.noHoursMessage ?? '')}
            isFetching={props.isFetching}
            failed={props.suggestionsFailed}
            onRetry={props.onSuggestionsRetry}
            inSeries={inSeries}
            onChipPress={(chip, position) => {
              setChosenHour(chip.hour);
              props.onSuggestionPress(chip, position);
            }}
            onNextFreePress={(term) => {
              // Only the day is taken from the term; the chosen hour stays as it was. A term that
              // yields no day is ignored.
              const day = dayOfTerm(term);
              if (day !== '') chooseDay(day, true);
            }}
            testID={`${testID}.suggestions`}
          />
        </ScrollView>
        <PrimaryButton label={t('groupVisitForm:saveVisit')} onPress={save} testID={`${testID}.chooser.save`} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 16 },
  title: { marginLeft: 16, fontFamily: FontFaces.bold, fontSize: 18, color: Colors.paperText },
  content: { paddingHorizontal: 16 },
  inputs: { alignItems: 'flex-end', marginBottom: 8 },
  dayInput: { flex: 1.4, marginRight: 8 },
  hourInput: { flex: 1 },
  arrow: { marginHorizontal: 4, marginBottom: 14 },
  suggestions: { maxHeight: 100, marginVertical: 8 },
});
