export {
  callUser,
  fetchUser,
  fetchUserChildren,
  savePushToken,
  selectCalendarUsers,
  selectChildrenUsers,
  selectCurrentUserId,
  selectUserUuid,
  selectVisitDuration,
  setFilterUser,
  specialistReset,
  specialistValidate,
  userReducer,
  type UserBranch,
} from './user/userState';
export { type UserIds } from './user/userRecord';
export { accountHandlers } from './handlers';
