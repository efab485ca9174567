/** Which of a visit row's actions a swipe has brought out: removal from the left, the pencil from the right. */
export type RowSwipeSide = 'remove' | 'edit';

export interface OpenedRow {
  readonly id: string;
  readonly side: RowSwipeSide;
}

/** The day list's one swipe handler: what its container takes and which row stands open. */
export interface RowSwipe {
  containerProps: object;
  opened: OpenedRow | null;
  close: () => void;
}

/** The element id a visit row carries, by which the list's swipe handler finds the row under the pointer. */
export const rowElementId = (id: string): string => `agenda-row-${id}`;

/** How far a row slides to bare one action, and how far it must be dragged to open or close. */
export const ACTION_WIDTH = 64;
export const OPEN_DRAG = 40;

/**
 * What a horizontal drag of `dx` leaves a row showing, from what it showed before: a drag towards an open
 * action's side closes it, a long enough drag opens the side it uncovers, a short one changes nothing.
 */
export function sideAfterDrag(before: RowSwipeSide | null, dx: number): RowSwipeSide | null {
  if (Math.abs(dx) < OPEN_DRAG) return before;
  const uncovered: RowSwipeSide = dx > 0 ? 'remove' : 'edit';
  if (before === null) return uncovered;
  return before === uncovered ? before : null;
}
