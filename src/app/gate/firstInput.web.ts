const INPUTS = ['pointerdown', 'keydown', 'focusin'] as const;

/** Runs `run` at the first press, key or focus on the page; returns the undo of the wait. */
export function onFirstInput(run: () => void): () => void {
  const once = () => {
    stop();
    run();
  };
  const stop = () => INPUTS.forEach((input) => window.removeEventListener(input, once, true));
  INPUTS.forEach((input) => window.addEventListener(input, once, true));
  return stop;
}
