/*
 * Checks sign-out from the dispatched action to the final state, against a sandbox service and a
 * signed-in store. The tests rest on its two stages: the reducers reset the tree at once, while
 * removing the token and then clearing the device state follow asynchronously.
 */
import { memoryKeyValueStore, NonAuthenticatedState, resetApi, sessionToken, type AuthEvent } from '../api';
import { deviceSuccess, signOut, SignOutActionTypes } from '../auth';
import { recordActions, typesOf } from '../testing/recordActions';
import { createAppStore } from '../testing/store';
import { startClientSandbox, waitForState, type ClientSandbox } from '../testing/sandbox';
import { fetchUser } from './user/userState';

let sb: ClientSandbox;
beforeEach(async () => {
  sb = await startClientSandbox();
  await sb.signIn();
});
afterEach(() => sb.stop());

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Fills both the device state and the user record first; otherwise a reset would leave nothing to
 * tell apart from a fresh store.
 */
async function signedInStore() {
  sb.store.dispatch(deviceSuccess(true, true, true));
  sb.store.dispatch(fetchUser());
  await waitForState(sb.store, (s) => s.user.fetchUserState.user !== null);
}

describe('sign-out', () => {
  it('removes the token, reports it, resets the tree but the device state, then clears the device state', async () => {
    await signedInStore();
    const events: AuthEvent[] = [];
    sb.api.tokenStore.attachObserver({ onNext: (event) => events.push(event) });
    const fresh = createAppStore().getState();
    const actions = recordActions(sb.store);

    sb.store.dispatch(signOut());
    // Read in the same tick as the dispatch, before the token removal can finish, so the device
    // state must still be confirmed here while the rest already equals a fresh store.
    const { device, update, ...reset } = sb.store.getState();
    const { device: _device, update: freshUpdate, ...freshReset } = fresh;
    expect(reset).toEqual(freshReset);
    expect(update).toEqual(freshUpdate);
    expect(device.deviceState.device_confirmed).toBe(true);

    await waitForState(sb.store, (s) => !s.device.deviceState.rest_token);
    expect(sb.store.getState().device).toEqual(fresh.device);
    expect(typesOf(actions)).toEqual([SignOutActionTypes.SIGN_OUT, '[DEVICE] SUCCESS']);
    expect(events).toEqual([new NonAuthenticatedState()]);
    await expect(sb.api.tokenStore.getToken()).resolves.toBeUndefined();
  });

  it('a second sign-out right after the first replaces its run: the end state is the same as after one', async () => {
    await signedInStore();
    const actions = recordActions(sb.store);
    sb.store.dispatch(signOut());
    sb.store.dispatch(signOut());
    // A fixed pause, because the test must show that no second device action arrives, and there is
    // no state change to wait for.
    await sleep(200);
    // Two sign-outs but one device action: the first run is dropped before it reaches its final
    // `put`.
    expect(typesOf(actions)).toEqual([SignOutActionTypes.SIGN_OUT, SignOutActionTypes.SIGN_OUT, '[DEVICE] SUCCESS']);
    expect(sb.store.getState().device.deviceState.rest_token).toBe(false);
    await expect(sb.api.tokenStore.getToken()).resolves.toBeUndefined();
  });

  it('a token that cannot be removed stops the effect before it clears the device state', async () => {
    const storage = memoryKeyValueStore();
    await storage.setItem('OAUTH_TOKEN', JSON.stringify(sessionToken('abc')));
    // Reads and writes still reach the memory store and only removal rejects, so the token can be
    // read back at the end.
    const api = resetApi({ ...storage, removeItem: () => Promise.reject(new Error('storage full')) });
    sb.store.dispatch(deviceSuccess(true, true, true));
    const actions = recordActions(sb.store);
    sb.store.dispatch(signOut());
    await sleep(200);
    // The missing device action shows that the saga returned after the failed removal.
    expect(typesOf(actions)).toEqual([SignOutActionTypes.SIGN_OUT]);
    expect(sb.store.getState().device.deviceState.device_confirmed).toBe(true);
    await expect(api.tokenStore.getToken()).resolves.toEqual(sessionToken('abc'));
  });
});
