/**
 * Phones lock by their time in the background alone: an app in the front is in someone's hand. Returns what
 * stops the watch.
 */
export function watchIdle(_limitMs: number, _onIdle: (idleMs: number) => void): () => void {
  return () => undefined;
}
