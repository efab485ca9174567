/*
 * Translates between a patient record and the form: a record becomes a flat set of texts, and
 * those texts become the request that saves the patient. An absent record gives the empty form,
 * whose empty id marks a patient not yet saved. The two mappings use the same pairs of names, so a
 * field renamed or added in one has to follow in the other.
 */
import { patientText, type PatientRecord, type PatientSaveRequest } from '../patientRecord';
import { asText } from '../../lib/values';

/** The patient form's fields, all texts. */
export interface PatientFormValues {
  accountId: string;
  id: string;
  /**
   * Read from the record and needed to open the card, but not part of the save request.
   */
  uuid_text: string;
  firstName: string;
  /**
   * Holds the record's `lastname`, not a middle name.
   */
  secondName: string;
  pesel: string;
  birthDay: string;
  phone: string;
  email: string;
  postCode: string;
  city: string;
  street: string;
  homeNumber: string;
  apartmentNumber: string;
}

export const emptyPatientForm: PatientFormValues = {
  accountId: '',
  id: '',
  uuid_text: '',
  firstName: '',
  secondName: '',
  pesel: '',
  birthDay: '',
  phone: '',
  email: '',
  postCode: '',
  city: '',
  street: '',
  homeNumber: '',
  apartmentNumber: '',
};

/** Each field from its record member; a missing member gives "". */
export function formValuesOf(patient: PatientRecord | null | undefined): PatientFormValues {
  // Hands out the shared constant itself, so a caller must copy it before changing a field.
  if (!patient) return emptyPatientForm;
  return {
    accountId: patientText(patient, 'account_id'),
    id: asText(patient.id),
    uuid_text: patientText(patient, 'uuid_text'),
    firstName: patientText(patient, 'name'),
    secondName: patientText(patient, 'lastname'),
    pesel: patientText(patient, 'pesel'),
    birthDay: patientText(patient, 'birthdate'),
    phone: patientText(patient, 'phone'),
    email: patientText(patient, 'email'),
    postCode: patientText(patient, 'address_zip'),
    city: patientText(patient, 'address_city'),
    street: patientText(patient, 'address_street'),
    homeNumber: patientText(patient, 'address_home'),
    apartmentNumber: patientText(patient, 'address_place'),
  };
}

/**
 * Passes the texts on as they are, without trimming or checking; empty fields go out as "".
 */
export function saveRequestOf(values: PatientFormValues): PatientSaveRequest {
  return {
    account_id: values.accountId,
    id: values.id,
    name: values.firstName,
    lastname: values.secondName,
    pesel: values.pesel,
    birthdate: values.birthDay,
    phone: values.phone,
    email: values.email,
    address_street: values.street,
    address_city: values.city,
    address_home: values.homeNumber,
    address_zip: values.postCode,
    address_place: values.apartmentNumber,
    visit_id: null,
  };
}

/** The card button needs a saved patient: both an id and a public identifier. */
export const canOpenCard = (values: Pick<PatientFormValues, 'id' | 'uuid_text'>): boolean =>
  values.id !== '' && values.uuid_text !== '';
