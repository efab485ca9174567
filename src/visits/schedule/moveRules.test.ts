/*
 * Checks the rules for dragging a visit on the schedule, with no screen and no server. A case
 * typically builds a move with `scheduleMoveOf` from a visit, two columns, a start minute and a
 * day, then passes it on to get the save request, the redrawn columns or the question's texts. The
 * two specialists, the visit builder and the working hours set up first are shared by the cases.
 */
import type { WorkingHoursBlock } from '../../calendar';
import { aCalendarVisit, aGridEvent } from '../fixtures';
import type { GridVisit } from './gridVisits';
import { isBreakVisit, isSeriesVisit, moveRequestOf, moveWhens, scheduleMoveOf, withMovedVisit } from './moveRules';
import type { ScheduleUser } from './scheduleUsers';

const DAY = '2027-06-16';
const user = (id: number, label: string): ScheduleUser => ({
  id,
  label,
  name: '',
  lastname: '',
  fullname: label,
  color: '',
});
const anna = user(1, 'lek. Anna Kowalska');
const piotr = user(2, 'dr n. med. Piotr Nowak');
/**
 * `extra` is spread last, so a case can override anything set before it, `specialist_id` included.
 */
const visit = (id: number, time: string, to: string, extra: Record<string, unknown> = {}): GridVisit =>
  aCalendarVisit({ ...aGridEvent(id, time, to, {}, DAY), specialist_id: 1, ...extra });
/**
 * The gap from 12:00 to 13:00 serves the case without an office, and the differing offices show
 * which block was matched.
 */
const piotrsHours: WorkingHoursBlock[] = [
  { from: '09:00:00', to: '12:00:00', office_id: 2, user_color: '' },
  { from: '13:00:00', to: '17:00:00', office_id: 4, user_color: '' },
];

describe('a move on the schedule', () => {
  it.each([
    ['into the morning hours: their office', 600, 2],
    ['into the afternoon hours: their office', 13 * 60 + 35, 4],
    ['outside the hours: no office', 12 * 60 + 20, null],
  ])('%s', (_case, start, office) => {
    // Starts are minutes since midnight: 600 is 10:00, in the first block; 13 * 60 + 35 is 13:35,
    // in the second; 12 * 60 + 20 is 12:20, in the gap.
    const move = scheduleMoveOf(visit(7, '09:00', '09:45'), anna, piotr, start, DAY, piotrsHours);
    expect(move).toMatchObject({ from: anna, to: piotr, day: DAY, start, length: 45, officeId: office });
  });

  it.each([
    ['a visit of 45 minutes', visit(7, '09:00', '09:45'), 45],
    ['a visit of 2 hours', visit(7, '14:00', '16:00'), 120],
    ['hours that cannot be read', visit(7, '', ''), 0],
    ['an end before the start', visit(7, '10:00', '09:00'), 0],
  ])('keeps the length of %s', (_case, moved, length) => {
    // The length comes from the visit's own hours: 14:00 to 16:00 gives 120, while 10:00 to 09:00
    // gives -60, which is raised to 0.
    expect(scheduleMoveOf(moved, anna, piotr, 600, DAY, piotrsHours).length).toBe(length);
  });

  it('asks for the edit of the visit at the new day, start, specialist and office, keeping its length', () => {
    const move = scheduleMoveOf(visit(7, '09:00', '09:45'), anna, piotr, 605, DAY, piotrsHours);
    expect(moveRequestOf(move, false)).toEqual({
      visitId: 7,
      date: DAY,
      time: '10:05',
      minutes: 45,
      specialistId: 2,
      officeId: 2,
      forAll: false,
    });
    expect(moveRequestOf(move, true).forAll).toBe(true);
  });

  it.each([
    [{ repeatable: '1' }, true],
    [{ repeatable: '0' }, false],
    [{}, false],
  ])('%o is an occurrence of a series: %s', (extra, series) => {
    expect(isSeriesVisit(visit(7, '09:00', '09:30', extra))).toBe(series);
  });

  it('tells a break from a visit', () => {
    expect([
      isBreakVisit(visit(1, '09:00', '09:30', { type: '#blocked#' })),
      isBreakVisit(visit(2, '09:00', '09:30')),
    ]).toEqual([true, false]);
  });
});

describe('the visit drawn where it was let go', () => {
  const moved = visit(7, '09:00', '09:45', { description: 'Kontrola' });
  const stays = visit(8, '11:00', '11:30');
  const byUser = { '1': [moved, stays], '2': [visit(9, '09:00', '09:30', { specialist_id: 2 })] };

  it('leaves its column and joins the new one at the new hours, with all else it holds', () => {
    // 615 is 10:15, and the kept 45 minutes end it at 660, 11:00. The moved visit is appended, so
    // it comes after visit 9.
    const drawn = withMovedVisit(byUser, scheduleMoveOf(moved, anna, piotr, 615, DAY, piotrsHours));
    expect(drawn['1'].map((v) => v.id)).toEqual([8]);
    expect(drawn['2'].map((v) => v.id)).toEqual([9, 7]);
    expect(drawn['2'][1]).toMatchObject({
      time: '10:15:00',
      to: '11:00:00',
      start: `${DAY} 10:15:00`,
      end: `${DAY} 11:00:00`,
      specialist_id: 2,
      description: 'Kontrola',
    });
  });

  it('moves within its own column to the new hours', () => {
    // With one column as both source and target, the visit must still appear once: it is filtered
    // out, then appended at 700, 11:40.
    const drawn = withMovedVisit(byUser, scheduleMoveOf(moved, anna, anna, 700, DAY, []));
    expect(drawn['1'].map((v) => [v.id, v.time])).toEqual([
      [8, '11:00:00'],
      [7, '11:40:00'],
    ]);
  });

  it('joins a column that had no visits', () => {
    const drawn = withMovedVisit({ '1': [moved] }, scheduleMoveOf(moved, anna, piotr, 600, DAY, []));
    // The emptied column keeps its key with an empty list, and the missing one is created.
    expect([drawn['1'], drawn['2'].map((v) => v.id)]).toEqual([[], [7]]);
  });

  it('changes nothing without a move', () => {
    // `toBe` demands the same object, not an equal copy.
    expect(withMovedVisit(byUser, null)).toBe(byUser);
  });
});

describe('what the question says', () => {
  it('names the day, the hours and the specialist before and after', () => {
    const move = scheduleMoveOf(visit(7, '09:00', '09:45'), anna, piotr, 615, DAY, piotrsHours);
    expect(moveWhens(move)).toEqual({
      before: 'środa, 16 czerwca 2027, 09:00–09:45, lek. Anna Kowalska',
      after: 'środa, 16 czerwca 2027, 10:15–11:00, dr n. med. Piotr Nowak',
    });
  });
});
