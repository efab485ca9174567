import type { ReactNode } from 'react';

/** Phones move no focus with a keyboard: the screen is drawn as it is. */
export function FocusOnlyInFront({ children }: { children: ReactNode }) {
  return children;
}
