/*
 * Drives the app lock screen against an app store and an in-memory key-value store, and checks the
 * outcome in the shown text, the store's lock state and the stored settings. The store and storage
 * variables are shared by the file, so each test replaces both before it renders, either through
 * withPin or by its own setup. The lock has to reach its expected phase before the screen is
 * drawn, because loading it and setting a PIN finish later than their dispatch.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { memoryKeyValueStore, resetApi } from '../../api';
import { loginSuccess } from '../../auth/login/loginState';
import { LOCK_SETTINGS_KEY } from '../../lib/storageKeys';
import { loadLock, setPin } from '../../lock/lockState';
import { renderScreen } from '../../testing/render';
import { createAppStore, type AppStore } from '../../testing/store';
import { waitForState } from '../../testing/sandbox';
import { AppLockScreen } from './AppLockScreen';

let store: AppStore;
let storage: ReturnType<typeof memoryKeyValueStore>;

/** Signed in with the password, the PIN chosen right after it. */
async function withPin(pin: string) {
  storage = memoryKeyValueStore();
  // The API gets the new storage before the store exists, so the lock loads from an empty one and
  // nothing carries over from an earlier test.
  resetApi(storage);
  store = createAppStore();
  store.dispatch(loginSuccess('session'));
  store.dispatch(loadLock());
  // With a session and no stored settings the lock arrives at 'setup', the phase in which the
  // first PIN is chosen.
  await waitForState(store, (s) => s.lock.phase === 'setup');
  store.dispatch(setPin(pin));
  await waitForState(store, (s) => s.lock.phase === 'open');
  renderScreen([{ name: 'appLock', component: AppLockScreen }], store);
}

/**
 * A key never written gives the text 'null', which parses to null, so "nothing stored" can be told
 * apart from stored settings.
 */
const stored = async () => JSON.parse((await storage.getItem(LOCK_SETTINGS_KEY)) ?? 'null');

describe('"Blokada aplikacji"', () => {
  it('turns the lock off only with the PIN', async () => {
    await withPin('4826');
    expect(screen.getByText('Blokuj aplikację')).toBeTruthy();
    fireEvent.press(screen.getByTestId('appLock.enabled.label'));
    expect(screen.getByText('Wyłączyć blokadę?')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('appLock.turnOff.pin'), '1111');
    fireEvent.press(screen.getByTestId('appLock.turnOff.submit'));
    // The first wrong PIN leaves four attempts. The wait may last 5 seconds instead of the
    // library's default of one.
    await waitFor(() => expect(screen.getByText('Błędny PIN. Pozostało prób: 4')).toBeTruthy(), { timeout: 5000 });
    expect(store.getState().lock.settings.enabled).toBe(true);
    // The lock is on in the store although no settings were written: neither choosing the PIN nor
    // the failed attempt stores any.
    expect(await stored()).toBeNull();

    fireEvent.changeText(screen.getByTestId('appLock.turnOff.pin'), '4826');
    fireEvent.press(screen.getByTestId('appLock.turnOff.submit'));
    await waitFor(() => expect(store.getState().lock.settings.enabled).toBe(false), { timeout: 5000 });
    expect((await stored()).enabled).toBe(false);
    expect(screen.queryByText('Wyłączyć blokadę?')).toBeNull();
  });

  it('a turn-off left unconfirmed keeps the lock on and its switch on', async () => {
    await withPin('4826');
    fireEvent.press(screen.getByTestId('appLock.enabled.label'));
    fireEvent.press(screen.getByTestId('appLock.turnOff.close'));
    expect(screen.queryByText('Wyłączyć blokadę?')).toBeNull();
    expect(screen.getByTestId('appLock.enabled.label')).toBeChecked();
    expect(store.getState().lock.settings.enabled).toBe(true);
  });

  it('turns a lock that was off without a PIN on only once a PIN is chosen', async () => {
    // withPin would leave a PIN behind, so this test builds its own state: settings with the lock
    // off and no PIN.
    storage = memoryKeyValueStore();
    resetApi(storage);
    // Must be written before loadLock is dispatched, or the load would find no settings.
    await storage.setItem(LOCK_SETTINGS_KEY, JSON.stringify({ enabled: false }));
    store = createAppStore();
    store.dispatch(loadLock());
    await waitForState(store, (s) => s.lock.phase === 'open' && !s.lock.settings.enabled);
    renderScreen([{ name: 'appLock', component: AppLockScreen }], store);

    fireEvent.press(screen.getByTestId('appLock.enabled.label'));
    expect(screen.getByTestId('appLock.pinPanel.next')).toBeTruthy();
    // Closing the panel without a PIN must leave both the setting and the switch off.
    fireEvent.press(screen.getByTestId('appLock.pinPanel.close'));
    expect(store.getState().lock.settings.enabled).toBe(false);
    expect(screen.getByTestId('appLock.enabled.label')).not.toBeChecked();

    fireEvent.press(screen.getByTestId('appLock.enabled.label'));
    fireEvent.changeText(screen.getByTestId('appLock.pinPanel.next'), '1357');
    fireEvent.changeText(screen.getByTestId('appLock.pinPanel.repeat'), '1357');
    fireEvent.press(screen.getByTestId('appLock.pinPanel.submit'));
    // Waits for both flags, since the lock may be on only together with a PIN.
    await waitForState(store, (s) => s.lock.pinSet && s.lock.settings.enabled);
    expect((await stored()).enabled).toBe(true);
  });

  it('stores the chosen time, and changes the PIN only with the current one', async () => {
    await withPin('4826');
    fireEvent.press(screen.getByTestId('appLock.timeout.30'));
    // Until the first write stored() gives null, hence the optional access; waitFor repeats the
    // read until 30 appears.
    await waitFor(async () => expect((await stored())?.timeoutMinutes).toBe(30));

    fireEvent.press(screen.getByTestId('appLock.changePin'));
    fireEvent.changeText(screen.getByTestId('appLock.pinPanel.current'), '1111');
    fireEvent.changeText(screen.getByTestId('appLock.pinPanel.next'), '1357');
    fireEvent.changeText(screen.getByTestId('appLock.pinPanel.repeat'), '1357');
    fireEvent.press(screen.getByTestId('appLock.pinPanel.submit'));
    await waitFor(() => expect(screen.getByText('Błędny PIN. Pozostało prób: 4')).toBeTruthy(), { timeout: 5000 });

    // Only the current PIN is typed again: the panel has to keep 1357 in both other fields after
    // the refused attempt.
    fireEvent.changeText(screen.getByTestId('appLock.pinPanel.current'), '4826');
    fireEvent.press(screen.getByTestId('appLock.pinPanel.submit'));
    await waitFor(() => expect(screen.getByText('Zmieniono PIN')).toBeTruthy(), { timeout: 5000 });
  });
});
