import type { PatientRecord } from './patientRecord';

let nextId = 1000;

/** A patient record as the register sends it; members can be overridden or removed (set to undefined). */
export function aPatient(overrides: Record<string, unknown> = {}): PatientRecord {
  const id = overrides.id ?? nextId++;
  return {
    id,
    uuid_text: `uuid-${String(id)}`,
    account_id: '1',
    name: 'Jan',
    lastname: 'Testowy',
    pesel: '',
    birthdate: '',
    phone: '',
    email: '',
    address_zip: '',
    address_city: '',
    address_street: '',
    address_home: '',
    address_place: '',
    age: null,
    next_visit: '',
    last_visit: '',
    ...overrides,
  };
}

/** A register reply item. */
export const anItem = (patient: PatientRecord) => ({ Patient: patient });
