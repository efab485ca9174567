import type { AddressInfo } from 'node:net';
import { buildApp } from './app/app.ts';
import type { ClientCredentials } from './app/basicAuth.ts';
import { clinicEndpoints, clinicSchemaSql } from './clinic/index.ts';
import { serviceClock } from './clock.ts';
import { DEFAULT_CLIENT } from './config.ts';
import { coreEndpoints, coreSchemaSql } from './core/index.ts';
import { localDay } from './core/localDay.ts';
import { listOutbox } from './core/passwordReset.ts';
import { DEFAULT_SESSION_IDLE_MS, revokeUserSessions } from './core/sessions.ts';
import { findUserByEmail } from './core/users.ts';
import { applySchema, type Db, dropAllTables, openDatabase } from './db/open.ts';
import { DEFAULT_DEMO_PASSWORD, isSeeded, seedDatabase } from './demo/seed.ts';
import { FaultSwitch } from './faults.ts';
import { PushHub } from './push/hub.ts';
import { visitNotice } from './push/notices.ts';
import { registerPushFaultRoute, registerPushRoutes } from './push/routes.ts';
import { reportingVisitChanges } from './push/visitChanges.ts';

/** The service's tables: the core's (practices, staff, sign-in) first, then the clinic's. */
export const SANDBOX_SCHEMAS: readonly string[] = [coreSchemaSql, clinicSchemaSql];

export interface SandboxOptions {
  /** SQLite file, or ':memory:' (the default). A file that is already seeded keeps its data. */
  db?: string;
  /** Test-control routes and faults (/__faults, /__reset, …); off by default. */
  faults?: boolean;
  /** 'YYYY-MM-DD' the demo data is laid around; by default the local day of now(). */
  today?: string;
  /** Source of the service's clock (sessions, lock-outs, device expiry, working hours); Date.now by default. */
  now?: () => number;
  /** An instant the clock starts at (and returns to on a reset) instead of the source's own time. */
  startAt?: number | null;
  /** No request log (the default); false writes one line per request to stdout. */
  quiet?: boolean;
  /** Receives the request log (one line per request, "GET /restv2/account 200 1.2ms") instead of stdout. */
  log?: (line: string) => void;
  port?: number;
  host?: string;
  /** The client's web build to serve at "/"; none by default. */
  distDir?: string | null;
  demoPassword?: string;
  client?: ClientCredentials;
  /** Patients of the demo practice. */
  patients?: number;
  /** The outbox also for clients that are not on this machine; off by default. */
  outboxOpen?: boolean;
  /** Proxies whose X-Forwarded-For and X-Forwarded-Proto are believed ("loopback", addresses, CIDRs); none by default. */
  trustProxy?: string | null;
  /** A session unused for this long is over; 30 days by default. */
  sessionIdleMs?: number;
}

export interface Sandbox {
  /** Address without a trailing "/": REST at url + "/restv2/", web pages at url + "/web/". */
  url: string;
  db: Db;
  faults: FaultSwitch | null;
  /** The push service of browsers: the open notification streams. */
  push: PushHub;
  /** Lays a fresh demo database into the same connection. */
  reset(): void;
  stop(): Promise<void>;
}

export async function startSandbox(opts: SandboxOptions = {}): Promise<Sandbox> {
  const clock = serviceClock(opts.startAt ?? null, opts.now);
  const now = clock.now;
  const db = openDatabase(opts.db ?? ':memory:', SANDBOX_SCHEMAS);
  const seed = () =>
    seedDatabase(db, {
      today: opts.today ?? localDay(now()),
      demoPassword: opts.demoPassword ?? DEFAULT_DEMO_PASSWORD,
      now: now(),
      patients: opts.patients,
    });
  const sessionIdleMs = opts.sessionIdleMs ?? DEFAULT_SESSION_IDLE_MS;
  const push = new PushHub({ db, now, sessionIdleMs, describe: (change, id) => visitNotice(db, change, id) });
  const reset = () => {
    // The streams belong to sessions of the old data.
    push.closeAll();
    dropAllTables(db);
    applySchema(db, SANDBOX_SCHEMAS);
    seed();
  };
  if (!isSeeded(db)) seed();

  const faults = opts.faults ? new FaultSwitch() : null;
  const client = opts.client ?? DEFAULT_CLIENT;
  const app = await buildApp({
    db,
    endpoints: reportingVisitChanges([...coreEndpoints, ...clinicEndpoints], (change) => push.visitChanged(change)),
    client,
    now,
    faults: faults && {
      switch: faults,
      routes: {
        reset: () => {
          // A fresh practice is laid around the instant the service started at, whatever a test moved it to.
          clock.restart();
          reset();
        },
        clock,
        outbox: () => listOutbox(db),
        revokeByEmail: (email) => {
          const user = findUserByEmail(db, email.trim());
          return user ? revokeUserSessions(db, user.practice_id, user.id, now()) : null;
        },
      },
    },
    distDir: opts.distDir ?? null,
    log: opts.log ?? (opts.quiet === false ? (line) => process.stdout.write(`${line}\n`) : null),
    sessionIdleMs,
    outboxOpen: opts.outboxOpen ?? false,
    trustProxy: opts.trustProxy ?? null,
  });

  registerPushRoutes(app, { db, hub: push, client, now, sessionIdleMs });
  if (faults) registerPushFaultRoute(app, { db, hub: push });

  try {
    await app.listen({ port: opts.port ?? 0, host: opts.host ?? '127.0.0.1' });
  } catch (error) {
    db.close();
    throw error;
  }
  const address = app.server.address() as AddressInfo;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return {
    url: `http://${host}:${address.port}`,
    db,
    faults,
    push,
    reset,
    async stop() {
      // An open stream would hold the close until its browser gave up.
      push.closeAll();
      await app.close();
      db.close();
    },
  };
}
