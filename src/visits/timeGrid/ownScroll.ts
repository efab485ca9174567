/**
 * The grid scrolls itself (to its first visit, to the current hour) as well as being scrolled by the user,
 * and only the user's scrolls may count as his: the screen moves to the current hour only while he has not
 * scrolled. A scroll of the grid's own is followed from its start until it arrives.
 */

/** A scroll the grid started itself: where it goes and how far the view still was from there. */
export interface OwnScroll {
  readonly target: number;
  readonly distance: number;
}

/** Offsets closer than this are the same place (browsers report fractions of a pixel). */
const ARRIVED = 1;

/**
 * Where a scroll to `y` ends on content `contentHeight` high seen through `viewportHeight`: never above the
 * top or below the last screenful. Sizes not known yet (0) do not limit it.
 */
export function reachableOffset(y: number, contentHeight: number, viewportHeight: number): number {
  const bottom = contentHeight > 0 && viewportHeight > 0 ? Math.max(0, contentHeight - viewportHeight) : Infinity;
  return Math.max(0, Math.min(y, bottom));
}

/** The own scroll from `offset` to `target`, or null when the view is there already (no scroll will follow). */
export function startOwnScroll(offset: number, target: number): OwnScroll | null {
  const distance = Math.abs(target - offset);
  return distance <= ARRIVED ? null : { target, distance };
}

/**
 * One scroll offset while an own scroll may be under way. The own scroll ends where it aimed, or as soon as
 * the view moves away from its aim: then the user has taken over, and the offset is his.
 */
export function followOwnScroll(own: OwnScroll | null, offset: number): { own: OwnScroll | null; byUser: boolean } {
  if (!own) return { own: null, byUser: true };
  const distance = Math.abs(offset - own.target);
  if (distance <= ARRIVED) return { own: null, byUser: false };
  if (distance > own.distance + ARRIVED) return { own: null, byUser: true };
  return { own: { target: own.target, distance }, byUser: false };
}
