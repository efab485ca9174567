import { createAction, createSelector } from '@reduxjs/toolkit';
import { combineReducers, type Action } from 'redux';
import type { RootState } from '../../store';
import { latchedFlag } from '../../store/toolkit';
import { inIdOrder, officeMapOf, type Office, type OfficeMap } from './types';
import { type UnknownRecord } from '../../lib/values';

export const OfficesActionTypes = {
  OFFICES_LIST_REQUEST: '[OFFICES_LIST] Request',
  OFFICES_LIST_SUCCESS: '[OFFICES_LIST] Request Success',
  // The server-side name of this type reads "LISTS", unlike its two siblings.
  OFFICES_LIST_ERROR: '[OFFICES_LISTS] Request error',
} as const;

/** What the offices callback receives: the reply data, whose `offices` are those of the asked specialist. */
export interface OfficesResult {
  success: true;
  data: UnknownRecord;
}

export type OfficesCallback = (result: OfficesResult) => void;

/** Offices of one specialist; without a user id the server answers with every office of the practice. */
export const fetchOffices = createAction(
  OfficesActionTypes.OFFICES_LIST_REQUEST,
  (userId?: number | string | null, callback?: OfficesCallback) => ({ payload: { user_id: userId, callback } }),
);

/** Built from the reply data; throws when it holds no `offices` list, so such a reply ends as an error. */
export const fetchOfficesSuccess = createAction(OfficesActionTypes.OFFICES_LIST_SUCCESS, (data: UnknownRecord) => ({
  payload: { offices: officeMapOf(data) },
}));

export const fetchOfficesError = createAction(OfficesActionTypes.OFFICES_LIST_ERROR, (error: string) => ({
  payload: { error },
}));

export type OfficesAction =
  ReturnType<typeof fetchOffices> | ReturnType<typeof fetchOfficesSuccess> | ReturnType<typeof fetchOfficesError>;

const { OFFICES_LIST_REQUEST: REQUEST, OFFICES_LIST_SUCCESS: SUCCESS, OFFICES_LIST_ERROR: ERROR } = OfficesActionTypes;

const emptyMap: OfficeMap = {};

/** Offices of every specialist asked for accumulate here; one specialist's own come through the callback. */
function officesListState(state: OfficeMap = emptyMap, action: Action): OfficeMap {
  return fetchOfficesSuccess.match(action) ? { ...state, ...action.payload.offices } : state;
}

export const officesListReducer = combineReducers({
  officesListState,
  error: latchedFlag(ERROR, REQUEST, SUCCESS),
  requesting: latchedFlag(REQUEST, SUCCESS, ERROR),
});

export type OfficesListSlice = ReturnType<typeof officesListReducer>;

export const selectOfficesMap = (state: RootState): OfficeMap => state.offices.list.officesListState;
export const selectOfficesRequesting = (state: RootState): boolean => state.offices.list.requesting;
export const selectOfficesError = (state: RootState): boolean => state.offices.list.error;

/** Every office held, in ascending id. */
export const selectOffices = createSelector([selectOfficesMap], (map): Office[] => inIdOrder(map));

export const selectOfficeById = (state: RootState, id: number | string | null | undefined): Office | undefined =>
  id === null || id === undefined ? undefined : selectOfficesMap(state)[String(id).trim()];
