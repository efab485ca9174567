import { startSandbox, type Sandbox, type SandboxOptions } from '../../server/index.ts';
import { overrideSettings, readSettings } from '../lib/settings';
import { memoryKeyValueStore, resetApi, sessionToken, type ApiRecord } from '../api';
import type { AppStore } from '../app/store';
import { nodeTransport } from './nodeTransport';

import { DEMO_EMAIL, DEMO_PASSWORD, sandboxControl, type FaultKind, type SandboxControl } from './sandboxControl';

export { DEMO_EMAIL, DEMO_PASSWORD };

/** A request as the service received it, from its request log. */
export interface ReceivedRequest {
  method: string;
  /** The path without the query, e.g. "/restv2/account". */
  path: string;
  status: number;
}

export interface ClientSandbox {
  url: string;
  sandbox: Sandbox;
  api: ApiRecord;
  /** Every request the service has answered so far, in order. */
  received: ReceivedRequest[];
  store: AppStore;
  /** Type of every action dispatched so far, in order. */
  actions: string[];
  /** Signs in over the REST contract and stores the session token, as a login would. */
  signIn(email?: string, password?: string): Promise<string>;
  /** Tells the service to misbehave for the next requests to one endpoint. */
  fault(endpoint: string, kind: FaultKind, extra?: object): Promise<void>;
  /** The service's REST contract and test-only routes, outside the client. */
  control: SandboxControl;
  /** One row, or every row, of the service's database, for checking what a request changed there. */
  row<T>(sql: string, ...params: unknown[]): T | undefined;
  rows<T>(sql: string, ...params: unknown[]): T[];
  stop(): Promise<void>;
}

export type ApiSandbox = Omit<ClientSandbox, 'store' | 'actions'>;

/**
 * The sandbox service in-process on a free loopback port, with the client's settings and REST access
 * record (in-memory token storage) pointed at it.
 */
export async function startApiSandbox(options: SandboxOptions = {}): Promise<ApiSandbox> {
  const received: ReceivedRequest[] = [];
  const sandbox = await startSandbox({
    faults: true,
    log: (line) => {
      const [method, path, status] = line.split(' ');
      if (/^\d{3}$/.test(status ?? '')) received.push({ method, path, status: Number(status) });
    },
    ...options,
  });
  overrideSettings(readSettings({ clientUser: 'zelvora-mobile', clientPassword: 'sandbox-client' }, sandbox.url));
  const api = resetApi(memoryKeyValueStore(), nodeTransport);
  const control = sandboxControl(sandbox.url);
  return {
    url: sandbox.url,
    sandbox,
    api,
    received,
    async signIn(email = DEMO_EMAIL, password = DEMO_PASSWORD) {
      const reply = await api.notAuthenticatedApi.post<{ data?: { token?: string } }>('login', {
        login: email,
        password,
      });
      const token = reply.data?.data?.token;
      if (!token) throw new Error(`sign-in refused (HTTP ${reply.status})`);
      await api.tokenStore.saveToken(sessionToken(token));
      return token;
    },
    fault: (endpoint, kind, extra) => control.fault(endpoint, kind, extra),
    control,
    row: <T>(sql: string, ...params: unknown[]) => sandbox.db.prepare(sql).get(...params) as T | undefined,
    rows: <T>(sql: string, ...params: unknown[]) => sandbox.db.prepare(sql).all(...params) as T[],
    stop: () => sandbox.stop(),
  };
}

/** The same, plus a fresh store with the real reducers and effect handlers. */
export async function startClientSandbox(options: SandboxOptions = {}): Promise<ClientSandbox> {
  const base = await startApiSandbox(options);
  // Loaded here so that tests of the REST layer alone do not pull in every feature.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createAppStore } = require('../app/store') as typeof import('../app/store');
  const actions: string[] = [];
  const store = createAppStore({ onAction: (action) => actions.push(action.type) });
  return {
    ...base,
    store,
    actions,
    async stop() {
      store.stopSagas();
      await base.stop();
    },
  };
}

/** Waits until the store satisfies `done`, failing after `timeoutMs`. */
export function waitForState(
  store: AppStore,
  done: (state: ReturnType<AppStore['getState']>) => boolean,
  timeoutMs = 5000,
) {
  return new Promise<void>((resolve, reject) => {
    if (done(store.getState())) return resolve();
    const timer = setTimeout(() => {
      unsubscribe();
      reject(new Error('state never reached the expected condition'));
    }, timeoutMs);
    const unsubscribe = store.subscribe(() => {
      if (done(store.getState())) {
        clearTimeout(timer);
        unsubscribe();
        resolve();
      }
    });
  });
}
