import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import { answerOf, authenticatedRequest, failureText, problemOf, type Envelope, type Reply } from '../../api';
import { PAUSE_TYPE, setSelectedDay, updateVisitsState } from '../../calendar';
import { isOffline, lostWriteSettled, untilSettleable } from '../../offline';
import { t } from '../../lib/texts';
import { isRecord, readNumber } from '../../lib/values';
import { serviceListOf } from '../services/types';
import { runCallback, settleRead } from '../../store/toolkit/callbacks';
import { exchange } from '../../api';
import {
  addVisit,
  addVisitAnswerLost,
  addVisitError,
  addVisitSuccess,
  type repeatableInstances,
  type updateGroupVisit,
} from './addVisitState';
import { calendarItemsOf, isSavedVisit } from './lostSave';
import { movedVisitRecord, type moveVisit } from './moveVisit';
import type { getSchedule, getVisit, getVisitCloseData } from './readActions';
import { saveReportOf, scheduleDataOf } from './replies';
import { needsSlotCheck, slotCheckBody, visitSaveBody } from './saveBody';
import type { VisitRecord } from './visitRecord';

/**
 * Saves a visit: a new visit or group visit is first checked against the calendar, and nothing is posted
 * when its slot is taken. A saved visit moves the calendar to its day and asks the visit screens to reload.
 * A new visit whose save timed out is reported as unconfirmed, not as failed; one whose answer the connection
 * lost is looked for in its day once the connection is back. Offline nothing is sent, and the form stays.
 */
export function* addVisitSaga(action: ReturnType<typeof addVisit>): SagaIterator {
  const visit = action.payload;
  if (yield call(isOffline)) {
    yield put(addVisitError(t('offline:writeRefused')));
    return;
  }
  if (needsSlotCheck(visit)) {
    const check: Reply<Envelope> | null = yield call(exchange, 'calendarIsFree', slotCheckBody(visit));
    const slot = problemOf(check);
    if (slot.kind !== 'none') {
      yield put(addVisitError(failureText(slot)));
      return;
    }
  }
  const saved: Reply<Envelope> | null = yield call(exchange, 'saveVisit', visitSaveBody(visit));
  const problem = problemOf(saved);
  if (!visit.isEdit && problem.kind === 'timeout') {
    // The server may have saved it: the calendar is read again to show it if so, and sending the visit
    // again meets the slot check, which refuses a slot the first save took.
    yield put(addVisitError(t('visitDetails:saveUnconfirmed')));
    yield put(updateVisitsState(true));
    return;
  }
  if (problem.kind === 'noConnection') {
    yield put(addVisitError(t(visit.isEdit ? 'offline:editAnswerLost' : 'offline:visitAnswerLost')));
    yield put(addVisitAnswerLost(visit));
    return;
  }
  if (problem.kind !== 'none') {
    yield put(addVisitError(failureText(problem)));
    return;
  }
  // The success stays until the screen clears it: a clear put right after would take it away before any
  // screen could see it.
  yield put(addVisitSuccess(saveReportOf(saved)));
  yield put(setSelectedDay(visit.date));
  yield put(updateVisitsState(true));
}

/**
 * Moves a visit: it is read afresh, with its services unless it is a break, and saved by the edit's own
 * request, so that nothing else it holds changes and the service's checks decide. A read that fails ends the
 * move as a refused save would.
 */
export function* moveVisitSaga(action: ReturnType<typeof moveVisit>): SagaIterator {
  const move = action.payload;
  if (yield call(isOffline)) {
    yield put(addVisitError(t('offline:writeRefused')));
    return;
  }
  const read: Reply<Envelope> | null = yield call(exchange, 'getVisit', { id: move.visitId });
  const readProblem = problemOf(read);
  if (readProblem.kind !== 'none' || !isRecord(readProblem.payload.Visit)) {
    yield put(addVisitError(failureText(readProblem)));
    return;
  }
  const summary = readProblem.payload;
  const visit = readProblem.payload.Visit;
  let services: ReturnType<typeof serviceListOf> = [];
  if (visit.type !== PAUSE_TYPE) {
    const listed: Reply<Envelope> | null = yield call(exchange, 'visitServices', { uuid: move.visitId });
    const listedProblem = problemOf(listed);
    if (listedProblem.kind !== 'none') {
      yield put(addVisitError(failureText(listedProblem)));
      return;
    }
    services = serviceListOf(listedProblem.payload.visit_services);
  }
  yield put(addVisit(movedVisitRecord(visit, summary.GroupLimit, services, move)));
}

const VISIT_SETTLED = {
  saved: 'offline:visitSettledSaved',
  notSaved: 'offline:visitSettledNotSaved',
  failed: 'offline:visitSettleFailed',
} as const;
const EDIT_SETTLED = {
  saved: 'offline:editSettledSaved',
  notSaved: 'offline:editSettledNotSaved',
  failed: 'offline:editSettleFailed',
} as const;

const settleParams = (visit: VisitRecord) => {
  const specialistId = readNumber(visit.specialist?.id);
  const day = { date_from: visit.date, date_to: visit.date };
  return specialistId > 0 ? { ...day, selected_users: [specialistId] } : day;
};

/**
 * Settles a save whose answer the connection lost, of a new visit or of an edit or move: once the connection
 * is back, the day it was saved to is read and the user told whether the visit is there as sent; nothing is
 * sent again. The visit screens reload either way.
 */
export function* settleLostVisitSaga(action: ReturnType<typeof addVisitAnswerLost>): SagaIterator {
  const visit = action.payload;
  yield call(untilSettleable);
  const read: Reply<Envelope> | null = yield call(exchange, 'calendar', settleParams(visit));
  const problem = problemOf(read);
  const at = { date: visit.date, time: visit.time };
  const texts = visit.isEdit ? EDIT_SETTLED : VISIT_SETTLED;
  if (problem.kind !== 'none') {
    yield put(lostWriteSettled(t(texts.failed, at)));
  } else {
    const saved = calendarItemsOf(problem.payload).some((item) => isSavedVisit(item, visit));
    yield put(lostWriteSettled(t(saved ? texts.saved : texts.notSaved, at)));
  }
  yield put(updateVisitsState(true));
}

/** The repeat check: the caller gets the request on its way and reads the reply itself. */
export function* repeatableInstancesSaga(action: ReturnType<typeof repeatableInstances>): SagaIterator {
  const { fields, callback } = action.payload;
  if (typeof callback !== 'function') return;
  runCallback('repeatableInstancesSaga', callback, authenticatedRequest('canCreate', fields));
}

/** The group participants save: the dialog closes once the request completes, whatever the reply says. */
export function* updateGroupVisitSaga(action: ReturnType<typeof updateGroupVisit>): SagaIterator {
  const { fields, callback } = action.payload;
  runCallback('updateGroupVisitSaga', callback, authenticatedRequest('updateGroupVisit', fields));
}

const wholeReply = (reply: Reply<Envelope>): Reply<Envelope> => reply;

/** Reads one visit. The reply is not tested for success: a failed read also goes to `onThen`. */
export function* getVisitSaga(action: ReturnType<typeof getVisit>): SagaIterator {
  const { visitId, onThen, onCatch } = action.payload;
  const pending = authenticatedRequest('getVisit', { id: visitId });
  yield call(settleRead<Reply<Envelope>, Reply<Envelope>>, 'getVisitSaga', pending, wholeReply, onThen, onCatch);
}

export function* getVisitCloseDataSaga(action: ReturnType<typeof getVisitCloseData>): SagaIterator {
  const { patientUuid, visitUuid, onThen, onCatch } = action.payload;
  const pending = authenticatedRequest('visitCloseData', { patient_uuid: patientUuid, visit_uuid: visitUuid });
  yield call(
    settleRead<Reply<Envelope>, Reply<Envelope>>,
    'getVisitCloseDataSaga',
    pending,
    wholeReply,
    onThen,
    onCatch,
  );
}

/**
 * Free start hours; a reply without data, like a failed request, goes to `onCatch`. So does a failed exchange
 * (HTTP 500 and the like): its envelope carries an empty data record, which is no day without free hours.
 */
function scheduleOrThrow(reply: Reply<Envelope>) {
  if (!answerOf(problemOf(reply))) throw new Error(`schedule request failed (HTTP ${reply.status ?? 'none'})`);
  const schedule = scheduleDataOf(reply);
  if (!schedule) throw new Error(`schedule reply without data (HTTP ${reply.status ?? 'none'})`);
  return schedule;
}

export function* getScheduleDataSaga(action: ReturnType<typeof getSchedule>): SagaIterator {
  const { userId, officeId, date, duration, remote, onThen, onCatch } = action.payload;
  const pending = authenticatedRequest('userSchedule', {
    user_id: userId,
    office_id: officeId,
    date,
    duration: String(duration),
    remote,
  });
  yield call(
    settleRead<Reply<Envelope>, ReturnType<typeof scheduleOrThrow>>,
    'getScheduleDataSaga',
    pending,
    scheduleOrThrow,
    ({ message, hours, nextFreeVisit }) => onThen?.(message, hours, nextFreeVisit),
    (error) => onCatch?.(error),
  );
}
