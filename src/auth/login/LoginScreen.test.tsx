/*
 * Renders the login screen in a real navigator and store and drives it through test IDs, as a user
 * would. The first group covers the form alone: which fields are flagged and when, the password
 * toggle, the keyboard layout and the way to the reset screen. The second group signs in against a
 * sandbox server started afresh for each test and follows the result into the store and the toast.
 * Recorded actions show whether a login was really sent, which the screen by itself would not
 * tell.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { hideToast } from '../../components';
import { createAppStore, type AppStore } from '../../testing/store';
import { renderScreen } from '../../testing/render';
import { DEMO_EMAIL, DEMO_PASSWORD, startClientSandbox, waitForState, type ClientSandbox } from '../../testing/sandbox';
import { recordActions, typesOf } from '../../testing/recordActions';
import { PasswordResetScreen } from '../resetPassword/PasswordResetScreen';
import { LoginScreen } from './LoginScreen';
import { LoginActionTypes } from './loginState';

/**
 * The recorder is attached before rendering, so actions dispatched while the screen mounts are in
 * the list as well. The reset screen is registered because the reset link needs a route to open.
 * Sandbox tests pass their own store, the one whose state they wait on.
 */
function openLogin(store: AppStore = createAppStore()) {
  const actions = recordActions(store);
  renderScreen(
    [
      { name: 'login_login', component: LoginScreen },
      { name: 'reset_password', component: PasswordResetScreen },
    ],
    store,
  );
  return actions;
}

/**
 * Focus, change and blur together imitate a real edit, so a rule that flagged a field on leaving
 * it would show up in these tests. The field is looked up for each event because a redraw may have
 * replaced it.
 */
const fill = (testID: string, text: string) => {
  fireEvent(screen.getByTestId(testID), 'focus');
  fireEvent.changeText(screen.getByTestId(testID), text);
  fireEvent(screen.getByTestId(testID), 'blur');
};
/**
 * The form's resolver is asynchronous, so the press only has its effect after some promises
 * settle. The async act waits for them; a plain press would return before errors or actions exist.
 */
const submit = () => act(async () => fireEvent.press(screen.getByTestId('login.submit')));
/** The field labels as shown (the kit draws each label twice, for its animation). */
const labels = () => [
  ...new Set(
    screen.getAllByText(/^(Wpisz adres e-mail|Wpisz hasło|Adres e-mail|Hasło)$/).map((node) => node.props.children),
  ),
];

const keyboardEvent = {
  duration: 0,
  easing: 'keyboard',
  endCoordinates: { screenX: 0, screenY: 500, width: 390, height: 344 },
};

// The toast is hidden without reference to a store, so one left on screen could otherwise be found
// by the next test.
afterEach(() => act(() => hideToast()));

describe('login form rules', () => {
  it.each<[string, string, string]>([
    ['an empty password', DEMO_EMAIL, ''],
    ['an empty e-mail', '', 'demo1234'],
    ['both empty', '', ''],
  ])('%s sends nothing', async (_name, email, password) => {
    const actions = openLogin();
    // An empty value means the field is never touched, not that it is edited to nothing.
    if (email) fill('login.email', email);
    if (password) fill('login.password', password);
    await submit();
    expect(typesOf(actions)).not.toContain(LoginActionTypes.LOGIN);
  });

  // The error flag is a prop of the form's own input component, not of the native field inside it.
  // Both may carry the test ID, and the first match is the outermost, which is the one LoginForm
  // passes error to.
  const flagged = (id: string) => screen.UNSAFE_getAllByProps({ testID: id })[0].props.error;

  it('"Zaloguj się" on the untouched empty form flags both fields with their message and sends nothing', async () => {
    const actions = openLogin();
    expect(screen.queryByText('To pole jest wymagane')).toBeNull();
    await submit();
    expect([flagged('login.email'), flagged('login.password')]).toEqual([true, true]);
    expect(screen.getAllByText('To pole jest wymagane')).toHaveLength(2);
    expect(typesOf(actions)).not.toContain(LoginActionTypes.LOGIN);
  });

  it.each<[string, string, string, [boolean, boolean]]>([
    ['an empty password', DEMO_EMAIL, '', [false, true]],
    ['an empty e-mail', '', 'demo1234', [true, false]],
  ])('%s alone is flagged, and only after "Zaloguj się"', async (_name, email, password, expected) => {
    openLogin();
    if (email) fill('login.email', email);
    if (password) fill('login.password', password);
    // One field has been filled and left while the other is still empty, yet nothing is flagged,
    // since the form first checks on submit.
    expect([flagged('login.email'), flagged('login.password')]).toEqual([false, false]);
    await submit();
    expect([flagged('login.email'), flagged('login.password')]).toEqual(expected);
    expect(screen.getAllByText('To pole jest wymagane')).toHaveLength(1);
  });

  it('a flagged field loses its message as soon as it is filled', async () => {
    openLogin();
    await submit();
    // After a failed submit each change is checked again through the asynchronous resolver, hence
    // the async act around the edit.
    await act(async () => fill('login.email', DEMO_EMAIL));
    await waitFor(() => expect(flagged('login.email')).toBe(false));
    expect(flagged('login.password')).toBe(true);
    expect(screen.getAllByText('To pole jest wymagane')).toHaveLength(1);
  });

  it('the eye button shows and hides the password', () => {
    openLogin();
    // A function rather than a value, so each expectation reads the prop of the latest render.
    const hidden = () => screen.getByTestId('login.password').props.secureTextEntry;
    expect(hidden()).toBe(true);
    fireEvent.press(screen.getByTestId('login.passwordToggle'));
    expect(hidden()).toBe(false);
    fireEvent.press(screen.getByTestId('login.passwordToggle'));
    expect(hidden()).toBe(true);
  });

  it('opening the keyboard turns the placeholders into labels, and back when it closes', () => {
    openLogin();
    expect(labels()).toEqual(['Wpisz adres e-mail', 'Wpisz hasło']);
    // React Native's Keyboard module gets its events from the device emitter, so emitting here
    // acts as a keyboard opening.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', keyboardEvent));
    expect(labels()).toEqual(['Adres e-mail', 'Hasło']);
    expect(screen.queryByTestId('login.logo')).toBeNull();
    act(() => DeviceEventEmitter.emit('keyboardDidHide', keyboardEvent));
    expect(labels()).toEqual(['Wpisz adres e-mail', 'Wpisz hasło']);
    expect(screen.getByTestId('login.logo')).toBeTruthy();
  });

  it('"Przywróć swoje hasło." opens the reset screen', async () => {
    openLogin();
    fireEvent.press(screen.getByTestId('login.resetPassword'));
    await waitFor(() => expect(screen.getByTestId('resetPassword.screen')).toBeTruthy());
  });
});

describe('logging in against the sandbox', () => {
  let sb: ClientSandbox;
  beforeEach(async () => {
    sb = await startClientSandbox();
  });
  afterEach(() => sb.stop());

  it('both filled: sends the e-mail text and the password; a success shows no message', async () => {
    const actions = openLogin(sb.store);
    fill('login.email', DEMO_EMAIL);
    fill('login.password', DEMO_PASSWORD);
    await submit();
    expect(actions.find((action) => action.type === LoginActionTypes.LOGIN)).toEqual({
      type: LoginActionTypes.LOGIN,
      payload: { username: DEMO_EMAIL, password: DEMO_PASSWORD },
    });
    // authorized turns true only when a login returned a non-empty token, so this waits for the
    // whole exchange and not just for the request to end.
    await act(() => waitForState(sb.store, (state) => state.login.authState.authorized, 8000));
    expect(screen.queryByTestId('toast.text')).toBeNull();
  });

  it('shows the server message as a toast, keeps the values, and shows the same message again on a second try', async () => {
    const actions = openLogin(sb.store);
    // Counts failures instead of reading the error text: both tries end in the same text, so only
    // a count of 2 proves that the second reply has arrived.
    const errors = () => typesOf(actions).filter((type) => type === LoginActionTypes.LOGIN_ERROR).length;
    fill('login.email', DEMO_EMAIL);
    fill('login.password', 'zle-haslo');
    await submit();
    await act(() => waitForState(sb.store, () => errors() === 1, 8000));
    expect(screen.getByTestId('toast.text')).toHaveTextContent('Nieprawidłowy e-mail lub hasło.');
    expect(screen.getByTestId('login.email').props.value).toBe(DEMO_EMAIL);
    // With the first toast gone, the last expectation can be met only by a second showToast call.
    act(() => hideToast());
    expect(screen.queryByTestId('toast.text')).toBeNull();

    await submit();
    await act(() => waitForState(sb.store, () => errors() === 2, 8000));
    expect(screen.getByTestId('toast.text')).toHaveTextContent('Nieprawidłowy e-mail lub hasło.');
  });
});
