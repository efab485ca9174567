import { StyleSheet, View } from 'react-native';
import { stylesByColour } from '../../lib/theme/stylesByColour';

/** A small dot in the office's colour; without a colour it is invisible (or absent, without `keepSpace`). */
export function OfficeDot({ color, keepSpace = false }: { color: string; keepSpace?: boolean }) {
  if (color === '' && !keepSpace) return null;
  return <View style={[styles.dot, fillOf(color === '' ? 'transparent' : color).fill]} />;
}

const fillOf = stylesByColour((color) => ({ fill: { backgroundColor: color } }));

const styles = StyleSheet.create({
  dot: { width: 8, height: 8, borderRadius: 4, marginLeft: 2 },
});
