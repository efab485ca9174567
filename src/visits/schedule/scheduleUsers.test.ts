/*
 * Checks how the users list and the stored filter become the schedule's columns. Each case passes
 * both straight to `prepareScheduleUsers` and compares the columns it returns, by id alone or with
 * their fields.
 */
import { prepareScheduleUsers } from './scheduleUsers';

const users = [
  { id: 1, fullname: 'Anna Kowalska', name: 'Anna', lastname: 'Kowalska', color: '#aa3366' },
  { id: 2, fullname: 'Piotr Nowak', name: 'Piotr', lastname: 'Nowak', color: '#3366aa' },
  { id: 3, fullname: 'Ewa Wiśniewska', name: 'Ewa', lastname: 'Wiśniewska', color: '' },
];

const ids = (columns: { id: number }[]) => columns.map((column) => column.id);

describe('schedule columns', () => {
  it.each([
    ['no filter (nothing stored)', undefined, [0, 1, 2, 3]],
    ['an empty filter', [], [0, 1, 2, 3]],
    ['ids as numbers', [3, 1], [1, 3]],
    ['ids as texts', ['3', '1'], [1, 3]],
    ['ids mixed', [2, '3'], [2, 3]],
    ['an id no user has', [9], []],
  ])('with %s', (_label, filter, columns) => {
    // Columns follow the users list, not the filter, so [3, 1] gives [1, 3]. A filter that matches
    // nobody gives no columns at all, since the id 0 column is added only when the filter is
    // empty.
    expect(ids(prepareScheduleUsers(users, filter))).toEqual(columns);
  });

  it('starts without a filter with the column of visits without a specialist', () => {
    expect(prepareScheduleUsers(users, [])[0]).toMatchObject({ id: 0, label: 'bez specjalisty' });
  });

  it('labels a user column with his full name and keeps his fields', () => {
    expect(prepareScheduleUsers(users, [2])).toEqual([
      { id: 2, label: 'Piotr Nowak', name: 'Piotr', lastname: 'Nowak', fullname: 'Piotr Nowak', color: '#3366aa' },
    ]);
  });

  it('reads user records defensively', () => {
    // Only the '4' record survives, its id read as a number; id 0 would collide with the column of
    // visits without a specialist.
    const odd = [null, 'x', { id: '4', fullname: 'Jan Testowy' }, { id: 0, fullname: 'Nikt' }, { fullname: 'Bez id' }];
    expect(prepareScheduleUsers(odd, undefined)).toEqual([
      expect.objectContaining({ id: 0 }),
      { id: 4, label: 'Jan Testowy', name: '', lastname: '', fullname: 'Jan Testowy', color: '' },
    ]);
    expect(prepareScheduleUsers(undefined, undefined).map((column) => column.id)).toEqual([0]);
  });
});
