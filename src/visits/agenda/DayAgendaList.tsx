import { memo, useCallback } from 'react';
import { StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { Colors, FontFaces } from '../../lib/theme';
import type { CalendarVisit } from '../../calendar';
import { AgendaRow, type AgendaRowProps } from './AgendaRow';
import type { DayView } from '../day/dayView';
import { EmptyListView, ListCell, RefreshableList, SecondaryButton, Spinner } from '../../components';
import { t } from '../../lib/texts';
import { ADD_BUTTON_ROOM } from '../controls/AddMenu';
import { useRowSwipe } from './useRowSwipe';

export interface DayAgendaListProps extends Omit<AgendaRowProps, 'visit'> {
  view: DayView;
  /** Shown in place of the rows after a failed load of a day that has none stored. */
  failureText: string;
  /** Shown in place of the rows of a day without visits. */
  emptyText: string;
  onRefresh: () => void;
}

const NO_ROWS: readonly CalendarVisit[] = [];
const keyOf = (visit: CalendarVisit) => String(visit.id);

/**
 * The selected day's entries in start order; pulling down reloads the day. An empty day says so, and the
 * list ends with room for its last row to scroll above the add button.
 */
function DayAgendaListView({
  view,
  failureText,
  emptyText,
  onRefresh,
  onRowPress,
  onBreakPress,
  onRemovePress,
  openCardPress,
  onCall,
}: DayAgendaListProps) {
  const swipe = useRowSwipe();
  const { opened, close } = swipe;
  // One row function while nothing it passes changes, so that the list leaves its drawn rows alone.
  const renderItem = useCallback<ListRenderItem<CalendarVisit>>(
    ({ item }) => (
      <AgendaRow
        visit={item}
        swiped={opened !== null && opened.id === String(item.id) ? opened.side : null}
        onSwipeClose={close}
        onRowPress={onRowPress}
        onBreakPress={onBreakPress}
        onRemovePress={onRemovePress}
        openCardPress={openCardPress}
        onCall={onCall}
      />
    ),
    [opened, close, onRowPress, onBreakPress, onRemovePress, openCardPress, onCall],
  );
  // A day still loading keeps the list and shows the spinner in place of its rows: a tap on another day
  // then only swaps the rows, and the list is not built again around them.
  const rows = view.kind === 'rows' ? view.rows : NO_ROWS;
  return (
    <View style={styles.fill} {...swipe.containerProps}>
      <RefreshableList
        data={rows}
        keyExtractor={keyOf}
        extraData={opened}
        renderItem={renderItem}
        CellRendererComponent={ListCell}
        refreshing={view.kind === 'rows' && view.refreshing}
        onRefresh={onRefresh}
        ListEmptyComponent={
          view.kind === 'loading' ? (
            // The platform's spinner turns by itself (a CSS animation in a browser), with no work per frame.
            <View style={styles.centre} testID="visits.agenda.loading">
              <Spinner />
            </View>
          ) : view.kind === 'failed' ? (
            <View style={styles.centre} testID="visits.agenda.failed">
              <Text style={styles.failure}>{failureText}</Text>
              <SecondaryButton label={t('common:retry')} onPress={onRefresh} testID="visits.agenda.failed.retry" />
            </View>
          ) : (
            <EmptyListView text={emptyText} testID="visits.agenda.empty" />
          )
        }
        contentContainerStyle={styles.content}
        initialNumToRender={8}
        // Half a screen's worth of rows either side of the one shown: the first eight rows fill that on a
        // phone, and a day change mounts no more than those.
        windowSize={2}
        testID="visits.agenda.list"
      />
    </View>
  );
}

// The screen draws again with every change it follows (marks, dialogs); the list only when its own props change.
export const DayAgendaList = memo(DayAgendaListView);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failure: { fontFamily: FontFaces.regular, fontSize: 14, color: Colors.disabled, textAlign: 'center' },
  content: { flexGrow: 1, paddingTop: 6, paddingBottom: ADD_BUTTON_ROOM + 8 },
});
