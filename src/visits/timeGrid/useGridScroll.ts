import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';
import { followOwnScroll, reachableOffset, startOwnScroll, type OwnScroll } from './ownScroll';
import { firstScrollPosition, scrollsByItself } from './positions';

/** Delay of a grid's first scroll, and of the scroll after its visits changed. */
export const FIRST_SCROLL_DELAY_MS = 1;
export const CHANGED_SCROLL_DELAY_MS = 500;

/**
 * A grid's vertical scroll view as the grid follows it: it scrolls itself to its first visit when shown and
 * when its visits change, and tells the user's scrolls (`onScroll`) from its own. `offset` is where the view
 * stands now. With `scrollKey` it scrolls itself once for each key (a day), and stays where the user left it
 * when visits change on that day.
 */
export function useGridScroll(
  placements: readonly { readonly top: number }[],
  onScroll?: (offset: number) => void,
  scrollKey?: string,
) {
  const position = firstScrollPosition(placements);
  const scrollView = useRef<ScrollView>(null);
  // What the grid knows of its scroll view, from its events: where it is, how tall it and its content are,
  // and the scroll of its own under way.
  const offset = useRef(0);
  const viewportHeight = useRef(0);
  const contentHeight = useRef(0);
  const ownScroll = useRef<OwnScroll | null>(null);

  const scrollSelf = useCallback((y: number) => {
    const target = reachableOffset(y, contentHeight.current, viewportHeight.current);
    ownScroll.current = startOwnScroll(offset.current, target);
    if (ownScroll.current) scrollView.current?.scrollTo({ y: target, animated: true });
  }, []);

  const shown = useRef(false);
  const scrolledFor = useRef<string | null>(null);
  useEffect(() => {
    const delay = shown.current ? CHANGED_SCROLL_DELAY_MS : FIRST_SCROLL_DELAY_MS;
    shown.current = true;
    if (scrollKey !== undefined && scrolledFor.current === scrollKey) return;
    if (!scrollsByItself(placements.length, position)) return;
    const timer = setTimeout(() => {
      scrolledFor.current = scrollKey ?? null;
      scrollSelf(position);
    }, delay);
    return () => clearTimeout(timer);
  }, [placements, position, scrollSelf, scrollKey]);

  const _onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      offset.current = y;
      const step = followOwnScroll(ownScroll.current, y);
      ownScroll.current = step.own;
      if (step.byUser) onScroll?.(y);
    },
    [onScroll],
  );
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    viewportHeight.current = event.nativeEvent.layout.height;
  }, []);
  const onContentSizeChange = useCallback((_width: number, contentSize: number) => {
    contentHeight.current = contentSize;
  }, []);

  return { scrollView, offset, scrollSelf, onScroll: _onScroll, onLayout, onContentSizeChange };
}
