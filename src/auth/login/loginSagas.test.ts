/*
 * Runs the login effect through a real store against the client sandbox, without any screen. Each
 * test dispatches login, waits until enough outcomes have been recorded, then checks the actions,
 * the auth state and the token store together. Failures are produced by asking the sandbox for a
 * fault on the login request before the dispatch.
 */
import { MESSAGES } from '../../../server/http/envelope.ts';
import { AuthenticatedState, type AuthEvent } from '../../api';
import { DEMO_EMAIL, DEMO_PASSWORD, startClientSandbox, waitForState, type ClientSandbox } from '../../testing/sandbox';
import { recordActions, typesOf } from '../../testing/recordActions';
import { login, LoginActionTypes } from './loginState';

let sb: ClientSandbox;
beforeEach(async () => {
  sb = await startClientSandbox();
});
afterEach(() => sb.stop());

/**
 * Replaced by each test with its own recording. The helpers below read the variable when called,
 * so the recording must be assigned before settled is used.
 */
let actions: ReturnType<typeof recordActions> = [];
/**
 * The outcomes alone, in the order they were recorded; LOGIN itself is left out.
 */
const results = () =>
  typesOf(actions).filter((type) => type === LoginActionTypes.LOGIN_SUCCESS || type === LoginActionTypes.LOGIN_ERROR);
const settled = (count: number) => waitForState(sb.store, () => results().length >= count, 8000);

describe('login effect against the sandbox', () => {
  it('stores the token, telling the token store observer, before the success is reduced', async () => {
    // The observer and the action recorder push into this one list, which makes the order of two
    // separate mechanisms comparable.
    const order: string[] = [];
    sb.api.tokenStore.attachObserver({
      onNext: (event: AuthEvent) => order.push(event instanceof AuthenticatedState ? 'saved' : 'removed'),
    });
    actions = recordActions(sb.store, (action) => {
      if (action.type === LoginActionTypes.LOGIN_SUCCESS) order.push('success reduced');
    });
    sb.store.dispatch(login(DEMO_EMAIL, DEMO_PASSWORD));
    await settled(1);
    expect(order).toEqual(['saved', 'success reduced']);
    const stored = await sb.api.tokenStore.getToken();
    // The token itself differs from run to run, so only its form is checked: 64 lowercase
    // hexadecimal digits.
    expect(stored).toEqual({ token: expect.stringMatching(/^[0-9a-f]{64}$/), refresh_token: 'n/a', expire_in: 0 });
    expect(sb.store.getState().login.authState).toEqual({ authorized: true, token: stored?.token, error: null });
  });

  // Each row holds a name, an optional fault to set up, the password and the expected message. The
  // wrong password needs no fault, as the server refuses it by itself.
  it.each<[string, (() => Promise<void>) | null, string, string]>([
    ['a wrong password gives the server message', null, 'zle-haslo', 'Nieprawidłowy e-mail lub hasło.'],
    ['a dropped connection says that the server was not reached', () => sb.fault('login', 'drop'), DEMO_PASSWORD, 'Brak połączenia z serwerem'],
    [
      'a body that is not JSON gives "Nieznany błąd"',
      () => sb.fault('login', 'malformed'),
      DEMO_PASSWORD,
      'Nieznany błąd',
    ],
    ['an HTTP 500 gives the server message', () => sb.fault('login', '500'), DEMO_PASSWORD, MESSAGES.serverError],
  ])('%s and stores no token', async (_name, arrange, password, message) => {
    await arrange?.();
    actions = recordActions(sb.store);
    sb.store.dispatch(login(DEMO_EMAIL, password));
    await settled(1);
    const { authState } = sb.store.getState().login;
    expect(typesOf(actions)).toEqual([LoginActionTypes.LOGIN, LoginActionTypes.LOGIN_ERROR]);
    expect(authState.error).toBe(message);
    expect(authState.authorized).toBe(false);
    // A failed login must leave the token store empty, not just the state unauthorised.
    await expect(sb.api.tokenStore.getToken()).resolves.toBeUndefined();
  });

  it('two logins close together both complete, their results put in the order the replies arrive', async () => {
    // The 800 ms delay has to hold back the first request alone; the second then overtakes it, and
    // the success is recorded before the refusal.
    await sb.fault('login', 'delay', { delayMs: 800 });
    actions = recordActions(sb.store);
    sb.store.dispatch(login(DEMO_EMAIL, 'zle-haslo'));
    sb.store.dispatch(login(DEMO_EMAIL, DEMO_PASSWORD));
    await settled(2);
    expect(results()).toEqual([LoginActionTypes.LOGIN_SUCCESS, LoginActionTypes.LOGIN_ERROR]);
    // The late refusal only adds its message; the token of the earlier success stays stored.
    expect(sb.store.getState().login.authState).toMatchObject({
      authorized: true,
      error: 'Nieprawidłowy e-mail lub hasło.',
    });
    await expect(sb.api.tokenStore.getToken()).resolves.toBeDefined();
  });
});
