/*
 * Groups the reducers behind the signed-in screens into four branches, each combined on its own,
 * so a list is read at a path such as visit.list or offices.list.
 */
import { combineReducers } from 'redux';
import { addVisitReducer, officesListReducer, removeVisitReducer, specialistsListReducer } from '../../editing';
import { addPatientReducer, patientReducer, patientsListReducer, visitSearchReducer } from '../../patients';
import { visitsListReducer } from '../../visits';

/** The slices only the signed-in screens work with. */
export const signedInReducers = {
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

/**
 * Derived from the object, so a slice added above also enters RootState.
 */
export type SignedInReducers = typeof signedInReducers;
