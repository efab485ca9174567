/*
 * Renders the session gate over a sandbox with its own server, database and store, and checks
 * which flow appears by the `gate.` test identifiers. The tests then compare what the gate caused:
 * the requests the server received, the actions the store saw and the toasts shown. Reaching the
 * main screens takes a stored token and a confirmed phone, which a shared helper prepares. Fixed
 * pauses before many of the counts give a surplus request or notice time to turn up, since a check
 * made at once would pass too early.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { confirmDevice, listDevices } from '../../../server/core/devices.ts';
import { findUserByEmail } from '../../../server/core/users.ts';
import { fetchUser } from '../../account';
import { signOut } from '../../auth';
import { todayText } from '../../calendar';
import { fetchOffices } from '../../editing/staff/officesState';
import { fetchSpecialists } from '../../editing/staff/specialistsState';
import { fetchPatients } from '../../patients';
import { fetchVisits } from '../../visits';
import { getDeviceIdentity } from '../../lib/device';
import { renderWithProviders } from '../../testing/render';
import { DEMO_EMAIL, startClientSandbox, type ClientSandbox } from '../../testing/sandbox';
import { sandboxPush, type StreamRequest } from '../../testing/pushKit';
import { eventually } from '../../testing/waits';
import { SessionGate } from './SessionGate';

/** Registers this test "phone" with the demo user and confirms it, as the account holder would on the web. */
async function registerConfirmedPhone(sb: ClientSandbox, token: string) {
  // The device has to be registered under the same identity that the app's own code reads for this
  // phone. The call needs a session, so callers sign in first: the awaited `sb.signIn()` in the
  // argument is finished before this body starts.
  const { deviceId } = await getDeviceIdentity();
  await sb.api.authenticatedApi.post('create_device', {
    device_id: deviceId,
    device_name: 'Telefon',
    device_model: 'Test',
    version: '1.0.0',
  });
  const user = findUserByEmail(sb.sandbox.db, DEMO_EMAIL)!;
  const owner = { practiceId: user.practice_id, userId: user.id };
  // Confirmation is written straight to the sandbox database, for each device listed for the user,
  // so the new one need not be picked out by its identifier.
  for (const device of listDevices(sb.sandbox.db, owner, Date.now()))
    confirmDevice(sb.sandbox.db, owner, device.id, Date.now());
  // The token is handed back unchanged, so a test can sign in, confirm the phone and keep the
  // token in one expression.
  return token;
}

/**
 * The gate shares the sandbox's store, so an action a test dispatches there, such as signing out,
 * changes what the gate shows.
 */
const renderGate = (sb: ClientSandbox) =>
  renderWithProviders(
    <NavigationContainer>
      <SessionGate />
    </NavigationContainer>,
    sb.store,
  );

describe('session gate', () => {
  let sb: ClientSandbox;
  beforeEach(async () => {
    sb = await startClientSandbox();
  });
  afterEach(() => sb.stop());

  it('shows the loader first and the login flow when no token is stored', async () => {
    renderGate(sb);
    // Checked straight after the render, before any waiting, because the loader gives way to the
    // login soon after.
    expect(screen.getByTestId('gate.root_loader')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('gate.root_login')).toBeTruthy(), { timeout: 3000 });
  });

  it('with a stored token on a confirmed phone opens the main screens once the user has loaded', async () => {
    await registerConfirmedPhone(sb, await sb.signIn());
    renderGate(sb);
    await waitFor(() => expect(screen.getByTestId('gate.root_app')).toBeTruthy(), { timeout: 8000 });
    // The main screens alone would not prove that the user was loaded, so the store is asked too.
    // Without a user the value is undefined and the comparison fails.
    expect(sb.store.getState().user.fetchUserState.user?.id).toBeGreaterThan(0);
  });

  it('asks for the user list once per signed-in session, however often the gate redraws', async () => {
    await registerConfirmedPhone(sb, await sb.signIn());
    renderGate(sb);
    await waitFor(() => expect(screen.getByTestId('gate.root_app')).toBeTruthy(), { timeout: 8000 });
    // The first request is enough to open the screens. Only a pause can reveal a second one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    // A function, not a value, since the list of received requests goes on growing and is counted
    // again after the second sign-in.
    const childrenRequests = () => sb.received.filter((request) => request.path === '/restv2/user_children');
    expect(childrenRequests()).toHaveLength(1);

    act(() => {
      sb.store.dispatch(signOut());
    });
    await waitFor(() => expect(screen.getByTestId('gate.root_login')).toBeTruthy(), { timeout: 3000 });
    // The gate stays mounted while the second session begins, so this also covers a person signing
    // in again without restarting the app.
    await act(async () => {
      await registerConfirmedPhone(sb, await sb.signIn());
    });
    await waitFor(() => expect(screen.getByTestId('gate.root_app')).toBeTruthy(), { timeout: 8000 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    // The count runs over both sessions: one request from the first and one from the second.
    expect(childrenRequests()).toHaveLength(2);
  });

  it('with a stored token on an unregistered phone opens the device registration', async () => {
    // Signing in stores the token, but no `create_device` call follows, so the server does not
    // know this phone.
    await sb.signIn();
    renderGate(sb);
    await waitFor(() => expect(screen.getByTestId('gate.device_conf')).toBeTruthy(), { timeout: 8000 });
  });

  it('five requests refused with 401 together sign out once and show "Wylogowano" once', async () => {
    const token = await registerConfirmedPhone(sb, await sb.signIn());
    renderGate(sb);
    await waitFor(() => expect(screen.getByTestId('gate.root_app')).toBeTruthy(), { timeout: 8000 });
    // Past the start-up's own requests, so that the five are the only ones on their way.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    const endpoints = ['calendar', 'patients', 'offices', 'doctors', 'account'];
    // The faults are set only now, because a 401 during start-up would have ended the session
    // before the main screens opened.
    for (const endpoint of endpoints) await sb.fault(endpoint, '401');
    const sent: { endpoint: string; token: unknown }[] = [];
    // The watcher notes the token as each request leaves, which the server's record used below is
    // not asked for.
    sb.api.authenticatedApi.onRequest((request) => {
      sent.push({ endpoint: request.url, token: request.headers.token });
    });
    // These marks cut off what start-up did, so the slices further down hold only what follows.
    const [actionsBefore, requestsBefore] = [sb.actions.length, sb.received.length];
    // The spy records the calls and still lets them through, so the toast is really drawn and can
    // be looked up on the screen below.
    const toasts = jest.spyOn(Toast, 'show');

    // What screens ask for at once, each through its own effect handler.
    act(() => {
      const day = todayText();
      sb.store.dispatch(fetchVisits(day, day));
      sb.store.dispatch(fetchPatients(1, ''));
      sb.store.dispatch(fetchOffices());
      sb.store.dispatch(fetchSpecialists());
      sb.store.dispatch(fetchUser());
    });
    await waitFor(() => expect(screen.getByTestId('gate.root_login')).toBeTruthy(), { timeout: 3000 });
    // The first 401 is enough to bring up the login, while other replies may still be on their
    // way. The refusals can be counted only once the server has recorded as many requests as there
    // are endpoints.
    await waitFor(() => expect(sb.received.length - requestsBefore).toBeGreaterThanOrEqual(endpoints.length));
    // A failure notice from one of the later replies would appear in this pause and spoil the
    // comparison of toasts.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));

    // All five went out with the session's token, before any reply had ended it, and all five were refused.
    const ofTheFive = sent.filter((request) => endpoints.includes(request.endpoint));
    // Both sides are sorted, since the order in which the requests leave is not what is tested.
    // Other requests were filtered out above, so a repeated one of the five would still show.
    expect(ofTheFive.map((request) => request.endpoint).sort()).toEqual([...endpoints].sort());
    expect(ofTheFive.every((request) => request.token === token)).toBe(true);
    const refused = sb.received.slice(requestsBefore).filter((request) => request.status === 401);
    expect(refused.map((request) => request.path).sort()).toEqual(endpoints.map((name) => `/restv2/${name}`).sort());

    expect(sb.actions.slice(actionsBefore).filter((type) => type === '[SIGN_OUT] SignOut')).toHaveLength(1);
    // One notice, shown once, and not covered by the refused requests' own failures.
    expect(toasts.mock.calls.map(([shown]) => shown?.text1)).toEqual(['Wylogowano']);
    // The calls say what was asked for and this says what is on screen, so a second toast drawn
    // beside the first would fail here.
    expect(screen.getAllByTestId('toast.text').map((toast) => toast.props.children)).toEqual(['Wylogowano']);
    toasts.mockRestore();
    // Signing out has to clear both places: the flag in the store and the token in its own
    // storage. A token left behind would be found again at the next start.
    expect(sb.store.getState().device.deviceState.rest_token).toBe(false);
    await expect(sb.api.tokenStore.getToken()).resolves.toBeUndefined();
  });

  it('signing out sends nothing more: no device check, no user load, no loader on the way to the login', async () => {
    await registerConfirmedPhone(sb, await sb.signIn());
    renderGate(sb);
    await waitFor(() => expect(screen.getByTestId('gate.root_app')).toBeTruthy(), { timeout: 8000 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    const [actionsBefore, requestsBefore] = [sb.actions.length, sb.received.length];
    const routes = new Set<string>();
    // A loader shown for a moment would be gone before a check at the end, so the visible route is
    // sampled every 5 ms and each one seen is kept in the set.
    const watch = setInterval(() => {
      const gate = screen.queryByTestId(/^gate\./);
      if (gate) routes.add(String(gate.props.testID));
    }, 5);
    act(() => {
      sb.store.dispatch(signOut());
    });
    await waitFor(() => expect(screen.getByTestId('gate.root_login')).toBeTruthy(), { timeout: 3000 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    clearInterval(watch);
    // Actions are compared as well as requests, so a device check or user load that was started
    // but never reached the server is noticed too.
    expect(
      sb.actions.slice(actionsBefore).filter((type) => type === '[DEVICE] REQUEST' || type === '[USER] Fetch user'),
    ).toEqual([]);
    // Not even a call announcing the sign-out may appear: the list must be empty.
    expect(sb.received.slice(requestsBefore).map((request) => request.path)).toEqual([]);
    expect([...routes]).not.toContain('gate.root_loader');
    expect(screen.getAllByText('Wylogowano')).toHaveLength(1);
  });
});

describe('session gate and push notifications', () => {
  let sb: ClientSandbox;
  let requests: StreamRequest[];
  beforeEach(async () => {
    sb = await startClientSandbox();
    // A new array for each test. `renderWithPush` reads the variable when it is called, so the
    // push service records into the current one.
    requests = [];
  });
  afterEach(() => sb.stop());

  const renderWithPush = () =>
    renderWithProviders(
      <NavigationContainer>
        <SessionGate pushService={sandboxPush(requests)} />
      </NavigationContainer>,
      sb.store,
    );

  it('does not listen for notifications on a phone waiting for its confirmation', async () => {
    await sb.signIn();
    const { deviceId } = await getDeviceIdentity();
    // The phone is registered as in the helper above, but nobody confirms it, which leaves the
    // gate at the device step.
    await sb.api.authenticatedApi.post('create_device', {
      device_id: deviceId,
      device_name: 'Telefon',
      device_model: 'Test',
      version: '1.0.0',
    });
    renderWithPush();
    await waitFor(() => expect(screen.getByTestId('gate.device_conf')).toBeTruthy(), { timeout: 8000 });
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    // The token is there and only the confirmation is missing, so it is the confirmation that
    // keeps the stream closed.
    expect(sb.store.getState().device.deviceState).toMatchObject({ rest_token: true, device_confirmed: false });
    expect(requests).toEqual([]);
    // Both ends are checked: the app made no stream request and the server holds no open stream.
    expect(sb.sandbox.push.streamCount).toBe(0);
  });

  it('opens the stream on a confirmed phone and sends nothing with the old token after signing out', async () => {
    const token = await registerConfirmedPhone(sb, await sb.signIn());
    renderWithPush();
    await waitFor(() => expect(screen.getByTestId('gate.root_app')).toBeTruthy(), { timeout: 8000 });
    // The main screens may show before the stream is open, so the server's own count is awaited
    // before the tokens are compared.
    await act(() => eventually(() => sb.sandbox.push.streamCount === 1));
    expect(requests.every((request) => request.token === token)).toBe(true);
    act(() => {
      sb.store.dispatch(signOut());
    });
    await waitFor(() => expect(screen.getByTestId('gate.root_login')).toBeTruthy(), { timeout: 3000 });
    // The count is taken only after the server has seen the stream close, so what comes later can
    // only be a new attempt.
    await act(() => eventually(() => sb.sandbox.push.streamCount === 0));
    const sent = requests.length;
    // A broken stream would be opened again within its first wait; none may follow.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1000)));
    expect(requests).toHaveLength(sent);
  });
});
