import { memo } from 'react';
import { View } from 'react-native';
import { HOURS_GUTTER } from './columnLayout';
import { HourLabel, hourLayerStyle, hoursOf } from './HourRows';
import { NowLine } from './NowLine';

export interface HourGutterProps {
  start: number;
  end: number;
  gridHeight: number;
  testID: string;
}

/** The hours written once at the left of the side-by-side columns, with the label of the now line. */
function HourGutterView({ start, end, gridHeight, testID }: HourGutterProps) {
  return (
    <View style={{ width: HOURS_GUTTER, height: gridHeight }} testID={testID}>
      <View style={hourLayerStyle} pointerEvents="none">
        {hoursOf(start, end).map((hour, i) => (
          <HourLabel key={hour} hour={hour} index={i} />
        ))}
      </View>
      <NowLine start={start} gridHeight={gridHeight} lineLeft={0} lineWidth={0} withLabel testID={`${testID}.now`} />
    </View>
  );
}

export const HourGutter = memo(HourGutterView);
