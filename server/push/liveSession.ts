import type { Db } from '../db/open.ts';

/**
 * Whether the session a token names is still live (not revoked, used within `idleMs`, its user active), without counting this as a
 * use of it: an open stream alone must not keep an idle session going.
 */
export function liveSession(db: Db, token: string, now: number, idleMs: number): boolean {
  if (token === '') return false;
  const row = db
    .prepare(
      `SELECT 1 FROM sessions s JOIN users u ON u.id = s.user_id AND u.practice_id = s.practice_id AND u.active = 1
       WHERE s.token = ? AND s.revoked_at IS NULL AND s.last_used_at > ?`,
    )
    .get(token, now - idleMs);
  return row !== undefined;
}
