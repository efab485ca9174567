import * as yup from 'yup';

export interface LoginFormValues {
  login: string;
  password: string;
}

export const initialLoginValues: LoginFormValues = { login: '', password: '' };

/** Both fields must hold something; the form shows which are empty by their underline only. */
export const loginFormSchema: yup.ObjectSchema<LoginFormValues> = yup.object({
  login: yup.string().defined().required(),
  password: yup.string().defined().required(),
});
