import { log } from '../../lib/log';

/**
 * Calls a callback that a screen put into an action. A fault in it is the screen's, so it is logged and
 * kept inside this run: thrown out of an effect handler it would stop every other handler of the store.
 */
export function runCallback<A extends unknown[]>(
  handler: string,
  callback: ((...args: A) => unknown) | undefined,
  ...args: A
): void {
  if (typeof callback !== 'function') return;
  try {
    callback(...args);
  } catch (error) {
    log.warn('Callback failed', { handler, error: error instanceof Error ? error.name : typeof error });
  }
}

/**
 * A read's callbacks, attached to its request before the handler waits, so that a superseded handler still
 * reports when the reply comes. `onThen` gets what `read` takes from the reply; a failed exchange, a reply
 * that cannot be read and a fault of `onThen` itself go to `onCatch`.
 */
export function settleRead<R, T>(
  handler: string,
  pending: Promise<R>,
  read: (reply: R) => T,
  onThen: (value: T) => unknown,
  onCatch: (error: unknown) => unknown,
): Promise<void> {
  return pending
    .then((reply) => {
      onThen(read(reply));
    })
    .catch((error: unknown) => runCallback(handler, onCatch, error));
}

/**
 * As `settleRead`, except that a fault of `onThen` is only logged: `onCatch` hears of failed exchanges only.
 * A settled request for which `isCurrent` answers false (a later search was answered first) reports nothing.
 */
export function settleSearch<R, T>(
  handler: string,
  pending: Promise<R>,
  read: (reply: R) => T,
  onThen: (value: T) => unknown,
  onCatch: (error: unknown) => unknown,
  isCurrent: () => boolean = () => true,
): Promise<void> {
  return pending.then(
    (reply) => {
      if (!isCurrent()) return;
      let value: T;
      try {
        value = read(reply);
      } catch (error) {
        runCallback(handler, onCatch, error);
        return;
      }
      runCallback(handler, onThen, value);
    },
    (error: unknown) => {
      if (isCurrent()) runCallback(handler, onCatch, error);
    },
  );
}
