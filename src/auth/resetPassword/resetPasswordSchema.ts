import * as yup from 'yup';

export interface ResetPasswordValues {
  email: string;
}

/** A well-formed address: something, an at sign, a domain with a dot, no blanks. */
export const resetPasswordSchema: yup.ObjectSchema<ResetPasswordValues> = yup.object({
  email: yup
    .string()
    .defined()
    .trim()
    .required('errors:requiredField')
    .email('errors:emailFormat')
    .matches(/^[^\s@]+@[^\s@]+\.[^\s@]+$/, 'errors:emailFormat'),
});
