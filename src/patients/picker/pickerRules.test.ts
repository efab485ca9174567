/*
 * Checks the pure functions behind the patient picker by calling them directly, with no store,
 * service or rendering. They follow a search through the picker: typed text becomes a first and
 * last name, found records become drop-down rows, a row becomes the lines drawn for it, and a
 * choice of "new patient" becomes the record its form starts from. The expected texts are the
 * Polish ones shown to the user.
 */
import { aPatient } from '../fixtures';
import { splitPatientName } from './nameSplit';
import { newPatientDataOf } from './newPatientData';
import { entryLinesOf, isNewPatientEntry, newPatientEntry, pickerRows } from './pickerRows';

describe('splitting a full name', () => {
  // Each row is the text, then the first and last name. The padded case trims and splits on runs
  // of blanks into three words; the last becomes the last name and the other two are joined by one
  // blank.
  it.each([
    ['Anna', 'Anna', ''],
    ['Anna Przykładowa', 'Anna', 'Przykładowa'],
    ['Anna Maria Przykładowa', 'Anna Maria', 'Przykładowa'],
    ['  Anna   Maria  Przykładowa ', 'Anna Maria', 'Przykładowa'],
    ['Jan Kowalski-Nowak', 'Jan', 'Kowalski-Nowak'],
    ['', '', ''],
    ['   ', '', ''],
  ])('"%s" is first name "%s" and last name "%s"', (text, name, lastname) => {
    expect(splitPatientName(text)).toEqual({ name, lastname });
  });
});

describe('the picker entries', () => {
  // Reduces each row to kind and key, so one comparison covers order, kind and what was left out.
  const ids = (rows: ReturnType<typeof pickerRows>) => rows.map((row) => `${row.kind}:${row.id}`);

  it('are the patients in their order, then the new-patient entry', () => {
    // The ids are out of numeric order on purpose: a sort by id would fail here.
    const rows = pickerRows([aPatient({ id: 40 }), aPatient({ id: 7 }), aPatient({ id: 19 })]);
    expect(ids(rows)).toEqual(['patient:40', 'patient:7', 'patient:19', 'newPatient:0']);
  });

  it('are the new-patient entry alone for no patients', () => {
    expect(ids(pickerRows([]))).toEqual(['newPatient:0']);
  });

  it('leave out records without an id and repeats of an id, which could be neither chosen nor keyed', () => {
    // 0 and 'x' give no id, and '5' reads as the number 5, which is already listed, so four
    // records leave one patient row.
    const rows = pickerRows([aPatient({ id: 0 }), aPatient({ id: 'x' }), aPatient({ id: 5 }), aPatient({ id: '5' })]);
    expect(ids(rows)).toEqual(['patient:5', 'newPatient:0']);
  });

  it('begin with the failure of the last search, which cannot be chosen, above what was listed before', () => {
    const rows = pickerRows([aPatient({ id: 5 })], 'Brak połączenia z serwerem');
    expect(ids(rows)).toEqual(['failure:failure', 'patient:5', 'newPatient:0']);
    expect(rows[0]).toMatchObject({ text: 'Brak połączenia z serwerem', notSelectable: true });
  });

  it('hand on a patient as his record with the id as a number', () => {
    const patient = aPatient({ id: '12', name: 'Anna', pesel: '85031400007' });
    const [row] = pickerRows([patient]);
    // Testing the kind first lets TypeScript reach `entry`; a row of another kind yields false and
    // fails the comparison.
    expect(row.kind === 'patient' && row.entry).toEqual({ ...patient, id: 12 });
  });

  it('offer "Nowy pacjent" with id 0 and empty last name and phone', () => {
    expect(newPatientEntry()).toEqual({ id: 0, name: 'Nowy pacjent', lastname: '', phone: '' });
    expect(isNewPatientEntry(newPatientEntry())).toBe(true);
    expect(isNewPatientEntry(aPatient({ id: 3 }))).toBe(false);
  });
});

describe('drawing an entry', () => {
  it.each([
    ['name only', { name: 'Anna', lastname: 'Nowak' }, { title: 'Anna Nowak', phone: '', details: null }],
    [
      'a phone: after the name',
      { name: 'Anna', lastname: 'Nowak', phone: '600100200' },
      { title: 'Anna Nowak', phone: '600100200', details: null },
    ],
    ['a PESEL without a phone: no second line', { pesel: '85031400007' }, { phone: '', details: null }],
    [
      'a PESEL and a phone: the second line',
      { pesel: '85031400007', phone: '600100200' },
      { phone: '600100200', details: 'PESEL: 85031400007 600100200' },
    ],
    ['the new-patient entry', newPatientEntry(), { title: 'Nowy pacjent', phone: '', details: null }],
  ])('%s', (_case, fields, expected) => {
    // Compares just the keys a case names, so the PESEL cases do not depend on the name the
    // fixture carries.
    expect(entryLinesOf({ ...aPatient(), ...fields })).toMatchObject(expected);
  });
});

describe('the record a new patient starts from', () => {
  // Each value differs from the others, so two swapped fields, such as place '4' and home '12',
  // would show.
  const booked = {
    addressZip: '00-001',
    addressStreet: 'Polna',
    pesel: '85031400007',
    defaultLanguage: 'pl',
    addressPlace: '4',
    addressHome: '12',
    addressCity: 'Warszawa',
  };

  it('takes the names, the phone and e-mail, and what the booking knows of the patient', () => {
    expect(
      newPatientDataOf({ name: 'Anna Maria', lastname: 'Nowak', phone: '600', email: 'a@b.pl', patientData: booked }),
    ).toEqual({
      name: 'Anna Maria',
      lastname: 'Nowak',
      phone: '600',
      email: 'a@b.pl',
      address_zip: '00-001',
      address_street: 'Polna',
      pesel: '85031400007',
      default_language: 'pl',
      address_place: '4',
      address_home: '12',
      address_city: 'Warszawa',
    });
  });

  it('leaves the booked fields empty without patient data', () => {
    const record = newPatientDataOf({ name: 'Anna', lastname: '', phone: '', email: '', patientData: null });
    // An undefined field would be caught too, since it also differs from ''.
    expect(Object.entries(record).filter(([key, value]) => key !== 'name' && value !== '')).toEqual([]);
  });
});
