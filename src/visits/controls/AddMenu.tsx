import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FAB, Menu } from 'react-native-paper';
import { Colors, FontFaces } from '../../lib/theme';
import { t } from '../../lib/texts';

export interface AddMenuHandlers {
  onAddPress?: () => void;
  onAddGroupPress?: () => void;
  onAddBreakPress?: () => void;
}

const FAB_SIZE = 56;
const FAB_MARGIN = 16;
/**
 * The height the add button takes at the bottom of a screen, its margins included: lists end with this much
 * room so that their last row can be scrolled above it, and bars under a calendar are this tall.
 */
export const ADD_BUTTON_ROOM = FAB_SIZE + 2 * FAB_MARGIN;

/**
 * The floating plus at the bottom right with its menu: new visit, new group visit, new break. It is opaque
 * and dark enough for its white plus to read (4.8:1), whatever scrolls beneath it.
 */
function AddMenuView({ onAddPress, onAddGroupPress, onAddBreakPress }: AddMenuHandlers) {
  const [open, setOpen] = useState(false);
  // The menu joins the button at its first opening only. A menu mounted closed plays its closing fade and then
  // moves the browser's focus to its button, taking it from whatever the user is typing in, and a press during
  // that fade leaves the menu unable to open again. Each opening mounts a fresh menu: one opened again measures
  // itself while still scaled down from its last closing, and places itself half off the screen's edge.
  const [openings, setOpenings] = useState(0);
  // The chosen handler runs once the menu is closed, so nothing it opens appears under an open menu.
  const chosen = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    if (open || !chosen.current) return;
    const handler = chosen.current;
    chosen.current = undefined;
    handler();
  }, [open]);
  const _choose = (handler: (() => void) | undefined) => {
    chosen.current = handler;
    setOpen(false);
  };
  const _openMenu = () => {
    setOpenings((count) => count + 1);
    setOpen(true);
  };
  const button = (
    <FAB
      icon="plus"
      color={Colors.white}
      style={styles.fab}
      onPress={_openMenu}
      accessibilityLabel={t('visitsList:addVisit')}
      testID="visits.addMenu"
    />
  );
  return (
    <View style={styles.corner} pointerEvents="box-none">
      {openings > 0 ? (
        <Menu
          key={openings}
          visible={open}
          onDismiss={() => setOpen(false)}
          anchorPosition="top"
          contentStyle={styles.menu}
          anchor={button}
        >
          {/* Screen readers take the entries as the items of one menu. */}
          <View role="menu" aria-label={t('visitsList:addMenu')}>
            <Menu.Item
              leadingIcon="calendar-plus"
              title={t('visitsList:addVisit')}
              titleStyle={styles.item}
              onPress={() => _choose(onAddPress)}
              testID="visits.addMenu.visit"
            />
            <Menu.Item
              leadingIcon="account-multiple-plus"
              title={t('visitsList:addGroup')}
              titleStyle={styles.item}
              onPress={() => _choose(onAddGroupPress)}
              testID="visits.addMenu.group"
            />
            <Menu.Item
              leadingIcon="coffee-outline"
              title={t('visitsList:addBreak')}
              titleStyle={styles.item}
              onPress={() => _choose(onAddBreakPress)}
              testID="visits.addMenu.break"
            />
          </View>
        </Menu>
      ) : (
        button
      )}
    </View>
  );
}

export const AddMenu = memo(AddMenuView);

const styles = StyleSheet.create({
  corner: { position: 'absolute', right: FAB_MARGIN, bottom: FAB_MARGIN },
  fab: { backgroundColor: Colors.colorPrimaryDark, borderRadius: FAB_SIZE / 2 },
  menu: { backgroundColor: Colors.white },
  item: { fontFamily: FontFaces.regular, fontSize: 14, color: Colors.paperText },
});
