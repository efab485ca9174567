import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../lib/theme';
import type { GridEvent } from './EventBlocks';
import { GridLayers, type GridLayersProps } from './GridLayers';
import { officeAt, type OfficeId } from './halfHours';

export interface DayColumnProps<C, T extends GridEvent> extends Omit<
  GridLayersProps<T>,
  'inColumn' | 'onHalfHourPress'
> {
  column: C;
  /** A tap on a free half-hour of the column: its "YYYY-MM-DD HH:mm", the office of its working hours. */
  onHourPress?: (dateTime: string, officeId: OfficeId | null, column: C) => void;
}

/**
 * One specialist's day as a column of the side-by-side schedule: the layers of a page on the hours all columns
 * share, without a scroll of its own (the columns scroll together) and without hour labels (the gutter has
 * them).
 */
function DayColumnView<C, T extends GridEvent>({
  column,
  day,
  start,
  end,
  gridHeight,
  width,
  blocks,
  placements,
  renderEvent,
  onEventPress,
  onHourPress,
  draggedId,
  testID,
}: DayColumnProps<C, T>) {
  const _onHalfHourPress = useMemo(
    () => (onHourPress ? (dateTime: string) => onHourPress(dateTime, officeAt(blocks, dateTime), column) : undefined),
    [onHourPress, blocks, column],
  );
  return (
    <View style={[styles.column, { width, height: gridHeight }]} testID={testID}>
      <GridLayers
        day={day}
        start={start}
        end={end}
        gridHeight={gridHeight}
        width={width}
        blocks={blocks}
        placements={placements}
        renderEvent={renderEvent}
        onEventPress={onEventPress}
        onHalfHourPress={_onHalfHourPress}
        inColumn
        draggedId={draggedId}
        testID={testID}
      />
    </View>
  );
}

export const DayColumn = memo(DayColumnView) as typeof DayColumnView;

const styles = StyleSheet.create({
  column: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: Colors.divider },
});
