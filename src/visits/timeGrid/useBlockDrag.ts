import { useLayoutEffect, useState } from 'react';
import { PanResponder, type GestureResponderEvent, type PanResponderGestureState } from 'react-native';
import { isDrag } from '../../components';
import { gridPointOf, isInside, landingOf, type DragGeometry, type Frame, type Landing, type Point } from './dragRules';
import { useEscapeKey } from './escapeKey';

/** How long a finger rests on a block before the block follows it. */
export const HOLD_MS = 400;
/** After a drag, the tap that its release may still bring (a click, a finger let go) opens nothing. */
const AFTER_DRAG_MS = 500;

/** The block a drag took: the index of its column, its visit, its start and length in minutes. */
export interface TakenBlock<T> {
  readonly column: number;
  readonly event: T;
  readonly start: number;
  readonly length: number;
}

/** What the drag reads of the columns when it needs it. */
export interface DragSource<T> {
  /**
   * Where the columns are seen on screen: the left edge of the first column and the top of the grid as they
   * stand unscrolled, and the size of the view; null until it is known.
   */
  readonly frame: Frame | null;
  /** How far the columns are scrolled sideways (x) and down (y). */
  readonly scroll: Point;
  readonly geometry: DragGeometry;
  /** The block at a point of the columns' content. */
  blockAt(point: Point): TakenBlock<T> | null;
}

export interface BlockDragOptions<T> {
  source: () => DragSource<T>;
  /**
   * Measures where the columns stand on screen anew and calls `done` then. A press re-reads its block once it
   * has come: a move of the page above the columns does not always reach them as a layout of their own.
   */
  remeasure: (done: () => void) => void;
  /** The block follows the pointer: where it would land now (null: nowhere, the pointer is off the columns). */
  onFollow: (taken: TakenBlock<T>, landing: Landing | null) => void;
  /** The block was let go where it lands, away from where it was. */
  onDrop: (taken: TakenBlock<T>, landing: Landing) => void;
  /** The drag is over, dropped or not: nothing follows the pointer any more. */
  onEnd: () => void;
}

type Stage = 'pressed' | 'held' | 'dragging';

interface Gesture<T> {
  taken: TakenBlock<T>;
  /** Where the pointer went down, on the grid and on screen. */
  from: Point;
  readonly press: Point;
  readonly mouse: boolean;
  last: Point;
  stage: Stage;
  /** Escape was pressed: the rest of the gesture does nothing. */
  cancelled: boolean;
  timer: ReturnType<typeof setTimeout> | null;
}

/** A press of the mouse in a browser; fingers and pens are not. */
const isMousePress = (event: GestureResponderEvent): boolean =>
  'type' in event.nativeEvent && event.nativeEvent.type === 'mousedown';

const pointOf = (gesture: PanResponderGestureState): Point => ({ x: gesture.moveX, y: gesture.moveY });

/**
 * The drag follower behind the columns' handlers. It lives outside rendering: its gesture is plain state of
 * its own, the pointer's moves reach the options it was last given, and only the start and end of a drag
 * tell React (`setDragging`).
 */
function dragTracker<T>(setDragging: (dragging: boolean) => void) {
  let options: BlockDragOptions<T> | null = null;
  let gesture: Gesture<T> | null = null;
  /** The press still down, until its gesture is forgotten: a measurement that comes later belongs to it. */
  let pressing: object | null = null;
  /** Taps count again from this moment on. */
  let tapsFrom = 0;

  const landingAt = (current: Gesture<T>, point: Point): Landing | null => {
    const source = options?.source();
    if (!source?.frame || !isInside(point, source.frame)) return null;
    return landingOf(source.geometry, current.taken, current.from, gridPointOf(point, source.frame, source.scroll));
  };
  const follow = (current: Gesture<T>, point: Point) => {
    current.last = point;
    options?.onFollow(current.taken, landingAt(current, point));
  };
  const show = (current: Gesture<T>, stage: Stage) => {
    current.stage = stage;
    tapsFrom = Number.POSITIVE_INFINITY;
    setDragging(true);
    follow(current, current.last);
  };
  /** Forgets the gesture; what it showed goes. */
  const finish = () => {
    const current = gesture;
    gesture = null;
    pressing = null;
    if (!current) return;
    if (current.timer !== null) clearTimeout(current.timer);
    if (current.stage === 'pressed') return;
    tapsFrom = Date.now() + AFTER_DRAG_MS;
    setDragging(false);
    if (!current.cancelled) options?.onEnd();
  };
  /** The block under a point of the screen, where the columns were last measured to stand. */
  const blockUnder = (point: Point): { taken: TakenBlock<T>; from: Point } | null => {
    const source = options?.source();
    if (!source?.frame || !isInside(point, source.frame)) return null;
    const from = gridPointOf(point, source.frame, source.scroll);
    const taken = source.blockAt(from);
    return taken ? { taken, from } : null;
  };
  const begin = (point: Point, mouse: boolean, found: { taken: TakenBlock<T>; from: Point }) => {
    const current: Gesture<T> = {
      ...found,
      press: point,
      mouse,
      last: point,
      stage: 'pressed',
      cancelled: false,
      timer: null,
    };
    if (!current.mouse) {
      current.timer = setTimeout(() => {
        current.timer = null;
        if (gesture === current) show(current, 'held');
      }, HOLD_MS);
    }
    gesture = current;
  };
  const press = (event: GestureResponderEvent) => {
    finish();
    tapsFrom = 0;
    const point = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
    const mouse = isMousePress(event);
    const found = blockUnder(point);
    if (found) begin(point, mouse, found);
    const token = {};
    pressing = token;
    // The page above the columns can move without a layout of the columns' own (a header that grows as its
    // font arrives): the block under the press is read again where the columns are measured to stand now.
    options?.remeasure(() => {
      const current = gesture;
      if (pressing !== token || (current && current.stage !== 'pressed')) return;
      const measured = blockUnder(point);
      if (!measured) finish();
      else if (current) Object.assign(current, measured);
      else begin(point, mouse, measured);
    });
  };
  const wants = (state: PanResponderGestureState): boolean => {
    const current = gesture;
    if (!current || current.cancelled) return false;
    if (current.stage === 'held') return true;
    if (!isDrag(current.press, pointOf(state))) return false;
    if (current.mouse) return true;
    // A finger that moves before it has rested on the block scrolls the day.
    finish();
    return false;
  };
  const drop = () => {
    const current = gesture;
    if (!current) return;
    const landing = current.cancelled ? null : landingAt(current, current.last);
    finish();
    const moved = landing && (landing.column !== current.taken.column || landing.start !== current.taken.start);
    if (landing && moved) options?.onDrop(current.taken, landing);
  };
  const cancel = () => {
    const current = gesture;
    if (!current || current.stage === 'pressed') {
      finish();
      return;
    }
    current.cancelled = true;
    setDragging(false);
    options?.onEnd();
  };
  const responder = PanResponder.create({
    onStartShouldSetPanResponderCapture: (event) => {
      press(event);
      return false;
    },
    onMoveShouldSetPanResponderCapture: (_event, state) => wants(state),
    onPanResponderGrant: (_event, state) => {
      const current = gesture;
      if (!current || current.cancelled) return;
      current.last = pointOf(state);
      show(current, 'dragging');
    },
    onPanResponderMove: (_event, state) => {
      const current = gesture;
      if (current && !current.cancelled) follow(current, pointOf(state));
    },
    onPanResponderRelease: drop,
    onPanResponderTerminate: finish,
    onPanResponderTerminationRequest: () => false,
    onShouldBlockNativeResponder: () => true,
  });
  // A finger let go before the block followed it: no responder of ours hears that, the view does.
  const touchEnded = () => {
    if (gesture?.stage !== 'dragging') finish();
  };
  return {
    handlers: { ...responder.panHandlers, onTouchEnd: touchEnded, onTouchCancel: touchEnded },
    use: (next: BlockDragOptions<T>) => {
      options = next;
    },
    cancel,
    tapAllowed: () => Date.now() >= tapsFrom,
  };
}

/**
 * Dragging a block of the side-by-side schedule: with the mouse as soon as it has travelled further than a
 * tap may, with a finger after it has rested on the block. The columns' view takes the responder once the drag
 * is under way, so neither the pull-to-refresh nor the scrolls take it over; while a block is held the
 * columns do not scroll (`dragging`). Escape, or a release off the columns, ends the drag without a move.
 * `tapAllowed` tells the columns whether a tap that comes now is a tap, or the end of a drag.
 */
export function useBlockDrag<T>(options: BlockDragOptions<T>) {
  const [dragging, setDragging] = useState(false);
  const [tracker] = useState(() => dragTracker<T>(setDragging));
  useLayoutEffect(() => tracker.use(options));
  useEscapeKey(dragging, tracker.cancel);
  return { handlers: tracker.handlers, dragging, tapAllowed: tracker.tapAllowed };
}
