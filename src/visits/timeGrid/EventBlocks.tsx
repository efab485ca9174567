import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TapPressable } from '../../components';
import { Colors } from '../../lib/theme';
import type { EventPlacement, TimedEvent } from './eventLayout';
import { blockHeight, EVENTS_LEFT } from './scale';
import { asText } from '../../lib/values';

/** What a block reads of its visit beyond the times: the id for its test id, a break's background. */
export interface GridEvent extends TimedEvent {
  readonly id?: unknown;
  readonly color?: unknown;
}

export interface EventBlocksProps<T extends GridEvent> {
  placements: readonly EventPlacement<T>[];
  width: number;
  /** Draws a visit into its block, given the block's drawn height. */
  renderEvent: (event: T, height: number) => ReactNode;
  onEventPress?: (event: T) => void;
  /** Where the layer begins: beside a page's hour labels, or near a column's edge. */
  left?: number;
  /** The id of a visit being dragged elsewhere: its block stays, faded, where the visit still is. */
  draggedId?: string;
  testID: string;
}

/**
 * The visits as blocks at the layout's places, at least the minimum height. A tap reports the record the
 * grid was given, not a copy. A block with a colour of its own (a break) is drawn flat on that colour,
 * softened: its card writes in the same colour, which must stay readable on it.
 */
function EventBlocksView<T extends GridEvent>({
  placements,
  width,
  renderEvent,
  onEventPress,
  left: layerLeft = EVENTS_LEFT,
  draggedId,
  testID,
}: EventBlocksProps<T>) {
  return (
    <View style={[styles.layer, { left: layerLeft, width }]} pointerEvents="box-none">
      {placements.map(({ event, index, top, height, left, width: blockWidth }) => {
        const background = asText(event.color);
        const drawnHeight = blockHeight(height);
        return (
          <TapPressable
            key={`${asText(event.id)}-${index}`}
            style={[
              styles.block,
              { top, left, width: blockWidth, height: drawnHeight },
              background !== '' ? styles.flat : null,
              draggedId !== undefined && asText(event.id) === draggedId ? styles.dragged : null,
            ]}
            onPress={onEventPress ? () => onEventPress(event) : undefined}
            accessibilityRole="button"
            testID={`${testID}.event.${asText(event.id)}`}
          >
            {background !== '' ? (
              <View
                style={[styles.tint, { backgroundColor: background }]}
                testID={`${testID}.event.${asText(event.id)}.background`}
              />
            ) : null}
            {renderEvent(event, drawnHeight)}
          </TapPressable>
        );
      })}
    </View>
  );
}

export const EventBlocks = memo(EventBlocksView) as typeof EventBlocksView;

/** How much of a dragged visit's block still shows where the visit is. */
const DRAGGED_OPACITY = 0.35;

/** Strength of a break's own colour under its card. */
export const BREAK_TINT_OPACITY = 0.25;

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, bottom: 0 },
  block: {
    position: 'absolute',
    overflow: 'hidden',
    borderRadius: 4,
    backgroundColor: Colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.divider,
    elevation: 2,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  flat: { elevation: 0, shadowOpacity: 0, borderWidth: 0 },
  tint: { ...StyleSheet.absoluteFill, opacity: BREAK_TINT_OPACITY },
  dragged: { opacity: DRAGGED_OPACITY },
});
