/*
 * Checks, without a store or a service, how `movedVisitRecord` turns a visit as read plus a move
 * into an edit record. Two of the tests pass that record on to `visitSaveBody`, to see what would
 * be sent. The tests start from the same `visit` and `move()` and change only the fields they are
 * about.
 */
import { movedVisitRecord, type VisitMove } from './moveVisit';
import { visitSaveBody } from './saveBody';

const move = (changes: Partial<VisitMove> = {}): VisitMove => ({
  visitId: 41,
  date: '2027-06-16',
  time: '11:35',
  minutes: 45,
  specialistId: 3,
  officeId: 2,
  forAll: false,
  ...changes,
});

/**
 * Ids and flags are partly text ("17", "0") and hours carry seconds, so the tests also cover the
 * conversion to numbers and the dropping of an id of "0".
 */
const visit = {
  id: 41,
  uuid: 'visit-41',
  type: 'visit',
  date: '2027-06-16',
  time: '09:00:00',
  to: '09:45:00',
  patient_id: '17',
  office_id: '1',
  description: 'Kontrola po zabiegu',
  remote: 0,
  repeatable: '0',
  tags: [{ id: 4, title: 'Pilne', color: '#ff0000' }],
};
/**
 * The two services differ in `remote`, which alone decides whether a visit that is not remote
 * itself becomes so.
 */
const massage = { id: 9, service_id: 9, uuid_text: 'service-9', name: 'Masaż', duration: 45, remote: 0 };
const teleconsult = { id: 12, service_id: 12, uuid_text: 'service-12', name: 'Teleporada', duration: 30, remote: 1 };

describe('the edit that moves a visit', () => {
  it('keeps the patient, note, services and tags, and takes the new day, start, specialist and office', () => {
    // The start 11:35 plus 45 minutes gives the end 12:20. The patient id "17" leaves as a number,
    // while the office id 2 from the move leaves as text.
    expect(visitSaveBody(movedVisitRecord(visit, null, [massage], move()))).toEqual({
      visit_id: '41',
      patient_id: 17,
      office_id: '2',
      doctor_id: 3,
      date: '2027-06-16',
      time: '11:35:00',
      to: '12:20:00',
      repeatable: 0,
      description: 'Kontrola po zabiegu',
      send_sms: 1,
      visitServices: [massage],
      visitTags: [{ id: 4, title: 'Pilne', color: '#ff0000' }],
      remote: false,
      isRepeatable: 0,
      forAll: false,
    });
  });

  // The columns are the case name, the visit as read, the group limit, the changes to the move and
  // the fields expected in the record.
  it.each<[string, Record<string, unknown>, unknown, Partial<VisitMove>, Record<string, unknown>]>([
    ['a landing outside working hours keeps its own office', visit, null, { officeId: null }, { office: { id: '1' } }],
    [
      'a visit without an office and none where it lands has none',
      { ...visit, office_id: '0' },
      null,
      { officeId: null },
      { office: null },
    ],
    ['a booking without a patient stays one', { ...visit, patient_id: '0' }, null, {}, { patient: null }],
    [
      'a break keeps its note but has no patient, services, tags or remote flag',
      { ...visit, type: '#blocked#', patient_id: '0', remote: 1 },
      null,
      {},
      { type: 'break', patient: null, note: 'Kontrola po zabiegu', visitServices: [], visitTags: [], remote: false },
    ],
    [
      'a group visit keeps its limit and has no patient',
      { ...visit, type: 'group', patient_id: '0' },
      6,
      {},
      { type: 'group', groupLimit: '6', patient: null },
    ],
    ['a remote visit stays remote', { ...visit, remote: 1 }, null, {}, { remote: true }],
    ['a remote service makes it remote', visit, null, {}, { remote: true, visitServices: [teleconsult] }],
    [
      'an occurrence of a series says so and whether the series moves with it',
      { ...visit, repeatable: '1' },
      null,
      { forAll: true },
      { isRepeatable: 1, forAll: true },
    ],
    ['a 90-minute visit keeps its length', visit, null, { minutes: 90 }, { length: '00:90', time: '11:35' }],
    [
      'tags that are not records with an id are dropped',
      { ...visit, tags: [{ title: 'x' }, 'y', null] },
      null,
      {},
      { visitTags: [] },
    ],
  ])('%s', (_name, read, limit, changes, expected) => {
    // An expected `visitServices` doubles as the input: the teleconsultation row passes
    // [teleconsult], the break row passes an empty list, and the other rows pass [massage].
    const services = expected.visitServices === undefined ? [massage] : (expected.visitServices as (typeof massage)[]);
    // Only the listed fields are compared. `expected` is spread last, so a row may replace the
    // common ones.
    expect(movedVisitRecord(read, limit, services, move(changes))).toMatchObject({
      visitId: '41',
      isEdit: true,
      date: '2027-06-16',
      specialist: { id: 3 },
      ...expected,
    });
  });

  it('is an edit of the visit, never a new series', () => {
    // The visit read belongs to a series ("1"), yet the body must say `repeatable: 0`; membership
    // travels separately in `isRepeatable`.
    const record = movedVisitRecord({ ...visit, repeatable: '1' }, null, [], move());
    expect(record).toMatchObject({ isEdit: true, periodVisit: false, uuid: 'visit-41' });
    expect(visitSaveBody(record)).toMatchObject({ repeatable: 0 });
  });
});
