import type { Action } from 'redux';
import { takeEvery, takeLatest, throttle, type ForkEffect } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';
import { log } from '../../lib/log';

export type Policy = 'every' | 'latest' | 'throttle';

export const THROTTLE_MS = 1000;

/**
 * The window of the throttled reads a person waits on (free hours, the patient searches): a burst still
 * reaches the server as its first request and its last, but the last leaves soon enough not to be felt.
 */
export const QUICK_THROTTLE_MS = 250;

/** One row of the handler table: which handler runs for which action type, under which start policy. */
export interface Watcher {
  type: string;
  // The handler narrows the action itself; the table only matches on type.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  handler: (action: any) => SagaIterator | Generator;
  policy: Policy;
  /** The quiet window of the throttle policy; THROTTLE_MS when not given. */
  windowMs?: number;
}

export const watcher = <A extends Action>(
  type: A['type'],
  handler: (action: A) => SagaIterator | Generator,
  policy: Policy,
  windowMs?: number,
): Watcher => (windowMs === undefined ? { type, handler, policy } : { type, handler, policy, windowMs });

/**
 * A failure that a handler does not turn into a result ends only that run: uncaught, it would end the
 * watcher and, through it, every other watcher of the store.
 */
function contained(type: string, handler: Watcher['handler']) {
  return function* run(action: Action): SagaIterator {
    try {
      yield* handler(action) as SagaIterator;
    } catch (error) {
      log.error('effect handler failed', { type, error: error instanceof Error ? error.name : typeof error });
    }
  };
}

export function install({ type, handler, policy, windowMs = THROTTLE_MS }: Watcher): ForkEffect {
  const run = contained(type, handler);
  switch (policy) {
    case 'every':
      return takeEvery(type, run);
    case 'latest':
      return takeLatest(type, run);
    case 'throttle':
      return throttle(windowMs, type, run);
  }
}
