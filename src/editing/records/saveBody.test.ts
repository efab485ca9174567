/*
 * Pins down how a visit held by the form turns into the body of the slot check and the body of the
 * save, without rendering or sending anything. Each case starts from one complete ordinary visit
 * and overrides only the members it is about, so a changed result can be traced to those. The
 * hours, the period unit and the need for a check are tested apart first, and the whole save body
 * after them.
 */
import { repeatUnitOf } from './periodTypes';
import { needsSlotCheck, slotCheckBody, visitSaveBody } from './saveBody';
import type { VisitRecord } from './visitRecord';

const specialist = { id: 2, name: 'Anna', color: '#63BEC2', office_id: 1 };
const office = { id: 1, title: 'Gabinet 1', color: '#fff' };
const patient = { id: 17, name: 'Jan Nowak', phone: '600100200', pesel: '90010112345' };

/** A new ordinary visit, as the visit form hands it over. */
const aVisit = (changes: Partial<VisitRecord> = {}): VisitRecord => ({
  visitId: '',
  uuid: 'u-1',
  date: '2030-05-06',
  time: '09:30',
  length: '00:45',
  specialist,
  office,
  patient,
  note: 'Kontrola',
  periodVisit: false,
  periodType: '2',
  repeatEnd: '2030-06-30',
  hidePeriodSection: false,
  ...changes,
});

// Both bodies must carry the same hours: a slot that was checked is worth nothing if a different
// one is saved. That is why each row is asserted on both builders.
describe('start and end hours', () => {
  // 23:30 plus 00:45 runs to 24:15 and is sent as 00:15:00, with no change to the date. An empty
  // length adds nothing, so the end equals the start.
  it.each([
    ['09:30', '00:45', '09:30:00', '10:15:00'],
    ['23:30', '00:45', '23:30:00', '00:15:00'],
    ['09:00', '00:90', '09:00:00', '10:30:00'],
    ['08:00', '01:30', '08:00:00', '09:30:00'],
    ['08:30:00', '00:30', '08:30:00', '09:00:00'],
    ['10:00', '', '10:00:00', '10:00:00'],
  ])('%s with length %s is sent as %s to %s', (time, length, sentTime, sentTo) => {
    const visit = aVisit({ time, length });
    expect(visitSaveBody(visit)).toMatchObject({ time: sentTime, to: sentTo });
    expect(slotCheckBody(visit)).toMatchObject({ time: sentTime, to: sentTo });
  });
});

describe('period types', () => {
  // Ids without a unit of their own, such as "7", the empty string or undefined, fall back to
  // "year". The numeric 14 has to give the same unit as the string.
  it.each([
    ['1', 'day'],
    ['2', 'week'],
    ['14', 'two-weeks'],
    ['3', 'month'],
    ['4', 'year'],
    ['7', 'year'],
    ['', 'year'],
    [undefined, 'year'],
    [14, 'two-weeks'],
  ])('id %p repeats by %s', (id, unit) => {
    expect(repeatUnitOf(id)).toBe(unit);
  });
});

describe('slot check', () => {
  // Either condition alone is enough to skip the check: being an edit, or being a break. A group
  // visit gets no exemption.
  it.each<[string, Partial<VisitRecord>, boolean]>([
    ['a new ordinary visit', {}, true],
    ['a new group visit', { type: 'group' }, true],
    ['an edited visit', { isEdit: true, visitId: '41' }, false],
    ['a new break', { type: 'break' }, false],
    ['an edited break', { type: 'break', isEdit: true, visitId: '41' }, false],
  ])('%s is checked: %s', (_name, changes, checked) => {
    expect(needsSlotCheck(aVisit(changes))).toBe(checked);
  });

  it('asks for the slot of the specialist and office, end hour included', () => {
    expect(slotCheckBody(aVisit())).toEqual({
      date: '2030-05-06',
      time: '09:30:00',
      to: '10:15:00',
      doctor_id: 2,
      office_id: 1,
    });
  });

  // Null and undefined both count as absent, so the optional chaining on the id covers the two
  // cases alike.
  it('leaves out the specialist and the office when there are none', () => {
    expect(slotCheckBody(aVisit({ specialist: null, office: undefined }))).toEqual({
      date: '2030-05-06',
      time: '09:30:00',
      to: '10:15:00',
    });
  });
});

describe('visit save body', () => {
  // Services and tags are sent as empty lists when the form has none, while a false `remote` is
  // kept, because only absent values are dropped.
  it('maps every saved member of a new visit', () => {
    expect(visitSaveBody(aVisit({ remote: false }))).toEqual({
      visit_id: '',
      patient_id: 17,
      office_id: 1,
      doctor_id: 2,
      date: '2030-05-06',
      time: '09:30:00',
      to: '10:15:00',
      repeatable: 0,
      description: 'Kontrola',
      send_sms: 1,
      phone: '600100200',
      pesel: '90010112345',
      visitServices: [],
      visitTags: [],
      remote: false,
    });
  });

  // The form keeps its period type and end date while repetition is switched off, so `periodVisit`
  // alone decides whether they are sent.
  it('sends neither repeat_end nor repeat_by for a visit that does not repeat, whatever the form holds', () => {
    const body = visitSaveBody(aVisit({ periodVisit: false, periodType: '14', repeatEnd: '2030-07-01' }));
    expect(body.repeatable).toBe(0);
    expect(body).not.toHaveProperty('repeat_end');
    expect(body).not.toHaveProperty('repeat_by');
  });

  it.each([
    ['14', 'two-weeks'],
    ['4', 'year'],
    ['99', 'year'],
    ['1', 'day'],
  ])('a repeating visit with period %s repeats by %s until its end', (periodType, unit) => {
    const body = visitSaveBody(aVisit({ periodVisit: true, periodType }));
    expect(body).toMatchObject({ repeatable: 1, repeat_by: unit, repeat_end: '2030-06-30' });
  });

  // `isRepeatable` describes the series an edited visit already belongs to; it is passed through
  // separately from `repeatable`, which is derived from `periodVisit`.
  it('carries the edit, group and series members as the form set them', () => {
    const services = [{ name: 'Masaż', duration: 30, uuid_text: 's-1', remote: 0 }];
    const tags = [{ id: 3, title: 'VIP', color: '#f00' }];
    const body = visitSaveBody(
      aVisit({
        visitId: '41',
        isEdit: true,
        type: 'group',
        groupLimit: 8,
        visitServices: services,
        visitTags: tags,
        isRepeatable: 1,
        forAll: true,
        remote: true,
      }),
    );
    expect(body).toMatchObject({
      visit_id: '41',
      type: 'group',
      group_limit: 8,
      visitServices: services,
      visitTags: tags,
      isRepeatable: 1,
      forAll: true,
      remote: true,
      send_sms: 1,
    });
  });

  it('leaves out the members of an absent patient, specialist and office', () => {
    const body = visitSaveBody(
      aVisit({ type: 'break', patient: null, specialist: null, office: null, note: undefined }),
    );
    for (const member of ['patient_id', 'phone', 'pesel', 'doctor_id', 'office_id', 'description']) {
      expect(body).not.toHaveProperty(member);
    }
    expect(body.type).toBe('break');
  });

  // The end is computed from start and length, 09:30 plus 00:45, so the loaded 11:00 has no
  // influence. It would be stale as soon as the user changed either one.
  it('leaves out the members only the repeat check needs; the loaded end hour does not count', () => {
    const body = visitSaveBody(
      aVisit({ to: '11:00', doctor: 2, tags: [{ id: 1 }], repeat_id: 5, hidePeriodSection: true }),
    );
    for (const member of ['uuid', 'doctor', 'tags', 'repeat_id', 'hidePeriodSection', 'length', 'note']) {
      expect(body).not.toHaveProperty(member);
    }
    expect(body.to).toBe('10:15:00');
  });
});
