import { combineReducers } from 'redux';
import {
  addVisitReducer,
  editingHandlers,
  officesListReducer,
  removeVisitReducer,
  specialistsListReducer,
} from '../../editing';
import {
  addPatientReducer,
  patientReducer,
  patientsHandlers,
  patientsListReducer,
  visitSearchReducer,
} from '../../patients';
import { visitsHandlers, visitsListReducer } from '../../visits';
import { cardHandlers } from '../../webCards';
import type { Watcher } from '../../store/toolkit';
import { composeRootReducer } from './rootReducer';
import { signInHandlers } from './rootSaga';

/** The slices only the signed-in screens work with. */
const signedInReducers = {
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
};

export type SignedInReducers = typeof signedInReducers;

/** The store's part that comes with the signed-in screens: their slices and effect handlers. */
export interface SignedInParts {
  readonly reducers: SignedInReducers;
  readonly handlers: readonly Watcher[];
}

export const signedInParts: SignedInParts = {
  reducers: signedInReducers,
  handlers: [...visitsHandlers, ...cardHandlers, ...editingHandlers, ...patientsHandlers],
};

/** Which effect handler runs for which action, under which start policy: every feature's rows. */
export const handlerTable: readonly Watcher[] = [...signInHandlers, ...signedInParts.handlers];

/** The root reducer over every slice. */
export const rootReducer = composeRootReducer(signedInReducers);
