/*
 * Keeps a list of planned failures for REST endpoints and offers HTTP routes to control them
 * during tests. A posted body is parsed into a validated rule, which the switch stores; the
 * request handler later asks the switch for a matching rule and plays it, and each match uses up
 * one hit. The routes and the request handler must share the same switch instance, or planted
 * rules would never be met. Other routes revoke sessions, read mails, move the clock and reset the
 * data through functions passed in by the caller.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { parseInstant, type ServiceClock } from './clock.ts';
import { isRecord, paramInt, paramText } from './http/params.ts';

/** Test-only failures of REST endpoints, switched on with SANDBOX_FAULTS=1 and never in a normal start. */
export const FAULT_KINDS = ['delay', 'drop', '500', '401', 'malformed'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultRule {
  /** Endpoint name under "/restv2/" ("calendar"), or "*" for every endpoint. */
  endpoint: string;
  /**
   * Null matches both methods.
   */
  method: 'GET' | 'POST' | null;
  kind: FaultKind;
  /** Requests still to be hit. */
  remaining: number;
  /**
   * Filled in for every rule, with 3000 as the default, but used only when the kind is "delay".
   */
  delayMs: number;
}

export type FaultRequest = { ok: true; rule: FaultRule } | { ok: false; message: string };

const MAX_DELAY_MS = 60_000;

/**
 * Checks run in a fixed order and the first failure supplies the message, so a body with several
 * mistakes reports just one.
 */
export function parseFaultRequest(body: Record<string, unknown>): FaultRequest {
  const endpoint = paramText(body, 'endpoint').trim();
  // The cast proves nothing yet; the value counts as a FaultKind only after the FAULT_KINDS check
  // below.
  const kind = paramText(body, 'kind') as FaultKind;
  const method = paramText(body, 'method').toUpperCase();
  // Only an absent count becomes 1. One that is present but read as null is refused below instead
  // of falling back to the default.
  const count = body.count === undefined ? 1 : paramInt(body, 'count');
  const delayMs = body.delayMs === undefined ? 3000 : paramInt(body, 'delayMs');
  // The name is checked for shape, not existence: "../x" fails, while a well-formed name that no
  // endpoint has is accepted and its rule simply waits.
  if (!/^(\*|[a-z_]{1,64})$/.test(endpoint)) return { ok: false, message: 'endpoint: an endpoint name or "*"' };
  if (!FAULT_KINDS.includes(kind)) return { ok: false, message: `kind: one of ${FAULT_KINDS.join(', ')}` };
  if (method !== '' && method !== 'GET' && method !== 'POST') return { ok: false, message: 'method: GET or POST' };
  if (count === null || count < 1) return { ok: false, message: 'count: a whole number from 1' };
  if (delayMs === null || delayMs < 0 || delayMs > MAX_DELAY_MS) {
    return { ok: false, message: `delayMs: 0 to ${MAX_DELAY_MS}` };
  }
  return { ok: true, rule: { endpoint, kind, method: method === '' ? null : method, remaining: count, delayMs } };
}

export class FaultSwitch {
  private rules: FaultRule[] = [];

  add(rule: FaultRule): void {
    this.rules.push(rule);
  }

  clear(): void {
    this.rules = [];
  }

  /**
   * Returns the live array, not a copy, so the hits left in it change as requests use rules up.
   */
  list(): readonly FaultRule[] {
    return this.rules;
  }

  /** The first rule matching this request, used up by one; null when none applies. */
  take(method: string, endpoint: string): FaultRule | null {
    // Rules are tried in the order they were added, so an earlier "*" rule is used up before a
    // later one that names the endpoint.
    const rule = this.rules.find(
      (r) => (r.endpoint === '*' || r.endpoint === endpoint) && (r.method === null || r.method === method),
    );
    if (!rule) return null;
    rule.remaining -= 1;
    // Compares by identity, so an equal rule added separately keeps its own hits. A rule added
    // with count 2 goes to 1, then to 0 and is removed.
    if (rule.remaining <= 0) this.rules = this.rules.filter((r) => r !== rule);
    return { ...rule };
  }
}

export interface FaultRouteDeps {
  faults: FaultSwitch;
  /** Revokes every session of the user with this address; the number revoked, or null for an unknown address. */
  revokeByEmail(email: string): number | null;
  outbox(): unknown[];
  reset(): void;
  clock: ServiceClock;
  /** The mails carry live reset links: only for whom the outbox is open. */
  mayReadMail(request: FastifyRequest): boolean;
}

/** The test-control routes; registered only when faults are switched on. */
export function registerFaultRoutes(app: FastifyInstance, deps: FaultRouteDeps): void {
  // The app hands bodies over as text whatever their content type. Empty text, broken JSON and
  // values that are not records all become an empty record, so each route's own checks decide the
  // answer.
  const body = (raw: unknown): Record<string, unknown> => {
    if (typeof raw !== 'string' || raw.trim() === '') return {};
    try {
      const value: unknown = JSON.parse(raw);
      return isRecord(value) ? value : {};
    } catch {
      return {};
    }
  };

  app.post('/__faults', async (request, reply) => {
    const parsed = parseFaultRequest(body(request.body));
    if (!parsed.ok) return reply.code(400).send({ error: parsed.message });
    deps.faults.add(parsed.rule);
    return reply.send({ faults: deps.faults.list() });
  });
  app.get('/__faults', async (_request, reply) => reply.send({ faults: deps.faults.list() }));
  app.delete('/__faults', async (_request, reply) => {
    deps.faults.clear();
    return reply.send({ faults: [] });
  });
  app.post('/__faults/revoke', async (request, reply) => {
    const revoked = deps.revokeByEmail(paramText(body(request.body), 'email'));
    // Null means no such user; a known user without sessions gives 0 and a normal reply.
    if (revoked === null) return reply.code(404).send({ error: 'unknown e-mail' });
    return reply.send({ revoked });
  });
  app.get('/__outbox', async (request, reply) =>
    deps.mayReadMail(request)
      ? reply.send({ mails: deps.outbox() })
      : reply.code(403).send({ error: 'outbox closed to this address' }),
  );
  app.get('/__clock', async (_request, reply) => reply.send({ now: deps.clock.now() }));
  app.post('/__clock', async (request, reply) => {
    const ms = parseInstant(body(request.body).now);
    if (ms === null) return reply.code(400).send({ error: 'now: an ISO 8601 instant or milliseconds since 1970' });
    deps.clock.set(ms);
    return reply.send({ now: deps.clock.now() });
  });
  app.post('/__reset', async (_request, reply) => {
    // Rules live in memory, outside the data that reset restores, so they are cleared separately.
    deps.faults.clear();
    deps.reset();
    return reply.send({ reset: true });
  });
}
