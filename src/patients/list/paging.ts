/** How long the list must have been still for a page that came in to count as seen from its first row. */
export const SCROLL_REST_MS = 500;

/** The end is reached when what is left below the visible part is within this share of its length. */
export const END_THRESHOLD = 0.2;

/** Where a scrolling list stands, in the lengths of its scroll direction. */
export interface ScrollPosition {
  offset: number;
  visibleLength: number;
  contentLength: number;
}

export function isNearEnd({ offset, visibleLength, contentLength }: ScrollPosition): boolean {
  return contentLength - (offset + visibleLength) <= END_THRESHOLD * visibleLength;
}

/** Pulling the list asks for the previous page, or page 1 again. */
export function previousPage(page: number): number {
  return page > 1 ? page - 1 : page;
}

type Phase = 'waiting' | 'settling' | 'ready';

/**
 * The register's page, and when reaching its end may ask for the next one: only once the last request has
 * been answered and its page is on screen from the top, and then only by a movement that began after that.
 * A flick still running when its page comes in does not count (nor does a wheel spun on at the end of the
 * list while the page loads), so one flick turns one page however fast it is, and a burst of end-of-list
 * signals asks once.
 */
export class RegisterPager {
  private current = 1;
  // The first page is asked for when the register is first shown.
  private phase: Phase = 'waiting';
  private lastMoveAt = Number.NEGATIVE_INFINITY;
  // Unknown until the list reports where it stands on the page shown.
  private position: ScrollPosition | null = null;

  get page(): number {
    return this.current;
  }

  /** A register request went out for `page` (the first page, a search, a pull or the next page). */
  asked(page: number): void {
    this.current = page;
    this.phase = 'waiting';
  }

  /** The reply, or its failure, is on screen; `at` in milliseconds. */
  answered(at: number): void {
    this.phase = at - this.lastMoveAt >= SCROLL_REST_MS ? 'ready' : 'settling';
    this.position = null;
  }

  /** A pull: the previous page is asked for. */
  pulled(): number {
    this.asked(previousPage(this.current));
    return this.current;
  }

  /** A save elsewhere reloads the unsearched first page; later pages count on from there. */
  restart(): void {
    this.current = 1;
  }

  /** The list moved. Returns the next page when this movement reached the end and may ask for it. */
  scrolled(at: number, position: ScrollPosition, isMore: boolean): number | null {
    const downwards = this.position !== null && position.offset > this.position.offset;
    this.position = position;
    return this.moved(at, downwards, isMore);
  }

  /** A wheel or a finger pushed the list, also where it cannot go further; returns the page to ask for. */
  pushed(at: number, downwards: boolean, isMore: boolean): number | null {
    return this.moved(at, downwards, isMore);
  }

  private moved(at: number, downwards: boolean, isMore: boolean): number | null {
    const afterRest = at - this.lastMoveAt >= SCROLL_REST_MS;
    this.lastMoveAt = at;
    if (this.phase === 'settling' && afterRest) this.phase = 'ready';
    const atEnd = this.position !== null && isNearEnd(this.position);
    if (this.phase !== 'ready' || !downwards || !isMore || !atEnd) return null;
    this.asked(this.current + 1);
    return this.current;
  }
}
