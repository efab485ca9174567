/*
 * Draws a scrollable box of entries and reports the one tapped. The presence of renderItem selects
 * between two forms: with it the caller draws each entry and receives the item with its index,
 * without it the label is drawn and the item alone is reported. The list keeps no state, so the
 * owner decides through showList when it appears and must hide it after a choice.
 */
import type { ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors, FontFaces } from '../lib/theme';

/** An entry: any record with an `id`; informational entries carry `notSelectable`. */
export interface DropdownEntry {
  /**
   * Must be unique within the list once written as text: 7 and "7" would give the same React key
   * and test id.
   */
  id: string | number;
  notSelectable?: boolean;
  label?: string;
}

export interface DropdownPress<T> {
  item: T;
  /**
   * Zero-based position in the items array, counting entries that cannot be chosen.
   */
  index: number;
}

interface CommonProps<T extends DropdownEntry> {
  showList?: boolean;
  items?: readonly T[];
  /** `listStyle` overrides the box. */
  style?: { listStyle?: StyleProp<ViewStyle> };
  testID?: string;
}

interface RenderedProps<T extends DropdownEntry> extends CommonProps<T> {
  renderItem: (item: T, index: number) => ReactNode;
  onItemPress?: (press: DropdownPress<T>) => void;
}

interface PlainProps<T extends DropdownEntry> extends CommonProps<T> {
  renderItem?: undefined;
  onItemPress?: (item: T) => void;
}

/**
 * Because renderItem is undefined in one half of the union, testing it tells TypeScript which
 * onItemPress signature applies.
 */
export type DropdownListProps<T extends DropdownEntry> = RenderedProps<T> | PlainProps<T>;

/** A box of entries under an input; laid out only while `showList` is true. */
export function DropdownList<T extends DropdownEntry>(props: DropdownListProps<T>) {
  const { showList = false, items = [], style, testID = 'dropdown' } = props;
  if (!showList) return null;

  const entry = (item: T, index: number) => {
    const key = String(item.id);
    const entryTestID = `${testID}.item.${key}`;
    if (props.renderItem) {
      // Taken from props inside the branch, where the type is already narrowed; taken at the top,
      // onItemPress would be a union of both signatures.
      const { renderItem, onItemPress } = props;
      if (item.notSelectable) {
        return (
          <View key={key} testID={entryTestID}>
            {renderItem(item, index)}
          </View>
        );
      }
      return (
        <Pressable
          key={key}
          testID={entryTestID}
          onPress={() => {
            // The list lets taps through without closing the keyboard, so it is closed here,
            // before the owner hears of the choice.
            Keyboard.dismiss();
            onItemPress?.({ item, index });
          }}
        >
          {renderItem(item, index)}
        </Pressable>
      );
    }
    const { onItemPress } = props;
    return (
      <Pressable
        key={key}
        testID={entryTestID}
        disabled={item.notSelectable}
        onPress={item.notSelectable ? undefined : () => onItemPress?.(item)}
      >
        <Text style={styles.label}>{item.label ?? ''}</Text>
        <View style={styles.divider} />
      </Pressable>
    );
  };

  // Persisting taps as "always" makes the first tap reach an entry while the keyboard is open,
  // instead of being spent on closing it. The caller's listStyle comes last and so overrides the
  // box.
  return (
    <View style={[styles.box, style?.listStyle]} testID={testID}>
      <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="always">
        {items.map(entry)}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    maxHeight: 200,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 4,
  },
  label: {
    fontFamily: FontFaces.regular,
    fontSize: 14,
    color: Colors.paperText,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
});
