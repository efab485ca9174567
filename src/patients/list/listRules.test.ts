import { aPatient } from '../testing';
import { filterPatients } from './filterPatients';
import { nextPage, previousPage } from './paging';
import { badgeAge, dayOf, visitLine } from './rowTexts';

describe('the local word filter', () => {
  const anna = aPatient({ id: 1, name: 'Anna', lastname: 'Przykładowa', phone: '600 100 200' });
  const annaT = aPatient({ id: 2, name: 'Anna', lastname: 'Testowa', phone: '501 600 700' });
  const piotr = aPatient({ id: 3, name: 'Piotr', lastname: 'Nowak', phone: '22 123 45 67' });
  const nameless = aPatient({ id: 4, name: undefined, lastname: null, phone: 600700800 });
  const page = [anna, annaT, piotr, nameless];

  it.each<[string, string, number[]]>([
    ['an empty text keeps every row in order', '', [1, 2, 3, 4]],
    ['words in any field, two blanks between them', 'ann  przy', [1]],
    ['case does not matter', 'ANNA', [1, 2]],
    ['digits match the phone, whatever the names', '600', [1, 2, 4]],
    ['a phone given as a number is read as text', '6007', [4]],
    ['a trailing blank changes nothing', 'nowak ', [3]],
    ['every word must match', 'anna nowak', []],
    ['words may match different fields', 'piotr 45', [3]],
  ])('%s ("%s")', (_case, text, ids) => {
    expect(filterPatients(page, text).map((p) => p.id)).toEqual(ids);
  });

  it('returns the page itself for an empty text, so rows are not rebuilt', () => {
    expect(filterPatients(page, '')).toBe(page);
  });
});

describe('paging', () => {
  it.each<[number, boolean, boolean, number | null]>([
    [1, true, false, 2],
    [3, true, false, 4],
    [1, false, false, null],
    [1, true, true, null],
  ])('at the end of page %i with isMore %p and requesting %p asks for %p', (page, isMore, requesting, expected) => {
    expect(nextPage(page, isMore, requesting)).toBe(expected);
  });

  it.each([
    [1, 1],
    [2, 1],
    [5, 4],
  ])('a pull on page %i asks for page %i', (page, expected) => {
    expect(previousPage(page)).toBe(expected);
  });
});

describe('row texts', () => {
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'the next visit first',
      { next_visit: '2030-05-06 10:30:00', last_visit: '2020-01-01 08:00:00' },
      'Najbliższa wizyta: 2030-05-06',
    ],
    ['else the last visit', { next_visit: '', last_visit: '2020-01-02 08:00:00' }, 'Ostatnia wizyta: 2020-01-02'],
    ['nothing without either', { next_visit: '', last_visit: '' }, null],
    ['nothing when both are missing', { next_visit: null, last_visit: undefined }, null],
  ])('visit line: %s', (_case, fields, expected) => {
    expect(visitLine(aPatient(fields))).toBe(expected);
  });

  it.each([
    ['2030-05-06 10:30:00', '2030-05-06'],
    ['2030-05-06', '2030-05-06'],
    ['2030-05-06T10:30:00', '2030-05-06'],
    ['jutro', 'jutro'],
  ])('the day of %s is %s', (text, expected) => {
    expect(dayOf(text)).toBe(expected);
  });

  it.each<[unknown, number | null]>([
    [42, 42],
    ['7', 7],
    [0, null],
    [null, null],
    [undefined, null],
    ['x', null],
  ])('age %p draws the badge with %p', (age, expected) => {
    expect(badgeAge(aPatient({ age }))).toBe(expected);
  });
});
