import { memo, useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WorkingHoursBlock } from '../../calendar';
import { Colors } from '../../lib/theme';
import { columnEventsWidth, COLUMN_INSET } from './columnLayout';
import { EventBlocks, type GridEvent } from './EventBlocks';
import type { EventPlacement } from './eventLayout';
import { officeAt, type OfficeId } from './halfHours';
import { HourRows } from './HourRows';
import { NowLine } from './NowLine';
import { WorkingHoursBands } from './WorkingHoursBands';

export interface DayColumnProps<C, T extends GridEvent> {
  column: C;
  day: string;
  start: number;
  end: number;
  gridHeight: number;
  width: number;
  blocks: readonly WorkingHoursBlock[] | undefined;
  placements: readonly EventPlacement<T>[];
  renderEvent: (event: T, height: number) => ReactNode;
  onEventPress?: (event: T) => void;
  /** A tap on a free half-hour of the column: its "YYYY-MM-DD HH:mm", the office of its working hours. */
  onHourPress?: (dateTime: string, officeId: OfficeId | null, column: C) => void;
  /** The id of the column's visit that is being dragged. */
  draggedId?: string;
  testID: string;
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
      <WorkingHoursBands blocks={blocks} start={start} testID={testID} />
      <HourRows
        day={day}
        start={start}
        end={end}
        pageWidth={width}
        onHalfHourPress={_onHalfHourPress}
        inColumn
        testID={testID}
      />
      <EventBlocks
        placements={placements}
        width={columnEventsWidth(width)}
        left={COLUMN_INSET}
        renderEvent={renderEvent}
        onEventPress={onEventPress}
        draggedId={draggedId}
        testID={testID}
      />
      <NowLine
        start={start}
        gridHeight={gridHeight}
        lineLeft={0}
        lineWidth={width}
        withLabel={false}
        testID={`${testID}.now`}
      />
    </View>
  );
}

export const DayColumn = memo(DayColumnView) as typeof DayColumnView;

const styles = StyleSheet.create({
  column: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: Colors.divider },
});
