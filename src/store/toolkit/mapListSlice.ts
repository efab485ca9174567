import type { Action, Reducer } from 'redux';
import { isRecord } from '../../lib/values';
import { latchedFlag } from './flags';

/** A list kept as a map by id, with the request flags of its one request. */
export type MapListSlice<K extends string, V> = { readonly [P in K]: Readonly<Record<string, V>> } & {
  readonly error: boolean;
  readonly requesting: boolean;
  /** The message of the failed request while `error` is up, for the list to show instead of looking empty. */
  readonly failure: string | null;
};

export interface MapListTypes {
  request: string;
  success: string;
  error: string;
}

/**
 * The reducer of a list that only grows until sign-out: each success writes its entries over those held
 * (an entry with the same id is replaced, the others stay). `requesting` runs from the request to its
 * success or error; `error` from the error to the next request or success, and `failure` with it.
 */
export function mapListReducer<K extends string, V>(
  mapKey: K,
  types: MapListTypes,
  entriesOf: (action: Action) => Readonly<Record<string, V>> | null,
): Reducer<MapListSlice<K, V>, Action> {
  const error = latchedFlag(types.error, types.request, types.success);
  const requesting = latchedFlag(types.request, types.success, types.error);
  const empty: Readonly<Record<string, V>> = {};
  const failureOf = (previous: string | null, action: Action): string | null => {
    if (action.type === types.error) {
      const payload = (action as { payload?: unknown }).payload;
      const message = isRecord(payload) ? payload.error : undefined;
      return typeof message === 'string' && message !== '' ? message : '';
    }
    return action.type === types.request || action.type === types.success ? null : previous;
  };
  return (state, action) => {
    const map = state?.[mapKey] ?? empty;
    const entries = entriesOf(action);
    const next = {
      [mapKey]: entries ? { ...map, ...entries } : map,
      error: error(state?.error, action),
      requesting: requesting(state?.requesting, action),
      failure: failureOf(state?.failure ?? null, action),
    } as MapListSlice<K, V>;
    if (
      state &&
      next[mapKey] === state[mapKey] &&
      next.error === state.error &&
      next.requesting === state.requesting &&
      next.failure === state.failure
    ) {
      return state;
    }
    return next;
  };
}
