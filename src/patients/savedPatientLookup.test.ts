/*
 * Pins down how a save request becomes a register search and which register records count as its
 * patient, using plain objects without a store or network.
 */
import { aPatient } from './fixtures';
import { isSamePatient, lookupQueryOf } from './savedPatientLookup';
import type { PatientSaveRequest } from './patientRecord';

/**
 * The empty PESEL default sends a case down the name and phone comparison unless it overrides that
 * field.
 */
const request = (fields: Partial<PatientSaveRequest>): PatientSaveRequest => ({
  account_id: '',
  id: '',
  name: 'Łucja',
  lastname: 'Żak',
  pesel: '',
  birthdate: '',
  phone: '600 100 200',
  email: '',
  address_street: '',
  address_city: '',
  address_home: '',
  address_zip: '',
  address_place: '',
  visit_id: null,
  ...fields,
});

describe('finding the patient of an unconfirmed save', () => {
  it.each([
    ['PESEL when given', request({ pesel: ' 02270803624 ' }), '02270803624'],
    ['the names otherwise', request({ name: ' Łucja ', lastname: 'Żak ' }), 'Łucja Żak'],
  ])('searches by %s', (_n, params, query) => {
    expect(lookupQueryOf(params)).toBe(query);
  });

  // A given PESEL decides alone, in both directions. Otherwise phones compare by digits, so "600
  // 100 200" equals "600100200", and two empty phones also match.
  it.each([
    ['same PESEL, other names', { id: 4, pesel: '02270803624', name: 'Inna' }, { pesel: '02270803624' }, true],
    ['other PESEL, same names and phone', { id: 4, pesel: '85031400007' }, { pesel: '02270803624' }, false],
    [
      'names in other letter case, phone written apart',
      { id: 4, name: 'ŁUCJA', lastname: 'żak', phone: '600100200' },
      {},
      true,
    ],
    ['same names, other phone', { id: 4, phone: '600100201' }, {}, false],
    ['same names, no phone on either', { id: 4, phone: '' }, { phone: '' }, true],
    ['a record without an id', { id: 0 }, {}, false],
  ])('%s: %p', (_n, record, fields, same) => {
    // Spread last, the case's fields override a base that agrees with the default request.
    const patient = aPatient({ name: 'Łucja', lastname: 'Żak', pesel: '', phone: '600 100 200', ...record });
    expect(isSamePatient(patient, request(fields))).toBe(same);
  });
});
