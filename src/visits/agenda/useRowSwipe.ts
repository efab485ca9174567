import type { RowSwipe } from './rowSwipeTypes';

const NOTHING_OPEN: RowSwipe = { containerProps: {}, opened: null, close: () => undefined };

/** On phones every row swipes on its own, through the gesture handler; the list has nothing to do. */
export function useRowSwipe(): RowSwipe {
  return NOTHING_OPEN;
}
