import type { ColumnSnap } from './columnLayout';

/**
 * Phones and tablets snap a scroll by an interval: one column's width. (Paging there would move by the whole
 * view.)
 */
export const columnSnap = (width: number): ColumnSnap => ({
  snapToInterval: width,
  decelerationRate: 'fast',
  disableIntervalMomentum: true,
});
