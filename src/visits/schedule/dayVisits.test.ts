/*
 * Checks the steps that prepare a day's data for the grid: grouping visits by specialist, keeping
 * the shown day's visits and working hours, and setting the colours a visit is drawn with. The
 * cases feed plain objects straight to the functions, with no store or screen. Many of them
 * concern incomplete input, such as a missing user, day or list.
 */
import { aCalendarVisit } from '../fixtures';
import { groupEventsByUser, scheduleEventsOfDay, visitsOfDay } from './groupEvents';
import { prepareGridVisit } from './gridVisits';

const DAY = '2025-03-17';

describe('visits grouped by specialist', () => {
  it('keys visits by specialist, in input order, with visits without a specialist under 0', () => {
    const a = aCalendarVisit({ id: 1 }, { User: { id: 7 } });
    // The id is a string here and a number in the other visits; both forms must end up as plain
    // keys.
    const b = aCalendarVisit({ id: 2 }, { User: { id: '8' } });
    const c = aCalendarVisit({ id: 3 }, { User: { id: 7 } });
    const none = aCalendarVisit({ id: 4 }, { User: { id: 0 } });
    const missing = aCalendarVisit({ id: 5 }, { User: undefined });
    const groups = groupEventsByUser([a, b, c, none, missing]);
    expect(Object.keys(groups).sort()).toEqual(['0', '7', '8']);
    expect(groups['7']).toEqual([a, c]);
    expect(groups['0']).toEqual([none, missing]);
  });
});

describe('the visits and working hours of the shown day', () => {
  it('leaves out visits of other loaded days and keeps those that do not say their day', () => {
    const today = aCalendarVisit({ id: 1, date: DAY });
    const tomorrow = aCalendarVisit({ id: 2, date: '2025-03-18', start: '2025-03-18 09:00:00' });
    const undated = aCalendarVisit({ id: 3, date: undefined, start: undefined });
    // Without a `date` the day is taken from `start`, so this visit is kept because it matches,
    // while visit 3 is kept because its day is unknown.
    const byStart = aCalendarVisit({ id: 4, date: undefined, start: `${DAY} 11:00:00` });
    expect(visitsOfDay([today, tomorrow, undated, byStart], DAY).map((v) => v.id)).toEqual([1, 3, 4]);
  });

  it('keeps blocks of the day and blocks without a day, per user', () => {
    const events = {
      '7': [
        { date: DAY, from: '08:00:00', to: '12:00:00', office_id: 5, user_color: '#aa3366' },
        { date: '2025-03-18', from: '08:00:00', to: '16:00:00', office_id: 5, user_color: '#aa3366' },
        { from: '13:00:00', to: '16:00:00', office_id: 6, user_color: '#aa3366' },
      ],
    };
    expect(scheduleEventsOfDay(events, DAY)['7'].map((block) => block.from)).toEqual(['08:00:00', '13:00:00']);
  });

  it('reads a malformed working-hours map without failing', () => {
    // A value that is not a list drops its user's key altogether, while in a list only the
    // unusable entries go. The cast below lets this input past the type check.
    const events = { '7': 'x', '8': [null, 3, { from: '08:00', to: '09:00', office_id: 1, user_color: '' }] };
    expect(scheduleEventsOfDay(events as never, DAY)).toEqual({
      '8': [{ from: '08:00', to: '09:00', office_id: 1, user_color: '' }],
    });
  });
});

describe('visits prepared for the grid', () => {
  it("moves a visit's colour to textColor and clears its background", () => {
    const prepared = prepareGridVisit(aCalendarVisit({ type: 'visit' }, { User: { id: 7, color: '#aa3366' } }));
    expect(prepared).toMatchObject({ textColor: '#aa3366', color: '' });
  });

  it('lets a break keep its colour as the background', () => {
    const prepared = prepareGridVisit(aCalendarVisit({ type: '#blocked#' }, { User: { id: 7, color: '#aa3366' } }));
    expect(prepared).toMatchObject({ textColor: '#aa3366', color: '#aa3366' });
  });

  it('leaves the stored visit untouched', () => {
    const visit = aCalendarVisit({}, { User: { id: 7, color: '#aa3366' } });
    prepareGridVisit(visit);
    // Were the colour cleared in place, preparing the same visit again would find '' and give it
    // no `textColor`.
    expect(visit.color).toBe('#aa3366');
  });
});
