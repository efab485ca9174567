/*
 * Checks the patient form's rules without rendering it: validation, the mapping between record,
 * form and save request, the card button's condition and the PESEL countdown. The validation cases
 * start from a form that passes and change only the fields under test, so a reported path comes
 * from that change. The countdown cases run on fake timers, which makes its millisecond ticks
 * exact.
 */
import { aPatient } from '../fixtures';
import { PeselCountdown } from './peselCountdown';
import {
  canOpenCard,
  emptyPatientForm,
  formValuesOf,
  saveRequestOf,
  type PatientFormValues,
} from './patientFormValues';
import { isPhoneNumber, patientSchema } from './patientSchema';
import { restoreTestClock, fakeTestTimers } from '../../testing/testClock';

/**
 * Both names are required, so they are filled in here; a case about a missing name has to empty it
 * explicitly.
 */
const form = (fields: Partial<PatientFormValues>): PatientFormValues => ({
  ...emptyPatientForm,
  firstName: 'Anna',
  secondName: 'Nowa',
  ...fields,
});

/**
 * Returns the paths of the fields that fail, or an empty list when the form passes. `abortEarly:
 * false` makes yup go through all fields instead of stopping at the first failure.
 */
async function failingFields(values: PatientFormValues): Promise<string[]> {
  try {
    await patientSchema().validate(values, { abortEarly: false });
    return [];
  } catch (error) {
    // Sorted, so the expected lists don't depend on the order in which yup reports failures; they
    // have to be written alphabetically.
    return ((error as { inner: { path: string }[] }).inner ?? []).map((e) => e.path).sort();
  }
}

describe('validation on save', () => {
  it.each<[string, Partial<PatientFormValues>, string[]]>([
    ['names given, nothing else', {}, []],
    ['no first name', { firstName: '' }, ['firstName']],
    ['no names at all', { firstName: '', secondName: '' }, ['firstName', 'secondName']],
    ['three groups of digits with blanks', { phone: '600 100 200' }, []],
    ['the same digits with dashes', { phone: '600-100-200' }, ['phone']],
    ['brackets', { phone: '(22) 123 45 67' }, ['phone']],
    ['a leading plus', { phone: '+48 600 100 200' }, []],
    ['an empty phone', { phone: '' }, []],
    ['a well-formed e-mail', { email: 'anna@example.pl' }, []],
    ['a malformed e-mail', { email: 'anna@' }, ['email']],
    ['an e-mail without the at sign', { email: 'anna.example.pl' }, ['email']],
    ['a PESEL and a birth date are never checked', { pesel: '123', birthDay: 'x' }, []],
  ])('%s', async (_case, fields, expected) => {
    await expect(failingFields(form(fields))).resolves.toEqual(expected);
  });

  it.each([
    ['email', { email: 'x@' }, 'Niepoprawmy email'],
    ['phone', { phone: '600-100-200' }, 'Numer telefonu może zawierać tylko cyfry, spacje i znak + na początku'],
  ] as const)('words the %s error as the form shows it', async (field, fields, message) => {
    // `validateAt` checks the one field alone, so the message cannot come from another.
    await expect(patientSchema().validateAt(field, form(fields))).rejects.toThrow(message);
  });

  // Blanks are removed before matching, so '1 2 3' is read as '123', while a lone '+' fails for
  // want of a digit. The empty string fails here, yet an empty phone field passes, because the
  // schema accepts '' before calling this function.
  it.each([
    ['600100200', true],
    ['-12', true],
    ['12.5', true],
    ['1 2 3', true],
    ['12a', false],
    ['', false],
    ['+', false],
  ])('isPhoneNumber(%p) is %p', (phone, expected) => {
    expect(isPhoneNumber(phone)).toBe(expected);
  });
});

describe('filling and saving', () => {
  // The numeric `id` 31 and `account_id` 4 become strings in the form and stay so in the request.
  // The request leaves out `uuid_text` and adds a null `visit_id`.
  it('fills every field from the record and sends it back under the server names', () => {
    const patient = aPatient({
      id: 31,
      uuid_text: 'u-31',
      account_id: 4,
      name: 'Anna',
      lastname: 'Przykładowa',
      pesel: '85031412345',
      birthdate: '1985-03-14',
      phone: '600100200',
      email: 'anna@example.pl',
      address_zip: '00-001',
      address_city: 'Warszawa',
      address_street: 'Prosta',
      address_home: '5',
      address_place: '12',
    });
    const values = formValuesOf(patient);
    expect(values).toEqual({
      accountId: '4',
      id: '31',
      uuid_text: 'u-31',
      firstName: 'Anna',
      secondName: 'Przykładowa',
      pesel: '85031412345',
      birthDay: '1985-03-14',
      phone: '600100200',
      email: 'anna@example.pl',
      postCode: '00-001',
      city: 'Warszawa',
      street: 'Prosta',
      homeNumber: '5',
      apartmentNumber: '12',
    });
    expect(saveRequestOf(values)).toEqual({
      account_id: '4',
      id: '31',
      name: 'Anna',
      lastname: 'Przykładowa',
      pesel: '85031412345',
      birthdate: '1985-03-14',
      phone: '600100200',
      email: 'anna@example.pl',
      address_street: 'Prosta',
      address_city: 'Warszawa',
      address_home: '5',
      address_zip: '00-001',
      address_place: '12',
      visit_id: null,
    });
  });

  it('reads missing members as empty fields and a new patient with an empty id', () => {
    expect(formValuesOf({ name: 'Anna', lastname: null })).toEqual({ ...emptyPatientForm, firstName: 'Anna' });
    expect(formValuesOf(undefined)).toEqual(emptyPatientForm);
    expect(saveRequestOf(emptyPatientForm).id).toBe('');
  });

  // Both values are needed: an id without a uuid, or a uuid without an id, gives no button.
  it.each([
    [{ id: '3', uuid_text: 'u' }, true],
    [{ id: '3', uuid_text: '' }, false],
    [{ id: '', uuid_text: 'u' }, false],
  ])('the card button for %p: %p', (values, expected) => {
    expect(canOpenCard(values)).toBe(expected);
  });
});

describe('the PESEL countdown', () => {
  beforeEach(() => fakeTestTimers());
  afterEach(() => restoreTestClock());

  // `type` stores the text before restarting, the order the countdown relies on, since `restart`
  // reads the field and ignores an empty one.
  function setUp(initial = '') {
    let field = initial;
    const lookUps: string[] = [];
    const countdown = new PeselCountdown(
      () => field,
      (pesel) => lookUps.push(pesel),
    );
    const type = (text: string) => {
      field = text;
      countdown.restart();
    };
    return { countdown, lookUps, type };
  }

  it('looks up once, with the value after the last change, when digits keep coming', () => {
    const { lookUps, type } = setUp();
    const pesel = '85031412345';
    for (let i = 1; i <= pesel.length; i += 1) {
      type(pesel.slice(0, i));
      // Two ticks pass between digits, taking the count from 3 to 1 before the next digit sets it
      // back to 3, so it never runs out while typing goes on.
      jest.advanceTimersByTime(2);
    }
    expect(lookUps).toEqual([]);
    // The count stands at 1 after the last digit: one more tick brings it to 0 and the next one
    // looks up, well within 10 ms.
    jest.advanceTimersByTime(10);
    expect(lookUps).toEqual([pesel]);
  });

  it('asks nothing for an empty field, nor for one emptied during the wait', () => {
    const { lookUps, type } = setUp();
    type('');
    jest.advanceTimersByTime(50);
    // The '8' starts the timer, and emptying the field doesn't stop it. The countdown runs out,
    // reads '' and skips the lookup.
    type('8');
    type('');
    jest.advanceTimersByTime(50);
    expect(lookUps).toEqual([]);
  });

  it('starts again after a lookup and stops for good when stopped', () => {
    const { countdown, lookUps, type } = setUp();
    // A full run takes four ticks, three counting down from 3 to 0 and one to look up, so 10 ms
    // covers it. The timer is then cleared, which lets '12' start a new run.
    type('1');
    jest.advanceTimersByTime(10);
    type('12');
    jest.advanceTimersByTime(10);
    expect(lookUps).toEqual(['1', '12']);
    type('123');
    // Stopped before the first tick of '123', so that value never reaches the list.
    countdown.stop();
    jest.advanceTimersByTime(10);
    expect(lookUps).toEqual(['1', '12']);
    expect(countdown.running).toBe(false);
  });
});
