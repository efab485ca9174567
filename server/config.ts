import net from 'node:net';
import type { ClientCredentials } from './app/basicAuth.ts';
import { parseInstant } from './clock.ts';
import { DEFAULT_SESSION_IDLE_MS } from './core/sessions.ts';
import { DEFAULT_DEMO_PASSWORD } from './demo/seed.ts';

/** Sandbox defaults of the client account; the phone client ships the same defaults. */
export const DEFAULT_CLIENT: ClientCredentials = { user: 'zelvora-mobile', password: 'sandbox-client' };

export const DAY_MS = 24 * 60 * 60_000;

export interface Settings {
  port: number;
  host: string;
  dbFile: string;
  client: ClientCredentials;
  faults: boolean;
  demoPassword: string;
  /** The outbox also for clients that are not on this machine. */
  outboxOpen: boolean;
  /** Addresses of the proxies whose X-Forwarded-For and X-Forwarded-Proto are believed; null for none. */
  trustProxy: string | null;
  sessionIdleDays: number;
  /** The instant the service's clock starts at (tests only); null for the machine's time. */
  startAt: number | null;
}

type Env = Record<string, string | undefined>;

const nonEmpty = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

const PROXY_NAMES = ['loopback', 'linklocal', 'uniquelocal'];

/** One entry of the trusted proxies: a name of a range, an address, or an address with a prefix length. */
function isProxyEntry(entry: string): boolean {
  if (PROXY_NAMES.includes(entry)) return true;
  const [address, prefix, extra] = entry.split('/');
  const family = net.isIP(address);
  if (family === 0 || extra !== undefined) return false;
  if (prefix === undefined) return true;
  return /^\d{1,3}$/.test(prefix) && Number(prefix) <= (family === 4 ? 32 : 128);
}

/** SANDBOX_NOW pins the clock for tests; a normal start never reads it, and refuses to run with it set. */
function readStartAt(env: Env, faults: boolean): number | null {
  const value = env.SANDBOX_NOW;
  if (value === undefined || value.trim() === '') return null;
  if (!faults) throw new Error('SANDBOX_NOW is a test setting: it is read only with SANDBOX_FAULTS=1');
  const ms = parseInstant(value);
  if (ms === null) {
    throw new Error(`SANDBOX_NOW must be an instant such as "2027-06-16T09:10:00+02:00", got "${value}"`);
  }
  return ms;
}

function readTrustProxy(value: string | undefined): string | null {
  if (value === undefined || value.trim() === '') return null;
  const entries = value.split(',').map((entry) => entry.trim());
  if (!entries.every(isProxyEntry)) {
    throw new Error(
      `SANDBOX_TRUST_PROXY must list the proxy's addresses (e.g. "loopback" or "10.0.0.5"), got "${value}"`,
    );
  }
  return entries.join(',');
}

export function readSettings(env: Env): Settings {
  const port = Number(nonEmpty(env.PORT, '8080'));
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, got "${env.PORT}"`);
  const sessionIdleDays = Number(nonEmpty(env.SANDBOX_SESSION_IDLE_DAYS, String(DEFAULT_SESSION_IDLE_MS / DAY_MS)));
  if (!Number.isFinite(sessionIdleDays) || sessionIdleDays <= 0) {
    throw new Error(
      `SANDBOX_SESSION_IDLE_DAYS must be a number of days above 0, got "${env.SANDBOX_SESSION_IDLE_DAYS}"`,
    );
  }
  const faults = env.SANDBOX_FAULTS === '1';
  return {
    port,
    host: nonEmpty(env.HOST, '127.0.0.1'),
    dbFile: nonEmpty(env.SANDBOX_DB, '.sandbox/zelvora.db'),
    client: {
      user: nonEmpty(env.SANDBOX_CLIENT_USER, DEFAULT_CLIENT.user),
      password: nonEmpty(env.SANDBOX_CLIENT_PASSWORD, DEFAULT_CLIENT.password),
    },
    faults,
    demoPassword: nonEmpty(env.SANDBOX_DEMO_PASSWORD, DEFAULT_DEMO_PASSWORD),
    outboxOpen: env.SANDBOX_OUTBOX_OPEN === '1',
    trustProxy: readTrustProxy(env.SANDBOX_TRUST_PROXY),
    sessionIdleDays,
    startAt: readStartAt(env, faults),
  };
}
