import { StyleSheet, View } from 'react-native';
import { FormColors } from '../../components';

export interface ColorBarProps {
  color?: unknown;
  testID?: string;
}

/**
 * The small upright bar in a specialist's or office's colour. An unusable colour draws no bar but keeps its
 * place, so names stay in line; without any colour the place is left out too.
 */
export function ColorBar({ color, testID }: ColorBarProps) {
  if (color === undefined || color === null || color === '') return null;
  const usable = FormColors.isColor(color);
  return <View style={[styles.bar, usable ? { backgroundColor: color } : null]} testID={usable ? testID : undefined} />;
}

const styles = StyleSheet.create({ bar: { width: 5, height: 20, borderRadius: 2.5, marginRight: 8 } });
