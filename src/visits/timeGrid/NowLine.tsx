import { StyleSheet, Text, View } from 'react-native';
import { Colors, FontFaces } from '../../lib/theme';
import { GridColors } from './gridColors';
import { nowLine } from './positions';

/**
 * Also centres the line: the row starts 8 above the time's position and the 2-high line sits at 7
 * within it, covering 7 to 9.
 */
const LABEL_HEIGHT = 16;

export interface NowLineProps {
  start: number;
  gridHeight: number;
  /** Where the line begins and how long it runs. */
  lineLeft: number;
  lineWidth: number;
  /**
   * With the "HH : mm" label at the left edge: a page has it; a column of the side-by-side schedule leaves it to
   * the hours beside the columns.
   */
  withLabel: boolean;
  testID: string;
}

/** The red line at the current time with its "HH : mm" label; placed when the grid is drawn. */
export function NowLine({ start, gridHeight, lineLeft, lineWidth, withLabel, testID }: NowLineProps) {
  const line = nowLine(new Date(), start);
  if (line.top < 0 || line.top > gridHeight) return null;
  return (
    <View style={[styles.row, { top: line.top - LABEL_HEIGHT / 2 }]} pointerEvents="none" testID={testID}>
      <View style={[styles.line, { left: lineLeft, width: lineWidth }]} />
      {withLabel ? <Text style={styles.label}>{line.label}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, height: LABEL_HEIGHT },
  line: {
    position: 'absolute',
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
