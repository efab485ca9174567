export { SignOutActionTypes, signOut, type SignOutAction } from '../auth';
export { removeSessionToken } from './signOutSaga';
export {
  UserActionTypes,
  callUser,
  fetchError,
  fetchSuccess,
  fetchUser,
  fetchUserChildren,
  fetchUserChildrenSuccess,
  fetchUserStateReducer,
  initialFetchUserState,
  savePushToken,
  selectCalendarUserIds,
  selectCalendarUsers,
  selectChildrenUsers,
  selectCurrentUser,
  selectCurrentUserId,
  selectFetchUserState,
  selectSpecialistErrorMessage,
  selectSpecialistValid,
  selectUserEmail,
  selectUserError,
  selectUserRequesting,
  selectUserUuid,
  selectVisitDuration,
  setFilterUser,
  specialistReset,
  specialistValidate,
  specialistValidated,
  userReducer,
  type FetchUserState,
  type UserState,
} from './user/userState';
export {
  DEFAULT_VISIT_DURATION,
  visitDurationOf,
  type ChildUser,
  type UserIds,
  type UserRecord,
} from './user/userRecord';
export { AccountScreen } from './screens/AccountScreen';
export { MyDataScreen } from './screens/MyDataScreen';
export { DeleteAccountScreen } from './screens/DeleteAccountScreen';
export { accountActionTypes, accountHandlers } from './handlers';
