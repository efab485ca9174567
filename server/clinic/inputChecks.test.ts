/*
 * Checks how ids and patient fields are read when the input is malformed: first the two id readers
 * on their own, partly with generated values, then REST endpoints of a started clinic kit. The
 * central distinction is between an absent id, which may ask for a new record, and a bad one,
 * which must be refused. The REST tests share one database, so they compare row counts taken
 * before and after a request instead of fixed totals.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import * as fc from 'fast-check';
import { BAD_ID_MESSAGE, FieldError, readId, readSaveId } from '../http/params.ts';
import { TODAY, okData, refusal, startClinic, type ClinicKit } from '../testing/clinicKit.ts';
import { addDays } from './dates.ts';

/**
 * A body that saves as it stands; a test overrides the field it is about, so a refusal can be put
 * down to that field. The empty id asks for a new record.
 */
const patientBody = (over: Record<string, unknown> = {}) => ({
  id: '',
  name: 'Helena',
  lastname: 'Żółkiewska',
  pesel: '',
  birthdate: '',
  phone: '601 222 333',
  email: '',
  ...over,
});

describe('ids', () => {
  it('reads every safe whole number as itself, from a number or its digits', () => {
    // maxSafeNat covers 0 to 2^53 - 1, the whole numbers a JavaScript number holds exactly; blanks
    // around the digits are allowed.
    fc.assert(
      fc.property(fc.maxSafeNat(), (n) => {
        assert.equal(readId(n), n);
        assert.equal(readId(String(n)), n);
        assert.equal(readId(` ${n} `), n);
      }),
    );
  });

  it('refuses numbers no row can have rather than reading them as absent or rounded', () => {
    // Numbers too large, as text and as numbers; fractions and infinities from the doubles; and
    // negatives, where even ones go in as numbers and odd ones as text. The filter on the doubles
    // removes valid ids such as 3.
    const unsafe = fc.oneof(
      fc.bigInt({ min: 2n ** 53n, max: 10n ** 40n }).map(String),
      fc.bigInt({ min: 2n ** 53n, max: 10n ** 20n }).map(Number),
      fc.double({ noNaN: true }).filter((x) => !Number.isSafeInteger(x) || x < 0),
      fc.integer({ min: -(2 ** 31), max: -1 }).map((n) => (n % 2 === 0 ? n : String(n))),
      fc.constantFrom('1.5', '1e3', '-0.5', '.5', '7.'),
    );
    fc.assert(fc.property(unsafe, (value) => assert.throws(() => readId(value), FieldError)));
  });

  it('reads what is no number at all as absent', () => {
    // '12abc' and '0x10' are not decimal numbers, so they read as null, while '1.5' above is one
    // and throws. Lists and booleans are null here too, but readSaveId below refuses them.
    for (const value of [undefined, null, '', 'abc', '12abc', '0x10', '1-2', 'e5', {}, [], [1], true]) {
      assert.equal(readId(value), null, JSON.stringify(value));
    }
  });
});

/** Ids of a kind no client sends for a record that exists: each must be refused, never taken as "a new one". */
const WRONG_KINDS: [string, unknown][] = [
  ['[42]', [42]],
  ['[]', []],
  ['{}', {}],
  ['{"id": 42}', { id: 42 }],
  ['null', null],
  ['true', true],
  ['false', false],
  ['"abc"', 'abc'],
];

describe('the id of the record a save writes', () => {
  it('reads absent, empty and 0 as a new record, and digits as the record', () => {
    // Undefined, blank text and zero stand for a new record; null does not and is among the
    // refused kinds above.
    const cases: [unknown, number | null][] = [
      [undefined, null],
      ['', null],
      ['  ', null],
      [0, null],
      ['0', null],
      [42, 42],
      ['42', 42],
      [' 42 ', 42],
    ];
    for (const [value, expected] of cases) assert.equal(readSaveId(value), expected, JSON.stringify(value));
  });

  it('refuses a value of another kind rather than reading it as a new record', () => {
    for (const [label, value] of WRONG_KINDS) assert.throws(() => readSaveId(value), FieldError, label);
    assert.throws(() => readSaveId(-1), FieldError);
    assert.throws(() => readSaveId('1.5'), FieldError);
  });
});

describe('bad input over REST', () => {
  let kit: ClinicKit;
  // Filled in by before(); the builders in `unsafeIds` read the values when called, so they must
  // stay functions.
  let visitId = 0;
  let groupUuid = '';
  const countPatients = () => (kit.sandbox.db.prepare('SELECT COUNT(*) AS n FROM patients').get() as { n: number }).n;
  before(async () => {
    kit = await startClinic();
    visitId = (
      kit.sandbox.db.prepare("SELECT id FROM visits WHERE practice_id = 1 AND kind = 'visit' LIMIT 1").get() as {
        id: number;
      }
    ).id;
    groupUuid = (
      kit.sandbox.db.prepare("SELECT uuid FROM visits WHERE practice_id = 1 AND kind = 'group' LIMIT 1").get() as {
        uuid: string;
      }
    ).uuid;
  });
  after(() => kit.stop());

  // Each row breaks one rule. 44051401358 has a weighted digit sum of 101, which calls for the
  // check digit 9, not 8; 44023012343 has the right check digit for its sum of 77, so its date
  // alone is wrong. A PESEL that is not text gets the message about the type instead.
  const refusedPatients: [string, Record<string, unknown>, RegExp][] = [
    ['an SQL text as the PESEL', { pesel: "' OR '1'='1" }, /^Niepoprawny numer PESEL$/],
    ['"1e+308" as the PESEL', { pesel: '1e+308' }, /^Niepoprawny numer PESEL$/],
    ['"-1" as the PESEL', { pesel: '-1' }, /^Niepoprawny numer PESEL$/],
    ['a PESEL with a wrong check digit', { pesel: '44051401358' }, /^Niepoprawny numer PESEL$/],
    ['a PESEL of the 30th of February', { pesel: '44023012343' }, /^Niepoprawny numer PESEL$/],
    ['a PESEL of ten digits', { pesel: '4405140135' }, /^Niepoprawny numer PESEL$/],
    ['a PESEL sent as a number', { pesel: 44051401359 }, /^Pole „PESEL” musi być tekstem$/],
    ['a number as the first name', { name: 12345 }, /^Pole „Imię” musi być tekstem$/],
    ['a list as the last name', { lastname: ['Kowalska'] }, /^Pole „Nazwisko” musi być tekstem$/],
    ['a record as the phone', { phone: { number: '600' } }, /^Pole „Telefon” musi być tekstem$/],
    ['true as the city', { address_city: true }, /^Pole „Miejscowość” musi być tekstem$/],
  ];
  for (const [why, over, message] of refusedPatients) {
    it(`refuses a patient with ${why} and stores nothing`, async () => {
      const before = countPatients();
      // The count is compared as well, since a refusal alone would not show that nothing was
      // stored.
      assert.match(refusal(await kit.reception.post('patient', patientBody(over))), message);
      assert.equal(countPatients(), before);
    });
  }

  it('saves a patient with a valid PESEL, and with none', async () => {
    for (const pesel of ['44051401359', '']) okData(await kit.reception.post('patient', patientBody({ pesel })));
  });

  // A table name cannot be a bound parameter, so it goes into the SQL text; the type admits just
  // these two names.
  const count = (table: 'visits' | 'patients') =>
    (kit.sandbox.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

  for (const [label, value] of WRONG_KINDS) {
    it(`refuses visit_id ${label} and books no visit`, async () => {
      const before = count('visits');
      // The rest of the body describes a break 90 days ahead, so that the id is what gets refused.
      const reply = await kit.reception.post('visit', {
        visit_id: value,
        doctor_id: 1,
        date: addDays(TODAY, 90),
        time: '09:00:00',
        to: '09:30:00',
        type: 'break',
        description: 'Nie zapisuj',
      });
      assert.equal(refusal(reply), BAD_ID_MESSAGE);
      assert.equal(count('visits'), before);
    });

    it(`refuses a patient save with id ${label} and a visit's patient_id ${label}, and adds no patient`, async () => {
      const before = count('patients');
      assert.equal(refusal(await kit.reception.post('patient', patientBody({ id: value }))), BAD_ID_MESSAGE);
      // Takes a visit with no patient that is not a group participant. The refusals leave it
      // unassigned, so the next label finds one too.
      const unassigned = kit.sandbox.db
        .prepare(
          "SELECT id FROM visits WHERE practice_id = 1 AND kind = 'visit' AND status = 'active' AND patient_id IS NULL AND parent_id IS NULL LIMIT 1",
        )
        .get() as { id: number };
      // Name and phone are sent along, so an id mistaken for absent would come with the data for a
      // new patient.
      const assigned = await kit.reception.post('assign_user_to_visit', {
        visit_id: unassigned.id,
        patient_id: value,
        firstName: 'Helena',
        secondName: 'Nowak',
        phone: '601222333',
      });
      assert.equal(refusal(assigned), BAD_ID_MESSAGE);
      assert.equal(count('patients'), before);
      const visit = kit.sandbox.db.prepare('SELECT patient_id FROM visits WHERE id = ?').get(unassigned.id) as {
        patient_id: number | null;
      };
      assert.equal(visit.patient_id, null);
    });
  }

  /** Raw JSON, so that the digits reach the service as they were sent and not as JavaScript rounded them. */
  const unsafeIds: [string, 'GET' | 'POST', (id: string) => Record<string, unknown> | string][] = [
    ['patient', 'POST', (id) => `{"id": ${id}, "name": "Helena", "lastname": "Nowak"}`],
    ['patient', 'GET', (id) => ({ id })],
    ['visit', 'GET', (id) => ({ id })],
    [
      'visit',
      'POST',
      (id) =>
        `{"visit_id": "", "patient_id": ${id}, "doctor_id": 1, "date": "${addDays(TODAY, 90)}", "time": "09:00:00", "to": "09:30:00"}`,
    ],
    [
      'update_group_visit',
      'POST',
      (id) => `{"visitUuid": "${groupUuid}", "groupLimit": 5, "childrenVisits": [{"id": ${id}}]}`,
    ],
    ['calendar', 'GET', (id) => ({ date_from: TODAY, date_to: TODAY, selected_users: [id] })],
    ['remove_visit', 'POST', (id) => `{"visit_id": ${id}}`],
    ['validate_doctor_visit', 'POST', (id) => `{"doctor": ${id}}`],
    ['assign_user_to_visit', 'POST', (id) => `{"visit_id": ${visitId}, "patient_id": ${id}}`],
  ];

  it('answers an id beyond 2^53, a fraction or a negative id on every endpoint with a Polish refusal', async () => {
    const visitsBefore = (kit.sandbox.db.prepare('SELECT COUNT(*) AS n FROM visits').get() as { n: number }).n;
    // Tries 60 generated pairs of endpoint and id. 9007199254740993 is 2^53 + 1, which a
    // JavaScript number rounds to 9007199254740992, so it must be refused and not looked up as its
    // neighbour.
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...unsafeIds),
        fc.oneof(
          fc.bigInt({ min: 2n ** 53n, max: 10n ** 30n }).map(String),
          fc.constantFrom('9007199254740993', '1.5', '-3', '1e21', '12345678901234567890'),
        ),
        async ([name, method, build], id) => {
          const params = build(id);
          // The GET builders return objects, so the empty fallback only satisfies the type; the
          // string bodies are posted as raw JSON.
          const reply =
            method === 'GET'
              ? await kit.reception.get(name, typeof params === 'string' ? {} : params)
              : await kit.reception.post(name, params);
          // A refusal travels in the body: HTTP stays 200 and status 0 marks it.
          assert.equal(reply.http, 200, `${method} ${name} with ${id}`);
          assert.equal(reply.body?.status, 0, `${method} ${name} with ${id}`);
          assert.equal(reply.body?.message, BAD_ID_MESSAGE, `${method} ${name} with ${id}`);
        },
      ),
      { numRuns: 60 },
    );
    const visitsAfter = (kit.sandbox.db.prepare('SELECT COUNT(*) AS n FROM visits').get() as { n: number }).n;
    assert.equal(visitsAfter, visitsBefore, 'no visit was saved without its patient');
  });
});
