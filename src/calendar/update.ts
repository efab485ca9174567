import { createAction } from '@reduxjs/toolkit';
import { combineReducers, type Action } from 'redux';

export const UpdateActionTypes = {
  UPDATE_VISITS: '[UPDATE] VISITS',
} as const;

/** Raised (true) by whoever changed visits on the server; the visit screens reload and lower it. */
export const updateVisitsState = createAction(UpdateActionTypes.UPDATE_VISITS, (visitList: boolean) => ({
  payload: { visitList },
}));

export type UpdateAction = ReturnType<typeof updateVisitsState>;

export interface UpdateState {
  readonly visitList: boolean;
}

// Raised at start, so the first visit screen with a signed-in user loads its day.
const initialUpdate: UpdateState = { visitList: true };

function updateState(state: UpdateState = initialUpdate, action: Action): UpdateState {
  return updateVisitsState.match(action) ? { visitList: action.payload.visitList } : state;
}

export const updateReducer = combineReducers({ updateState });

export type UpdateSliceState = ReturnType<typeof updateReducer>;

/** The update flag: raised when visits changed on the server and the visit screens should reload. */
/** The branch of the store's tree that holds the update flag. */
export type UpdateBranch = { update: UpdateSliceState };

export const selectUpdateVisitList = (state: UpdateBranch): boolean => state.update.updateState.visitList;
