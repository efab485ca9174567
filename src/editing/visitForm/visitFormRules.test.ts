/*
 * Checks the pure rules behind the visit form by plain values, without a store or a rendered hook.
 * The cases follow a visit through its life: starting values, default people and office, length
 * and end hour, the records built from them, and the messages when a save fails. Rules that depend
 * on the clock are given a fixed moment, so their results do not change with the day of the run.
 * The schema is tested both directly and through the helpers that sort its failures for display.
 */
import { aCalendarVisit } from '../../visits/fixtures';
import {
  chosenPatient,
  defaultOffice,
  defaultSpecialist,
  editVisitValues,
  endHourOf,
  hasId,
  idOrZero,
  keptSpecialist,
  keptTags,
  newVisitValues,
  repeatCheckRecord,
  typedPatient,
  visitFormDefaults,
  visitMinutes,
  visitSaveRecord,
  wantedSlotOf,
} from './visitFormRules';
import type { VisitTag } from '../services/types';
import { specialistDisplayName } from '../staff/types';
import { formFailures, groupVisitFormSchema, saveMessagesOf, visitFormSchema } from './visitFormSchema';

/**
 * Months count from zero here, so this is 23 December 2026, 10:17 local time. Late December makes
 * the 30-day repeat end cross into the next year.
 */
const NOW = new Date(2026, 11, 23, 10, 17);

describe('the visit form values', () => {
  // From 28 December, 3 days reach the end of the month and 27 more give 27 January.
  it('a new visit from the schedule starts on the tapped day and hour, repeating until 30 days later', () => {
    const values = newVisitValues({ selectedDate: '2026-12-28', selectedHour: '10:30' }, NOW);
    expect(values).toMatchObject({
      date: '2026-12-28',
      time: '10:30',
      repeatEnd: '2027-01-27',
      periodType: '2',
      length: '00:30',
    });
  });

  // Without an hour the visit takes the exact minute, 10:17, whereas visitFormDefaults for the
  // same moment gives 11:00. The repeat end again lies 30 days on: 8 days to 31 December and 22
  // into January.
  it('a new visit from the calendar without an hour starts today at the current hour and minute', () => {
    expect(newVisitValues({}, NOW)).toMatchObject({ date: '2026-12-23', time: '10:17', repeatEnd: '2027-01-22' });
    expect(visitFormDefaults(NOW).time).toBe('11:00');
  });

  it('an edited visit takes its own hours, length, series and the store names of its people and room', () => {
    // The hours carry seconds and repeatable is text, as opposed to the '09:00' and the number 1
    // expected from editVisitValues below.
    const visit = aCalendarVisit(
      {
        id: 41,
        uuid: 'v-41',
        date: '2026-12-23',
        time: '09:00:00',
        to: '10:30:00',
        repeatable: '1',
        description: 'Kontrola',
        patient_id: '7',
      },
      { User: { id: 3 }, Office: { id: 2 } },
    );
    const values = editVisitValues(
      visit,
      {
        specialist: { id: 3, name: 'Piotr', lastname: 'Nowak', color: '#43A047' },
        office: { id: 2, title: 'Gabinet 2', color: '' },
        patient: { id: 7, name: 'Anna', lastname: 'Przykładowa', phone: '600100200', pesel: '44051401359' },
      },
      NOW,
    );
    // The length from 09:00 to 10:30 is written '00:90', all of it in the minutes part and not as
    // '01:30'. Ids become text, and the office's empty colour is replaced by '#999999'.
    expect(values).toMatchObject({
      visitId: '41',
      uuid: 'v-41',
      note: 'Kontrola',
      time: '09:00',
      to: '10:30',
      length: '00:90',
      hidePeriodSection: true,
      isRepeatable: 1,
      specialist: { id: '3', name: 'Piotr Nowak', color: '#43A047' },
      office: { id: '2', title: 'Gabinet 2', color: '#999999' },
      patient: { id: '7', name: 'Anna Przykładowa', phone: '600100200', pesel: '44051401359' },
    });
  });

  // The visit names patient 7, but without a stored record the form gets an empty patient, not an
  // id with no name to show.
  it('an edited visit whose patient the store does not hold starts without one', () => {
    const values = editVisitValues(aCalendarVisit({ patient_id: '7' }), {}, NOW);
    expect(values.patient).toEqual({ name: '', id: '', phone: '' });
  });
});

describe('the default specialist and office', () => {
  // The second specialist has only a full name, so the cases below also cover a record without
  // first and last name.
  const specialists = [
    { id: 1, name: 'Anna', lastname: 'Kowalska', office_id: 1 },
    { id: 3, fullname: 'dr Piotr Nowak', office_id: 2 },
  ];
  // Ids are matched across types: the text '1' finds the specialist whose id is the number 1. An
  // unknown id such as 99 falls back to the first of the list.
  it.each([
    ['the tapped column', 3, 3],
    ['the signed-in user when listed', '1', 1],
    ['the first when the wanted one is not listed', 99, 1],
  ])('takes %s', (_case, wanted, id) => {
    expect(defaultSpecialist(specialists, wanted)?.id).toBe(id);
  });

  // A label wins over the name, so 'X' is not used. An empty list gives null, on which the form's
  // default choice goes on without a specialist.
  it('names the specialist by label, full name, or first and last name, and none for an empty list', () => {
    expect(defaultSpecialist(specialists, 3)?.name).toBe('dr Piotr Nowak');
    expect(specialistDisplayName({ label: 'Gabinet zabiegowy', name: 'X' })).toBe('Gabinet zabiegowy');
    expect(specialistDisplayName({ name: 'Anna', lastname: 'Kowalska' })).toBe('Anna Kowalska');
    expect(defaultSpecialist([], 1)).toBeNull();
  });

  // The same fallback as for specialists: '2' finds office 2, the unlisted 5 gives office 1, and
  // an empty list gives no office at all.
  it.each([
    ['the wanted office', [{ id: 1 }, { id: 2 }], '2', 2],
    ['the first when the wanted one is not among them', [{ id: 1 }, { id: 2 }], 5, 1],
    ['none without offices', [], 1, undefined],
  ])('takes %s', (_case, offices, wanted, id) => {
    expect(defaultOffice(offices, wanted)?.id).toBe(id);
  });
});

describe('the visit length', () => {
  // A new visit with a user default of 45 minutes and nothing chosen; each row changes only what
  // its rule depends on.
  const base = { isEdit: false, visitDuration: 45, services: [], manualEndTime: false };
  it.each([
    ['a new visit without services takes the user default, whatever the field says', { length: '00:30' }, base, 45],
    ['an end set by hand 45 minutes after the start', { length: '00:45' }, { ...base, manualEndTime: true }, 45],
    [
      'services of 20 and 25 minutes',
      { length: '00:30' },
      { ...base, services: [{ duration: 20 }, { duration: '25' }] },
      45,
    ],
    [
      'a hand-set end overrides the services',
      { length: '00:15' },
      { ...base, manualEndTime: true, services: [{ duration: 20 }] },
      15,
    ],
    ['an edit keeps its own minutes', { length: '00:90' }, { ...base, isEdit: true }, 90],
    ['a default of 0 falls back to 30', { length: '00:30' }, { ...base, visitDuration: 0 }, 30],
  ])('%s', (_case, values, context, minutes) => {
    // The rows show which source wins. A hand-set end takes the length field, 15, over a service
    // of 20; otherwise the services are summed, 20 + '25' = 45, with text counted as a number.
    // With neither, a new visit takes the user default and an edited one its own length.
    expect(visitMinutes(values, context)).toBe(minutes);
  });

  it('the end hour is the start plus the minutes, within the day', () => {
    expect(endHourOf({ time: '09:00' }, 90)).toBe('10:30');
    // The hour wraps past midnight: 23:30 plus 45 minutes is 00:15, and the result says nothing of
    // the next day.
    expect(endHourOf({ time: '23:30' }, 45)).toBe('00:15');
    // An empty start counts from the given clock: 10:17 plus 30 minutes.
    expect(endHourOf({ time: '' }, 30, NOW)).toBe('10:47');
  });

  it('the repeat check and the save both carry the length that will be booked', () => {
    // The length field is set to 30 minutes on purpose, while 45 are passed in: both records must
    // carry the minutes they are given and not the field.
    const values = { ...newVisitValues({ selectedDate: '2026-12-28' }, NOW), length: '00:30' };
    expect(repeatCheckRecord(values, 45).length).toBe('00:45');
    const saved = visitSaveRecord(values, { isEdit: true, minutes: 45, services: [], tags: [], remote: false });
    expect(saved).toMatchObject({ isEdit: true, length: '00:45', remote: false });
    expect(saved.visitServices).toEqual([]);
    // Empty services are still sent as an empty list, but with no tags the key is left out
    // altogether, which is why its presence is tested and not its value.
    expect('visitTags' in saved).toBe(false);
  });
});

describe('the visit form rules on save', () => {
  // Passes every rule, so each row below breaks one field and any message can come only from that
  // change.
  const valid = {
    date: '2026-12-28',
    time: '10:00',
    length: '00:30',
    specialist: { id: 1 },
    patient: { id: '7', name: 'Anna Przykładowa' },
  };
  // Gives all messages of a failed check, or an empty list when the values pass. With abortEarly
  // off, validation does not stop at the first failure, so comparing the whole list also shows
  // that no other rule failed.
  const messagesOf = (values: object, withPatient = true): string[] => {
    try {
      visitFormSchema(withPatient).validateSync(values, { abortEarly: false });
      return [];
    } catch (error) {
      return (error as { errors: string[] }).errors;
    }
  };

  // The patient has two different messages: one when there is nobody, which includes the id '-1',
  // and another when a name was typed but no patient chosen from the list.
  it.each([
    ['valid', {}, []],
    ['no date', { date: '' }, ['Data jest wymagana']],
    ['no hour', { time: '' }, ['Godzina jest wymagana']],
    ['no length', { length: '' }, ['Długość jest wymagana']],
    ['a zero length', { length: '00:00' }, ['Długość musi być większa od zera']],
    ['no specialist', { specialist: null }, ['Specjalista jest wymagany']],
    ['no patient', { patient: { id: '', name: '' } }, ['Wizyta musi posiadać pacjenta']],
    ['a patient of id "-1"', { patient: { id: '-1', name: 'X' } }, ['Wizyta musi posiadać pacjenta']],
    [
      'a name typed but not chosen',
      { patient: { id: '', name: 'Anna' } },
      ['Wybierz pacjenta z listy albo dodaj nowego'],
    ],
  ])('%s', (_case, change, messages) => {
    expect(messagesOf({ ...valid, ...change })).toEqual(messages);
  });

  it('a form without a patient field (a break, a group visit) does not ask for one', () => {
    expect(messagesOf({ ...valid, patient: null }, false)).toEqual([]);
  });
});

// idOrZero gives the number to ask with, and hasId tells whether an id was given. They part on
// 'abc': it counts as present, yet is asked for as 0. A blank text is neither.
describe('the ids the forms ask with', () => {
  it.each([
    ['a number', { id: 7 }, 7, true],
    ['a numeric text', { id: '12' }, 12, true],
    ['a blank text', { id: '  ' }, 0, false],
    ['a text that is no number', { id: 'abc' }, 0, true],
    ['no id', {}, 0, false],
    ['no record', null, 0, false],
  ])('%s', (_case, record, asked, present) => {
    expect(idOrZero(record)).toBe(asked);
    expect(hasId(record)).toBe(present);
  });
});

describe('what the visit form keeps of the people and tags it is given', () => {
  it('keeps a chosen specialist by the name he is shown by, with his colour and own office', () => {
    // Only four fields are kept, so extra is dropped. The full name wins over the name, a missing
    // colour becomes an empty text and a missing office null, while the id keeps the type it came
    // with.
    expect(keptSpecialist({ id: 3, fullname: 'dr Piotr Nowak', name: 'Piotr', extra: 1 })).toEqual({
      id: 3,
      name: 'dr Piotr Nowak',
      color: '',
      office_id: null,
    });
    expect(keptSpecialist({ id: '4', name: 'Anna', lastname: 'Kowalska', color: '#43A047', office_id: 2 })).toEqual({
      id: '4',
      name: 'Anna Kowalska',
      color: '#43A047',
      office_id: 2,
    });
  });

  it('keeps only the tags of an edited visit that have an id', () => {
    // As the calendar reply sends them: not every tag has an id.
    const tags = [
      { id: 1, title: 'Pilne' },
      { title: 'bez id' },
      { id: '', title: 'puste' },
      { id: '4', title: 'NFZ' },
    ] as unknown as VisitTag[];
    // The tag without an id and the one with an empty id are both dropped; the others stay in
    // order, whether their id is a number or text.
    expect(keptTags({ tags })).toEqual([tags[0], tags[3]]);
    expect(keptTags({ tags: null })).toEqual([]);
  });

  // The id becomes text, and a missing PESEL becomes an empty text instead of being left
  // undefined.
  it('a patient chosen in the picker is kept by id, full name, phone and PESEL', () => {
    expect(chosenPatient({ id: 7, name: 'Anna', lastname: 'Przykładowa', phone: '600100200' })).toEqual({
      id: '7',
      name: 'Anna Przykładowa',
      phone: '600100200',
      pesel: '',
    });
  });

  // The typed name is kept so that it can be shown, but its empty id makes the patient rule refuse
  // the save until someone is chosen.
  it('a name being typed is no chosen patient, and the save says so', () => {
    const typed = typedPatient('Anna');
    expect(typed).toEqual({ id: '', name: 'Anna', phone: '', newPatient: true });
    const values = { ...newVisitValues({ selectedDate: '2026-12-28' }, NOW), specialist: { id: 1 }, patient: typed };
    expect(formFailures(visitFormSchema(true), values)?.byField.patient).toBe(
      'Wybierz pacjenta z listy albo dodaj nowego',
    );
  });
});

describe('the slot the free days and hours are asked for', () => {
  it('names the chosen specialist and office, the day, the minutes and whether it is remote', () => {
    const values = {
      ...newVisitValues({ selectedDate: '2026-12-28' }, NOW),
      specialist: { id: '3' },
      office: { id: 2 },
    };
    // The ids go out as numbers, so the specialist's '3' becomes 3, and the minutes are those
    // passed in, not the values' own length.
    expect(wantedSlotOf(values, 45, true)).toEqual({
      specialistId: 3,
      officeId: 2,
      day: '2026-12-28',
      minutes: 45,
      remote: true,
    });
  });

  it('asks for any specialist and office (0) while none is chosen', () => {
    const values = { ...visitFormDefaults(NOW), date: '2026-12-28' };
    expect(wantedSlotOf(values, 30, false)).toMatchObject({ specialistId: 0, officeId: 0, day: '2026-12-28' });
  });
});

describe('the messages of a failed save', () => {
  const valid = {
    ...newVisitValues({ selectedDate: '2026-12-28', selectedHour: '10:00' }, NOW),
    specialist: { id: 1 },
    patient: { id: '7', name: 'Anna Przykładowa' },
  };

  it('valid values have no failures', () => {
    expect(formFailures(visitFormSchema(true), valid)).toBeNull();
  });

  // Two fields fail at once: byField keeps one message for each, and first repeats the date's.
  it('gives the first message of each field and the first of all', () => {
    const failures = formFailures(visitFormSchema(true), { ...valid, date: '', specialist: null });
    expect(failures).toEqual({
      byField: { date: 'Data jest wymagana', specialist: 'Specjalista jest wymagany' },
      first: 'Data jest wymagana',
    });
  });

  // Three fields fail here, the note by one character over the 2000 its message names. The missing
  // date is not told yet: other stays null while a message stands beside a field.
  it('shows the patient and the note beside their fields, and nothing above the buttons then', () => {
    const failures = formFailures(visitFormSchema(true), {
      ...valid,
      date: '',
      patient: { id: '', name: '' },
      note: 'x'.repeat(2001),
    });
    expect(saveMessagesOf(failures!, 'patient')).toEqual({
      field: 'Wizyta musi posiadać pacjenta',
      note: failures!.byField.note,
      other: null,
    });
    expect(failures!.byField.note).toMatch(/2000/);
  });

  // With no message for the patient or the note, the failure of the hour has no place beside a
  // field and goes to other.
  it('tells any other failure above the buttons', () => {
    const failures = formFailures(visitFormSchema(true), { ...valid, time: '' });
    expect(saveMessagesOf(failures!, 'patient')).toEqual({ field: null, note: null, other: 'Godzina jest wymagana' });
  });

  // The empty limit fails while the null patient does not, and the second argument of
  // saveMessagesOf decides which field's message lands in field.
  it('on a group visit marks the participant limit instead of the patient', () => {
    const failures = formFailures(groupVisitFormSchema(), { ...valid, patient: null, groupLimit: '' });
    const messages = saveMessagesOf(failures!, 'groupLimit');
    expect(messages.field).toBe(failures!.byField.groupLimit);
    expect(messages.field).not.toBeNull();
    expect(messages.other).toBeNull();
  });
});
