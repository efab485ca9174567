/*
 * Feeds hand-built action sequences to the reducers of the register, the save, the single patient
 * and the visit search, with no store or server behind them. `run` folds a sequence from a
 * reducer's own initial state, and the expectations then look at the resulting state or at an
 * action's payload. Two kinds of flag are told apart throughout: those of the register follow the
 * last action, while those of the single patient and the visit search stay latched until a reply.
 */
import type { Action } from '@reduxjs/toolkit';
import { aPatient, anItem } from '../fixtures';
import { patientIdOf, type PatientRecord } from '../patientRecord';
import { patientsInReadingOrder } from './patientMap';
import {
  addPatientError,
  addPatientReducer,
  addPatientSuccess,
  addPatinet,
  clearAddPatient,
  initialAddPatientState,
  peselInfo,
} from './addPatient';
import {
  fetchDateScheduleSuccess,
  fetchPatient,
  fetchPatientError,
  fetchPatientSuccess,
  initialPatientState,
  patientReducer,
} from './patient';
import {
  fetchPatients,
  fetchPatientsError,
  fetchPatientsSuccess,
  initialPatientsListState,
  patientsListReducer,
  type PatientsListState,
} from './patientsList';
import {
  FetchPatientVisitError,
  FetchPatientVisitSuccess,
  fetchPatientVisit,
  initialVisitSearchState,
  visitSearchItemsInOrder,
  visitSearchReducer,
} from './visitSearch';

/**
 * Its type belongs to none of the slices. It shows whether a flag survives a foreign action and
 * whether a reducer hands back the same state object.
 */
const unrelated: Action = { type: '[SOMETHING] Else' };
const saveRequest = {
  account_id: '',
  id: '',
  name: 'Anna',
  lastname: 'Nowa',
  pesel: '',
  birthdate: '',
  phone: '',
  email: '',
  address_street: '',
  address_city: '',
  address_home: '',
  address_zip: '',
  address_place: '',
  visit_id: null,
};

/**
 * The reducer first gets `undefined` with a foreign action, which makes it fall back to its
 * initial state; the actions are then applied in order.
 */
const run = <S>(reducer: (state: S | undefined, action: Action) => S, actions: Action[]): S =>
  actions.reduce<S>((state, action) => reducer(state, action), reducer(undefined, { type: '@@init' }));

/**
 * Reads through `patientsInReadingOrder`, so an expectation checks the order as well as the
 * content, and gives ids as numbers even where the record holds text.
 */
const idsOf = (state: PatientsListState) => patientsInReadingOrder(state.patientsListState).map(patientIdOf);

describe('the register slice', () => {
  it('reads the last page in reply order, then later fetches and saves by ascending id, replacing in place', () => {
    // The ids are out of order on purpose: with an ascending page, reply order and id order could
    // not be told apart.
    const page = [40, 7, 19].map((id) => anItem(aPatient({ id })));
    let state = run(patientsListReducer, [
      fetchPatientsSuccess(page, true),
      fetchPatientSuccess(aPatient({ id: 3 })),
      addPatientSuccess(aPatient({ id: 25 })),
      fetchPatientSuccess(aPatient({ id: 11 })),
    ]);
    // 40, 7 and 19 are listed by the page. 3, 25 and 11 arrive later, so they are not in `listed`
    // and follow sorted as 3, 11, 25.
    expect(idsOf(state)).toEqual([40, 7, 19, 3, 11, 25]);

    // 7 is already listed, so only its entry in `byId` is replaced and it stays at index 1.
    state = patientsListReducer(state, addPatientSuccess(aPatient({ id: 7, name: 'Zmieniony' })));
    const records = patientsInReadingOrder(state.patientsListState);
    expect(records.map(patientIdOf)).toEqual([40, 7, 19, 3, 11, 25]);
    expect(records[1].name).toBe('Zmieniony');
  });

  it('throws the previous page away with each list reply, keeping fetched patients only until then', () => {
    // Patient 2 is stored between two pages. The second page builds a new map from its own records
    // alone, so 1 and 2 are both gone afterwards.
    const state = run(patientsListReducer, [
      fetchPatientsSuccess([anItem(aPatient({ id: 1 }))], true),
      fetchPatientSuccess(aPatient({ id: 2 })),
      fetchPatientsSuccess([anItem(aPatient({ id: 5 })), anItem(aPatient({ id: 4 }))], false),
    ]);
    expect(idsOf(state)).toEqual([5, 4]);
    expect(state.isMore).toBe(false);
  });

  it.each<[string, unknown, PatientRecord[] | number[]]>([
    ['no items member', undefined, []],
    ['items that are not a list', { Patient: aPatient({ id: 1 }) }, []],
    ['items without a Patient member are skipped', [{}, null, anItem(aPatient({ id: 8 })), { Patient: 'x' }], [8]],
    ['an id sent as text counts as that number', [anItem(aPatient({ id: '12' }))], [12]],
    ['records without a usable id are left out', [anItem(aPatient({ id: 'abc' })), anItem(aPatient({ id: 0 }))], []],
    [
      'a repeated id keeps its first place and the later record',
      [9, 3, 9].map((id) => anItem(aPatient({ id }))),
      [9, 3],
    ],
  ])('a reply with %s', (_case, items, expected) => {
    // For the ids 9, 3, 9 the third record finds 9 already in `byId`: it is not listed again, but
    // its record overwrites the first one, which leaves the order 9, 3.
    expect(idsOf(patientsListReducer(undefined, fetchPatientsSuccess(items)))).toEqual(expected);
  });

  it('sets isMore false when the success action is not told otherwise', () => {
    const more = patientsListReducer(undefined, fetchPatientsSuccess([], true));
    expect(more.isMore).toBe(true);
    // The second success omits the argument, so the action creator's default of false replaces the
    // stored true.
    expect(patientsListReducer(more, fetchPatientsSuccess([])).isMore).toBe(false);
  });

  it('keeps the map and isMore on a failed request and raises error only while it is the last action', () => {
    const loaded = patientsListReducer(undefined, fetchPatientsSuccess([anItem(aPatient({ id: 1 }))], true));
    const failed = patientsListReducer(patientsListReducer(loaded, fetchPatients(2, '')), fetchPatientsError('x'));
    // The same reference is expected, not just equal content: `selectPatients` is memoised on the
    // map and would build a new array for a copied one.
    expect(failed.patientsListState).toBe(loaded.patientsListState);
    expect([failed.isMore, failed.error, failed.requesting]).toEqual([true, true, false]);
    // The register's `error` is worked out from the current action's type alone, so a foreign
    // action is enough to drop it.
    expect(patientsListReducer(failed, unrelated).error).toBe(false);
  });

  it('keeps the message of a failed request through other actions and a new request, until a success', () => {
    const failed = run(patientsListReducer, [
      fetchPatients(1, 'kow'),
      fetchPatientsError('Brak połączenia z serwerem'),
    ]);
    // A stored patient, a foreign action and a new search follow the failure. None of them is a
    // list success, so `failure` keeps its text although `error` has already dropped.
    const kept = [fetchPatientSuccess(aPatient({ id: 3 })), unrelated, fetchPatients(1, 'kowa')].reduce(
      patientsListReducer,
      failed,
    );
    expect(kept.failure).toBe('Brak połączenia z serwerem');
    expect(patientsListReducer(kept, fetchPatientsSuccess([])).failure).toBeNull();
  });

  it('raises requesting only while the request is the most recent action', () => {
    const requesting = patientsListReducer(undefined, fetchPatients(1, 'an'));
    expect(requesting.requesting).toBe(true);
    // A second request sent before the first is answered keeps the flag up, since the last action
    // is again a request.
    expect(patientsListReducer(requesting, fetchPatients(1, 'ann')).requesting).toBe(true);
    expect(patientsListReducer(requesting, unrelated).requesting).toBe(false);
    expect(patientsListReducer(requesting, fetchPatientsSuccess([])).requesting).toBe(false);
  });

  it('counts the replies, pages and failures alike, whatever other actions come between', () => {
    const state = run(patientsListReducer, [
      fetchPatients(1, ''),
      unrelated,
      fetchPatientsSuccess([anItem(aPatient({ id: 1 }))], true),
      fetchPatients(2, ''),
      fetchPatientSuccess(aPatient({ id: 9 })),
      addPatientSuccess(aPatient({ id: 10 })),
      fetchPatientsError('x'),
      unrelated,
    ]);
    // Of the eight actions, just the list success and the list error count, taking the number from
    // 0 to 1 to 2. Loading or saving a single patient is no register reply.
    expect(state.answered).toBe(2);
  });

  it('returns the same record for an action that changes nothing', () => {
    // The initial state has both last-action flags down, so the recomputed fields equal the old
    // ones and the reducer returns its argument.
    expect(patientsListReducer(initialPatientsListState, unrelated)).toBe(initialPatientsListState);
  });

  it('builds the request payload with defaults', () => {
    expect(fetchPatients().payload).toEqual({ page: 1, query: '', exclude: [] });
    expect(fetchPatients(3, 'kow', [12, 15]).payload).toEqual({ page: 3, query: 'kow', exclude: [12, 15] });
  });
});

describe('the save slice', () => {
  const saved = aPatient({ id: 77 });

  // `success` has three values here: null after a clear, false while a save is pending or refused,
  // true once it is stored. A new request therefore also takes back the true of the save before
  // it.
  it.each<[string, Action[], { success: boolean | null; error: string | null; requesting: boolean }]>([
    ['a request', [addPatinet(saveRequest)], { success: false, error: null, requesting: true }],
    [
      'a success',
      [addPatinet(saveRequest), addPatientSuccess(saved)],
      { success: true, error: null, requesting: false },
    ],
    [
      'a refusal',
      [addPatinet(saveRequest), addPatientError('Imię jest wymagane')],
      { success: false, error: 'Imię jest wymagane', requesting: false },
    ],
    [
      'a clear after a success',
      [addPatientSuccess(saved), clearAddPatient()],
      { success: null, error: null, requesting: false },
    ],
    [
      'a clear after a refusal',
      [addPatientError('x'), clearAddPatient()],
      { success: null, error: null, requesting: false },
    ],
    [
      'a new request after a success',
      [addPatientSuccess(saved), addPatinet(saveRequest)],
      { success: false, error: null, requesting: true },
    ],
    [
      'the PESEL lookup, which only ends requesting',
      [addPatinet(saveRequest), peselInfo('1')],
      { success: false, error: null, requesting: false },
    ],
  ])('after %s', (_case, actions, expected) => {
    const state = run(addPatientReducer, actions);
    // Puts `requesting` beside the fields of `addPatientState`, so one comparison covers the whole
    // row.
    expect({ ...state.addPatientState, requesting: state.requesting }).toEqual(expected);
  });

  it('counts the successful saves, which a clear or a refusal does not undo', () => {
    const state = run(addPatientReducer, [
      addPatinet(saveRequest),
      addPatientSuccess(saved),
      clearAddPatient(),
      addPatinet(saveRequest),
      addPatientError('x'),
      addPatinet(saveRequest),
      addPatientSuccess(saved),
      clearAddPatient(),
    ]);
    // Two successes count. The refusal between them adds nothing, and the clears reset the result
    // but not the counter.
    expect(state.saves).toBe(2);
  });

  it('returns the same record for an action that changes nothing', () => {
    expect(addPatientReducer(initialAddPatientState, unrelated)).toBe(initialAddPatientState);
  });
});

describe('the single patient slice', () => {
  // The register's `fetchPatientsSuccess` serves as a foreign action in the second row: its type
  // is not one of the three that move these flags, so the pending request stays pending.
  it.each<[string, Action[], { requesting: boolean; error: boolean }]>([
    ['a request', [fetchPatient(3)], { requesting: true, error: false }],
    [
      'a request and unrelated actions',
      [fetchPatient(3), unrelated, fetchPatientsSuccess([])],
      { requesting: true, error: false },
    ],
    ['a success', [fetchPatient(3), fetchPatientSuccess(aPatient({ id: 3 }))], { requesting: false, error: false }],
    ['an error', [fetchPatient(3), fetchPatientError('x')], { requesting: false, error: true }],
    ['an error and unrelated actions', [fetchPatientError('x'), unrelated], { requesting: false, error: true }],
    ['an error and a new request', [fetchPatientError('x'), fetchPatient(4)], { requesting: true, error: false }],
  ])('latches its flags: after %s', (_case, actions, expected) => {
    const state = run(patientReducer, actions);
    expect({ requesting: state.requesting, error: state.error }).toEqual(expected);
    // Holds for the success and error rows too: the outcome shows in the flags, and this member
    // keeps its initial value.
    expect(state.fetchPatientState).toEqual(initialPatientState.fetchPatientState);
  });

  it('replaces the free days with each reply', () => {
    const first = patientReducer(undefined, fetchDateScheduleSuccess(['2030-01-01', '2030-01-02']));
    expect(patientReducer(first, fetchDateScheduleSuccess(['2030-02-01'])).schedule).toEqual(['2030-02-01']);
  });

  it('keys a fetched patient by its id', () => {
    // The key is the number 5, while the record under it keeps its id as the text it came with.
    expect(fetchPatientSuccess(aPatient({ id: '5' })).payload).toEqual({ 5: expect.objectContaining({ id: '5' }) });
    // A record without an id gives an empty payload instead of a key such as "null".
    expect(fetchPatientSuccess({}).payload).toEqual({});
  });
});

describe('the visit search slice', () => {
  // `id` is untyped so that text and null can be passed as a server might send them; `extra` comes
  // last and can override the date.
  const entry = (id: unknown, extra: object = {}) => ({
    Visit: { id, date: '2030-01-01', ...extra },
    Patient: aPatient(),
  });
  // The reply's envelope. `visitSearchListOf` reads `data.visits` and ignores the other members.
  const body = (visits: unknown) => ({ status: 1, message: '', data: { visits } });

  it('keeps entries with a Visit member, keyed by visit id, and reads them in ascending id', () => {
    const action = FetchPatientVisitSuccess(
      body([entry(12), { Patient: aPatient() }, entry(5), entry('9'), entry(null)]),
    );
    // Two of the five entries drop out: one has no `Visit`, the other a null id. Keys that are
    // whole numbers are enumerated in ascending order, whatever the order of insertion.
    expect(Object.keys(action.payload.list)).toEqual(['5', '9', '12']);
    const state = visitSearchReducer(undefined, action);
    // `Number` is needed because the visit keeps its id as sent, here the text "9"; only the key
    // was converted.
    expect(visitSearchItemsInOrder(state.FetchPatientVisitState.list).map((item) => Number(item.Visit.id))).toEqual([
      5, 9, 12,
    ]);
  });

  it('lets a later entry with the same id replace an earlier one', () => {
    const action = FetchPatientVisitSuccess(body([entry(4, { date: 'first' }), entry(4, { date: 'second' })]));
    expect(action.payload.list[4].Visit.date).toBe('second');
  });

  it('replaces the whole list with the next reply and keeps it on a failure', () => {
    const first = visitSearchReducer(undefined, FetchPatientVisitSuccess(body([entry(1), entry(2)])));
    const second = visitSearchReducer(first, FetchPatientVisitSuccess(body([entry(3)])));
    // `list` is optional in the state until a first success, hence the fallback for the type.
    expect(Object.keys(second.FetchPatientVisitState.list ?? {})).toEqual(['3']);
    const failed = visitSearchReducer(visitSearchReducer(second, fetchPatientVisit('x')), FetchPatientVisitError('e'));
    // Neither the request nor the error matches the success action, so the last results stay as
    // the very same object.
    expect(failed.FetchPatientVisitState).toBe(second.FetchPatientVisitState);
    expect([failed.requesting, failed.error]).toEqual([false, true]);
  });

  // Each reply fails one of the shape checks: the body is no record, `data` is none, or `visits`
  // is not an array. The result is an empty list, not an exception.
  it.each([undefined, null, 'text', { data: null }, { data: { visits: 'no' } }])('reads %p as no visits', (reply) => {
    expect(FetchPatientVisitSuccess(reply).payload.list).toEqual({});
  });

  it('latches requesting from the request to its success or error', () => {
    const requesting = run(visitSearchReducer, [fetchPatientVisit('an'), unrelated]);
    expect([requesting.requesting, requesting.error]).toEqual([true, false]);
    expect(visitSearchReducer(requesting, FetchPatientVisitSuccess(body([]))).requesting).toBe(false);
    // In the idle state a foreign action must give back the same object.
    expect(visitSearchReducer(initialVisitSearchState, unrelated)).toBe(initialVisitSearchState);
  });
});
