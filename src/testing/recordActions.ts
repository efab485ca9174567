import type { Action } from 'redux';
import type { AppStore } from '../app/store';
import { rootReducer } from '../app/store/signedIn';

/**
 * For tests: every action the store reduces from now on, in order (also those the effect handlers put),
 * with a hook that runs just before each is reduced.
 */
export function recordActions(store: AppStore, beforeReduce?: (action: Action) => void): Action[] {
  const seen: Action[] = [];
  store.replaceReducer((state, action) => {
    if (!action.type.startsWith('@@redux/')) {
      beforeReduce?.(action);
      seen.push(action);
    }
    return rootReducer(state, action);
  });
  return seen;
}

export const typesOf = (actions: readonly Action[]): string[] => actions.map((action) => action.type);
