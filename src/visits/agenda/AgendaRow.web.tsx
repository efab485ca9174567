/*
 * Draws one entry of the day in a browser, with the open side decided outside the row: `swiped`
 * comes in as a prop and `onSwipeClose` asks the owner to clear it. The row turns that side into a
 * shift of its content and mounts only the matching button in the strip laid bare. Breaks return
 * early and ignore the swipe.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../lib/theme';
import { t } from '../../lib/texts';
import { BreakRow } from '../entries/BreakRow';
import { VisitRow } from '../entries/VisitRow';
import type { CalendarVisit } from '../../calendar';
import { removeSeconds } from '../../calendar';
import { canSwipeRemove, isBreak } from './agendaRowRules';
import { asText } from '../../lib/values';
import type { AgendaRowProps } from './AgendaRow';
import { SwipeButton } from './SwipeButton';
import { ACTION_WIDTH, rowElementId } from './rowSwipeTypes';

/**
 * One entry of the day in a browser: a break row, or a visit row that the list's swipe handler slides open to
 * its pencil (and, when allowed, removal). The row itself holds no gesture handler and measures nothing.
 */
function AgendaRowView({
  visit,
  swiped,
  onSwipeClose,
  onRowPress,
  onBreakPress,
  onRemovePress,
  openCardPress,
  onCall,
}: AgendaRowProps) {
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
  // The open side is held by the list, so closing is a request to it, made before the action runs.
  // The handler is optional, and without it the action still runs.
  const closeThen = (action: (v: CalendarVisit) => void) => () => {
    onSwipeClose?.();
    action(visit);
  };
  const removable = canSwipeRemove(visit);
  // A swipe towards removal on a visit that may not be removed counts as closed: 'remove' becomes
  // null, so the row neither shifts nor shows a button. 'edit' passes through for each visit.
  const shown = swiped === 'remove' && !removable ? null : swiped;

  // The `nativeID` becomes the element's id in the page, which ties the drawn row to its visit
  // without a ref.
  return (
    <View style={styles.wrap} nativeID={rowElementId(id)}>
      <View style={[styles.slide, shown === 'remove' && styles.openLeft, shown === 'edit' && styles.openRight]}>
        <VisitRow
          visit={visit}
          onRowPress={onRowPress}
          openCardPress={openCardPress}
          onCall={onCall}
          testID={`visits.agenda.row.${id}`}
        />
      </View>
      {shown === 'remove' ? (
        <View style={[styles.action, styles.left]}>
          <SwipeButton
            icon="close"
            color={Colors.error}
            label={t('visitDetails:delete')}
            onPress={closeThen(onRemovePress)}
            testID={`visits.agenda.row.${id}.remove`}
          />
        </View>
      ) : null}
      {shown === 'edit' ? (
        <View style={[styles.action, styles.right]}>
          <SwipeButton
            icon="pencil"
            color={Colors.colorAccent}
            label={t('groupVisitForm:goToVisit')}
            onPress={closeThen(onRowPress)}
            testID={`visits.agenda.row.${id}.edit`}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Opening a row gives the list a new `renderItem`, yet rows whose `swiped` stays null and whose
 * other props are the same are not drawn again.
 */
export const AgendaRow = memo(AgendaRowView);

/**
 * The content moves by exactly the button's width, and the wrapper's hidden overflow cuts off the
 * part pushed out on the other side.
 */
const styles = StyleSheet.create({
  wrap: { marginHorizontal: 10, marginVertical: 4, overflow: 'hidden' },
  slide: { position: 'relative', left: 0 },
  openLeft: { left: ACTION_WIDTH },
  openRight: { left: -ACTION_WIDTH },
  // A row, so that the button stretches to the row's height.
  action: { position: 'absolute', top: 0, bottom: 0, width: ACTION_WIDTH, flexDirection: 'row' },
  left: { left: 0 },
  right: { right: 0 },
});
