/*
 * Checks the grid's arithmetic on plain numbers, without rendering: first the scale, then the
 * scroll offsets and the now line, which build on its 100 units per hour. The cases share no
 * state.
 */
import { currentHourPosition, firstScrollPosition, nowLine, scrollsByItself } from './positions';
import { blockHeight, eventsWidth, gridHeight, offsetOfMinutes } from './scale';

describe('vertical scale', () => {
  it.each([
    [8 * 60, 8, 0],
    [9 * 60 + 30, 8, 150],
    [14 * 60 + 20, 8, 633.33],
    [0, 0, 0],
    [23 * 60 + 59, 0, 2398.33],
  ])('%i minutes on a grid from %i lie at %f', (minutes, start, top) => {
    // Compared to two decimals because thirds never end: 14:20 on a grid from 8 is 380 minutes,
    // and 100 * 380 / 60 = 633.333...
    expect(offsetOfMinutes(minutes, start)).toBeCloseTo(top, 2);
  });

  it('makes a grid 100 units per hour plus 10', () => {
    expect(gridHeight(8, 19)).toBe(1110);
    expect(gridHeight(0, 24)).toBe(2410);
  });

  it('draws a 10-minute visit 35 units high and a long one at its length', () => {
    // Ten minutes measure only 16.67 units, so the minimum height wins.
    expect(blockHeight((100 * 10) / 60)).toBe(35);
    expect(blockHeight(150)).toBe(150);
  });

  it('gives the event layout the page width minus 59', () => {
    expect(eventsWidth(390)).toBe(331);
  });
});

describe('first scroll position', () => {
  it.each([
    [[], 0],
    [[{ top: 450 }, { top: 120 }], 20],
    [[{ top: 60 }], 0],
  ])('of %j is %i', (placements, position) => {
    // Blocks may come unsorted: the smallest top, 120, less one hour gives 20, while 60 - 100 is
    // held at 0.
    expect(firstScrollPosition(placements)).toBe(position);
  });

  it('scrolls by itself only with visits and a position below the top', () => {
    expect(scrollsByItself(3, 20)).toBe(true);
    expect(scrollsByItself(3, 0)).toBe(false);
    expect(scrollsByItself(0, 0)).toBe(false);
  });
});

describe('now line', () => {
  it('lies at the current time on the scale, 6 units lower, labelled "HH : mm"', () => {
    // Built and read in local time, so the time zone does not matter.
    expect(nowLine(new Date(2025, 2, 17, 9, 5), 8)).toEqual({ top: 100 + (100 * 5) / 60 + 6, label: '09 : 05' });
    expect(nowLine(new Date(2025, 2, 17, 0, 0), 0)).toEqual({ top: 6, label: '00 : 00' });
  });

  it('puts the current hour one hour below the top of the first view', () => {
    // Minutes are ignored: 100 * (10 - 8) - 100 = 100.
    expect(currentHourPosition(new Date(2025, 2, 17, 10, 40), 8)).toBe(100);
    expect(currentHourPosition(new Date(2025, 2, 17, 7, 0), 8)).toBe(0);
  });
});
