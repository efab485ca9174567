/**
 * The grid's geometry. Vertically 100 units per hour from the grid's first hour; horizontally the hour
 * labels, lines and the event layer sit at fixed offsets from the page's left edge.
 */

export const HOUR_HEIGHT = 100;
export const HALF_HOUR_HEIGHT = HOUR_HEIGHT / 2;
/** Room under the last hour line, so that the last label is not cut. */
export const GRID_BOTTOM_PADDING = 10;
/** A short visit still gets a block that can be read and tapped. */
export const MIN_EVENT_HEIGHT = 35;

export const LABEL_LEFT = 15;
/** Hour labels are centred on their line. */
export const LABEL_RAISE = 6;
export const LINE_LEFT = 49;
/** Hour lines and the now line end this far before the page's right edge (counted with LINE_LEFT). */
export const LINE_WIDTH_REDUCTION = 20;
export const EVENTS_LEFT = 59;
/** The hour-row layer sits this much lower than the other layers. */
export const HOUR_ROWS_SHIFT = 4;
/** The now line sits this much lower than its time, in line with the shifted hour rows and labels. */
export const NOW_LINE_SHIFT = 6;

/** Units from the top of a grid that starts at `startHour` to a time given in minutes since midnight. */
export const offsetOfMinutes = (minutes: number, startHour: number): number =>
  (HOUR_HEIGHT * (minutes - startHour * 60)) / 60;

/** Height of a grid from hour `start` to hour `end`. */
export const gridHeight = (start: number, end: number): number => HOUR_HEIGHT * (end - start) + GRID_BOTTOM_PADDING;

/** Width that the event layout shares among visits on a page of `pageWidth`. */
export const eventsWidth = (pageWidth: number): number => Math.max(0, pageWidth - EVENTS_LEFT);

/** Width of the hour lines and the now line on a page of `pageWidth`. */
export const lineWidth = (pageWidth: number): number => Math.max(0, pageWidth - LINE_WIDTH_REDUCTION);

/** Drawn height of a block whose length on the scale is `height`. */
export const blockHeight = (height: number): number => Math.max(MIN_EVENT_HEIGHT, height);
