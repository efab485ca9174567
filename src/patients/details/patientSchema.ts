import * as yup from 'yup';
import { t } from '../../app/texts';
import type { PatientFormValues } from './patientFormValues';

/**
 * After removing blanks a phone must read as a decimal number (an optional sign, digits, an optional
 * decimal point); dashes and brackets fail. Its error has no text: it only stops the save.
 */
export function isPhoneNumber(phone: string): boolean {
  const compact = phone.replace(/\s+/g, '');
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(compact);
}

const text = () => yup.string().defined();

/** The rules checked when the user saves; an empty text counts as no value. */
export function patientSchema(): yup.ObjectSchema<PatientFormValues> {
  return yup.object({
    accountId: text(),
    id: text(),
    uuid_text: text(),
    firstName: yup.string().required(t('errors:requiredField')),
    secondName: yup.string().required(t('errors:requiredField')),
    pesel: text(),
    birthDay: text(),
    phone: text().test('phone', '', (value) => value === '' || isPhoneNumber(value)),
    email: text().email(t('errors:emailFormat')),
    postCode: text(),
    city: text(),
    street: text(),
    homeNumber: text(),
    apartmentNumber: text(),
  });
}
