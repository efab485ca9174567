/** Phones print nothing: the schedule offers no printed day there. */
export const PRINTS_PAGES = false;

/** Nothing to print on a phone. */
export function printPage(): void {}
