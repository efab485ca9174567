import type { Db } from '../db/open.ts';

/** At most `limit` requests per key in each window of `windowMs`. */
export interface RateRule {
  scope: string;
  limit: number;
  windowMs: number;
}

const HOUR_MS = 60 * 60_000;

/**
 * Bounds of the requests that cost the service work or write rows for anyone who asks: a new practice with
 * its sample data, a reset mail, a phone registration. Per client address (a classroom behind one address
 * still has room) and per account.
 */
export const RATE_RULES = {
  signupPerClient: { scope: 'signup/client', limit: 10, windowMs: HOUR_MS },
  reminderPerClient: { scope: 'reminder/client', limit: 20, windowMs: HOUR_MS },
  /** Reset mails to one address; past it the reminder answers as usual but sends nothing. */
  reminderPerAccount: { scope: 'reminder/account', limit: 5, windowMs: HOUR_MS },
  devicePerClient: { scope: 'device/client', limit: 30, windowMs: HOUR_MS },
  devicePerAccount: { scope: 'device/account', limit: 10, windowMs: HOUR_MS },
} as const satisfies Record<string, RateRule>;

interface CounterRow {
  window_start: number;
  hits: number;
}

/**
 * Counts one request against every rule with its key, or none of them when one is used up: returns 0 when
 * the request may go on, else the milliseconds until the first used-up window ends.
 */
export function takeRates(db: Db, checks: readonly (readonly [RateRule, string])[], now: number): number {
  return db
    .transaction(() => {
      const read = db.prepare('SELECT window_start, hits FROM rate_counters WHERE scope = ? AND key = ?');
      const rows = checks.map(([rule, key]) => {
        const row = read.get(rule.scope, key) as CounterRow | undefined;
        return row && now - row.window_start < rule.windowMs ? row : null;
      });
      const waits = checks.map(([rule], i) => {
        const row = rows[i];
        return row && row.hits >= rule.limit ? row.window_start + rule.windowMs - now : 0;
      });
      const wait = Math.max(0, ...waits);
      if (wait > 0) return wait;
      const write = db.prepare(
        `INSERT INTO rate_counters (scope, key, window_start, hits) VALUES (?, ?, ?, ?)
         ON CONFLICT (scope, key) DO UPDATE SET window_start = excluded.window_start, hits = excluded.hits`,
      );
      checks.forEach(([rule, key], i) => {
        const row = rows[i];
        write.run(rule.scope, key, row ? row.window_start : now, row ? row.hits + 1 : 1);
      });
      return 0;
    })
    .immediate();
}

export const tooManyMessage = (waitMs: number): string =>
  `Zbyt wiele prób w krótkim czasie. Spróbuj ponownie za ${Math.max(1, Math.ceil(waitMs / 60_000))} min.`;
