import { confirmDevice, removeDevice, type DeviceRow } from '../../../server/core/devices.ts';
import { startClientSandbox, waitForState, type ClientSandbox } from '../../testing/sandbox';
import { recordActions, typesOf } from '../../testing/recordActions';
import { checkDevice, createDevice, DeviceActionTypes, waitingDevice, type DeviceStateRecord } from './deviceState';

let sb: ClientSandbox;
beforeEach(async () => {
  sb = await startClientSandbox();
  await sb.signIn();
});
afterEach(() => sb.stop());

/**
 * Gives the stored record itself, not a copy, so `toBe` can prove that nothing replaced it.
 */
const deviceNow = (): DeviceStateRecord => sb.store.getState().device.deviceState;
const registrationOf = (deviceId: string) =>
  sb.sandbox.db.prepare('SELECT * FROM devices WHERE device_id = ?').get(deviceId) as DeviceRow | undefined;
const ownerOf = (row: DeviceRow) => ({ practiceId: row.practice_id, userId: row.user_id });

/**
 * Returns once the store is waiting, which happens only after the server has accepted the
 * registration; the row exists from then on.
 */
async function register(deviceId: string): Promise<void> {
  sb.store.dispatch(createDevice(deviceId, 'Telefon służbowy', 'Samsung SM-A1', '1.0.0'));
  await waitForState(sb.store, (s) => s.device.deviceState.waiting);
}

/** What the account holder does on the web application's "Urządzenia mobilne" page. */
function confirmOnWeb(deviceId: string): void {
  const row = registrationOf(deviceId);
  if (!row) throw new Error('no such registration');
  confirmDevice(sb.sandbox.db, ownerOf(row), row.id, Date.now());
}

/**
 * Waits for the SUCCESS action and not for a state: after `register` the record may already hold
 * the expected values, and a wait on the state would end before the reply. Recording starts before
 * the dispatch so that no action is missed.
 */
async function checkOnce(deviceId: string): Promise<DeviceStateRecord> {
  const actions = recordActions(sb.store);
  sb.store.dispatch(checkDevice(deviceId, 'Samsung SM-A1', '1.0.0'));
  await waitForState(sb.store, () => typesOf(actions).includes(DeviceActionTypes.SUCCESS));
  return deviceNow();
}

/**
 * Builds the expected record; the order is token, registered, confirmed, waiting.
 */
const state = (rest_token: boolean, rest_device: boolean, device_confirmed: boolean, waiting: boolean) => ({
  rest_token,
  rest_device,
  device_confirmed,
  waiting,
  error: null,
});

describe('device check', () => {
  it('status -1: a phone the account does not know', async () => {
    expect(await checkOnce('nowy-telefon')).toEqual(state(true, false, false, false));
  });

  it('status 0: registered and waiting for confirmation', async () => {
    await register('telefon-1');
    expect(await checkOnce('telefon-1')).toEqual(state(true, true, false, true));
  });

  it('status 1: confirmed', async () => {
    await register('telefon-1');
    confirmOnWeb('telefon-1');
    expect(await checkOnce('telefon-1')).toEqual(state(true, true, true, false));
  });

  it.each<[string, 'drop' | 'malformed' | '500']>([
    ['no reply', 'drop'],
    ['a body that is not JSON', 'malformed'],
    ['a server failure', '500'],
  ])('%s counts as a token not accepted', async (_name, fault) => {
    // The phone is registered first, so a normal reply would give status 0 with the token
    // accepted. All four flags being false can then come only from the fault.
    await register('telefon-1');
    await sb.fault('verify_device', fault);
    expect(await checkOnce('telefon-1')).toEqual(state(false, false, false, false));
  });

  it('a revoked session is not accepted', async () => {
    // Ends the session on the server alone. With a live session even an unknown phone would give
    // `rest_token` true.
    sb.sandbox.db.prepare('DELETE FROM sessions').run();
    expect(await checkOnce('telefon-1')).toEqual(state(false, false, false, false));
  });

  it('a second check while the first waits for its reply: only the second result is put', async () => {
    await register('telefon-1');
    await sb.fault('verify_device', 'delay', { delayMs: 1000 });
    const actions = recordActions(sb.store);
    // The two ids have different answers, -1 for the unknown phone and 0 for the registered one,
    // so the final record tells which check won.
    sb.store.dispatch(checkDevice('nowy-telefon', 'Samsung SM-A1', '1.0.0'));
    // Gives the first request time to leave before the second check replaces it.
    await new Promise((resolve) => setTimeout(resolve, 100));
    sb.store.dispatch(checkDevice('telefon-1', 'Samsung SM-A1', '1.0.0'));
    // About 1700 ms have then passed since the first dispatch, more than its 1000 ms delay, so a
    // late first result would have been recorded as a second SUCCESS.
    await new Promise((resolve) => setTimeout(resolve, 1600));
    expect(typesOf(actions)).toEqual([DeviceActionTypes.REQUEST, DeviceActionTypes.REQUEST, DeviceActionTypes.SUCCESS]);
    expect(deviceNow()).toEqual(state(true, true, false, true));
  });
});

describe('device registration', () => {
  it('accepted: sends the typed name and the model, and starts the wait', async () => {
    await register('telefon-1');
    expect(deviceNow()).toEqual(state(true, true, false, true));
    expect(registrationOf('telefon-1')).toMatchObject({
      device_name: 'Telefon służbowy',
      device_model: 'Samsung SM-A1',
      version: '1.0.0',
      confirmed: 0,
    });
  });

  it.each<[string, () => Promise<void>, string, string]>([
    ['refused by the server', async () => undefined, '', 'Brak identyfikatora urządzenia.'],
    ['without a reply', () => sb.fault('create_device', 'drop'), 'telefon-1', 'Brak połączenia z serwerem'],
  ])('%s: changes nothing and hands the message to the form', async (_name, arrange, deviceId, message) => {
    await arrange();
    // Taken after `arrange` and before the dispatch, for the identity comparison at the end.
    const before = deviceNow();
    const actions = recordActions(sb.store);
    // `resolve` is passed as `onFailure`, so the promise settles with the very message the form
    // would get.
    const failure = new Promise<string>((resolve) =>
      sb.store.dispatch(createDevice(deviceId, 'Telefon', 'Samsung SM-A1', '1.0.0', resolve)),
    );
    await expect(failure).resolves.toBe(message);
    // The request is the only action: a refusal travels through the callback and puts nothing in
    // the store.
    expect(typesOf(actions)).toEqual([DeviceActionTypes.CREATE]);
    expect(deviceNow()).toBe(before);
  });
});

describe('poll while waiting', () => {
  // Sends one poll and gives the types of what followed. The first recorded action is the WAITING
  // request itself, hence the wait for more than one and the `slice(1)`.
  async function poll(): Promise<string[]> {
    const actions = recordActions(sb.store);
    sb.store.dispatch(waitingDevice('telefon-1', '1.0.0'));
    await waitForState(sb.store, () => typesOf(actions).length > 1);
    return typesOf(actions).slice(1);
  }

  // Runs after the outer `beforeEach`, so the sandbox is already signed in.
  beforeEach(() => register('telefon-1'));

  it('still waiting', async () => {
    expect(await poll()).toEqual([DeviceActionTypes.WAITING_SUCCESS]);
    expect(deviceNow()).toEqual(state(true, true, false, true));
  });

  it('confirmed on the web: the device becomes confirmed', async () => {
    confirmOnWeb('telefon-1');
    expect(await poll()).toEqual([DeviceActionTypes.SUCCESS]);
    expect(deviceNow()).toEqual(state(true, true, true, false));
  });

  it('rejected on the web: the wait ends and the form shows again', async () => {
    const row = registrationOf('telefon-1') as DeviceRow;
    // With the row gone the poll's status is neither 1 nor 0, so the saga puts `waiting` false.
    removeDevice(sb.sandbox.db, ownerOf(row), row.id);
    expect(await poll()).toEqual([DeviceActionTypes.WAITING_SUCCESS]);
    expect(deviceNow().waiting).toBe(false);
  });

  it('asks with the device id and version and an empty name', async () => {
    const sent: unknown[] = [];
    sb.api.authenticatedApi.onRequest((request) => {
      if (request.url === 'verify_device') sent.push(request.data);
    });
    await poll();
    expect(sent).toEqual([{ device_id: 'telefon-1', device_name: '', version: '1.0.0' }]);
  });
});
