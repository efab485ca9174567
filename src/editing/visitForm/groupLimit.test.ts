import { groupLimitMessage, leftGroupLimitText, typedGroupLimit } from './groupLimit';
import { groupVisitFormSchema } from './visitFormSchema';

const valid = {
  date: '2027-03-31',
  time: '10:00',
  length: '00:30',
  specialist: { id: 1 },
};

/** The limit's message when the form is saved with `groupLimit`, or null when it passes. */
function limitMessage(groupLimit: unknown): string | null {
  try {
    // With `abortEarly: false` yup gathers the failures in `inner`, each with its path, which the
    // search below relies on.
    groupVisitFormSchema().validateSync({ ...valid, groupLimit }, { abortEarly: false });
    return null;
  } catch (error) {
    const failures = (error as { inner: { path?: string; message: string }[] }).inner;
    return failures.find((failure) => failure.path === 'groupLimit')?.message ?? null;
  }
}

const RANGE = 'Limit uczestników musi wynosić od 2 do 30';

describe('the participant limit', () => {
  // An untouched field holds '' and is required, while an emptied one holds 0, which is below 2
  // and so out of range.
  it.each([
    ['never typed', '', 'Limit uczestników jest wymagany'],
    ['emptied after typing', typedGroupLimit(''), RANGE],
    ['1', typedGroupLimit('1'), RANGE],
    ['2', typedGroupLimit('2'), null],
    ['30', typedGroupLimit('30'), null],
    // Saved while the field still has the focus, so the cap has not lowered it yet.
    ['31', typedGroupLimit('31'), RANGE],
    ['letters', typedGroupLimit('dwa'), 'Limit uczestników musi być liczbą'],
    ['a fraction', typedGroupLimit('2.5'), 'Limit uczestników musi być liczbą'],
  ])('typed as %s: %p', (_case, limit, message) => {
    expect(limitMessage(limit)).toBe(message);
  });

  it.each([
    ['45', '30'],
    ['31', '30'],
    ['031', '30'],
    ['30', '30'],
    ['3', '3'],
    ['', ''],
    // Letters stay as typed, for the save to say that the limit must be a number.
    ['dwa', 'dwa'],
    ['2.5', '2.5'],
  ])('left as %p, the field reads %p', (typed, shown) => {
    expect(leftGroupLimitText(typed)).toBe(shown);
  });

  it('every number the field can leave behind, from 2 up, saves', () => {
    for (let typed = 2; typed <= 200; typed += 1) {
      expect(limitMessage(typedGroupLimit(leftGroupLimitText(String(typed))))).toBeNull();
    }
  });

  it('the participants dialog, which keeps the limit as typed, is told the same as the form', () => {
    for (const typed of ['', '0', '1', '2', '05', '30', '31', 'dwa', '2.5']) {
      const asTheFormKeepsIt = typed === '' ? '' : typedGroupLimit(typed);
      expect(groupLimitMessage(typed)).toBe(limitMessage(asTheFormKeepsIt));
    }
  });
});
