import type { Db } from '../db/open.ts';

/** Five guesses at one account from one client address within a quarter of an hour, then five minutes' pause. */
export const MAX_FAILURES = 5;
export const FAILURE_WINDOW_MS = 15 * 60_000;
export const LOCK_MS = 5 * 60_000;

/**
 * Guesses at one account from all the addresses that never signed in to it, together: a hundred an hour, so
 * that many addresses do not buy many guesses. Addresses the owner signs in from are not held back by it.
 */
export const MAX_STRANGER_ATTEMPTS = 100;
export const STRANGER_WINDOW_MS = 60 * 60_000;
export const STRANGER_LOCK_MS = 15 * 60_000;
/** An address stays known to an account this long after its last sign-in. */
export const KNOWN_FOR_MS = 90 * 24 * 60 * 60_000;

/** The client of the counter shared by every address that is not known to the account. */
const STRANGERS = '*';

interface Counter {
  client: string;
  limit: number;
  windowMs: number;
  lockMs: number;
}

interface AttemptRow {
  attempts: number;
  first_at: number;
  locked_until: number | null;
}

/** May the guess be checked; when it may, the pause that follows if it proves wrong (0 for none). */
export type Admission = { ok: true; lockIfWrongMs: number } | { ok: false; remainingMs: number };

const keyOf = (email: string): string => email.trim().toLowerCase();

function countersFor(db: Db, email: string, client: string, now: number): Counter[] {
  const own: Counter = { client, limit: MAX_FAILURES, windowMs: FAILURE_WINDOW_MS, lockMs: LOCK_MS };
  const known = db
    .prepare('SELECT 1 FROM login_known WHERE email = ? AND client = ? AND last_at > ?')
    .get(email, client, now - KNOWN_FOR_MS);
  if (known) return [own];
  return [
    own,
    { client: STRANGERS, limit: MAX_STRANGER_ATTEMPTS, windowMs: STRANGER_WINDOW_MS, lockMs: STRANGER_LOCK_MS },
  ];
}

/**
 * Counts a guess at an account from a client before its password is checked, or refuses it while a pause is
 * in force. The check is slow and runs off the main thread; counted only after it, a burst of parallel guesses
 * would all pass a count that none of them had raised yet. The write is one immediate transaction, so that
 * processes sharing the database file count alike.
 */
export function admitAttempt(db: Db, email: string, client: string, now: number): Admission {
  const key = keyOf(email);
  return db
    .transaction((): Admission => {
      const counters = countersFor(db, key, client, now);
      const read = db.prepare(
        'SELECT attempts, first_at, locked_until FROM login_attempts WHERE email = ? AND client = ?',
      );
      const rows = counters.map((c) => read.get(key, c.client) as AttemptRow | undefined);
      const remaining = Math.max(
        0,
        ...rows.map((row) => (row?.locked_until && row.locked_until > now ? row.locked_until - now : 0)),
      );
      if (remaining > 0) return { ok: false, remainingMs: remaining };

      const write = db.prepare(
        `INSERT INTO login_attempts (email, client, attempts, first_at, locked_until) VALUES (?, ?, ?, ?, ?)
         ON CONFLICT (email, client) DO UPDATE SET attempts = excluded.attempts, first_at = excluded.first_at,
           locked_until = excluded.locked_until`,
      );
      let lockIfWrongMs = 0;
      counters.forEach((counter, i) => {
        const row = rows[i];
        const fresh = !row || now - row.first_at > counter.windowMs || row.locked_until !== null;
        const attempts = fresh ? 1 : row.attempts + 1;
        const lockedUntil = attempts >= counter.limit ? now + counter.lockMs : null;
        write.run(key, counter.client, attempts, fresh ? now : row.first_at, lockedUntil);
        if (lockedUntil !== null) lockIfWrongMs = Math.max(lockIfWrongMs, counter.lockMs);
      });
      return { ok: true, lockIfWrongMs };
    })
    .immediate();
}

/** A right password: the client's count is cleared and the address becomes known to the account. */
export function recordSignIn(db: Db, email: string, client: string, now: number): void {
  const key = keyOf(email);
  db.transaction(() => {
    db.prepare('DELETE FROM login_attempts WHERE email = ? AND client = ?').run(key, client);
    db.prepare(
      `INSERT INTO login_known (email, client, last_at) VALUES (?, ?, ?)
       ON CONFLICT (email, client) DO UPDATE SET last_at = excluded.last_at`,
    ).run(key, client, now);
  })();
}

/** Lifts every pause on the account, as a completed password reset does. */
export function clearFailures(db: Db, email: string): void {
  db.prepare('DELETE FROM login_attempts WHERE email = ?').run(keyOf(email));
}

export const lockMessage = (remainingMs: number): string =>
  `Zbyt wiele nieudanych prób logowania. Spróbuj ponownie za ${Math.max(1, Math.ceil(remainingMs / 60_000))} min.`;
