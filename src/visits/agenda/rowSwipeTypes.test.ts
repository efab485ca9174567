/*
 * Checks `sideAfterDrag` at its threshold: with `OPEN_DRAG` at 40, a drag of 40 opens a side and
 * 39 changes nothing.
 */
import { OPEN_DRAG, sideAfterDrag, type RowSwipeSide } from './rowSwipeTypes';

describe('what a horizontal drag leaves a visit row showing', () => {
  it.each<[RowSwipeSide | null, number, RowSwipeSide | null]>([
    [null, OPEN_DRAG, 'remove'],
    [null, -OPEN_DRAG, 'edit'],
    [null, OPEN_DRAG - 1, null],
    [null, -(OPEN_DRAG - 1), null],
    ['remove', -OPEN_DRAG, null],
    ['edit', OPEN_DRAG, null],
    ['remove', OPEN_DRAG, 'remove'],
    ['edit', -150, 'edit'],
    ['remove', -10, 'remove'],
    ['edit', 10, 'edit'],
  ])('shown %s, dragged by %i: %s', (before, dx, after) => {
    // An opposite drag only closes: 'remove' dragged by -40 gives null, not 'edit'.
    expect(sideAfterDrag(before, dx)).toBe(after);
  });
});
