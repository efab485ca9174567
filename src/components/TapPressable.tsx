import { useRef } from 'react';
import { Pressable, type GestureResponderEvent, type PressableProps } from 'react-native';
import { isTap, pressPoint, type PressPoint } from './tapTravel';

/**
 * A pressable whose `onPress` means a tap. Browsers end a mouse drag with a click on the element it began
 * on, which would open whatever lies under a dragged grid; a press that travelled is left alone.
 */
export function TapPressable({ onPress, onPressIn, ...rest }: PressableProps) {
  const from = useRef<PressPoint | null>(null);
  const _onPressIn = (event: GestureResponderEvent) => {
    from.current = pressPoint(event);
    onPressIn?.(event);
  };
  const _onPress = onPress
    ? (event: GestureResponderEvent) => {
        const start = from.current;
        from.current = null;
        if (isTap(start, pressPoint(event))) onPress(event);
      }
    : undefined;
  return <Pressable {...rest} onPressIn={_onPressIn} onPress={_onPress} />;
}
