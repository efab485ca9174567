/*
 * Checks the grouping of calendar visits into day lists and the building of marked days. Visits
 * come from a fixture and pass through `visitMapOf` when the map form is tested, or go in as a
 * plain array. Comparing ids alone keeps the expectations about order short.
 */
import { calendarVisitsByDate, mapMarkedDays, mapVisitsByDateCalendar } from './agenda';
import { visitMapOf } from '../visits/state/visitsList';
import { aCalendarVisit } from '../visits/fixtures';

/**
 * A missing day gives undefined, so the comparison fails with a readable mismatch instead of
 * throwing.
 */
const ids = (list: readonly { id: unknown }[] | undefined) => list?.map((v) => v.id);

describe('grouping visits into day lists', () => {
  it('lists each day in start order, whatever the order of the ids', () => {
    const map = visitMapOf([
      aCalendarVisit({ id: 1, date: '2025-03-17', time: '11:00:00' }),
      aCalendarVisit({ id: 2, date: '2025-03-18', time: '08:00:00' }),
      aCalendarVisit({ id: 3, date: '2025-03-17', time: '08:30:00' }),
      aCalendarVisit({ id: 4, date: '2025-03-17', time: '09:45:00' }),
    ]);
    const days = calendarVisitsByDate(map);
    expect(Object.keys(days).sort()).toEqual(['2025-03-17', '2025-03-18']);
    // Id order would be 1, 3, 4; sorting by start (08:30, 09:45, 11:00) gives 3, 4, 1.
    expect(ids(days['2025-03-17'])).toEqual([3, 4, 1]);
    expect(ids(days['2025-03-18'])).toEqual([2]);
  });

  it('visits of one day starting at the same hour come out in ascending order of their ids', () => {
    const map = visitMapOf([
      aCalendarVisit({ id: 30, time: '10:00:00' }),
      aCalendarVisit({ id: 4, time: '10:00:00' }),
      aCalendarVisit({ id: 12, time: '10:00:00' }),
    ]);
    // No date is passed to these visits, so this key relies on the fixture's default day.
    expect(ids(calendarVisitsByDate(map)['2025-03-17'])).toEqual([4, 12, 30]);
  });

  it('a list keeps its own order for visits of the same hour', () => {
    const list = [aCalendarVisit({ id: 30, time: '10:00:00' }), aCalendarVisit({ id: 4, time: '10:00:00' })];
    // Same ids as in an array: no map reorders them, so 30 stays ahead of 4.
    expect(ids(mapVisitsByDateCalendar(list)['2025-03-17'])).toEqual([30, 4]);
  });

  it('an empty visit map gives an empty result map, not a map of empty lists', () => {
    expect(calendarVisitsByDate({})).toEqual({});
  });
});

describe('mapMarkedDays', () => {
  // Entries that read as empty text, here null and '', are skipped rather than marked under an
  // empty key.
  it.each([
    ['a list', ['2025-03-03', '2025-03-17'], { '2025-03-03': { marked: true }, '2025-03-17': { marked: true } }],
    ['a record of day texts', { a: '2025-03-04' }, { '2025-03-04': { marked: true } }],
    ['an empty list', [], {}],
    ['null', null, {}],
    ['a list with non-texts', ['2025-03-05', null, ''], { '2025-03-05': { marked: true } }],
  ])('from %s', (_case, input, expected) => {
    expect(mapMarkedDays(input)).toEqual(expected);
  });
});
