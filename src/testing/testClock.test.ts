/*
 * Checks that the clock pinned for tests behaves as one clock on both sides: the client's `Date`
 * and the sandbox server it talks to. One sandbox with ten patients serves the whole suite, and
 * every reading is compared with `start`, taken as the module loads. The last test swaps the clock
 * for fake timers and must hand the pinned one back.
 */
import { todayText } from '../calendar';
import { fetchVisits } from '../visits/state/visitsList';
import { startClientSandbox, waitForState, type ClientSandbox } from './sandbox';
import { fakeTestTimers, restoreTestClock, TEST_START } from './testClock';
import { DEFAULT_TEST_NOW } from './testInstant';

const MINUTE = 60_000;
/**
 * With TEST_NOW=real there is no pinned instant, so the moment this module loads stands in for it.
 */
const start = TEST_START ?? Date.now();
const realPause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the tests’ clock', () => {
  let sandbox: ClientSandbox;
  beforeAll(async () => {
    sandbox = await startClientSandbox({ patients: 10 });
    await sandbox.signIn();
  });
  afterAll(() => sandbox.stop());

  it('starts at the pinned instant, a weekday morning in the practice’s zone unless TEST_NOW names another', () => {
    expect(Date.now() - start).toBeGreaterThanOrEqual(0);
    expect(Date.now() - start).toBeLessThan(5 * MINUTE);
    if (process.env.TEST_NOW === undefined) {
      expect(start).toBe(Date.parse(DEFAULT_TEST_NOW));
      const pinned = new Date(start);
      // 16 June 2027 is a Wednesday, day 3, and 09:10 at +02:00 reads as 9 and 10 only when the
      // process runs in the practice's zone.
      expect([pinned.getDay(), pinned.getHours(), pinned.getMinutes()]).toEqual([3, 9, 10]);
    }
  });

  it('runs on at the pace of the machine, while timers stay real', async () => {
    const before = Date.now();
    await realPause(60);
    // Jest moves the pinned date in steps of 20 ms, so a real pause of 60 ms may read as little as
    // 40.
    expect(Date.now() - before).toBeGreaterThanOrEqual(40);
  });

  it('is the client’s and the in-process sandbox’s "now" alike: the demo day is the client’s today', async () => {
    const served = await sandbox.control.now();
    expect(Math.abs(served - Date.now())).toBeLessThan(MINUTE);
    const today = todayText();
    sandbox.store.dispatch(fetchVisits(today, today));
    await waitForState(sandbox.store, (state) => Object.keys(state.visit.list.visitsListState).length > 0);
    const days = new Set(Object.values(sandbox.store.getState().visit.list.calendarVisitsListState).map((v) => v.date));
    expect([...days]).toEqual([today]);
    const free = sandbox.row<{ n: number }>(
      'SELECT COUNT(*) AS n FROM visits WHERE practice_id = 1 AND date = ? AND doctor_id IS NULL',
      today,
    );
    expect(free?.n).toBe(1);
  });

  it('gives fake timers the same start, and comes back to the pinned clock after them', () => {
    fakeTestTimers();
    expect(Math.abs(Date.now() - start)).toBeLessThan(5 * MINUTE);
    jest.advanceTimersByTime(10 * MINUTE);
    expect(Date.now() - start).toBeGreaterThanOrEqual(10 * MINUTE);
    restoreTestClock();
    // Restoring starts again from the pinned instant, so the ten minutes advanced above are gone.
    expect(Date.now() - start).toBeGreaterThanOrEqual(0);
    expect(Date.now() - start).toBeLessThan(MINUTE);
  });
});
