/*
 * Checks which reads the device copy keeps, the names it keeps them under and which entries it
 * drops. The functions are pure and take today's date as an argument, so one fixed day makes every
 * bound exact.
 */
import { copyRule, entryName, MAX_COPIED_PATIENTS, MAX_COPIED_SEARCHES, overBounds, type CopyEntry } from './policy';

/**
 * Thirty days either side make the window 2026-11-23 to 2027-01-22, both ends included.
 */
const TODAY = '2026-12-23';

describe('what the device copy keeps', () => {
  // A range is kept when it overlaps the window: the week from 2027-01-21 starts a day before the
  // end and passes, as do January's marks, which run to 2027-01-31.
  it.each([
    ['a day thirty days back', 'calendar', { date_from: '2026-11-23', date_to: '2026-11-23' }, 'days'],
    ['a week that reaches into the window', 'calendar', { date_from: '2027-01-21', date_to: '2027-01-27' }, 'days'],
    ['a day thirty-one days ahead', 'calendar', { date_from: '2027-01-23', date_to: '2027-01-23' }, null],
    ['the marks of a month in the window', 'markedVisits', { date: '2027-01-01', selected_users: [] }, 'days'],
    ['the marks of a month past it', 'markedVisits', { date: '2027-02-01', selected_users: [] }, null],
    ["the register's first page", 'patients', { page_nr: 1, query: '' }, 'whole'],
    ['its third page', 'patients', { page_nr: 3, query: '' }, 'whole'],
    ['its fourth page', 'patients', { page_nr: 4, query: '' }, null],
    ['a register search', 'patients', { page_nr: 1, query: 'Nowak' }, null],
    ['an opened patient', 'getPatient', { id: 5 }, 'patient'],
    ['the specialists', 'doctors', {}, 'whole'],
    ['a tag search', 'searchTags', { search: 'NFZ' }, 'search'],
    ['free hours, read only to book', 'userSchedule', { date: TODAY }, null],
    ['the device check', 'verifyDevice', { device_id: 'a', device_name: 'b', version: '1' }, 'whole'],
    ['a visit saved', 'saveVisit', { date: TODAY }, null],
  ] as const)('%s: %s', (_name, key, params, kind) => {
    expect(copyRule(key, params, TODAY)?.kind ?? null).toBe(kind);
  });

  it('names a read by its parameters whatever their order, and leaves out absent ones', () => {
    expect(entryName('calendar', { date_to: 'b', date_from: 'a', selected_users: undefined })).toBe(
      entryName('calendar', { date_from: 'a', date_to: 'b' }),
    );
  });

  it('drops days gone past the window, and the oldest patients and searches past their limits', () => {
    const index: Record<string, CopyEntry> = {
      gone: { kind: 'days', at: 1, from: '2026-11-01', to: '2026-11-01' },
      kept: { kind: 'days', at: 1, from: TODAY, to: TODAY },
      whole: { kind: 'whole', at: 0 },
    };
    // One patient over the limit, with `at` falling as the number rises, so the highest number is
    // the oldest.
    for (let i = 0; i <= MAX_COPIED_PATIENTS; i += 1) index[`patient${i}`] = { kind: 'patient', at: 1000 - i };
    // Two searches over the limit, with `at` rising, so `search0` and `search1` are the oldest.
    for (let i = 0; i <= MAX_COPIED_SEARCHES + 1; i += 1) index[`search${i}`] = { kind: 'search', at: i };
    // The order counts: stale days, then patients, then searches. `whole` has the lowest `at` of
    // the three named entries yet stays, as its kind has no limit.
    expect(overBounds(index, TODAY)).toEqual(['gone', `patient${MAX_COPIED_PATIENTS}`, 'search0', 'search1']);
  });
});
