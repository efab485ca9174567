/*
 * Compares the generated focus rule as exact text, so a changed space or line order fails too, and
 * holds its defaults to the tablet width and the theme's ring colour.
 */
import { focusRingCss } from './focusRing';

describe('the focus ring rule', () => {
  it('rings the focused control from the given width up, over its own outline', () => {
    expect(focusRingCss(768, '#00535A')).toBe(
      [
        '@media (min-width: 768px) {',
        '  :focus-visible {',
        '    outline: 2px solid #00535A !important;',
        '    outline-offset: 2px !important;',
        '  }',
        '}',
      ].join('\n'),
    );
  });

  it('starts at the tablet layout in the theme colour by default', () => {
    expect(focusRingCss()).toContain('@media (min-width: 768px)');
    expect(focusRingCss()).toContain('solid #00535A');
  });
});
