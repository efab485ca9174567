import { QUICK_THROTTLE_MS, watcher, type Watcher } from '../store/toolkit';
import { AddVisitActionTypes } from './records/addVisitState';
import { MoveVisitActionTypes } from './records/moveVisit';
import { GetVisitActionTypes } from './records/readActions';
import {
  addVisitSaga,
  getScheduleDataSaga,
  getVisitCloseDataSaga,
  getVisitSaga,
  moveVisitSaga,
  settleLostVisitSaga,
  repeatableInstancesSaga,
  updateGroupVisitSaga,
} from './records/sagas';
import { RemoveVisitActionTypes } from '../calendar';
import { removeRepetitiveVisitSaga, removeSingleVisitSaga, settleLostRemovalSaga } from './removal/sagas';
import { ServicesActionTypes } from './services/actions';
import { getVisitServicesSaga, searchTagsSaga, searchVisitServicesSaga } from './services/sagas';
import { OfficesActionTypes } from './staff/officesState';
import { fetchOfficesSaga, fetchSpecialistsSaga } from './staff/sagas';
import { SpecialistsActionTypes } from './staff/specialistsState';

/** Which effect handler of visit editing runs for which action, under which start policy. */
export const editingHandlers: readonly Watcher[] = [
  watcher(AddVisitActionTypes.ADD_VISIT_REQUEST, addVisitSaga, 'latest'),
  watcher(MoveVisitActionTypes.MOVE_VISIT_REQUEST, moveVisitSaga, 'latest'),
  watcher(AddVisitActionTypes.ADD_VISIT_REPEATABLE_INSTANCES, repeatableInstancesSaga, 'latest'),
  watcher(AddVisitActionTypes.UPDATE_GROUP_VISIT, updateGroupVisitSaga, 'latest'),
  watcher(AddVisitActionTypes.ADD_VISIT_ANSWER_LOST, settleLostVisitSaga, 'every'),
  watcher(GetVisitActionTypes.GET_VISIT_REQUEST, getVisitSaga, 'latest'),
  watcher(GetVisitActionTypes.GET_VISIT_CLOSE_DATA, getVisitCloseDataSaga, 'latest'),
  watcher(GetVisitActionTypes.GET_VISIT_SCHEDULE_DATA, getScheduleDataSaga, 'throttle', QUICK_THROTTLE_MS),
  watcher(ServicesActionTypes.GET_VISIT_SERVICES, getVisitServicesSaga, 'latest'),
  watcher(ServicesActionTypes.SEARCH_VISIT_SERVICES, searchVisitServicesSaga, 'throttle'),
  watcher(ServicesActionTypes.SEARCH_TAGS, searchTagsSaga, 'throttle'),
  watcher(SpecialistsActionTypes.SPECIALISTS_LIST_REQUEST, fetchSpecialistsSaga, 'latest'),
  watcher(OfficesActionTypes.OFFICES_LIST_REQUEST, fetchOfficesSaga, 'latest'),
  watcher(RemoveVisitActionTypes.REMOVE_SINGLE_VISIT_REQUEST, removeSingleVisitSaga, 'latest'),
  watcher(RemoveVisitActionTypes.REMOVE_VISITS_REPETITIVE_REQUEST, removeRepetitiveVisitSaga, 'latest'),
  watcher(RemoveVisitActionTypes.REMOVE_VISIT_ANSWER_LOST, settleLostRemovalSaga, 'every'),
];

/** Every action type of visit editing, for the check that each handler row names one of them. */
export const editingActionTypes: readonly string[] = [
  ...Object.values(AddVisitActionTypes),
  ...Object.values(MoveVisitActionTypes),
  ...Object.values(GetVisitActionTypes),
  ...Object.values(ServicesActionTypes),
  ...Object.values(SpecialistsActionTypes),
  ...Object.values(OfficesActionTypes),
  ...Object.values(RemoveVisitActionTypes),
];
