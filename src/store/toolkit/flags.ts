import type { Action, Reducer } from 'redux';

/** True exactly while the most recent action of any type is one of `types` (a request or error action). */
export const lastActionFlag =
  (...types: string[]): Reducer<boolean, Action> =>
  (_state = false, action) =>
    types.includes(action.type);

/** Raised by `setType`, lowered by any of `clearTypes`, left alone by everything else. */
export const latchedFlag =
  (setType: string, ...clearTypes: string[]): Reducer<boolean, Action> =>
  (state = false, action) => {
    if (action.type === setType) return true;
    if (clearTypes.includes(action.type)) return false;
    return state;
  };
