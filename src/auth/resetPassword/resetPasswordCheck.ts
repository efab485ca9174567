import { REQUIRED_FIELD, type FieldFailures, type FormCheck } from '../formCheck';

export interface ResetPasswordValues {
  email: string;
}

/** The characters and labels an address may have, as browsers check an e-mail field. */
const ADDRESS =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;
/** Something, an at sign, a domain with a dot, no blanks. */
const DOTTED_DOMAIN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A well-formed address, sent without the blanks around it. */
export const checkResetPassword: FormCheck<ResetPasswordValues> = (values) => {
  const email = values.email.trim();
  const failures: FieldFailures<ResetPasswordValues> = {};
  if (email === '') failures.email = REQUIRED_FIELD;
  else if (!ADDRESS.test(email)) failures.email = { type: 'email', message: 'errors:emailFormat' };
  else if (!DOTTED_DOMAIN.test(email)) failures.email = { type: 'matches', message: 'errors:emailFormat' };
  return { values: { email }, failures };
};
