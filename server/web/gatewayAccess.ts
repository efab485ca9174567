import type { Db } from '../db/open.ts';
import { findSession, liveTokensOf } from '../core/sessions.ts';
import { sha256Hex } from '../core/tokens.ts';
import { findUserById, type UserRow } from '../core/users.ts';
import { decodeGatewayToken, type GatewayRefusal, signedWith } from './gatewayToken.ts';

export type GatewayAccess = { ok: true; user: UserRow; exp: number } | { ok: false; reason: GatewayRefusal };

/**
 * How far ahead a link's expiry may lie. The phone signs links for three minutes; the rest is room for a phone
 * clock that runs a little fast. A link that claims longer was not made by the phone.
 */
export const GATEWAY_MAX_LIFETIME_MS = 5 * 60_000;

interface UserRef {
  id: number;
  practice_id: number;
}

/**
 * Who a gateway link signs in. The key is a live session token of the user the link names: the one in the
 * link's "token" when it carries one (patient cards), otherwise any live session of that user. The signature is
 * checked before the expiry, so an unsigned token learns nothing.
 */
export function checkGatewayAccess(
  db: Db,
  t: string,
  sessionToken: string,
  now: number,
  idleMs: number,
): GatewayAccess {
  const decoded = decodeGatewayToken(t);
  if (!decoded) return { ok: false, reason: 'malformed' };

  let owner: UserRef | undefined;
  let keys: string[];
  if (sessionToken !== '') {
    const session = findSession(db, sessionToken, now, idleMs);
    if (!session) return { ok: false, reason: 'signature' };
    if (session.uuid !== decoded.claims.UserUuid) return { ok: false, reason: 'user' };
    owner = { id: session.id, practice_id: session.practiceId };
    keys = [sessionToken];
  } else {
    owner = db
      .prepare('SELECT id, practice_id FROM users WHERE uuid = ? AND active = 1')
      .get(decoded.claims.UserUuid) as UserRef | undefined;
    if (!owner) return { ok: false, reason: 'user' };
    keys = liveTokensOf(db, owner.id, now, idleMs);
  }

  if (!keys.some((key) => signedWith(decoded, key))) return { ok: false, reason: 'signature' };
  if (decoded.claims.exp <= now) return { ok: false, reason: 'expired' };
  if (decoded.claims.exp > now + GATEWAY_MAX_LIFETIME_MS) return { ok: false, reason: 'lifetime' };
  const user = findUserById(db, owner.practice_id, owner.id);
  return user ? { ok: true, user, exp: decoded.claims.exp } : { ok: false, reason: 'user' };
}

/**
 * Marks a checked link as opened; false when it was opened before. A link lives a few minutes at most, and
 * its mark no longer than the link.
 */
export function useGatewayLink(db: Db, link: string, userId: number, exp: number, now: number): boolean {
  return db.transaction(() => {
    db.prepare('DELETE FROM gateway_uses WHERE expires_at <= ?').run(now);
    const mark = db
      .prepare('INSERT INTO gateway_uses (token_hash, user_id, expires_at) VALUES (?, ?, ?) ON CONFLICT DO NOTHING')
      .run(sha256Hex(link), userId, exp);
    return mark.changes > 0;
  })();
}

export const REFUSAL_MESSAGES: Record<GatewayRefusal, string> = {
  malformed: 'Link jest nieprawidłowy. Otwórz kartę ponownie z aplikacji.',
  signature: 'Nie udało się potwierdzić linku: podpis jest nieprawidłowy albo sesja w aplikacji wygasła.',
  expired: 'Link wygasł. Otwórz kartę ponownie z aplikacji.',
  lifetime: 'Link ma nieprawidłowy czas ważności. Otwórz kartę ponownie z aplikacji.',
  used: 'Link został już użyty. Otwórz kartę ponownie z aplikacji.',
  user: 'Link nie należy do zalogowanego użytkownika.',
};
