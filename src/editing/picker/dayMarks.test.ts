/*
 * Checks which days dayMarks dots, with plain values and no rendering. Each case changes a few
 * fields of one base input, in which today is also the first day of the window, and looks at a
 * single day. The last test counts a whole month.
 */
import type { MarkedDays } from '../../calendar';
import { dayMarks, type DayMarksInput } from './dayMarks';
import { freeDaysWindowFrom } from './freeDaysWindow';

const TODAY = '2026-12-23';
/**
 * Runs to 2027-06-23, both ends included.
 */
const WINDOW = freeDaysWindowFrom(TODAY);

const base: DayMarksInput = {
  shownMonth: TODAY,
  today: TODAY,
  freeDays: ['2026-12-26', '2026-12-27', '2027-01-01'],
  known: WINDOW,
};

type Look = 'none' | 'dot';

/**
 * A day missing from the marks reads as 'none', the same as one without a dot.
 */
const lookOf = (marks: MarkedDays, day: string): Look => (marks[day]?.marked === true ? 'dot' : 'none');

describe('marked days', () => {
  it('asks for six months from the day given', () => {
    expect(WINDOW).toEqual({ start: '2026-12-23', end: '2027-06-23' });
  });

  // The window cases sit on its edges: 2027-06-23 is the last day and keeps its dot, 2027-06-24
  // loses it. Where the window starts on 29 December, the 28th has no dot although it is after
  // today.
  it.each<[string, Partial<DayMarksInput>, string, Look]>([
    ['today works', {}, '2026-12-23', 'dot'],
    ['a later working day', {}, '2026-12-31', 'dot'],
    ['yesterday', {}, '2026-12-22', 'none'],
    ['the first of the month, past', {}, '2026-12-01', 'none'],
    ['a free day', {}, '2026-12-26', 'none'],
    ['today when it is a free day', { freeDays: [TODAY] }, TODAY, 'none'],
    ['a day of the next month, not shown', {}, '2027-01-04', 'none'],
    ['a day of the next month once it is shown', { shownMonth: '2027-01-10' }, '2027-01-04', 'dot'],
    ['a free day of the next month once shown', { shownMonth: '2027-01-10' }, '2027-01-01', 'none'],
    ['a day of the month before, once the month is turned', { shownMonth: '2027-01-10' }, '2026-12-28', 'none'],
    ['the window’s last day', { shownMonth: '2027-06-01' }, '2027-06-23', 'dot'],
    ['the day after the window', { shownMonth: '2027-06-01' }, '2027-06-24', 'none'],
    ['the end of the month after the window', { shownMonth: '2027-06-01' }, '2027-06-30', 'none'],
    ['a month wholly after the window', { shownMonth: '2027-08-01' }, '2027-08-02', 'none'],
    ['a day before a window that starts later', { known: freeDaysWindowFrom('2026-12-29') }, '2026-12-28', 'none'],
    ['the first day of a window that starts later', { known: freeDaysWindowFrom('2026-12-29') }, '2026-12-29', 'dot'],
    ['any day while no free days are known', { known: null }, '2026-12-31', 'none'],
    ['a shown month that is no day falls back to today’s', { shownMonth: 'x' }, '2026-12-30', 'dot'],
  ])('%s', (_name, input, day, look) => {
    expect(lookOf(dayMarks({ ...base, ...input }), day)).toBe(look);
  });

  it('marks the shown month only', () => {
    const days = Object.keys(dayMarks({ ...base, shownMonth: '2027-02-14' }));
    // February 2027 has 28 days, all after today, inside the window and none of them free, so each
    // gets a mark.
    expect(days).toHaveLength(28);
    expect(days.every((day) => day.startsWith('2027-02'))).toBe(true);
  });
});
