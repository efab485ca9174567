/*
 * Starts one in-memory service that holds two practices, signs a REST client in to each, and lets
 * each client try to reach the other's rows. The attempts go over HTTP, while the target rows and
 * the expected values are read straight from the service's own database connection. The tests are
 * declared once per direction and share that one database.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startSandbox, type Sandbox } from './index.ts';
import { RestClient } from './testing/restClient.ts';

const PASSWORD = 'demo1234';

/** A token of one practice never reads or changes another practice's rows. */
describe('isolation between practices', () => {
  let sandbox: Sandbox;
  // The client is filled in by the before hook. The object itself must stay the same, because the
  // loop below takes hold of it while the tests are being declared, before any login has run.
  const demo = { client: null as unknown as RestClient, practice: 1 };
  const second = { client: null as unknown as RestClient, practice: 2 };
  // The row type is an unchecked cast, so T must match the selected columns.
  const one = <T>(sql: string, ...args: unknown[]) => sandbox.db.prepare(sql).get(...args) as T;
  const foreignVisit = (practice: number) =>
    one<{ id: number; uuid: string; status: string }>(
      "SELECT id, uuid, status FROM visits WHERE practice_id = ? AND kind = 'visit' AND patient_id IS NOT NULL ORDER BY id LIMIT 1",
      practice,
    );
  const foreignPatient = (practice: number) =>
    one<{ id: number; uuid: string; name: string }>(
      'SELECT id, uuid, name FROM patients WHERE practice_id = ? ORDER BY id LIMIT 1',
      practice,
    );

  before(async () => {
    // No database file is given, so the data lives in memory and is gone after the run. The
    // clients need the url, which exists only once the service listens.
    sandbox = await startSandbox({ patients: 30 });
    demo.client = new RestClient(sandbox.url);
    await demo.client.login('demo@zelvora.pl', PASSWORD);
    second.client = new RestClient(sandbox.url);
    await second.client.login('druga@zelvora.pl', PASSWORD);
  });
  after(() => sandbox.stop());

  for (const [label, me, other] of [
    ['the demo practice', demo, second],
    ['the second practice', second, demo],
  ] as const) {
    it(`${label} cannot read the other practice's patient or visit, by id or uuid`, async () => {
      const patient = foreignPatient(other.practice);
      const visit = foreignVisit(other.practice);
      const reads = [
        await me.client.get('patient', { id: patient.id }),
        await me.client.get('patient', { id: patient.uuid }),
        await me.client.get('visit', { id: visit.id }),
        await me.client.get('visit', { id: visit.uuid }),
      ];
      // A refusal still comes as HTTP 200; the status 0 in the body is what tells it from a
      // successful read.
      for (const reply of reads) {
        assert.equal(reply.http, 200);
        assert.equal(reply.body?.status, 0);
        assert.doesNotMatch(JSON.stringify(reply.body), new RegExp(patient.uuid));
      }
    });

    it(`${label} cannot cancel or overwrite the other practice's rows`, async () => {
      // Both rows are read before the attempts, to serve as the baseline for the comparisons
      // afterwards.
      const visit = foreignVisit(other.practice);
      const patient = foreignPatient(other.practice);
      const removal = await me.client.post('remove_visit', {
        visit_id: visit.id,
        reasonSelected: '1',
        visitCloseMsg: '',
      });
      assert.equal(removal.body?.status, 0);
      // The row is read again because a refusing reply alone does not prove that nothing was
      // written.
      assert.equal(one<{ status: string }>('SELECT status FROM visits WHERE id = ?', visit.id).status, visit.status);

      await me.client.post('patient', { id: patient.id, name: 'Przejęty', lastname: 'Pacjent', phone: '600000000' });
      assert.equal(one<{ name: string }>('SELECT name FROM patients WHERE id = ?', patient.id).name, patient.name);
    });

    it(`${label} sees only its own visits in the calendar and its own patients in the register`, async () => {
      // The range spans the visits of both practices, so a foreign visit cannot be missing merely
      // because its date was not asked for.
      const from = one<{ d: string }>('SELECT MIN(date) AS d FROM visits').d;
      const to = one<{ d: string }>('SELECT MAX(date) AS d FROM visits').d;
      const calendar = await me.client.get('calendar', { date_from: from, date_to: to });
      const items = (calendar.body?.data as { items: { Visit: { id: number | string } }[] }).items;
      const foreignIds = new Set(
        (sandbox.db.prepare('SELECT id FROM visits WHERE practice_id = ?').all(other.practice) as { id: number }[]).map(
          (r) => r.id,
        ),
      );
      // every() is true for an empty list, so without this check an empty calendar would pass the
      // next one.
      assert.ok(items.length > 0);
      // The id may arrive as text, and a Set of numbers does not match "12" with 12, hence the
      // conversion.
      assert.ok(items.every((item) => !foreignIds.has(Number(item.Visit.id))));

      const patients = (await me.client.get('patients', { page_nr: 1 })).body?.data as { items: unknown[] };
      const foreignUuids = (
        sandbox.db.prepare('SELECT uuid FROM patients WHERE practice_id = ?').all(other.practice) as { uuid: string }[]
      ).map((r) => r.uuid);
      const text = JSON.stringify(patients.items);
      assert.ok(foreignUuids.every((uuid) => !text.includes(uuid)));
    });
  }
});
