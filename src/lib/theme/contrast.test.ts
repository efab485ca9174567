/*
 * Fixes the colour helpers by example: the contrast ratio of two colours, a readable shade or
 * fallback for text, black or white text for a background, and a colour laid thinly over white.
 */
import { contrastRatio, READABLE_CONTRAST, readableOn, textOn, tintOnWhite } from './contrast';

describe('readable colours', () => {
  it.each([
    ['#FFFFFF', '#000000', 21],
    ['#767676', '#FFFFFF', 4.54],
    ['#FFFFFF', '#FFFFFF', 1],
  ])('the contrast of %s on %s is %p', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1);
  });

  it.each(['#E53935', '#63BEC2', '#40BBC6', '#43a047', '#FFFF00', '#1e88e5'])(
    '%s as text on white is darkened just enough',
    (color) => {
      const shade = readableOn(color, '#FFFFFF', '#404040');
      expect(contrastRatio(shade, '#FFFFFF')).toBeGreaterThanOrEqual(READABLE_CONTRAST);
    },
  );

  it('keeps a colour that reads well already, and falls back for an unreadable value', () => {
    expect(readableOn('#0F7F85', '#FFFFFF', '#404040')).toBe('#0F7F85');
    // A colour name such as red counts as unreadable, so the third argument is returned.
    expect(readableOn('red', '#FFFFFF', '#404040')).toBe('#404040');
  });

  it.each([
    ['#1e88e5', '#000000'],
    ['#11c3b3', '#000000'],
    ['#0F3F85', '#FFFFFF'],
  ])('text on %s is %s', (background, text) => {
    expect(textOn(background)).toBe(text);
  });

  it('a colour laid thinly over white is what the text must read on', () => {
    // Worked for red: 0x1e is 30, and 0.25 × 30 + 0.75 × 255 = 198.75, rounded to 199, which is
    // c7.
    expect(tintOnWhite('#1e88e5', 0.25)).toBe('#c7e1f9');
    expect(tintOnWhite('#000000', 0)).toBe('#ffffff');
    // Mixed results are in lower case, but an empty colour gives white in capitals, and toBe tells
    // them apart.
    expect(tintOnWhite('', 0.25)).toBe('#FFFFFF');
  });
});
