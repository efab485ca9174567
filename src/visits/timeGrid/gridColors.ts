/** Colours the grid draws with beyond the shared palette. */
export const GridColors = {
  /** The line at the current time and its label. */
  nowLine: '#F8068F',
} as const;

/** Working-hours bands are only a faint tint of the specialist's colour. */
export const BAND_OPACITY = 0.1;
