/*
 * Checks `isDrag` from the fixed start (100, 300) with the default slop of 10: a move of (6, 7)
 * travels about 9.2 and stays a tap, one of (8, 8) about 11.3 and is a drag.
 */
import { isDrag, TAP_SLOP } from './tapGuard';

describe('isDrag', () => {
  it.each([
    ['stayed put', { x: 100, y: 300 }, false],
    ['a tremor within the slop', { x: 106, y: 307 }, false],
    ['just over the slop along one axis', { x: 100, y: 300 + TAP_SLOP + 1 }, true],
    ['sideways (a swipe)', { x: 220, y: 300 }, true],
    ['down (a pull of the list)', { x: 100, y: 390 }, true],
    ['up (a scroll)', { x: 100, y: 240 }, true],
    ['diagonally past the slop though neither axis is', { x: 108, y: 308 }, true],
  ])('%s: %p', (_case, end, dragged) => {
    expect(isDrag({ x: 100, y: 300 }, end)).toBe(dragged);
  });
});
