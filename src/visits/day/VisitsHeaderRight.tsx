import { StyleSheet, View } from 'react-native';
import { SpecialistFilter } from '../controls/SpecialistFilter';

/**
 * The agenda header's right side: the specialist filter, after the place of the visit search (which comes
 * with the search of visits by patient).
 */
export function VisitsHeaderRight({ onFilter }: { onFilter: (users: number[]) => void }) {
  return (
    <View style={styles.row}>
      <SpecialistFilter onSubmit={onFilter} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
