/*
 * Draws one entry of the day on a phone. A break returns early as a plain row with no swipe; any
 * other visit is wrapped in a `Swipeable` whose actions lie beneath it, removal on the left and
 * the pencil on the right. Both actions close the row before they report the visit, and a tap on
 * the pencil reports through the same `onRowPress` as a tap on the row itself.
 */
import { memo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Swipeable } from 'react-native-gesture-handler';
import { Colors } from '../../lib/theme';
import { t } from '../../lib/texts';
import { BreakRow } from '../entries/BreakRow';
import { VisitRow } from '../entries/VisitRow';
import type { CalendarVisit } from '../../calendar';
import { removeSeconds } from '../../calendar';
import { canSwipeRemove, isBreak } from './agendaRowRules';
import { asText } from '../../lib/values';
import { SwipeButton } from './SwipeButton';
import type { RowSwipeSide } from './rowSwipeTypes';

export interface AgendaRowProps {
  visit: CalendarVisit;
  /** In a browser the list's swipe handler says which action of the row stands open, and closes it. */
  swiped?: RowSwipeSide | null;
  /**
   * Like `swiped`, this goes unread by the row in this file, whose `Swipeable` keeps its own open
   * state.
   */
  onSwipeClose?: () => void;
  onRowPress: (visit: CalendarVisit) => void;
  onBreakPress: (visit: CalendarVisit) => void;
  onRemovePress: (visit: CalendarVisit) => void;
  openCardPress: (visit: CalendarVisit) => void;
  onCall: (phone: string) => void;
}

/** One entry of the day: a break row, or a visit row that swipes open to its pencil (and, when allowed, removal). */
function AgendaRowView({ visit, onRowPress, onBreakPress, onRemovePress, openCardPress, onCall }: AgendaRowProps) {
  // The hook stands above the early return for breaks, because React needs the same hooks in the
  // same order on each render.
  const swipeable = useRef<Swipeable>(null);
  const id = String(visit.id);
  if (isBreak(visit)) {
    return (
      <BreakRow
        start={removeSeconds(asText(visit.time))}
        end={removeSeconds(asText(visit.to))}
        color={visit.color}
        onRowPress={() => onBreakPress(visit)}
        testID={`visits.agenda.row.${id}`}
      />
    );
  }
  // Builds a button's handler around the row's visit. Closing comes first, so the row is already
  // sliding shut when the action opens a dialog or another screen over it.
  const closeThen = (action: (v: CalendarVisit) => void) => () => {
    swipeable.current?.close();
    action(visit);
  };

  return (
    <View style={styles.wrap}>
      <Swipeable
        ref={swipeable}
        friction={2}
        overshootLeft={false}
        overshootRight={false}
        renderLeftActions={
          canSwipeRemove(visit)
            ? () => (
                <SwipeButton
                  icon="close"
                  color={Colors.error}
                  label={t('visitDetails:delete')}
                  onPress={closeThen(onRemovePress)}
                  testID={`visits.agenda.row.${id}.remove`}
                />
              )
            : undefined
        }
        renderRightActions={() => (
          <SwipeButton
            icon="pencil"
            color={Colors.colorAccent}
            label={t('groupVisitForm:goToVisit')}
            onPress={closeThen(onRowPress)}
            testID={`visits.agenda.row.${id}.edit`}
          />
        )}
      >
        <VisitRow
          visit={visit}
          onRowPress={onRowPress}
          openCardPress={openCardPress}
          onCall={onCall}
          testID={`visits.agenda.row.${id}`}
        />
      </Swipeable>
    </View>
  );
}

/**
 * Handlers receive the visit as an argument, so the list can give each row the same functions and
 * this shallow comparison can skip rows whose visit is unchanged.
 */
export const AgendaRow = memo(AgendaRowView);

const styles = StyleSheet.create({
  wrap: { marginHorizontal: 10, marginVertical: 4 },
});
