/*
 * Checks which days dayMarks gives a dot, a circle, both or neither. Each case changes a few
 * fields of one base input, and lookOf reduces the resulting mark to a single word to compare. The
 * window comes from freeDaysWindowFrom, so its length is tested here as well, and the later tests
 * cover the extent of the marks and the exact colours.
 */
import { dayMarks, SCHEDULE_DOT, type DayMarks, type DayMarksInput } from './dayMarks';
import { freeDaysWindowFrom } from './freeDaysWindow';

const TODAY = '2026-12-23';
const WINDOW = freeDaysWindowFrom(TODAY);

/**
 * The chosen 28th is a working day in the shown month, so with no overrides it has both the circle
 * and the dot.
 */
const base: DayMarksInput = {
  shownMonth: TODAY,
  chosenDay: '2026-12-28',
  today: TODAY,
  freeDays: ['2026-12-26', '2026-12-27', '2027-01-01'],
  known: WINDOW,
};

type Look = 'none' | 'dot' | 'circle' | 'circle+dot';

/**
 * A dot counts only if it is the single one and the very SCHEDULE_DOT object; a copy with equal
 * fields would read as no dot.
 */
function lookOf(marks: DayMarks, day: string): Look {
  const mark = marks[day];
  if (!mark) return 'none';
  const dot = mark.dots?.length === 1 && mark.dots[0] === SCHEDULE_DOT;
  if (mark.selected) return dot ? 'circle+dot' : 'circle';
  return dot ? 'dot' : 'none';
}

describe('marked days', () => {
  it('asks for six months from the day given', () => {
    // Six calendar months, not a number of days: the end has the same day number, and that day
    // still belongs to the window.
    expect(WINDOW).toEqual({ start: '2026-12-23', end: '2027-06-23' });
  });

  // Columns are the case name, the fields changed from base, the day looked at and its expected
  // look. The edges matter most: 2027-06-23 still gets a dot and 2027-06-24 doesn't, and a chosen
  // day that is free, past or outside the window keeps its circle but loses the dot.
  it.each<[string, Partial<DayMarksInput>, string, Look]>([
    ['today works', {}, '2026-12-23', 'dot'],
    ['a later working day', {}, '2026-12-31', 'dot'],
    ['yesterday', {}, '2026-12-22', 'none'],
    ['the first of the month, past', {}, '2026-12-01', 'none'],
    ['a free day', {}, '2026-12-26', 'none'],
    ['today when it is a free day', { freeDays: [TODAY] }, TODAY, 'none'],
    ['the chosen working day', {}, '2026-12-28', 'circle+dot'],
    ['the chosen day when free', { chosenDay: '2026-12-27' }, '2026-12-27', 'circle'],
    ['the chosen day when past', { chosenDay: '2026-12-21' }, '2026-12-21', 'circle'],
    ['the chosen day in another month', { chosenDay: '2027-01-05' }, '2027-01-05', 'circle'],
    ['a day of the next month, not shown', {}, '2027-01-04', 'none'],
    ['a day of the next month once it is shown', { shownMonth: '2027-01-10' }, '2027-01-04', 'dot'],
    ['a free day of the next month once shown', { shownMonth: '2027-01-10' }, '2027-01-01', 'none'],
    ['the chosen day after turning the month', { shownMonth: '2027-01-10' }, '2026-12-28', 'circle'],
    ['the window’s last day', { shownMonth: '2027-06-01' }, '2027-06-23', 'dot'],
    ['the day after the window', { shownMonth: '2027-06-01' }, '2027-06-24', 'none'],
    ['the end of the month after the window', { shownMonth: '2027-06-01' }, '2027-06-30', 'none'],
    ['a month wholly after the window', { shownMonth: '2027-08-01' }, '2027-08-02', 'none'],
    ['the chosen day after the window', { shownMonth: '2027-06-01', chosenDay: '2027-06-25' }, '2027-06-25', 'circle'],
    ['a day before a window that starts later', { known: freeDaysWindowFrom('2026-12-29') }, '2026-12-28', 'circle'],
    ['the first day of a window that starts later', { known: freeDaysWindowFrom('2026-12-29') }, '2026-12-29', 'dot'],
    ['any day while no free days are known', { known: null }, '2026-12-31', 'none'],
    ['the chosen day while no free days are known', { known: null }, '2026-12-28', 'circle'],
    ['a shown month that is no day falls back to today’s', { shownMonth: 'x' }, '2026-12-30', 'dot'],
  ])('%s', (_name, input, day, look) => {
    expect(lookOf(dayMarks({ ...base, ...input }), day)).toBe(look);
  });

  it('marks the shown month only, besides the chosen day', () => {
    const marks = dayMarks({ ...base, shownMonth: '2027-02-14', chosenDay: '2026-12-28' });
    const days = Object.keys(marks);
    expect(days.filter((day) => !day.startsWith('2027-02'))).toEqual(['2026-12-28']);
    // February 2027 has 28 days, all inside the window and none of them free, so each has an
    // entry. The chosen December day is added on top although its month isn't shown.
    expect(days.filter((day) => day.startsWith('2027-02'))).toHaveLength(28);
  });

  // The colours are written out, so a change of the theme's values fails here.
  it('draws the chosen day in the light circle with dark text', () => {
    expect(dayMarks(base)['2026-12-28']).toMatchObject({
      selected: true,
      selectedColor: '#D9F1F4',
      selectedTextColor: '#404040',
    });
    expect(SCHEDULE_DOT).toEqual({ key: 'schedule', color: '#43BBC7' });
  });
});
