/*
 * Checks the calendar replies against the seeded demo data: the form of each value, the presence
 * of every kind of card, the working hours sent along, and the related lists of marked days and
 * free days. Most tests send get requests to one shared clinic, so they do not depend on each
 * other's order. One test instead seeds its own in-memory databases and calls the calendar handler
 * directly, to lay the demo on other weekdays. The table of card kinds serves both ways of
 * reading, and many expected values hold only for this seed.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openDatabase } from '../../db/open.ts';
import { seedDatabase } from '../../demo/seed.ts';
import { SANDBOX_SCHEMAS } from '../../index.ts';
import {
  NOW,
  TODAY,
  TOMORROW,
  calendarOf,
  okData,
  refusal,
  startClinic,
  type CalendarItem,
  type ClinicKit,
} from '../../testing/clinicKit.ts';
import { addDays } from '../dates.ts';
import { calendarEndpoints } from './calendar.ts';

/**
 * Two digits in every part make text order equal time order, which the comparison of v.to with
 * v.time relies on: "09:30:00" sorts before "10:00:00", but "9:30:00" would not.
 */
const HOUR = /^\d{2}:\d{2}:\d{2}$/;
const STAMP = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * Stands in paid when a visit has not been paid. It is a non-empty text and so truthy, which is
 * why the tests compare with it instead of checking whether paid is set.
 */
const UNPAID = '0000-00-00 00:00:00';

describe('calendar', () => {
  let kit: ClinicKit;
  before(async () => {
    kit = await startClinic();
  });
  after(() => kit.stop());

  it('gives every item its six parts in the value forms the phone reads', async () => {
    const items = await calendarOf(kit.reception, TODAY);
    // Keeps the loop below from passing on an empty or nearly empty list.
    assert.ok(items.length > 20);
    for (const { Visit: v, Visit_Repeat, Office, User, Patient, Tags } of items) {
      assert.equal(v.date, TODAY);
      assert.match(v.time, HOUR);
      assert.match(v.to, HOUR);
      assert.ok(v.to > v.time);
      assert.equal(v.start, `${TODAY} ${v.time}`);
      assert.equal(v.end, `${TODAY} ${v.to}`);
      // The flags differ in form: repeatable is the text "0" or "1", grouped is null or "1", while
      // remote and blacklist are numbers. The strict comparisons here keep a change of type from
      // slipping through.
      assert.ok(['0', '1'].includes(v.repeatable as string));
      assert.match(v.patient_id as string, /^\d+$/);
      assert.ok(v.paid === UNPAID || STAMP.test(v.paid as string));
      assert.ok(v.grouped === null || v.grouped === '1');
      assert.ok(v.confirmed === null || STAMP.test(v.confirmed as string));
      assert.ok(v.remote === 0 || v.remote === 1);
      assert.ok(v.blacklist === 0 || v.blacklist === 1, 'blacklist must be a number: the text "0" would read as true');
      assert.equal(typeof v.uuid, 'string');
      // Visit_Repeat comes with every item. For a visit that does not repeat, its id is null, and
      // the next check ties that to the repeatable flag in both directions.
      assert.ok('id' in Visit_Repeat);
      assert.equal(v.repeatable === '1', Visit_Repeat.id !== null);
      assert.equal(typeof Office.id, 'number');
      assert.equal(typeof User.color, 'string');
      // These must be text on every item, including bookings without a patient, so null or a
      // missing key fails.
      for (const key of [
        'address_zip',
        'address_street',
        'pesel',
        'default_language',
        'address_place',
        'address_home',
        'address_city',
      ]) {
        assert.equal(typeof Patient[key], 'string', key);
      }
      if (Tags !== undefined) assert.ok(Tags.length > 0, 'a visit without tags carries no Tags list');
    }
  });

  // Each entry pairs a kind of card with a test for it, and one item may satisfy several. For the
  // group visit, group_data must start with a number above zero: "3/8" passes and "0/8" does not.
  // Breaks are excluded from the repeating visits because a repeating break would otherwise
  // satisfy that entry by itself.
  const variants: [string, (i: CalendarItem) => boolean][] = [
    ['a break', (i) => i.Visit.type === '#blocked#'],
    ['a repeating visit', (i) => i.Visit.repeatable === '1' && i.Visit.type !== '#blocked#'],
    [
      'a group visit with its participants',
      (i) => i.Visit.grouped === '1' && /^[1-9]\d*\/\d+$/.test(i.Visit.group_data as string),
    ],
    [
      'an unconfirmed booking without patient',
      (i) =>
        i.Visit.patient_id === '0' &&
        i.Visit.grouped === null &&
        i.Visit.type === 'visit' &&
        i.Visit.confirmed === null,
    ],
    [
      'a confirmed booking without patient',
      (i) => i.Visit.patient_id === '0' && i.Visit.type === 'visit' && i.Visit.confirmed !== null,
    ],
    ['a visit with a patient', (i) => i.Visit.patient_id !== '0' && i.Patient.pesel !== ''],
    ['a paid visit', (i) => i.Visit.paid !== UNPAID],
    ['a remote visit', (i) => i.Visit.remote === 1],
    ['a visit with more than three tags', (i) => (i.Tags?.length ?? 0) > 3],
    ['a visit with one to three tags', (i) => (i.Tags?.length ?? 0) >= 1 && (i.Tags?.length ?? 0) <= 3],
    ['a blacklisted patient', (i) => i.Visit.blacklist === 1],
    ['an office without colour', (i) => i.Visit.office_color === '' && i.Visit.type === 'visit'],
    ['a visit without specialist', (i) => i.User.id === 0],
    ['a patient without phone', (i) => i.Visit.patient_id !== '0' && i.Visit.patient_phone === ''],
  ];
  for (const day of [TODAY, TOMORROW]) {
    it(`shows every kind of card on ${day}`, async () => {
      const items = await calendarOf(kit.reception, day);
      // Gathers the names of the kinds that no item matches, so a failure lists all the missing
      // ones at once.
      const missing = variants.filter(([, test]) => !items.some(test)).map(([name]) => name);
      assert.deepEqual(missing, []);
    });
  }

  it('lists every visit\'s services as "visit_services" gives them, an empty list for a visit without', async () => {
    const items = await calendarOf(kit.reception, TODAY);
    // Both groups have to be present, visits with services and visits with an empty list;
    // otherwise the comparison below would cover only one of them.
    const withServices = items.filter((i) => Array.isArray(i.Visit.services) && i.Visit.services.length > 0);
    assert.ok(withServices.length > 5, 'the demo day has visits with services');
    assert.ok(items.some((i) => Array.isArray(i.Visit.services) && i.Visit.services.length === 0));
    for (const { Visit: v } of items) {
      // Asks the single-visit endpoint for each item by uuid, so the two ways of reading services
      // cannot drift apart in content or order.
      const read = okData<{ visit_services: unknown[] }>(await kit.reception.get('visit_services', { uuid: v.uuid }));
      assert.deepEqual(v.services, read.visit_services, `visit ${v.id}`);
    }
  });

  it('shows every kind of card today and tomorrow whatever the weekday the demo is laid on', () => {
    // Takes the endpoint from its list to call it without a server. That is why the request
    // further down carries a hand-made user, clock and client address.
    const calendar = calendarEndpoints.find((e) => e.name === 'calendar')!;
    // Shifts 1 to 6 cover the other six weekdays. Shift 0 is TODAY itself, which the tests above
    // already check.
    for (let shift = 1; shift < 7; shift += 1) {
      const today = addDays(TODAY, shift);
      const db = openDatabase(':memory:', SANDBOX_SCHEMAS);
      try {
        // Only the day the demo is laid on moves; the clock stays at NOW in both the seeding and
        // the request.
        seedDatabase(db, { today, demoPassword: 'demo1234', now: NOW });
        const user = { sessionId: 0, id: 4, uuid: '', practiceId: 1, token: '' };
        // The second day matters as much as the first: with the demo laid on a Saturday, for
        // example, it is a Sunday that must still show every kind.
        for (const day of [today, addDays(today, 1)]) {
          const reply = calendar.handle({
            db,
            params: { date_from: day, date_to: day },
            user,
            now: () => NOW,
            clientAddress: '127.0.0.1',
          });
          const items = (reply.data as { items: CalendarItem[] }).items;
          const missing = variants.filter(([, test]) => !items.some(test)).map(([name]) => name);
          assert.deepEqual(missing, [], `${day}, laid on ${today}`);
        }
      } finally {
        // Runs even when an assertion throws, so each pass gives up its in-memory database before
        // the next one opens.
        db.close();
      }
    }
  });

  it("gives each shown specialist's working hours for the window, and only theirs when some are chosen", async () => {
    const specialist = kit.userId('piotr.nowak@zelvora.pl');
    const all = okData<{
      events: Record<string, { date: string; from: string; to: string; office_id: number; user_color: string }[]>;
    }>(await kit.reception.get('calendar', { date_from: TODAY, date_to: TODAY }));
    // With no selection, events has one key for each of the three specialists shown. Choosing one
    // must narrow both the events and the items.
    assert.equal(Object.keys(all.events).length, 3);
    const chosen = okData<{ items: CalendarItem[]; events: typeof all.events }>(
      await kit.reception.get('calendar', { date_from: TODAY, date_to: TODAY, selected_users: [specialist] }),
    );
    // Object keys are text, so the numeric id is converted before comparing.
    assert.deepEqual(Object.keys(chosen.events), [String(specialist)]);
    // Needed before the next check, since every() is true for an empty list.
    assert.ok(chosen.items.length > 0);
    assert.ok(chosen.items.every((i) => i.User.id === specialist));
    const [block] = chosen.events[String(specialist)];
    assert.match(block.from, HOUR);
    assert.equal(block.user_color, '#43A047');
    assert.ok(block.office_id > 0);
  });

  it('loads a month, and tags travel with their visits', async () => {
    const data = okData<{ items: CalendarItem[]; events: Record<string, { date: string }[]> }>(
      await kit.reception.get('calendar', { date_from: '2026-12-01', date_to: '2026-12-31' }),
    );
    const days = new Set(data.items.map((i) => i.Visit.date));
    // Allows up to three December days without visits, while the working hours below must cover
    // all 31.
    assert.ok(days.size >= 28);
    const anna = data.events[String(kit.userId('demo@zelvora.pl'))];
    // Counts distinct dates and not blocks, so a day split into several blocks of hours still
    // counts once.
    assert.equal(new Set(anna.map((b) => b.date)).size, 31, 'the first specialist works every day');
    assert.ok(data.items.some((i) => i.Tags?.every((t) => typeof t.title === 'string' && typeof t.id === 'number')));
  });

  const badWindows: [string, Record<string, string>][] = [
    ['no dates', {}],
    ['a text for a date', { date_from: 'jutro', date_to: TODAY }],
    ['an impossible day', { date_from: '2026-02-30', date_to: '2026-03-01' }],
    ['an end before the start', { date_from: TODAY, date_to: '2026-12-01' }],
    ['more than a year', { date_from: '2026-01-01', date_to: '2027-06-01' }],
  ];
  // The cases fail for different reasons. "2026-02-30" has the right form but is no real day, so
  // checking the pattern alone would let it in. The last window spans 516 days. The reversed one
  // relies on TODAY falling after 1 December 2026.
  for (const [why, params] of badWindows) {
    it(`refuses ${why} with a message`, async () => {
      // The returned message is not compared; the test relies on refusal() itself failing when the
      // reply is not a refusal.
      refusal(await kit.reception.get('calendar', params));
    });
  }

  it('marks the days of the month that have visits', async () => {
    // Any day picks out its whole month, and an empty selected_users does not empty the result.
    const days = okData<string[]>(await kit.reception.get('marked_visits', { date: '2026-12-17', selected_users: [] }));
    assert.ok(days.includes(TODAY));
    assert.ok(days.every((d) => d.startsWith('2026-12-')));
    // Proves two things at once: no day is repeated, and the days ascend, since dates written year
    // first sort correctly as text.
    assert.deepEqual(days, [...new Set(days)].sort());
    // A month without visits gives an empty list, not a refusal. This request also leaves
    // selected_users out altogether.
    const none = okData<string[]>(await kit.reception.get('marked_visits', { date: '2030-01-01' }));
    assert.deepEqual(none, []);
    refusal(await kit.reception.get('marked_visits', { date: 'grudzień' }));
  });

  it("lists the days without the specialist's working hours", async () => {
    const piotr = kit.userId('piotr.nowak@zelvora.pl');
    const { free_days } = okData<{ free_days: string[] }>(
      await kit.reception.get('free_days', { office_id: 0, start: '2026-12-21', end: '2027-01-03', user_id: piotr }),
    );
    // Piotr works Monday to Saturday and is on leave on 1 January.
    assert.deepEqual(free_days, ['2026-12-27', '2027-01-01', '2027-01-03']);
    // User 0 has no working hours, so every day of the window comes back: three dates for an end
    // two days after the start. The request also goes without office_id.
    const nobody = okData<{ free_days: string[] }>(
      await kit.reception.get('free_days', { start: TODAY, end: addDays(TODAY, 2), user_id: 0 }),
    );
    assert.deepEqual(nobody.free_days, [TODAY, addDays(TODAY, 1), addDays(TODAY, 2)]);
    refusal(await kit.reception.get('free_days', { start: TODAY, end: '2026-12-01', user_id: piotr }));
    refusal(await kit.reception.get('free_days', { start: 'dziś', end: TODAY, user_id: piotr }));
  });
});
