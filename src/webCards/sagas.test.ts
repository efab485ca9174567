/*
 * Dispatches card actions to a sandbox store and checks the addresses that reach a stubbed
 * `Linking`. One signed-in sandbox serves every test, so its store carries over between them,
 * while the stubs are set up afresh in each.
 */
import { Linking } from 'react-native';
import { startClientSandbox, type ClientSandbox } from '../testing/sandbox';
import { openGroupVisit, openPatientView, openVisit } from './actions';

let sandbox: ClientSandbox;
let token: string;

beforeAll(async () => {
  sandbox = await startClientSandbox();
  token = await sandbox.signIn();
});
afterAll(() => sandbox.stop());
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

/** The addresses opened once `count` have been (signing a link takes a moment). */
async function opened(spy: jest.SpyInstance, count: number): Promise<string[]> {
  // Polls every 20 ms for up to 3000 ms. Running out of time doesn't throw: the shorter list is
  // returned and the caller's assertions fail on it.
  for (let waited = 0; spy.mock.calls.length < count && waited < 3000; waited += 20) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  // Leaves 50 ms for a surplus open to arrive, so that `toHaveLength(1)` can catch a link opened
  // twice.
  await new Promise((resolve) => setTimeout(resolve, 50));
  return spy.mock.calls.map((call) => String(call[0]));
}

describe('opening cards in the web application', () => {
  it.each([
    ['a visit', openVisit('visit-uuid-1', 'user-uuid-1'), '/gateway/visit/?visit_id=visit-uuid-1&t='],
    ['a group visit', openGroupVisit('visit-uuid-2', 'user-uuid-1'), '/gateway/group_visit/?visit_id=visit-uuid-2&t='],
    ['a patient', openPatientView('patient-uuid-3', 'user-uuid-1'), '/gateway/patient/?'],
  ])('opens %s through a signed gateway link', async (_name, action, expected) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    sandbox.store.dispatch(action);
    const links = await opened(open, 1);
    expect(links).toHaveLength(1);
    expect(links[0]).toContain(expected);
  });

  it('never puts the session token into a visit link', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    sandbox.store.dispatch(openVisit('visit-uuid-1', 'user-uuid-1'));
    const links = await opened(open, 1);
    expect(links[0]).not.toContain(token);
  });

  it('a link that cannot be opened ends quietly and the next one still opens', async () => {
    // The spy records the rejected call too, so the failed open is `links[0]` and the later one
    // `links[1]`, two in all.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no browser')).mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    sandbox.store.dispatch(openVisit('visit-uuid-1', 'user-uuid-1'));
    // Waits until the first visit has used up the single rejection; otherwise the second dispatch
    // could meet it.
    await opened(open, 1);
    sandbox.store.dispatch(openVisit('visit-uuid-4', 'user-uuid-1'));
    const links = await opened(open, 2);
    expect(links).toHaveLength(2);
    expect(links[1]).toContain('visit_id=visit-uuid-4');
  });
});
