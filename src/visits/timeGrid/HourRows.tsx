/*
 * Draws the hour labels and lines of a day's grid and, when given a press handler, a row of touch
 * targets over them. Labels and lines are placed by their distance from `start`, while the targets
 * bring their own `top` from `halfHourTargets`. All of them sit in one shifted layer, so they move
 * together.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { TapPressable } from '../../components';
import { Colors, FontFaces } from '../../lib/theme';
import { twoDigits } from './clock';
import { halfHourTargets } from './halfHours';
import { HALF_HOUR_HEIGHT, HOUR_HEIGHT, HOUR_ROWS_SHIFT, LABEL_LEFT, LABEL_RAISE, LINE_LEFT, lineWidth } from './scale';

export interface HourRowsProps {
  day: string;
  start: number;
  end: number;
  pageWidth: number;
  /** Without it the rows have no touch targets. */
  onHalfHourPress?: (dateTime: string) => void;
  testID: string;
}

/** Hour labels, hour lines and, per hour, the full- and the half-hour touch target. */
function HourRowsView({ day, start, end, pageWidth, onHalfHourPress, testID }: HourRowsProps) {
  const hours: number[] = [];
  // `end` is exclusive: 8 to 11 gives rows 8, 9 and 10, with no line at 11. A `start` at or past
  // `end` gives no rows.
  for (let hour = start; hour < end; hour += 1) hours.push(hour);
  // Offsets use the index, not the hour: with `start` 8, the 10:00 line has index 2 and lies at
  // twice `HOUR_HEIGHT`.
  return (
    <View style={styles.layer} pointerEvents="box-none">
      {hours.map((hour, i) => (
        <View key={hour} pointerEvents="none">
          <Text style={[styles.label, { top: HOUR_HEIGHT * i - LABEL_RAISE }]}>{`${twoDigits(hour)}:00`}</Text>
          <View style={[styles.line, { top: HOUR_HEIGHT * i, width: lineWidth(pageWidth) }]} />
        </View>
      ))}
      {onHalfHourPress
        ? halfHourTargets(day, start, end).map((target) => (
            <TapPressable
              key={target.key}
              style={[styles.target, { top: target.top, width: pageWidth }]}
              onPress={() => onHalfHourPress(target.dateTime)}
              accessibilityRole="button"
              accessibilityLabel={target.key}
              testID={`${testID}.slot.${target.key}`}
            />
          ))
        : null}
    </View>
  );
}

/**
 * Props are compared shallowly, so `onHalfHourPress` must keep its identity between renders, as
 * `DayGrid` ensures with `useMemo`; an inline function would redraw all rows each time.
 */
export const HourRows = memo(HourRowsView);

/**
 * In `layer`, `top` must follow the spread to override the zero it brings.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, top: HOUR_ROWS_SHIFT },
  label: {
    position: 'absolute',
    left: LABEL_LEFT,
    fontFamily: FontFaces.regular,
    fontSize: 10,
    lineHeight: 12,
    color: Colors.tabInactive,
  },
  line: { position: 'absolute', left: LINE_LEFT, height: StyleSheet.hairlineWidth, backgroundColor: Colors.divider },
  target: { position: 'absolute', left: 0, height: HALF_HOUR_HEIGHT },
});
