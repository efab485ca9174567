/*
 * Signs a user in with e-mail and password, and starts a password reset by mail. Login leaves the
 * decision to checkCredentials and opens a session only on success. The reminder passes a limit
 * per client and then one per address, and only the first of these shows in the reply.
 */
import { clientKey } from '../http/clientAddress.ts';
import { type AnyEndpoint, type AsyncEndpoint, type Endpoint, ok, refused, tooMany } from '../http/endpoint.ts';
import { paramText } from '../http/params.ts';
import { sendResetMail } from './passwordReset.ts';
import { RATE_RULES, takeRates, tooManyMessage } from './rateLimits.ts';
import { createSession } from './sessions.ts';
import { checkCredentials } from './signIn.ts';
import { findUserByEmail } from './users.ts';

export const isEmail = (text: string): boolean => text.length <= 254 && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);

export const RESET_SENT =
  'Jeśli konto o podanym adresie istnieje, wysłaliśmy na nie wiadomość z linkiem do zmiany hasła.';

const login: AsyncEndpoint = {
  method: 'POST',
  name: 'login',
  auth: false,
  async handle({ db, params, now, clientAddress }) {
    const result = await checkCredentials(
      db,
      paramText(params, 'login'),
      paramText(params, 'password'),
      now(),
      clientAddress,
    );
    if (!result.ok) return refused(result.message);
    const token = createSession(db, result.user.id, result.user.practice_id, now());
    return ok({ token });
  },
};

/**
 * Answers alike for known and unknown addresses, so that it cannot be used to find accounts; past the mails
 * allowed to one address it still answers so, and sends nothing.
 */
const passwordReminder: Endpoint = {
  method: 'POST',
  name: 'password_reminder',
  auth: false,
  handle({ db, params, now, clientAddress }) {
    const email = paramText(params, 'email').trim();
    if (!isEmail(email)) return refused('Podaj poprawny adres e-mail.');
    const wait = takeRates(db, [[RATE_RULES.reminderPerClient, clientKey(clientAddress)]], now());
    if (wait > 0) return tooMany(tooManyMessage(wait), wait);
    // Lower case makes all spellings of an address share one allowance. It is taken before the
    // account is looked up, so unknown addresses use theirs up in the same way.
    const mailable = takeRates(db, [[RATE_RULES.reminderPerAccount, email.toLowerCase()]], now()) === 0;
    const user = findUserByEmail(db, email);
    if (user && mailable) sendResetMail(db, user, now());
    return ok({}, RESET_SENT);
  },
};

export const authEndpoints: AnyEndpoint[] = [login, passwordReminder];
