import type { PatientRecord } from '../patientRecord';

/** The patient data a booking carries besides its name, phone and e-mail. */
export interface BookedPatientData {
  addressZip: string;
  addressStreet: string;
  pesel: string;
  defaultLanguage: string;
  addressPlace: string;
  addressHome: string;
  addressCity: string;
}

export interface NewPatientSource {
  name: string;
  lastname: string;
  phone: string;
  email: string;
  patientData?: BookedPatientData | null;
}

/** The record the new-patient form starts from: the names split from the search and what the booking knows. */
export function newPatientDataOf({ name, lastname, phone, email, patientData }: NewPatientSource): PatientRecord {
  return {
    name,
    lastname,
    phone,
    email,
    address_zip: patientData?.addressZip ?? '',
    address_street: patientData?.addressStreet ?? '',
    pesel: patientData?.pesel ?? '',
    default_language: patientData?.defaultLanguage ?? '',
    address_place: patientData?.addressPlace ?? '',
    address_home: patientData?.addressHome ?? '',
    address_city: patientData?.addressCity ?? '',
  };
}
