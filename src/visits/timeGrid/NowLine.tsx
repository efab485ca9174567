import { StyleSheet, Text, View } from 'react-native';
import { Colors, FontFaces } from '../../lib/theme';
import { GridColors } from './gridColors';
import { nowLine } from './positions';
import { LINE_LEFT, lineWidth } from './scale';

const LABEL_HEIGHT = 16;

/** The red line at the current time with its "HH : mm" label; placed when the grid is drawn. */
export function NowLine({
  start,
  gridHeight,
  pageWidth,
  testID,
}: {
  start: number;
  gridHeight: number;
  pageWidth: number;
  testID: string;
}) {
  const line = nowLine(new Date(), start);
  if (line.top < 0 || line.top > gridHeight) return null;
  return (
    <View style={[styles.row, { top: line.top - LABEL_HEIGHT / 2 }]} pointerEvents="none" testID={testID}>
      <View style={[styles.line, { width: lineWidth(pageWidth) }]} />
      <Text style={styles.label}>{line.label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, height: LABEL_HEIGHT },
  line: {
    position: 'absolute',
    left: LINE_LEFT,
    top: LABEL_HEIGHT / 2 - 1,
    height: 2,
    backgroundColor: GridColors.nowLine,
  },
  label: {
    position: 'absolute',
    left: 4,
    height: LABEL_HEIGHT,
    lineHeight: LABEL_HEIGHT,
    paddingHorizontal: 4,
    borderRadius: LABEL_HEIGHT / 2,
    overflow: 'hidden',
    backgroundColor: GridColors.nowLabel,
    color: Colors.white,
    fontFamily: FontFaces.semiBold,
    fontSize: 9,
  },
});
