/*
 * Runs the lock's sagas and reducer in an app store against a sandboxed service, and checks what
 * each flow leaves behind. A test dispatches actions, waits for the state they lead to, then reads
 * the stored records, the service's rows or the list of dispatched action types. The sagas for the
 * PIN and the settings write to storage before they put the action that changes the state, so once
 * the state is there the record can be read. `sb` and `secure` are rebuilt before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fetchUser, savePushToken } from '../account';
import { memoryKeyValueStore } from '../api';
import { deviceSuccess, signOut, SignOutActionTypes } from '../auth';
import { login } from '../auth/login/loginState';
import { log } from '../lib/log';
import { DEVICE_ID_KEY, LOCK_PIN_KEY, LOCK_SETTINGS_KEY, PUSH_TOKEN_KEY, TOKEN_KEY } from '../lib/storageKeys';
import { DEMO_EMAIL, DEMO_PASSWORD, startClientSandbox, waitForState, type ClientSandbox } from '../testing/sandbox';
import { createAppStore } from '../testing/store';
import { eventually } from '../testing/waits';
import { MAX_PIN_FAILURES } from './lockRules';
import { writeStoredPin } from './lockStorage';
import { hashPin } from './pinHash';
import {
  changePin,
  forgotPin,
  loadLock,
  lockApp,
  saveLockSettings,
  setPin,
  turnLockOff,
  unlockWithPin,
  LockActionTypes,
  type LockOutcome,
} from './lockState';

const PIN = '4826';
let sb: ClientSandbox;
let secure: ReturnType<typeof memoryKeyValueStore>;

beforeEach(async () => {
  await AsyncStorage.clear();
  // Made here and handed to the sandbox, so that the tests can look straight into the store the
  // lock writes to.
  secure = memoryKeyValueStore();
  sb = await startClientSandbox({}, secure);
  await sb.signIn();
  sb.store.dispatch(deviceSuccess(true, true, true));
});
afterEach(() => sb.stop());

/**
 * Reads the state anew at each call, so that a polling `eventually` sees changes.
 */
const lock = () => sb.store.getState().lock;

/** A sign-in with the password, the PIN chosen right after it, before the signed-in screens open. */
async function startWithPin() {
  // The login comes before `loadLock`: it sets `signedInNow`, and without that a load that finds
  // no PIN ends in `locked` and a sign-out instead of `setup`.
  sb.store.dispatch(login(DEMO_EMAIL, DEMO_PASSWORD));
  await waitForState(sb.store, (s) => s.login.authState.authorized);
  sb.store.dispatch(loadLock());
  // `setPin` is refused while the phase is still `loading`, so the load has to finish first.
  await waitForState(sb.store, (s) => s.lock.phase === 'setup');
  sb.store.dispatch(setPin(PIN));
  await waitForState(sb.store, (s) => s.lock.phase === 'open' && s.lock.pinSet);
}

/**
 * Turns the `onDone` callback into a promise. The sagas call it last, after their writes and state
 * changes, so both can be checked without another wait.
 */
function outcome(dispatch: (onDone: (result: LockOutcome) => void) => void): Promise<LockOutcome> {
  return new Promise((resolve) => dispatch(resolve));
}

describe('the app PIN', () => {
  it('is stored only as its salted hash, and logged nowhere', async () => {
    const logged = jest.spyOn(log, 'info');
    await startWithPin();
    sb.store.dispatch(unlockWithPin('1111'));
    await waitForState(sb.store, (s) => s.lock.failures === 1);
    // The settings have no key yet, because they are written only when saved. `toEqual` compares
    // arrays by position, hence the sorting.
    expect(secure.keys()).toEqual([LOCK_PIN_KEY, TOKEN_KEY].sort());
    const stored = JSON.parse((await secure.getItem(LOCK_PIN_KEY))!);
    expect(stored).toEqual({
      pin: {
        kind: 'pbkdf2-sha256',
        iterations: expect.any(Number),
        salt: expect.any(String),
        hash: expect.any(String),
      },
      failures: 1,
    });
    expect(Object.values(stored.pin)).not.toContain(PIN);
    expect(JSON.stringify(logged.mock.calls)).not.toMatch(/4826|1111/);
    expect(JSON.stringify(sb.actions)).not.toMatch(/4826/);
  });

  it('counts wrong PINs in storage, so that a restart does not forgive them, and the right one clears them', async () => {
    await startWithPin();
    // Each try is waited for before the next: a check reads the count, adds one and writes it
    // back, so two that overlapped could both read 0 and both store 1.
    for (const wrong of ['1111', '2222']) {
      sb.store.dispatch(unlockWithPin(wrong));
      await eventually(() => lock().failures === (wrong === '1111' ? 1 : 2));
    }
    expect(JSON.parse((await secure.getItem(LOCK_PIN_KEY))!).failures).toBe(2);
    // A new start reads what the last one stored.
    const restarted = createAppStore();
    // The new store begins in `loading` with `signedInNow` false, so the stored PIN leads to
    // `locked`, not `open`.
    restarted.dispatch(loadLock());
    await waitForState(restarted, (s) => s.lock.phase === 'locked');
    expect(restarted.getState().lock).toMatchObject({ pinSet: true, failures: 2 });
    restarted.dispatch(unlockWithPin(PIN));
    await waitForState(restarted, (s) => s.lock.phase === 'open');
    expect(restarted.getState().lock.failures).toBe(0);
    // The right PIN resets the stored count too, not just the one in the state; otherwise the next
    // start would bring back the 2.
    expect(JSON.parse((await secure.getItem(LOCK_PIN_KEY))!).failures).toBe(0);
    restarted.stopSagas();
  });

  it('five wrong PINs sign out and wipe the device: token, PIN, settings and the push registration', async () => {
    // The push token must have reached both the service and the device before the wipe, or finding
    // neither afterwards would prove nothing.
    sb.store.dispatch(savePushToken('web-test-phone'));
    await eventually(() => sb.rows('SELECT 1 FROM push_tokens WHERE token = ?', 'web-test-phone').length === 1);
    await eventually(() => secure.keys().includes(PUSH_TOKEN_KEY));
    await startWithPin();
    sb.store.dispatch(saveLockSettings({ timeoutMinutes: 5 }));
    await eventually(() => secure.keys().includes(LOCK_SETTINGS_KEY));

    // Stops one short of the limit: with five allowed, the tries bring the count to 1, 2, 3 and 4,
    // and nobody is signed out yet. The next one makes 4 + 1 = 5 and signs out.
    for (let tries = 1; tries < MAX_PIN_FAILURES; tries += 1) {
      sb.store.dispatch(unlockWithPin('0000'));
      await eventually(() => lock().failures === tries);
    }
    expect(sb.actions).not.toContain(SignOutActionTypes.SIGN_OUT);
    sb.store.dispatch(unlockWithPin('0000'));
    // The wait is for the token to go, not for a fifth failure, since the sign-out puts the lock
    // back to its initial state with a count of 0.
    await waitForState(sb.store, (s) => !s.device.deviceState.rest_token);

    expect(sb.actions.filter((type) => type === SignOutActionTypes.SIGN_OUT)).toHaveLength(1);
    expect(secure.keys()).toEqual([]);
    expect(sb.rows('SELECT 1 FROM push_tokens WHERE token = ?', 'web-test-phone')).toEqual([]);
    expect(lock().phase).toBe('loading');
  });
});

describe('the first PIN', () => {
  it('is chosen right after the password, and a later lock of the session opens only with it', async () => {
    await startWithPin();
    sb.store.dispatch(lockApp());
    // No wait is needed, as the reducer locks within the dispatch.
    expect(lock().phase).toBe('locked');
    sb.store.dispatch(setPin('1357'));
    // The reducer sets `busy` within the dispatch of `setPin`, so seeing it cleared means that the
    // saga has answered, here with a refusal.
    await waitForState(sb.store, (s) => !s.lock.busy);
    expect(lock().phase).toBe('locked');
    // The refused PIN now counts as a wrong one, which shows that it did not replace the stored
    // record.
    sb.store.dispatch(unlockWithPin('1357'));
    await waitForState(sb.store, (s) => s.lock.failures === 1);
    sb.store.dispatch(unlockWithPin(PIN));
    await waitForState(sb.store, (s) => s.lock.phase === 'open');
  });

  // Two ways to `locked` without a PIN, both with `signedInNow` false: reading storage that holds
  // none, and locking an app that was open because its lock was off.
  it.each([
    ['a start', () => sb.store.dispatch(loadLock())],
    [
      'a lock of an open app',
      async () => {
        // The lock was off, and is turned on before its PIN is stored.
        await secure.setItem(LOCK_SETTINGS_KEY, JSON.stringify({ enabled: false }));
        sb.store.dispatch(loadLock());
        await waitForState(sb.store, (s) => s.lock.phase === 'open');
        // Turning the lock on leaves the phase at `open`; only the `lockApp` below moves it to
        // `locked`, which it would not do while the setting was off.
        sb.store.dispatch(saveLockSettings({ enabled: true }));
        await waitForState(sb.store, (s) => s.lock.settings.enabled);
        sb.store.dispatch(lockApp());
      },
    ],
  ])('is never chosen at %s of a session that has none with the lock on: it signs out', async (_name, lockIt) => {
    sb.store.dispatch(savePushToken('web-test-phone'));
    await eventually(() => secure.keys().includes(PUSH_TOKEN_KEY));
    await lockIt();
    await waitForState(sb.store, (s) => !s.device.deviceState.rest_token);
    expect(sb.actions.filter((type) => type === SignOutActionTypes.SIGN_OUT)).toHaveLength(1);
    expect(sb.actions).not.toContain(LockActionTypes.SET_PIN);
    expect(secure.keys()).toEqual([]);
    expect(sb.rows('SELECT 1 FROM push_tokens WHERE token = ?', 'web-test-phone')).toEqual([]);
  });
});

describe('what stays on the device after signing out', () => {
  it('only the device id, which names this device to the service and belongs to no account', async () => {
    sb.store.dispatch(savePushToken('web-test-phone'));
    await eventually(() => secure.keys().includes(PUSH_TOKEN_KEY));
    await startWithPin();
    sb.store.dispatch(saveLockSettings({ blockScreenshots: false }));
    await eventually(() => secure.keys().includes(LOCK_SETTINGS_KEY));
    await AsyncStorage.setItem(DEVICE_ID_KEY, 'e2b7-this-device');
    // Proves that all four records exist before the sign-out, so that the empty store afterwards
    // means they were removed.
    expect(secure.keys()).toEqual([LOCK_PIN_KEY, LOCK_SETTINGS_KEY, TOKEN_KEY, PUSH_TOKEN_KEY].sort());

    sb.store.dispatch(signOut());
    await waitForState(sb.store, (s) => !s.device.deviceState.rest_token);

    expect(secure.keys()).toEqual([]);
    expect(await AsyncStorage.getAllKeys()).toEqual([DEVICE_ID_KEY]);
    expect(sb.rows('SELECT 1 FROM push_tokens WHERE token = ?', 'web-test-phone')).toEqual([]);
    // The visit search text and every list went with the tree's reset.
    const { device, update, ...tree } = sb.store.getState();
    // `device` and `update` are set aside on both sides; every other branch must equal that of a
    // store just created, so a branch added later is covered as well.
    const { device: _device, update: _update, ...fresh } = createAppStore().getState();
    expect(tree).toEqual(fresh);
  });
  it("also from a browser's lock screen before the signed-in script has arrived", async () => {
    // As a reload while signed in starts: the store holds the sign-in parts and the lock, nothing else.
    const browser = createAppStore({ signedIn: null });
    // This store has a state of its own, so the sign-in given to the sandbox's store does not
    // count here.
    browser.dispatch(deviceSuccess(true, true, true));
    browser.dispatch(savePushToken('web-test-phone'));
    await eventually(() => secure.keys().includes(PUSH_TOKEN_KEY));
    // The record is written directly, without the `setup` phase. With a PIN stored, the load stays
    // at `locked` instead of signing out by itself, so the sign-out below comes from `forgotPin`.
    await writeStoredPin({ pin: await hashPin(PIN), failures: 0 });
    await AsyncStorage.setItem(DEVICE_ID_KEY, 'e2b7-this-device');
    browser.dispatch(loadLock());
    await waitForState(browser, (s) => s.lock.phase === 'locked');

    browser.dispatch(forgotPin());
    await waitForState(browser, (s) => !s.device.deviceState.rest_token);
    expect(secure.keys()).toEqual([]);
    expect(await AsyncStorage.getAllKeys()).toEqual([DEVICE_ID_KEY]);
    expect(sb.rows('SELECT 1 FROM push_tokens WHERE token = ?', 'web-test-phone')).toEqual([]);
    browser.stopSagas();
  });
});

describe('a session the service revoked', () => {
  it('leaves the device as bare as a sign-out: the refused session can undo nothing, so its records just go', async () => {
    sb.store.dispatch(savePushToken('web-test-phone'));
    await eventually(() => secure.keys().includes(PUSH_TOKEN_KEY));
    await startWithPin();
    // As the session gate does when the token store reports the token gone while it was signed in.
    let signedIn = true;
    // Attached only after the sign-in, because the callback does not look at what it is told: an
    // earlier notice would already sign out and use up the flag.
    sb.api.tokenStore.attachObserver({
      onNext: () => {
        if (signedIn) sb.store.dispatch(signOut());
        signedIn = false;
      },
    });
    await sb.fault('account', '401');
    sb.store.dispatch(fetchUser());
    await waitForState(sb.store, (s) => !s.device.deviceState.rest_token);

    expect(secure.keys()).toEqual([]);
    // The push record leaves the device without a request to delete it at the service, which would
    // refuse this session anyway.
    expect(sb.received.map((request) => request.path)).not.toContain('/restv2/delete_push_token');
  });
});

describe('the settings', () => {
  it('turning the lock off needs the PIN: a wrong one leaves it on, the right one turns it off', async () => {
    await startWithPin();
    await expect(outcome((onDone) => sb.store.dispatch(turnLockOff('1111', onDone)))).resolves.toBe('wrongPin');
    expect(lock().settings.enabled).toBe(true);
    // Still null because a failed check never reaches the write, and nothing before it saved any
    // settings.
    expect(await secure.getItem(LOCK_SETTINGS_KEY)).toBeNull();
    // Biometrics are not available here: without them and without a PIN nothing changes.
    await expect(outcome((onDone) => sb.store.dispatch(turnLockOff(null, onDone)))).resolves.toBe('refused');
    expect(lock().settings.enabled).toBe(true);

    await expect(outcome((onDone) => sb.store.dispatch(turnLockOff(PIN, onDone)))).resolves.toBe('done');
    expect(lock().settings.enabled).toBe(false);
    expect(JSON.parse((await secure.getItem(LOCK_SETTINGS_KEY))!).enabled).toBe(false);
  });

  it('changing the PIN needs the current one', async () => {
    await startWithPin();
    await expect(outcome((onDone) => sb.store.dispatch(changePin('9999', '1357', onDone)))).resolves.toBe('wrongPin');
    await expect(outcome((onDone) => sb.store.dispatch(changePin(PIN, '1357', onDone)))).resolves.toBe('done');
    // The old PIN fails now that the record is replaced. The stored count goes 1, 0, 1, 0 over the
    // four calls, so it stays clear of the limit.
    await expect(outcome((onDone) => sb.store.dispatch(changePin(PIN, '2468', onDone)))).resolves.toBe('wrongPin');
    await expect(outcome((onDone) => sb.store.dispatch(changePin('1357', '2468', onDone)))).resolves.toBe('done');
  });
});
