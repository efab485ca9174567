/*
 * Checks the break form's rules as plain functions, with no screen rendered. The save cases run
 * the whole chain, from editBreakValues or newBreakValues through breakSaveRecord to
 * visitSaveBody, so they pin the finished body and not just the form's values on the way.
 */
import type { CalendarVisit } from '../../calendar';
import { visitSaveBody } from '../records/saveBody';
import { breakFormSchema, formFailures } from '../visitForm/visitFormSchema';
import {
  breakErrorsOf,
  breakLengthBetween,
  breakLengthOf,
  breakSaveRecord,
  editBreakValues,
  hourChooserMoment,
  newBreakValues,
} from './breakFormRules';

/**
 * Ids are strings here, and extra is spread last so that a case can override a default, such as
 * office_id with null.
 */
const aBreak = (time: string, to: string, extra: Partial<CalendarVisit> = {}) =>
  ({
    id: 77,
    specialist_id: '3',
    office_id: '2',
    date: '2027-03-31',
    time,
    to,
    repeatable: '0',
    description: 'Obiad',
    color: '#11c3b3',
    office_color: '',
    ...extra,
  }) as unknown as CalendarVisit;

describe('the length of a break in its hour-style field', () => {
  it.each([
    ['08:00:00', '08:45:00', '00:45'],
    ['08:00:00', '09:30:00', '01:30'],
    ['12:10:00', '15:05:00', '02:55'],
    ['23:00:00', '00:00:00', '01:00'],
    ['08:00:00', '08:00:00', '00:00'],
  ])('from %p to %p shows %p', (time, to, length) => {
    expect(breakLengthBetween(time, to)).toBe(length);
  });

  // Lengths wrap within one day: 1470 minutes leave 30, while -30 % 1440 stays -30 in JavaScript,
  // so a day is added to reach 1410, shown as 23:30.
  it.each([
    [90, '01:30'],
    [75, '01:15'],
    [5, '00:05'],
    [24 * 60 + 30, '00:30'],
    [-30, '23:30'],
  ])('%p minutes are %p', (minutes, length) => {
    expect(breakLengthOf(minutes)).toBe(length);
  });

  // The form values hold no end hour, only start and length, so the save has to rebuild it: 23:00
  // plus 01:00 must come back as 00:00:00.
  it.each([
    ['08:00:00', '09:30:00'],
    ['07:15:00', '07:50:00'],
    ['10:00:00', '14:20:00'],
    ['23:00:00', '00:00:00'],
  ])('an edited break from %p to %p is saved with the same end', (time, to) => {
    const values = editBreakValues(aBreak(time, to), {});
    expect(values.length).toMatch(/^\d{2}:[0-5]\d$/);
    const body = visitSaveBody(breakSaveRecord(values, true));
    expect(body).toMatchObject({ visit_id: '77', time, to, type: 'break', date: '2027-03-31' });
  });

  it('a length entered as 01:15 books 75 minutes', () => {
    const values = { ...newBreakValues({ selectedDate: '2027-03-31', selectedHour: '10:00' }), length: '01:15' };
    expect(visitSaveBody(breakSaveRecord(values, false))).toMatchObject({ time: '10:00:00', to: '11:15:00' });
  });
});

describe('the office of a break', () => {
  // The first three cases fail isRoom in different ways (no object, blank id, id 0), and each is
  // replaced by the noOffice entry before the body is built.
  it.each([
    ['none chosen', null, 0],
    ['a loaded break without one', { id: '' }, 0],
    ['"Bez gabinetu"', { id: 0, title: 'Bez gabinetu' }, 0],
    ['an office', { id: 4, title: 'Gabinet 4' }, 4],
  ])('%s is saved as office %p', (_case, office, id) => {
    const values = { ...newBreakValues({ selectedDate: '2027-03-31' }), office };
    expect(visitSaveBody(breakSaveRecord(values, false)).office_id).toBe(id);
  });

  it('a loaded break without an office starts on none, and its patient members stay empty', () => {
    const values = editBreakValues(aBreak('08:00:00', '09:00:00', { office_id: null }), {});
    expect(values.office).toBeNull();
    expect(visitSaveBody(breakSaveRecord(values, true))).toMatchObject({ office_id: 0, patient_id: '' });
  });
});

describe('the hour and length choosers', () => {
  // Months count from zero, so 11 is December. No case expects 15:40, so a fallback to the current
  // hour instead of midnight would show.
  const now = new Date(2026, 11, 23, 15, 40);
  it.each([
    ['01:30', 1, 30],
    ['10:05', 10, 5],
    ['', 0, 0],
    ['00:90', 0, 0],
  ])('%p opens on %p:%p', (value, hours, minutes) => {
    const moment = hourChooserMoment(value, now);
    expect([moment.getHours(), moment.getMinutes()]).toEqual([hours, minutes]);
  });
});

describe('the messages of a failed save of a break', () => {
  it('shows each failed field its own first message, and none for the fields that passed', () => {
    const values = {
      ...newBreakValues({ selectedDate: '2027-03-31', selectedHour: '12:00' }, new Date(2027, 2, 30, 9, 0)),
      length: '00:00',
      specialist: null,
    };
    const failures = formFailures(breakFormSchema(), values);
    // The assertion holds because the zero length and the missing specialist both break a rule.
    expect(breakErrorsOf(failures!)).toEqual({
      length: 'Długość musi być większa od zera',
      specialist: 'Specjalista jest wymagany',
    });
  });

  it('keeps to the fields the form shows messages beside', () => {
    // A patient failure has no place in BREAK_FIELDS, so it is dropped.
    expect(breakErrorsOf({ byField: { note: 'Za długa', patient: 'X' }, first: 'Za długa' })).toEqual({
      note: 'Za długa',
    });
  });
});
