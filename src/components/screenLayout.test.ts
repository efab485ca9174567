/*
 * Checks how window widths fall into the three layouts, with values on both sides of each
 * boundary.
 */
import { isWideLayout, screenLayoutOf } from './screenLayout';

describe('the layout by window width', () => {
  // NaN fails the negated `>=` test, so it lands on phone instead of falling through.
  it.each([
    [0, 'phone'],
    [390, 'phone'],
    [767, 'phone'],
    [767.5, 'phone'],
    [768, 'tablet'],
    [1024, 'tablet'],
    [1279, 'tablet'],
    [1280, 'desk'],
    [1440, 'desk'],
    [Number.NaN, 'phone'],
  ])('%s wide is %s', (width, layout) => {
    expect(screenLayoutOf(width)).toBe(layout);
  });

  it('is wide from the tablet up', () => {
    expect([isWideLayout('phone'), isWideLayout('tablet'), isWideLayout('desk')]).toEqual([false, true, true]);
  });
});
