import type { ResolverOptions } from 'react-hook-form';
import { checkResolver } from './formCheck';
import { checkLoginForm, type LoginFormValues } from './login/loginFormCheck';
import { checkResetPassword } from './resetPassword/resetPasswordCheck';

const messagesOf = (failures: Record<string, { message?: string } | undefined>) =>
  Object.fromEntries(Object.entries(failures).map(([name, failure]) => [name, failure?.message]));

describe('the sign-in form check', () => {
  it('flags each empty field, and only the empty ones', () => {
    expect(messagesOf(checkLoginForm({ login: '', password: '' }).failures)).toEqual({
      login: 'errors:requiredField',
      password: 'errors:requiredField',
    });
    expect(messagesOf(checkLoginForm({ login: 'anna', password: '' }).failures)).toEqual({
      password: 'errors:requiredField',
    });
  });

  it('takes blanks as typed: a password may be all spaces, and nothing is trimmed', () => {
    expect(checkLoginForm({ login: ' anna ', password: '   ' })).toEqual({
      values: { login: ' anna ', password: '   ' },
      failures: {},
    });
  });
});

describe('the password reminder check', () => {
  it.each([
    ['', 'errors:requiredField'],
    ['   ', 'errors:requiredField'],
    ['anna', 'errors:emailFormat'],
    ['anna@', 'errors:emailFormat'],
    ['anna nowak@example.pl', 'errors:emailFormat'],
    ['anna@example', 'errors:emailFormat'],
    ['anna@-example.pl', 'errors:emailFormat'],
    ['anna@example..pl', 'errors:emailFormat'],
  ])('refuses %j with %s', (email, message) => {
    expect(messagesOf(checkResetPassword({ email }).failures)).toEqual({ email: message });
  });

  it('sends a well-formed address without the blanks around it', () => {
    expect(checkResetPassword({ email: '  anna.nowak+gabinet@example.com.pl ' })).toEqual({
      values: { email: 'anna.nowak+gabinet@example.com.pl' },
      failures: {},
    });
  });
});

describe('the form resolver over a check', () => {
  const options = { fields: {}, shouldUseNativeValidation: false } as ResolverOptions<LoginFormValues>;
  const resolve = checkResolver(checkLoginForm);

  it('hands on the values when every field passed', async () => {
    await expect(resolve({ login: 'anna', password: 'tajne' }, undefined, options)).resolves.toEqual({
      values: { login: 'anna', password: 'tajne' },
      errors: {},
    });
  });

  it('hands on no values, and each failure with its rule, when a field failed', async () => {
    await expect(resolve({ login: '', password: 'tajne' }, undefined, options)).resolves.toEqual({
      values: {},
      errors: { login: { type: 'required', message: 'errors:requiredField' } },
    });
  });
});
