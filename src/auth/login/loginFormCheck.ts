import { REQUIRED_FIELD, type FieldFailures, type FormCheck } from '../formCheck';

export interface LoginFormValues {
  login: string;
  password: string;
}

export const initialLoginValues: LoginFormValues = { login: '', password: '' };

/** Both fields must hold something; an empty one says so under itself when the user signs in. */
export const checkLoginForm: FormCheck<LoginFormValues> = (values) => {
  const failures: FieldFailures<LoginFormValues> = {};
  if (values.login === '') failures.login = REQUIRED_FIELD;
  if (values.password === '') failures.password = REQUIRED_FIELD;
  return { values, failures };
};
