import { test as base, expect, type Page } from '@playwright/test';
import { WebAppPage } from './pages/webAppPage';
import { startSandboxProcess, type SandboxProcess } from './sandboxProcess';

export const DEMO_EMAIL = 'demo@zelvora.pl';
export const DEMO_PASSWORD = 'demo1234';
const CLIENT_AUTH = `Basic ${Buffer.from('zelvora-mobile:sandbox-client').toString('base64')}`;

/** Key under which the browser build keeps its generated device id. */
export const DEVICE_ID_KEY = 'ZELVORA_DEVICE_ID';

export interface SandboxControl {
  url: string;
  /** POST or GET to the REST contract as the client would, with or without a session token. */
  rest(method: 'GET' | 'POST', endpoint: string, params?: Record<string, unknown>, token?: string): Promise<unknown>;
  login(email?: string, password?: string): Promise<string>;
  fault(endpoint: string, kind: 'delay' | 'drop' | '500' | '401' | 'malformed', extra?: object): Promise<void>;
  revokeSessions(email?: string): Promise<void>;
  outbox(): Promise<unknown[]>;
}

/** The REST contract and the test-control routes of a sandbox at `url`, as tests and benchmarks speak them. */
export function sandboxControl(url: string): SandboxControl {
  const rest: SandboxControl['rest'] = async (method, endpoint, params = {}, token) => {
    const headers: Record<string, string> = { Authorization: CLIENT_AUTH, 'content-type': 'application/json' };
    if (token !== undefined) headers.token = token;
    const query = method === 'GET' ? `?${new URLSearchParams(params as Record<string, string>)}` : '';
    const response = await fetch(`${url}/restv2/${endpoint}${query}`, {
      method,
      headers,
      body: method === 'POST' ? JSON.stringify(params) : undefined,
    });
    return response.json();
  };
  const post = async (path: string, body: object) => {
    const response = await fetch(`${url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${path} answered ${response.status}`);
    return response.json() as Promise<Record<string, unknown>>;
  };
  return {
    url,
    rest,
    async login(email = DEMO_EMAIL, password = DEMO_PASSWORD) {
      const reply = (await rest('POST', 'login', { login: email, password })) as { data?: { token?: string } };
      const token = reply.data?.token;
      if (!token) throw new Error('demo sign-in refused');
      return token;
    },
    async fault(endpoint, kind, extra = {}) {
      await post('/__faults', { endpoint, kind, ...extra });
    },
    async revokeSessions(email = DEMO_EMAIL) {
      await post('/__faults/revoke', { email });
    },
    async outbox() {
      const response = await fetch(`${url}/__outbox`);
      return ((await response.json()) as { mails: unknown[] }).mails;
    },
  };
}

/**
 * Opens the app already signed in on a registered and confirmed browser "phone": the token and the device
 * id are laid into the page's storage before the app starts, as after an earlier session.
 */
export async function openSignedIn(page: Page, sandbox: SandboxControl, email = DEMO_EMAIL, password = DEMO_PASSWORD) {
  const token = await sandbox.login(email, password);
  const deviceId = `e2e-${Math.random().toString(36).slice(2)}`;
  await sandbox.rest(
    'POST',
    'create_device',
    { device_id: deviceId, device_name: 'Telefon testowy', device_model: 'Chromium', version: '1.0.0' },
    token,
  );
  const web = await page.context().newPage();
  const webApp = new WebAppPage(web, sandbox.url);
  await webApp.signIn(email, password);
  await webApp.activateAllDevices();
  await web.close();
  await page.addInitScript(
    ([key, id, record]) => {
      window.localStorage.setItem(key, id);
      window.localStorage.setItem('OAUTH_TOKEN', record);
    },
    [DEVICE_ID_KEY, deviceId, JSON.stringify({ token, refresh_token: 'n/a', expire_in: 0 })] as const,
  );
  await page.goto(sandbox.url);
  await expect(page.getByTestId('tabBar')).toBeVisible({ timeout: 20_000 });
  return token;
}

interface WorkerFixtures {
  sandboxProcess: SandboxProcess;
}
interface TestFixtures {
  sandbox: SandboxControl;
  /** A page on the main screens, signed in as the demo user. */
  signedInPage: Page;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  sandboxProcess: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const sandbox = await startSandboxProcess();
      await use(sandbox);
      await sandbox.stop();
    },
    { scope: 'worker' },
  ],
  // Every test starts from a freshly seeded demo practice.
  sandbox: async ({ sandboxProcess }, use) => {
    const response = await fetch(`${sandboxProcess.url}/__reset`, { method: 'POST' });
    if (!response.ok) throw new Error(`reset answered ${response.status}`);
    await use(sandboxControl(sandboxProcess.url));
  },
  baseURL: async ({ sandboxProcess }, use) => use(sandboxProcess.url),
  signedInPage: async ({ page, sandbox }, use) => {
    await openSignedIn(page, sandbox);
    await use(page);
  },
});

export { expect };
