import crypto from 'node:crypto';
import type { Db } from '../db/open.ts';
import { randomToken, safeEqual, sha256Hex } from '../core/tokens.ts';
import { findUserById, type UserRow } from '../core/users.ts';

export const WEB_COOKIE = 'zelvora_web';
/** The secret of a browser that has no session yet; the sign-in and sign-up forms carry a token made from it. */
export const FORM_COOKIE = 'zelvora_form';
const FORM_COOKIE_SECONDS = 60 * 60;
export const WEB_SESSION_MS = 8 * 60 * 60_000;

export interface WebSession {
  user: UserRow;
  csrf: string;
}

/** Starts a browser session; the secret goes into the cookie, only its hash is stored. */
export function createWebSession(db: Db, user: UserRow, now: number): { secret: string; csrf: string } {
  const secret = randomToken();
  const csrf = randomToken();
  db.prepare('DELETE FROM web_sessions WHERE expires_at <= ?').run(now);
  db.prepare(
    'INSERT INTO web_sessions (token_hash, user_id, practice_id, csrf, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(sha256Hex(secret), user.id, user.practice_id, csrf, now, now + WEB_SESSION_MS);
  return { secret, csrf };
}

interface WebSessionRow {
  user_id: number;
  practice_id: number;
  csrf: string;
  expires_at: number;
}

export function findWebSession(db: Db, secret: string | undefined, now: number): WebSession | null {
  if (!secret || !/^[0-9a-f]{64}$/.test(secret)) return null;
  const row = db
    .prepare('SELECT user_id, practice_id, csrf, expires_at FROM web_sessions WHERE token_hash = ?')
    .get(sha256Hex(secret)) as WebSessionRow | undefined;
  if (!row || row.expires_at <= now) return null;
  const user = findUserById(db, row.practice_id, row.user_id);
  return user ? { user, csrf: row.csrf } : null;
}

export function endWebSession(db: Db, secret: string | undefined): void {
  if (secret) db.prepare('DELETE FROM web_sessions WHERE token_hash = ?').run(sha256Hex(secret));
}

export const csrfMatches = (session: WebSession, sent: string | undefined): boolean =>
  typeof sent === 'string' && safeEqual(sent, session.csrf);

export function readCookie(header: string | undefined, name: string): string | undefined {
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0 && part.slice(0, eq).trim() === name) return part.slice(eq + 1).trim();
  }
  return undefined;
}

const SECRET = /^[0-9a-f]{64}$/;

/**
 * The form token of a browser without a session: a keyed hash of its form cookie, so that another site can
 * neither read it nor make one that fits a cookie it planted.
 */
export const formToken = (key: Buffer, secret: string): string =>
  crypto.createHmac('sha256', key).update(secret).digest('hex');

/** The browser's form secret, or a new one with the cookie that gives it to the browser. */
export function formSecretOf(
  cookieHeader: string | undefined,
  secure: boolean,
): { secret: string; cookie: string | null } {
  const sent = readCookie(cookieHeader, FORM_COOKIE);
  if (sent && SECRET.test(sent)) return { secret: sent, cookie: null };
  const secret = randomToken();
  const cookie = `${FORM_COOKIE}=${secret}; Path=/web/; HttpOnly; SameSite=Lax; Max-Age=${FORM_COOKIE_SECONDS}${secure ? '; Secure' : ''}`;
  return { secret, cookie };
}

/** True when a posted form carries the token of the browser's own form cookie. */
export function formTokenMatches(key: Buffer, cookieHeader: string | undefined, sent: string | undefined): boolean {
  const secret = readCookie(cookieHeader, FORM_COOKIE);
  return Boolean(secret && SECRET.test(secret) && typeof sent === 'string' && safeEqual(sent, formToken(key, secret)));
}

export function sessionCookie(secret: string, secure: boolean): string {
  return `${WEB_COOKIE}=${secret}; Path=/; HttpOnly; SameSite=Lax; Max-Age=${WEB_SESSION_MS / 1000}${secure ? '; Secure' : ''}`;
}

export const clearedCookie = (): string => `${WEB_COOKIE}=; Path=/; HttpOnly; SameSite=Lax; Max-Age=0`;
