import { useRef } from 'react';

/** Travel (in screen units) after which a press is a drag, not a tap. */
export const TAP_SLOP = 10;

export interface PointAt {
  x: number;
  y: number;
}

/** Whether a pointer that went down at `start` and came up at `end` was dragged rather than tapped. */
export const isDrag = (start: PointAt, end: PointAt, slop: number = TAP_SLOP): boolean =>
  Math.hypot(end.x - start.x, end.y - start.y) > slop;

/** Pointer, press and click events all carry the page position here. */
interface PositionedEvent {
  nativeEvent?: { pageX?: number; pageY?: number };
}

// An event without a position gives none; one missing an axis counts as not having moved along it.
function pointOf(event: PositionedEvent | undefined): PointAt | null {
  const x = event?.nativeEvent?.pageX;
  const y = event?.nativeEvent?.pageY;
  if (typeof x !== 'number' && typeof y !== 'number') return null;
  return { x: typeof x === 'number' ? x : 0, y: typeof y === 'number' ? y : 0 };
}

export interface TapHandlers {
  onPointerDown: (event: PositionedEvent) => void;
  onPressIn: (event: PositionedEvent) => void;
  onPress: (event: PositionedEvent) => void;
}

/**
 * Handlers for a pressable that pass a tap on to `onTap` and drop a drag. In a browser the release that
 * ends a mouse drag (swiping a row, scrolling or pulling a list) still arrives as a click, which would
 * count as a press, even on another element than the one the drag began on. Where the drag began is taken
 * from the pointer going down, since the press itself may start only later, or not at all when a list
 * takes the drag over. A press without a position (the keyboard's Enter or Space) is always a tap.
 */
export function useTapOnly(onTap: () => void): TapHandlers {
  const pressedAt = useRef<PointAt | null>(null);
  return {
    onPointerDown: (event) => {
      pressedAt.current = pointOf(event);
    },
    onPressIn: (event) => {
      pressedAt.current ??= pointOf(event);
    },
    onPress: (event) => {
      const start = pressedAt.current;
      const end = pointOf(event);
      pressedAt.current = null;
      if (end && (!start || isDrag(start, end))) return;
      onTap();
    },
  };
}
