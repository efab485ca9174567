import type { Db } from '../db/open.ts';

/** Five failures within a quarter of an hour lock the address for five minutes. */
export const MAX_FAILURES = 5;
export const FAILURE_WINDOW_MS = 15 * 60_000;
export const LOCK_MS = 5 * 60_000;

interface FailureRow {
  failures: number;
  first_at: number;
  locked_until: number | null;
}

const keyOf = (email: string): string => email.trim().toLowerCase();

/** Milliseconds the address stays locked, 0 when it may try. */
export function lockRemaining(db: Db, email: string, now: number): number {
  const row = db.prepare('SELECT locked_until FROM login_failures WHERE email = ?').get(keyOf(email)) as
    | Pick<FailureRow, 'locked_until'>
    | undefined;
  return row?.locked_until && row.locked_until > now ? row.locked_until - now : 0;
}

/** Counts one failure; returns the lock now in force (0 when none). */
export function recordFailure(db: Db, email: string, now: number): number {
  const key = keyOf(email);
  return db.transaction(() => {
    const row = db.prepare('SELECT failures, first_at, locked_until FROM login_failures WHERE email = ?').get(key) as
      | FailureRow
      | undefined;
    const fresh = !row || now - row.first_at > FAILURE_WINDOW_MS || (row.locked_until !== null && row.locked_until <= now);
    const failures = fresh ? 1 : row.failures + 1;
    const firstAt = fresh ? now : row.first_at;
    const lockedUntil = failures >= MAX_FAILURES ? now + LOCK_MS : null;
    db.prepare(
      `INSERT INTO login_failures (email, failures, first_at, locked_until) VALUES (?, ?, ?, ?)
       ON CONFLICT (email) DO UPDATE SET failures = excluded.failures, first_at = excluded.first_at,
         locked_until = excluded.locked_until`,
    ).run(key, failures, firstAt, lockedUntil);
    return lockedUntil === null ? 0 : LOCK_MS;
  })();
}

export function clearFailures(db: Db, email: string): void {
  db.prepare('DELETE FROM login_failures WHERE email = ?').run(keyOf(email));
}

export const lockMessage = (remainingMs: number): string =>
  `Zbyt wiele nieudanych prób logowania. Spróbuj ponownie za ${Math.max(1, Math.ceil(remainingMs / 60_000))} min.`;
