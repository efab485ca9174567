/*
 * Runs the two card builders on the sandbox database of a started clinic kit and compares the
 * labelled fields with rows read from that database or from the calendar endpoint. The tests share
 * one kit, started before them and stopped after.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { NOW, TODAY, calendarOf, startClinic, type ClinicKit } from '../testing/clinicKit.ts';
import { describePatient, describeVisit } from './describe.ts';

describe('card fields for the web application', () => {
  let kit: ClinicKit;
  before(async () => {
    kit = await startClinic();
  });
  after(() => kit.stop());

  it("describes a patient of the practice by uuid or id, and nobody else's", () => {
    const p = kit.sandbox.db
      .prepare("SELECT id, uuid, pesel FROM patients WHERE practice_id = 1 AND lastname = 'Przykładowa'")
      .get() as { id: number; uuid: string; pesel: string };
    const card = describePatient(kit.sandbox.db, 1, p.uuid, NOW);
    assert.equal(card?.['Imię i nazwisko'], 'Anna Przykładowa');
    assert.equal(card?.PESEL, p.pesel);
    // Matches the start alone, since the age in years follows the date in the same field.
    assert.match(String(card?.['Data urodzenia']), /^14\.03\.1985/);
    assert.deepEqual(describePatient(kit.sandbox.db, 1, String(p.id), NOW), card);
    // The uuid exists, but in practice 1, so a lookup for practice 2 must end in null.
    assert.equal(describePatient(kit.sandbox.db, 2, p.uuid, NOW), null);
    assert.equal(describePatient(kit.sandbox.db, 1, 'nie-ma', NOW), null);
  });

  it('describes a visit and a group visit with its participants', async () => {
    const items = await calendarOf(kit.reception, TODAY);
    const visit = items.find((i) => i.Visit.patient_id !== '0' && i.Visit.type === 'visit')!;
    const group = items.find((i) => i.Visit.grouped === '1')!;
    const card = describeVisit(kit.sandbox.db, 1, visit.Visit.uuid);
    assert.equal(card?.Rodzaj, 'Wizyta');
    assert.equal(card?.Pacjent, `${String(visit.Visit.patient_name)} ${String(visit.Visit.patient_lastname)}`);
    // The day is written out, so it has to change together with the kit's TODAY; the end hour is
    // not compared.
    assert.match(String(card?.Termin), new RegExp(`^23\\.12\\.2026, ${visit.Visit.time.slice(0, 5)}`));
    const groupCard = describeVisit(kit.sandbox.db, 1, group.Visit.uuid);
    assert.equal(groupCard?.Rodzaj, 'Wizyta grupowa');
    // The part of group_data before the slash must equal the number of participants listed.
    assert.equal((groupCard?.Uczestnicy as string[]).length, Number(String(group.Visit.group_data).split('/')[0]));
    assert.equal(describeVisit(kit.sandbox.db, 2, visit.Visit.uuid), null);
  });
});
