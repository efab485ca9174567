/*
 * Checks what a visit leads to when it is tapped or removed, and what a free half-hour passes to
 * the new visit screen. Tapped visits mostly go through `prepareGridVisit` first, as blocks of the
 * schedule grid, and then through `visitTapOf`, whose order of checks decides between overlapping
 * cases. Removal and new visit parameters are compared as whole objects, so an extra or missing
 * field fails the test.
 */
import { aCalendarVisit } from '../fixtures';
import { prepareGridVisit } from '../schedule/gridVisits';
import { newVisitParams, removalTargetOf, visitTapOf } from './visitTaps';

describe('a tap on a visit block', () => {
  it('opens the participants of a group visit by its id', () => {
    // This visit has patient id '0' as well, yet it opens as a group because the grouped flag is
    // tested before the patient. The text id '41' comes out as the number 41.
    expect(visitTapOf(prepareGridVisit(aCalendarVisit({ id: '41', grouped: '1', patient_id: '0' })))).toEqual({
      kind: 'group',
      visitId: 41,
    });
  });

  // The break also has patient id '0' and would count as a booking to assign if its type were not
  // checked first. A missing patient id reads as 0, the same as '0', and a grouped flag of '0'
  // does not make a group.
  it.each([
    ['a break', { type: '#blocked#', patient_id: '0' }, 'editBreak'],
    ['a visit with a patient', { patient_id: '12' }, 'editVisit'],
    ['a booking without a patient', { patient_id: '0' }, 'assign'],
    ['a booking whose patient id is missing', { patient_id: undefined }, 'assign'],
    ['a visit whose grouped flag reads as 0', { grouped: '0', patient_id: '12' }, 'editVisit'],
  ])('opens for %s: %s', (_label, fields, kind) => {
    expect(visitTapOf(prepareGridVisit(aCalendarVisit(fields))).kind).toBe(kind);
  });

  it('hands the editor the very visit the grid was given', () => {
    const visit = prepareGridVisit(aCalendarVisit({ patient_id: '12' }));
    expect(visitTapOf(visit)).toEqual({ kind: 'editVisit', visit });
  });

  it('fills the patient assignment from the booking', () => {
    // The null email and postcode must come out as empty texts. Street, house number and language
    // are not among the overrides, so their expected values rest on defaults from outside this
    // test.
    const visit = aCalendarVisit(
      {
        id: 77,
        patient_id: '0',
        patient_name: 'Anna',
        patient_lastname: 'Przykładowa',
        patient_phone: '600 100 200',
        patient_email: null,
      },
      { Patient: { pesel: '80050112345', address_city: 'Kraków', address_zip: null } },
    );
    expect(visitTapOf(prepareGridVisit(visit))).toEqual({
      kind: 'assign',
      suggestion: {
        visitId: 77,
        textValue: 'Anna Przykładowa',
        phoneValue: '600 100 200',
        emailValue: '',
        patientData: {
          addressZip: '',
          addressStreet: 'Polna',
          pesel: '80050112345',
          defaultLanguage: 'pl',
          addressPlace: '',
          addressHome: '4',
          addressCity: 'Kraków',
        },
      },
    });
  });

  it('offers no search text when the booking lacks a first or last name', () => {
    const visit = aCalendarVisit({ patient_id: '0', patient_name: 'Anna', patient_lastname: '' });
    const tap = visitTapOf(prepareGridVisit(visit));
    // The check of `kind` narrows the union so that `suggestion` can be read; for another kind the
    // expression is false, which fails the comparison too.
    expect(tap.kind === 'assign' && tap.suggestion.textValue).toBe('');
  });
});

describe('a tap on a free half-hour', () => {
  it('opens the new visit for that day, hour, specialist and office, returning to the schedule', () => {
    const column = {
      id: 2,
      label: 'Piotr Nowak',
      name: 'Piotr',
      lastname: 'Nowak',
      fullname: 'Piotr Nowak',
      color: '#3366aa',
    };
    // The text is split at the space: '2025-03-17' becomes the day and '10:30' the hour, while the
    // column is passed on whole as the specialist.
    expect(newVisitParams('2025-03-17 10:30', 5, column)).toEqual({
      selectedDate: '2025-03-17',
      selectedHour: '10:30',
      specialist: column,
      office_id: 5,
      backRoute: 'bottom_schedule',
    });
    // A missing office stays null and is not replaced by a default id.
    expect(newVisitParams('2025-03-17 07:00', null, column).office_id).toBeNull();
  });
});

describe('the removal button', () => {
  // A missing uuid and an empty one give the same "0", even for a patient with id 12: his id must
  // not stand in, since the dialog asks the server by uuid.
  it.each([
    ['the patient uuid of the calendar item', { patient_id: '12', patient_uuid: 'c0ffee-12' }, 'c0ffee-12'],
    ['"0", never his id, where the item has no uuid', { patient_id: '12' }, '0'],
    ['"0", never his id, where the uuid is empty', { patient_id: '12', patient_uuid: '' }, '0'],
    ['"0" for a booking without patient', { patient_id: '0', patient_uuid: '' }, '0'],
  ])('names the patient by %s', (_case, fields, patientUuid) => {
    // The visit's id is given as a number and expected back as the text '41', because the removal
    // target holds texts.
    const visit = aCalendarVisit({ id: 41, uuid: 'visit-41', date: '2025-03-17', ...fields });
    expect(removalTargetOf(visit)).toEqual({
      patientUuid,
      visitId: '41',
      visitUuid: 'visit-41',
      visitParam: { date: '2025-03-17' },
    });
  });
});
