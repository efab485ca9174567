/*
 * Calls the REST endpoints as the second practice with ids and uuids of the demo practice, and
 * checks that reads give nothing of its rows and writes leave them unchanged. before() picks the
 * demo rows the tests aim at, through the demo reception's calendar and the database. The tests
 * share that one kit, so the write test compares the rows with a state taken at its own start.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  TODAY,
  calendarOf,
  okData,
  refusal,
  startClinic,
  type CalendarItem,
  type ClinicKit,
} from '../testing/clinicKit.ts';
import { addDays } from './dates.ts';

/** A token of the second practice must neither see nor change the demo practice's rows. */
describe('isolation between practices', () => {
  let kit: ClinicKit;
  let visit: CalendarItem;
  let group: CalendarItem;
  let series: CalendarItem;
  let booking: CalendarItem;
  let anna: number;
  let patient: { id: number; uuid: string; name: string };
  // SQLite gives 1 or 0 for the comparison, so the sum counts active visits. The total moves when
  // a row is added or deleted, the sum also when an active visit is cancelled.
  const snapshot = () =>
    kit.sandbox.db
      .prepare("SELECT COUNT(*) AS n, SUM(status = 'active') AS active FROM visits WHERE practice_id = 1")
      .get();

  before(async () => {
    kit = await startClinic();
    anna = kit.userId('demo@zelvora.pl');
    const items = await calendarOf(kit.reception, TODAY);
    // The four entries suit different endpoints: a single visit with a patient, a group, one of a
    // series, and a booking with no patient yet, which the calendar shows as patient_id '0'.
    visit = items.find((i) => i.Visit.patient_id !== '0' && i.Visit.type === 'visit' && i.Visit.repeatable === '0')!;
    group = items.find((i) => i.Visit.grouped === '1')!;
    series = items.find((i) => i.Visit.repeatable === '1')!;
    booking = items.find((i) => i.Visit.patient_id === '0' && i.Visit.type === 'visit')!;
    patient = kit.sandbox.db
      .prepare('SELECT id, uuid, name FROM patients WHERE practice_id = 1 ORDER BY id LIMIT 1')
      .get() as typeof patient;
  });
  after(() => kit.stop());

  it('shows the second practice only its own calendar, patients and staff', async () => {
    const items = await calendarOf(kit.other, TODAY, addDays(TODAY, 6));
    const ownDoctor = kit.userId('druga@zelvora.pl');
    // every() holds for an empty array, so the list must be shown to have entries first.
    assert.ok(items.length > 0);
    assert.ok(items.every((i) => i.User.id === ownDoctor || i.User.id === 0));
    // Asking for a specialist of the other practice gives an empty calendar instead of a refusal.
    assert.deepEqual(await calendarOf(kit.other, TODAY, TODAY, [anna]), []);
    const page = okData<{ items: { Patient: { id: number } }[]; pages: number }>(
      await kit.other.get('patients', { query: '' }),
    );
    // With a single page the items are the complete list, which the comparison with the table
    // below needs.
    assert.equal(page.pages, 1);
    const own = kit.sandbox.db.prepare('SELECT id FROM patients WHERE practice_id = 2 ORDER BY id').all() as {
      id: number;
    }[];
    assert.deepEqual(
      page.items.map((i) => i.Patient.id).sort((a, b) => a - b),
      own.map((p) => p.id),
    );
    assert.deepEqual(
      okData<{ items: { User: { id: number } }[] }>(await kit.other.get('doctors')).items.map((i) => i.User.id),
      [ownDoctor],
    );
    const offices = okData<{ offices: { id: number }[] }>(await kit.other.get('offices', { user_id: 0 })).offices.map(
      (o) => o.id,
    );
    const demoOffices = (
      kit.sandbox.db.prepare('SELECT id FROM offices WHERE practice_id = 1').all() as { id: number }[]
    ).map((o) => o.id);
    assert.ok(offices.every((id) => !demoOffices.includes(id)));
    // The demo practice has a patient of this surname too, so a search across practices would find
    // an id outside `own`.
    const found = okData<{ visits: { Patient: { id: number } }[] }>(
      await kit.other.get('patient_visit', { term: 'Przykładowa' }),
    ).visits;
    assert.ok(found.length > 0);
    assert.ok(
      found.every((v) => own.some((p) => p.id === v.Patient.id)),
      'only its own patients are searched',
    );
  });

  it("refuses to read the demo practice's rows by their ids", async () => {
    // The visit is tried by id and by uuid, since a request may carry either; the later rows name
    // the demo specialist in calls about offices, free days, schedule and services.
    const reads: [string, Record<string, unknown>][] = [
      ['visit', { id: visit.Visit.id }],
      ['visit', { id: visit.Visit.uuid }],
      ['patient', { id: patient.id }],
      ['visit_services', { uuid: visit.Visit.uuid }],
      ['offices', { user_id: anna }],
      ['free_days', { start: TODAY, end: TODAY, user_id: anna, office_id: 0 }],
      ['user_schedule', { user_id: anna, date: TODAY, duration: 30 }],
      ['search_user_services', { params: '', user_id: anna }],
    ];
    for (const [name, params] of reads) refusal(await kit.other.get(name, params));
    // This endpoint answers foreign uuids with a zero count instead of a refusal, so its reply is
    // compared whole.
    const close = okData<{ counter_all: number; is_packages: boolean }>(
      await kit.other.get('visit_close_data', { patient_uuid: patient.uuid, visit_uuid: visit.Visit.uuid }),
    );
    assert.deepEqual(close, { counter_all: 0, is_packages: false });
  });

  it("refuses to change the demo practice's rows, leaving them as they were", async () => {
    const before = snapshot();
    // The whole row is kept as text, so a change in any column shows.
    const p1Patient = JSON.stringify(kit.sandbox.db.prepare('SELECT * FROM patients WHERE id = ?').get(patient.id));
    // The visit bodies mix own and foreign ids: the second practice's specialist with a demo
    // visit, then with a demo patient, then the demo specialist with no patient. Each foreign id
    // must be caught by itself, even where the specialist is the caller's own.
    const writes: [string, Record<string, unknown>][] = [
      [
        'visit',
        {
          visit_id: String(visit.Visit.id),
          isEdit: true,
          doctor_id: kit.userId('druga@zelvora.pl'),
          date: TODAY,
          time: '06:00:00',
          to: '06:30:00',
        },
      ],
      [
        'visit',
        {
          visit_id: '',
          patient_id: patient.id,
          doctor_id: kit.userId('druga@zelvora.pl'),
          date: addDays(TODAY, 80),
          time: '10:00:00',
          to: '10:30:00',
        },
      ],
      ['visit', { visit_id: '', doctor_id: anna, date: addDays(TODAY, 80), time: '10:00:00', to: '10:30:00' }],
      ['calendar_is_free', { date: TODAY, time: '06:00:00', to: '06:30:00', doctor_id: anna }],
      [
        'can_create',
        {
          date: TODAY,
          time: '06:00',
          length: '00:30',
          specialist: { id: anna },
          periodVisit: true,
          periodType: '2',
          repeatEnd: addDays(TODAY, 14),
        },
      ],
      [
        'remove_visit',
        {
          visit_id: String(visit.Visit.id),
          date: TODAY,
          reasonSelected: '1',
          blacklistPatient: true,
          removePackages: true,
          visitCloseMsg: '',
          isBreak: false,
        },
      ],
      [
        'remove_single_repeatable_visit',
        { visit_id: String(series.Visit.id), repeat_id: series.Visit_Repeat.id, date: TODAY },
      ],
      ['remove_repeatable_visit', { visit_id: String(series.Visit.id), repeat_id: series.Visit_Repeat.id, date: '' }],
      ['update_group_visit', { visitUuid: group.Visit.uuid, groupLimit: 10, childrenVisits: [] }],
      ['assign_user_to_visit', { visit_id: booking.Visit.id, patient_id: 0, firstName: 'Obcy', secondName: 'Pacjent' }],
      ['patient', { id: String(patient.id), name: 'Zmieniony', lastname: 'Pacjent' }],
    ];
    // The rows are compared after the last request, so one check covers the whole list.
    for (const [name, body] of writes) refusal(await kit.other.post(name, body));
    assert.deepEqual(snapshot(), before);
    assert.equal(
      JSON.stringify(kit.sandbox.db.prepare('SELECT * FROM patients WHERE id = ?').get(patient.id)),
      p1Patient,
    );
    // The snapshot does not hold group limits or participants apart, so the group is read as the
    // demo reception. Had the request passed, the limit would be 10 and the empty list would have
    // removed the participants.
    const groupNow = okData<{ ChildrenVisits: unknown[]; GroupLimit: number }>(
      await kit.reception.get('visit', { id: group.Visit.id }),
    );
    assert.notEqual(groupNow.GroupLimit, 10);
    assert.ok(groupNow.ChildrenVisits.length > 0);
  });
});
