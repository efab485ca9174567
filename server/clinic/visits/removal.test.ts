/*
 * Checks what removing a visit leaves behind, for single visits, group visits, breaks and weekly
 * series. The tests send requests as the reception client of one shared clinic, then look at the
 * replies, the calendar and the database rows. Cancelled visits keep their row with a changed
 * status, while a break loses its row altogether. Most single-visit tests pick a visit from the
 * demo data on a day near TODAY; the break and the series are created by the tests themselves, the
 * series nine weeks ahead.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { TODAY, calendarOf, okData, refusal, startClinic, type ClinicKit } from '../../testing/clinicKit.ts';
import { addDays } from '../dates.ts';

describe('visit removal', () => {
  let kit: ClinicKit;
  let anna: number;
  // Gives undefined when the visit has no cancellation row. The flags come back as 0 or 1, not as
  // booleans.
  const cancellationOf = (visitId: number) =>
    kit.sandbox.db
      .prepare('SELECT reason, message, blacklisted, packages_removed FROM cancellations WHERE visit_id = ?')
      .get(visitId) as { reason: string; message: string; blacklisted: number; packages_removed: number } | undefined;
  // A complete request body that would be accepted as it stands; over comes last, so a test names
  // just the fields it changes. The date remains TODAY even when the visit is on another day.
  const single = (visitId: number, over: Record<string, unknown> = {}) => ({
    visit_id: String(visitId),
    date: TODAY,
    reasonSelected: '1',
    blacklistPatient: false,
    removePackages: false,
    visitCloseMsg: '',
    isBreak: false,
    ...over,
  });

  before(async () => {
    kit = await startClinic();
    anna = kit.userId('demo@zelvora.pl');
  });
  after(() => kit.stop());

  it('cancels a visit with its reason, takes it off the calendar and counts it for the patient', async () => {
    // Skips entries whose patient_id is '0', because the counter checked below belongs to a
    // patient.
    const visit = (await calendarOf(kit.reception, addDays(TODAY, 2))).find(
      (i) => i.Visit.patient_id !== '0' && i.Visit.type === 'visit',
    )!;
    // The counter is read beforehand since the patient may already have cancellations; the test
    // then expects exactly one more.
    const before = okData<{ counter_all: number }>(
      await kit.reception.get('visit_close_data', {
        patient_uuid: visit.Visit.patient_id,
        visit_uuid: String(visit.Visit.id),
      }),
    );
    okData(
      await kit.reception.post(
        'remove_visit',
        single(visit.Visit.id, { reasonSelected: '3', visitCloseMsg: 'Pacjent w szpitalu' }),
      ),
    );
    assert.ok(!(await calendarOf(kit.reception, addDays(TODAY, 2))).some((i) => i.Visit.id === visit.Visit.id));
    assert.deepEqual(cancellationOf(visit.Visit.id), {
      reason: '3',
      message: 'Pacjent w szpitalu',
      blacklisted: 0,
      packages_removed: 0,
    });
    const after = okData<{ counter_all: number }>(
      await kit.reception.get('visit_close_data', {
        patient_uuid: visit.Visit.patient_id,
        visit_uuid: String(visit.Visit.id),
      }),
    );
    assert.equal(after.counter_all, before.counter_all + 1);
    // The visit is gone from the calendar but can still be opened by id, now with status '0'.
    assert.equal(
      okData<{ Visit: { status: string } }>(await kit.reception.get('visit', { id: visit.Visit.id })).Visit.status,
      '0',
    );
    // A second removal must be refused, or one visit could be counted twice for the patient.
    assert.match(refusal(await kit.reception.post('remove_visit', single(visit.Visit.id))), /już odwołana/);
  });

  it('puts the patient on the black list and frees his packages when asked', async () => {
    const db = kit.sandbox.db;
    // Looks for the earliest active visit from TODAY on with a service tied to a package, as only
    // such a visit can show packages being freed.
    const row = db
      .prepare(
        `SELECT v.id, v.patient_id FROM visits v JOIN visit_services s ON s.visit_id = v.id
         WHERE v.practice_id = 1 AND s.package_id IS NOT NULL AND v.status = 'active' AND v.date >= ? ORDER BY v.date LIMIT 1`,
      )
      .get(TODAY) as { id: number; patient_id: number };
    // Establishes the starting state: without true here, the false expected after the removal
    // would prove nothing.
    assert.equal(
      okData<{ is_packages: boolean }>(
        await kit.reception.get('visit_close_data', {
          patient_uuid: String(row.patient_id),
          visit_uuid: String(row.id),
        }),
      ).is_packages,
      true,
    );
    // Also shows that an empty reason is accepted; it is stored as an empty string, as the last
    // assertion expects.
    okData(
      await kit.reception.post(
        'remove_visit',
        single(row.id, { reasonSelected: '', blacklistPatient: true, removePackages: true }),
      ),
    );
    assert.equal(
      (db.prepare('SELECT blacklist FROM patients WHERE id = ?').get(row.patient_id) as { blacklist: number })
        .blacklist,
      1,
    );
    assert.equal(
      okData<{ is_packages: boolean }>(
        await kit.reception.get('visit_close_data', { patient_uuid: String(row.patient_id), visit_uuid: '' }),
      ).is_packages,
      false,
    );
    assert.deepEqual(cancellationOf(row.id), { reason: '', message: '', blacklisted: 1, packages_removed: 1 });
  });

  it('cancels a group visit together with its participants', async () => {
    const group = (await calendarOf(kit.reception, addDays(TODAY, 1))).find((i) => i.Visit.grouped === '1')!;
    // The participants are visits of their own, linked to the group by parent_id.
    const children = (
      kit.sandbox.db.prepare('SELECT id FROM visits WHERE parent_id = ?').all(group.Visit.id) as { id: number }[]
    ).map((c) => c.id);
    // Without participants the status check below would pass on the group's row alone.
    assert.ok(children.length > 0);
    okData(await kit.reception.post('remove_visit', single(group.Visit.id)));
    // DISTINCT folds the group and its participants into one row per status, so a single
    // 'cancelled' row means none of them was missed.
    const statuses = kit.sandbox.db
      .prepare('SELECT DISTINCT status FROM visits WHERE id = ? OR parent_id = ?')
      .all(group.Visit.id, group.Visit.id);
    assert.deepEqual(statuses, [{ status: 'cancelled' }]);
  });

  it('deletes a break outright', async () => {
    const { visit_id } = okData<{ visit_id: number }>(
      await kit.reception.post('visit', {
        visit_id: '',
        type: 'break',
        doctor_id: anna,
        date: addDays(TODAY, 3),
        time: '07:00:00',
        to: '07:30:00',
        repeatable: 0,
        send_sms: 1,
      }),
    );
    okData(await kit.reception.post('remove_visit', single(visit_id, { reasonSelected: '', isBreak: true })));
    // Looks for the row itself, whatever its status, so a break that was merely marked cancelled
    // would fail here.
    assert.equal(kit.sandbox.db.prepare('SELECT 1 FROM visits WHERE id = ?').get(visit_id), undefined);
  });

  // Each case spoils one field of an otherwise valid request, so the refusal can be put down to
  // that field.
  const refused: [string, Record<string, unknown>][] = [
    ['an unknown visit', { visit_id: '999999' }],
    ['no visit id', { visit_id: undefined }],
    ['a text for the visit id', { visit_id: 'pierwsza' }],
    ['an unknown reason', { reasonSelected: '9' }],
  ];
  for (const [why, over] of refused) {
    it(`refuses ${why}`, async () => {
      // In the first three cases the id is overridden and this visit is a bystander; in the last
      // it is the target itself. Either way it must still be on the calendar afterwards.
      const item = (await calendarOf(kit.reception, addDays(TODAY, 4))).find((i) => i.Visit.type === 'visit')!;
      refusal(await kit.reception.post('remove_visit', single(item.Visit.id, over)));
      assert.ok((await calendarOf(kit.reception, addDays(TODAY, 4))).some((i) => i.Visit.id === item.Visit.id));
    });
  }

  describe('series', () => {
    /** A fresh weekly series of Anna's, far enough ahead to be free; returns its visit ids by date. */
    const newSeries = async (time: string): Promise<{ repeatId: number; ids: number[] }> => {
      const start = addDays(TODAY, 63);
      // The end time is made by swapping ':00:00' for ':30:00', so time must be a full hour:
      // '09:00:00' ends at '09:30:00'.
      const saved = okData<{ visit_id: number; created: number }>(
        await kit.reception.post('visit', {
          visit_id: '',
          patient_id: 5,
          office_id: null,
          doctor_id: anna,
          date: start,
          time,
          to: time.replace(':00:00', ':30:00'),
          repeatable: 1,
          repeat_by: 'week',
          repeat_end: addDays(start, 28),
          send_sms: 1,
          visitServices: [],
          visitTags: [],
        }),
      );
      // Weekly from the start to 28 days later, both included: days 0, 7, 14, 21 and 28 make five
      // visits.
      assert.equal(saved.created, 5);
      const repeatId = (
        kit.sandbox.db.prepare('SELECT repeat_id FROM visits WHERE id = ?').get(saved.visit_id) as { repeat_id: number }
      ).repeat_id;
      // Ordered by date, so ids[n] is the visit n weeks after the start.
      const ids = (
        kit.sandbox.db.prepare('SELECT id FROM visits WHERE repeat_id = ? ORDER BY date').all(repeatId) as {
          id: number;
        }[]
      ).map((r) => r.id);
      return { repeatId, ids };
    };
    // Uses the same date order as newSeries, so the lists can be compared element by element.
    const activeOf = (repeatId: number) =>
      (
        kit.sandbox.db
          .prepare("SELECT id FROM visits WHERE repeat_id = ? AND status = 'active' ORDER BY date")
          .all(repeatId) as { id: number }[]
      ).map((r) => r.id);

    it('removes one occurrence and keeps the rest', async () => {
      // Each test takes a different hour, because all the series start on the same day for the
      // same specialist.
      const { repeatId, ids } = await newSeries('09:00:00');
      // ids[2] falls two weeks after the start, and 63 + 14 gives the 77 days used for the date.
      okData(
        await kit.reception.post('remove_single_repeatable_visit', {
          visit_id: String(ids[2]),
          repeat_id: repeatId,
          date: addDays(TODAY, 77),
        }),
      );
      assert.deepEqual(activeOf(repeatId), [ids[0], ids[1], ids[3], ids[4]]);
    });

    it('removes every occurrence not yet opened', async () => {
      const { repeatId, ids } = await newSeries('10:00:00');
      // Marks the first occurrence as opened directly in the database, so that one visit of the
      // series has to survive.
      kit.sandbox.db.prepare("UPDATE visits SET opened_at = '2027-02-24 10:00:00' WHERE id = ?").run(ids[0]);
      // Names the fourth occurrence, yet the second and third are expected to go as well: the
      // removal covers the series, not just what follows the named visit.
      okData(
        await kit.reception.post('remove_repeatable_visit', {
          visit_id: String(ids[3]),
          repeat_id: repeatId,
          date: '',
        }),
      );
      assert.deepEqual(activeOf(repeatId), [ids[0]]);
    });

    it('refuses an occurrence of another series, and a visit that is not in one', async () => {
      const { repeatId, ids } = await newSeries('11:00:00');
      // The visit exists and is in a series, but the repeat_id sent is not its own; the message
      // must mention the series.
      assert.match(
        refusal(
          await kit.reception.post('remove_single_repeatable_visit', {
            visit_id: String(ids[0]),
            repeat_id: repeatId + 1000,
            date: '',
          }),
        ),
        /serii/,
      );
      // This local visit hides the request builder of the same name, which is not needed in this
      // test.
      const single = (await calendarOf(kit.reception, addDays(TODAY, 5))).find((i) => i.Visit.repeatable === '0')!;
      refusal(
        await kit.reception.post('remove_repeatable_visit', {
          visit_id: String(single.Visit.id),
          repeat_id: '',
          date: '',
        }),
      );
      // Neither refused request may have touched the series: all five occurrences are still
      // active.
      assert.deepEqual(activeOf(repeatId), ids);
    });
  });
});
