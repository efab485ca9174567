/*
 * Exercises the rule that a specialist can hold one active break per day and exact hours, by
 * posting to the visit endpoint of a started clinic and then reading the visits table directly.
 * The tests share one clinic and its database, and nothing is cleared between them, so each test
 * works on dates of its own. Ids of the two specialists are looked up once the clinic runs, so
 * request bodies can be built only inside a running test. The cases go from single breaks to
 * series, and from creating to editing.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { TODAY, okData, refusal, startClinic, type ClinicKit } from '../../testing/clinicKit.ts';
import { addDays } from '../dates.ts';
import { DUPLICATE_BREAK } from './schedule.ts';

describe('breaks: one of a kind per specialist, day and hours', () => {
  let kit: ClinicKit;
  let anna = 0;
  let piotr = 0;
  // Grows by 7 with each call, so the first test day is TODAY + 207, the next TODAY + 214. The
  // week between them leaves room for tests that also write to the following one or two days.
  let days = 0;
  /** A day no other test of the file uses. */
  const freshDay = () => addDays(TODAY, 200 + (days += 7));
  // Reads anna when called, so a call made while the tests are still being registered would send
  // doctor_id 0. The empty visit_id goes with creating a break; the edits below put an existing id
  // there and add isEdit. Keys in over come last and win.
  const breakBody = (date: string, over: Record<string, unknown> = {}) => ({
    visit_id: '',
    type: 'break',
    doctor_id: anna,
    date,
    time: '12:00:00',
    to: '12:30:00',
    repeatable: 0,
    description: 'Przerwa obiadowa',
    ...over,
  });
  // Looks past the endpoints at the stored rows, so a wrongly saved duplicate shows even if the
  // reply looked right. Ordering by id gives the order of insertion, which the tests comparing
  // whole lists depend on.
  const breaksOn = (date: string, doctorId = anna) =>
    kit.sandbox.db
      .prepare(
        `SELECT id, time_from, time_to, description FROM visits
         WHERE practice_id = 1 AND kind = 'break' AND status = 'active' AND doctor_id = ? AND date = ? ORDER BY id`,
      )
      .all(doctorId, date) as { id: number; time_from: string; time_to: string; description: string }[];
  // Sets up a break that has to be accepted, and returns the id that later edits and removals send
  // back.
  const saveBreak = async (date: string, over: Record<string, unknown> = {}) =>
    okData<{ visit_id: number }>(await kit.reception.post('visit', breakBody(date, over))).visit_id;

  before(async () => {
    kit = await startClinic();
    anna = kit.userId('demo@zelvora.pl');
    piotr = kit.userId('piotr.nowak@zelvora.pl');
  });
  after(() => kit.stop());

  it('saves one of twenty identical breaks sent at once and refuses the others as duplicates', async () => {
    const date = freshDay();
    // All twenty requests are started before any reply is awaited, so they can overlap on the
    // server. Sending them one after another would not show whether the duplicate check holds
    // under simultaneous saves.
    const replies = await Promise.all(Array.from({ length: 20 }, () => kit.reception.post('visit', breakBody(date))));
    const saved = replies.filter((reply) => reply.body?.status === 1);
    assert.equal(saved.length, 1);
    // The other nineteen must fail for the duplicate reason in particular; any other refusal fails
    // the test.
    for (const reply of replies.filter((r) => r.body?.status !== 1)) assert.equal(refusal(reply), DUPLICATE_BREAK);
    assert.equal(breaksOn(date).length, 1);
  });

  /** What is sent beside an existing break at 12:00-12:30, and how many breaks of hers that day then has. */
  const neighbours: [string, (date: string) => Record<string, unknown>, 'saved' | 'refused', number][] = [
    ['the same hours written without seconds', () => ({ time: '12:00', to: '12:30' }), 'refused', 1],
    ['the same hours and another note', () => ({ description: 'Szkolenie' }), 'refused', 1],
    ['the same hours of another specialist', () => ({ doctor_id: piotr }), 'saved', 1],
    ['the same hours on the next day', (date) => ({ date: addDays(date, 1) }), 'saved', 1],
    ['hours that overlap but differ', () => ({ time: '12:15:00', to: '12:45:00' }), 'saved', 2],
    ['hours that hold it', () => ({ time: '11:30:00', to: '13:00:00' }), 'saved', 2],
  ];
  // The table holds functions because it is built before the clinic starts, when piotr is still 0.
  // Each function runs inside its test, where the id and the day are known.
  for (const [label, over, outcome, count] of neighbours) {
    it(`${outcome === 'saved' ? 'saves' : 'refuses'} a break beside an existing one with ${label}`, async () => {
      const date = freshDay();
      await saveBreak(date);
      const reply = await kit.reception.post('visit', breakBody(date, over(date)));
      if (outcome === 'saved') okData(reply);
      else assert.equal(refusal(reply), DUPLICATE_BREAK);
      // Counts the first specialist's breaks on the original day only. A break saved for the other
      // specialist or on the next day therefore leaves the count at 1, while overlapping hours
      // such as 12:15-12:45 raise it to 2.
      assert.equal(breaksOn(date).length, count);
    });
  }

  it('saves the break again once the first one was removed', async () => {
    const date = freshDay();
    const first = await saveBreak(date);
    // Removal has to free the slot: the same body that would be refused beside an active break is
    // accepted afterwards, and one active row remains.
    okData(await kit.reception.post('remove_visit', { visit_id: first }));
    await saveBreak(date);
    assert.equal(breaksOn(date).length, 1);
  });

  it('leaves out of a series the days that have the break, and refuses a series that has it every day', async () => {
    const start = freshDay();
    // Takes the middle day of the coming series, so the gap falls inside it and not at an edge.
    await saveBreak(addDays(start, 1));
    // The end day is included: from start to start + 2 is three days. One is already taken, which
    // gives 2 created and 1 skipped.
    const series = { repeatable: 1, repeat_by: 'day', repeat_end: addDays(start, 2) };
    const reply = await kit.reception.post('visit', breakBody(start, series));
    const data = okData<{ created: number; skipped: number }>(reply);
    assert.deepEqual([data.created, data.skipped], [2, 1]);
    assert.equal(reply.body?.message, 'Zapisano 2 z 3 przerw serii; w pozostałych dniach ta przerwa już jest');
    // The skipped day keeps its earlier break and the other two gain one, so each day ends with
    // exactly one. Posting the same series again then finds nothing left to create and is refused
    // as a whole.
    for (const offset of [0, 1, 2]) assert.equal(breaksOn(addDays(start, offset)).length, 1, `day +${offset}`);
    assert.equal(
      refusal(await kit.reception.post('visit', breakBody(start, series))),
      'Ta przerwa jest już zapisana w każdym dniu serii',
    );
  });

  it('refuses to move a break onto an identical one, and still saves a new note of one that stays', async () => {
    const date = freshDay();
    await saveBreak(date);
    const other = await saveBreak(date, { time: '14:00:00', to: '14:30:00' });
    const edit = (over: Record<string, unknown>) =>
      kit.reception.post('visit', breakBody(date, { visit_id: String(other), isEdit: true, ...over }));
    // Without overrides the body carries the default 12:00-12:30, so this edit tries to move the
    // 14:00 break onto the first one.
    assert.equal(refusal(await edit({})), DUPLICATE_BREAK);
    // Hours stay as they are and only the note changes. The break being edited must not count as
    // its own duplicate, or no note could ever be changed.
    okData(await edit({ time: '14:00:00', to: '14:30:00', description: 'Zebranie' }));
    assert.deepEqual(
      breaksOn(date).map((b) => [b.time_from, b.time_to, b.description]),
      [
        ['12:00:00', '12:30:00', 'Przerwa obiadowa'],
        ['14:00:00', '14:30:00', 'Zebranie'],
      ],
    );
  });

  it('still saves a new note of a break that was saved twice before duplicates were refused', async () => {
    const date = freshDay();
    const first = await saveBreak(date);
    // The endpoint refuses a second identical break, so the pair is made by copying the row in
    // SQL. The uuid gets a prefix to differ from the original's. Status is not among the copied
    // columns, so the column default has to be active for breaksOn to see the copy.
    kit.sandbox.db
      .prepare(
        `INSERT INTO visits (practice_id, uuid, kind, date, time_from, time_to, doctor_id, description, created_at)
         SELECT practice_id, 'copy-' || uuid, kind, date, time_from, time_to, doctor_id, description, created_at
         FROM visits WHERE id = ?`,
      )
      .run(first);
    okData(
      await kit.reception.post(
        'visit',
        breakBody(date, { visit_id: String(first), isEdit: true, description: 'Nowa' }),
      ),
    );
    // The edited row has the lower id and comes first. Its twin keeps the old note, so the edit
    // touched one row only.
    assert.deepEqual(
      breaksOn(date).map((b) => b.description),
      ['Nowa', 'Przerwa obiadowa'],
    );
  });

  it('refuses an edit of a whole series that would repeat a break on one of its days, naming that day', async () => {
    const start = freshDay();
    // Three daily breaks at 07:00-07:15, clear of the single 12:00-12:30 break added next on the
    // third day.
    const first = await saveBreak(start, {
      time: '07:00:00',
      to: '07:15:00',
      repeatable: 1,
      repeat_by: 'day',
      repeat_end: addDays(start, 2),
    });
    await saveBreak(addDays(start, 2));
    const reply = await kit.reception.post(
      'visit',
      breakBody(start, { visit_id: String(first), isEdit: true, isRepeatable: 1, forAll: true }),
    );
    assert.match(refusal(reply), new RegExp(`12:00-12:30: ${DUPLICATE_BREAK}$`));
    // The first two days had no conflict, yet they must still show 07:00: one clash stops the edit
    // for the whole series, with no day moved.
    for (const offset of [0, 1]) {
      assert.deepEqual(
        breaksOn(addDays(start, offset)).map((b) => b.time_from),
        ['07:00:00'],
      );
    }
  });
});
