import type { ReactNode } from 'react';
import type { WorkingHoursBlock } from '../../calendar';
import { columnEventsWidth, COLUMN_INSET } from './columnLayout';
import { EventBlocks, type GridEvent } from './EventBlocks';
import type { EventPlacement } from './eventLayout';
import { HourRows } from './HourRows';
import { NowLine } from './NowLine';
import { eventsWidth, EVENTS_LEFT, LINE_LEFT, lineWidth } from './scale';
import { WorkingHoursBands } from './WorkingHoursBands';

export interface GridLayersProps<T extends GridEvent> {
  day: string;
  start: number;
  end: number;
  gridHeight: number;
  /** The width of the page, or of the column. */
  width: number;
  blocks: readonly WorkingHoursBlock[] | undefined;
  placements: readonly EventPlacement<T>[];
  renderEvent: (event: T, height: number) => ReactNode;
  onEventPress?: (event: T) => void;
  onHalfHourPress?: (dateTime: string) => void;
  /**
   * A column of the side-by-side schedule: its lines and blocks run near its edges, and its hours and the now
   * line's time are written once beside the columns; a page writes them at its own left.
   */
  inColumn: boolean;
  /** The id of a visit being dragged elsewhere. */
  draggedId?: string;
  testID: string;
}

/** One specialist's day on the hour scale: working hours, hour rows with their targets, visits, the now line. */
export function GridLayers<T extends GridEvent>({
  day,
  start,
  end,
  gridHeight,
  width,
  blocks,
  placements,
  renderEvent,
  onEventPress,
  onHalfHourPress,
  inColumn,
  draggedId,
  testID,
}: GridLayersProps<T>) {
  return (
    <>
      <WorkingHoursBands blocks={blocks} start={start} testID={testID} />
      <HourRows
        day={day}
        start={start}
        end={end}
        pageWidth={width}
        onHalfHourPress={onHalfHourPress}
        inColumn={inColumn}
        testID={testID}
      />
      <EventBlocks
        placements={placements}
        width={inColumn ? columnEventsWidth(width) : eventsWidth(width)}
        left={inColumn ? COLUMN_INSET : EVENTS_LEFT}
        renderEvent={renderEvent}
        onEventPress={onEventPress}
        draggedId={draggedId}
        testID={testID}
      />
      <NowLine
        start={start}
        gridHeight={gridHeight}
        lineLeft={inColumn ? 0 : LINE_LEFT}
        lineWidth={inColumn ? width : lineWidth(width)}
        withLabel={!inColumn}
        testID={`${testID}.now`}
      />
    </>
  );
}
