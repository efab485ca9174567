import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * In a browser the panel takes the focus as it opens, so that the keyboard starts in it, and Escape closes
 * it. A dialog opened from the panel lies outside it (the dialogs' layer), and its own Escape is left to it.
 */
export function usePanelKeys(panel: RefObject<View | null>, onClose: () => void): void {
  const latest = useRef(onClose);
  useEffect(() => {
    latest.current = onClose;
  });

  useEffect(() => {
    // In the browser a view is its element.
    const node = panel.current as unknown as HTMLElement | null;
    if (!node) return;
    if (!node.contains(document.activeElement)) node.focus({ preventScroll: true });
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      const focused = document.activeElement;
      if (focused !== null && focused !== document.body && !node.contains(focused)) return;
      event.preventDefault();
      latest.current();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [panel]);
}
