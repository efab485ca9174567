import { type AnyEndpoint, type AsyncEndpoint, type Endpoint, ok, refused } from '../http/endpoint.ts';
import { paramText } from '../http/params.ts';
import { sendResetMail } from './passwordReset.ts';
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
  async handle({ db, params, now }) {
    const result = await checkCredentials(db, paramText(params, 'login'), paramText(params, 'password'), now());
    if (!result.ok) return refused(result.message);
    const token = createSession(db, result.user.id, result.user.practice_id, now());
    return ok({ token });
  },
};

/** Answers alike for known and unknown addresses, so that it cannot be used to find accounts. */
const passwordReminder: Endpoint = {
  method: 'POST',
  name: 'password_reminder',
  auth: false,
  handle({ db, params, now }) {
    const email = paramText(params, 'email').trim();
    if (!isEmail(email)) return refused('Podaj poprawny adres e-mail.');
    const user = findUserByEmail(db, email);
    if (user) sendResetMail(db, user, now());
    return ok({}, RESET_SENT);
  },
};

export const authEndpoints: AnyEndpoint[] = [login, passwordReminder];
