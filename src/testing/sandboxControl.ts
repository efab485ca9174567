import { DEFAULT_DEMO_PASSWORD, DEMO_EMAIL as SEED_DEMO_EMAIL } from '../../server/demo/seed.ts';
import { httpRequest } from '../../server/testing/httpRequest.ts';
import { RestClient } from '../../server/testing/restClient.ts';

/** The demo practice's sign-in, as the sandbox seeds it. */
export const DEMO_EMAIL = SEED_DEMO_EMAIL;
export const DEMO_PASSWORD = DEFAULT_DEMO_PASSWORD;

export type FaultKind = 'delay' | 'drop' | '500' | '401' | 'malformed';

/** The REST contract and the test-only routes of a running sandbox, as unit tests, journeys and benchmarks use them. */
export interface SandboxControl {
  url: string;
  /** GET or POST to the REST contract as the client does, with or without a session token; the parsed body. */
  rest(method: 'GET' | 'POST', endpoint: string, params?: Record<string, unknown>, token?: string): Promise<unknown>;
  /** Signs in and returns the session token. */
  login(email?: string, password?: string): Promise<string>;
  /** Tells the service to misbehave for the next requests to one endpoint. */
  fault(endpoint: string, kind: FaultKind, extra?: object): Promise<void>;
  /** Ends every session of the user, as "Wyloguj ze wszystkich urządzeń" on the web does. */
  revokeSessions(email?: string): Promise<void>;
  /** The mails the service has sent (password resets). */
  outbox(): Promise<unknown[]>;
  /** Lays the demo practice anew. */
  reset(): Promise<void>;
  /** Drops every fault still waiting. */
  clearFaults(): Promise<void>;
  /** The service's clock, in milliseconds. */
  now(): Promise<number>;
  /** Moves the service's clock to `ms`; it runs on from there until the next move or reset. */
  setNow(ms: number): Promise<void>;
  /** Sends a notification to the push streams of the user's practice; how many streams it reached. */
  push(notice: { email?: string; visit_id?: number; title?: string; body?: string }): Promise<number>;
}

async function postControl(url: string, path: string, body: object = {}): Promise<void> {
  const { status } = await httpRequest(
    'POST',
    `${url}${path}`,
    { 'content-type': 'application/json' },
    JSON.stringify(body),
  );
  if (status < 200 || status > 299) throw new Error(`${path} answered ${status}`);
}

export function sandboxControl(url: string): SandboxControl {
  const rest: SandboxControl['rest'] = async (method, endpoint, params = {}, token) => {
    const client = new RestClient(url);
    client.token = token ?? '';
    const reply = method === 'GET' ? await client.get(endpoint, params) : await client.post(endpoint, params);
    return reply.body;
  };
  return {
    url,
    rest,
    async login(email = DEMO_EMAIL, password = DEMO_PASSWORD) {
      return new RestClient(url).login(email, password);
    },
    fault: (endpoint, kind, extra = {}) => postControl(url, '/__faults', { endpoint, kind, ...extra }),
    revokeSessions: (email = DEMO_EMAIL) => postControl(url, '/__faults/revoke', { email }),
    async outbox() {
      const { text } = await httpRequest('GET', `${url}/__outbox`);
      return (JSON.parse(text) as { mails: unknown[] }).mails;
    },
    reset: () => postControl(url, '/__reset'),
    async now() {
      const { status, text } = await httpRequest('GET', `${url}/__clock`);
      if (status !== 200) throw new Error(`GET /__clock answered ${status}`);
      return (JSON.parse(text) as { now: number }).now;
    },
    setNow: (ms) => postControl(url, '/__clock', { now: ms }),
    async clearFaults() {
      const { status } = await httpRequest('DELETE', `${url}/__faults`);
      if (status < 200 || status > 299) throw new Error(`DELETE /__faults answered ${status}`);
    },
    async push(notice) {
      const { status, text } = await httpRequest(
        'POST',
        `${url}/__push`,
        { 'content-type': 'application/json' },
        JSON.stringify({ email: DEMO_EMAIL, ...notice }),
      );
      if (status !== 200) throw new Error(`/__push answered ${status}`);
      return (JSON.parse(text) as { delivered: number }).delivered;
    },
  };
}
