/*
 * Drives a real store against the API sandbox, beginning with only the sign-in parts. The tests
 * follow the store's life: signed-in actions have no effect at first, the lock already works, then
 * the remaining slices and handlers are injected and take part in loading and sign-out. Each test
 * gets its own signed-in sandbox and store, and both are stopped afterwards.
 */
import { signOut } from '../../auth';
import { fetchPatients, selectPatients } from '../../patients';
import { loadLock } from '../../lock';
import { writeStoredPin } from '../../lock/lockStorage';
import { hashPin } from '../../lock/pinHash';
import { unlockWithPin } from '../../lock/lockState';
import { startApiSandbox, waitForState, type ApiSandbox } from '../../testing/sandbox';
import { createAppStore, type AppStore } from './store';
import { signedInParts } from './signedIn';

const SIGN_IN_SLICES = ['login', 'device', 'update', 'resetPassword', 'user', 'lock', 'offline'];
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('a store started with the sign-in parts only, as the browser starts it', () => {
  let sb: ApiSandbox;
  let store: AppStore;
  beforeEach(async () => {
    sb = await startApiSandbox();
    await sb.signIn();
    // Null has to be given outright: leaving the option out would take the platform's default
    // starting parts.
    store = createAppStore({ signedIn: null });
  });
  afterEach(async () => {
    store.stopSagas();
    await sb.stop();
  });

  const patientRequests = () => sb.received.filter((request) => request.path.endsWith('/patients')).length;

  it('holds the sign-in slices, and lets a signed-in action pass without effect', async () => {
    expect(Object.keys(store.getState())).toEqual(SIGN_IN_SLICES);
    store.dispatch(fetchPatients(1, ''));
    // There is no state change to wait for, so a request that should not come gets 200 ms to show
    // itself.
    await sleep(200);
    expect(patientRequests()).toBe(0);
    expect(Object.keys(store.getState())).toEqual(SIGN_IN_SLICES);
  });

  it('locks a start while signed in and opens with the PIN before the signed-in parts arrive', async () => {
    // The PIN is stored before loadLock is dispatched, so that the load finds it and the phase
    // becomes locked.
    await writeStoredPin({ pin: await hashPin('4826'), failures: 0 });
    store.dispatch(loadLock());
    await waitForState(store, (state) => state.lock.phase === 'locked');
    store.dispatch(unlockWithPin('4826'));
    await waitForState(store, (state) => state.lock.phase === 'open');
    expect(Object.keys(store.getState())).toEqual(SIGN_IN_SLICES);
  });

  it('takes the signed-in slices and handlers when they arrive, once, as a store with all of them has them', async () => {
    store.injectSignedIn(signedInParts);
    // The second call returns at the store's injected flag. Without it a second set of handlers
    // would run, and the single request counted below would become two.
    store.injectSignedIn(signedInParts);
    const full = createAppStore();
    expect(store.getState()).toEqual(full.getState());
    full.stopSagas();

    store.dispatch(fetchPatients(1, ''));
    await waitForState(store, (state) => selectPatients(state).length > 0);
    expect(patientRequests()).toBe(1);
  });

  it('starts the arrived slices afresh at sign-out, as it does the others', async () => {
    store.injectSignedIn(signedInParts);
    // Taken after the injection, since the patient and visit slices do not exist before it.
    const fresh = store.getState();
    store.dispatch(fetchPatients(1, ''));
    // Waits for a loaded list, so that sign-out has something to clear.
    await waitForState(store, (state) => selectPatients(state).length > 0);
    store.dispatch(signOut());
    expect(store.getState().patient).toEqual(fresh.patient);
    expect(store.getState().visit).toEqual(fresh.visit);
  });
});
