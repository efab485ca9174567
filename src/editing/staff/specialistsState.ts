import { createAction, createSelector } from '@reduxjs/toolkit';
import { combineReducers, type Action } from 'redux';
import type { RootState } from '../../store';
import { latchedFlag } from '../../store/toolkit';
import { inIdOrder, specialistMapOf, type Specialist, type SpecialistMap } from './types';

export const SpecialistsActionTypes = {
  SPECIALISTS_LIST_REQUEST: '[SPECIALISTS_LIST] Request',
  SPECIALISTS_LIST_SUCCESS: '[SPECIALISTS_LIST] Request Success',
  SPECIALISTS_LIST_ERROR: '[SPECIALISTS_LIST] Request error',
} as const;

/** Receives the "doctors" items as they came, each still wrapped in its `User` member. */
export type SpecialistsCallback = (items: readonly unknown[]) => void;

/** The payload is the optional callback itself. */
export const fetchSpecialists = createAction(
  SpecialistsActionTypes.SPECIALISTS_LIST_REQUEST,
  (callback?: SpecialistsCallback) => ({ payload: callback }),
);

export const fetchSpecialistsSuccess = createAction(
  SpecialistsActionTypes.SPECIALISTS_LIST_SUCCESS,
  (items: readonly unknown[]) => ({ payload: { specialists: specialistMapOf(items) } }),
);

export const fetchSpecialistsError = createAction(SpecialistsActionTypes.SPECIALISTS_LIST_ERROR, (error: string) => ({
  payload: { error },
}));

export type SpecialistsAction =
  | ReturnType<typeof fetchSpecialists>
  | ReturnType<typeof fetchSpecialistsSuccess>
  | ReturnType<typeof fetchSpecialistsError>;

const {
  SPECIALISTS_LIST_REQUEST: REQUEST,
  SPECIALISTS_LIST_SUCCESS: SUCCESS,
  SPECIALISTS_LIST_ERROR: ERROR,
} = SpecialistsActionTypes;

const emptyMap: SpecialistMap = {};

/** A reply's specialists are written over those held; a specialist missing from it stays. */
function specialistsListState(state: SpecialistMap = emptyMap, action: Action): SpecialistMap {
  return fetchSpecialistsSuccess.match(action) ? { ...state, ...action.payload.specialists } : state;
}

export const specialistsListReducer = combineReducers({
  specialistsListState,
  error: latchedFlag(ERROR, REQUEST, SUCCESS),
  requesting: latchedFlag(REQUEST, SUCCESS, ERROR),
});

export type SpecialistsListSlice = ReturnType<typeof specialistsListReducer>;

export const selectSpecialistsMap = (state: RootState): SpecialistMap => state.specialists.list.specialistsListState;
export const selectSpecialistsRequesting = (state: RootState): boolean => state.specialists.list.requesting;
export const selectSpecialistsError = (state: RootState): boolean => state.specialists.list.error;

/** Every specialist held, in ascending id. */
export const selectSpecialists = createSelector([selectSpecialistsMap], (map): Specialist[] => inIdOrder(map));

/** Looks a specialist up by id, given as a number or a text. */
export const selectSpecialistById = (
  state: RootState,
  id: number | string | null | undefined,
): Specialist | undefined =>
  id === null || id === undefined ? undefined : selectSpecialistsMap(state)[String(id).trim()];
