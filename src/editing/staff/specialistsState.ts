import { createAction, createSelector } from '@reduxjs/toolkit';
import { mapListReducer } from '../../store/toolkit/mapListSlice';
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

/** A reply's specialists are written over those held; a specialist missing from it stays. */
export const specialistsListReducer = mapListReducer(
  'specialistsListState',
  {
    request: SpecialistsActionTypes.SPECIALISTS_LIST_REQUEST,
    success: SpecialistsActionTypes.SPECIALISTS_LIST_SUCCESS,
    error: SpecialistsActionTypes.SPECIALISTS_LIST_ERROR,
  },
  (action): SpecialistMap | null => (fetchSpecialistsSuccess.match(action) ? action.payload.specialists : null),
);

export type SpecialistsListSlice = ReturnType<typeof specialistsListReducer>;

/** The branch of the store's tree this slice lives in, as its selectors read it. */
export type SpecialistsBranch = { specialists: { list: ReturnType<typeof specialistsListReducer> } };

export const selectSpecialistsMap = (state: SpecialistsBranch): SpecialistMap =>
  state.specialists.list.specialistsListState;
export const selectSpecialistsRequesting = (state: SpecialistsBranch): boolean => state.specialists.list.requesting;
export const selectSpecialistsError = (state: SpecialistsBranch): boolean => state.specialists.list.error;
/** The message of the failed specialists request, until the next request or success; null otherwise. */
export const selectSpecialistsFailure = (state: SpecialistsBranch): string | null => state.specialists.list.failure;

/** Every specialist held, in ascending id. */
export const selectSpecialists = createSelector([selectSpecialistsMap], (map): Specialist[] => inIdOrder(map));
