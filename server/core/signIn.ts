import type { Db } from '../db/open.ts';
import { clearFailures, lockMessage, lockRemaining, recordFailure } from './loginThrottle.ts';
import { UNKNOWN_USER_HASH, verifyPassword } from './passwords.ts';
import { findUserByEmail, type UserRow } from './users.ts';

export const WRONG_CREDENTIALS = 'Nieprawidłowy e-mail lub hasło.';
export const MISSING_CREDENTIALS = 'Podaj e-mail i hasło.';

export type SignInResult = { ok: true; user: UserRow } | { ok: false; message: string };

/** Checks an e-mail and password with the lock-out; shared by the REST login and the web sign-in. */
export async function checkCredentials(db: Db, email: string, password: string, now: number): Promise<SignInResult> {
  const address = email.trim();
  if (address === '' || password === '') return { ok: false, message: MISSING_CREDENTIALS };
  const locked = lockRemaining(db, address, now);
  if (locked > 0) return { ok: false, message: lockMessage(locked) };

  const user = findUserByEmail(db, address);
  const matches = await verifyPassword(password, user?.password_hash ?? UNKNOWN_USER_HASH);
  if (user && matches) {
    clearFailures(db, address);
    return { ok: true, user };
  }
  const lock = recordFailure(db, address, now);
  return { ok: false, message: lock > 0 ? lockMessage(lock) : WRONG_CREDENTIALS };
}
