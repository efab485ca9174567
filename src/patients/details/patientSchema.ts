import * as yup from 'yup';
import { t } from '../../lib/texts';
import type { PatientFormValues } from './patientFormValues';

/**
 * After removing blanks a phone must read as a decimal number (an optional sign, digits, an optional
 * decimal point); dashes and brackets fail, with a message that says what the field takes.
 */
export function isPhoneNumber(phone: string): boolean {
  const compact = phone.replace(/\s+/g, '');
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(compact);
}

const text = () => yup.string().defined();

/** The rules checked on save, and again as a field changes once a save has shown its message. */
export function patientSchema(): yup.ObjectSchema<PatientFormValues> {
  return yup.object({
    accountId: text(),
    id: text(),
    uuid_text: text(),
    firstName: yup.string().required(t('errors:requiredField')),
    secondName: yup.string().required(t('errors:requiredField')),
    pesel: text(),
    birthDay: text(),
    phone: text().test('phone', t('errors:phoneFormat'), (value) => value === '' || isPhoneNumber(value)),
    email: text().email(t('errors:emailFormat')),
    postCode: text(),
    city: text(),
    street: text(),
    homeNumber: text(),
    apartmentNumber: text(),
  });
}
