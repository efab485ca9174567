import { createAction } from '@reduxjs/toolkit';
import type { Action } from 'redux';

export const OfflineActionTypes = {
  WENT_OFFLINE: '[OFFLINE] Went offline',
  BACK_ONLINE: '[OFFLINE] Back online',
  SETTLED: '[OFFLINE] Settled',
  COPY_SHOWN: '[OFFLINE] Copy shown',
} as const;

/** The device lost its network, or the service stopped answering; `dataAt` is when it last answered. */
export const wentOffline = createAction(OfflineActionTypes.WENT_OFFLINE, (dataAt: number | null) => ({
  payload: { dataAt },
}));

/** Both the network and the service are there again. */
export const backOnline = createAction(OfflineActionTypes.BACK_ONLINE);

/** What became of a write whose answer the connection lost, once the service was asked again. */
export const lostWriteSettled = createAction(OfflineActionTypes.SETTLED, (text: string) => ({ payload: { text } }));

/** A read was answered from the device copy, kept at `at`. */
export const copyShown = createAction(OfflineActionTypes.COPY_SHOWN, (at: number) => ({ payload: { at } }));

/** The latest word on a lost write; `count` tells one word from the next with the same text. */
export interface SettledNotice {
  readonly text: string;
  readonly count: number;
}

export interface OfflineState {
  readonly online: boolean;
  /**
   * How old the data shown is, in epoch milliseconds: when the service last answered before the connection
   * went, or the oldest device copy shown since.
   */
  readonly dataAt: number | null;
  /** How many times the connection came back: screens that hold read data reload at each. */
  readonly returns: number;
  readonly settled: SettledNotice | null;
}

const initialState: OfflineState = { online: true, dataAt: null, returns: 0, settled: null };

const older = (a: number | null, b: number | null): number | null => (a === null ? b : b === null ? a : Math.min(a, b));

export function offlineReducer(state: OfflineState = initialState, action: Action): OfflineState {
  if (wentOffline.match(action)) return { ...state, online: false, dataAt: older(state.dataAt, action.payload.dataAt) };
  if (copyShown.match(action)) return { ...state, dataAt: older(state.dataAt, action.payload.at) };
  if (backOnline.match(action)) return { ...state, online: true, dataAt: null, returns: state.returns + 1 };
  if (lostWriteSettled.match(action)) {
    return { ...state, settled: { text: action.payload.text, count: (state.settled?.count ?? 0) + 1 } };
  }
  return state;
}

export type OfflineBranch = { offline: OfflineState };

export const selectOnline = (state: OfflineBranch): boolean => state.offline.online;
export const selectOfflineDataAt = (state: OfflineBranch): number | null => state.offline.dataAt;
export const selectReturns = (state: OfflineBranch): number => state.offline.returns;
export const selectSettled = (state: OfflineBranch): SettledNotice | null => state.offline.settled;
