/*
 * Runs the connection watch against a sandbox service, with the network signal driven by
 * `tellNetwork` and service trouble by a fault or by stopping the sandbox. The tests share one
 * signed-in store, so their order matters: the first expects `returns` to reach exactly 1, and the
 * last stops the service for good.
 */
import { authenticatedRequest } from '../api';
import { updateVisitsState } from '../calendar';
import { tellNetwork } from '../testing/network';
import { startClientSandbox, waitForState, type ClientSandbox } from '../testing/sandbox';
import { OfflineActionTypes } from './state';

let sb: ClientSandbox;

const offlineActions = () => sb.actions.filter((type) => type.startsWith('[OFFLINE]'));

beforeAll(async () => {
  sb = await startClientSandbox();
  await sb.signIn();
});

afterAll(() => sb?.stop());
afterEach(() => sb?.sandbox.faults?.clear());

describe('the connection watch', () => {
  it('goes offline with the time the service last answered, and back online reloading the day', async () => {
    const answered = await authenticatedRequest('account');
    expect(answered.status).toBe(200);
    const before = Date.now();
    // Lowers the flag first, so finding it true after the return shows that coming back asked for
    // the reload.
    sb.store.dispatch(updateVisitsState(false));

    tellNetwork(false);
    await waitForState(sb.store, (s) => !s.offline.online);
    const { dataAt } = sb.store.getState().offline;
    expect(dataAt).not.toBeNull();
    // `before` was read after the answer arrived, so `dataAt` must be the time of that answer and
    // not the later moment the network went.
    expect(dataAt!).toBeLessThanOrEqual(before);
    expect(sb.store.getState().update.updateState.visitList).toBe(false);

    tellNetwork(true);
    await waitForState(sb.store, (s) => s.offline.online);
    expect(sb.store.getState().offline).toEqual({ online: true, dataAt: null, returns: 1, settled: null });
    expect(sb.store.getState().update.updateState.visitList).toBe(true);
  });

  it('does not show a single dropped request as offline: the service still answers the probe', async () => {
    // The first test left its own offline and online actions in this list, so only those after
    // this point are compared.
    const seen = offlineActions().length;
    await sb.fault('account', 'drop');
    const dropped = await authenticatedRequest('account');
    expect(dropped.problem).toMatch(/^(NETWORK|CONNECTION)_ERROR$/);
    const next = await authenticatedRequest('account');
    expect(next.status).toBe(200);
    expect(offlineActions().slice(seen)).toEqual([]);
    expect(sb.store.getState().offline.online).toBe(true);
  });

  it('shows offline when the network is up but the service has stopped answering', async () => {
    await sb.sandbox.stop();
    const failed = await authenticatedRequest('account');
    expect(failed.problem).toMatch(/^(NETWORK|CONNECTION)_ERROR$/);
    await waitForState(sb.store, (s) => !s.offline.online);
    expect(offlineActions().slice(-1)).toEqual([OfflineActionTypes.WENT_OFFLINE]);
  });
});
