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
  /**
   * A column of the side-by-side schedule: its lines run from edge to edge and its hours are written once, in
   * the gutter beside the columns.
   */
  inColumn?: boolean;
  testID: string;
}

/** The hours from `start` to `end` − 1. */
export function hoursOf(start: number, end: number): number[] {
  const hours: number[] = [];
  for (let hour = start; hour < end; hour += 1) hours.push(hour);
  return hours;
}

/** Hour labels, hour lines and, per hour, the full- and the half-hour touch target. */
function HourRowsView({ day, start, end, pageWidth, onHalfHourPress, inColumn = false, testID }: HourRowsProps) {
  const line = inColumn ? { left: 0, width: pageWidth } : { width: lineWidth(pageWidth) };
  return (
    <View style={styles.layer} pointerEvents="box-none">
      {hoursOf(start, end).map((hour, i) => (
        <View key={hour} pointerEvents="none">
          {inColumn ? null : <HourLabel hour={hour} index={i} />}
          <View style={[styles.line, { top: HOUR_HEIGHT * i, ...line }]} />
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

/** "HH:00" beside the line of its hour, the `index`-th of the grid. */
export function HourLabel({ hour, index }: { hour: number; index: number }) {
  return <Text style={[styles.label, { top: HOUR_HEIGHT * index - LABEL_RAISE }]}>{`${twoDigits(hour)}:00`}</Text>;
}

/** The hour-row layer's own place: a little lower than the other layers. */
export const hourLayerStyle = { ...StyleSheet.absoluteFill, top: HOUR_ROWS_SHIFT } as const;

const styles = StyleSheet.create({
  layer: hourLayerStyle,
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
