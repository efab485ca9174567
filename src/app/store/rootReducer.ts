import { combineReducers, type Action, type Reducer, type StateFromReducersMapObject } from 'redux';
import { userReducer } from '../../account';
import { SignOutActionTypes, deviceReducer, loginReducer, resetPasswordReducer } from '../../auth';
import { updateReducer } from '../../calendar';
import { lockReducer } from '../../lock';
import { offlineReducer } from '../../offline';
import type { SignedInReducers } from './signedInReducers';

/**
 * The slices the sign-in flow works with, and the connection's state, whose bar stands over every screen: in
 * the store from the start in every build.
 */
const signInReducers = {
  login: loginReducer,
  device: deviceReducer,
  update: updateReducer,
  resetPassword: resetPasswordReducer,
  user: userReducer,
  // The lock covers a start while signed in before the signed-in script has arrived.
  lock: lockReducer,
  offline: offlineReducer,
};

/** Every slice; in the browser the signed-in ones are there once the signed-in script has arrived. */
export type RootState = StateFromReducersMapObject<typeof signInReducers & SignedInReducers>;

export type RootReducer = (state: RootState | undefined, action: Action) => RootState;

/**
 * The root reducer over the sign-in slices and the signed-in ones given. Sign-out starts every slice afresh
 * except the device state, the update flag and the connection's state.
 */
export function composeRootReducer(signedIn: SignedInReducers | null): RootReducer {
  const appReducer = combineReducers({ ...signInReducers, ...signedIn }) as unknown as Reducer<RootState>;
  return (state, action) => {
    if (state && action.type === SignOutActionTypes.SIGN_OUT) {
      return appReducer({ device: state.device, update: state.update, offline: state.offline } as RootState, action);
    }
    return appReducer(state, action);
  };
}
