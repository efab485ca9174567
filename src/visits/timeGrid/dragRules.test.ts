/*
 * Follows a drag from the pointer on screen to a point on the grid, then to the block under it,
 * and last to the column and start where it lands. The sample day covers minutes 420 to 1200, and
 * the expected values put 100 units to an hour, so 50 units are half an hour.
 */
import { blockAt, draggedStart, gridPointOf, isInside, landingOf, minutesAt, snapMinutes } from './dragRules';

const DAY = { start: 7, end: 20 };

describe('the pointer on the grid', () => {
  it('is the screen point moved by where the columns are seen and how far they are scrolled', () => {
    expect(gridPointOf({ x: 400, y: 300 }, { x: 49, y: 120 }, { x: 243, y: 500 })).toEqual({ x: 594, y: 680 });
  });

  it.each([
    [{ x: 49, y: 120 }, true],
    [{ x: 1440, y: 900 }, true],
    [{ x: 48, y: 500 }, false],
    [{ x: 500, y: 119 }, false],
    [{ x: 1441, y: 500 }, false],
    [{ x: 500, y: 901 }, false],
  ])('%o lies inside the columns seen: %s', (point, inside) => {
    // The far edges are 49 + 1391 = 1440 and 120 + 780 = 900, and a point exactly on them still
    // counts as inside.
    expect(isInside(point, { x: 49, y: 120, width: 1391, height: 780 })).toBe(inside);
  });

  it.each([
    [0, 7, 420],
    [150, 7, 510],
    [8.33, 8, 485],
  ])('%s units below a grid from %s:00 is minute %s', (offset, start, minutes) => {
    expect(minutesAt(offset, start)).toBeCloseTo(minutes, 0);
  });
});

describe('snapping to five minutes', () => {
  it.each([
    [600, 600],
    [602.4, 600],
    [602.5, 605],
    [607, 605],
    [-2, -0],
  ])('%s minutes snap to %s', (minutes, snapped) => {
    // 602.5 / 5 is 120.5, and `Math.round` takes halves up, hence 605. `toBe` tells -0 from 0, so
    // the row for -2 has to expect -0.
    expect(snapMinutes(minutes)).toBe(snapped);
  });
});

describe('the start of a dragged block', () => {
  it.each([
    ['not moved', 540, 0, 30, 540],
    ['down by an hour and a half', 540, 150, 30, 630],
    ['up by half an hour', 540, -50, 30, 510],
    ['by 2 minutes: stays', 540, 3.3, 30, 540],
    ['by 4 minutes: the nearer five', 540, 6.6, 30, 545],
    ['by 8 minutes: the next five', 540, 13.4, 30, 550],
    ['an odd start lands on whole fives', 543, 50, 30, 575],
    ['above the first hour: at the first hour', 480, -300, 30, 420],
    ['below the last hour: ends with the grid', 1080, 400, 45, 1155],
    ['an odd length ending the grid: the last five that fits', 1080, 400, 47, 1150],
    ['a block longer than the grid: at its first hour', 600, 0, 900, 420],
  ])('%s', (_case, from, dy, length, start) => {
    // The start is snapped, not the distance: 543 plus 30 minutes is 573, which lands on 575. For
    // a length of 47 the latest start is 1200 - 47 = 1153, cut down to 1150 so that the block
    // still ends within the grid.
    expect(draggedStart(from, dy, length, DAY)).toBe(start);
  });
});

describe('the block under the pointer', () => {
  // `b` and `c` share the edge at x 117, so a point there lies in both and the later one in the
  // list wins.
  const placements = [
    { id: 'a', top: 100, height: 50, left: 0, width: 235 },
    { id: 'b', top: 300, height: 10, left: 0, width: 117 },
    { id: 'c', top: 300, height: 100, left: 117, width: 118 },
  ];

  it.each([
    [{ x: 10, y: 120 }, 'a'],
    [{ x: 10, y: 150 }, 'a'],
    [{ x: 10, y: 151 }, null],
    // A short visit is drawn 35 units high, and can be taken anywhere it is drawn.
    [{ x: 50, y: 330 }, 'b'],
    [{ x: 50, y: 340 }, null],
    [{ x: 117, y: 305 }, 'c'],
    [{ x: 200, y: 390 }, 'c'],
    [{ x: 240, y: 120 }, null],
  ])('at %o is %s', (point, id) => {
    expect(blockAt(placements, point)?.id ?? null).toBe(id);
  });
});

describe('where a dragged block lands', () => {
  const geometry = { columnWidth: 243, columnCount: 4, range: DAY };
  const block = { start: 540, length: 30 };

  it.each([
    ['in its own column, an hour later', { x: 100, y: 300 }, { x: 120, y: 400 }, { column: 0, start: 600 }],
    ['two columns on, at the same hour', { x: 100, y: 300 }, { x: 600, y: 302 }, { column: 2, start: 540 }],
    ['off the last column: nowhere', { x: 100, y: 300 }, { x: 972, y: 300 }, null],
    ['left of the first column: nowhere', { x: 100, y: 300 }, { x: -3, y: 300 }, null],
  ])('%s', (_case, from, now, landing) => {
    // 600 / 243 puts the pointer in column 2, while its 2 units down are 1.2 minutes, which snap
    // back to 540. Only the vertical move changes the start.
    expect(landingOf(geometry, block, from, now)).toEqual(landing);
  });
});
