import type { Db } from '../db/open.ts';
import type { SessionUser } from '../http/endpoint.ts';
import { randomToken } from './tokens.ts';

/** A session unused for this long no longer opens anything; its phone has to sign in again. */
export const DEFAULT_SESSION_IDLE_MS = 30 * 24 * 60 * 60_000;

export function createSession(db: Db, userId: number, practiceId: number, now: number): string {
  const token = randomToken();
  db.prepare('INSERT INTO sessions (token, user_id, practice_id, created_at, last_used_at) VALUES (?, ?, ?, ?, ?)').run(
    token,
    userId,
    practiceId,
    now,
    now,
  );
  return token;
}

interface SessionLookup {
  id: number;
  user_id: number;
  practice_id: number;
  uuid: string;
}

/**
 * The live session a token names, or null (empty, unknown, revoked, unused for `idleMs`, or its user was
 * deactivated). A session found is marked as used.
 */
export function findSession(db: Db, token: string, now: number, idleMs: number): SessionUser | null {
  if (token === '') return null;
  const row = db
    .prepare(
      `SELECT s.id, s.user_id, s.practice_id, u.uuid FROM sessions s
       JOIN users u ON u.id = s.user_id AND u.practice_id = s.practice_id AND u.active = 1
       WHERE s.token = ? AND s.revoked_at IS NULL AND s.last_used_at > ?`,
    )
    .get(token, now - idleMs) as SessionLookup | undefined;
  if (!row) return null;
  // Refreshed at most once a minute, so that a burst of reads does not turn into a burst of writes.
  db.prepare('UPDATE sessions SET last_used_at = ? WHERE token = ? AND last_used_at < ?').run(now, token, now - 60_000);
  return { sessionId: row.id, id: row.user_id, uuid: row.uuid, practiceId: row.practice_id, token };
}

/** Remembers which phone a session runs on, so that the phone can be signed out from the web application. */
export function bindSessionDevice(db: Db, token: string, deviceId: string): void {
  db.prepare('UPDATE sessions SET device_id = ? WHERE token = ? AND revoked_at IS NULL').run(deviceId, token);
}

/**
 * Revokes the live sessions `where` picks (over the table `sessions`, with its parameters) and drops the push
 * tokens they registered: a revoked session's phone gets no more of the account's notifications, whichever way
 * it was revoked.
 */
function revokeSessions(db: Db, now: number, where: string, ...params: unknown[]): number {
  const live = `SELECT id FROM sessions WHERE ${where} AND revoked_at IS NULL`;
  return db.transaction(() => {
    db.prepare(`DELETE FROM push_tokens WHERE session_id IN (${live})`).run(...params);
    return db.prepare(`UPDATE sessions SET revoked_at = ? WHERE id IN (${live})`).run(now, ...params).changes;
  })();
}

export function revokeUserSessions(db: Db, practiceId: number, userId: number, now: number): number {
  return revokeSessions(db, now, 'user_id = ? AND practice_id = ?', userId, practiceId);
}

export function revokeDeviceSessions(
  db: Db,
  practiceId: number,
  userId: number,
  deviceId: string,
  now: number,
): number {
  return revokeSessions(db, now, 'user_id = ? AND practice_id = ? AND device_id = ?', userId, practiceId, deviceId);
}

/** Live session tokens of one user: the candidate keys of a gateway link signed by that user. */
export function liveTokensOf(db: Db, userId: number, now: number, idleMs: number): string[] {
  const rows = db
    .prepare(
      'SELECT token FROM sessions WHERE user_id = ? AND revoked_at IS NULL AND last_used_at > ? ORDER BY id DESC',
    )
    .all(userId, now - idleMs) as { token: string }[];
  return rows.map((r) => r.token);
}

export function countLiveSessions(db: Db, practiceId: number, userId: number, now: number, idleMs: number): number {
  const row = db
    .prepare(
      `SELECT COUNT(*) AS n FROM sessions
       WHERE user_id = ? AND practice_id = ? AND revoked_at IS NULL AND last_used_at > ?`,
    )
    .get(userId, practiceId, now - idleMs) as { n: number };
  return row.n;
}
