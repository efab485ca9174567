/*
 * Drives the mounted push handler with notifications from a sandbox server and checks what it
 * refreshes, which visit it opens and when. Setup signs in and resets the shared recorders;
 * `mount` then puts the store into the wanted lock and device state and waits until the stream is
 * open. A test injects a notification, moves the app between background and front or clicks what
 * was shown, and reads the outcome from the recorded actions, navigations and app-state listeners.
 * The last test restarts the server under a mounted handler.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { act } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { Action } from 'redux';
import { deviceSuccess } from '../auth';
import { loginSuccess } from '../auth/login/loginState';
import { DEFAULT_LOCK_SETTINGS } from '../lock/lockRules';
import { lockLoaded, unlocked } from '../lock/lockState';
import type { AnyRouteKey, RouteParams } from '../lib/navigation/types';
import { renderWithProviders } from '../testing/render';
import { recordActions, typesOf } from '../testing/recordActions';
import { startClientSandbox, type ClientSandbox } from '../testing/sandbox';
import { sandboxControl } from '../testing/sandboxControl';
import { eventually } from '../testing/waits';
import { startSandbox } from '../../server/index.ts';
import { RestClient } from '../../server/testing/restClient.ts';
import {
  injectNotification,
  sandboxPush,
  testAppState,
  type ShownNotification,
  type StreamRequest,
} from '../testing/pushKit';
import { EDIT_SCREEN_DELAY_MS } from './pushHandler';
import { PushNotificationsHandler } from './PushNotificationsHandler';

/**
 * Waits in real time inside `act`, so that state updates arriving during the pause are applied.
 * Most uses precede a check that something did not happen: the pause gives an unwanted request or
 * navigation time to show up.
 */
const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

let sb: ClientSandbox;
let requests: StreamRequest[];
let shown: ShownNotification[];
let navigations: [AnyRouteKey, RouteParams | undefined][];
let appState: ReturnType<typeof testAppState>;
let actions: Action[];

beforeEach(async () => {
  sb = await startClientSandbox();
  await sb.signIn();
  // Fresh arrays must be in place before `mount`, which hands `requests` and `shown` to the push
  // service; replacing them later would leave a test reading arrays nobody fills.
  requests = [];
  shown = [];
  navigations = [];
  appState = testAppState();
  // Recording starts after the sign-in, so the counts in the tests leave out whatever signing in
  // dispatched.
  actions = recordActions(sb.store);
});
afterEach(() => sb.stop());

/**
 * Mounted as after a sign-in in this run with the PIN chosen, the app open; or as after a start, behind the app
 * lock.
 */
async function mount(confirmed = true, lock: 'open' | 'locked' = 'open') {
  // Without this login the loaded lock settings leave the app locked until a test dispatches
  // `unlocked`.
  if (lock === 'open') sb.store.dispatch(loginSuccess('session'));
  sb.store.dispatch(lockLoaded(DEFAULT_LOCK_SETTINGS, true, 0));
  sb.store.dispatch(deviceSuccess(true, true, confirmed));
  const view = renderWithProviders(
    <PushNotificationsHandler
      service={sandboxPush(requests, shown)}
      appState={appState.source}
      navigate={(key, params) => navigations.push([key, params])}
    />,
    sb.store,
  );
  // Listening once the service has the stream open and the push token registered.
  await eventually(() => sb.sandbox.push.streamCount === 1 && sb.rows('SELECT 1 FROM push_tokens').length === 1);
  return view;
}

const count = (type: string) => typesOf(actions).filter((t) => t === type).length;
const visitRequests = () => count('[GET_VISIT] Request');
/**
 * Picks the lowest id among active visits without a parent in the signed-in user's practice, so
 * repeated calls agree while the data is unchanged. `where` is pasted into the SQL as it stands,
 * and a condition that matches no visit throws at `.id`.
 */
const visitOf = (where: string) =>
  sb.row<{ id: number }>(
    `SELECT v.id FROM visits v JOIN users u ON u.practice_id = v.practice_id AND u.email = 'demo@zelvora.pl'
     WHERE v.status = 'active' AND v.parent_id IS NULL AND ${where} ORDER BY v.id LIMIT 1`,
  )!.id;
const anonymousVisit = () => visitOf("v.kind = 'visit' AND v.patient_id IS NULL");
/** Injects a notification and waits until the handler has refreshed for it. */
async function notify(visitId: number | null) {
  // Counted before the injection: a refresh that came in before the count was taken would be
  // missed and the wait below would run out.
  const before = count('[VISITS_LIST] Request');
  expect(await injectNotification(sb, visitId)).toBe(1);
  await act(() => eventually(() => count('[VISITS_LIST] Request') > before));
}

describe('push notifications handler against the sandbox', () => {
  it('refreshes today to a month ahead and the marks when a visit is changed elsewhere, and opens nothing in the foreground', async () => {
    await mount();
    // A second client signed in as another user makes the change, so the notification comes from
    // the server's own handling of a visit change and not from an injection.
    const reception = new RestClient(sb.url);
    await reception.login('recepcja@zelvora.pl', 'demo1234');
    const assigned = await reception.post('assign_user_to_visit', { visit_id: anonymousVisit(), patient_id: 1 });
    expect(assigned.body?.status).toBe(1);
    await act(() => eventually(() => count('[VISITS_LIST] Request') > 0));
    const load = actions.find((a) => a.type === '[VISITS_LIST] Request') as Action & {
      payload: { from: string; to: string };
    };
    // Both ends are plain dates. Day.js keeps a month step inside the target month, so from 31
    // January the range ends on the last day of February.
    expect([load.payload.from, load.payload.to]).toEqual([
      dayjs().format('YYYY-MM-DD'),
      dayjs().add(1, 'month').format('YYYY-MM-DD'),
    ]);
    const marks = actions.find((a) => a.type === '[VISITS_LIST] Reload marked visits') as Action & {
      payload: { date?: string };
    };
    // The marks are reloaded without a date, unlike the visits, which are asked for by range.
    expect(marks.payload.date).toBeUndefined();
    await sleep(300);
    expect(navigations).toEqual([]);
    expect(visitRequests()).toBe(0);
    expect(shown.map((n) => n.title)).toEqual(['Zmiana wizyty']);
  });

  // Each row gives a title, the SQL condition that picks the visit, and the navigations expected
  // for its id in order. Group visits and visits without a patient open through a parameter of the
  // list; the other two kinds take a bare list first and their edit screen second.
  const routes: [string, string, (id: number) => [AnyRouteKey, (params?: RouteParams) => boolean][]][] = [
    [
      'a group visit',
      "v.kind = 'group'",
      (id) => [['visitsList', (p) => p?.openGroupVisit === String(id) || p?.openGroupVisit === id]],
    ],
    [
      'a visit without a patient',
      "v.kind = 'visit' AND v.patient_id IS NULL",
      (id) => [['visitsList', (p) => (p?.openAnonymousVisit as { id?: unknown } | undefined)?.id === id]],
    ],
    [
      'a visit with a patient',
      "v.kind = 'visit' AND v.patient_id IS NOT NULL",
      (id) => [
        ['visitsList', (p) => p === undefined],
        ['visitEditScreen', (p) => (p?.visit as { id?: unknown } | undefined)?.id === id],
      ],
    ],
    [
      'a break',
      "v.kind = 'break'",
      (id) => [
        ['visitsList', (p) => p === undefined],
        ['breakEditScreen', (p) => (p?.visit as { id?: unknown } | undefined)?.id === id],
      ],
    ],
  ];
  it.each(routes)(
    'received in the background opens %s when the application comes to the front',
    async (_, where, expected) => {
      await mount();
      const visitId = visitOf(where);
      appState.set('background');
      await notify(visitId);
      await sleep(200);
      expect(navigations).toEqual([]);
      // The one listener is the handler waiting for the app to come to the front; it must be gone
      // once the visit has opened.
      expect(appState.listenerCount).toBe(1);
      act(() => appState.set('active'));
      await act(() => eventually(() => navigations.length === expected(visitId).length, 3000));
      const wanted = expected(visitId);
      navigations.forEach(([key, params], i) => {
        expect(key).toBe(wanted[i][0]);
        expect(wanted[i][1](params)).toBe(true);
      });
      expect(appState.listenerCount).toBe(0);
      // One load of the visit serves both steps, even where the list and an edit screen are opened
      // in turn.
      expect(visitRequests()).toBe(1);
    },
  );

  it('opens the edit screen only after the agenda', async () => {
    await mount();
    await notify(visitOf("v.kind = 'visit' AND v.patient_id IS NOT NULL"));
    act(() => shown[0].click());
    await act(() => eventually(() => navigations.length === 1));
    // The checks fall half a delay and one and a half delays after the list was seen to open,
    // which leaves half a delay of slack on either side of the moment the edit screen is due.
    await sleep(EDIT_SCREEN_DELAY_MS / 2);
    expect(navigations.map(([key]) => key)).toEqual(['visitsList']);
    expect(count('[ADD_VISIT] Clear')).toBe(1);
    await sleep(EDIT_SCREEN_DELAY_MS);
    expect(navigations.map(([key]) => key)).toEqual(['visitsList', 'visitEditScreen']);
  });

  it('a click on the notification in the foreground opens its visit at once', async () => {
    await mount();
    const visitId = anonymousVisit();
    await notify(visitId);
    // In the foreground nothing waits for the app state; only the click opens the visit.
    expect(appState.listenerCount).toBe(0);
    act(() => shown[0].click());
    await act(() => eventually(() => navigations.length === 1));
    expect(navigations[0][0]).toBe('visitsList');
  });

  it('a notification opened while the app is locked opens its visit only once the lock opens', async () => {
    await mount(true, 'locked');
    await notify(anonymousVisit());
    act(() => shown[0].click());
    await sleep(300);
    // The visit is not even requested behind the lock, so the click has to be remembered until
    // `unlocked` arrives.
    expect(visitRequests()).toBe(0);
    expect(navigations).toEqual([]);
    act(() => {
      sb.store.dispatch(unlocked(true));
    });
    await act(() => eventually(() => navigations.length === 1));
    expect(visitRequests()).toBe(1);
    expect(navigations[0][0]).toBe('visitsList');
  });

  it.each([
    ['the application comes to the front, then the notification is opened', ['front', 'open']],
    ['the notification is opened, then the application comes to the front', ['open', 'front']],
  ])('a background notification that is then tapped opens one visit once: %s', async (_, order) => {
    await mount();
    appState.set('background');
    await notify(anonymousVisit());
    // Coming to the front and clicking can each open the visit. The pause after each step lets the
    // first one finish, so a second opening would show as two requests and two navigations.
    for (const step of order) {
      act(() => (step === 'front' ? appState.set('active') : shown[0].click()));
      await sleep(300);
    }
    expect(visitRequests()).toBe(1);
    expect(navigations).toHaveLength(1);
    expect(appState.listenerCount).toBe(0);
  });

  it('two notifications received in the background each open their own visit', async () => {
    await mount();
    appState.set('background');
    await notify(anonymousVisit());
    await notify(visitOf("v.kind = 'group'"));
    // Each notification keeps its own listener, so the later one does not replace the earlier.
    // Neither visit needs an edit screen, hence two navigations for two visits.
    expect(appState.listenerCount).toBe(2);
    act(() => appState.set('active'));
    await act(() => eventually(() => navigations.length === 2));
    expect(visitRequests()).toBe(2);
  });

  it('a notification without a visit only refreshes', async () => {
    await mount();
    appState.set('background');
    // `notify` returns only after the refresh, which proves that half of the title; the click and
    // the return to the front must then open nothing.
    await notify(null);
    act(() => shown[0].click());
    act(() => appState.set('active'));
    await sleep(300);
    expect(visitRequests()).toBe(0);
    expect(navigations).toEqual([]);
  });

  it('does nothing for notifications while the device is not confirmed', async () => {
    await mount(false);
    // Injected directly because `notify` would wait for a refresh that must not come here. The
    // result of 1 shows that the notification was still sent out.
    expect(await injectNotification(sb, anonymousVisit())).toBe(1);
    await sleep(500);
    // The optional call covers the case where no notification was shown at all.
    act(() => shown[0]?.click());
    expect(count('[VISITS_LIST] Request')).toBe(0);
    expect(visitRequests()).toBe(0);
  });
});

describe('the browser stream', () => {
  it('reconnects after the service restarts, and sends nothing more once unmounted', async () => {
    // A database file lets the data outlive the server, so the restarted one finds the same
    // session and visits. The process id and time keep the name apart from other runs.
    const file = path.join(os.tmpdir(), `zelvora-push-${process.pid}-${Date.now()}.db`);
    await sb.stop();
    sb = await startClientSandbox({ db: file });
    await sb.signIn();
    // The new sandbox has its own store, so the recorder from the setup would no longer see its
    // actions.
    actions = recordActions(sb.store);
    const view = await mount();
    // The port is read off the address so that the second server can listen where the mounted
    // handler will try to reconnect.
    const port = Number(new URL(sb.url).port);
    await sb.sandbox.stop();
    // The same service comes back on the same address with the same data, after the browser has lost it.
    await sleep(300);
    const again = await startSandbox({ db: file, port, faults: true });
    try {
      await act(() => eventually(() => again.push.streamCount === 1, 5000));
      const before = count('[VISITS_LIST] Request');
      expect(await sandboxControl(again.url).push({ visit_id: 1 })).toBe(1);
      await act(() => eventually(() => count('[VISITS_LIST] Request') > before));
      view.unmount();
      await eventually(() => again.push.streamCount === 0);
      // Taken once the server has seen the stream close; any reconnect attempt during the pause
      // would raise the number.
      const sent = requests.length;
      await sleep(800);
      expect(requests.length).toBe(sent);
    } finally {
      await again.stop();
      // `force` keeps the removal from failing when the file does not exist.
      fs.rmSync(file, { force: true });
    }
  });
});
