import { Pressable, StyleSheet, Text } from 'react-native';
import { Colors, FontFaces } from '../../lib/theme';

export interface HeaderTextButtonProps {
  label: string;
  onPress: () => void;
  testID: string;
}

/** A worded button of the visit headers on the wide layouts, where the header has room for words. */
export function HeaderTextButton({ label, onPress, testID }: HeaderTextButtonProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" hitSlop={6} style={styles.button} testID={testID}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { paddingHorizontal: 10, paddingVertical: 6, borderRadius: 4 },
  label: { fontFamily: FontFaces.semiBold, fontSize: 14, color: Colors.colorPrimary },
});
