/*
 * Draws a tinted rectangle for each working-hours block, stacked in a layer that fills its parent
 * and takes no touches. Each block's hours go through placeSingle, so bands share the vertical
 * scale of the visits laid out from the same starting hour.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WorkingHoursBlock } from '../../calendar';
import { placeSingle } from './eventLayout';
import { BAND_OPACITY } from './gridColors';
import { asText } from '../../lib/values';

export interface WorkingHoursBandsProps {
  blocks: readonly WorkingHoursBlock[] | undefined;
  /**
   * Hour at the top edge of the grid: with 8, a band from 08:00 has top 0.
   */
  start: number;
  testID: string;
}

/** The specialist's working hours as faint bands across the whole page, behind everything else. */
function WorkingHoursBandsView({ blocks, start, testID }: WorkingHoursBandsProps) {
  if (!blocks || blocks.length === 0) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {blocks.map((block, i) => {
        // Only top and height are taken from the placement; the style pins both sides instead.
        const band = placeSingle({ time: block.from, to: block.to }, start);
        return (
          <View
            key={`${asText(block.from)}-${asText(block.to)}-${i}`}
            style={[
              styles.band,
              { top: band.top, height: band.height, backgroundColor: asText(block.user_color) || 'transparent' },
            ]}
            testID={`${testID}.band.${i}`}
          />
        );
      })}
    </View>
  );
}

export const WorkingHoursBands = memo(WorkingHoursBandsView);

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0, opacity: BAND_OPACITY },
});
