import { View } from 'react-native';
import { DateTimeInput, LabeledSwitch } from '../../components';
import { t } from '../../lib/texts';
import { PeriodSelector } from '../controls/PeriodSelector';
import { capitalWeekdayText } from '../picker/dayTexts';
import { RepeatMessageList } from '../controls/RepeatMessageLine';
import type { RepeatMessage } from '../records/replies';
import type { VisitRecord } from '../records/visitRecord';

export type RepeatChange = Partial<Pick<VisitRecord, 'periodVisit' | 'periodType' | 'repeatEnd'>>;

export interface RepeatSectionProps {
  /** The switch's text: a repeating visit or a repeating break. */
  switchLabel: string;
  /** The switch is not offered (edits): a series cannot be started from here. */
  hidden: boolean;
  values: Pick<VisitRecord, 'periodVisit' | 'periodType' | 'repeatEnd'>;
  /** From a valid save until the next change. */
  locked?: boolean;
  lines: readonly RepeatMessage[];
  onChange: (change: RepeatChange) => void;
  testID: string;
}

/** The repeat switch, and while it is on the period and the last day, then the lines of the series check. */
export function RepeatSection({
  switchLabel,
  hidden,
  values,
  locked = false,
  lines,
  onChange,
  testID,
}: RepeatSectionProps) {
  return (
    <>
      {hidden ? null : (
        <LabeledSwitch
          label={switchLabel}
          checked={values.periodVisit === true}
          onChangeValue={(periodVisit) => onChange({ periodVisit })}
          testID={`${testID}.periodVisit`}
        />
      )}
      {values.periodVisit === true && !hidden ? (
        <View testID={`${testID}.repeat`}>
          <PeriodSelector
            periodType={values.periodType}
            onPeriodChange={(periodType) => onChange({ periodType })}
            testID={`${testID}.period`}
          />
          <DateTimeInput
            mode="date"
            value={values.repeatEnd ?? ''}
            formatShown={capitalWeekdayText}
            label={t('visitDetails:repeatUntilLabel')}
            placeholder={t('visitDetails:repeatUntilPlaceholder')}
            disabled={locked}
            onChangeText={(repeatEnd) => onChange({ repeatEnd })}
            testID={`${testID}.repeatEnd`}
          />
        </View>
      ) : null}
      <RepeatMessageList messages={lines} testID={`${testID}.repeat.lines`} />
    </>
  );
}
