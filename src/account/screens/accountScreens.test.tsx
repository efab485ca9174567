/*
 * Renders the account menu, the deletion screen and the data screen with a real store and checks
 * what the user sees and which actions result. The first group seeds the store by hand and
 * replaces the phone's mail functions with spies. The second signs in to a sandbox service, so
 * that the reload makes a full trip and can be compared with the sandbox's database.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as MailComposer from 'expo-mail-composer';
import { overrideSettings, readSettings } from '../../lib/settings';
import { recordActions, typesOf } from '../../testing/recordActions';
import { createAppStore, type AppStore } from '../../testing/store';
import { renderScreen } from '../../testing/render';
import { startClientSandbox, waitForState, type ClientSandbox } from '../../testing/sandbox';
import { SignOutActionTypes } from '../../auth';
import { fetchSuccess, UserActionTypes } from '../user/userState';
import { AccountScreen } from './AccountScreen';
import { DeleteAccountScreen } from './DeleteAccountScreen';
import { MyDataScreen } from './MyDataScreen';

/**
 * Mirrors the "account" reply: the profile sits in `data.User`, while the outer `user` is where
 * the default visit length is read from. Left empty, it gives 30 minutes.
 */
const accountReply = (user: Record<string, unknown>) => ({
  status: 1,
  data: { User: user, calendar_users: [] },
  user: {},
});
const anna = {
  id: 7,
  uuid: 'u-7',
  name: 'Anna',
  lastname: 'Kowalska',
  email: 'anna+test@zelvora.pl',
  phone: '600100200',
};

/**
 * The recorder is attached before rendering, so actions dispatched while the first screen mounts
 * are captured too. The returned list keeps growing as the test goes on.
 */
function openAccount(store: AppStore) {
  const actions = recordActions(store);
  renderScreen(
    [
      { name: 'accountDetails', component: AccountScreen },
      { name: 'myData', component: MyDataScreen },
      { name: 'deleteAccount', component: DeleteAccountScreen },
    ],
    store,
  );
  return actions;
}

/**
 * Looks the field up again on each call, so it gives the value shown at that moment.
 */
const valueOf = (field: string) => screen.getByTestId(`myData.${field}`).props.value;

afterEach(() => jest.restoreAllMocks());

describe('account menu', () => {
  it('shows its three rows and "Wyloguj" signs out', async () => {
    const store = createAppStore();
    const actions = openAccount(store);
    // `getByText` throws when a text is missing or appears twice, so the lookups do the real
    // checking here.
    expect(['Moje dane', 'Usuń konto', 'Wyloguj'].map((text) => screen.getByText(text))).toHaveLength(3);
    fireEvent.press(screen.getByTestId('account.logout'));
    expect(typesOf(actions)).toContain(SignOutActionTypes.SIGN_OUT);
    // Sign-out goes on asynchronously after the press; waiting for its last action keeps that work
    // from running on past the test.
    await act(() => waitForState(store, () => typesOf(actions).includes('[DEVICE] SUCCESS')));
  });

  it('"Usuń konto" leads to the deletion request, whose e-mail body ends with the account address', async () => {
    overrideSettings({ ...readSettings({}, 'http://localhost:8080'), SUPPORT_EMAIL: 'pomoc@zelvora.pl' });
    // The phone's e-mail application cannot run here.
    jest.spyOn(MailComposer, 'isAvailableAsync').mockResolvedValue(true);
    const compose = jest
      .spyOn(MailComposer, 'composeAsync')
      .mockResolvedValue({ status: MailComposer.MailComposerStatus.SENT });
    const store = createAppStore();
    store.dispatch(fetchSuccess(accountReply(anna)));
    openAccount(store);
    fireEvent.press(screen.getByTestId('account.deleteAccount'));
    await waitFor(() => expect(screen.getByTestId('deleteAccount.screen')).toBeTruthy());
    // The handler awaits the mail functions, so the asynchronous `act` lets those promises settle
    // before the spy is checked.
    await act(async () => fireEvent.press(screen.getByText('pomoc@zelvora.pl')));
    expect(compose).toHaveBeenCalledWith({
      recipients: ['pomoc@zelvora.pl'],
      subject: '',
      body: 'Chciałbym / chciałabym usunąć konto Zelvora o podanym adresie email:anna+test@zelvora.pl',
    });
  });

  it('opened from an address alone (a reload), the deletion e-mail still names the signed-in account', async () => {
    overrideSettings({ ...readSettings({}, 'http://localhost:8080'), SUPPORT_EMAIL: 'pomoc@zelvora.pl' });
    jest.spyOn(MailComposer, 'isAvailableAsync').mockResolvedValue(true);
    const compose = jest
      .spyOn(MailComposer, 'composeAsync')
      .mockResolvedValue({ status: MailComposer.MailComposerStatus.SENT });
    const store = createAppStore();
    store.dispatch(fetchSuccess(accountReply(anna)));
    // No params are given, so the address can come only from the user record seeded above.
    renderScreen([{ name: 'deleteAccount', component: DeleteAccountScreen }], store);
    await act(async () => fireEvent.press(screen.getByText('pomoc@zelvora.pl')));
    // The pattern is anchored at the end and escapes the plus sign, which would otherwise be read
    // as a repetition.
    expect(compose).toHaveBeenCalledWith(
      expect.objectContaining({ body: expect.stringMatching(/:anna\+test@zelvora\.pl$/) }),
    );
  });

  it('a phone without an e-mail application shows nothing and does not fail', async () => {
    jest.spyOn(MailComposer, 'isAvailableAsync').mockResolvedValue(false);
    const compose = jest.spyOn(MailComposer, 'composeAsync');
    renderScreen(
      [{ name: 'deleteAccount', component: DeleteAccountScreen, params: { email: 'a@b.pl' } }],
      createAppStore(),
    );
    await act(async () => fireEvent.press(screen.getByTestId('deleteAccount.mailbox')));
    expect(compose).not.toHaveBeenCalled();
  });
});

describe('"Moje dane" against the sandbox', () => {
  let sb: ClientSandbox;
  beforeEach(async () => {
    sb = await startClientSandbox();
    await sb.signIn();
  });
  afterEach(() => sb.stop());

  it('reloads the user when opened and shows the freshly loaded values, read-only', async () => {
    // Seeds a stale name and an empty phone, so a screen that merely kept the old record would not
    // match the database row below. It happens before recording starts, so this success action
    // cannot satisfy the wait for the reload.
    sb.store.dispatch(fetchSuccess(accountReply({ ...anna, name: 'Stara', phone: '' })));
    const actions = openAccount(sb.store);
    fireEvent.press(screen.getByTestId('account.myData'));
    await waitFor(() => expect(screen.getByTestId('myData.screen')).toBeTruthy());
    expect(typesOf(actions)).toContain(UserActionTypes.FETCH_USER);
    await act(() => waitForState(sb.store, () => typesOf(actions).includes(UserActionTypes.FETCH_USER_SUCCESS), 8000));
    const row = sb.sandbox.db
      .prepare("SELECT name, lastname, email, phone FROM users WHERE email = 'demo@zelvora.pl'")
      .get();
    expect({
      name: valueOf('name'),
      lastname: valueOf('lastname'),
      email: valueOf('email'),
      phone: valueOf('phone'),
    }).toEqual(row);
    // `queryAllByText` allows a label to be rendered more than once, where `getByText` would
    // throw.
    expect(['Imię', 'Nazwisko', 'E-mail', 'Telefon'].every((label) => screen.queryAllByText(label).length > 0)).toBe(
      true,
    );
    expect(screen.getByTestId('myData.name').props.editable).toBe(false);
  });
});
