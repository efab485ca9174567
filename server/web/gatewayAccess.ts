import type { Db } from '../db/open.ts';
import { findSession, liveTokensOf } from '../core/sessions.ts';
import { findUserById, type UserRow } from '../core/users.ts';
import { decodeGatewayToken, type GatewayRefusal, signedWith } from './gatewayToken.ts';

export type GatewayAccess = { ok: true; user: UserRow } | { ok: false; reason: GatewayRefusal };

interface UserRef {
  id: number;
  practice_id: number;
}

/**
 * Who a gateway link signs in. The key is a live session token of the user the link names: the one in the
 * link's "token" when it carries one (patient cards), otherwise any live session of that user. The signature is
 * checked before the expiry, so an unsigned token learns nothing.
 */
export function checkGatewayAccess(db: Db, t: string, sessionToken: string, now: number): GatewayAccess {
  const decoded = decodeGatewayToken(t);
  if (!decoded) return { ok: false, reason: 'malformed' };

  let owner: UserRef | undefined;
  let keys: string[];
  if (sessionToken !== '') {
    const session = findSession(db, sessionToken, now);
    if (!session) return { ok: false, reason: 'signature' };
    if (session.uuid !== decoded.claims.UserUuid) return { ok: false, reason: 'user' };
    owner = { id: session.id, practice_id: session.practiceId };
    keys = [sessionToken];
  } else {
    owner = db.prepare('SELECT id, practice_id FROM users WHERE uuid = ? AND active = 1').get(decoded.claims.UserUuid) as
      | UserRef
      | undefined;
    if (!owner) return { ok: false, reason: 'user' };
    keys = liveTokensOf(db, owner.id);
  }

  if (!keys.some((key) => signedWith(decoded, key))) return { ok: false, reason: 'signature' };
  if (decoded.claims.exp <= now) return { ok: false, reason: 'expired' };
  const user = findUserById(db, owner.practice_id, owner.id);
  return user ? { ok: true, user } : { ok: false, reason: 'user' };
}

export const REFUSAL_MESSAGES: Record<GatewayRefusal, string> = {
  malformed: 'Link jest nieprawidłowy. Otwórz kartę ponownie z aplikacji.',
  signature: 'Nie udało się potwierdzić linku: podpis jest nieprawidłowy albo sesja w aplikacji wygasła.',
  expired: 'Link wygasł. Otwórz kartę ponownie z aplikacji.',
  user: 'Link nie należy do zalogowanego użytkownika.',
};
