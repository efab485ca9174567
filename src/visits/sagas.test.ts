/*
 * Drives the visit-loading sagas through a real store against the sandbox server and compares what
 * is stored with what the same endpoints answer directly. One sandbox and one store serve the
 * whole file, so stored visits, marks and the user filter carry over from test to test; a test
 * that sets a filter empties it again at its end. A request listener writes each call to `sent`,
 * which starts empty for every test. Since loads end asynchronously, the tests wait for a change
 * in the store, a callback or a recorded request before they check anything.
 */
import { fetchUser, setFilterUser } from '../account';
import { encodeParams, type Params } from '../api';
import { removeVisitSuccess } from '../calendar';
import { startClientSandbox, waitForState, type ClientSandbox } from '../testing/sandbox';
import { fetchVisits, reloadMarkedVisits, reloadMarkedVisitsSuccess, saveVisits } from './state/visitsList';
import { eventually } from '../testing/waits';
import { aCalendarVisit } from './fixtures';

const TODAY = '2025-03-17';
type Sent = { endpoint: string; query: string };

let sandbox: ClientSandbox;
let sent: Sent[];

// The listener is added after signing in, and `sent` gets its first array in `beforeEach`; a
// request recorded before that would fail on the missing array.
beforeAll(async () => {
  sandbox = await startClientSandbox({ today: TODAY });
  await sandbox.signIn();
  sandbox.api.authenticatedApi.onRequest((request) => {
    sent.push({ endpoint: request.url, query: encodeParams(request.params as Params) });
  });
});
afterAll(() => sandbox.stop());
beforeEach(() => {
  sent = [];
});

/**
 * A function rather than a value, so each use reads the current state. The tests rely on this when
 * they compare an earlier snapshot with the state after a load.
 */
const state = () => sandbox.store.getState().visit.list;
const dispatch = (action: Parameters<ClientSandbox['store']['dispatch']>[0]) => sandbox.store.dispatch(action);
/**
 * The list is copied first because `reverse` works in place and would upset the recorded order.
 */
const lastSent = (endpoint: string) => [...sent].reverse().find((s) => s.endpoint === endpoint);

/** The same window straight from the REST contract, to compare the stored result with. */
async function serverItems(from: string, to: string, users?: number[]) {
  // This goes through the same client as the saga, so the listener records it in `sent` as well.
  const reply = await sandbox.api.authenticatedApi.get<{ data: { items: { Visit: { id: number } }[] } }>('calendar', {
    date_from: from,
    date_to: to,
    ...(users ? { selected_users: users } : {}),
  });
  return reply.data!.data.items;
}

/** Dispatches a load and resolves with the action that ended it. */
function load(from: string, to: string, callback?: (items: unknown[]) => void) {
  // The end of a load is recognised by a new `visitsListState` object or by a message from
  // `onError`. The promise gives null after a success and the error text after a failure, which
  // the failing cases below compare.
  const before = state().visitsListState;
  let message: string | null = null;
  dispatch(fetchVisits(from, to, { callback, onError: (m) => (message = m) }));
  return eventually(() => state().visitsListState !== before || message !== null).then(() => message);
}

describe('fetchVisitsSaga against the sandbox', () => {
  it('stores the day in both maps keyed by id, the working hours, and hands the raw items to the callback first', async () => {
    let seenAtCallback: unknown = null;
    let callbackItems: unknown[] = [];
    // The saga runs the callback before it puts the storing actions, so the count read inside is
    // still the one from before the load. It differs from the loaded count only while the store
    // holds another number of visits, which is why this test must run before other loads of the
    // same day.
    await load(TODAY, TODAY, (items) => {
      callbackItems = items;
      seenAtCallback = Object.keys(state().visitsListState).length;
    });
    const expected = (await serverItems(TODAY, TODAY)).map((item) => String(item.Visit.id)).sort();
    expect(Object.keys(state().visitsListState).sort()).toEqual(expected);
    expect(Object.keys(state().calendarVisitsListState).sort()).toEqual(expected);
    expect(callbackItems).toHaveLength(expected.length);
    expect(callbackItems[0]).toHaveProperty('Visit');
    expect(seenAtCallback).not.toBe(expected.length);
    expect(Object.keys(state().visitsScheduleEvents).length).toBeGreaterThan(0);
    const block = Object.values(state().visitsScheduleEvents)[0][0];
    expect(block).toMatchObject({ from: expect.stringMatching(/^\d{2}:\d{2}/), user_color: expect.any(String) });
  });

  it('a visit without a specialist colour gets the primary colour; a single visit gets no repeat series', async () => {
    await load(TODAY, TODAY);
    const visits = Object.values(state().visitsListState);
    // The optional chaining below does not excuse a missing visit: without one the colour is
    // undefined and the check fails, so the sandbox day must contain a visit without a specialist.
    const noSpecialist = visits.find((v) => v.specialist_id === 0 || v.specialist_id === null);
    expect(noSpecialist?.color).toBe('#63BEC2');
    for (const visit of visits) {
      if (visit.repeatable === '0') expect(visit.repeat_id).toBeNull();
      expect(typeof visit.patient_pesel).toBe('string');
    }
  });

  it('without calendarUsers the request leaves selected_users out; with a stored choice it sends it and gets only those', async () => {
    await load(TODAY, TODAY);
    expect(lastSent('calendar')?.query).toBe(`date_from=${TODAY}&date_to=${TODAY}`);

    dispatch(setFilterUser([2]));
    await load(TODAY, TODAY);
    // `%5B%5D` is the URL-encoded "[]", the form in which a list is sent: one `selected_users[]`
    // pair for each id.
    expect(lastSent('calendar')?.query).toBe(`date_from=${TODAY}&date_to=${TODAY}&selected_users%5B%5D=2`);
    const specialists = new Set(Object.values(state().visitsListState).map((v) => v.specialist_id));
    expect([...specialists]).toEqual([2]);
    expect(Object.keys(state().visitsListState).sort()).toEqual(
      (await serverItems(TODAY, TODAY, [2])).map((item) => String(item.Visit.id)).sort(),
    );
    // The store outlives this test, and a filter left at `[2]` would narrow the loads that follow.
    dispatch(setFilterUser([]));
  });

  it.each([
    ['HTTP 500', '500'],
    ['a body that is not JSON', 'malformed'],
    ['a dropped connection', 'drop'],
  ] as const)('%s: error action with a message, nothing stored, no callback', async (_case, kind) => {
    await load(TODAY, TODAY);
    // The snapshot is later compared by identity, so even an equal copy of a map would count as a
    // change. The day loaded just before gives the failure something to spoil.
    const before = state();
    const callback = jest.fn();
    await sandbox.fault('calendar', kind);
    const message = await load('2025-03-18', '2025-03-18', callback);
    expect(message).toEqual(expect.any(String));
    expect(message).not.toBe('');
    expect(state().error).toBe(true);
    expect(callback).not.toHaveBeenCalled();
    expect(state().visitsListState).toBe(before.visitsListState);
    expect(state().calendarVisitsListState).toBe(before.calendarVisitsListState);
    expect(state().visitsScheduleEvents).toBe(before.visitsScheduleEvents);
  });

  it('a refused window passes the server message on', async () => {
    // The window ends before it starts. The server's own sentence must reach `onError` unchanged
    // instead of a general text.
    expect(await load('2025-03-18', '2025-03-01')).toBe('Data końcowa nie może być wcześniejsza niż początkowa');
  });

  it('a second request while the first waits wins: only its reply is stored', async () => {
    // The first reply is held back for 700 ms, and the 900 ms pause further down outlasts it. By
    // then a late reply for 18 March would have run its callback or replaced the visits of 19
    // March, had the watcher not dropped the older load.
    await sandbox.fault('calendar', 'delay', { delayMs: 700 });
    const callbacks: string[] = [];
    dispatch(fetchVisits('2025-03-18', '2025-03-18', { callback: () => callbacks.push('first') }));
    dispatch(fetchVisits('2025-03-19', '2025-03-19', { callback: () => callbacks.push('second') }));
    await eventually(() => callbacks.length > 0);
    await new Promise((resolve) => setTimeout(resolve, 900));
    expect(callbacks).toEqual(['second']);
    expect(new Set(Object.values(state().visitsListState).map((v) => v.date))).toEqual(new Set(['2025-03-19']));
  });
});

describe('reloadMarkedVisitsSaga against the sandbox', () => {
  /** The month's marked days straight from the REST contract. */
  const serverMarks = async (month: string) =>
    (await sandbox.api.authenticatedApi.get<{ data: string[] }>('marked_visits', { date: month })).data!.data;
  const storedMarks = (month: string) =>
    Object.keys(state().markedEventsState)
      .filter((day) => day.startsWith(month.slice(0, 8)))
      .sort();

  it('asks for the first of the month with an empty user list, and stores the days the server marks', async () => {
    sent = [];
    dispatch(reloadMarkedVisits('2025-02-17'));
    const expected = await serverMarks('2025-02-01');
    // Without this check an empty answer would satisfy the wait below at once, and the test would
    // prove nothing.
    expect(expected.length).toBeGreaterThan(0);
    await eventually(() => storedMarks('2025-02-01').length === expected.length);
    expect(lastSent('marked_visits')?.query).toBe('date=2025-02-01');
    expect(storedMarks('2025-02-01')).toEqual([...expected].sort());
    expect(Object.values(state().markedEventsState)[0]).toEqual({ marked: true });
  });

  it("a month's new reply replaces its old marks and leaves the other months alone", async () => {
    // Both months are seeded straight into the store. The sandbox marks nothing in June 2031, so
    // the reply is an empty list, and the disappearance of 12 June is the sign that it has been
    // stored.
    dispatch(reloadMarkedVisitsSuccess({ '2031-06-12': { marked: true } }, '2031-06-01'));
    dispatch(reloadMarkedVisitsSuccess({ '2031-07-03': { marked: true } }, '2031-07-01'));
    expect(await serverMarks('2031-06-01')).toEqual([]);
    dispatch(reloadMarkedVisits('2031-06-17'));
    await waitForState(sandbox.store, (s) => !s.visit.list.markedEventsState['2031-06-12']);
    expect(state().markedEventsState['2031-07-03']).toEqual({ marked: true });
  });

  it('months asked for one right after another all keep their marks', async () => {
    const months = ['2025-02-01', '2025-03-01', '2025-04-01'];
    // Each month is asked for by its tenth day, so "2025-02-01" goes out as "2025-02-10" and the
    // saga has to find the first again. The three requests overlap; a watcher that kept just the
    // latest would lose February and March.
    for (const month of months) dispatch(reloadMarkedVisits(month.replace(/01$/, '10')));
    const expected = await Promise.all(months.map(serverMarks));
    expect(expected.every((days) => days.length > 0)).toBe(true);
    await eventually(() => months.every((month, i) => storedMarks(month).length === expected[i].length));
    months.forEach((month, i) => expect(storedMarks(month)).toEqual([...expected[i]].sort()));
  });

  it('without a date asks for the current month, with the stored users', async () => {
    dispatch(fetchUser());
    await waitForState(sandbox.store, (s) => s.user.fetchUserState.user !== null);
    dispatch(setFilterUser([1, 3]));
    // The month may already hold these marks, which then stay the same map: the answer is what is waited for.
    dispatch(reloadMarkedVisits());
    await eventually(() => lastSent('marked_visits') !== undefined);
    // The expected month comes from the real clock, not from `TODAY`, because `monthOf` falls back
    // to `new Date()` when no date is given.
    const month = new Date();
    const first = `${month.getFullYear()}-${String(month.getMonth() + 1).padStart(2, '0')}-01`;
    expect(lastSent('marked_visits')?.query).toBe(`date=${first}&selected_users%5B%5D=1&selected_users%5B%5D=3`);
    dispatch(setFilterUser([]));
  });

  it('a failed request keeps the old marks and puts nothing', async () => {
    dispatch(reloadMarkedVisitsSuccess({ '2025-03-03': { marked: true } }, '2025-03-01'));
    const before = state().markedEventsState;
    await sandbox.fault('marked_visits', '500');
    dispatch(reloadMarkedVisits('2025-03-17'));
    await eventually(() => lastSent('marked_visits') !== undefined);
    // The recorded request shows only that the call went out. The short pause leaves time for the
    // failed reply to be handled before the map is compared by identity.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(state().markedEventsState).toBe(before);
  });
});

describe('the stored visits after a removal', () => {
  it('keep the removed visit until the next load', () => {
    const visit = aCalendarVisit({ id: 77 });
    dispatch(saveVisits([visit]));
    dispatch(removeVisitSuccess(77));
    // No load runs between the removal and this check, so the very same visit object must still be
    // there.
    expect(state().visitsListState['77']).toBe(visit);
  });
});
