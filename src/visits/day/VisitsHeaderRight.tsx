import { StyleSheet, View } from 'react-native';
import type { CalendarVisit } from '../../calendar';
import { SpecialistFilter } from '../controls/SpecialistFilter';
import { VisitSearch } from '../search/VisitSearch';

export interface VisitsHeaderRightProps {
  onFilter: (users: number[]) => void;
  /** Opens a visit found by the search as a tap on the day would. */
  onOpenVisit: (visit: CalendarVisit) => void;
}

/** The header's right side of the agenda and the schedule: the visit search, then the specialist filter. */
export function VisitsHeaderRight({ onFilter, onOpenVisit }: VisitsHeaderRightProps) {
  return (
    <View style={styles.row}>
      <VisitSearch onOpen={onOpenVisit} />
      <SpecialistFilter onSubmit={onFilter} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
