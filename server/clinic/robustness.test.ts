/*
 * Sends each request in ODD to each clinic endpoint and expects HTTP 200 with a status of 0 or 1,
 * where 0 must carry a message. The tests are generated from clinicEndpoints, so an endpoint added
 * to that list is covered without a change here. They share one clinic, so whatever a POST manages
 * to save is still there for the endpoints tested after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startClinic, type ClinicKit } from '../testing/clinicKit.ts';
import { clinicEndpoints } from './index.ts';

/** Odd requests of every kind: each endpoint answers with an envelope, never with a server error. */
const ODD: Record<string, unknown>[] = [
  {},
  { id: null, visit_id: null, patient_id: null, user_id: null, date: null, date_from: null, date_to: null },
  { id: [1, 2], visit_id: { id: 1 }, date: ['2026-12-23'], time: 930, to: true, doctor_id: -5, user_id: '1e3' },
  {
    id: '1; DROP TABLE visits',
    query: "' OR 1=1 --",
    term: '%',
    search_phrase: '_',
    params: '\\',
    pesel: 'x'.repeat(5000),
  },
  {
    date_from: '2026-12-23',
    date_to: '2026-12-23',
    selected_users: 'all',
    page_nr: 1e20,
    exclude: 'x',
    duration: '-30',
  },
  {
    visitServices: 'all',
    visitTags: [null, 1, 'x'],
    childrenVisits: [null, { id: 'a' }],
    groupLimit: { n: 3 },
    periodVisit: 'yes',
    specialist: [],
  },
  {
    date: '2026-12-23',
    time: '10:00:00',
    to: '10:30:00',
    doctor_id: 1,
    repeatable: 1,
    repeat_by: 'day',
    repeat_end: '9999-12-31',
  },
];

describe('odd requests', () => {
  let kit: ClinicKit;
  before(async () => {
    kit = await startClinic();
  });
  after(() => kit.stop());

  for (const endpoint of clinicEndpoints) {
    it(`${endpoint.method} ${endpoint.name} answers every odd request with an envelope`, async () => {
      // The requests go one after another, so a failure message points to the one that caused it.
      for (const params of ODD) {
        const reply =
          endpoint.method === 'GET'
            ? await kit.reception.get(endpoint.name, params as Record<string, string>)
            : await kit.reception.post(endpoint.name, params);
        // Cuts the request to 80 characters, as one of them holds a text of 5000.
        assert.equal(reply.http, 200, `${JSON.stringify(params).slice(0, 80)} gave HTTP ${reply.http}`);
        assert.ok(reply.body?.status === 0 || reply.body?.status === 1);
        if (reply.body?.status === 0) assert.ok(String(reply.body.message).length > 0);
      }
      // Read straight from the database after each endpoint, so that a statement smuggled in as an
      // id would show as a missing or emptied visits table.
      const { n } = kit.sandbox.db.prepare('SELECT COUNT(*) AS n FROM visits').get() as { n: number };
      assert.ok(n > 1000, 'the tables are still there');
    });
  }
});
