import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CalendarVisit } from '../../calendar';
import { LISTENS_TO_KEYS, isWideLayout, useScreenLayout } from '../../components';
import { t } from '../../lib/texts';
import { SpecialistFilter } from '../controls/SpecialistFilter';
import { ShortcutsDialog } from '../keys/ShortcutsDialog';
import { PRINTS_PAGES } from '../print/printPage';
import { VisitSearch, type VisitSearchHandle } from '../search/VisitSearch';
import { HeaderTextButton } from './HeaderTextButton';

/** What the keyboard opens in the header. */
export interface VisitsHeaderHandle {
  openSearch(): void;
  openShortcuts(): void;
}

export interface VisitsHeaderRightProps {
  onFilter: (users: number[]) => void;
  /** Opens a visit found by the search as a tap on the day would. */
  onOpenVisit: (visit: CalendarVisit) => void;
  /** Prints the day ("Drukuj dzień", the schedule's, on the wide layouts of a browser). */
  onPrint?: () => void;
  ref?: Ref<VisitsHeaderHandle>;
}

/**
 * The header's right side of the agenda and the schedule: on the wide layouts of a browser the printed day
 * and the list of keyboard shortcuts, then the visit search and the specialist filter.
 */
export function VisitsHeaderRight({ onFilter, onOpenVisit, onPrint, ref }: VisitsHeaderRightProps) {
  const wide = isWideLayout(useScreenLayout());
  const search = useRef<VisitSearchHandle>(null);
  const [shortcutsShown, setShortcutsShown] = useState(false);
  useImperativeHandle(
    ref,
    () => ({ openSearch: () => search.current?.open(), openShortcuts: () => setShortcutsShown(true) }),
    [],
  );
  const keyboard = wide && LISTENS_TO_KEYS;
  return (
    <View style={styles.row}>
      {wide && PRINTS_PAGES && onPrint ? (
        <HeaderTextButton label={t('print:printDay')} onPress={onPrint} testID="schedule.print" />
      ) : null}
      {keyboard ? (
        <HeaderTextButton
          label={t('shortcuts:title')}
          onPress={() => setShortcutsShown(true)}
          testID="visits.shortcuts"
        />
      ) : null}
      <VisitSearch ref={search} onOpen={onOpenVisit} />
      <SpecialistFilter onSubmit={onFilter} />
      {keyboard ? <ShortcutsDialog visible={shortcutsShown} onClose={() => setShortcutsShown(false)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
