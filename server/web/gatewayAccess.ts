import type { Db } from '../db/open.ts';
import { findSession, liveTokensOf } from '../core/sessions.ts';
import { sha256Hex } from '../core/tokens.ts';
import { findUserById, type UserRow } from '../core/users.ts';
import { decodeGatewayToken, type GatewayRefusal, signedWith } from './gatewayToken.ts';
import type { CardKind } from './pages.ts';
import { createWebSession } from './webSessions.ts';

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

/** The card a link opens: its kind (the gateway path) and its record (the uuid in its query). */
export interface GatewayCard {
  kind: CardKind;
  record: string;
}

export type GatewayOpening =
  /** The link's first use: it signed the browser in with this new session. */
  | { use: 'first'; session: { secret: string; csrf: string } }
  /** The same card again in the browser the first use signed in. */
  | { use: 'reload' }
  | { use: 'used' };

interface OpenedRow {
  kind: string;
  record: string;
  session_hash: string;
}

/**
 * Opens a checked link. A link opens one card once: its first use records that card and the browser session
 * it signs in, and any later use is a reload of that card in that browser, or refused. The phone signs a new
 * link for every card it opens, so the same token under another card's path or with another record is a
 * copied link. A link lives a few minutes at most, and its mark no longer than the link.
 */
export function openGatewayLink(
  db: Db,
  opening: { t: string; card: GatewayCard; user: UserRow; exp: number; now: number; browserSecret: string | undefined },
): GatewayOpening {
  const { t, card, user, exp, now, browserSecret } = opening;
  return db
    .transaction((): GatewayOpening => {
      db.prepare('DELETE FROM gateway_opens WHERE expires_at <= ?').run(now);
      const opened = db
        .prepare('SELECT kind, record, session_hash FROM gateway_opens WHERE token_hash = ?')
        .get(sha256Hex(t)) as OpenedRow | undefined;
      if (opened) {
        const sameCard = opened.kind === card.kind && opened.record === card.record;
        const sameBrowser = browserSecret !== undefined && sha256Hex(browserSecret) === opened.session_hash;
        return sameCard && sameBrowser ? { use: 'reload' } : { use: 'used' };
      }
      const session = createWebSession(db, user, now);
      db.prepare(
        `INSERT INTO gateway_opens (token_hash, user_id, kind, record, session_hash, expires_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      ).run(sha256Hex(t), user.id, card.kind, card.record, sha256Hex(session.secret), exp);
      return { use: 'first', session };
    })
    .immediate();
}

export const REFUSAL_MESSAGES: Record<GatewayRefusal, string> = {
  malformed: 'Link jest nieprawidłowy. Otwórz kartę ponownie z aplikacji.',
  signature: 'Nie udało się potwierdzić linku: podpis jest nieprawidłowy albo sesja w aplikacji wygasła.',
  expired: 'Link wygasł. Otwórz kartę ponownie z aplikacji.',
  lifetime: 'Link ma nieprawidłowy czas ważności. Otwórz kartę ponownie z aplikacji.',
  used: 'Link został już użyty. Otwórz kartę ponownie z aplikacji.',
  user: 'Link nie należy do zalogowanego użytkownika.',
};
