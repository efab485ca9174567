/*
 * Runs password reset requests from the store through to a sandbox server and checks the state,
 * the order of actions and the mails written to the outbox. The failure tests fake the clock, so
 * the time a message stays up can be checked to the millisecond without waiting for it. Each test
 * has its own sandbox, so the outbox starts without mails from another test.
 */
import { DEMO_EMAIL, startClientSandbox, waitForState, type ClientSandbox } from '../../testing/sandbox';
import { recordActions, typesOf } from '../../testing/recordActions';
import { RESET_ERROR_MS } from './resetPasswordSagas';
import { resetPassword, ResetPasswordActionTypes as Types } from './resetPasswordState';
import { restoreTestClock, fakeTestTimers } from '../../testing/testClock';

let sb: ClientSandbox;
beforeEach(async () => {
  sb = await startClientSandbox();
});
// The real clock comes back before the sandbox stops, since a timer awaited during the stop would
// never fire on a faked clock.
afterEach(async () => {
  restoreTestClock();
  await sb.stop();
});

const resetNow = () => sb.store.getState().resetPassword.resetState;
const outbox = () => sb.sandbox.db.prepare('SELECT to_email FROM outbox').all() as { to_email: string }[];
// The sandbox answers over Node's own I/O; only the handler's clock is faked.
const fakeClock = () => fakeTestTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

describe('password reset request', () => {
  it('accepted: success stays set, and the mail goes out', async () => {
    const actions = recordActions(sb.store);
    sb.store.dispatch(resetPassword(DEMO_EMAIL));
    await waitForState(sb.store, (s) => s.resetPassword.resetState.success);
    expect(typesOf(actions)).toEqual([Types.REQUEST, Types.SUCCESS]);
    expect(outbox()).toEqual([{ to_email: DEMO_EMAIL }]);
  });

  it('an unknown address is answered like a known one, and no mail goes out', async () => {
    sb.store.dispatch(resetPassword('nikt@nieznany.pl'));
    await waitForState(sb.store, (s) => s.resetPassword.resetState.success);
    // The state is the same as for a known address, so only the outbox shows the difference.
    expect(outbox()).toEqual([]);
  });

  // The arrange step is a function because this table is built before any beforeEach has run, when
  // sb is still unset.
  it.each<[string, () => Promise<void>, string, string]>([
    ['refused', async () => undefined, 'bez-malpy', 'Podaj poprawny adres e-mail.'],
    ['no reply', () => sb.fault('password_reminder', 'drop'), DEMO_EMAIL, 'Brak połączenia z serwerem'],
  ])('%s: the message shows for 3000 ms, then is cleared', async (_name, arrange, email, message) => {
    await arrange();
    // Faked before the dispatch, so that the wait started after the failure is already on the fake
    // clock.
    fakeClock();
    sb.store.dispatch(resetPassword(email));
    await waitForState(sb.store, (s) => s.resetPassword.resetState.error !== null, 8000);
    expect(resetNow()).toEqual({ success: false, error: message });
    // Checks both sides of the limit: at 2999 ms the message is still there, and one millisecond
    // later it is gone.
    await jest.advanceTimersByTimeAsync(RESET_ERROR_MS - 1);
    expect(resetNow().error).toBe(message);
    await jest.advanceTimersByTimeAsync(1);
    expect(resetNow()).toEqual({ success: false, error: null });
  });

  it("a second request within 3000 ms: the first run's clear still comes 3000 ms after the first failure", async () => {
    fakeClock();
    const actions = recordActions(sb.store);
    sb.store.dispatch(resetPassword('bez-malpy'));
    await waitForState(sb.store, (s) => s.resetPassword.resetState.error !== null, 8000);
    await jest.advanceTimersByTimeAsync(1000);
    sb.store.dispatch(resetPassword('nadal-bez-malpy'));
    await waitForState(sb.store, (s) => s.resetPassword.resetState.error !== null, 8000);
    // The first failure counts as 0 ms, so its clear is due at 3000. The second request goes out
    // at 1000, and moving on by another 2000 reaches exactly 3000, while the second run's own
    // clear is not due until 4000.
    await jest.advanceTimersByTimeAsync(RESET_ERROR_MS - 1000);
    // Cleared by the first run although the second failure is younger.
    expect(resetNow().error).toBeNull();
    // Reaches 4000 ms, where the second run sends its clear as well; a new request does not cancel
    // the earlier run, hence two clears at the end of the list.
    await jest.advanceTimersByTimeAsync(1000);
    expect(typesOf(actions)).toEqual([
      Types.REQUEST,
      Types.ERROR,
      Types.REQUEST,
      Types.ERROR,
      Types.CLEAR_ERROR,
      Types.CLEAR_ERROR,
    ]);
  });
});
