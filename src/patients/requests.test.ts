import { freeDaysOf, hasMorePages, patientsParams, peselDataOf } from './requests';
import { encodeParams } from '../api';

describe('register request', () => {
  it.each<[string, Parameters<typeof patientsParams>[0], string]>([
    ['defaults: page 1 and an empty query sent as an empty value', {}, 'page_nr=1&query='],
    ['an empty exclusion list sends no exclude pair', { page: 2, query: 'kow', exclude: [] }, 'page_nr=2&query=kow'],
    [
      'ids 12 and 15 go as two exclude[] pairs',
      { page: 1, query: '', exclude: [12, 15] },
      'page_nr=1&query=&exclude%5B%5D=12&exclude%5B%5D=15',
    ],
  ])('%s', (_case, query, expected) => {
    expect(encodeParams(patientsParams(query))).toBe(expected);
  });
});

describe('reply readers', () => {
  it.each<[Record<string, unknown>, boolean]>([
    [{ page_nr: 1, pages: 3 }, true],
    [{ page_nr: 3, pages: 3 }, false],
    [{ page_nr: '2', pages: '3' }, true],
    [{ page_nr: 1 }, false],
    [{}, false],
    [{ page_nr: 'x', pages: 2 }, false],
  ])('isMore of %p is %p', (data, expected) => {
    expect(hasMorePages(data)).toBe(expected);
  });

  it.each<[Record<string, unknown>, string[]]>([
    [{ free_days: ['2030-01-01', '2030-01-03'] }, ['2030-01-01', '2030-01-03']],
    [{}, []],
    [{ free_days: null }, []],
    [{ free_days: ['2030-01-01', 5, null] }, ['2030-01-01']],
  ])('free days of %p', (data, expected) => {
    expect(freeDaysOf(data)).toEqual(expected);
  });

  it.each<[Record<string, unknown>, ReturnType<typeof peselDataOf>]>([
    [{ pesel_data: { gender: 'K', birthdate: '1985-03-14' } }, { gender: 'K', birthdate: '1985-03-14' }],
    [{ pesel_data: null }, { gender: undefined, birthdate: undefined }],
    [{}, { gender: undefined, birthdate: undefined }],
    [{ pesel_data: { birthdate: '' } }, { gender: undefined, birthdate: undefined }],
  ])('PESEL data of %p', (data, expected) => {
    expect(peselDataOf(data)).toEqual(expected);
  });
});
