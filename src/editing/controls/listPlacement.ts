/** Where a view lies in the window, as `measureInWindow` reports it. */
export interface WindowBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

export type ListPlacement = { left: number; width: number } & ({ top: number } | { bottom: number });

/** The tallest an open list grows (the drop-down list's own limit). */
export const LIST_MAX_HEIGHT = 200;

/**
 * An open list hangs under its selector; when the window has no room for it there but more room above, it
 * opens upwards, so it never runs off the screen.
 */
export function listPlacement(anchor: WindowBox, windowHeight: number, listHeight = LIST_MAX_HEIGHT): ListPlacement {
  const below = windowHeight - (anchor.y + anchor.height);
  const horizontal = { left: anchor.x, width: anchor.width };
  if (below >= listHeight || below >= anchor.y) return { ...horizontal, top: anchor.y + anchor.height };
  return { ...horizontal, bottom: windowHeight - anchor.y };
}
