/*
 * Checks the tap targets generated for the hour rows and the lookup of the office for a tapped
 * time. Both sides speak the same "YYYY-MM-DD HH:mm" text: halfHourTargets produces it and
 * officeAt reads its minutes back.
 */
import { halfHourTargets, officeAt } from './halfHours';

describe('touch targets of the hour rows', () => {
  const targets = halfHourTargets('2025-03-17', 8, 19);

  it('has a full- and a half-hour target of 50 units for every hour of the range', () => {
    // Hours 8 to 18 make 11 rows of two targets; the end hour 19 gets no row of its own.
    expect(targets).toHaveLength(22);
    expect(targets.slice(0, 2)).toEqual([
      { key: '08:00', top: 0, dateTime: '2025-03-17 08:00' },
      { key: '08:30', top: 50, dateTime: '2025-03-17 08:30' },
    ]);
    expect(targets.at(-1)).toEqual({ key: '18:30', top: 1050, dateTime: '2025-03-17 18:30' });
  });

  it('reports 14:30 for the lower half of the row of hour 14', () => {
    // Row 14 lies six rows down, so its lower half starts at 600 + 50 = 650.
    const lowerHalf = targets.find((target) => target.top === 100 * (14 - 8) + 50);
    expect(lowerHalf?.dateTime).toBe('2025-03-17 14:30');
  });

  it('covers the whole day from midnight', () => {
    const day = halfHourTargets('2025-03-17', 0, 24);
    expect(day).toHaveLength(48);
    expect(day[0].dateTime).toBe('2025-03-17 00:00');
    expect(day[47]).toEqual({ key: '23:30', top: 2350, dateTime: '2025-03-17 23:30' });
  });
});

describe('office at a time', () => {
  // Both blocks hold 12:00, since both ends count; the later one in the list overwrites the
  // earlier.
  const blocks = [
    { from: '08:00:00', to: '12:00:00', office_id: 5, user_color: '' },
    { from: '12:00:00', to: '16:00:00', office_id: 7, user_color: '' },
  ];

  it.each([
    ['inside the first block', '2025-03-17 10:30', 5],
    ['at the exact start of a block', '2025-03-17 08:00', 5],
    ['at the exact end of the last block', '2025-03-17 16:00', 7],
    ['where two blocks meet (the later one wins)', '2025-03-17 12:00', 7],
    ['before the working hours', '2025-03-17 07:30', null],
    ['after the working hours', '2025-03-17 16:30', null],
  ])('%s', (_label, dateTime, office) => {
    expect(officeAt(blocks, dateTime)).toBe(office);
  });

  it('is null without blocks or for an unreadable time', () => {
    expect(officeAt(null, '2025-03-17 10:00')).toBeNull();
    expect(officeAt([], '2025-03-17 10:00')).toBeNull();
    expect(officeAt(blocks, 'later')).toBeNull();
  });

  it('takes the office id as the server sent it, and null for a block without one', () => {
    // The id keeps its type: a string stays a string and is not turned into a number.
    expect(officeAt([{ from: '08:00', to: '16:00', office_id: '5' }], '2025-03-17 09:00')).toBe('5');
    expect(officeAt([{ from: '08:00', to: '16:00' }], '2025-03-17 09:00')).toBeNull();
  });
});
