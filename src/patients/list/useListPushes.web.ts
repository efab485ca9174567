import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * A browser sends no scroll event for a wheel turned, or a finger drawn, where the list cannot move on (at
 * its end, or while a flick pushes on past it), yet the user is still moving it. `onPush` hears of each such
 * push inside `box`, with whether it pushes the list's content up (towards its end).
 */
export function useListPushes(box: RefObject<View | null>, onPush: (downwards: boolean) => void): void {
  const latest = useRef(onPush);
  useEffect(() => {
    latest.current = onPush;
  });

  useEffect(() => {
    // In the browser a view is its element.
    const node = box.current as unknown as HTMLElement | null;
    if (!node) return;
    let touchY: number | null = null;
    const onWheel = (event: WheelEvent) => latest.current(event.deltaY > 0);
    const onTouchStart = (event: TouchEvent) => {
      touchY = event.touches[0]?.clientY ?? null;
    };
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (y === undefined || touchY === null) return;
      latest.current(y < touchY);
      touchY = y;
    };
    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
    };
  }, [box]);
}
