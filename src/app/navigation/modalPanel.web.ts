import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

/** The screen element that holds `node`: the first of its boxes laid over earlier screens of its stack. */
function screenOf(node: HTMLElement): HTMLElement | null {
  let box: HTMLElement | null = node;
  while (box !== null && box.previousElementSibling === null) box = box.parentElement;
  return box;
}

/**
 * In a browser the screens beneath the panel stay in sight but out of reach (no click, no Tab stop, as a
 * dialog's backdrop), the panel takes the focus as it opens, and Escape closes it. A dialog opened from the
 * panel lies outside it (the dialogs' layer), and its own Escape is left to it.
 */
export function useModalPanel(panel: RefObject<View | null>, onClose: () => void): void {
  const latest = useRef(onClose);
  useEffect(() => {
    latest.current = onClose;
  });

  useEffect(() => {
    // In the browser a view is its element.
    const node = panel.current as unknown as HTMLElement | null;
    if (!node) return;
    const covered: HTMLElement[] = [];
    for (let below = screenOf(node)?.previousElementSibling; below; below = below.previousElementSibling) {
      if (below instanceof HTMLElement && !below.inert) covered.push(below);
    }
    covered.forEach((element) => (element.inert = true));
    if (!node.contains(document.activeElement)) node.focus({ preventScroll: true });

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      const focused = document.activeElement;
      if (focused !== null && focused !== document.body && !node.contains(focused)) return;
      event.preventDefault();
      latest.current();
    };
    // Heard on the way down: a text field keeps its keys from bubbling up.
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      covered.forEach((element) => (element.inert = false));
    };
  }, [panel]);
}
