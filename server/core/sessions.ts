import type { Db } from '../db/open.ts';
import type { SessionUser } from '../http/endpoint.ts';
import { randomToken } from './tokens.ts';

export function createSession(db: Db, userId: number, practiceId: number, now: number): string {
  const token = randomToken();
  db.prepare(
    'INSERT INTO sessions (token, user_id, practice_id, created_at, last_used_at) VALUES (?, ?, ?, ?, ?)',
  ).run(token, userId, practiceId, now, now);
  return token;
}

interface SessionLookup {
  user_id: number;
  practice_id: number;
  uuid: string;
}

/** The live session a token names, or null (empty, unknown, revoked, or its user was deactivated). */
export function findSession(db: Db, token: string, now: number): SessionUser | null {
  if (token === '') return null;
  const row = db
    .prepare(
      `SELECT s.user_id, s.practice_id, u.uuid FROM sessions s
       JOIN users u ON u.id = s.user_id AND u.practice_id = s.practice_id AND u.active = 1
       WHERE s.token = ? AND s.revoked_at IS NULL`,
    )
    .get(token) as SessionLookup | undefined;
  if (!row) return null;
  // Refreshed at most once a minute, so that a burst of reads does not turn into a burst of writes.
  db.prepare('UPDATE sessions SET last_used_at = ? WHERE token = ? AND last_used_at < ?').run(now, token, now - 60_000);
  return { id: row.user_id, uuid: row.uuid, practiceId: row.practice_id, token };
}

/** Remembers which phone a session runs on, so that the phone can be signed out from the web application. */
export function bindSessionDevice(db: Db, token: string, deviceId: string): void {
  db.prepare('UPDATE sessions SET device_id = ? WHERE token = ? AND revoked_at IS NULL').run(deviceId, token);
}

export function revokeUserSessions(db: Db, practiceId: number, userId: number, now: number): number {
  return db
    .prepare('UPDATE sessions SET revoked_at = ? WHERE user_id = ? AND practice_id = ? AND revoked_at IS NULL')
    .run(now, userId, practiceId).changes;
}

export function revokeDeviceSessions(db: Db, practiceId: number, userId: number, deviceId: string, now: number): number {
  return db
    .prepare(
      `UPDATE sessions SET revoked_at = ?
       WHERE user_id = ? AND practice_id = ? AND device_id = ? AND revoked_at IS NULL`,
    )
    .run(now, userId, practiceId, deviceId).changes;
}

/** Live session tokens of one user: the candidate keys of a gateway link signed by that user. */
export function liveTokensOf(db: Db, userId: number): string[] {
  const rows = db
    .prepare('SELECT token FROM sessions WHERE user_id = ? AND revoked_at IS NULL ORDER BY id DESC')
    .all(userId) as { token: string }[];
  return rows.map((r) => r.token);
}

export function countLiveSessions(db: Db, practiceId: number, userId: number): number {
  const row = db
    .prepare('SELECT COUNT(*) AS n FROM sessions WHERE user_id = ? AND practice_id = ? AND revoked_at IS NULL')
    .get(userId, practiceId) as { n: number };
  return row.n;
}
