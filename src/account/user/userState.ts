import { createAction, type Action } from '@reduxjs/toolkit';
import { combineReducers } from 'redux';
import { lastActionFlag } from '../../store/toolkit';
import { SignOutActionTypes } from '../../auth';
import {
  readChildUsers,
  readUser,
  readUserIds,
  visitDurationOf,
  type ChildUser,
  type UserIds,
  type UserRecord,
} from './userRecord';
import { isRecord } from '../../lib/values';

export const UserActionTypes = {
  FETCH_USER: '[USER] Fetch user',
  FETCH_USER_SUCCESS: '[USER] Fetch user Success',
  FETCH_USER_ERROR: '[USER] Fetch user error',
  FETCH_USER_CHILDREN: '[USER] Fetch user children',
  FETCH_USER_CHILDREN_SUCCESS: '[USER] Fetch user children success',
  SET_FILTER_USER: '[USER] Set filter user',
  SPECIALIST_VALIDATE: '[USER] Specialist validate',
  SPECIALIST_RESET: '[USER] Specialist reset',
  SPECIALIST_VALIDATED: '[USER] Specialist validated',
  CALL_USER: '[USER] Call user',
  SAVE_PUSH_TOKEN: '[USER] Save push token',
} as const;

export const fetchUser = createAction(UserActionTypes.FETCH_USER);

/** Takes the whole "account" reply body: the default visit length sits beside the envelope, not in it. */
export const fetchSuccess = createAction(UserActionTypes.FETCH_USER_SUCCESS, (reply: unknown) => {
  const body = isRecord(reply) ? reply : {};
  const data = isRecord(body.data) ? body.data : {};
  const visit_duration = visitDurationOf(isRecord(body.user) ? body.user.visit_duration : undefined);
  return {
    payload: {
      user: readUser(data.User, visit_duration),
      visit_duration,
      calendarUsers: readUserIds(data.calendar_users),
    },
  };
});

export const fetchError = createAction(UserActionTypes.FETCH_USER_ERROR, (error: string) => ({ payload: { error } }));

export const fetchUserChildren = createAction(UserActionTypes.FETCH_USER_CHILDREN);

export const fetchUserChildrenSuccess = createAction(
  UserActionTypes.FETCH_USER_CHILDREN_SUCCESS,
  (childrenUsers: unknown) => ({ payload: { childrenUsers: readChildUsers(childrenUsers) } }),
);

/** The specialist filter's choice; an empty list means every specialist. */
export const setFilterUser = createAction(UserActionTypes.SET_FILTER_USER, (items: UserIds) => ({
  payload: { items },
}));

/** The visit forms' fields, sent unchanged to "validate_doctor_visit". */
export const specialistValidate = createAction(
  UserActionTypes.SPECIALIST_VALIDATE,
  (formValues: Readonly<Record<string, unknown>>) => ({ payload: { formValues } }),
);

export const specialistReset = createAction(UserActionTypes.SPECIALIST_RESET);

export const specialistValidated = createAction(
  UserActionTypes.SPECIALIST_VALIDATED,
  (valid: boolean, errorMessage: string = '') => ({ payload: { valid, errorMessage } }),
);

export const callUser = createAction(UserActionTypes.CALL_USER, (userPhone: string) => ({ payload: { userPhone } }));

export const savePushToken = createAction(UserActionTypes.SAVE_PUSH_TOKEN, (token: string) => ({
  payload: { token },
}));

export type SpecialistValidateAction = ReturnType<typeof specialistValidate>;
export type CallUserAction = ReturnType<typeof callUser>;
export type SavePushTokenAction = ReturnType<typeof savePushToken>;

export type FetchUserState = Readonly<{
  user: UserRecord | null;
  /** The users whose calendars the visit screens load; nothing means no choice was made. */
  calendarUsers: UserIds | null;
  childrenUsers: readonly ChildUser[] | null;
  error: string | null;
  /** Outcome of the last specialist check the visit forms asked for. */
  valid: boolean;
  errorMessage: string;
}>;

export const initialFetchUserState: FetchUserState = {
  user: null,
  calendarUsers: null,
  childrenUsers: null,
  error: null,
  valid: true,
  errorMessage: '',
};

export function fetchUserStateReducer(state: FetchUserState = initialFetchUserState, action: Action): FetchUserState {
  // A new record with the same values, so that readers see the reload start.
  if (fetchUser.match(action)) return { ...state };
  if (fetchSuccess.match(action)) {
    const { user, visit_duration, calendarUsers } = action.payload;
    return { ...state, user: user && { ...user, visit_duration }, calendarUsers };
  }
  if (fetchError.match(action)) return { ...state, error: action.payload.error };
  if (fetchUserChildrenSuccess.match(action)) return { ...state, childrenUsers: action.payload.childrenUsers };
  if (setFilterUser.match(action)) return { ...state, calendarUsers: action.payload.items };
  if (specialistValidated.match(action)) return { ...state, ...action.payload };
  if (specialistReset.match(action)) return { ...state, valid: true, errorMessage: '' };
  if (action.type === SignOutActionTypes.SIGN_OUT) return initialFetchUserState;
  return state;
}

export const userReducer = combineReducers({
  fetchUserState: fetchUserStateReducer,
  requesting: lastActionFlag(UserActionTypes.FETCH_USER),
});

export type UserState = ReturnType<typeof userReducer>;

/** The branch of the store's tree this slice lives in, as its selectors read it. */
export type UserBranch = { user: UserState };

export const selectCurrentUser = (state: UserBranch): UserRecord | null => state.user.fetchUserState.user;
/** 0 while no user record is loaded. */
export const selectCurrentUserId = (state: UserBranch): number => state.user.fetchUserState.user?.id ?? 0;
/** The empty text while no user record is loaded. */
export const selectUserUuid = (state: UserBranch): string => state.user.fetchUserState.user?.uuid ?? '';
export const selectUserEmail = (state: UserBranch): string => state.user.fetchUserState.user?.email ?? '';
/** Minutes; 30 while no user record is loaded. */
export const selectVisitDuration = (state: UserBranch): number =>
  state.user.fetchUserState.user?.visit_duration ?? visitDurationOf(undefined);
/** The filter in force: the users whose calendars are loaded; nothing when no choice was made. */
export const selectCalendarUsers = (state: UserBranch): UserIds | null => state.user.fetchUserState.calendarUsers;
export const selectChildrenUsers = (state: UserBranch): readonly ChildUser[] | null =>
  state.user.fetchUserState.childrenUsers;
