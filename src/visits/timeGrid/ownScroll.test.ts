/*
 * Checks how scrolls started by the grid are told apart from the user's. A requested offset is
 * limited to what the content allows, and the scroll state is then carried from one reported
 * offset to the next.
 */
import { followOwnScroll, reachableOffset, startOwnScroll, type OwnScroll } from './ownScroll';

describe("the grid's own scrolls", () => {
  it.each([
    ['within the content', 400, 1210, 635, 400],
    ['below the last screenful', 900, 1210, 635, 575],
    ['above the top', -100, 1210, 635, 0],
    ['content shorter than the view', 300, 500, 635, 0],
    ['sizes not known yet', 900, 0, 0, 900],
  ])('a scroll to a place %s ends at the reachable offset', (_case, y, content, viewport, expected) => {
    // The furthest offset is content minus viewport, here 1210 − 635 = 575; with both sizes 0 the
    // request passes unchanged.
    expect(reachableOffset(y, content, viewport)).toBe(expected);
  });

  it('does not start where the view already is', () => {
    expect(startOwnScroll(575, 575.4)).toBeNull();
    expect(startOwnScroll(0, 575)).toEqual({ target: 575, distance: 575 });
  });

  /** Offsets one after another, each with whether it counted as the user's. */
  function follow(start: OwnScroll | null, offsets: number[]): boolean[] {
    // Each step's returned state feeds the next call, so the order of offsets matters.
    let own = start;
    return offsets.map((offset) => {
      const step = followOwnScroll(own, offset);
      own = step.own;
      return step.byUser;
    });
  }

  // In the second case 200 is 375 from the target but 150 is 425 away; moving off counts as the
  // user's.
  it.each<[string, OwnScroll | null, number[], boolean[]]>([
    [
      'an own scroll on its way and arrived, then the user',
      { target: 575, distance: 575 },
      [120, 400, 575, 500],
      [false, false, false, true],
    ],
    ['the user taking over half way', { target: 575, distance: 575 }, [200, 150], [false, true]],
    ['the user alone', null, [10, 40], [true, true]],
    ['arrival within a pixel', { target: 300, distance: 300 }, [299.6, 320], [false, true]],
  ])('%s', (_case, own, offsets, byUser) => {
    expect(follow(own, offsets)).toEqual(byUser);
  });
});
