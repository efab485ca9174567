import { Colors } from '../../lib/theme';
import { TABLET_MIN_WIDTH } from '../screenLayout';

/** How thick the ring is and how far outside the control it stands, in CSS pixels. */
export const FOCUS_RING_WIDTH = 2;
export const FOCUS_RING_OFFSET = 2;

/**
 * The page's rule for the control that holds the keyboard's focus, on the wide layouts only. The browser
 * marks that control as `:focus-visible` when the keyboard moved there (and in any field being typed in),
 * not when it was clicked. The ring overrides a control's own "no outline", which some controls set.
 */
export function focusRingCss(minWidth = TABLET_MIN_WIDTH, color: string = Colors.focusRing): string {
  return [
    `@media (min-width: ${minWidth}px) {`,
    '  :focus-visible {',
    `    outline: ${FOCUS_RING_WIDTH}px solid ${color} !important;`,
    `    outline-offset: ${FOCUS_RING_OFFSET}px !important;`,
    '  }',
    '}',
  ].join('\n');
}
