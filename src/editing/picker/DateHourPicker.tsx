import dayjs from 'dayjs';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { TIME_FORMAT, todayText } from '../../calendar';
import { AppIcon, HIDDEN_ON_WEB, TextField, modalAnimation, useContentHidden } from '../../components';
import { t } from '../../lib/texts';
import { Colors, FontFaces } from '../../lib/theme';
import { readNumber } from '../../lib/values';
import { FormRow } from '../controls/FormRow';
import { DateHourChooser } from './DateHourChooser';
import { capitalWeekdayText } from './dayTexts';
import type { DayWindow, HourSuggestion } from './types';

export interface DateHourPickerProps {
  /** The chosen day, "YYYY-MM-DD". */
  date: string;
  /** Start and end hour, "HH:mm". */
  from: string;
  to: string;
  /** Caption of the row; "Data i godzina" by default. */
  label?: string;
  /** Days of `freeDaysWindow` on which the specialist does not work. */
  freeDays: readonly string[];
  /** The days the free-days list was asked for (`freeDaysWindowFrom`); null while none are known. */
  freeDaysWindow: DayWindow | null;
  /** Free start hours of the chosen day, in server order. */
  hourSuggestions: readonly HourSuggestion[];
  /** The next free term "YYYY-MM-DD HH:mm"; "" when none. */
  nextFreeVisit: string;
  /** What the service said about a day without free hours; "" for nothing. */
  noHoursMessage?: string;
  /** Waiting for new suggestions. */
  isFetching: boolean;
  /** The last suggestions request failed; shown until the form asks again (setting `isFetching`). */
  suggestionsFailed?: boolean;
  /** Offered beside the failure: asks for the suggestions again. */
  onSuggestionsRetry?: () => void;
  /** The visit belongs to a series: its day cannot be moved. */
  isRepeatable?: number | boolean;
  /** The chooser opens; called with `date`. */
  onOpen: (day: string) => void;
  /** A new day, "YYYY-MM-DD". */
  onDateChange: (day: string) => void;
  /** A new start hour, "HH:mm". */
  onTimeChange: (hour: string) => void;
  /** A new end hour, "HH:mm". */
  onLengthChange: (hour: string) => void;
  onSuggestionPress: (chip: HourSuggestion, position: number) => void;
  /** The chooser's "Zapisz": the chosen day, a blank and the chosen hour. */
  onSave: (dateAndHour: string) => void;
  testID?: string;
}

/** Any non-zero series id, or true, marks a visit of a series. */
export const isInSeries = (isRepeatable: number | boolean | undefined): boolean =>
  isRepeatable === true || readNumber(isRepeatable) > 0;

/** The row of the visit and group visit forms that shows the day and hours and opens their chooser. */
export function DateHourPicker({
  date,
  from,
  to,
  label,
  onOpen,
  isRepeatable,
  suggestionsFailed = false,
  testID = 'visitForm.datePicker',
  ...chooser
}: DateHourPickerProps) {
  const hidden = useContentHidden();
  const [opened, setOpened] = useState<{ today: string; now: string } | null>(null);

  const open = () => {
    onOpen(date);
    setOpened({ today: todayText(), now: dayjs().format(TIME_FORMAT) });
  };
  const close = () => setOpened(null);

  return (
    <View testID={testID}>
      {/* The fields only show the choice; the button over them opens it (an input inside a button would
          still be reached by a screen reader on its own). */}
      <View>
        <View aria-hidden={HIDDEN_ON_WEB}>
          <FormRow style={styles.row}>
            <View style={styles.dayColumn}>
              <Text style={styles.caption}>{label ?? t('visitDetails:dateAndHour')}</Text>
              <View pointerEvents="none">
                <TextField
                  value={capitalWeekdayText(date)}
                  placeholder={t('visitDetails:chooseDateAndHour')}
                  editable={false}
                  focusable={false}
                  testID={`${testID}.day`}
                />
              </View>
            </View>
            <View style={styles.hours} pointerEvents="none">
              <TextField
                value={from}
                placeholder={t('visitDetails:from')}
                editable={false}
                focusable={false}
                style={styles.hour}
                testID={`${testID}.from`}
              />
              <AppIcon name="arrow-right" size={18} color={Colors.disabled} style={styles.arrow} />
              <TextField
                value={to}
                placeholder={t('visitDetails:to')}
                editable={false}
                focusable={false}
                style={styles.hour}
                testID={`${testID}.to`}
              />
            </View>
          </FormRow>
        </View>
        <Pressable
          onPress={open}
          style={StyleSheet.absoluteFill}
          role="button"
          aria-label={[
            label ?? t('visitDetails:dateAndHour'),
            capitalWeekdayText(date),
            from && to ? `${from} - ${to}` : '',
          ]
            .filter(Boolean)
            .join(', ')}
          testID={`${testID}.open`}
        />
      </View>
      <Modal
        visible={opened !== null && !hidden}
        animationType={modalAnimation(opened !== null && !hidden, 'slide')}
        onRequestClose={close}
        statusBarTranslucent
      >
        {opened !== null ? (
          <DateHourChooser
            {...chooser}
            date={date}
            from={from}
            to={to}
            suggestionsFailed={suggestionsFailed}
            inSeries={isInSeries(isRepeatable)}
            today={opened.today}
            now={opened.now}
            onClose={close}
            testID={testID}
          />
        ) : null}
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'flex-end' },
  dayColumn: { flex: 1, marginRight: 12 },
  caption: { fontFamily: FontFaces.bold, fontSize: 10, color: Colors.fieldLabel },
  hours: { flex: 1, flexDirection: 'row', alignItems: 'flex-end' },
  hour: { flex: 1 },
  arrow: { marginHorizontal: 4, marginBottom: 14 },
});
