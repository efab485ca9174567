import { createAction, createSelector } from '@reduxjs/toolkit';
import { mapListReducer } from '../../store/toolkit/mapListSlice';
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

/** Offices of every specialist asked for accumulate here; one specialist's own come through the callback. */
export const officesListReducer = mapListReducer(
  'officesListState',
  {
    request: OfficesActionTypes.OFFICES_LIST_REQUEST,
    success: OfficesActionTypes.OFFICES_LIST_SUCCESS,
    error: OfficesActionTypes.OFFICES_LIST_ERROR,
  },
  (action): OfficeMap | null => (fetchOfficesSuccess.match(action) ? action.payload.offices : null),
);

export type OfficesListSlice = ReturnType<typeof officesListReducer>;

/** The branch of the store's tree this slice lives in, as its selectors read it. */
export type OfficesBranch = { offices: { list: ReturnType<typeof officesListReducer> } };

export const selectOfficesMap = (state: OfficesBranch): OfficeMap => state.offices.list.officesListState;
export const selectOfficesRequesting = (state: OfficesBranch): boolean => state.offices.list.requesting;
export const selectOfficesError = (state: OfficesBranch): boolean => state.offices.list.error;
/** The message of the failed offices request, until the next request or success; null otherwise. */
export const selectOfficesFailure = (state: OfficesBranch): string | null => state.offices.list.failure;

/** Every office held, in ascending id. */
export const selectOffices = createSelector([selectOfficesMap], (map): Office[] => inIdOrder(map));
