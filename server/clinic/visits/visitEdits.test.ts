/*
 * Tests edits of visits and series by posting to the visit endpoint of a started clinic and then
 * reading the visits table directly. A table of cases lays out visits, sends one edit and expects
 * either a given refusal with nothing moved, or the new hours on the whole series. A property test
 * then sends random blockers and series edits and checks that the end state has no overlaps and
 * stays within working hours. The tests share one clinic, so what a test writes remains for the
 * later ones.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import * as fc from 'fast-check';
import { TODAY, okData, plusMinutes, refusal, startClinic, type ClinicKit } from '../../testing/clinicKit.ts';
import { addDays, parseHour, polishDay, shortHour, weekday } from '../dates.ts';
import { workBlocks } from './schedule.ts';
import { withinHours } from './slots.ts';

/** The first day on or after `from` with the ISO weekday (1 Monday … 7 Sunday). */
const nextWeekday = (from: string, wd: number): string => {
  // Takes at most six steps for a weekday from 1 to 7; any other number would loop forever.
  let day = from;
  while (weekday(day) !== wd) day = addDays(day, 1);
  return day;
};

interface Row {
  id: number;
  date: string;
  time_from: string;
  time_to: string;
  doctor_id: number;
  status: string;
}

/** What an edit may or may not leave: the rows of the edited visit's series (or the visit alone). */
interface EditCase {
  label: string;
  /** Lays the visits of the case and gives the visit to edit and the edit's fields. */
  arrange(kit: ClinicKit): Promise<{ visitId: number; edit: Record<string, unknown> }>;
  /** The refusal's message, or null when the edit is saved. */
  refusal: RegExp | null;
}

describe('editing visits and series', () => {
  // These are filled in by the before hook, after the case table has been built. Code that needs
  // the ids must therefore run inside a test, which is why the cases keep their setup in arrange
  // functions.
  let kit: ClinicKit;
  let anna = 0;
  let piotr = 0;
  let patient = 0;
  // Weeks past the demo data, where every slot of the working hours is free.
  const base = addDays(TODAY, 80);

  // A plain half-hour visit at 09:00 for anna. The fields in over are spread last and win; date
  // has no default, so each caller has to give one.
  const body = (over: Record<string, unknown>) => ({
    visit_id: '',
    patient_id: patient,
    office_id: '',
    doctor_id: anna,
    time: '09:00:00',
    to: '09:30:00',
    repeatable: 0,
    description: '',
    visitServices: [],
    visitTags: [],
    ...over,
  });
  const create = async (over: Record<string, unknown>) =>
    okData<{ visit_id: number }>(await kit.reception.post('visit', body(over))).visit_id;
  const series = (start: string, unit: 'day' | 'week', end: string, over: Record<string, unknown> = {}) =>
    create({ date: start, repeatable: 1, repeat_by: unit, repeat_end: end, ...over });
  // Reads the table itself instead of trusting the reply. A visit without a series is matched by
  // its id alone, and the order by date lets the lists from before and after an edit be compared
  // row by row.
  const rowsOf = (visitId: number): Row[] =>
    kit.sandbox.db
      .prepare(
        `SELECT id, date, time_from, time_to, doctor_id, status FROM visits
         WHERE id = ? OR (repeat_id IS NOT NULL AND repeat_id = (SELECT repeat_id FROM visits WHERE id = ?)) ORDER BY date`,
      )
      .all(visitId, visitId) as Row[];
  const editOf = (visitId: number, over: Record<string, unknown>) => ({
    visitId,
    edit: body({ visit_id: visitId, ...over }),
  });

  before(async () => {
    kit = await startClinic();
    anna = kit.userId('demo@zelvora.pl');
    piotr = kit.userId('piotr.nowak@zelvora.pl');
    // Takes the 41st patient of practice 1 by id, so the demo data must hold at least that many;
    // with fewer, get() finds no row and reading its id throws.
    patient = (
      kit.sandbox.db.prepare('SELECT id FROM patients WHERE practice_id = 1 ORDER BY id LIMIT 1 OFFSET 40').get() as {
        id: number;
      }
    ).id;
  });
  after(() => kit.stop());

  // A function rather than a value, yet the day is the same on each call, since base is fixed for
  // the run. The cases for a single visit place their days relative to it.
  const wednesday = () => nextWeekday(base, 3);
  const cases: EditCase[] = [
    {
      label: 'with forAll, moving every occurrence onto an hour another visit holds on one of the days',
      // The series falls on four Mondays and the other visit sits on the third, 14 days after the
      // start. One taken day is enough to refuse the whole edit, and the message must name that
      // day.
      async arrange() {
        const start = nextWeekday(base, 1);
        const visitId = await series(start, 'week', addDays(start, 21));
        await create({ date: addDays(start, 14), time: '10:00:00', to: '10:30:00' });
        return editOf(visitId, { date: start, time: '10:00:00', to: '10:30:00', forAll: true });
      },
      refusal: new RegExp(
        `^${polishDay(addDays(nextWeekday(base, 1), 14))} 10:00-10:30: Termin jest zajęty: specjalista ma w tym czasie inną wizytę$`,
      ),
    },
    {
      label: 'with forAll, onto an hour a break holds on one of the days',
      // Three daily visits from Tuesday to Thursday, with a break from 11:00 to 12:00 on the
      // Thursday. The asked 11:30-12:00 lies inside the break and ends together with it.
      async arrange() {
        const start = nextWeekday(addDays(base, 7), 2);
        const visitId = await series(start, 'day', addDays(start, 2));
        await create({ type: 'break', patient_id: '', date: addDays(start, 2), time: '11:00:00', to: '12:00:00' });
        return editOf(visitId, { date: start, time: '11:30:00', to: '12:00:00', forAll: true });
      },
      refusal: /^\d\d\.\d\d\.\d{4} 11:30-12:00: Termin jest zajęty: specjalista ma w tym czasie przerwę$/,
    },
    {
      label: 'with forAll, to another specialist who does not work on one of the days',
      // The series covers a Saturday and the Sunday after it. The expected message names the
      // Sunday, so the case relies on piotr working on Saturdays in the demo data.
      async arrange() {
        const saturday = nextWeekday(addDays(base, 14), 6);
        const visitId = await series(saturday, 'day', addDays(saturday, 1), { time: '10:00:00', to: '10:30:00' });
        return editOf(visitId, { date: saturday, doctor_id: piotr, time: '10:00:00', to: '10:30:00', forAll: true });
      },
      refusal: new RegExp(
        `^${polishDay(addDays(nextWeekday(addDays(base, 14), 6), 1))} 10:00-10:30: Specjalista nie pracuje w tym dniu$`,
      ),
    },
    {
      label: 'with forAll, to 03:00',
      // No day works at 03:00, and the expected text has no day and hours in front, unlike the
      // cases where a single day is the obstacle.
      async arrange() {
        const start = nextWeekday(addDays(base, 21), 4);
        const visitId = await series(start, 'week', addDays(start, 14));
        return editOf(visitId, { date: start, time: '03:00:00', to: '03:30:00', forAll: true });
      },
      refusal: /^Wybrany termin wykracza poza godziny pracy specjalisty$/,
    },
    {
      label: 'alone, to 03:00',
      arrange: async () =>
        editOf(await create({ date: wednesday() }), { date: wednesday(), time: '03:00:00', to: '03:30:00' }),
      refusal: /^Wybrany termin wykracza poza godziny pracy specjalisty$/,
    },
    {
      label: 'alone, to a Sunday its specialist does not work',
      // The Sunday is four days after the Wednesday on which the visit was created, at the same
      // hours, so only the day can be the reason for refusal.
      async arrange() {
        const visitId = await create({ date: wednesday(), doctor_id: piotr, time: '12:00:00', to: '12:30:00' });
        return editOf(visitId, {
          date: nextWeekday(wednesday(), 7),
          doctor_id: piotr,
          time: '12:00:00',
          to: '12:30:00',
        });
      },
      refusal: /^Specjalista nie pracuje w tym dniu$/,
    },
    {
      label: 'alone, onto an hour another visit holds',
      // The edited visit starts at the default 09:00, and its new 13:15-13:45 overlaps the last
      // quarter of the one at 13:00-13:30.
      async arrange() {
        const day = addDays(wednesday(), 1);
        await create({ date: day, time: '13:00:00', to: '13:30:00' });
        return editOf(await create({ date: day }), { date: day, time: '13:15:00', to: '13:45:00' });
      },
      refusal: /^Termin jest zajęty: specjalista ma w tym czasie inną wizytę$/,
    },
    {
      label: 'with forAll, to free hours on every day',
      // The edit moves the four visits and also lengthens them from 30 to 45 minutes, so both ends
      // of each row have to change.
      async arrange() {
        const start = nextWeekday(addDays(base, 28), 1);
        const visitId = await series(start, 'week', addDays(start, 21));
        return editOf(visitId, { date: start, time: '14:00:00', to: '14:45:00', forAll: true });
      },
      refusal: null,
    },
    {
      label: 'keeping its place outside hours that changed since, only its note edited',
      // The hours are written straight into the table to put a saved visit where the working hours
      // do not reach. The edit repeats the same day and hours, so it must be saved although moving
      // a visit there would be refused.
      async arrange() {
        const day = addDays(wednesday(), 2);
        const visitId = await create({ date: day });
        kit.sandbox.db
          .prepare("UPDATE visits SET time_from = '06:00:00', time_to = '06:30:00' WHERE id = ?")
          .run(visitId);
        return editOf(visitId, { date: day, time: '06:00:00', to: '06:30:00', description: 'Nowa notatka' });
      },
      refusal: null,
    },
  ];

  for (const c of cases) {
    it(`${c.refusal ? 'refuses' : 'saves'} an edit ${c.label}`, async () => {
      const { visitId, edit } = await c.arrange(kit);
      // Taken after arrange and before the post, so that it shows the series as laid out and not
      // as edited.
      const before = rowsOf(visitId);
      const reply = await kit.reception.post('visit', edit);
      if (c.refusal === null) {
        okData(reply);
        const after = rowsOf(visitId);
        // Each row of the series must carry the asked hours, not just the visit that was named.
        assert.ok(
          after.every((r) => r.time_from === edit.time && r.time_to === edit.to),
          JSON.stringify(after),
        );
        return;
      }
      assert.match(refusal(reply), c.refusal);
      // Comparing the whole series catches an edit that moved some occurrences before it reached
      // the day that refused it.
      assert.deepEqual(rowsOf(visitId), before, 'nothing was moved');
    });
  }

  it('never leaves two entries of a specialist at one time nor a visit outside his hours, whatever series edits ask', async () => {
    // Raised on each run, so every run gets its own week from Monday to Sunday and does not meet
    // the entries of an earlier run. The first run begins at the first Monday from base + 49 days.
    let week = 0;
    // Half-hour steps from 00:00 to 22:30, many of them outside working hours on purpose. The
    // longest edit of 60 minutes then ends at 23:30, still on the same day.
    const hour = fc.integer({ min: 0, max: 45 }).map((half) => shortHour(half * 30));
    await fc.assert(
      fc.asyncProperty(
        fc.array(fc.record({ day: fc.integer({ min: 0, max: 6 }), from: hour }), { maxLength: 4 }),
        fc.array(fc.record({ from: hour, minutes: fc.constantFrom(15, 30, 60) }), { minLength: 1, maxLength: 4 }),
        async (blockers, edits) => {
          const start = nextWeekday(addDays(base, 42 + 7 * (week += 1)), 1);
          const end = addDays(start, 6);
          const visitId = await series(start, 'day', end, { time: '08:00:00', to: '08:15:00' });
          // The replies are not looked at, because a blocker may rightly be refused, for instance
          // at night or over another one. The same holds for the edits below: only the state they
          // leave behind matters.
          for (const b of blockers) {
            await kit.reception.post(
              'visit',
              body({ date: addDays(start, b.day), time: b.from, to: plusMinutes(b.from, 30) }),
            );
          }
          for (const e of edits) {
            const to = plusMinutes(e.from, e.minutes);
            await kit.reception.post('visit', body({ visit_id: visitId, date: start, time: e.from, to, forAll: true }));
          }
          // The condition a.id < b.id yields each pair once and never pairs a row with itself. The
          // strict comparisons let entries touch, so 08:00-08:15 followed by 08:15-08:45 is no
          // clash. Participants of group visits are left out because they share the time of their
          // parent.
          const clashes = kit.sandbox.db
            .prepare(
              `SELECT a.id, b.id FROM visits a JOIN visits b ON a.doctor_id = b.doctor_id AND a.date = b.date AND a.id < b.id
               AND a.time_from < b.time_to AND b.time_from < a.time_to
               WHERE a.status = 'active' AND b.status = 'active' AND a.parent_id IS NULL AND b.parent_id IS NULL
                 AND a.date BETWEEN ? AND ?`,
            )
            .all(start, end);
          assert.deepEqual(clashes, []);
          // The edits never name another specialist, so the hours of anna in practice 1 are the
          // right measure for each row of the series.
          for (const row of rowsOf(visitId)) {
            const slot = { from: parseHour(row.time_from)!, to: parseHour(row.time_to)! };
            assert.ok(withinHours(slot, workBlocks(kit.sandbox.db, 1, anna, row.date)), `${row.date} ${row.time_from}`);
          }
        },
      ),
      { numRuns: 15 },
    );
  });
});
