/*
 * Shows one of four views for the chosen day: waiting, failure, no free hours, or the chips. The
 * checks run in that order and the first match wins, so an empty list is read as a day without
 * hours only once no request is running or failed. It keeps no state; presses go straight to the
 * callbacks.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SecondaryButton, Spinner } from '../../components';
import { t } from '../../lib/texts';
import { Colors, FontFaces } from '../../lib/theme';
import { HourChip } from './HourChip';
import type { HourSuggestion } from './types';

export interface HourSuggestionsProps {
  suggestions: readonly HourSuggestion[];
  /**
   * Shown and handed back unchanged; an empty string means there is no term to offer.
   */
  nextFreeVisit: string;
  /** Said when the day offers no free hour. */
  noHoursText: string;
  isFetching: boolean;
  failed: boolean;
  /**
   * Without it the failure is shown with no retry button.
   */
  onRetry?: () => void;
  /** The visit belongs to a series: its day stays, so no other term is offered. */
  inSeries: boolean;
  /**
   * The position counts from zero in the order of suggestions.
   */
  onChipPress: (chip: HourSuggestion, position: number) => void;
  onNextFreePress: (term: string) => void;
  testID: string;
}

/** The free start hours of the chosen day, or what to say when there are none. */
export function HourSuggestions({
  suggestions,
  nextFreeVisit,
  noHoursText,
  isFetching,
  failed,
  onRetry,
  inSeries,
  onChipPress,
  onNextFreePress,
  testID,
}: HourSuggestionsProps) {
  // Comes first, so chips or a failure left from the previous request are not shown while a new
  // one runs.
  if (isFetching) {
    return <Spinner style={styles.busy} testID={`${testID}.loading`} />;
  }
  if (failed) {
    return (
      <View style={styles.centred} testID={`${testID}.failed`}>
        <Text style={styles.failure}>{t('editingControls:suggestionsFailed')}</Text>
        {onRetry ? (
          <SecondaryButton label={t('editingControls:retry')} onPress={onRetry} testID={`${testID}.retry`} />
        ) : null}
      </View>
    );
  }
  if (suggestions.length === 0) {
    // The caption and the chip both lead to the same term. The chip has its own handler because
    // the inner pressable takes a touch that lands on it. The no-hours text stays even when no
    // term is offered.
    return (
      <View style={styles.centred} testID={`${testID}.none`}>
        {nextFreeVisit !== '' && !inSeries ? (
          <Pressable
            onPress={() => onNextFreePress(nextFreeVisit)}
            style={styles.nextFree}
            accessibilityRole="button"
            testID={`${testID}.nextFree`}
          >
            <Text style={styles.nextFreeLabel}>{`${t('visitDetails:nextFreeVisit')}:`}</Text>
            <HourChip
              text={nextFreeVisit}
              onPress={() => onNextFreePress(nextFreeVisit)}
              testID={`${testID}.nextFree.chip`}
            />
          </Pressable>
        ) : null}
        <Text style={styles.noHours} testID={`${testID}.noHours`}>
          {noHoursText}
        </Text>
      </View>
    );
  }
  // The key joins hour and position, so an hour listed twice still gets two distinct keys.
  return (
    <View style={styles.chips} testID={`${testID}.chips`}>
      {suggestions.map((chip, position) => (
        <HourChip
          key={`${chip.hour}.${position}`}
          text={chip.hour}
          selected={chip.selected}
          onPress={() => onChipPress(chip, position)}
          testID={`${testID}.chip.${chip.hour}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  busy: { marginVertical: 12 },
  centred: { alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  nextFree: { flexDirection: 'row', alignItems: 'center' },
  nextFreeLabel: { fontFamily: FontFaces.regular, fontSize: 12, color: Colors.paperText },
  noHours: { fontFamily: FontFaces.bold, fontSize: 14, color: Colors.paperText, marginTop: 4 },
  failure: { fontFamily: FontFaces.regular, fontSize: 14, color: Colors.error, textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
});
