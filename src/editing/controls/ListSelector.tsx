import { useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppIcon, type DropdownEntry, DropdownList, type DropdownPress, LoadFailureView } from '../../components';
import { t } from '../../lib/texts';
import { Colors, FontFaces } from '../../lib/theme';
import { listPlacement, type WindowBox } from './listPlacement';

export interface ListSelectorProps<T extends DropdownEntry> {
  /** The chosen item, or none. */
  selectedItem?: T | null;
  /** Draws the chosen item in the closed selector. */
  renderSelectedItem: (item: T) => ReactNode;
  items: readonly T[];
  /** Draws one row of the open list. */
  renderItem: (item: T, index: number) => ReactNode;
  /** Called with the pressed row; the list has closed. */
  onItemPress: (press: DropdownPress<T>) => void;
  /** Caption above the selector, shown only while an item is chosen. */
  labelTop?: string;
  /** Shown, in the placeholder colour, while nothing is chosen. */
  placeholder?: string;
  /** Called each time the list opens, before it shows. */
  onListOpen?: () => void;
  /**
   * The message of a failed load of the items, null when the last load did not fail. The open list says so
   * instead of "no items", which would pass a failure off as an empty list.
   */
  failure?: string | null;
  /** What the failure says could not be loaded. */
  failureTitle?: string;
  /** Loads the items again; the list stays open and fills in when they arrive. */
  onRetry?: () => void;
  /** `listStyle` styles the open list (the forms give it an inner margin of 12). */
  style?: { listStyle?: StyleProp<ViewStyle> };
  disabled?: boolean;
  testID?: string;
}

/**
 * A drop-down selector. The open list lies over the screen in a layer of its own, so it is drawn above the
 * controls below it on every platform, and a touch anywhere beside it closes it without a choice.
 */
export function ListSelector<T extends DropdownEntry>({
  selectedItem,
  renderSelectedItem,
  items,
  renderItem,
  onItemPress,
  labelTop,
  placeholder,
  onListOpen,
  failure = null,
  failureTitle = t('editingControls:listFailed'),
  onRetry,
  style,
  disabled = false,
  testID = 'listSelector',
}: ListSelectorProps<T>) {
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<WindowBox | null>(null);
  const line = useRef<View>(null);
  const window = useWindowDimensions();
  const chosen = selectedItem ?? null;

  const toggle = () => {
    if (open) {
      setOpen(false);
      return;
    }
    onListOpen?.();
    Keyboard.dismiss();
    setAnchor(null);
    setOpen(true);
    line.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };

  const close = () => setOpen(false);

  return (
    <View testID={testID}>
      {chosen !== null && labelTop ? (
        <Text style={styles.caption} testID={`${testID}.label`}>
          {labelTop}
        </Text>
      ) : null}
      <Pressable
        ref={line}
        onPress={toggle}
        disabled={disabled}
        style={styles.line}
        accessibilityRole="button"
        accessibilityState={{ expanded: open, disabled }}
        testID={`${testID}.toggle`}
      >
        <View style={styles.chosen}>
          {chosen !== null ? (
            renderSelectedItem(chosen)
          ) : (
            <Text style={styles.placeholder} testID={`${testID}.placeholder`}>
              {placeholder ?? ''}
            </Text>
          )}
        </View>
        <View style={styles.arrow}>
          <AppIcon
            name={open ? 'chevron-up' : 'chevron-down'}
            size={22}
            color={disabled ? Colors.disabled : Colors.paperText}
            testID={`${testID}.arrow.${open ? 'up' : 'down'}`}
          />
        </View>
      </Pressable>
      <View style={styles.divider} />
      <Modal
        visible={open}
        transparent
        animationType="none"
        onRequestClose={close}
        statusBarTranslucent
        navigationBarTranslucent
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          accessibilityLabel={t('controls:close')}
          testID={`${testID}.cover`}
        />
        <View
          style={[styles.floating, anchor ? listPlacement(anchor, window.height) : styles.unplaced]}
          pointerEvents="box-none"
        >
          {failure !== null ? (
            <View style={[styles.failure, style?.listStyle]}>
              <LoadFailureView
                title={failureTitle}
                message={failure}
                onRetry={onRetry}
                fill={false}
                testID={`${testID}.failed`}
              />
            </View>
          ) : null}
          {items.length > 0 ? (
            <DropdownList
              showList
              items={items}
              renderItem={renderItem}
              onItemPress={(press: DropdownPress<T>) => {
                setOpen(false);
                onItemPress(press);
              }}
              style={style}
              testID={`${testID}.list`}
            />
          ) : failure === null ? (
            <Text style={[styles.empty, style?.listStyle]} testID={`${testID}.empty`}>
              {t('visitDetails:noPositionsOnList')}
            </Text>
          ) : null}
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { fontFamily: FontFaces.bold, fontSize: 10, color: Colors.fieldLabel, marginTop: 4 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  chosen: { flex: 9 },
  arrow: { flex: 1, alignItems: 'flex-end' },
  placeholder: { fontFamily: FontFaces.regular, fontSize: 16, color: Colors.disabled },
  divider: { height: 1, backgroundColor: Colors.fieldUnderline },
  floating: { position: 'absolute' },
  empty: {
    fontFamily: FontFaces.regular,
    fontSize: 14,
    color: Colors.disabled,
    padding: 12,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 4,
  },
  failure: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 4,
    paddingVertical: 4,
  },
  // Until the selector has been measured (a frame after opening) the list waits out of sight.
  unplaced: { top: 0, left: 0, right: 0, opacity: 0 },
});
