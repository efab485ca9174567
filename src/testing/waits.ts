import type { AppStore } from '../app/store';

/** Resolves once `done` holds, checking every few milliseconds; fails after `timeoutMs`. */
export async function eventually(done: () => boolean, timeoutMs = 5000): Promise<void> {
  const start = Date.now();
  while (!done()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not reached in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** A callback and the promise of its first call's arguments. */
export function nextCall<A extends unknown[]>(): { callback: (...args: A) => void; called: Promise<A> } {
  let resolve: (args: A) => void = () => undefined;
  const called = new Promise<A>((done) => {
    resolve = done;
  });
  return { callback: (...args: A) => resolve(args), called };
}

/**
 * What the store held after each dispatch, as read by `pick`, with repeats of the same reading dropped: the
 * order in which effect handlers changed the tree.
 */
export function recordStates<T>(store: AppStore, pick: (state: ReturnType<AppStore['getState']>) => T) {
  const seen: T[] = [pick(store.getState())];
  const unsubscribe = store.subscribe(() => {
    const next = pick(store.getState());
    if (JSON.stringify(next) !== JSON.stringify(seen[seen.length - 1])) seen.push(next);
  });
  return { seen, stop: unsubscribe };
}
