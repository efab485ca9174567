/*
 * Draws one break as a single pressable block whose fill comes from `breakRowColor` and whose text
 * is the two hours. Presses pass through `useTapOnly`, which supplies the pointer, press-in and
 * press handlers together, and reach the caller through `onRowPress`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Colors, FontFaces } from '../../lib/theme';
import { useTapOnly } from '../../components';
import { breakRowColor } from './cardRules';

export interface BreakRowProps {
  /**
   * Both hours are printed exactly as given, joined by " - ", so the caller must format them
   * first.
   */
  start: string;
  end: string;
  color?: string | null;
  /**
   * Without this handler the block is still drawn but is disabled.
   */
  onRowPress?: () => void;
  testID?: string;
}

/** A break in the day's list: a coloured block with a padlock and its hours. A drag across it opens nothing. */
export function BreakRow({ start, end, color, onRowPress, testID }: BreakRowProps) {
  // The optional call keeps the tap handler valid when no `onRowPress` was passed.
  const tap = useTapOnly(() => onRowPress?.());
  return (
    <Pressable
      onPointerDown={tap.onPointerDown}
      onPressIn={tap.onPressIn}
      onPress={tap.onPress}
      disabled={!onRowPress}
      style={[styles.block, { backgroundColor: breakRowColor(color) }]}
      accessibilityRole="button"
      testID={testID}
    >
      <MaterialCommunityIcons name="lock" size={16} color={Colors.breakRowText} />
      <Text style={styles.hours}>{`${start} - ${end}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginHorizontal: 10,
    marginVertical: 4,
  },
  hours: { fontFamily: FontFaces.semiBold, fontSize: 14, color: Colors.breakRowText, marginLeft: 8 },
});
