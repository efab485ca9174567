/*
 * Checks the pure rules of the specialist filter: a tap on one user, the tick for everybody, and
 * filling the selection from a stored choice. The cases pin the convention that an empty selection
 * means no filter, so ticking the users one by one ends in an empty list, while "Zaznacz wszystko"
 * yields the full list of ids.
 */
import { adoptStoredChoice, isAllSelected, toggleAll, toggleUser, type Selection } from './selection';

/**
 * The second id is text, so the numeric results below also cover the conversion done by
 * `readNumber`.
 */
const users = [
  { id: 1, fullname: 'Anna Kowalska' },
  { id: '2', fullname: 'Piotr Nowak' },
  { id: 3, fullname: 'Ewa Wiśniewska' },
];

describe('specialist filter selection', () => {
  it('ticking the three users one by one ends with nothing ticked (every specialist)', () => {
    const steps: Selection[] = [];
    let selection: Selection = [];
    // The third tap builds [1, 2, 3], whose length equals the number of users, so `toggleUser`
    // returns [] instead.
    for (const user of users) {
      selection = toggleUser(selection, user.id, users);
      steps.push(selection);
    }
    expect(steps).toEqual([[1], [1, 2], []]);
  });

  it.each<[string, Selection, Selection]>([
    ['nothing ticked: ticks all three', [], [1, 2, 3]],
    ['some ticked: ticks all three', [2], [1, 2, 3]],
    ['all ticked: clears every tick', [1, 2, 3], []],
  ])('"Zaznacz wszystko" with %s', (_case, selection, expected) => {
    expect(toggleAll(selection, users)).toEqual(expected);
  });

  it('a tap on a ticked user unticks him', () => {
    expect(toggleUser([1, 3], 3, users)).toEqual([1]);
    // The text '1' is read as 1 before the lookup; unconverted, it would not match the held
    // number.
    expect(toggleUser([1, 3], '1', users)).toEqual([3]);
  });

  it('"Zaznacz wszystko" is ticked exactly when every user is', () => {
    expect(isAllSelected([1, 2, 3], users)).toBe(true);
    expect(isAllSelected([1, 2], users)).toBe(false);
  });

  it.each<[string, Selection, readonly (number | string)[] | null | undefined, Selection]>([
    ['a stored choice fills an empty selection', [], [2, 3], [2, 3]],
    ['a stored choice held as texts is taken as numbers', [], ['1', '3'], [1, 3]],
    ['a selection that is not empty is kept', [1], [2, 3], [1]],
    ['an empty stored choice changes nothing', [], [], []],
    ['no stored choice changes nothing', [], null, []],
  ])('%s', (_case, selection, stored, expected) => {
    expect(adoptStoredChoice(selection, stored)).toEqual(expected);
  });
});
