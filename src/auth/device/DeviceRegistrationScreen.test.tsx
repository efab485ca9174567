import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking, type AlertButton } from 'react-native';
import { SignOutActionTypes } from '../signOutAction';
import { getDeviceIdentity } from '../../lib/device';
import { hideToast } from '../../components';
import { createAppStore, type AppStore } from '../../testing/store';
import { renderScreen } from '../../testing/render';
import { startClientSandbox, waitForState, type ClientSandbox } from '../../testing/sandbox';
import { recordActions, typesOf } from '../../testing/recordActions';
import { DEVICE_POLL_MS } from './DeviceConfirmationView';
import { DeviceRegistrationScreen } from './DeviceRegistrationScreen';
import { createDevice, DeviceActionTypes, deviceSuccess } from './deviceState';
import { restoreTestClock, fakeTestTimers } from '../../testing/testClock';

/**
 * Arguments for deviceSuccess. The first is false when the server did not accept the token; the
 * second is what separates the form from the waiting view.
 */
const NOT_REGISTERED = [true, false, false] as const;
const WAITING = [true, true, false] as const;

/**
 * Recording starts after the first dispatch, so the returned list holds only what the screen and
 * the test cause. The signed-out check relies on this, as it compares the whole list.
 */
async function openDevice(store: AppStore, flags: readonly [boolean, boolean, boolean]) {
  store.dispatch(deviceSuccess(...flags));
  const actions = recordActions(store);
  renderScreen([{ name: 'device_new', component: DeviceRegistrationScreen }], store);
  // The device identity is read asynchronously when the screen is first shown.
  await act(async () => undefined);
  return actions;
}

const skipShown = () => screen.queryByTestId('device.skip') !== null;
const shows = (testID: string) => screen.queryByTestId(testID) !== null;

afterEach(() => {
  act(() => hideToast());
  restoreTestClock();
  jest.restoreAllMocks();
});

describe('skip cut-off', () => {
  it.each<[string, Date, boolean]>([
    ['on 2021-03-31 both views offer "Nie teraz"', new Date(2021, 2, 31, 23, 59), true],
    ['from 2021-04-01 00:00 local time neither does', new Date(2021, 3, 1, 0, 0), false],
    ['today neither does', new Date(), false],
  ])('%s', async (_name, now, offered) => {
    fakeTestTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const store = createAppStore();
    await openDevice(store, NOT_REGISTERED);
    expect([shows('device.form'), skipShown()]).toEqual([true, offered]);
    act(() => {
      store.dispatch(deviceSuccess(...WAITING));
    });
    expect([shows('device.waiting'), skipShown()]).toEqual([true, offered]);
  });

  it('"Pomiń" in the dialog confirms the device for this run; "Anuluj" only closes it', async () => {
    fakeTestTimers({ now: new Date(2021, 2, 31, 12), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The platform's alert cannot be shown here; its buttons are pressed from what it was given.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const store = createAppStore();
    const actions = await openDevice(store, WAITING);
    const pressInDialog = (text: string) => {
      fireEvent.press(screen.getByTestId('device.skip'));
      const [title, message, buttons, options] = alert.mock.calls[alert.mock.calls.length - 1];
      expect([title, message, options]).toEqual([
        'Czy na pewno chcesz pominąć rejestrację tego urządzenia?',
        'Od 01-04-2021 z aplikacji Zelvora EDM będą mogły korzystać tylko zarejestrowane urządzenia.',
        { cancelable: false },
      ]);
      const found = (buttons as AlertButton[]).find((button) => button.text === text);
      act(() => found?.onPress?.());
      return (buttons as AlertButton[]).map((button) => [button.text, button.style]);
    };
    expect(pressInDialog('Anuluj')).toEqual([
      ['Pomiń', 'cancel'],
      ['Anuluj', undefined],
    ]);
    expect(typesOf(actions)).not.toContain(DeviceActionTypes.SKIP);
    pressInDialog('Pomiń');
    expect(typesOf(actions)).toContain(DeviceActionTypes.SKIP);
    expect(store.getState().device.deviceState).toMatchObject({ device_confirmed: true, waiting: true });
  });
});

describe('registration form', () => {
  // Waits until the recorded types are exactly a sign-out followed by a device success; an extra
  // action or another order makes the wait fail. `store` is declared below, but is read only when
  // a test calls this.
  const signedOut = (actions: ReturnType<typeof recordActions>) =>
    act(() =>
      waitForState(
        store,
        () => typesOf(actions).join() === [SignOutActionTypes.SIGN_OUT, DeviceActionTypes.SUCCESS].join(),
      ),
    );
  let store: AppStore;
  beforeEach(() => {
    store = createAppStore();
  });

  it('signs out at once when the server did not accept the token', async () => {
    await signedOut(await openDevice(store, [false, false, false]));
  });

  it('"Wyloguj się" signs out', async () => {
    const actions = await openDevice(store, NOT_REGISTERED);
    fireEvent.press(screen.getByTestId('device.signOut'));
    await signedOut(actions);
  });

  it('the third step opens the web application address without its trailing slash', async () => {
    // No browser here.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openDevice(createAppStore(), NOT_REGISTERED);
    expect(screen.getByText('http://localhost:8080/web')).toBeTruthy();
    fireEvent.press(screen.getByTestId('device.step.3'));
    expect(open).toHaveBeenCalledWith('http://localhost:8080/web');
  });
});

describe('registration against the sandbox', () => {
  let sb: ClientSandbox;
  beforeEach(async () => {
    sb = await startClientSandbox();
    await sb.signIn();
  });
  afterEach(() => sb.stop());

  // Reads the server's own table, which shows what arrived and not just what was sent.
  const registrations = () =>
    sb.sandbox.db.prepare('SELECT device_id, device_name, device_model FROM devices').all() as Record<string, string>[];

  it('the name starts as brand and model; cleared, it is sent empty and the wait begins', async () => {
    const { deviceId, brand, model, version } = await getDeviceIdentity();
    const actions = await openDevice(sb.store, NOT_REGISTERED);
    expect(screen.getByTestId('device.name').props.value).toBe(`${brand} ${model}`);
    fireEvent.changeText(screen.getByTestId('device.name'), '');
    fireEvent.press(screen.getByTestId('device.register'));
    // Clearing the field empties only the name; the model is still sent as brand and model.
    expect(actions.find((action) => action.type === DeviceActionTypes.CREATE)).toMatchObject({
      payload: { deviceId, deviceName: '', deviceModel: `${brand} ${model}`, version },
    });
    await act(() => waitForState(sb.store, (s) => s.device.deviceState.waiting, 8000));
    expect(registrations()).toEqual([{ device_id: deviceId, device_name: '', device_model: `${brand} ${model}` }]);
    expect(shows('device.waiting')).toBe(true);
  });

  it('a registration without a reply says so and lets the user try again', async () => {
    // Makes the sandbox drop the reply to create_device.
    await sb.fault('create_device', 'drop');
    const actions = await openDevice(sb.store, NOT_REGISTERED);
    fireEvent.press(screen.getByTestId('device.register'));
    const busy = () => screen.getByTestId('device.register').props.accessibilityState?.disabled;
    expect(busy()).toBe(true);
    await waitFor(() => expect(screen.getByTestId('toast.text')).toHaveTextContent('Brak połączenia z serwerem'), {
      timeout: 8000,
    });
    // The button is free again and no success was recorded, so the user stays on the form and can
    // press once more.
    expect(busy()).toBe(false);
    expect(typesOf(actions).filter((type) => type === DeviceActionTypes.SUCCESS)).toEqual([]);
    expect(shows('device.form')).toBe(true);
  });

  it('polls every 5000 ms while the confirmation view is shown, and stops when it is left', async () => {
    const { deviceId, brand, model, version } = await getDeviceIdentity();
    sb.store.dispatch(createDevice(deviceId, 'Telefon', `${brand} ${model}`, version));
    await waitForState(sb.store, (s) => s.device.deviceState.waiting, 8000);
    fakeTestTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const actions = await openDevice(sb.store, WAITING);
    const polls = () => typesOf(actions).filter((type) => type === DeviceActionTypes.WAITING).length;
    await act(() => jest.advanceTimersByTimeAsync(DEVICE_POLL_MS - 1));
    expect(polls()).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(polls()).toBe(1);
    // Each poll's reply (still waiting) arrives over the network before the next tick.
    await act(() => waitForState(sb.store, () => typesOf(actions).includes(DeviceActionTypes.WAITING_SUCCESS), 8000));
    await act(() => jest.advanceTimersByTimeAsync(DEVICE_POLL_MS));
    expect(polls()).toBe(2);
    expect(shows('device.waiting')).toBe(true);
    screen.unmount();
    await act(() => jest.advanceTimersByTimeAsync(DEVICE_POLL_MS * 3));
    expect(polls()).toBe(2);
  });
});
