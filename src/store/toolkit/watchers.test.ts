/*
 * Checks the start policies of `install` through a real saga middleware on fake timers. Each test
 * dispatches `run` actions, moves the clock by hand and compares the ids recorded. In the harness
 * the handler notes an id on entry and the reducer notes it when `done` arrives, so a run
 * cancelled while waiting shows up as started but not finished. The timers must be faked before
 * the first dispatch, since the runs and the throttle window both wait on them.
 */
import { applyMiddleware, legacy_createStore as createStore, type Action } from 'redux';
import createSagaMiddleware, { type SagaIterator } from 'redux-saga';
import { all, delay, put } from 'redux-saga/effects';
import { install, type Policy } from './watchers';
import { restoreTestClock, fakeTestTimers } from '../../testing/testClock';

interface Run extends Action<'run'> {
  id: number;
  ms: number;
}

/** A store whose one watcher starts a run that waits `ms`, then records its id. */
function harness(policy: Policy) {
  const started: number[] = [];
  const finished: number[] = [];
  function* handler(action: Run): SagaIterator {
    started.push(action.id);
    yield delay(action.ms);
    yield put({ type: 'done', id: action.id });
  }
  const saga = createSagaMiddleware();
  const store = createStore((state: number[] = [], action: Action & { id?: number }) => {
    if (action.type === 'done' && action.id !== undefined) finished.push(action.id);
    return state;
  }, applyMiddleware(saga));
  saga.run(function* root() {
    yield all([install({ type: 'run', handler, policy })]);
  });
  const run = (id: number, ms = 100) => store.dispatch<Run>({ type: 'run', id, ms });
  return { started, finished, run };
}

describe('start policies', () => {
  beforeEach(() => fakeTestTimers());
  afterEach(() => restoreTestClock());

  it('latest: a second action cancels the first run, whose result never arrives', async () => {
    const { started, finished, run } = harness('latest');
    run(1);
    run(2);
    // 500 ms outlasts both 100 ms waits, so a missing 1 means cancelled, not still pending.
    await jest.advanceTimersByTimeAsync(500);
    expect(started).toEqual([1, 2]);
    expect(finished).toEqual([2]);
  });

  it('every: overlapping runs all complete, in the order their waits end', async () => {
    const { finished, run } = harness('every');
    run(1, 300);
    run(2, 100);
    await jest.advanceTimersByTimeAsync(500);
    expect(finished).toEqual([2, 1]);
  });

  it('throttle: five actions within a second start the first at once and the last when the window ends', async () => {
    const { started, run } = harness('throttle');
    run(1, 10);
    // Actions 2 to 5 land at 200, 400, 600 and 800 ms, inside the 1000 ms window that 1 opened;
    // each replaces the one held before it.
    for (const id of [2, 3, 4, 5]) {
      await jest.advanceTimersByTimeAsync(200);
      run(id, 10);
    }
    expect(started).toEqual([1]);
    // From 800 to 1050 ms, just past the window's end.
    await jest.advanceTimersByTimeAsync(250);
    expect(started).toEqual([1, 5]);
    await jest.advanceTimersByTimeAsync(3000);
    expect(started).toEqual([1, 5]);
  });

  it('throttle: runs are not cancelled and may overlap when a run outlasts the window', async () => {
    const { finished, run } = harness('throttle');
    run(1, 2500);
    // Past the window but short of run 1's 2500 ms: run 2 ends first, near 1200 ms, hence the sort
    // below.
    await jest.advanceTimersByTimeAsync(1100);
    run(2, 100);
    await jest.advanceTimersByTimeAsync(3000);
    expect(finished.sort()).toEqual([1, 2]);
  });

  it('a handler that throws ends only its own run; the watcher keeps starting new runs', async () => {
    const seen: number[] = [];
    function* handler(action: Run): SagaIterator {
      yield delay(1);
      if (action.id === 1) throw new Error('boom');
      seen.push(action.id);
    }
    const saga = createSagaMiddleware();
    const store = createStore((state: null = null) => state, applyMiddleware(saga));
    saga.run(function* root() {
      yield all([install({ type: 'run', handler, policy: 'every' })]);
    });
    store.dispatch<Run>({ type: 'run', id: 1, ms: 0 });
    // Run 1 throws after 1 ms, so the next dispatch meets a watcher that has already been through
    // a failure.
    await jest.advanceTimersByTimeAsync(10);
    store.dispatch<Run>({ type: 'run', id: 2, ms: 0 });
    await jest.advanceTimersByTimeAsync(10);
    expect(seen).toEqual([2]);
  });
});
