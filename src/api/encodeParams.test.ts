/*
 * Runs a table of parameter objects through encodeParams and compares the whole query string, so
 * pair order and escaping count too: [3, 7] must give two selected_users[] pairs with the brackets
 * as %5B%5D.
 */
import { encodeParams } from './encodeParams';

describe('GET parameter encoding', () => {
  it.each([
    [
      'a list becomes one "name[]" pair per element, in order',
      { selected_users: [3, 7] },
      'selected_users%5B%5D=3&selected_users%5B%5D=7',
    ],
    ['an empty list sends nothing', { exclude: [] }, ''],
    ['absent values are left out', { a: undefined, b: null, c: 1 }, 'c=1'],
    ['an empty text is sent as an empty value', { query: '', page: 1 }, 'query=&page=1'],
    ['values are escaped', { query: 'Kowal&page=2' }, 'query=Kowal%26page%3D2'],
  ])('%s', (_name, params, expected) => {
    expect(encodeParams(params)).toBe(expected);
  });
});
