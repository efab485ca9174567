/** The page to ask for at the end of the list; null when there is none or a request is running. */
export function nextPage(page: number, isMore: boolean, requesting: boolean): number | null {
  return isMore && !requesting ? page + 1 : null;
}

/** Pulling the list asks for the previous page, or page 1 again. */
export function previousPage(page: number): number {
  return page > 1 ? page - 1 : page;
}
