/*
 * Drives the visit endpoints as reception does, against one clinic started for the whole suite,
 * and checks replies through the calendar, the visit summary or the database. Nothing is rolled
 * back between tests: a visit saved by one stays for the next, so most slots are asked for with
 * firstFreeHour at the moment of use, and some tests depend on running in the written order. Days
 * are mostly offsets from TODAY, spread out to keep the scenarios apart. Expected refusals are
 * matched on a fragment of their Polish message, which ties each case to its own reason.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  TODAY,
  TOMORROW,
  calendarOf,
  firstFreeHour,
  okData,
  plusMinutes,
  refusal,
  startClinic,
  type CalendarItem,
  type ClinicKit,
} from '../../testing/clinicKit.ts';
import { addDays, polishDay, shortHour } from '../dates.ts';
import { workBlocks } from './schedule.ts';
import { pastSlotMessage } from './visitChecks.ts';

/**
 * The part of a "visit" GET reply these tests read. GroupLimit is null and ChildrenVisits is empty
 * for an ordinary visit; for a group visit they hold its limit and its participants.
 */
type Summary = {
  Visit: Record<string, unknown> & { id: number; uuid: string };
  GroupLimit: number | null;
  ChildrenVisits: Record<string, unknown>[];
};

describe('visits: slot checks, saving, repeats, groups, assignment', () => {
  let kit: ClinicKit;
  let anna: number;
  let piotr: number;
  let office: number;
  let patients: { id: number; name: string }[];
  // This is a function because kit is assigned only in the before hook, after the describe body
  // has run; a plain constant here would read an undefined kit.
  const service = () =>
    kit.sandbox.db
      .prepare("SELECT uuid FROM services WHERE practice_id = 1 AND name = 'Konsultacja lekarska'")
      .get() as { uuid: string };
  // The three columns selected are exactly the shape the calendar returns in Tags, so the same
  // object serves as the input of a save and as its expected result.
  const tag = () =>
    kit.sandbox.db.prepare("SELECT id, title, color FROM tags WHERE practice_id = 1 AND title = 'Pilne'").get() as {
      id: number;
      title: string;
      color: string;
    };

  /** A visit save body as the phone sends it. */
  const body = (over: Record<string, unknown>) => ({
    visit_id: '',
    patient_id: patients[30].id,
    office_id: office,
    doctor_id: anna,
    date: TOMORROW,
    time: '08:00:00',
    to: '08:30:00',
    repeatable: 0,
    description: '',
    send_sms: 1,
    phone: '',
    pesel: '',
    visitServices: [],
    visitTags: [],
    remote: false,
    ...over,
  });

  // Looks a visit up in the calendar of one day. It yields undefined when the visit is not on that
  // day, so a moved visit is found only under its new date.
  const itemOf = async (visitId: number, day: string): Promise<CalendarItem | undefined> =>
    (await calendarOf(kit.reception, day)).find((i) => i.Visit.id === visitId);

  // The ids are read from the started clinic and shared by all the tests below. Patients are
  // ordered by id so that an index such as patients[30] means the same person throughout; the
  // tests take different indexes to keep their patients apart.
  before(async () => {
    kit = await startClinic();
    anna = kit.userId('demo@zelvora.pl');
    piotr = kit.userId('piotr.nowak@zelvora.pl');
    office = (
      kit.sandbox.db.prepare("SELECT id FROM offices WHERE practice_id = 1 AND title = 'Gabinet 1'").get() as {
        id: number;
      }
    ).id;
    patients = kit.sandbox.db
      .prepare('SELECT id, name FROM patients WHERE practice_id = 1 ORDER BY id')
      .all() as typeof patients;
  });
  after(() => kit.stop());

  describe('calendar_is_free', () => {
    it('accepts a free slot in the working hours', async () => {
      // The hour comes back as HH:MM, so ":00" is added wherever the endpoint is sent a time with
      // seconds.
      const hour = await firstFreeHour(kit.reception, anna, TOMORROW);
      const reply = await kit.reception.post('calendar_is_free', {
        date: TOMORROW,
        time: `${hour}:00`,
        to: `${plusMinutes(hour, 30)}:00`,
        doctor_id: anna,
        office_id: office,
      });
      okData(reply);
    });

    it('refuses a slot over another visit, over a break, and outside the hours', async () => {
      // Drops the bookings that have no patient yet, which carry patient_id "0", but keeps the
      // breaks whatever their patient_id is.
      const items = (await calendarOf(kit.reception, TOMORROW, TOMORROW, [anna])).filter(
        (i) => i.Visit.patient_id !== '0' || i.Visit.type === '#blocked#',
      );
      const visit = items.find((i) => i.Visit.type === 'visit')!;
      const pause = items.find((i) => i.Visit.type === '#blocked#')!;
      // Asks for exactly the time of the item found, so the overlap is complete. The three
      // refusals differ only in the message, which is why each is matched on its own words.
      const ask = (time: string, to: string) =>
        kit.reception.post('calendar_is_free', { date: TOMORROW, time, to, doctor_id: anna, office_id: office });
      assert.match(refusal(await ask(visit.Visit.time, visit.Visit.to)), /inną wizytę/);
      assert.match(refusal(await ask(pause.Visit.time, pause.Visit.to)), /przerwę/);
      // The hour is a literal and has to stay earlier than the specialist's first working hour.
      assert.match(refusal(await ask('06:00:00', '06:30:00')), /godziny pracy/);
    });

    // Relies on the clinic's starting data giving this specialist leave nine days after TODAY; the
    // user_schedule test further down uses the same day.
    it('refuses a day on which the specialist is on leave', async () => {
      assert.match(
        refusal(
          await kit.reception.post('calendar_is_free', {
            date: addDays(TODAY, 9),
            time: '10:00:00',
            to: '10:30:00',
            doctor_id: piotr,
          }),
        ),
        /nie pracuje/,
      );
    });

    // The rows are built while the describe body runs, before the hook has filled anna, so the
    // specialist is a literal 1. Each row breaks one field and leaves the others well formed.
    const odd: [string, Record<string, unknown>][] = [
      ['no specialist', { date: TOMORROW, time: '10:00:00', to: '10:30:00' }],
      ['a text as specialist', { date: TOMORROW, time: '10:00:00', to: '10:30:00', doctor_id: 'Anna' }],
      ['an end before the start', { date: TOMORROW, time: '10:00:00', to: '09:30:00', doctor_id: 1 }],
      ['a broken hour', { date: TOMORROW, time: '10-00', to: '10:30:00', doctor_id: 1 }],
      ['no date', { time: '10:00:00', to: '10:30:00', doctor_id: 1 }],
    ];
    // Only the refusal itself is checked here, not its wording, so these cases don't prove which
    // rule turned the request down.
    for (const [why, params] of odd) {
      it(`refuses ${why}`, async () => {
        refusal(await kit.reception.post('calendar_is_free', params));
      });
    }
  });

  describe('a slot in the past', () => {
    // Ten weeks back, before the demo calendar begins: the whole day is free.
    const longAgo = addDays(TODAY, -70);
    // Takes the start of the first working block, since the day holds no visits to avoid. The
    // assertion stops with a clear message when the weekday has no hours, instead of failing later
    // on an undefined block.
    const workingHour = (day: string) => {
      const [block] = workBlocks(kit.sandbox.db, 1, anna, day);
      assert.ok(block, `no working hours on ${day}`);
      return shortHour(block.from);
    };

    // A past slot is not an error: the reply succeeds, with past set to true and the warning in
    // its message, and leaves the decision to the caller.
    it('calendar_is_free answers a free past slot as free, saying that its day has passed', async () => {
      const hour = workingHour(longAgo);
      const reply = await kit.reception.post('calendar_is_free', {
        date: longAgo,
        time: `${hour}:00`,
        to: `${plusMinutes(hour, 30)}:00`,
        doctor_id: anna,
        office_id: office,
      });
      assert.deepEqual(okData(reply), { past: true });
      assert.equal(reply.body?.message, 'Wybrany dzień już minął');
    });

    it('the repeat check says of every past occurrence that it has passed, never "termin wolny"', async () => {
      // With nothing booked on that day yet, the first occurrence falls on a free slot, which the
      // exact comparison below needs.
      const hour = workingHour(longAgo);
      // This form has its own shape, unlike the save body: the length replaces an end time, the
      // specialist and office are objects, and periodType "2" stands for a weekly step.
      const form = {
        visitId: '',
        date: longAgo,
        time: hour,
        length: '00:30',
        specialist: { id: anna },
        office: { id: office },
        periodVisit: true,
        periodType: '2',
        repeatEnd: addDays(TODAY, 14),
      };
      const { visits } = okData<{ visits: { message: string; current_state: number; date: string }[] }>(
        await kit.reception.post('can_create', form),
      );
      // Weekly steps from day -70 to day 14 give -70 to -7, ten past lines, then day 0, then 7 and
      // 14, the two ahead. The line for today is in neither list, because whether it has passed
      // depends on the hour.
      const past = visits.filter((line) => line.date < TODAY);
      const ahead = visits.filter((line) => line.date > TODAY);
      assert.ok(past.length >= 10 && ahead.length === 2);
      // State 3 is a free slot whose day has passed. The end in the message is worked out from the
      // start and the length, so a 30 minute form must show the start plus 30.
      assert.deepEqual(past[0], {
        date: longAgo,
        message: `${polishDay(longAgo)} ${hour}-${plusMinutes(hour, 30)}: Wybrany dzień już minął`,
        current_state: 3,
      });
      // A past occurrence may also be taken or fall on a day off, so states 1 and 2 are allowed,
      // but 0, plainly free, is not.
      for (const line of past) {
        assert.ok(!line.message.includes('termin wolny'), line.message);
        assert.ok([1, 2, 3].includes(line.current_state), line.message);
      }
      // The reverse holds for coming days: 3 must not appear there, while 0, 1 and 2 may.
      for (const line of ahead) assert.ok([0, 1, 2].includes(line.current_state), line.message);
    });

    // This has to run after the two tests above: it books the very slot of that day which they
    // expect to find free.
    it('a past visit is still saved when it is sent, as a practice records visits that took place', async () => {
      const hour = workingHour(longAgo);
      const saved = okData<{ visit_id: number }>(
        await kit.reception.post(
          'visit',
          body({ date: longAgo, time: `${hour}:00`, to: `${plusMinutes(hour, 30)}:00` }),
        ),
      );
      // The calendar is asked for the past day itself, which shows that the visit was stored under
      // that date and not moved to a later one.
      const item = await itemOf(saved.visit_id, longAgo);
      assert.equal(item?.Visit.time, `${hour}:00`);
    });

    // Calls the function directly with a fixed clock of 10:00, or 600 minutes, so the result
    // doesn't depend on when the suite runs. A start at 599 has passed, while one at 600, the
    // current minute, has not.
    it('tells a passed day from an hour passed earlier today, and neither of a later start', () => {
      const now = { day: TODAY, minutes: 10 * 60 };
      const cases: [string, number, string | null][] = [
        [addDays(TODAY, -1), 12 * 60, 'Wybrany dzień już minął'],
        [TODAY, 9 * 60 + 59, 'Wybrana godzina już minęła'],
        [TODAY, 10 * 60, null],
        [TODAY, 11 * 60, null],
        [TOMORROW, 8 * 60, null],
      ];
      // The day is compared before the hour: yesterday at 12:00 is later on the clock than 10:00
      // and still gets the message about the day.
      for (const [day, from, said] of cases) assert.equal(pastSlotMessage(day, from, now), said, `${day} ${from}`);
    });
  });

  describe('visit POST and GET', () => {
    it('saves a new visit with services, tags and remote flag, and then refuses its slot to another', async () => {
      // The slot is looked up now, since visits saved by earlier tests may already hold hours of
      // this day.
      const hour = await firstFreeHour(kit.reception, anna, TOMORROW);
      const save = body({
        time: `${hour}:00`,
        to: `${plusMinutes(hour, 30)}:00`,
        visitServices: [{ uuid_text: service().uuid, name: '' }],
        visitTags: [tag()],
        remote: true,
        description: 'Kontrola ciśnienia',
      });
      const saved = okData<{ visit_id: number }>(await kit.reception.post('visit', save));
      const item = await itemOf(saved.visit_id, TOMORROW);
      assert.ok(item);
      // The calendar gives patient ids as text, while the save body sent a number, hence the
      // String call.
      assert.equal(item.Visit.patient_id, String(patients[30].id));
      assert.equal(item.Visit.remote, 1);
      assert.equal(item.Visit.description, 'Kontrola ciśnienia');
      assert.deepEqual(item.Tags, [tag()]);
      // The parameter is called uuid but is given the visit's numeric id as text, and the endpoint
      // accepts it.
      const services = okData<{ visit_services: { uuid_text: string; service_name: string; duration: number }[] }>(
        await kit.reception.get('visit_services', { uuid: String(saved.visit_id) }),
      );
      // The name was sent empty and comes back filled, because a service is saved under its price
      // list name.
      assert.deepEqual(
        services.visit_services.map((s) => [s.uuid_text, s.service_name, s.duration]),
        [[service().uuid, 'Konsultacja lekarska', 30]],
      );
      // The copied body still has an empty visit_id, so this is a second new visit for another
      // patient in the same slot, not an edit of the first.
      assert.match(refusal(await kit.reception.post('visit', { ...save, patient_id: patients[31].id })), /zajęty/);
    });

    // Breaks are exempt from the rule that refuses a taken slot: this one covers exactly the time
    // of an existing visit and is saved. It is sent as type "break" but read back as "#blocked#",
    // with its description as the label.
    it('lets a break block time that visits hold, and reads it back as "#blocked#"', async () => {
      const visit = (await calendarOf(kit.reception, TOMORROW, TOMORROW, [anna])).find(
        (i) => i.Visit.type === 'visit',
      )!;
      const saved = okData<{ visit_id: number }>(
        await kit.reception.post(
          'visit',
          body({ type: 'break', patient_id: '', time: visit.Visit.time, to: visit.Visit.to, description: 'Szkolenie' }),
        ),
      );
      const item = await itemOf(saved.visit_id, TOMORROW);
      assert.equal(item?.Visit.type, '#blocked#');
      assert.equal(item?.Visit.label, 'Szkolenie');
    });

    // Each row overrides one aspect of a valid body and names a word of the refusal it must get.
    // The ids are literals because the table is built before the hook has run; 999999 has to stay
    // above any id in use, and 4 has to be a receptionist.
    const refused: [string, Record<string, unknown>, RegExp][] = [
      ['an unknown patient', { patient_id: 999999 }, /pacjenta/],
      ['an unknown office', { office_id: 999999 }, /gabinetu/],
      ['a receptionist as specialist', { doctor_id: 4 }, /specjalisty/],
      ['an unknown service', { visitServices: [{ uuid_text: 'nie-ma' }] }, /usługi/],
      ['an unknown tag', { visitTags: [{ id: 999999 }] }, /etykiety/],
      ['an impossible date', { date: '2026-02-31' }, /Data/],
      ['an unknown visit to edit', { visit_id: '999999', isEdit: true }, /wizyty/],
      ['a group without a limit', { type: 'group', group_limit: 'dużo' }, /Limit/],
      ['a series without an end', { repeatable: 1, repeat_by: 'week' }, /końca/],
      [
        'a series with an unknown period',
        { repeatable: 1, repeat_by: 'fortnight', repeat_end: addDays(TODAY, 30) },
        /okres/,
      ],
    ];
    // The row is spread last, so its fields win over the defaults of the body and over the shared
    // early slot.
    for (const [why, over, message] of refused) {
      it(`refuses ${why}`, async () => {
        assert.match(
          refusal(await kit.reception.post('visit', body({ time: '06:00:00', to: '06:30:00', ...over }))),
          message,
        );
      });
    }

    // The visit is created on day 3 and moved to day 4, so one edit changes the date, the hour and
    // the length together, from 30 to 45 minutes.
    it('edits a visit, and refuses to move it onto another', async () => {
      const day = addDays(TODAY, 3);
      const hour = await firstFreeHour(kit.reception, anna, day);
      const { visit_id } = okData<{ visit_id: number }>(
        await kit.reception.post('visit', body({ date: day, time: `${hour}:00`, to: `${plusMinutes(hour, 30)}:00` })),
      );
      // The body must carry the visit's id along with isEdit; with the empty default id it would
      // be a new visit. The extra fields come last so that a call can override any of them.
      const moveTo = (time: string, to: string, extra: Record<string, unknown> = {}) =>
        kit.reception.post(
          'visit',
          body({ visit_id: String(visit_id), isEdit: true, date: addDays(TODAY, 4), time, to, ...extra }),
        );
      const later = await firstFreeHour(kit.reception, anna, addDays(TODAY, 4), 45);
      okData(await moveTo(`${later}:00`, `${plusMinutes(later, 45)}:00`, { description: 'Przełożona' }));
      const item = await itemOf(visit_id, addDays(TODAY, 4));
      assert.equal(item?.Visit.time, `${later}:00`);
      assert.equal(item?.Visit.to, `${plusMinutes(later, 45)}:00`);
      // Leaves out the visit being edited, since moving it onto its own time would not show a
      // clash with another.
      const other = (await calendarOf(kit.reception, addDays(TODAY, 4), addDays(TODAY, 4), [anna])).find(
        (i) => i.Visit.type === 'visit' && i.Visit.id !== visit_id,
      )!;
      assert.match(refusal(await moveTo(other.Visit.time, other.Visit.to)), /zajęty/);
    });

    // Takes an item that has a patient, because the loop compares the PESEL in the summary with
    // the one in the calendar.
    it('reads one visit whole, by id as number or text, and refuses what the practice has not', async () => {
      const item = (await calendarOf(kit.reception, TODAY)).find((i) => i.Visit.patient_id !== '0')!;
      for (const id of [item.Visit.id, String(item.Visit.id)]) {
        const data = okData<Summary>(await kit.reception.get('visit', { id }));
        assert.equal(data.Visit.uuid, item.Visit.uuid);
        assert.equal(data.Visit.specialist_id, item.User.id);
        assert.equal(data.Visit.patient_pesel, item.Patient.pesel);
        assert.equal(data.GroupLimit, null);
        assert.deepEqual(data.ChildrenVisits, []);
      }
      // A missing id, a text that is no number and an id not in use are all refused, rather than
      // answered with an empty visit.
      for (const id of [undefined, 'abc', 999999]) refusal(await kit.reception.get('visit', { id }));
    });
  });

  describe('repeats', () => {
    it('checks every occurrence of a series: free, taken, or on a day off', async () => {
      // Past the demo's two months: a Friday, with Piotr on leave a week later.
      const start = addDays(TODAY, 72);
      // The day off is written straight into the table, before the check is asked for, so that the
      // second weekly occurrence falls on it.
      kit.sandbox.db
        .prepare('INSERT INTO days_off (practice_id, user_id, date) VALUES (1, ?, ?)')
        .run(piotr, addDays(start, 7));
      // Asks for 45 free minutes, the length of the series, so that the first occurrence is
      // certain to fit.
      const hour = await firstFreeHour(kit.reception, piotr, start, 45);
      const taken = addDays(start, 14);
      // Holds the third occurrence. It lasts 30 minutes against the 45 of the series, so the two
      // overlap without having equal ends. It belongs to the default patient, patients[30], not to
      // the patient of the series.
      const blocker = await kit.reception.post(
        'visit',
        body({ doctor_id: piotr, office_id: null, date: taken, time: `${hour}:00`, to: `${plusMinutes(hour, 30)}:00` }),
      );
      okData(blocker);
      // The end of the series is 21 days after the start and counts as an occurrence itself, which
      // makes four weekly dates: 0, 7, 14 and 21.
      const form = {
        visitId: '',
        date: start,
        time: hour,
        length: '00:45',
        specialist: { id: piotr, name: 'Piotr Nowak' },
        office: { id: 0 },
        patient: { id: patients[40].id, name: patients[40].name },
        periodVisit: true,
        periodType: '2',
        repeatEnd: addDays(start, 21),
      };
      const { visits } = okData<{ visits: { message: string; current_state: number; date: string }[] }>(
        await kit.reception.post('can_create', form),
      );
      // The states read 0 for free, 1 for taken and 2 for a day off, in date order. Every
      // occurrence gets a line, including those that can't be booked.
      assert.deepEqual(
        visits.map((v) => [v.date, v.current_state]),
        [
          [start, 0],
          [addDays(start, 7), 2],
          [taken, 1],
          [addDays(start, 21), 0],
        ],
      );
      assert.ok(visits.every((v) => v.message.length > 0));
      // Without periodVisit there is no series to list, so the same form gives an empty list even
      // though it still has a period and an end.
      assert.deepEqual(
        okData<{ visits: unknown[] }>(await kit.reception.post('can_create', { ...form, periodVisit: false })).visits,
        [],
      );

      // Saves the series just checked, now in the save body's own terms: repeat_by "week" instead
      // of periodType "2", and an explicit end time instead of a length.
      const saved = okData<{ created: number; skipped: number }>(
        await kit.reception.post(
          'visit',
          body({
            doctor_id: piotr,
            office_id: null,
            date: start,
            time: `${hour}:00`,
            to: `${plusMinutes(hour, 45)}:00`,
            repeatable: 1,
            repeat_by: 'week',
            repeat_end: addDays(start, 21),
            patient_id: patients[40].id,
          }),
        ),
      );
      // Of the four dates, the day off and the taken slot are skipped and the other two are saved,
      // so a clash on one date doesn't refuse the whole series.
      assert.deepEqual([saved.created, saved.skipped], [2, 2]);
      // Filtering on the patient of the series leaves out the blocker, which lies in the same
      // range and belongs to the same specialist.
      const series = (await calendarOf(kit.reception, start, addDays(start, 21), [piotr])).filter(
        (i) => i.Visit.patient_id === String(patients[40].id),
      );
      assert.deepEqual(
        series.map((i) => i.Visit.date),
        [start, addDays(start, 21)],
      );
      // The occurrences are tied together by one shared repeat id, which is what an edit of the
      // whole series goes by.
      assert.ok(series.every((i) => i.Visit.repeatable === '1' && i.Visit_Repeat.id === series[0].Visit_Repeat.id));
    });

    // Uses breaks, so the series can be laid over whatever the calendar already holds on these
    // days without any date being skipped.
    it('applies an edit to every unopened occurrence with forAll, leaving opened ones', async () => {
      const start = addDays(TODAY, 1);
      const hour = '07:00';
      const { visit_id } = okData<{ visit_id: number }>(
        await kit.reception.post(
          'visit',
          body({
            type: 'break',
            patient_id: '',
            date: start,
            time: '07:00:00',
            to: '07:15:00',
            repeatable: 1,
            repeat_by: 'day',
            repeat_end: addDays(start, 3),
          }),
        ),
      );
      // Ordering by date makes ids[0] to ids[3] match the days of the series, which the later
      // steps count on.
      const ids = (
        kit.sandbox.db
          .prepare('SELECT id FROM visits WHERE repeat_id = (SELECT repeat_id FROM visits WHERE id = ?) ORDER BY date')
          .all(visit_id) as { id: number }[]
      ).map((r) => r.id);
      // A daily series from day 0 to day 3 includes both ends, hence four rows.
      assert.equal(ids.length, 4);
      // A filled opened_at is what marks an occurrence as opened. It is set directly, on the last
      // row, so that the edit must pass that row over.
      kit.sandbox.db.prepare("UPDATE visits SET opened_at = '2026-12-25 07:00:00' WHERE id = ?").run(ids[3]);
      // The edit is sent for the second occurrence with that row's own date. The first one, which
      // is earlier, must change as well: forAll covers the whole series and not just what follows.
      okData(
        await kit.reception.post(
          'visit',
          body({
            type: 'break',
            patient_id: '',
            visit_id: String(ids[1]),
            isEdit: true,
            date: addDays(start, 1),
            time: `${hour}:00`,
            to: '07:45:00',
            isRepeatable: 1,
            forAll: true,
          }),
        ),
      );
      // The three unopened rows take the new end of 07:45 and the opened one keeps 07:15. The
      // query sorts by date again, so the ends line up with the ids.
      const ends = (
        kit.sandbox.db
          .prepare('SELECT time_to FROM visits WHERE id IN (SELECT value FROM json_each(?)) ORDER BY date')
          .all(JSON.stringify(ids)) as { time_to: string }[]
      ).map((r) => r.time_to);
      assert.deepEqual(ends, ['07:45:00', '07:45:00', '07:45:00', '07:15:00']);
    });
  });

  describe('user_schedule', () => {
    it('offers free start hours that fit the length and avoid every taken slot', async () => {
      const data = okData<{ message: string; user_schedule: string[]; next_free_visit: string }>(
        await kit.reception.get('user_schedule', {
          user_id: anna,
          office_id: office,
          date: TOMORROW,
          duration: '30',
          remote: false,
        }),
      );
      assert.equal(data.message, '');
      assert.ok(data.user_schedule.length > 0);
      // Cuts the seconds off so that both sides are HH:MM. Such zero-padded hours sort as text in
      // the order of time, which the comparison below depends on.
      const taken = (await calendarOf(kit.reception, TOMORROW, TOMORROW, [anna])).map((i) => [
        i.Visit.time.slice(0, 5),
        i.Visit.to.slice(0, 5),
      ]);
      for (const start of data.user_schedule) {
        assert.match(start, /^\d{2}:\d{2}$/);
        const end = plusMinutes(start, 30);
        // Two ranges overlap when each starts before the other ends. The comparison is strict, so
        // a start at 10:30 beside a visit ending at 10:30 is allowed, while 10:15 would clash with
        // it.
        assert.ok(!taken.some(([from, to]) => start < to && from < end), `${start} overlaps`);
      }
      // When the asked day has free hours, the next free term is simply the first of them.
      assert.equal(data.next_free_visit, `${TOMORROW} ${data.user_schedule[0]}`);
    });

    it('says when the specialist does not work and points to the next free term', async () => {
      // The same leave day as in the calendar_is_free test, so an empty schedule here comes from
      // the leave and not from a full calendar.
      const leave = addDays(TODAY, 9);
      const data = okData<{ message: string; user_schedule: string[]; next_free_visit: string }>(
        await kit.reception.get('user_schedule', { user_id: piotr, office_id: 0, date: leave, duration: 45 }),
      );
      assert.deepEqual(data.user_schedule, []);
      assert.match(data.message, /nie pracuje/);
      // Year-first dates compare correctly as text, so the comparison tells that the suggested
      // term lies beyond the leave date.
      assert.ok(data.next_free_visit > leave, data.next_free_visit);
      // The day is fixed instead of counted from TODAY, so this check needs TODAY to be later than
      // it.
      const past = okData<{ message: string; user_schedule: string[] }>(
        await kit.reception.get('user_schedule', { user_id: anna, date: '2026-12-01', duration: 30 }),
      );
      assert.deepEqual(past.user_schedule, []);
      assert.match(past.message, /minął/);
    });

    // With no specialist the endpoint still succeeds with an empty list, while a specialist of
    // another practice is refused.
    it("answers without a specialist, and refuses another practice's one", async () => {
      assert.deepEqual(
        okData<{ user_schedule: unknown[] }>(await kit.reception.get('user_schedule', { date: TOMORROW }))
          .user_schedule,
        [],
      );
      const other = kit.userId('druga@zelvora.pl');
      const reply = await kit.reception.get('user_schedule', { user_id: other, date: TOMORROW, duration: 30 });
      refusal(reply);
      // Even the refusal carries data with an empty user_schedule, so a caller reading the list
      // finds an array in both cases.
      assert.deepEqual((reply.body?.data as { user_schedule: unknown[] }).user_schedule, []);
    });
  });

  describe('group visits', () => {
    it('creates a group visit, then sets its limit and participants', async () => {
      // Far enough ahead to stay clear of the other scenarios, with a full hour asked for to match
      // the length of the group visit.
      const hour = await firstFreeHour(kit.reception, anna, addDays(TODAY, 70), 60);
      // Both keys are kept: the summary is read by visit_id, while update_group_visit finds the
      // group by its uuid.
      const { visit_id, uuid } = okData<{ visit_id: number; uuid: string }>(
        await kit.reception.post(
          'visit',
          body({
            type: 'group',
            patient_id: '',
            date: addDays(TODAY, 70),
            time: `${hour}:00`,
            to: `${plusMinutes(hour, 60)}:00`,
            group_limit: 3,
          }),
        ),
      );
      let summary = okData<Summary>(await kit.reception.get('visit', { id: visit_id }));
      assert.equal(summary.GroupLimit, 3);
      assert.deepEqual(summary.ChildrenVisits, []);
      assert.equal(summary.Visit.grouped, '1');

      // An id of 0 marks someone who has no participant visit yet. The patient and uuid values are
      // fillers; the result is checked on patient_id.
      const entry = (p: { id: number }) => ({ id: 0, patient_id: p.id, patient: 'x', uuid: 'k1' });
      // Sends three entries for two people. The repeated patient is merged, not refused, so the
      // group ends up with two participants.
      okData(
        await kit.reception.post('update_group_visit', {
          visitUuid: uuid,
          groupLimit: '3',
          childrenVisits: [entry(patients[50]), entry(patients[51]), entry(patients[51])],
          showNewPatientModal: false,
          newPatientData: { name: '', lastname: '' },
        }),
      );
      summary = okData<Summary>(await kit.reception.get('visit', { id: visit_id }));
      assert.deepEqual(
        summary.ChildrenVisits.map((c) => Number(c.patient_id)),
        [patients[50].id, patients[51].id],
        'the same patient joins once',
      );
      // The calendar shows participants over the limit: two joined out of three places.
      assert.equal((await itemOf(visit_id, addDays(TODAY, 70)))?.Visit.group_data, '2/3');

      // This entry is taken from the summary, so it carries the id of an existing participant
      // visit, unlike those made by entry.
      const kept = summary.ChildrenVisits[1];
      // The list sent replaces the old one: patients[50] is left out and so removed, patients[51]
      // stays and patients[52] joins. The limit arrives as text, and "05" is read as 5.
      okData(
        await kit.reception.post('update_group_visit', {
          visitUuid: uuid,
          groupLimit: '05',
          childrenVisits: [kept, entry(patients[52])],
        }),
      );
      summary = okData<Summary>(await kit.reception.get('visit', { id: visit_id }));
      assert.equal(summary.GroupLimit, 5);
      assert.deepEqual(
        summary.ChildrenVisits.map((c) => Number(c.patient_id)),
        [patients[51].id, patients[52].id],
      );
      // Keeping the id shows that the participant's row is left in place and not deleted and made
      // anew, so whatever refers to it stays valid.
      assert.equal(summary.ChildrenVisits[0].id, kept.id, 'a kept participant keeps his visit');

      // Four new people against a limit of 3: the count is held against the limit sent in the same
      // request, not the 5 stored before.
      const four = [entry(patients[60]), entry(patients[61]), entry(patients[62]), entry(patients[63])];
      assert.match(
        refusal(
          await kit.reception.post('update_group_visit', { visitUuid: uuid, groupLimit: 3, childrenVisits: four }),
        ),
        /limit/,
      );
      assert.match(
        refusal(
          await kit.reception.post('update_group_visit', { visitUuid: uuid, groupLimit: 'pięć', childrenVisits: [] }),
        ),
        /liczbą/,
      );
      // The entry carries id 1, which is neither the 0 of a new participant nor an id read from
      // this group's summary.
      refusal(
        await kit.reception.post('update_group_visit', {
          visitUuid: uuid,
          groupLimit: 5,
          childrenVisits: [{ id: 1, patient_id: patients[1].id }],
        }),
      );
      refusal(
        await kit.reception.post('update_group_visit', { visitUuid: 'nie-ma', groupLimit: 5, childrenVisits: [] }),
      );
      // The two participants from the last accepted update are still there, so a refused request
      // leaves no half-applied list behind.
      assert.equal(
        okData<Summary>(await kit.reception.get('visit', { id: visit_id })).ChildrenVisits.length,
        2,
        'refusals change nothing',
      );
    });
  });

  describe('assign_user_to_visit and visit_close_data', () => {
    // A booking without a patient has patient_id "0". The type has to be tested too, because a
    // break may carry the same value.
    const bookings = async (day: string) =>
      (await calendarOf(kit.reception, day)).filter((i) => i.Visit.patient_id === '0' && i.Visit.type === 'visit');

    it('gives a booking an existing patient, or a new one made from the four fields', async () => {
      // Needs at least two unassigned bookings on this day, one for each way of assigning.
      const [first, second] = await bookings(TODAY);
      okData(
        await kit.reception.post('assign_user_to_visit', { visit_id: first.Visit.id, patient_id: patients[70].id }),
      );
      // A patient_id of 0 asks for a new patient to be made from the name, PESEL and phone sent
      // along.
      okData(
        await kit.reception.post('assign_user_to_visit', {
          visit_id: second.Visit.id,
          patient_id: 0,
          firstName: 'Hanna',
          secondName: 'Nowicka',
          pesel: '44051401359',
          phone: '600 700 800',
        }),
      );
      const items = await calendarOf(kit.reception, TODAY);
      assert.equal(items.find((i) => i.Visit.id === first.Visit.id)?.Visit.patient_id, String(patients[70].id));
      const made = items.find((i) => i.Visit.id === second.Visit.id)!;
      assert.equal(`${made.Visit.patient_name} ${made.Visit.patient_lastname}`, 'Hanna Nowicka');
      // The PESEL begins with 440514, read as year 44, month 05 and day 14. The request has no
      // birth date field, so the number is its only source.
      assert.equal(made.Visit.patient_birthdate, '1944-05-14', 'the birth day comes from the PESEL');
      // The first booking already has its patient by now, so a second assignment is refused
      // instead of replacing him.
      assert.match(
        refusal(
          await kit.reception.post('assign_user_to_visit', { visit_id: first.Visit.id, patient_id: patients[71].id }),
        ),
        /już/,
      );
    });

    it('refuses a break, a missing patient and a nameless new one', async () => {
      const pause = (await calendarOf(kit.reception, TODAY)).find((i) => i.Visit.type === '#blocked#')!;
      refusal(
        await kit.reception.post('assign_user_to_visit', { visit_id: pause.Visit.id, patient_id: patients[1].id }),
      );
      // Taken from the next day, since the test above used up bookings of today. The refusals
      // leave it unassigned, so the same booking serves both requests.
      const [booking] = await bookings(TOMORROW);
      refusal(await kit.reception.post('assign_user_to_visit', { visit_id: booking.Visit.id, patient_id: 999999 }));
      assert.match(
        refusal(
          await kit.reception.post('assign_user_to_visit', {
            visit_id: booking.Visit.id,
            firstName: '',
            secondName: 'X',
          }),
        ),
        /Imię/,
      );
      refusal(await kit.reception.post('assign_user_to_visit', {}));
    });

    it('counts the cancelled visits of the patient and tells whether his visits use packages', async () => {
      const db = kit.sandbox.db;
      // The expected values are read from the tables themselves, so the test holds no fixed counts
      // and follows the clinic's starting data.
      const withPackage = db
        .prepare(
          'SELECT p.uuid, p.id FROM packages k JOIN patients p ON p.id = k.patient_id WHERE k.practice_id = 1 ORDER BY k.id DESC',
        )
        .get() as { uuid: string; id: number };
      // Sorting by the count takes the patient with the most cancellations, which makes a wrong
      // count easier to notice than a single one would.
      const cancelled = db
        .prepare(
          'SELECT patient_id, COUNT(*) AS n FROM cancellations WHERE practice_id = 1 AND patient_id IS NOT NULL GROUP BY patient_id ORDER BY n DESC',
        )
        .get() as { patient_id: number; n: number };
      // Here patient_uuid is given a numeric id as text, and in the next request a real uuid; the
      // endpoint takes either.
      const counted = okData<{ counter_all: number; is_packages: boolean }>(
        await kit.reception.get('visit_close_data', { patient_uuid: String(cancelled.patient_id), visit_uuid: '' }),
      );
      assert.equal(counted.counter_all, cancelled.n);
      assert.equal(
        okData<{ is_packages: boolean }>(
          await kit.reception.get('visit_close_data', { patient_uuid: withPackage.uuid, visit_uuid: '1' }),
        ).is_packages,
        true,
      );
      // A patient_uuid of "0", as a booking without a patient has, is answered with zero and false
      // instead of a refusal.
      assert.deepEqual(okData(await kit.reception.get('visit_close_data', { patient_uuid: '0', visit_uuid: '' })), {
        counter_all: 0,
        is_packages: false,
      });
    });
  });
});
