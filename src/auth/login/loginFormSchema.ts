import * as yup from 'yup';

export interface LoginFormValues {
  login: string;
  password: string;
}

export const initialLoginValues: LoginFormValues = { login: '', password: '' };

/** Both fields must hold something; an empty one says so under itself when the user signs in. */
export const loginFormSchema: yup.ObjectSchema<LoginFormValues> = yup.object({
  login: yup.string().defined().required('errors:requiredField'),
  password: yup.string().defined().required('errors:requiredField'),
});
