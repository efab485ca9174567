/*
 * Checks the plain functions that turn raw visit fields into what rows and schedule cards show,
 * with no rendering. The tables feed them the mixed forms a field may take: texts, numbers, dates,
 * null and undefined. List rows and schedule cards share statusSigns but read the raw fields by
 * different rules, so each path has its own cases.
 */
import { aCalendarVisit } from '../fixtures';
import {
  accentColor,
  breakRowColor,
  hourOf,
  isPaid,
  lengthText,
  scheduleCardKind,
  scheduleCardLines,
  scheduleCardName,
  scheduleSigns,
  statusSigns,
  tagColor,
  visibleTags,
  visitRowInputs,
  type ScheduleEvent,
} from './entryRules';

/**
 * Keeps the order of the signs, so comparing the result also checks their left-to-right placing.
 */
const kinds = (signs: { kind: string }[]) => signs.map((s) => s.kind);

describe('colour rules', () => {
  // White is replaced like a missing colour, since it would vanish on a white card.
  it.each([
    ['#aa3366', '#aa3366'],
    ['#FFFFFF', '#40BBC6'],
    ['', '#40BBC6'],
    [null, '#40BBC6'],
    [undefined, '#40BBC6'],
  ])('accent of a visit (list border and hours, grid edge) with colour %p is %p', (color, expected) => {
    expect(accentColor(color)).toBe(expected);
  });

  // Only a missing colour falls back here; breakRowColor has no special case for white.
  it.each([
    ['#123456', '#123456'],
    ['', '#11c3b3'],
    [null, '#11c3b3'],
  ])('break row with colour %p is drawn in %p', (color, expected) => {
    expect(breakRowColor(color)).toBe(expected);
  });

  it.each([
    ['2025-03-17 10:12:00', true],
    ['0000-00-00 00:00:00', false],
    ['', false],
    [null, false],
  ])('paid %p counts as paid: %p', (paid, expected) => {
    expect(isPaid(paid)).toBe(expected);
  });

  // A short three-digit colour passes through as it is.
  it('a tag without colour is drawn in black', () => {
    expect(tagColor({ id: 1, title: 'A' })).toBe('#000');
    expect(tagColor({ id: 1, title: 'A', color: '#0a0' })).toBe('#0a0');
  });
});

describe('status signs', () => {
  // With everything off, the result is a single "unconfirmed" sign; each case then changes only
  // the inputs it names.
  const base = { isRepeatable: false, isPatient: false, grouped: false, confirmed: false, groupData: '' };
  it.each<[string, Partial<typeof base>, string[]]>([
    ['no patient, not confirmed: exclamation', {}, ['unconfirmed']],
    ['no patient, confirmed: check', { confirmed: true }, ['confirmed']],
    ['with a patient: no confirmation sign', { isPatient: true, confirmed: true }, []],
    ['group visit: its text and people, no patient sign', { grouped: true, groupData: '2/5' }, ['group']],
    ['repeating with a patient: repeat only', { isRepeatable: true, isPatient: true }, ['repeat']],
    ['repeating group: repeat then group', { isRepeatable: true, grouped: true }, ['repeat', 'group']],
  ])('%s', (_case, inputs, expected) => {
    expect(kinds(statusSigns({ ...base, ...inputs }))).toEqual(expected);
  });

  it('the group sign carries the group text', () => {
    expect(statusSigns({ ...base, grouped: true, groupData: '3/8' })).toContainEqual({ kind: 'group', text: '3/8' });
  });
});

describe('tag list', () => {
  const tags = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i, title: `T${i}` }));
  // Columns are the tag count, the expanded state, the number shown and whether the button
  // appears. Three tags equal the limit without exceeding it, so they never fold.
  it.each([
    [5, false, 3, true],
    [5, true, 5, false],
    [3, false, 3, false],
    [0, false, 0, false],
  ])('%i tags, expanded %p: %i shown, "Rozwiń" %p', (count, expanded, shown, canExpand) => {
    const result = visibleTags(tags(count), expanded);
    expect(result.shown).toHaveLength(shown);
    expect(result.canExpand).toBe(canExpand);
  });
});

describe('list row of a visit', () => {
  it('takes hours without seconds, the length and the signs from the calendar visit', () => {
    const row = visitRowInputs(aCalendarVisit({ time: '08:00:00', to: '08:45:00', patient_id: '0', confirmed: null }));
    expect(row).toMatchObject({ start: '08:00', end: '08:45', isPatient: false });
    expect(lengthText(row.start, row.end)).toBe('45min');
    expect(kinds(row.signs)).toEqual(['unconfirmed']);
  });

  // The patient suppresses the confirmation sign, so the list holds the repeat sign or nothing.
  it.each([
    ['"0" is a single visit', '0', []],
    ['"1" is a repeating one', '1', ['repeat']],
  ])('repeatable %s', (_case, repeatable, expected) => {
    expect(kinds(visitRowInputs(aCalendarVisit({ repeatable, patient_id: '4' })).signs)).toEqual(expected);
  });

  it('a specialist in white gets the fallback accent', () => {
    expect(visitRowInputs(aCalendarVisit({}, { User: { id: 1, color: '#FFFFFF' } })).accent).toBe('#40BBC6');
  });

  // The text "1" counts as online, while "x" does not read as a number above zero and gives false
  // without throwing.
  it('reads remote and paid defensively', () => {
    const row = visitRowInputs(aCalendarVisit({ remote: '1', paid: '2025-01-02 10:00:00' }));
    expect(row).toMatchObject({ remote: true, paid: true });
    expect(visitRowInputs(aCalendarVisit({ remote: 'x', paid: null }))).toMatchObject({ remote: false, paid: false });
  });
});

describe('schedule cards', () => {
  const event = (fields: Record<string, unknown>): ScheduleEvent =>
    ({ ...aCalendarVisit(), ...fields }) as ScheduleEvent;

  // The group check comes before the type. The text "0" counts as grouped, but the number 0, null,
  // an empty text and false do not, and for those the type decides between break and visit.
  it.each([
    [{ grouped: '1', type: 'group' }, 'group'],
    [{ grouped: '0', type: 'visit' }, 'group'],
    [{ grouped: 0, type: '#blocked#' }, 'break'],
    [{ grouped: null, type: '#blocked#' }, 'break'],
    [{ grouped: '', type: 'visit' }, 'visit'],
    [{ grouped: false, type: 'visit' }, 'visit'],
  ])('%p gets the %s card', (fields, kind) => {
    expect(scheduleCardKind(event(fields))).toBe(kind);
  });

  // Texts are matched by the time at their end, so "garbage" gives an empty hour; dates are
  // formatted in local time.
  it.each([
    ['2025-03-17 09:05:00', '09:05'],
    [new Date(2025, 2, 17, 14, 30), '14:30'],
    ['garbage', ''],
    [undefined, ''],
  ])('the hour of %p is %p', (value, hour) => {
    expect(hourOf(value)).toBe(hour);
  });

  const noSpecialist = { assigned_doctor_name: '', assigned_doctor_lastname: '', specialist_id: 0 };
  const booking = { patient_id: '0', patient_name: 'Ewelina', patient_lastname: 'Rezerwująca' };
  // The order of choice is label, patient, specialist, null. A label of spaces is trimmed to
  // nothing, so the patient "0" is used; its trailing space stays because the patient's name is
  // joined to an empty last name and not trimmed.
  it.each<[string, Record<string, unknown>, { text: string; blacklist: boolean } | null]>([
    ['patient assigned: the title', {}, { text: 'Jan Testowy', blacklist: false }],
    ['patient on the black list', { blacklist: 1 }, { text: 'Jan Testowy', blacklist: true }],
    [
      'a booking keeps "(rezerwacja)"',
      { ...booking, label: 'Ewelina Rezerwująca (rezerwacja)' },
      { text: 'Ewelina Rezerwująca (rezerwacja)', blacklist: false },
    ],
    [
      'a booking without a specialist',
      { ...booking, ...noSpecialist, label: 'Ewelina Rezerwująca (rezerwacja)' },
      { text: 'Ewelina Rezerwująca (rezerwacja)', blacklist: false },
    ],
    ['a patient without a specialist', noSpecialist, { text: 'Jan Testowy', blacklist: false }],
    ['no title: the patient', { label: '' }, { text: 'Jan Testowy', blacklist: false }],
    [
      'a blank title counts as none',
      { label: '  ', patient_name: '0', patient_lastname: '' },
      { text: '0 ', blacklist: false },
    ],
    [
      'no title, no patient name: the specialist',
      { label: undefined, patient_name: '' },
      { text: 'Anna Kowalska', blacklist: false },
    ],
    ['nothing known: no name', { label: null, patient_name: '', ...noSpecialist }, null],
  ])('name on the card: %s', (_case, fields, expected) => {
    expect(scheduleCardName(event(fields))).toEqual(expected);
  });

  // Blocks are drawn at least 35 units high, 100 units an hour.
  it.each([
    ['the least block, any visit of up to 21 minutes', 35, { oneLine: true, nameLines: 1 }],
    ['a 23-minute visit', 38.3, { oneLine: true, nameLines: 1 }],
    ['a 25-minute visit', 41.7, { oneLine: false, nameLines: 1 }],
    ['a 30-minute visit', 50, { oneLine: false, nameLines: 1 }],
    ['a 45-minute visit', 75, { oneLine: false, nameLines: 3 }],
    ['a 3-hour visit', 300, { oneLine: false, nameLines: 3 }],
    ['an unreadable height', NaN, { oneLine: true, nameLines: 1 }],
  ])('%s is laid out as %p', (_case, height, expected) => {
    expect(scheduleCardLines(height)).toEqual(expected);
  });

  // On the schedule only the exact text "1" means repeating, and any confirmed value other than
  // null or undefined counts as confirmed.
  it('schedule signs read the texts "1" and "0" and never show a group text', () => {
    expect(kinds(scheduleSigns(event({ repeatable: '1', patient_id: '0', confirmed: '2025-01-01' })))).toEqual([
      'repeat',
      'confirmed',
    ]);
    // The group sign is still present, but scheduleSigns passes an empty text in place of "2/4".
    expect(scheduleSigns(event({ grouped: '1', group_data: '2/4' }))).toContainEqual({ kind: 'group', text: '' });
  });
});
