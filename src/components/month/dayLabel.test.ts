/*
 * Pins the exact Polish text dayLabel builds for one fixed date while the facts passed with it
 * vary. The parts keep one order: date, today, chosen, visits.
 */
import { installCalendarLocale } from '../../lib/texts';
import { dayLabel } from './dayLabel';

// Must run before the first label: dateWords keeps a date's words once formatted, so words made
// under another locale would stay.
beforeAll(() => installCalendarLocale());

describe('the spoken name of a calendar day', () => {
  it.each<[string, Parameters<typeof dayLabel>[1], string]>([
    ['a plain day', {}, 'środa, 23 grudnia 2026, brak wizyt'],
    ['today with visits', { today: true, marked: true }, 'środa, 23 grudnia 2026, dziś, są wizyty'],
    ['another day with visits', { marked: true }, 'środa, 23 grudnia 2026, są wizyty'],
    [
      'the chosen day, today, without visits',
      { today: true, selected: true },
      'środa, 23 grudnia 2026, dziś, wybrany, brak wizyt',
    ],
    [
      "a chooser's working day, chosen",
      { marked: true, selected: true, speaksOfVisits: false },
      'środa, 23 grudnia 2026, wybrany',
    ],
  ])('%s', (_name, facts, label) => {
    expect(dayLabel('2026-12-23', facts)).toBe(label);
  });
});
