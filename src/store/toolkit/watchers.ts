import type { Action } from 'redux';
import { takeEvery, takeLatest, throttle, type ForkEffect } from 'redux-saga/effects';
import type { SagaIterator } from 'redux-saga';

export type Policy = 'every' | 'latest' | 'throttle';

export const THROTTLE_MS = 1000;

/** One row of the handler table: which handler runs for which action type, under which start policy. */
export interface Watcher {
  type: string;
  // The handler narrows the action itself; the table only matches on type.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  handler: (action: any) => SagaIterator | Generator;
  policy: Policy;
}

export const watcher = <A extends Action>(
  type: A['type'],
  handler: (action: A) => SagaIterator | Generator,
  policy: Policy,
): Watcher => ({ type, handler, policy });

export function install({ type, handler, policy }: Watcher): ForkEffect {
  switch (policy) {
    case 'every':
      return takeEvery(type, handler);
    case 'latest':
      return takeLatest(type, handler);
    case 'throttle':
      return throttle(THROTTLE_MS, type, handler);
  }
}
