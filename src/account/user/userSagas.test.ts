/*
 * Runs the user effects from dispatched action to resulting state, against a sandbox server with a
 * real database and faults set per endpoint. Loads and checks are awaited through the store,
 * whereas outcomes that leave no trace in it are given a fixed time before the assertion. The
 * session is opened before each test because authenticated requests are not sent without a token.
 */
import { calendarUsersOf } from '../../../server/core/users.ts';
import { Linking } from 'react-native';
import { recordActions, typesOf } from '../../testing/recordActions';
import { startClientSandbox, waitForState, type ClientSandbox } from '../../testing/sandbox';
import {
  callUser,
  fetchUser,
  fetchUserChildren,
  savePushToken,
  specialistValidate,
  specialistValidated,
  UserActionTypes as Types,
} from './userState';

let sb: ClientSandbox;
beforeEach(async () => {
  sb = await startClientSandbox();
  await sb.signIn();
});
afterEach(async () => {
  // Undoes the spy on the dialler, which would otherwise stay replaced for later tests.
  jest.restoreAllMocks();
  await sb.stop();
});

const userNow = () => sb.store.getState().user.fetchUserState;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function loadUser() {
  sb.store.dispatch(fetchUser());
  // Waits for either outcome, so the same helper serves loads that succeed and loads that fail. On
  // a store that already holds a user it would return at once.
  await waitForState(sb.store, (s) => s.user.fetchUserState.user !== null || s.user.fetchUserState.error !== null);
  return userNow();
}

describe('current user load', () => {
  it('stores the signed-in user with the visit length of the top-level record, and the calendar users', async () => {
    const { user, calendarUsers, error } = await loadUser();
    const row = sb.sandbox.db
      .prepare(
        "SELECT id, uuid, name, lastname, phone, visit_duration, calendar_users FROM users WHERE email = 'demo@zelvora.pl'",
      )
      .get() as {
      id: number;
      uuid: string;
      name: string;
      lastname: string;
      phone: string;
      visit_duration: number;
      calendar_users: string;
    };
    // The calendar users are taken out because the column's stored text is not the form the client
    // keeps; they are compared separately after conversion by the server's own function.
    const { calendar_users, ...fields } = row;
    expect(user).toMatchObject({ ...fields, email: 'demo@zelvora.pl' });
    expect(row.id).toBeGreaterThan(0);
    expect(calendarUsers).toEqual(calendarUsersOf({ calendar_users }));
    expect(error).toBeNull();
  });

  it.each<[string, 'malformed' | 'drop' | '500', string]>([
    ['a body that is not JSON', 'malformed', 'Nieznany błąd'],
    ['no reply', 'drop', 'Brak połączenia z serwerem'],
    ['a server failure', '500', 'Wystąpił błąd serwera. Spróbuj ponownie później.'],
  ])('%s: records the message and keeps no user', async (_name, fault, message) => {
    // The fault has to be in place before the load is dispatched, or the request could be answered
    // normally.
    await sb.fault('account', fault);
    expect(await loadUser()).toMatchObject({ user: null, error: message });
  });

  it('a failed reload keeps the user already loaded', async () => {
    const { user } = await loadUser();
    await sb.fault('account', '500');
    sb.store.dispatch(fetchUser());
    // Waits on the error alone: the user from the first load is still present, so the helper's
    // condition would already be true.
    await waitForState(sb.store, (s) => s.user.fetchUserState.error !== null);
    expect(userNow().user).toEqual(user);
  });
});

describe('users this account may plan for', () => {
  it('are loaded with id and full name', async () => {
    sb.store.dispatch(fetchUserChildren());
    await waitForState(sb.store, (s) => s.user.fetchUserState.childrenUsers !== null);
    const children = userNow().childrenUsers ?? [];
    expect(children.length).toBeGreaterThan(1);
    for (const child of children) expect(child).toMatchObject({ id: expect.any(Number), fullname: expect.any(String) });
  });

  it('a failed load changes nothing', async () => {
    await sb.fault('user_children', '500');
    const actions = recordActions(sb.store);
    sb.store.dispatch(fetchUserChildren());
    // A failed children load dispatches nothing, so there is no state to wait for; the pause gives
    // a wrong action time to appear.
    await sleep(500);
    expect(typesOf(actions)).toEqual([Types.FETCH_USER_CHILDREN]);
    expect(userNow().childrenUsers).toBeNull();
  });
});

describe('specialist check', () => {
  async function validate(formValues: Record<string, unknown>) {
    const actions = recordActions(sb.store);
    sb.store.dispatch(specialistValidate(formValues));
    // Waits for the action, not for a state value: a valid result equals the initial state, so the
    // store alone could not show that the check had finished.
    await waitForState(sb.store, () => typesOf(actions).includes(Types.SPECIALIST_VALIDATED));
    return userNow();
  }

  it('a specialist of the practice is valid', async () => {
    const { user } = await loadUser();
    // The signed-in user doubles as the specialist here, which is why the user is loaded first.
    expect(await validate({ doctor: user?.id })).toMatchObject({ valid: true });
  });

  it('no specialist is refused with the server message', async () => {
    expect(await validate({ doctor: 0 })).toMatchObject({ valid: false, errorMessage: 'Wybierz specjalistę.' });
  });

  it('without a reply the last result stays', async () => {
    // Starts from an invalid result with its own text. The initial state is valid with no message,
    // so an unwanted reset or overwrite would be visible.
    sb.store.dispatch(specialistValidated(false, 'poprzedni'));
    await sb.fault('validate_doctor_visit', 'drop');
    sb.store.dispatch(specialistValidate({ doctor: 1 }));
    await sleep(500);
    expect(userNow()).toMatchObject({ valid: false, errorMessage: 'poprzedni' });
  });
});

describe('one-shot effects', () => {
  it('a call opens the dialler on "tel:" and a dialler that cannot open is only logged', async () => {
    // The phone's dialler does not exist here.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no dialler')).mockResolvedValue(true);
    sb.store.dispatch(callUser('600 100 200'));
    // The second call also proves that the rejected first one did not stop the effect from
    // handling later actions.
    sb.store.dispatch(callUser('+48 600100201'));
    await sleep(50);
    // The number is passed on as given: spaces and the plus sign stay in the address.
    expect(open.mock.calls).toEqual([['tel:600 100 200'], ['tel:+48 600100201']]);
  });

  it('the push token is registered with the platform name', async () => {
    sb.store.dispatch(savePushToken('ExponentPushToken[abc]'));
    await sleep(500);
    expect(sb.sandbox.db.prepare('SELECT token, device_type FROM push_tokens').all()).toEqual([
      { token: 'ExponentPushToken[abc]', device_type: 'ios' },
    ]);
  });
});
