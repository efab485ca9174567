import { combineReducers, type Action } from 'redux';
import { userReducer } from '../../account';
import { SignOutActionTypes, deviceReducer, loginReducer, resetPasswordReducer } from '../../auth';
import { updateReducer } from '../../calendar';
import { addVisitReducer, officesListReducer, removeVisitReducer, specialistsListReducer } from '../../editing';
import { addPatientReducer, patientReducer, patientsListReducer, visitSearchReducer } from '../../patients';
import { visitsListReducer } from '../../visits';
import { offlineReducer } from '../../offline';

const appReducer = combineReducers({
  login: loginReducer,
  device: deviceReducer,
  update: updateReducer,
  resetPassword: resetPasswordReducer,
  user: userReducer,
  visit: combineReducers({
    add: addVisitReducer,
    list: visitsListReducer,
    remove: removeVisitReducer,
    search: visitSearchReducer,
  }),
  patient: combineReducers({
    patient: patientReducer,
    add: addPatientReducer,
    list: patientsListReducer,
  }),
  specialists: combineReducers({ list: specialistsListReducer }),
  offices: combineReducers({ list: officesListReducer }),
  offline: offlineReducer,
});

export type RootState = ReturnType<typeof appReducer>;

/** Sign-out starts every slice afresh except the device state, the update flag and the connection's state. */
export function rootReducer(state: RootState | undefined, action: Action): RootState {
  if (state && action.type === SignOutActionTypes.SIGN_OUT) {
    return appReducer({ device: state.device, update: state.update, offline: state.offline } as RootState, action);
  }
  return appReducer(state, action);
}
