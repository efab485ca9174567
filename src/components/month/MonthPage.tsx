import { StyleSheet, View } from 'react-native';
import { t } from '../../lib/texts';
import { CalendarArrow } from './CalendarArrow';
import { MONTH_HEIGHT } from './monthGrid';
import { MonthView, type MonthViewProps } from './MonthView';

export interface MonthPageProps extends MonthViewProps {
  /** Turns the month shown by one back (-1) or on (1). */
  onTurn: (by: -1 | 1) => void;
  canTurnBack?: boolean;
  canTurnOn?: boolean;
  previousTestID: string;
  nextTestID: string;
}

/** One month with arrows at its title that turn it a month at a time. */
export function MonthPage({
  onTurn,
  canTurnBack = true,
  canTurnOn = true,
  previousTestID,
  nextTestID,
  ...month
}: MonthPageProps) {
  return (
    <View style={styles.page} testID={month.testID}>
      {/* The arrows come before the days, as Tab and a screen reader take them: they stand at the month's top. */}
      <CalendarArrow
        side="previous"
        label={t('a11y:previousMonth')}
        size={24}
        disabled={!canTurnBack}
        onPress={() => onTurn(-1)}
        style={[styles.arrow, styles.previous]}
        testID={previousTestID}
      />
      <CalendarArrow
        side="next"
        label={t('a11y:nextMonth')}
        size={24}
        disabled={!canTurnOn}
        onPress={() => onTurn(1)}
        style={[styles.arrow, styles.next]}
        testID={nextTestID}
      />
      <MonthView {...month} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { height: MONTH_HEIGHT },
  // Level with the month's title, and over it.
  arrow: { position: 'absolute', top: 6, padding: 6, zIndex: 1 },
  previous: { left: 4 },
  next: { right: 4 },
});
