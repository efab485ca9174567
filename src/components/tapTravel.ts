/** Where a press was, in page units. */
export interface PressPoint {
  readonly x: number;
  readonly y: number;
}

/** Travel (screen units) after which a press is a drag, a swipe or a pull, no longer a tap. */
export const TAP_SLOP = 10;

/** The page point of a press event, or null when it has none (a key press). */
export function pressPoint(
  event: { nativeEvent?: { pageX?: unknown; pageY?: unknown } } | undefined,
): PressPoint | null {
  const x = event?.nativeEvent?.pageX;
  const y = event?.nativeEvent?.pageY;
  return typeof x === 'number' && typeof y === 'number' && Number.isFinite(x) && Number.isFinite(y) ? { x, y } : null;
}

/**
 * Whether a press that went down at `from` and ended at `to` is a tap. Without both points (a key press, an
 * event without coordinates) nothing says it travelled, so it is one.
 */
export function isTap(from: PressPoint | null, to: PressPoint | null): boolean {
  if (!from || !to) return true;
  return Math.hypot(to.x - from.x, to.y - from.y) <= TAP_SLOP;
}
