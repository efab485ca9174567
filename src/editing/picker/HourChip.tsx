/*
 * Draws one pressable chip whose fill, text colour and accessibility state all follow the selected
 * flag; it keeps no state, so the parent decides what is selected.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { Colors, FontFaces } from '../../lib/theme';

export interface HourChipProps {
  text: string;
  selected?: boolean;
  onPress: () => void;
  testID?: string;
}

/** A suggested hour (or term); the filled look is the only sign of the one taken. */
export function HourChip({ text, selected = false, onPress, testID }: HourChipProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.chip, selected ? styles.selected : styles.unselected]}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={testID}
    >
      <Text style={[styles.text, selected ? styles.selectedText : styles.unselectedText]}>{text}</Text>
    </Pressable>
  );
}

/**
 * Both looks share the border, its colour and the padding, so selecting a chip changes its colours
 * without shifting its neighbours.
 */
const styles = StyleSheet.create({
  chip: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.chipAccent,
    paddingHorizontal: 10,
    paddingVertical: 5,
    margin: 3,
  },
  selected: { backgroundColor: Colors.chipAccent },
  unselected: { backgroundColor: Colors.white },
  text: { fontFamily: FontFaces.regular, fontSize: 10 },
  selectedText: { color: Colors.white },
  unselectedText: { color: Colors.chipAccent },
});
