/*
 * Drives the request functions and the login client against a sandbox service that is started
 * before each test and stopped after it. Tests put a token in the sandbox's token store, or leave
 * it empty, set a fault on an endpoint where one is needed, then make the call and classify the
 * reply with problemOf. The token store links the calls: the authenticated client reads it before
 * sending and empties it after a 401. That removal runs in the background, so tests that look at
 * its effects wait a moment first.
 */
import { startApiSandbox, type ApiSandbox } from '../testing/sandbox';
import { NonAuthenticatedState, type AuthEvent } from './tokenStore';
import { authenticatedRequest, notAuthenticatedRequest } from './request';
import { fetchErrorMessage, problemOf, type ReplyProblem } from './replies';

describe('REST clients against the sandbox service', () => {
  let sb: ApiSandbox;
  beforeEach(async () => {
    sb = await startApiSandbox();
  });
  afterEach(() => sb.stop());

  it('signs in without a session and then sends the token with every authenticated call', async () => {
    const login = await notAuthenticatedRequest<{ token?: string }>('login', {
      login: 'demo@zelvora.pl',
      password: 'demo1234',
    });
    const signedIn = problemOf(login);
    // Throwing here also narrows the union, since `payload` exists only on the kind 'none'.
    if (signedIn.kind !== 'none') throw new Error(`login ${signedIn.kind}`);
    const token = String(signedIn.payload.token);
    // The token has to be in the store before the next call, because attachToken looks it up there
    // for each request.
    await sb.api.tokenStore.saveToken({ token, refresh_token: 'n/a', expire_in: 0 });
    const account = await authenticatedRequest('account');
    expect(account.status).toBe(200);
    expect(problemOf(account).kind).toBe('none');
  });

  it('sends no authenticated call while no token is stored: the reply comes back without a status', async () => {
    const events: AuthEvent[] = [];
    sb.api.tokenStore.attachObserver({ onNext: (e) => events.push(e) });
    const unsent = await Promise.all([authenticatedRequest('account'), authenticatedRequest('verifyDevice', {})]);
    expect(unsent.map((reply) => [reply.ok, reply.status, reply.data])).toEqual([
      [false, null, null],
      [false, null, null],
    ]);
    // The checks below expect nothing to have happened, so a stray request or sign-out gets 50 ms
    // to show itself first.
    await new Promise((r) => setTimeout(r, 50));
    expect(sb.received.filter((request) => request.path.startsWith('/restv2/'))).toEqual([]);
    // An unsent request has status null, not 401, so signOutOn401 leaves the store alone and no
    // sign-out is reported.
    expect(events).toEqual([]);

    await sb.signIn();
    expect((await authenticatedRequest('account')).status).toBe(200);
  });

  it('removes the stored token on a 401 and reports the sign-out', async () => {
    const events: AuthEvent[] = [];
    sb.api.tokenStore.attachObserver({ onNext: (e) => events.push(e) });
    await sb.signIn();
    // Drops whatever the sign-in reported, leaving only the events of the 401.
    events.length = 0;
    await sb.fault('account', '401');
    const refused = await authenticatedRequest('account');
    expect(refused.status).toBe(401);
    // signOutOn401 doesn't hold up the reply: the token may still be stored when the request
    // resolves.
    await new Promise((r) => setTimeout(r, 50));
    expect(events).toEqual([new NonAuthenticatedState()]);
    await expect(sb.api.tokenStore.getToken()).resolves.toBeUndefined();
  });

  it('turns a dropped connection and a malformed body into a failed reply, not an exception', async () => {
    await sb.signIn();
    await sb.fault('account', 'drop');
    const dropped = await authenticatedRequest('account');
    expect([dropped.ok, problemOf(dropped).kind]).toEqual([false, 'noConnection']);
    await sb.fault('account', 'malformed');
    const malformed = await authenticatedRequest('account');
    expect(problemOf(malformed)).toEqual({ kind: 'unreadable', status: 200, httpOk: true });
  });

  // The texts for '500' and '401' come from the service's envelope; the other two are
  // failureText's own fallbacks.
  it.each<[string, 'drop' | '500' | '401' | 'malformed', ReplyProblem['kind'], string]>([
    ['a dropped connection', 'drop', 'noConnection', 'Brak połączenia z serwerem'],
    ['a server failure', '500', 'serverFault', 'Wystąpił błąd serwera. Spróbuj ponownie później.'],
    ['an ended session', '401', 'refused', 'Sesja wygasła. Zaloguj się ponownie.'],
    ['a body that is not JSON', 'malformed', 'unreadable', 'Nieznany błąd'],
  ])(
    'keeps what went wrong with %s, so the message can tell no connection from a refusal',
    async (_case, fault, kind, message) => {
      await sb.signIn();
      await sb.fault('account', fault);
      const reply = await authenticatedRequest('account');
      expect(problemOf(reply).kind).toBe(kind);
      expect(fetchErrorMessage(reply)).toBe(message);
    },
  );

  it('a refusal with a message of its own shows that message, whatever the connection', async () => {
    await sb.signIn();
    const reply = await authenticatedRequest('getVisit', { id: 'no-such-visit' });
    const said = (reply.data as { message?: unknown } | null)?.message;
    // Without a filled message the last check would compare against the fallback text instead of
    // the service's words.
    expect(typeof said === 'string' && said !== '').toBe(true);
    expect(problemOf(reply).kind).toBe('refused');
    expect(fetchErrorMessage(reply)).toBe(said);
  });

  it('refuses the wrong client credentials with HTTP 401', async () => {
    // The header passed with the call has to win over the Authorization the client was built with.
    const reply = await sb.api.notAuthenticatedApi.post(
      'login',
      { login: 'x', password: 'y' },
      {
        headers: { Authorization: 'Basic d3Jvbmc6d3Jvbmc=' },
      },
    );
    expect(reply.status).toBe(401);
  });
});
