/*
 * Checks the handler table as data and then in motion. The first part compares the type of each
 * feature's rows with that feature's action types, looks for duplicates and pins the start policy
 * of chosen rows. The second part takes throttled rows out of the table, swaps in a handler that
 * only records its start times, and runs each in a small store under a fake clock. The windows
 * measured are therefore the ones the table sets.
 */
import { accountActionTypes } from '../../account/handlers';
import { accountHandlers } from '../../account';
import { authActionTypes } from '../../auth/handlers';
import { authHandlers } from '../../auth';
import { cardActionTypes } from '../../webCards/sagas';
import { cardHandlers } from '../../webCards';
import { editingActionTypes } from '../../editing/handlers';
import { editingHandlers } from '../../editing';
import { patientsActionTypes } from '../../patients/sagas';
import { patientsHandlers } from '../../patients';
import { visitsActionTypes } from '../../visits/sagas';
import { visitsHandlers } from '../../visits';
import { applyMiddleware, legacy_createStore as createStore, type Action } from 'redux';
import createSagaMiddleware, { type SagaIterator } from 'redux-saga';
import { handlerTable } from './signedIn';
import { install, type Watcher } from '../../store/toolkit';
import { fakeTestTimers, restoreTestClock } from '../../testing/testClock';

/**
 * Name, rows and action types of a feature; the name fills the %s in the test title.
 */
const features: [string, readonly Watcher[], readonly string[]][] = [
  ['auth', authHandlers, authActionTypes],
  ['account', accountHandlers, accountActionTypes],
  ['visits', visitsHandlers, visitsActionTypes],
  ['cards', cardHandlers, cardActionTypes],
  ['editing', editingHandlers, editingActionTypes],
  ['patients', patientsHandlers, patientsActionTypes],
];

/** The rows whose type is not one of the feature's own action types: a typo there leaves a saga unwired. */
const strayRows = (rows: readonly Watcher[], types: readonly string[]) =>
  rows.filter((row) => !types.includes(row.type)).map((row) => row.type);

describe('the handler table', () => {
  it.each(features)("every row of %s names one of that feature's action types", (_name, rows, types) => {
    expect(strayRows(rows, types)).toEqual([]);
  });

  it('finds a row whose type text is mistyped', () => {
    const [first] = visitsHandlers;
    // A copy of a real row with only its type spoilt, which shows that the empty lists expected
    // above mean something.
    expect(strayRows([{ ...first, type: '[VISITS_LIST] Requst' }], visitsActionTypes)).toEqual([
      '[VISITS_LIST] Requst',
    ]);
  });

  it('has the assignment of a patient run from the patients rows, where its flow lives', () => {
    expect(patientsHandlers.map((row) => row.type)).toContain('[VISITS_LIST] Assign patient');
    expect(visitsHandlers.map((row) => row.type)).not.toContain('[VISITS_LIST] Assign patient');
  });

  it('holds every feature row once, and no type twice', () => {
    const types = handlerTable.map((row) => row.type);
    expect(handlerTable).toHaveLength(features.reduce((sum, [, rows]) => sum + rows.length, 0));
    // A Set drops repeats, so equal sizes mean no repeated type. Rows are installed one by one, so
    // two with the same type would both answer one action.
    expect(new Set(types).size).toBe(types.length);
  });

  it.each([
    ['[AUTH] Login', 'every'],
    ['[VISITS_LIST] Request', 'latest'],
    ['[VISITS_LIST] Reload marked visits', 'every'],
    ['[PATIENTS_LIST] Request', 'throttle'],
    ['[VISITS_LIST] Assign patient', 'latest'],
    ['[SEARCH_PATIENT] Request', 'throttle'],
    ['[SERVICES] Search visit services', 'throttle'],
    ['[GET_TAGS] Search', 'throttle'],
    ['[GET_VISIT] Schedule data', 'throttle'],
    ['[SIGN_OUT] SignOut', 'latest'],
  ])('%s starts under the %s policy', (type, policy) => {
    // A type missing from the table gives undefined here and fails the comparison, instead of
    // throwing.
    expect(handlerTable.find((row) => row.type === type)?.policy).toBe(policy);
  });
});

interface Key extends Action<string> {
  id: number;
}

/** The row's watcher in a store of its own, its handler replaced by one that notes when each run starts. */
function throttledRow(type: string) {
  const row = handlerTable.find((candidate) => candidate.type === type)!;
  const startedAt: [number, number][] = [];
  // Start times count from this moment, so the fake clock must be in place before this function is
  // called.
  const begun = Date.now();
  function* handler(action: Key): SagaIterator {
    startedAt.push([action.id, Date.now() - begun]);
  }
  const saga = createSagaMiddleware();
  // The state stays null; the store is only there to carry actions to the saga middleware.
  const store = createStore((state: null = null) => state, applyMiddleware(saga));
  saga.run(function* root() {
    // Type and policy stay those of the table's row; only the work is replaced.
    yield install({ ...row, handler });
  });
  return { startedAt, press: (id: number) => store.dispatch<Key>({ type, id }) };
}

describe('the throttle windows of the handler table', () => {
  beforeEach(() => fakeTestTimers());
  afterEach(() => restoreTestClock());

  // Eight keys 60 ms apart, the last at 420 ms: under 250 ms the last starts 80 ms after it, under 1000 ms
  // 580 ms after it.
  const quick: [number, number][] = [
    [1, 0],
    [5, 250],
    [8, 500],
  ];
  // Key 1 opens a window of 1000 ms. Keys 2 to 8 come at 60 to 420 ms, all inside it, so only the
  // newest, 8, starts when it ends.
  const second: [number, number][] = [
    [1, 0],
    [8, 1000],
  ];
  it.each([
    ['[GET_VISIT] Schedule data', quick],
    ['[SEARCH_PATIENT] Request', quick],
    ['[PATIENTS_LIST] Request', quick],
    ['[SERVICES] Search visit services', second],
    ['[GET_TAGS] Search', second],
  ])('%s: a lone request starts at once, a burst with its first and its newest', async (type, burst) => {
    const { startedAt, press } = throttledRow(type);
    press(0);
    expect(startedAt).toEqual([[0, 0]]);
    await jest.advanceTimersByTimeAsync(2000);
    // The 2000 ms just passed outlast either window, so key 1 starts at once. The array is emptied
    // in place because the handler keeps writing to this same one.
    startedAt.length = 0;
    const keysFrom = 2000;
    for (let id = 1; id <= 8; id += 1) {
      press(id);
      // No wait after the last key: seven gaps of 60 ms put key 8 at 420 ms.
      if (id < 8) await jest.advanceTimersByTimeAsync(60);
    }
    await jest.advanceTimersByTimeAsync(2000);
    // For the 250 ms rows, key 5 (pressed at 240 ms) is the newest when the first window ends at
    // 250, and key 8 (at 420 ms) when the second ends at 500.
    expect(startedAt.map(([id, at]) => [id, at - keysFrom])).toEqual(burst);
  });
});
