import type { ClientCredentials } from './http/basicAuth.ts';
import { DEFAULT_DEMO_PASSWORD } from './seed.ts';

/** Sandbox defaults of the client account; the phone client ships the same defaults. */
export const DEFAULT_CLIENT: ClientCredentials = { user: 'zelvora-mobile', password: 'sandbox-client' };

export interface Settings {
  port: number;
  host: string;
  dbFile: string;
  client: ClientCredentials;
  faults: boolean;
  demoPassword: string;
}

type Env = Record<string, string | undefined>;

const nonEmpty = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

export function readSettings(env: Env): Settings {
  const port = Number(nonEmpty(env.PORT, '8080'));
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT must be a port number, got "${env.PORT}"`);
  return {
    port,
    host: nonEmpty(env.HOST, '127.0.0.1'),
    dbFile: nonEmpty(env.SANDBOX_DB, '.sandbox/zelvora.db'),
    client: {
      user: nonEmpty(env.SANDBOX_CLIENT_USER, DEFAULT_CLIENT.user),
      password: nonEmpty(env.SANDBOX_CLIENT_PASSWORD, DEFAULT_CLIENT.password),
    },
    faults: env.SANDBOX_FAULTS === '1',
    demoPassword: nonEmpty(env.SANDBOX_DEMO_PASSWORD, DEFAULT_DEMO_PASSWORD),
  };
}
