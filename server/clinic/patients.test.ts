/*
 * Sends requests to a running clinic sandbox and checks the replies about patients, PESEL numbers,
 * visits, free days and the lists of services, tags, specialists and offices. One kit is started
 * for the whole first suite, so a patient saved by one case stays in the register for the cases
 * after it. Successful replies are unwrapped with okData, and expected failures go through
 * refusal, whose message the save cases compare with a pattern. The last suite leaves the kit
 * alone and starts sandboxes of its own to compare the register laid out for different days.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { addDays } from './dates.ts';
import { foldText } from './fields.ts';
import { decodePesel } from './pesel.ts';
import { startSandbox } from '../index.ts';
import { NOW, TODAY, okData, refusal, startClinic, type ClinicKit } from './testKit.ts';

/**
 * Only the fields the cases read directly are typed. The rest, such as age or last_visit, stay
 * unknown and must be converted or compared as they are.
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
 * A request that is accepted as it stands: with an empty id it creates a patient, and an empty
 * PESEL and birth date are allowed. Overrides are spread last so that they win, which lets a case
 * spoil exactly one field.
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
  // Assigned in before, so it can be read inside the cases but not while the describe bodies are
  // being collected.
  let kit: ClinicKit;
  before(async () => {
    kit = await startClinic();
  });
  after(() => kit.stop());

  describe('register', () => {
    // Ten pages with a full last one mean exactly 200 patients. The case therefore has to run
    // before the one that creates a patient: 201 rows would give ceil(201 / 20) = 11 pages.
    it('pages the register by 20 in name order', async () => {
      const first = okData<Page>(await kit.reception.get('patients', { page_nr: 1, query: '' }));
      assert.equal(first.items.length, 20);
      assert.equal(first.page_nr, 1);
      assert.equal(first.pages, 10);
      const last = okData<Page>(await kit.reception.get('patients', { page_nr: 10, query: '' }));
      assert.equal(last.items.length, 20);
      // No patient may stand on both pages, which would happen if the offset did not move with the
      // page number.
      assert.ok(!last.items.some((l) => first.items.some((f) => f.Patient.id === l.Patient.id)));
      // A page past the end is a normal reply with no items, not a refusal.
      assert.deepEqual(okData<Page>(await kit.reception.get('patients', { page_nr: 11, query: '' })).items, []);
      // Names are folded before comparing because the register is sorted by folded text; raw
      // Polish letters would compare after "z".
      const names = [...first.items, ...last.items].map((i) => foldText(`${i.Patient.lastname} ${i.Patient.name}`));
      // slice(1) shifts the index by one, so names[i] is the name just before `name`. The pair at
      // i = 19 also compares the end of the first page with the start of the last.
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
      // The last query has no spaces, so it can match only the bare-digit form of the phone kept
      // in the search text. The cut PESEL and phone show that part of a number is enough.
      const queries = [
        'anna przykladowa',
        'PRZYKŁADOWA',
        target.pesel,
        target.pesel.slice(0, 6),
        target.phone,
        target.phone.replaceAll(' ', '').slice(0, 6),
      ];
      for (const query of queries) {
        const ids = okData<Page>(await kit.reception.get('patients', { query })).items.map((i) => i.Patient.id);
        // Inclusion is checked rather than equality, as a short run of digits may fit other
        // patients too.
        assert.ok(ids.includes(target.id), `query ${query}`);
      }
      assert.deepEqual(
        okData<Page>(await kit.reception.get('patients', { query: 'Przykładowa', exclude: [target.id] })).items,
        [],
      );
      // Unescaped, "%" would match any text and bring back the whole register. With no match the
      // page count is ceil(0 / 20) = 0, while the page number stays at 1.
      const none = okData<Page>(await kit.reception.get('patients', { query: '%_' }));
      assert.deepEqual([none.items.length, none.pages], [0, 0], 'LIKE wildcards are taken literally');
    });

    it("gives each patient's next and last visit around now", async () => {
      const anna = okData<Page>(await kit.reception.get('patients', { query: 'Anna Przykładowa' })).items[0].Patient;
      const last = String(anna.last_visit);
      // Her weekly series meets today at 09:00; the sandbox clock stands at 07:00.
      assert.equal(anna.next_visit, `${TODAY} 09:00:00`);
      // Plain string comparison works because the stamps have a fixed width with the largest unit
      // first. The lower bound is last week's visit of the series; a later visit before 07:00
      // today would also do.
      assert.ok(last >= `${addDays(TODAY, -7)} 09:00:00` && last < `${TODAY} 07:00:00`, last);
    });

    it('reads odd paging values as the first page', async () => {
      // Page 1 is the floor: a page of 0 taken literally would ask for an offset of (0 - 1) * 20 =
      // -20.
      for (const page_nr of ['abc', '-3', '0', undefined]) {
        assert.equal(okData<Page>(await kit.reception.get('patients', { page_nr })).page_nr, 1);
      }
    });
  });

  describe('patient GET and POST', () => {
    it('creates a patient, reads him back and updates him', async () => {
      // In a PESEL the month also carries the century: 27 is 20 + 7, so 02 27 08 reads as 8 July
      // 2002.
      const created = okData<{ Patient: Patient }>(
        await kit.reception.post('patient', saveRequest({ pesel: '02270803624' })),
      );
      assert.equal(created.Patient.birthdate, '2002-07-08', 'an empty birth date comes from the PESEL');
      // True only while the sandbox's today lies between 2026-07-08 and 2027-07-07, so moving the
      // fixed day may change this number.
      assert.equal(created.Patient.age, 24);
      const read = okData<{ Patient: Patient }>(await kit.reception.get('patient', { id: created.Patient.id }));
      assert.equal(read.Patient.lastname, 'Żółkiewska');
      // A save replaces the whole record. The PESEL is empty in this request, so the stored one is
      // cleared, and the birth date must be sent because nothing is left to derive it from.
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
      // "600000" is not in the phone as typed, "+48 600 000 111", but it is in its bare digits,
      // 48600000111. A hit therefore proves that the update rebuilt the search text, and the
      // single id that both words are needed.
      const found = okData<Page>(await kit.reception.get('patients', { query: 'zolkiewska 600000' }));
      assert.deepEqual(
        found.items.map((i) => i.Patient.id),
        [created.Patient.id],
      );
    });

    // Rows hold the case title, the one field to spoil and a pattern for the Polish message. The
    // blank first name checks that texts are trimmed before the required check.
    const refused: [string, Record<string, unknown>, RegExp][] = [
      ['no first name', { name: '  ' }, /Imię/],
      ['no last name', { lastname: '' }, /Nazwisko/],
      ['a malformed e-mail', { email: 'helena@' }, /e-mail/],
      ['letters in the phone', { phone: 'brak' }, /telefonu/],
      ['a birth date in the future', { birthdate: addDays(TODAY, 1) }, /urodzenia/],
      ['an unknown patient to update', { id: '999999' }, /Nie znaleziono/],
      ['a text as the id', { id: 'nowy' }, /^Nieprawidłowy identyfikator/],
    ];
    // The tests are registered while the describe body runs, before the kit exists, so the request
    // itself has to stay inside the callback.
    for (const [why, over, message] of refused) {
      it(`refuses ${why}`, async () => {
        assert.match(refusal(await kit.reception.post('patient', saveRequest(over))), message);
      });
    }

    it('refuses an unknown or missing id on read', async () => {
      for (const id of [999999, 'x', undefined]) refusal(await kit.reception.get('patient', { id }));
    });
  });

  describe('pesel_info', () => {
    // The month offset picks the century: 05 is May 19xx, 27 is July 20xx and 89 is September
    // 18xx. The first refused number differs from a valid one only in its check digit, and the
    // next is one digit short.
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

  describe('patient_visit and free_days', () => {
    it('finds visits by patient, a participant leading to his group visit', async () => {
      // The participant is taken straight from the database, since the case needs a child row, one
      // with a parent_id, whatever names the demo data holds.
      const db = kit.sandbox.db;
      const participant = db
        .prepare(
          "SELECT c.parent_id, p.lastname, p.name FROM visits c JOIN patients p ON p.id = c.patient_id WHERE c.parent_id IS NOT NULL AND c.date = ? AND c.status = 'active' LIMIT 1",
        )
        .get(TODAY) as { parent_id: number; lastname: string; name: string };
      const { visits } = okData<{ visits: { Visit: Record<string, unknown>; Patient: Patient }[] }>(
        await kit.reception.get('patient_visit', { term: `${participant.name} ${participant.lastname}` }),
      );
      assert.ok(visits.length > 0);
      // The search matches the participant's own row, but the reply must carry the id of its
      // parent, the group visit.
      const group = visits.find((v) => v.Visit.id === participant.parent_id);
      assert.ok(group, 'the group visit is listed');
      assert.equal(group.Visit.grouped, '1');
      for (const v of visits) {
        // Only the presence of the keys is checked, so a null repeat_id would still pass.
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
      // One letter is below the two-character minimum and gives an empty list rather than a
      // refusal, as does a request with no term.
      assert.deepEqual(
        okData<{ visits: unknown[] }>(await kit.reception.get('patient_visit', { term: 'a' })).visits,
        [],
      );
      assert.deepEqual(okData<{ visits: unknown[] }>(await kit.reception.get('patient_visit', {})).visits, []);
    });

    it("lists the days without the specialist's working hours", async () => {
      const piotr = kit.userId('piotr.nowak@zelvora.pl');
      // The window runs from a Monday to a Sunday two weeks later, both included. 27 December and
      // 3 January are its Sundays; 25 December is not listed, so a public holiday alone does not
      // make a day free.
      const { free_days } = okData<{ free_days: string[] }>(
        await kit.reception.get('free_days', { office_id: 0, start: '2026-12-21', end: '2027-01-03', user_id: piotr }),
      );
      // Piotr works Monday to Saturday and is on leave on 1 January.
      assert.deepEqual(free_days, ['2026-12-27', '2027-01-01', '2027-01-03']);
      // User 0 stands for no specialist, so all three days come back, including both ends of the
      // window.
      const nobody = okData<{ free_days: string[] }>(
        await kit.reception.get('free_days', { start: TODAY, end: addDays(TODAY, 2), user_id: 0 }),
      );
      assert.deepEqual(nobody.free_days, [TODAY, addDays(TODAY, 1), addDays(TODAY, 2)]);
      refusal(await kit.reception.get('free_days', { start: TODAY, end: '2026-12-01', user_id: piotr }));
      refusal(await kit.reception.get('free_days', { start: 'dziś', end: TODAY, user_id: piotr }));
    });
  });

  describe('price list, tags, specialists, offices', () => {
    it('searches the services a specialist gives', async () => {
      const ewa = kit.userId('ewa.wisniewska@zelvora.pl');
      // User 0 lifts the specialist filter and an empty phrase lifts the text filter, which leaves
      // the full list of ten. The type of this reply is reused below through typeof.
      const all = okData<{
        visit_services: { name: string; duration: number; price: string; uuid_text: string; remote: number }[];
      }>(await kit.reception.get('search_user_services', { params: '', user_id: 0 }));
      assert.equal(all.visit_services.length, 10);
      const hers = okData<typeof all>(
        await kit.reception.get('search_user_services', { params: 'terapia', user_id: ewa }),
      );
      assert.deepEqual(
        hers.visit_services.map((s) => s.name),
        ['Fizjoterapia – terapia manualna'],
      );
      // Capitals without Polish letters must still find "kręgosłup". The price is compared as text
      // with two decimals, the duration as a number.
      const folded = okData<typeof all>(
        await kit.reception.get('search_user_services', { params: 'KREGOSLUP', user_id: 0 }),
      );
      assert.deepEqual(
        folded.visit_services.map((s) => [s.name, s.duration, s.price]),
        [['Zajęcia grupowe – zdrowy kręgosłup', 60, '50.00']],
      );
    });

    it('searches tags, giving title as "tag"', async () => {
      const { results } = okData<{ results: { id: number; tag: string; color: string }[] }>(
        await kit.reception.get('search_tags', { search_phrase: 'skier' }),
      );
      assert.deepEqual(
        results.map((r) => [r.tag, r.color]),
        [['Skierowanie', '']],
      );
      // An empty phrase lists all the tags, unlike patient_visit, where an empty term finds
      // nothing.
      assert.equal(
        okData<{ results: unknown[] }>(await kit.reception.get('search_tags', { search_phrase: '' })).results.length,
        7,
      );
    });

    it('lists the specialists with colour and usual office, and offices per specialist or all', async () => {
      const { items } = okData<{
        items: { User: { id: number; color: string; office_id: number; fullname: string } }[];
      }>(await kit.reception.get('doctors'));
      assert.deepEqual(
        items.map((i) => i.User.fullname),
        ['Anna Kowalska', 'Piotr Nowak', 'Ewa Wiśniewska'],
      );
      const all = okData<{ offices: { id: number; title: string; color: string }[] }>(
        await kit.reception.get('offices', { user_id: 0 }),
      );
      assert.equal(all.offices.length, 5);
      for (const { User } of items) {
        // The office_id from the doctors reply must agree with the first entry of the offices
        // reply, because the order is what marks the usual office.
        const own = okData<typeof all>(await kit.reception.get('offices', { user_id: User.id }));
        assert.equal(own.offices[0].id, User.office_id, 'the usual office comes first');
      }
      refusal(await kit.reception.get('offices', { user_id: 999999 }));
    });
  });
});

describe('the demo register', () => {
  it('is the same whatever day the sandbox lays its data around', async () => {
    // Only the day the data is laid around changes; the clock is held at NOW, so a difference can
    // come from the day alone.
    const registerOn = async (today: string) => {
      const sandbox = await startSandbox({ today, now: () => NOW });
      try {
        // Ordering by id makes the comparison cover which patient received which id, not just the
        // set of names.
        return sandbox.db.prepare('SELECT name, lastname, phone, pesel FROM patients ORDER BY id').all();
      } finally {
        // Stops the sandbox even when the query throws, so that none is left running behind a
        // failed test.
        await sandbox.stop();
      }
    };
    const first = await registerOn(TODAY);
    // Guards the comparisons below, which two empty registers would pass as well.
    assert.ok(first.length > 100);
    assert.deepEqual(await registerOn(addDays(TODAY, 1)), first);
    // Forty days always cross into another month, which a single day seldom does.
    assert.deepEqual(await registerOn(addDays(TODAY, 40)), first);
  });
});
