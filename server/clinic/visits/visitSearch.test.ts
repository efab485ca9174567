/*
 * Runs the patient search endpoint against a started clinic, from a name typed at reception to the
 * visits listed in the reply. The expected group visit is read straight from the database, so the
 * reply is checked against stored rows rather than against another endpoint.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { TODAY, okData, startClinic, type ClinicKit } from '../../testing/clinicKit.ts';

type Patient = Record<string, unknown> & { name: string };

describe('patient_visit', () => {
  let kit: ClinicKit;
  before(async () => {
    kit = await startClinic();
  });
  after(() => kit.stop());

  it('finds visits by patient, a participant leading to his group visit', async () => {
    const db = kit.sandbox.db;
    // A participant has a visit row of his own whose parent_id names the group visit; the reply
    // must list that parent id instead of his own.
    const participant = db
      .prepare(
        "SELECT c.parent_id, p.lastname, p.name FROM visits c JOIN patients p ON p.id = c.patient_id WHERE c.parent_id IS NOT NULL AND c.date = ? AND c.status = 'active' LIMIT 1",
      )
      .get(TODAY) as { parent_id: number; lastname: string; name: string };
    const { visits } = okData<{ visits: { Visit: Record<string, unknown>; Patient: Patient }[] }>(
      await kit.reception.get('patient_visit', { term: `${participant.name} ${participant.lastname}` }),
    );
    assert.ok(visits.length > 0);
    const group = visits.find((v) => v.Visit.id === participant.parent_id);
    assert.ok(group, 'the group visit is listed');
    assert.equal(group.Visit.grouped, '1');
    for (const v of visits) {
      for (const key of [
        'id',
        'date',
        'start',
        'end',
        'color',
        'office_color',
        'repeatable',
        'repeat_id',
        'specialist_id',
      ])
        assert.ok(key in v.Visit, key);
      assert.ok(v.Patient.name);
    }
    // One letter is below the two-character minimum, and a request with no term yields no words;
    // both succeed with an empty list.
    assert.deepEqual(okData<{ visits: unknown[] }>(await kit.reception.get('patient_visit', { term: 'a' })).visits, []);
    assert.deepEqual(okData<{ visits: unknown[] }>(await kit.reception.get('patient_visit', {})).visits, []);
  });
});
