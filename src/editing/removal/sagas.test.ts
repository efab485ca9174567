/*
 * Drives the removal sagas through the real store against the sandbox service and checks both
 * ends: the outcome slice in the tree and the rows in the service's database. A test dispatches a
 * request, waits until the slice stops requesting, then reads both. One kit serves the whole run,
 * so cancelled visits and the slice's last outcome carry over from test to test; the helpers
 * therefore query for a visit that is still active each time. The last group covers the later
 * settling of a removal whose answer never arrived.
 */
import { waitForState } from '../../testing/sandbox';
import { removalAnswerLost, updateVisitsState, removeRepetitiveVisit, removeSingleVisit } from '../../calendar';
import { SETTLE_DELAY_MS } from '../../offline';
import { SANDBOX_TODAY, startEditingSandbox, type EditingSandbox } from '../../testing/editingSandbox';

let kit: EditingSandbox;

beforeAll(async () => {
  kit = await startEditingSandbox();
});
afterAll(() => kit?.stop());
// A fault rule left armed would answer a request of the next test. The optional chaining keeps the
// hook from throwing when startup failed and `kit` was never set.
afterEach(() => kit?.sandbox.faults?.clear());

const removal = () => kit.store.getState().visit.remove.removeVisitState;
/**
 * Must be called right after the dispatch: the reducer raises `requesting` inside the dispatch
 * itself, so this cannot mistake the idle state before the removal for its end.
 */
const removalEnded = () => waitForState(kit.store, (s) => !s.visit.remove.removeVisitState.requesting);
const statusOf = (id: number) => kit.row<{ status: string }>('SELECT status FROM visits WHERE id = ?', id)!.status;

/** An active visit with a patient, not part of a series or a group, after the demo day. */
function plainVisit(): { id: number; date: string } {
  // The lowest id wins, so repeated calls return the same visit until a test cancels it; after a
  // refused or dropped removal the next test gets that visit again.
  return kit.row<{ id: number; date: string }>(
    `SELECT id, date FROM visits WHERE practice_id = 1 AND kind = 'visit' AND status = 'active' AND parent_id IS NULL
     AND repeat_id IS NULL AND patient_id IS NOT NULL AND date > ? ORDER BY id LIMIT 1`,
    SANDBOX_TODAY,
  )!;
}

/** The active, not opened occurrences of a series that has at least three of them. */
function seriesOccurrences(): { id: number; date: string; repeat_id: number }[] {
  // The count covers only active, unopened rows, so a series emptied by one test is passed over in
  // the next. Three is the least that leaves an occurrence on either side of the one removed
  // first.
  const series = kit.row<{ repeat_id: number }>(
    `SELECT repeat_id FROM visits WHERE practice_id = 1 AND repeat_id IS NOT NULL AND status = 'active' AND opened_at IS NULL
     AND kind = 'visit' AND parent_id IS NULL GROUP BY repeat_id HAVING COUNT(*) >= 3 ORDER BY repeat_id LIMIT 1`,
  )!;
  return kit.rows(
    "SELECT id, date, repeat_id FROM visits WHERE repeat_id = ? AND status = 'active' AND opened_at IS NULL ORDER BY date",
    series.repeat_id,
  );
}

describe('removing one visit', () => {
  it('cancels it with the chosen reason and text, and raises the update flag', async () => {
    const visit = plainVisit();
    // An earlier test may have left the flag up; lowered here, it can be found true below only
    // because a removal raised it.
    kit.store.dispatch(updateVisitsState(false));
    kit.store.dispatch(removeSingleVisit(visit.id, visit.date, '3', false, false, 'Pacjent w szpitalu'));
    // Read before any await, as reducers run within the dispatch. This is the slice's own
    // `requesting` branch, not the field of the same name inside `removeVisitState`.
    expect(kit.store.getState().visit.remove.requesting).toBe(true);
    await removalEnded();

    expect(removal()).toEqual({ success: true, requesting: false, removeAll: false });
    expect(kit.store.getState().update.updateState.visitList).toBe(true);
    expect(statusOf(visit.id)).toBe('cancelled');
    expect(kit.row('SELECT reason, message FROM cancellations WHERE visit_id = ?', visit.id)).toEqual({
      reason: '3',
      message: 'Pacjent w szpitalu',
    });
  });

  it("puts the service's refusal into the error and keeps the flag down", async () => {
    // A visit that is already cancelled makes the service itself refuse, so no fault has to be
    // armed.
    const visit = kit.row<{ id: number; date: string }>(
      "SELECT id, date FROM visits WHERE practice_id = 1 AND kind = 'visit' AND status = 'cancelled' AND parent_id IS NULL LIMIT 1",
    )!;
    kit.store.dispatch(updateVisitsState(false));
    kit.store.dispatch(removeSingleVisit(visit.id, visit.date, '1', false, false));
    await removalEnded();
    // `removeAll` is false because an error carries over the value of the last success, and no
    // series has been removed yet at this point of the run.
    expect(removal()).toEqual({
      success: false,
      error: 'Wizyta jest już odwołana',
      requesting: false,
      removeAll: false,
    });
    // The saga returns after putting the error, before it would raise the flag, so the screens do
    // not reload for a removal that changed nothing.
    expect(kit.store.getState().update.updateState.visitList).toBe(false);
  });

  // The two failures take different branches of the saga: a 500 is an answer and ends there, while
  // a drop counts as no connection, which also starts the settling that goes on after this test
  // has ended.
  it.each([
    ['500', 'Wystąpił błąd serwera. Spróbuj ponownie później.'],
    [
      'drop',
      'Połączenie przerwało się w trakcie usuwania wizyty. Po jego powrocie sprawdzimy, czy wizyta została usunięta.',
    ],
  ] as const)('ends a %s reply in the error "%s" and leaves the visit in the calendar', async (kind, message) => {
    const visit = plainVisit();
    await kit.fault('remove_visit', kind);
    kit.store.dispatch(removeSingleVisit(visit.id, visit.date, '1', false, false));
    await removalEnded();
    expect(removal().error).toBe(message);
    expect(statusOf(visit.id)).toBe('active');
  });
});

describe('removing occurrences of a series', () => {
  it('removes only the chosen occurrence, then with removeAll every one left', async () => {
    // The second occurrence is chosen so that one before it and at least one after it can show
    // they were left alone.
    const [first, second, ...rest] = seriesOccurrences();

    kit.store.dispatch(removeRepetitiveVisit(second.id, second.repeat_id, second.date, false));
    await removalEnded();
    expect(removal()).toEqual({ success: true, requesting: false, removeAll: false });
    expect([first, second, ...rest].map((v) => statusOf(v.id))).toEqual([
      'active',
      'cancelled',
      ...rest.map(() => 'active'),
    ]);

    // `first` is still active here and names the series; with `removeAll` the saga sends an empty
    // date, and the whole remainder goes, not just this id.
    kit.store.dispatch(removeRepetitiveVisit(first.id, first.repeat_id, first.date, true));
    await removalEnded();
    expect(removal()).toEqual({ success: true, requesting: false, removeAll: true });
    expect([first, ...rest].every((v) => statusOf(v.id) === 'cancelled')).toBe(true);
  });

  it('is refused for a visit outside the series it names', async () => {
    const visit = plainVisit();
    kit.store.dispatch(removeRepetitiveVisit(visit.id, 999, visit.date, false));
    await removalEnded();
    // Only two fields are matched because `removeAll` is carried over from the previous removal:
    // true after the test above, false when this test runs alone.
    expect(removal()).toMatchObject({ success: false, error: 'Wizyta nie należy do tej serii' });
  });
});

describe('a removal whose answer the connection lost', () => {
  // A removal dropped in an earlier test is still being settled; its word must not stand for this one's.
  beforeEach(() => new Promise((resolve) => setTimeout(resolve, SETTLE_DELAY_MS + 500)));
  const settled = () => kit.store.getState().offline.settled;
  // Nothing may have been settled yet, which counts as zero. The tests compare counts rather than
  // texts, since two settlements can produce the same sentence.
  const settledCount = () => settled()?.count ?? 0;
  // A delay of 0 ms changes no answer, so the rule serves purely as a counter: each matching read
  // lowers `remaining`, and 1000 - 999 gives 1. This relies on the sandbox counting down this very
  // object.
  const countReads = () => {
    const rule = { endpoint: 'calendar', method: 'GET' as const, kind: 'delay' as const, remaining: 1000, delayMs: 0 };
    kit.sandbox.faults!.add(rule);
    return () => 1000 - rule.remaining;
  };

  it.each<[string, () => Promise<{ id: number; date: string }>, string]>([
    [
      'of one visit that went through',
      async () => {
        // A drop leaves the visit active, so the case of a removal that did go through is put
        // together by hand: a normal removal first, then the action the saga would have put for a
        // lost answer. The id is passed as a string because the settling saga compares strings.
        const visit = plainVisit();
        kit.store.dispatch(removeSingleVisit(visit.id, visit.date, '1', false, false));
        await removalEnded();
        expect(statusOf(visit.id)).toBe('cancelled');
        kit.store.dispatch(removalAnswerLost(String(visit.id), visit.date));
        return visit;
      },
      'została usunięta.',
    ],
    [
      'of one visit that did not',
      async () => {
        // No `removalAnswerLost` is dispatched here: the dropped reply makes the saga put it. The
        // visit is returned without waiting, as the caller waits for the settlement.
        const visit = plainVisit();
        await kit.fault('remove_visit', 'drop');
        kit.store.dispatch(removeSingleVisit(visit.id, visit.date, '1', false, false));
        return visit;
      },
      'nie została usunięta. Usuń ją ponownie.',
    ],
    [
      'of an occurrence of a series that did not',
      async () => {
        const [, second] = seriesOccurrences();
        await kit.fault('remove_single_repeatable_visit', 'drop');
        kit.store.dispatch(removeRepetitiveVisit(second.id, second.repeat_id, second.date, false));
        return second;
      },
      'nie została usunięta. Usuń ją ponownie.',
    ],
  ])('%s: its day is read once the connection is back, and the user told', async (_case, remove, said) => {
    // Both the count and the read counter are set up before the removal, so that even a quick
    // settlement is noticed.
    const before = settledCount();
    const reads = countReads();
    const visit = await remove();
    await waitForState(kit.store, () => settledCount() > before, 8000);
    expect(settled()?.text).toBe(`Wizyta z ${visit.date} ${said}`);
    // One read of the day decides the matter; the settling saga does not poll.
    expect(reads()).toBe(1);
  });
});
