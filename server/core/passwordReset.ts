import type { Db } from '../db/open.ts';
import { clearFailures } from './loginThrottle.ts';
import { hashPassword } from './passwords.ts';
import { revokeUserSessions } from './sessions.ts';
import { randomToken, sha256Hex } from './tokens.ts';
import type { UserRow } from './users.ts';

export const RESET_TTL_MS = 60 * 60_000;
export const MIN_PASSWORD_LENGTH = 8;

export interface OutboxMail {
  id: number;
  to_email: string;
  subject: string;
  body: string;
  link: string;
  created_at: number;
}

/** Writes the reset mail into the outbox; the link's secret is kept only as a hash. */
export function sendResetMail(db: Db, user: UserRow, now: number): void {
  const secret = randomToken();
  const link = `/web/reset?token=${secret}`;
  db.transaction(() => {
    db.prepare('INSERT INTO password_resets (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)').run(
      sha256Hex(secret),
      user.id,
      now,
      now + RESET_TTL_MS,
    );
    db.prepare('INSERT INTO outbox (user_id, to_email, subject, body, link, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(
      user.id,
      user.email,
      'Zelvora EDM: zmiana hasła',
      `Dzień dobry,\n\notrzymaliśmy prośbę o zmianę hasła do konta Zelvora EDM. Aby ustawić nowe hasło, otwórz link ` +
        `poniżej (ważny przez 60 minut). Jeśli to nie Ty prosiłeś o zmianę, zignoruj tę wiadomość.\n\nZespół Zelvora`,
      link,
      now,
    );
  })();
}

export function listOutbox(db: Db): OutboxMail[] {
  return db
    .prepare('SELECT id, to_email, subject, body, link, created_at FROM outbox ORDER BY id DESC LIMIT 200')
    .all() as OutboxMail[];
}

interface ResetRow {
  user_id: number;
  expires_at: number;
  used_at: number | null;
}

/** The user a reset link is good for, or null when it is unknown, used or expired. */
export function resetLinkUser(db: Db, secret: string, now: number): number | null {
  if (!/^[0-9a-f]{64}$/.test(secret)) return null;
  const row = db
    .prepare('SELECT user_id, expires_at, used_at FROM password_resets WHERE token_hash = ?')
    .get(sha256Hex(secret)) as ResetRow | undefined;
  return row && row.used_at === null && row.expires_at > now ? row.user_id : null;
}

/** Sets the new password, uses the link up, signs the user out everywhere and lifts the sign-in pauses. */
export async function completeReset(db: Db, secret: string, password: string, now: number): Promise<boolean> {
  const userId = resetLinkUser(db, secret, now);
  if (userId === null) return false;
  const hash = await hashPassword(password);
  return db.transaction(() => {
    const used = db
      .prepare('UPDATE password_resets SET used_at = ? WHERE token_hash = ? AND used_at IS NULL')
      .run(now, sha256Hex(secret)).changes;
    if (used === 0) return false;
    const user = db.prepare('SELECT practice_id, email FROM users WHERE id = ?').get(userId) as {
      practice_id: number;
      email: string;
    };
    db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, userId);
    db.prepare('UPDATE password_resets SET used_at = ? WHERE user_id = ? AND used_at IS NULL').run(now, userId);
    db.prepare('DELETE FROM web_sessions WHERE user_id = ?').run(userId);
    revokeUserSessions(db, user.practice_id, userId, now);
    // The owner proved the account is his: guesses of others no longer hold him back.
    clearFailures(db, user.email);
    return true;
  })();
}
