/** Colours the grid draws with beyond the shared palette. */
export const GridColors = {
  /** The line at the current time. */
  nowLine: '#F8068F',
  /** Behind the white "HH : mm" of the line's label: the line's pink, darker, so that the small text reads (5:1). */
  nowLabel: '#D6057B',
} as const;

/** Working-hours bands are only a faint tint of the specialist's colour. */
export const BAND_OPACITY = 0.1;
