/*
 * Turns the form's period id into the chosen entry of the shared drop-down and reports a pick back
 * as an id. No choice is kept here: a pressed row goes to the form through onPeriodChange, and its
 * name shows in the closed selector once the form passes the new id in. The chosen entry comes
 * from its own lookup by id, not from a search of the rows.
 */
import { StyleSheet, Text, View } from 'react-native';
import { t } from '../../lib/texts';
import { Colors, FontFaces } from '../../lib/theme';
import { ListSelector } from './ListSelector';
import { getOptions, getPeriodTypeNameById, type PeriodOption } from './periodOptions';

export interface PeriodSelectorProps {
  /** The form's period id, as text or number. */
  periodType: unknown;
  /** Called with the id of the chosen period. */
  onPeriodChange: (periodTypeId: string) => void;
  disabled?: boolean;
  testID?: string;
}

/** "Powtarzaj co": the repeat period of the visit, break and group visit forms. */
export function PeriodSelector({
  periodType,
  onPeriodChange,
  disabled,
  testID = 'visitForm.period',
}: PeriodSelectorProps) {
  const options = getOptions();
  // The same text is caption and placeholder: ListSelector shows the caption with a choice and the
  // placeholder without one, so the label stays visible either way.
  const label = t('visitDetails:repeatEveryLabel');
  return (
    <ListSelector<PeriodOption>
      selectedItem={getPeriodTypeNameById(periodType)}
      renderSelectedItem={(option) => (
        <Text style={styles.name} testID={`${testID}.chosen`}>
          {option.name}
        </Text>
      )}
      items={options}
      renderItem={(option, index) => (
        <View testID={`${testID}.row.${option.id}`}>
          <Text style={[styles.name, styles.row]}>{option.name}</Text>
          {index < options.length - 1 ? <View style={styles.divider} /> : null}
        </View>
      )}
      onItemPress={({ item }) => onPeriodChange(item.id)}
      labelTop={label}
      placeholder={label}
      style={listStyle}
      disabled={disabled}
      testID={testID}
    />
  );
}

const listStyle = { listStyle: { paddingHorizontal: 12 } };

const styles = StyleSheet.create({
  name: { fontFamily: FontFaces.regular, fontSize: 16, color: Colors.paperText },
  row: { paddingVertical: 10 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
});
