/*
 * Checks how found visits become rows of the search list and what choosing one leads to. The list
 * tests send a reply through a new store and read it back with the dialog's selector, so they
 * cover the reducer, the selector and the row mapping together. The remaining tests call the row,
 * choice and series helpers directly on hand-built records.
 */
import { FetchPatientVisitSuccess } from '../../patients/state/visitSearch';
import { selectVisitSearchItems } from '../../patients';
import { createAppStore } from '../../testing/store';
import { aCalendarVisit } from '../fixtures';
import { repeatIdOf, searchChoiceOf, searchRowOf, searchRowsOf } from './searchRows';

/**
 * Fields in `visit` override the defaults. Without `patient` the `Patient` key is absent
 * altogether, so the row takes the name from the visit's own fields.
 */
const found = (id: number, visit: Record<string, unknown> = {}, patient?: Record<string, unknown>) => ({
  Visit: { id, date: '2027-02-17', start: '2027-02-17 09:00:00', end: '2027-02-17 09:30:00', ...visit },
  ...(patient ? { Patient: patient } : {}),
});

/** The rows the search shows for a reply, through the store as the dialog reads it. */
function rowsFor(visits: unknown[]) {
  const store = createAppStore();
  store.dispatch(FetchPatientVisitSuccess({ status: 1, data: { visits } }));
  // `searchRowsOf` maps without sorting, so the ascending order expected below has to come from
  // the store side.
  return searchRowsOf(selectVisitSearchItems(store.getState()));
}

describe('the found visits', () => {
  // The long case replies with ids 1000 down to 601 and expects all 400 back as 601 up to 1000, so
  // a cap on the list would fail it.
  it.each([
    ['in ascending visit id, whatever the reply order', [12, 5, 9], [5, 9, 12]],
    ['all, for a short reply', [3, 1, 2], [1, 2, 3]],
    // A long patient history: the newest visits (the highest ids) stay too.
    [
      'all, for a long reply, the newest too',
      Array.from({ length: 400 }, (_, i) => 1000 - i),
      Array.from({ length: 400 }, (_, i) => 601 + i),
    ],
  ])('are shown %s', (_case, replyIds, shownIds) => {
    expect(rowsFor(replyIds.map((id) => found(id))).map((row) => row.id)).toEqual(shownIds);
  });

  it.each([
    [
      'hours cut from the start and end, the patient, the office colour and the birth date with the age',
      found(
        7,
        { color: '#1E88E5', office_color: '#4CAF50' },
        {
          name: 'Anna',
          lastname: 'Przykładowa',
          birthdate: '1985-03-14',
          birthdate_text: '(41 l.)',
        },
      ),
      {
        color: '#1E88E5',
        hours: '09:00 - 09:30',
        patient: 'Anna Przykładowa',
        date: '2027-02-17',
        officeColor: '#4CAF50',
        birthdate: '1985-03-14 (41 l.)',
      },
    ],
    [
      'no birth date, no office colour, the fallback accent, and the visit names the patient',
      found(
        8,
        { color: '', office_color: null, patient_name: 'Jan', patient_lastname: 'Testowy' },
        {
          birthdate: '',
        },
      ),
      { color: '#40BBC6', hours: '09:00 - 09:30', patient: 'Jan Testowy', officeColor: '', birthdate: '' },
    ],
  ])('a row shows %s', (_case, item, expected) => {
    // A partial match: `id` and `visit` are not compared here.
    expect(searchRowOf(item)).toMatchObject(expected);
  });

  it('hands the visit over whole', () => {
    const item = found(9, { repeat_id: 4, tags: null, label: 'Anna Przykładowa' });
    // `toBe` demands the same object, so a copy with equal fields would fail.
    expect(searchRowOf(item).visit).toBe(item.Visit);
  });
});

describe('choosing a found visit', () => {
  // `grouped` is tested first, so a repeating group visit still gives 'tap'.
  it.each([
    ['a group visit', 'tap', { grouped: '1', repeatable: '0' }],
    ['a group visit that repeats', 'tap', { grouped: '1', repeatable: '1' }],
    ['a single visit', 'tap', { grouped: null, repeatable: '0' }],
    ['an occurrence of a repeating visit', 'repeating', { grouped: null, repeatable: '1' }],
    ['a visit without repeat information', 'tap', { grouped: null, repeatable: undefined }],
  ] as const)('%s goes to the %s', (_case, choice, fields) => {
    expect(searchChoiceOf(aCalendarVisit(fields))).toBe(choice);
  });

  it.each([
    [4, 4],
    ['4', '4'],
    [null, null],
    [undefined, null],
    [{ id: 4 }, null],
  ])('the series of repeat_id %p is sent as %p', (repeatId, sent) => {
    // The strict comparison keeps the type: '4' must stay a string, while an object becomes null.
    expect(repeatIdOf({ ...aCalendarVisit(), repeat_id: repeatId })).toBe(sent);
  });
});
