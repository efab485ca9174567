/*
 * Checks the arithmetic of side-by-side columns: how many are in view and how wide, which one lies
 * under a point, which are drawn for a scroll, and which hours they share. The expected widths
 * come from the room left beside the hours, which takes 49 units (1280 - 1231), split among the
 * columns in view and rounded down.
 */
import { columnAt, columnEventsWidth, columnFit, drawnColumns, sharedHourRange } from './columnLayout';

describe('how the columns share the width', () => {
  it.each([
    ['four at the desk widen to fill it', 1440, 4, { visible: 4, width: 347 }],
    ['twelve at the desk: six in view', 1440, 12, { visible: 6, width: 231 }],
    ['four on a 1024 tablet all fit', 1024, 4, { visible: 4, width: 243 }],
    ['four on a 768 tablet: three in view', 768, 4, { visible: 3, width: 239 }],
    ['one fills the room', 1280, 1, { visible: 1, width: 1231 }],
    ['none still lays out one', 1280, 0, { visible: 1, width: 1231 }],
    ['a room narrower than one column keeps one, as wide as the room', 200, 3, { visible: 1, width: 151 }],
    ['fractions of a pixel are dropped', 1024.6, 4, { visible: 4, width: 243 }],
  ])('%s', (_case, total, count, fit) => {
    // Twelve columns at 1440 have 1391 units of room: 1391 / 220 lets six fit, and 1391 / 6 rounds
    // down to 231. A count of 0 is raised to one, so the width is never divided by zero.
    expect(columnFit(total, count)).toEqual(fit);
  });

  it('never gives a column in view less than the least width when two or more fit', () => {
    // The sweep starts at 768, where 719 units of room already fit three columns; in a room that
    // fits only one, the width may drop below 220.
    for (let total = 768; total <= 2560; total += 7) {
      for (const count of [2, 5, 12]) expect(columnFit(total, count).width).toBeGreaterThanOrEqual(220);
    }
  });

  it('keeps the blocks off the column edges', () => {
    expect([columnEventsWidth(243), columnEventsWidth(5)]).toEqual([235, 0]);
  });
});

describe('the column under a point', () => {
  it.each([
    [0, 0],
    [242.9, 0],
    [243, 1],
    [971, 3],
    [972, null],
    [-1, null],
    [Number.NaN, null],
  ])('at x %s is %s', (x, index) => {
    // Four columns of 243 end at 972, so that x gives index 4 and falls outside.
    expect(columnAt(x, 243, 4)).toBe(index);
  });

  it('is none without a width', () => {
    expect(columnAt(10, 0, 4)).toBeNull();
  });
});

describe('the hours all columns show', () => {
  it('run from the earliest start of any column to two hours after the latest end', () => {
    expect(
      sharedHourRange([
        { blocks: [{ from: '09:00:00', to: '17:00:00' }], visits: [] },
        { blocks: [{ from: '10:00:00', to: '18:00:00' }], visits: [{ time: '07:30:00', to: '08:00:00' }] },
        { blocks: undefined, visits: undefined },
      ]),
    ).toEqual({ start: 7, end: 20 });
  });

  it('are the whole day without any hours', () => {
    expect(sharedHourRange([{ blocks: [], visits: [] }])).toEqual({ start: 0, end: 24 });
  });
});

describe('the columns drawn', () => {
  const fit = { visible: 6, width: 231 };

  it.each([
    ['at the start: those in view and the next', 0, 13, { from: 0, to: 7 }],
    ['part of the way into the second: from the first, up to the one partly in view', 120, 13, { from: 0, to: 7 }],
    ['from the third on: one before it', 462, 13, { from: 1, to: 9 }],
    ['at the end: up to the last', 7 * 231, 13, { from: 6, to: 13 }],
    ['fewer than fit: all', 0, 4, { from: 0, to: 4 }],
    ['a scroll beyond the start (a bounce): as at the start', -40, 13, { from: 0, to: 7 }],
  ])('%s', (_case, scrollX, count, drawn) => {
    // At 462 the first column in view is 462 / 231 = 2, so the range runs from 2 - 1 to 2 + 6 + 1.
    expect(drawnColumns(scrollX, fit, count)).toEqual(drawn);
  });

  it('those the first view holds before the width is known', () => {
    // With no width the scroll of 300 cannot be turned into a column, so the first is taken as 0.
    expect(drawnColumns(300, { visible: 1, width: 0 }, 3)).toEqual({ from: 0, to: 2 });
  });
});
