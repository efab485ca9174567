import { useWindowDimensions } from 'react-native';

/**
 * How wide the window is, as the screens lay themselves out: phones keep their one-column screens; tablets and
 * desk monitors get the navigation rail, side-by-side panes and the schedule's columns.
 */
export type ScreenLayout = 'phone' | 'tablet' | 'desk';

export const TABLET_MIN_WIDTH = 768;
export const DESK_MIN_WIDTH = 1280;

export function screenLayoutOf(width: number): ScreenLayout {
  if (!(width >= TABLET_MIN_WIDTH)) return 'phone';
  return width >= DESK_MIN_WIDTH ? 'desk' : 'tablet';
}

export const isWideLayout = (layout: ScreenLayout): boolean => layout !== 'phone';

/** The window's layout, redrawn when the window crosses a width boundary. */
export function useScreenLayout(): ScreenLayout {
  return screenLayoutOf(useWindowDimensions().width);
}
