/*
 * Opens the reset screen from the login screen and checks its form, its confirmation dialog and
 * its error text against the client sandbox. Faults on the password_reminder request, a delay or a
 * dropped connection, separate what the screen shows at once from what it shows after the reply.
 * Each test gets a new sandbox, whose store also backs the rendered screens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScreen } from '../../testing/render';
import { DEMO_EMAIL, startClientSandbox, waitForState, type ClientSandbox } from '../../testing/sandbox';
import { LoginScreen } from '../login/LoginScreen';
import { PasswordResetScreen } from './PasswordResetScreen';

let sb: ClientSandbox;
beforeEach(async () => {
  sb = await startClientSandbox();
});
afterEach(() => sb.stop());

/**
 * Goes through the login screen instead of rendering the reset screen directly, so that there is a
 * login screen on the stack to return to.
 */
async function openReset() {
  renderScreen(
    [
      { name: 'login_login', component: LoginScreen },
      { name: 'reset_password', component: PasswordResetScreen },
    ],
    sb.store,
  );
  fireEvent.press(screen.getByTestId('login.resetPassword'));
  await waitFor(() => expect(screen.getByTestId('resetPassword.screen')).toBeTruthy());
}

/**
 * A button without an accessibilityState counts as enabled.
 */
const sendDisabled = () => screen.getByTestId('resetPassword.submit').props.accessibilityState?.disabled === true;
/**
 * The button depends on validation that finishes asynchronously, so the async act has to settle
 * before it is read or pressed.
 */
const type = (text: string) => act(async () => fireEvent.changeText(screen.getByTestId('resetPassword.email'), text));
const send = () => act(async () => fireEvent.press(screen.getByTestId('resetPassword.submit')));
const confirmationShown = () => screen.queryByText(/^Jeśli podany przez Ciebie adres e-mail/) !== null;

describe('password reset screen', () => {
  // True means that the button stays disabled. An address without a dot after the @, such as
  // 'demo@zelvora', is still refused.
  it.each<[string, boolean]>([
    ['', true],
    ['demo.zelvora.pl', true],
    ['demo@', true],
    ['demo@zelvora', true],
    ['demo@zelvora.pl', false],
  ])('"%s": "Wyślij e-mail" disabled = %p', async (text, disabled) => {
    await openReset();
    await type(text);
    expect(sendDisabled()).toBe(disabled);
  });

  it('shows the confirmation at once, before the server answers, and the mail goes out', async () => {
    // With the reply held back for 1500 ms, the dialog can be seen while the store's success is
    // still false.
    await sb.fault('password_reminder', 'delay', { delayMs: 1500 });
    await openReset();
    await type(DEMO_EMAIL);
    await send();
    expect(confirmationShown()).toBe(true);
    expect(sb.store.getState().resetPassword.resetState.success).toBe(false);
    await act(() => waitForState(sb.store, (s) => s.resetPassword.resetState.success, 8000));
    // Exactly one mail, to the address typed.
    expect(sb.sandbox.db.prepare('SELECT to_email FROM outbox').all()).toEqual([{ to_email: DEMO_EMAIL }]);
  });

  it.each<[string, string]>([
    ['"OK"', 'resetPassword.confirmation.ok'],
    ['a tap outside the dialog', 'resetPassword.confirmation.backdrop'],
  ])('%s returns to the login screen', async (_name, testID) => {
    await openReset();
    await type(DEMO_EMAIL);
    await send();
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(screen.queryByTestId('resetPassword.screen')).toBeNull());
    expect(screen.getByTestId('login.screen')).toBeTruthy();
    // The request outlives the screen. Waiting for it here keeps its reply from arriving after the
    // sandbox has been stopped.
    await act(() => waitForState(sb.store, (s) => !s.resetPassword.requesting, 8000));
  });

  it('a request without a reply shows the message under the field, with the confirmation anyway', async () => {
    await sb.fault('password_reminder', 'drop');
    await openReset();
    await type(DEMO_EMAIL);
    await send();
    await act(() => waitForState(sb.store, (s) => s.resetPassword.resetState.error !== null, 8000));
    expect(screen.getByText('Brak połączenia z serwerem')).toBeTruthy();
    expect(confirmationShown()).toBe(true);
  });
});
