/*
 * Decides whether an e-mail and password may sign in. The throttle admits the attempt before the
 * password is looked at, and a successful check is reported back to it under the same address and
 * client key. The outcome is either the user row or a message in Polish to show.
 */
import type { Db } from '../db/open.ts';
import { clientKey } from '../http/clientAddress.ts';
import { admitAttempt, lockMessage, recordSignIn } from './loginThrottle.ts';
import { UNKNOWN_USER_HASH, verifyPassword } from './passwords.ts';
import { findUserByEmail, type UserRow } from './users.ts';

export const WRONG_CREDENTIALS = 'Nieprawidłowy e-mail lub hasło.';
export const MISSING_CREDENTIALS = 'Podaj e-mail i hasło.';

export type SignInResult = { ok: true; user: UserRow } | { ok: false; message: string };

/**
 * Checks an e-mail and password from a client address, within the throttle of that address and account;
 * shared by the REST login and the web sign-in.
 */
export async function checkCredentials(
  db: Db,
  email: string,
  password: string,
  now: number,
  clientAddress: string,
): Promise<SignInResult> {
  const address = email.trim();
  if (address === '' || password === '') return { ok: false, message: MISSING_CREDENTIALS };
  const client = clientKey(clientAddress);
  const admission = admitAttempt(db, address, client, now);
  if (!admission.ok) return { ok: false, message: lockMessage(admission.remainingMs) };

  const user = findUserByEmail(db, address);
  // A missing or inactive account still costs a password check, against UNKNOWN_USER_HASH, so the
  // time taken does not reveal which accounts exist.
  const matches = await verifyPassword(password, user?.password_hash ?? UNKNOWN_USER_HASH);
  if (user && matches) {
    recordSignIn(db, address, client, now);
    return { ok: true, user };
  }
  return { ok: false, message: admission.lockIfWrongMs > 0 ? lockMessage(admission.lockIfWrongMs) : WRONG_CREDENTIALS };
}
