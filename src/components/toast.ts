import { Values } from '../lib/constants';
import { drawToast, eraseToast } from './ToastHost';

export interface ToastOptions {
  /** Runs once when this toast closes: on its own after the duration, swiped away, or replaced. */
  onHide?: () => void;
  /**
   * Stays for its whole duration: messages shown meanwhile are left out (their close actions run at once).
   * For a notice that must not be covered by what follows from the same event, such as "Wylogowano" by
   * the failures of the requests that the end of the session refused.
   */
  keep?: boolean;
}

interface ShownToast {
  id: number;
  onHide?: () => void;
}

let shown: ShownToast | null = null;
let keptUntil = 0;
let lastId = 0;
let timer: ReturnType<typeof setTimeout> | null = null;

function settle(id: number): void {
  if (shown === null || shown.id !== id) return;
  const { onHide } = shown;
  shown = null;
  if (timer !== null) {
    clearTimeout(timer);
    timer = null;
  }
  onHide?.();
}

/** Closes the toast on screen, if any, running its close action. */
export function hideToast(): void {
  if (shown === null) return;
  const { id } = shown;
  eraseToast();
  settle(id);
}

/**
 * The one way to show a message: the toast on screen is closed first, then `text` shows for
 * `toastDuration`. The duration is timed here rather than by the toast area, so a close
 * action runs exactly once and also when no toast host is mounted.
 */
export function showToast(text: string, options: ToastOptions = {}): void {
  if (!options.keep && shown !== null && Date.now() < keptUntil) {
    options.onHide?.();
    return;
  }
  keptUntil = options.keep ? Date.now() + Values.toastDuration : 0;
  hideToast();
  const id = ++lastId;
  shown = { id, onHide: options.onHide };
  drawToast(text, () => settle(id));
  timer = setTimeout(hideToast, Values.toastDuration);
}

export function isToastShown(): boolean {
  return shown !== null;
}
