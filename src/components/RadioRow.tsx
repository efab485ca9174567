import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, FontFaces } from '../lib/theme';

export interface RadioRowProps {
  label: string;
  checked: boolean;
  role: 'radio' | 'checkbox';
  onPress: () => void;
  testID: string;
}

/**
 * One choice of a list: the whole row is the one control, so that the page holds no control inside another.
 */
export function RadioRow({ label, checked, role, onPress, testID }: RadioRowProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole={role}
      aria-checked={checked}
      accessibilityLabel={label}
      testID={testID}
    >
      {/* The whole row takes the tap; the ring only shows the choice, and is no control of its own. */}
      <View style={styles.ring}>{checked ? <View style={styles.dot} /> : null}</View>
      <Text style={styles.rowText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 2, minHeight: 44 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: Colors.colorAccent,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 8,
  },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: Colors.colorAccent },
  rowText: { flex: 1, fontFamily: FontFaces.regular, fontSize: 14, color: Colors.paperText },
});
