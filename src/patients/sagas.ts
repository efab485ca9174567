import type { SagaIterator } from 'redux-saga';
import { call, put, select, spawn } from 'redux-saga/effects';
import { authenticatedRequest, failureText, problemOf, type Envelope, type Reply } from '../api';
import { log } from '../lib/log';
import { t } from '../lib/texts';
import { isOffline, lostWriteSettled, untilSettleable } from '../offline';
import { QUICK_THROTTLE_MS, replyOrder, runCallback, watcher, type Watcher } from '../store/toolkit';
import {
  assignPatientBody,
  freeDaysOf,
  freeDaysParams,
  hasMorePages,
  patientOf,
  patientsParams,
  patientsOfItems,
  peselDataOf,
} from './requests';
import { isNewPatientRequest, lookupQueryOf, savedPatientIn } from './savedPatientLookup';
import type { PatientRecord, PatientSaveRequest } from './patientRecord';
import {
  AddPatientActionTypes,
  addPatientAnswerLost,
  addPatientError,
  addPatientFound,
  addPatientSuccess,
  addPatientUnconfirmed,
  selectAddPatientUnconfirmed,
  type AddPatientAction,
  type PeselInfoAction,
} from './state/addPatient';
import { AssignPatientActionTypes, type AssignPatientAction } from './state/assignPatient';
import {
  PatientActionTypes,
  fetchDateScheduleSuccess,
  fetchPatientError,
  fetchPatientSuccess,
  type FetchDateScheduleAction,
  type FetchPatientAction,
} from './state/patient';
import {
  PatientsListActionTypes,
  fetchPatientsError,
  fetchPatientsSuccess,
  type FetchPatientsAction,
} from './state/patientsList';
import {
  FetchPatientVisitError,
  FetchPatientVisitSuccess,
  SearchPatientActionTypes,
  type FetchPatientVisitAction,
} from './state/visitSearch';

type AnyReply = Reply<Envelope>;

const unknownError = (): string => t('errors:unknown');

const registerReplies = replyOrder();
const visitSearchReplies = replyOrder();

export function* fetchPatientsSaga(action: FetchPatientsAction): SagaIterator {
  const ticket = registerReplies.issue();
  try {
    const reply: AnyReply = yield call(authenticatedRequest, 'patients', patientsParams(action.payload));
    if (!registerReplies.admit(ticket)) return;
    const problem = problemOf(reply);
    if (problem.kind !== 'none') {
      yield put(fetchPatientsError(failureText(problem)));
      return;
    }
    const data = problem.payload;
    yield put(fetchPatientsSuccess(data.items, hasMorePages(data)));
  } catch {
    log.info('patients reply not handled');
    yield put(fetchPatientsError(unknownError()));
  }
}

export function* fetchPatientSaga(action: FetchPatientAction): SagaIterator {
  try {
    const reply: AnyReply = yield call(authenticatedRequest, 'getPatient', { id: action.payload.id });
    const problem = problemOf(reply);
    const patient = problem.kind === 'none' ? patientOf(problem.payload) : null;
    if (patient === null) {
      yield put(fetchPatientError(failureText(problem)));
      return;
    }
    yield put(fetchPatientSuccess(patient));
  } catch {
    log.info('patient reply not handled');
    yield put(fetchPatientError(unknownError()));
  }
}

export function* fetchDateScheduleSaga(action: FetchDateScheduleAction): SagaIterator {
  const { start, end, officeId, userId } = action.payload;
  let days: string[] = [];
  try {
    const reply: AnyReply = yield call(authenticatedRequest, 'freeDays', freeDaysParams(start, end, officeId, userId));
    const problem = problemOf(reply);
    if (problem.kind === 'none') days = freeDaysOf(problem.payload);
  } catch {
    days = [];
  }
  yield put(fetchDateScheduleSuccess(days));
}

/**
 * Runs detached from the watcher: a newer lookup must not silence an older one, since every lookup that
 * was sent reports to its caller (who decides whether the answer still matters).
 */
function* lookUpPesel({ pesel, callback }: PeselInfoAction['payload']): SagaIterator {
  let gender: string | undefined;
  let birthdate: string | undefined;
  try {
    const reply: AnyReply = yield call(authenticatedRequest, 'peselInfo', { pesel });
    const problem = problemOf(reply);
    if (problem.kind === 'none') ({ gender, birthdate } = peselDataOf(problem.payload));
  } catch {
    gender = undefined;
    birthdate = undefined;
  }
  // The lookup runs detached, outside the watcher's own guard; a callback that throws ends only itself.
  runCallback('peselInfoSaga', callback, gender, birthdate);
}

export function* peselInfoSaga(action: PeselInfoAction): SagaIterator {
  yield spawn(lookUpPesel, action.payload);
}

type Lookup = { ok: true; patient: PatientRecord | null } | { ok: false };

/** Looks in the register for the patient of a save request; not through the register's own state. */
async function lookUpSaved(params: PatientSaveRequest): Promise<Lookup> {
  try {
    const reply: AnyReply = await authenticatedRequest(
      'patients',
      patientsParams({ page: 1, query: lookupQueryOf(params) }),
    );
    const problem = problemOf(reply);
    if (problem.kind !== 'none') return { ok: false };
    return { ok: true, patient: savedPatientIn(patientsOfItems(problem.payload.items), params) };
  } catch {
    return { ok: false };
  }
}

/**
 * Saves a patient. A new patient whose save went out without an answer may be in the register already, so
 * the user hears that the outcome is unknown, and the next new patient is first looked for there: a match
 * is offered instead of a second record. Offline nothing is sent, and the form stays as typed.
 */
export function* addPatientSaga(action: AddPatientAction): SagaIterator {
  const { params, onSuccess, asNew } = action.payload;
  if (yield call(isOffline)) {
    yield put(addPatientError(t('offline:writeRefused')));
    return;
  }
  const isNew = isNewPatientRequest(params);
  if (isNew && !asNew && (yield select(selectAddPatientUnconfirmed))) {
    const lookup: Lookup = yield call(lookUpSaved, params);
    if (!lookup.ok) {
      yield put(addPatientError(t('patientDetails:lookupFailed')));
      return;
    }
    if (lookup.patient) {
      yield put(addPatientFound(lookup.patient));
      return;
    }
  }
  let reply: AnyReply;
  try {
    reply = yield call(authenticatedRequest, 'savePatient', params);
  } catch {
    yield put(addPatientError(unknownError()));
    return;
  }
  const problem = problemOf(reply);
  if (isNew && problem.kind === 'timeout') {
    log.info('patient save timed out');
    yield put(addPatientUnconfirmed(t('patientDetails:saveUnconfirmed')));
    return;
  }
  if (isNew && problem.kind === 'noConnection') {
    log.info('patient save answer lost');
    yield put(addPatientUnconfirmed(t('offline:patientAnswerLost')));
    yield put(addPatientAnswerLost(params));
    return;
  }
  if (problem.kind !== 'none') {
    yield put(addPatientError(failureText(problem)));
    return;
  }
  // The save has happened; a reply without the record still counts as saved.
  const patient = patientOf(problem.payload) ?? {};
  yield put(addPatientSuccess(patient));
  if (typeof onSuccess === 'function') onSuccess(patient);
}

/**
 * Settles a new patient whose answer the connection lost: once the connection is back, the register is
 * asked for him and the user told whether he is there; nothing is sent again.
 */
export function* settleLostPatientSaga(action: ReturnType<typeof addPatientAnswerLost>): SagaIterator {
  const params = action.payload;
  yield call(untilSettleable);
  const lookup: Lookup = yield call(lookUpSaved, params);
  const who = { name: `${params.name} ${params.lastname}`.trim() };
  if (!lookup.ok) {
    yield put(lostWriteSettled(t('offline:patientSettleFailed', who)));
    return;
  }
  yield put(
    lostWriteSettled(t(lookup.patient ? 'offline:patientSettledSaved' : 'offline:patientSettledNotSaved', who)),
  );
}

export function* fetchPatientVisitSaga(action: FetchPatientVisitAction): SagaIterator {
  const ticket = visitSearchReplies.issue();
  try {
    const reply: AnyReply = yield call(authenticatedRequest, 'patientVisit', { term: action.payload.term });
    if (!visitSearchReplies.admit(ticket)) return;
    const problem = problemOf(reply);
    if (problem.kind !== 'none') {
      yield put(FetchPatientVisitError(failureText(problem)));
      return;
    }
    yield put(FetchPatientVisitSuccess(problem.envelope));
  } catch {
    log.info('visit search reply not handled');
    yield put(FetchPatientVisitError(unknownError()));
  }
}

/**
 * Gives a visit without a patient its patient. A success calls back; a refusal or a failed exchange hands
 * its message to the screen, which tells the user: at a reception desk a silent failure reads as done.
 */
export function* assignPatientToVisitSaga(action: AssignPatientAction): SagaIterator {
  const { patient, visitId, callback, onRefused } = action.payload;
  if (yield call(isOffline)) {
    runCallback('assignPatientToVisitSaga', onRefused, t('offline:writeRefused'));
    return;
  }
  let reply: AnyReply;
  try {
    reply = yield call(authenticatedRequest, 'assignUserToVisit', assignPatientBody(patient, visitId));
  } catch {
    log.info('assignment reply not handled', { visitId: String(visitId) });
    runCallback('assignPatientToVisitSaga', onRefused, unknownError());
    return;
  }
  const problem = problemOf(reply);
  if (problem.kind !== 'none') {
    log.info('Patient assignment refused', { visitId: String(visitId), status: reply.status ?? null });
    runCallback('assignPatientToVisitSaga', onRefused, failureText(problem));
    return;
  }
  runCallback('assignPatientToVisitSaga', callback);
}

/** Which effect handler of the patient register runs for which action, under which start policy. */
export const patientsHandlers: readonly Watcher[] = [
  watcher(AddPatientActionTypes.ADD_PATIENT_REQUEST, addPatientSaga, 'latest'),
  watcher(AddPatientActionTypes.PESEL_INFO, peselInfoSaga, 'latest'),
  watcher(AddPatientActionTypes.ADD_PATIENT_ANSWER_LOST, settleLostPatientSaga, 'every'),
  watcher(PatientActionTypes.PATIENT_REQUEST, fetchPatientSaga, 'latest'),
  watcher(PatientActionTypes.PATIENT_REQUEST_DATE_SCHEDULE, fetchDateScheduleSaga, 'latest'),
  watcher(SearchPatientActionTypes.SEARCH_PATIENT_REQUEST, fetchPatientVisitSaga, 'throttle', QUICK_THROTTLE_MS),
  watcher(PatientsListActionTypes.PATIENTS_LIST_REQUEST, fetchPatientsSaga, 'throttle', QUICK_THROTTLE_MS),
  watcher(AssignPatientActionTypes.VISITS_LIST_ASSIGN_PATIENT_TO_VISIT, assignPatientToVisitSaga, 'latest'),
];

export const patientsActionTypes: readonly string[] = [
  ...Object.values(AddPatientActionTypes),
  ...Object.values(PatientActionTypes),
  ...Object.values(SearchPatientActionTypes),
  ...Object.values(PatientsListActionTypes),
  ...Object.values(AssignPatientActionTypes),
];
