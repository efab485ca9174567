import { useState } from 'react';
import { PanResponder, type PanResponderInstance } from 'react-native';
import { ACTION_WIDTH, rowElementId, sideAfterDrag, type OpenedRow, type RowSwipe } from './rowSwipeTypes';

const ROW_PREFIX = rowElementId('');

interface DraggedRow {
  id: string;
  slide: HTMLElement | null;
  /** Where the row stood when the drag began: 0, or ± the action width of an open row. */
  start: number;
}

/** The row element under a point of the page, and its sliding part. */
function rowAt(x: number, y: number): { id: string; slide: HTMLElement | null } | null {
  const row = document.elementFromPoint(x, y)?.closest<HTMLElement>(`[id^="${ROW_PREFIX}"]`);
  if (!row) return null;
  return { id: row.id.slice(ROW_PREFIX.length), slide: row.firstElementChild as HTMLElement | null };
}

const startOf = (side: OpenedRow['side'] | null): number =>
  side === 'remove' ? ACTION_WIDTH : side === 'edit' ? -ACTION_WIDTH : 0;

/**
 * The drag follower behind the list's handler. It lives outside rendering: the pointer's moves slide the
 * row by a style change on its element (no render), and only a release tells React which row stays open.
 */
function swipeTracker(onOpen: (row: OpenedRow | null) => void): { responder: PanResponderInstance; close: () => void } {
  let opened: OpenedRow | null = null;
  let dragged: DraggedRow | null = null;
  const open = (next: OpenedRow | null) => {
    opened = next;
    onOpen(next);
  };
  const settle = () => {
    // The open row's place is the render's (`left`); the drag only ever moves it with `transform`.
    if (dragged?.slide) dragged.slide.style.transform = '';
    dragged = null;
  };
  const responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event, drag) =>
      Math.abs(drag.dx) > 10 && Math.abs(drag.dx) > Math.abs(drag.dy) * 2,
    onPanResponderGrant: (_event, drag) => {
      const row = rowAt(drag.x0, drag.y0);
      dragged = row ? { ...row, start: startOf(opened?.id === row.id ? opened.side : null) } : null;
    },
    onPanResponderMove: (_event, drag) => {
      if (!dragged?.slide) return;
      const offset = Math.max(-ACTION_WIDTH, Math.min(ACTION_WIDTH, dragged.start + drag.dx));
      dragged.slide.style.transform = `translateX(${offset - dragged.start}px)`;
    },
    onPanResponderRelease: (_event, drag) => {
      const row = dragged;
      settle();
      if (!row) return;
      const side = sideAfterDrag(opened?.id === row.id ? opened.side : null, drag.dx);
      open(side ? { id: row.id, side } : null);
    },
    onPanResponderTerminate: settle,
  });
  return { responder, close: () => open(null) };
}

/**
 * One swipe handler for the whole day list in a browser. A gesture handler on every row cost each day tap a
 * forced layout per row (their `onLayout`); here a horizontal drag is caught once, for the row under it.
 */
export function useRowSwipe(): RowSwipe {
  const [opened, setOpened] = useState<OpenedRow | null>(null);
  const [tracker] = useState(() => swipeTracker(setOpened));
  return { containerProps: tracker.responder.panHandlers, opened, close: tracker.close };
}
