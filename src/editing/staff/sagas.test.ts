/*
 * Runs the specialists and offices requests through a sandbox store and compares what reaches the
 * store and the callbacks with rows read by SQL from the sandbox. One store serves the whole run,
 * so lists loaded by one test are still held in the next, and some checks build on that. Tests
 * wait either for the callback or, where none may come, for the requesting flag to drop. One saga
 * is also stepped by hand, without the store.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';
import type { Envelope, Reply } from '../../api';
import { waitForState } from '../../testing/sandbox';
import { exchange } from '../../api';
import { nextCall } from '../../testing/waits';
import { startEditingSandbox, type EditingSandbox } from '../../testing/editingSandbox';
import { fetchOffices, fetchOfficesError, selectOffices, type OfficesResult } from './officesState';
import { fetchOfficesSaga } from './sagas';
import { fetchSpecialists, selectSpecialists } from './specialistsState';

let kit: EditingSandbox;

beforeAll(async () => {
  kit = await startEditingSandbox();
});
// The optional call covers a start that failed, which leaves `kit` unset.
afterAll(() => kit?.stop());
// An injected fault would otherwise carry over into the next test.
afterEach(() => kit?.sandbox.faults?.clear());

/**
 * Dispatching a request raises the flag at once, so a wait begun after the dispatch cannot end on
 * the earlier idle state.
 */
const specialistsIdle = () => waitForState(kit.store, (s) => !s.specialists.list.requesting);
const officesIdle = () => waitForState(kit.store, (s) => !s.offices.list.requesting);
const practiceOffices = () =>
  kit.rows<{ id: number }>('SELECT id FROM offices WHERE practice_id = 1 ORDER BY id').map((o) => o.id);

describe('specialists', () => {
  it("stores the practice's specialists in ascending id and hands the items to the callback", async () => {
    const expected = kit
      .rows<{ id: number }>("SELECT id FROM users WHERE practice_id = 1 AND role = 'specialist' ORDER BY id")
      .map((u) => u.id);
    const { callback, called } = nextCall<[readonly unknown[]]>();
    kit.store.dispatch(fetchSpecialists(callback));
    const [items] = await called;
    // The saga puts the success action before it runs the callback, so the store is already filled
    // here. Ids may be numbers or texts, hence `Number`.
    expect(selectSpecialists(kit.store.getState()).map((s) => Number(s.id))).toEqual(expected);
    // The items keep the reply's order and their `User` wrapper; only the store's selector sorts,
    // so the ids are sorted here before comparing.
    expect(items.map((item) => (item as { User: { id: number } }).User.id).sort((a, b) => a - b)).toEqual(expected);
    expect(kit.store.getState().specialists.list).toMatchObject({ requesting: false, error: false });
  });

  it('raises the error flag on a failed request and keeps the specialists held', async () => {
    // Usually filled by the test before; a failed request must leave this map as it is.
    const held = kit.store.getState().specialists.list.specialistsListState;
    await kit.fault('doctors', '500');
    const callback = jest.fn();
    kit.store.dispatch(fetchSpecialists(callback));
    await specialistsIdle();
    // The whole slice is compared, so the error may change nothing but the flags and the message,
    // which must not be empty.
    expect(kit.store.getState().specialists.list).toEqual({
      specialistsListState: held,
      requesting: false,
      error: true,
      failure: expect.stringMatching(/.+/),
    });
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('offices', () => {
  it('asks for user 0 without a user id and gets every office of the practice', async () => {
    const { callback, called } = nextCall<[OfficesResult]>();
    kit.store.dispatch(fetchOffices(undefined, callback));
    const [result] = await called;
    expect(result.success).toBe(true);
    expect((result.data.offices as { id: number }[]).map((o) => o.id)).toEqual(practiceOffices());
    expect(selectOffices(kit.store.getState()).map((o) => o.id)).toEqual(practiceOffices());
  });

  it("gives the callback one specialist's offices while the map keeps all of them", async () => {
    const userId = kit.userId('piotr.nowak@zelvora.pl');
    const own = kit
      .rows<{ office_id: number }>('SELECT office_id FROM specialist_offices WHERE user_id = ?', userId)
      .map((o) => o.office_id);
    const { callback, called } = nextCall<[OfficesResult]>();
    kit.store.dispatch(fetchOffices(userId, callback));
    const [result] = await called;
    expect((result.data.offices as { id: number }[]).map((o) => o.id).sort()).toEqual(own.sort());
    // The whole practice was loaded by the test before. This reply is merged into that map, so the
    // count stays that of the practice and not of `own`.
    expect(selectOffices(kit.store.getState())).toHaveLength(practiceOffices().length);
  });

  it('runs only the later callback when a second request comes before the first reply', async () => {
    await kit.fault('offices', 'delay', { delayMs: 300 });
    const first = jest.fn();
    const second = nextCall<[OfficesResult]>();
    kit.store.dispatch(fetchOffices(kit.userId('demo@zelvora.pl'), first));
    kit.store.dispatch(fetchOffices(kit.userId('ewa.wisniewska@zelvora.pl'), second.callback));
    await second.called;
    // Longer than the 300 ms delay, so a late first callback would have time to show before the
    // check.
    await new Promise((done) => setTimeout(done, 400));
    expect(first).not.toHaveBeenCalled();
  });

  it('raises the error flag for a refused request and does not call back', async () => {
    const callback = jest.fn();
    kit.store.dispatch(fetchOffices(999, callback));
    await officesIdle();
    expect(kit.store.getState().offices.list).toMatchObject({ requesting: false, error: true });
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('an offices reply without an offices list', () => {
  // The service always lists offices; the handler is driven by hand with such a reply.
  it('ends in the error action and never calls back', () => {
    const callback = jest.fn();
    const run: SagaIterator = fetchOfficesSaga(fetchOffices(3, callback));
    // A given user id goes out unchanged; only an empty one becomes 0.
    expect(run.next().value).toEqual(call(exchange, 'offices', { user_id: 3 }));
    const reply: Reply<Envelope> = { ok: true, status: 200, data: { status: 1, message: '', data: { rooms: [] } } };
    // Building the success action throws on `rooms` without `offices`, inside the saga's `try`, so
    // the next effect is the error action with the general message.
    expect(run.next(reply).value).toEqual(put(fetchOfficesError('Nieznany błąd')));
    expect(run.next().done).toBe(true);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('a callback that fails', () => {
  it('ends only its own run: the next request is still handled', async () => {
    kit.store.dispatch(
      fetchSpecialists(() => {
        // Thrown after the success action was put, so the requesting flag still drops and the wait
        // below ends.
        throw new Error('screen fault');
      }),
    );
    await specialistsIdle();
    const { callback, called } = nextCall<[readonly unknown[]]>();
    kit.store.dispatch(fetchSpecialists(callback));
    const [items] = await called;
    expect(items.length).toBeGreaterThan(0);
  });
});
