/** What counts as the user still at the page. */
const INPUT_EVENTS = ['pointerdown', 'pointermove', 'keydown', 'wheel', 'touchstart', 'scroll'] as const;

/**
 * Browsers: calls `onIdle` once no input has come for `limitMs`; the wait starts again with each input.
 * Returns what stops the watch.
 */
export function watchIdle(limitMs: number, onIdle: (idleMs: number) => void): () => void {
  let lastInput = Date.now();
  let timer: ReturnType<typeof setTimeout> | null = null;
  const check = () => {
    const idleMs = Date.now() - lastInput;
    if (idleMs >= limitMs) {
      timer = null;
      onIdle(idleMs);
      return;
    }
    timer = setTimeout(check, limitMs - idleMs);
  };
  const onInput = () => {
    lastInput = Date.now();
  };
  for (const type of INPUT_EVENTS) document.addEventListener(type, onInput, { capture: true, passive: true });
  timer = setTimeout(check, limitMs);
  return () => {
    if (timer) clearTimeout(timer);
    for (const type of INPUT_EVENTS) document.removeEventListener(type, onInput, { capture: true });
  };
}
