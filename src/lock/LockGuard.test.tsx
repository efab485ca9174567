/*
 * Drives the lock guard through sign-in, time away and unlocking, on a test store and in-memory
 * storage. Storage and session are prepared before mounting, because the guard loads the lock as
 * it mounts. Time away is played in steps: the app state leaves active, the clock variable moves,
 * the state returns, and the guard compares its two clock readings. Results are read from the
 * store's phase and from the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { TextInput } from 'react-native';
import { loginSuccess } from '../auth/login/loginState';
import { memoryKeyValueStore, resetApi } from '../api';
import { LOCK_SETTINGS_KEY } from '../lib/storageKeys';
import { testAppState } from '../testing/pushKit';
import { renderWithProviders } from '../testing/render';
import { createAppStore, type AppStore } from '../testing/store';
import { LockGuard } from './LockGuard';
import { selectLockPhase } from './lockState';
import { writeStoredPin } from './lockStorage';
import { hashPin } from './pinHash';

const minute = 60_000;
const PIN = '4826';

/** A screen with patient data and a form being typed into. */
function PatientScreen() {
  // Kept in the component alone, so the text is lost if the guard ever unmounts the screens; that
  // makes it the probe for staying mounted.
  const [note, setNote] = useState('');
  return <TextInput testID="patient.note" value={note} onChangeText={setNote} placeholder="Anna Nowak" />;
}

let store: AppStore;
let appState: ReturnType<typeof testAppState>;
/** The clock the guard reads, moved by the tests alone. */
let clock: number;

beforeEach(() => {
  resetApi(memoryKeyValueStore());
  store = createAppStore();
  appState = testAppState();
  clock = Date.parse('2027-06-16T09:10:00+02:00');
});

function mount() {
  return renderWithProviders(
    <LockGuard appState={appState.source} now={() => clock}>
      <PatientScreen />
    </LockGuard>,
    store,
  );
}

const phase = () => selectLockPhase(store.getState());
const elapse = (ms: number) => {
  clock += ms;
};

describe('the lock over the signed-in screens', () => {
  it('a start while signed in shows the lock screen and draws nothing of the screens', async () => {
    await memoryStoreWith(null);
    mount();
    await waitFor(() => expect(screen.getByText('Aplikacja zablokowana')).toBeTruthy());
    expect(phase()).toBe('locked');
    expect(screen.queryByTestId('lock.setup.pin')).toBeNull();
    // The wrapper is hidden from accessibility, so this query has to include hidden elements to
    // find it. The next query leaves them out and must find nothing, though the form stays
    // mounted.
    expect(screen.getByTestId('lock.hiddenContent', { includeHiddenElements: true })).not.toBeVisible();
    expect(screen.queryByPlaceholderText('Anna Nowak')).toBeNull();
  });

  it('right after the sign-in asks for the PIN before the screens show, and a later lock only for that PIN', async () => {
    store.dispatch(loginSuccess('session'));
    mount();
    await waitFor(() => expect(screen.getByText('Ustaw PIN aplikacji')).toBeTruthy());
    expect(phase()).toBe('setup');
    expect(screen.getByTestId('lock.hiddenContent', { includeHiddenElements: true })).not.toBeVisible();
    // Two minutes exceed the one-minute default of phones, yet the phase must stay at setup, since
    // no PIN exists that could open a lock.
    act(() => appState.set('background'));
    elapse(2 * minute);
    act(() => appState.set('active'));
    expect(phase()).toBe('setup');

    fireEvent.changeText(screen.getByTestId('lock.setup.pin'), '4826');
    fireEvent.press(screen.getByTestId('lock.setup.submit'));
    fireEvent.changeText(screen.getByTestId('lock.setup.repeat'), '4826');
    fireEvent.press(screen.getByTestId('lock.setup.submit'));
    await waitFor(() => expect(phase()).toBe('open'), { timeout: 5000 });
    expect(screen.getByTestId('lock.content')).toBeVisible();

    act(() => appState.set('background'));
    elapse(2 * minute);
    act(() => appState.set('active'));
    await waitFor(() => expect(screen.getByText('Aplikacja zablokowana')).toBeTruthy());
    expect(screen.queryByTestId('lock.setup.pin')).toBeNull();
  });

  // Each row gives the limit in minutes, the time away and the phase expected on return. Reaching
  // the limit already locks: with 1 minute, 59,000 ms stays open and 60,000 ms locks.
  it.each([
    ['less than the time in the background keeps it open', 1, 59_000, 'open'],
    ['the time in the background locks it', 1, minute, 'locked'],
    ['more than the time locks it', 5, 6 * minute, 'locked'],
    ['less than a longer time keeps it open', 30, 29 * minute, 'open'],
  ])('%s (after %d min)', async (_name, timeoutMinutes, awayMs, expected) => {
    await memoryStoreWith({ enabled: true, timeoutMinutes, biometrics: true, blockScreenshots: true });
    store.dispatch(loginSuccess('session'));
    mount();
    await waitFor(() => expect(screen.getByTestId('lock.content')).toBeTruthy());
    // The stored settings must have arrived before the app goes away: judged by a phone's default
    // of 1 minute, the 29-minute absence would lock instead of staying open.
    await waitFor(() => expect(store.getState().lock.settings.timeoutMinutes).toBe(timeoutMinutes));
    act(() => appState.set('background'));
    elapse(awayMs);
    act(() => appState.set('active'));
    expect(phase()).toBe(expected);
  });

  it('keeps a typed form through the lock and draws the logo over the app while it is not in front', async () => {
    await memoryStoreWith(null);
    store.dispatch(loginSuccess('session'));
    mount();
    await waitFor(() => expect(phase()).toBe('open'));
    fireEvent.changeText(screen.getByTestId('patient.note'), 'kontrola za tydzień');
    // Any state but active counts as away, so inactive both draws the cover and starts the time
    // that the return then measures: 120,000 ms against the default 60,000.
    act(() => appState.set('inactive'));
    expect(screen.getByTestId('lock.cover')).toBeTruthy();
    elapse(2 * minute);
    act(() => appState.set('active'));
    expect(screen.queryByTestId('lock.cover')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('lock.screen')).toBeTruthy());
    expect(screen.getByTestId('lock.hiddenContent', { includeHiddenElements: true })).not.toBeVisible();

    fireEvent.changeText(screen.getByTestId('lock.pin'), PIN);
    fireEvent.press(screen.getByTestId('lock.unlock'));
    await waitFor(() => expect(phase()).toBe('open'), { timeout: 5000 });
    expect(screen.getByTestId('patient.note').props.value).toBe('kontrola za tydzień');
    expect(screen.getByTestId('lock.content')).toBeVisible();
  });
});

/** A device whose PIN is stored, with the given settings or none. */
async function memoryStoreWith(settings: object | null) {
  // With null the settings key stays absent, so the defaults apply. The storage is installed
  // before the PIN is written, as writeStoredPin is not handed one.
  const storage = memoryKeyValueStore();
  if (settings) await storage.setItem(LOCK_SETTINGS_KEY, JSON.stringify(settings));
  resetApi(storage);
  await writeStoredPin({ pin: await hashPin(PIN), failures: 0 });
}
