import { Pressable, type PressableProps } from 'react-native';
import { useTapOnly } from './tapGuard';

/**
 * A pressable whose `onPress` means a tap. Browsers end a mouse drag with a click on the element it began
 * on, which would open whatever lies under a dragged grid or list; a press that travelled is left alone.
 */
export interface TapPressableProps extends Omit<PressableProps, 'onPress'> {
  onPress?: () => void;
}

export function TapPressable({ onPress, ...rest }: TapPressableProps) {
  const tap = useTapOnly(() => onPress?.());
  return (
    <Pressable
      {...rest}
      onPointerDown={tap.onPointerDown}
      onPressIn={tap.onPressIn}
      onPress={onPress ? tap.onPress : undefined}
    />
  );
}
