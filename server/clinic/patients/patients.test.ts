/*
 * Exercises the patient endpoints through the reception session of one in-process clinic, from the
 * paged register to saving a patient and decoding a PESEL. The tests share that clinic and its
 * seeded data, so their order matters: the register block counts exactly 200 patients, and the
 * save block adds one more afterwards. okData unwraps an accepted reply and refusal a refused one,
 * so most checks work on the payload or the message text.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { TODAY, okData, refusal, startClinic, type ClinicKit } from '../../testing/clinicKit.ts';
import { addDays } from '../dates.ts';
import { foldText } from '../fields.ts';
import { decodePesel } from './pesel.ts';

/**
 * Names only the fields that the tests use as typed values; the rest, such as age or last_visit,
 * comes through the record part as unknown and has to be checked or converted first.
 */
type Patient = Record<string, unknown> & {
  id: number;
  name: string;
  lastname: string;
  pesel: string;
  phone: string;
  uuid_text: string;
};
type Page = { items: { Patient: Patient }[]; page_nr: number; pages: number };

/**
 * A filled-in save form; over is spread last, so a test states only the field it is about. The
 * blank id is what makes the handler insert instead of update.
 */
const saveRequest = (over: Record<string, unknown> = {}) => ({
  account_id: '',
  id: '',
  name: 'Helena',
  lastname: 'Żółkiewska',
  pesel: '',
  birthdate: '',
  phone: '601 222 333',
  email: 'helena@example.pl',
  address_street: 'ul. Polna',
  address_city: 'Łódź',
  address_home: '5',
  address_zip: '90-001',
  address_place: '',
  visit_id: null,
  ...over,
});

describe('patients', () => {
  // Started once for the whole suite. A patient created before the register tests would make 201
  // rows and 11 pages, and their counts would fail.
  let kit: ClinicKit;
  before(async () => {
    kit = await startClinic();
  });
  after(() => kit.stop());

  describe('register', () => {
    it('pages the register by 20 in name order', async () => {
      const first = okData<Page>(await kit.reception.get('patients', { page_nr: 1, query: '' }));
      assert.equal(first.items.length, 20);
      assert.equal(first.page_nr, 1);
      assert.equal(first.pages, 10);
      // 200 patients at 20 a page fill page 10 exactly, so the last page is as long as the first.
      // Page 11 is not clamped back to it but comes out empty.
      const last = okData<Page>(await kit.reception.get('patients', { page_nr: 10, query: '' }));
      assert.equal(last.items.length, 20);
      assert.ok(!last.items.some((l) => first.items.some((f) => f.Patient.id === l.Patient.id)));
      assert.deepEqual(okData<Page>(await kit.reception.get('patients', { page_nr: 11, query: '' })).items, []);
      const names = [...first.items, ...last.items].map((i) => foldText(`${i.Patient.lastname} ${i.Patient.name}`));
      // slice(1) shifts the index by one, so names[i] is the name just before the one passed in.
      // Both are folded, as the register sorts on a folded key.
      names.slice(1).forEach((name, i) => assert.ok(names[i] <= name, `${names[i]} before ${name}`));
      for (const { Patient: p } of first.items) {
        assert.equal(typeof p.id, 'number');
        assert.equal(typeof p.age, 'number');
        assert.match(p.uuid_text, /^[0-9a-f-]{36}$/);
        assert.ok(decodePesel(p.pesel), `${p.pesel} must be a valid PESEL`);
      }
    });

    it('finds by first name, last name, phone or PESEL, without case or Polish letters', async () => {
      const target = okData<Page>(await kit.reception.get('patients', { query: 'Przykładowa' })).items[0].Patient;
      assert.equal(`${target.name} ${target.lastname}`, 'Anna Przykładowa');
      // The first six PESEL digits are the birth date part, 850314 for a birth day of 1985-03-14.
      // The last query drops the spaces, so it can match only the digits-only copy of the phone in
      // search_text.
      const queries = [
        'anna przykladowa',
        'PRZYKŁADOWA',
        target.pesel,
        target.pesel.slice(0, 6),
        target.phone,
        target.phone.replaceAll(' ', '').slice(0, 6),
      ];
      for (const query of queries) {
        // Checks for inclusion rather than equality, because a short query such as six digits may
        // match other patients too.
        const ids = okData<Page>(await kit.reception.get('patients', { query })).items.map((i) => i.Patient.id);
        assert.ok(ids.includes(target.id), `query ${query}`);
      }
      assert.deepEqual(
        okData<Page>(await kit.reception.get('patients', { query: 'Przykładowa', exclude: [target.id] })).items,
        [],
      );
      const none = okData<Page>(await kit.reception.get('patients', { query: '%_' }));
      assert.deepEqual([none.items.length, none.pages], [0, 0], 'LIKE wildcards are taken literally');
    });

    it("gives each patient's next and last visit around now", async () => {
      const anna = okData<Page>(await kit.reception.get('patients', { query: 'Anna Przykładowa' })).items[0].Patient;
      const last = String(anna.last_visit);
      // Her weekly series meets today at 09:00; the sandbox clock stands at 07:00.
      assert.equal(anna.next_visit, `${TODAY} 09:00:00`);
      // The series puts a visit at 09:00 a week ago, which is the earliest acceptable answer. The
      // random filler may have given her a later one, so the test takes a range up to the current
      // time.
      assert.ok(last >= `${addDays(TODAY, -7)} 09:00:00` && last < `${TODAY} 07:00:00`, last);
    });

    it('reads odd paging values as the first page', async () => {
      // Covers a text, a negative number, zero and a missing value; the handler replaces what is
      // not a count with 1 and raises anything lower to 1.
      for (const page_nr of ['abc', '-3', '0', undefined]) {
        assert.equal(okData<Page>(await kit.reception.get('patients', { page_nr })).page_nr, 1);
      }
    });
  });

  describe('patient GET and POST', () => {
    it('creates a patient, reads him back and updates him', async () => {
      const created = okData<{ Patient: Patient }>(
        await kit.reception.post('patient', saveRequest({ pesel: '02270803624' })),
      );
      // Month 27 in 02270803624 means July of the 2000s, hence 2002-07-08. The age of 24 holds
      // only for a TODAY from 2026-07-08 to 2027-07-07.
      assert.equal(created.Patient.birthdate, '2002-07-08', 'an empty birth date comes from the PESEL');
      assert.equal(created.Patient.age, 24);
      const read = okData<{ Patient: Patient }>(await kit.reception.get('patient', { id: created.Patient.id }));
      assert.equal(read.Patient.lastname, 'Żółkiewska');
      // The update sends the id as text and leaves the PESEL blank, so the new birth date is taken
      // from its own field.
      const updated = okData<{ Patient: Patient }>(
        await kit.reception.post(
          'patient',
          saveRequest({
            id: String(created.Patient.id),
            account_id: String(read.Patient.account_id),
            phone: '+48 600 000 111',
            birthdate: '2002-07-09',
          }),
        ),
      );
      assert.equal(updated.Patient.id, created.Patient.id);
      assert.equal(updated.Patient.phone, '+48 600 000 111');
      assert.equal(updated.Patient.birthdate, '2002-07-09');
      // Finding him by the digits 600000, which the first phone did not contain, shows that the
      // update also rewrote the search text.
      const found = okData<Page>(await kit.reception.get('patients', { query: 'zolkiewska 600000' }));
      assert.deepEqual(
        found.items.map((i) => i.Patient.id),
        [created.Patient.id],
      );
    });

    // Each row spoils one field of the form and names a piece of the message it must cause. An id
    // of 'nowy' has to be refused, since treating it as blank would insert a second patient.
    const refused: [string, Record<string, unknown>, RegExp][] = [
      ['no first name', { name: '  ' }, /Imię/],
      ['no last name', { lastname: '' }, /Nazwisko/],
      ['a malformed e-mail', { email: 'helena@' }, /e-mail/],
      ['letters in the phone', { phone: 'brak' }, /telefonu/],
      ['a birth date in the future', { birthdate: addDays(TODAY, 1) }, /urodzenia/],
      ['an unknown patient to update', { id: '999999' }, /Nie znaleziono/],
      ['a text as the id', { id: 'nowy' }, /^Nieprawidłowy identyfikator/],
    ];
    for (const [why, over, message] of refused) {
      it(`refuses ${why}`, async () => {
        assert.match(refusal(await kit.reception.post('patient', saveRequest(over))), message);
      });
    }

    it('refuses an unknown or missing id on read', async () => {
      // The call to refusal is the whole check here; nothing else looks at the reply.
      for (const id of [999999, 'x', undefined]) refusal(await kit.reception.get('patient', { id }));
    });
  });

  describe('pesel_info', () => {
    // A null birth date stands for a refusal. In 44051401359 the weighted sum is 101, so the check
    // digit is 9 and the same number ending in 8 is refused.
    const cases: [string, string | null][] = [
      ['44051401359', '1944-05-14'],
      ['02270803624', '2002-07-08'],
      ['80890112342', '1880-09-01'],
      ['44051401358', null],
      ['4405140135', null],
      ['', null],
    ];
    for (const [pesel, birthdate] of cases) {
      it(`${pesel || 'empty'} gives ${birthdate ?? 'a refusal'}`, async () => {
        const reply = await kit.reception.post('pesel_info', { pesel });
        if (birthdate === null) refusal(reply);
        else assert.equal(okData<{ pesel_data: { birthdate: string } }>(reply).pesel_data.birthdate, birthdate);
      });
    }
  });
});
