/*
 * Feeds the request builders and reply readers with ordinary and damaged input and compares the
 * plain results; nothing is sent. The query parameters are checked in their encoded form, the
 * assignment body and the replies as objects.
 */
import { assignPatientBody, freeDaysOf, hasMorePages, patientsParams, peselDataOf } from './requests';
import { encodeParams } from '../api';

describe('register request', () => {
  // An empty exclusion list becomes undefined in patientsParams, and the encoder then leaves the
  // pair out, whereas an empty query is kept as "query=". %5B%5D is "[]" in encoded form.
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
  // A further page exists when page_nr is below pages: 1 of 3 gives true, 3 of 3 false. Numbers
  // sent as text count; a missing or unreadable number gives false, which ends the paging.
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

  // A damaged entry costs just itself: 5 and null are dropped and the date beside them is kept.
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
    // toEqual treats an undefined member like a missing one, so this does not tell the two apart.
    expect(peselDataOf(data)).toEqual(expected);
  });
});

describe('assignment body', () => {
  // Shared result of the rows without a usable id: patient 0 and no other fields.
  const none = { visit_id: 7, patient_id: 0 };
  // The id "12" is passed on as text, not converted, while the text "0" is caught by its own
  // comparison. The new person has no PESEL, and the body accordingly has no pesel member.
  it.each<[string, Parameters<typeof assignPatientBody>[0], Record<string, unknown>]>([
    ['an existing patient goes by his id alone', { id: 12 }, { visit_id: 7, patient_id: 12 }],
    ['an id sent as text stays as it came', { id: '12' }, { visit_id: 7, patient_id: '12' }],
    ['no id is patient 0', {}, none],
    ['an empty id is patient 0', { id: '' }, none],
    ['the id "0" is patient 0', { id: '0' }, none],
    ['a null id is patient 0', { id: null }, none],
    ['no record at all is patient 0', null, none],
    [
      'a new person goes by the fields he has, as they are',
      { firstName: 'Anna', secondName: 'Nowa', phone: '600100200' },
      { visit_id: 7, patient_id: 0, firstName: 'Anna', secondName: 'Nowa', phone: '600100200' },
    ],
  ])('%s', (_case, patient, expected) => {
    expect(assignPatientBody(patient, 7)).toEqual(expected);
  });
});
