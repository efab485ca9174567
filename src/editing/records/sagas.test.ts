/*
 * Drives saves, reads and checks of visits through the real store against a sandbox service, then
 * compares the store, the requests received and the database rows. Tests dispatch an action, wait
 * with `saveEnded`, `nextCall` or `waitForState`, and only then look at the result. The kit, the
 * specialist, the patient and the list of free hours are loaded once and shared. Saved visits stay
 * in the database, so tests keep apart by using different indexes of `free` or different weeks
 * after EMPTY_DAY. The later groups cover saves whose answer was lost: the day is read again once
 * online, and the user is told what was found.
 */
import { waitForState } from '../../testing/sandbox';
import dayjs from 'dayjs';
import { DATE_FORMAT, updateVisitsState } from '../../calendar';
import type { Envelope, Reply } from '../../api';
import { nextCall, recordStates } from '../../testing/waits';
import { EMPTY_DAY, SANDBOX_TODAY, startEditingSandbox, type EditingSandbox } from '../../testing/editingSandbox';
import { SETTLE_DELAY_MS } from '../../offline';
import { tellNetwork } from '../../testing/network';
import { addVisit, addVisitAnswerLost, repeatableInstances, updateGroupVisit } from './addVisitState';
import { getSchedule, getVisit, getVisitCloseData } from './readActions';
import { closeDataOf, repeatMessagesOf } from './replies';
import type { VisitRecord } from './visitRecord';

/** The empty day `weeks` weeks on. */
const weeksAfter = (weeks: number): string => dayjs(EMPTY_DAY).add(weeks, 'week').format(DATE_FORMAT);

let kit: EditingSandbox;
/**
 * Shaped as the form holds a specialist, with only the id taken from the database.
 */
let anna: { id: number; name: string; color: string; office_id: number };
/** Free start hours of the demo specialist on the empty day, from the service itself. */
let free: string[];
/**
 * Kept from the setup read so that the hour suggestions test can compare it with the first free
 * hour.
 */
let nextFree: string;
const office = { id: 1, title: 'Gabinet 1', color: '#4CAF50' };
let patient: { id: number; name: string; phone: string; pesel: string };

beforeAll(async () => {
  kit = await startEditingSandbox();
  anna = { id: kit.userId('demo@zelvora.pl'), name: 'Anna', color: '#63BEC2', office_id: 1 };
  patient = kit.row<{ id: number; name: string; phone: string; pesel: string }>(
    "SELECT id, name, phone, pesel FROM patients WHERE practice_id = 1 AND pesel != '' ORDER BY id LIMIT 1",
  )!;
  // The callback has to exist before the dispatch; `called` then resolves with the arguments it
  // received.
  const schedule = nextCall<[string, string[], string]>();
  kit.store.dispatch(getSchedule(anna.id, office.id, EMPTY_DAY, 45, false, schedule.callback));
  const [message, hours, next] = await schedule.called;
  expect(message).toBe('');
  // A snapshot from before the first save. It is not refreshed, so an hour used by one test is
  // still listed here for the next. Asking for 45 minutes means that each start has room for the
  // default length of `newVisit`.
  free = hours;
  nextFree = next;
});

afterAll(() => kit?.stop());
afterEach(() => kit?.sandbox.faults?.clear());

/** Counts the requests the service receives for an endpoint from now on (a fault of no delay lets them pass). */
function countRequests(endpoint: string, method: 'GET' | 'POST' = 'POST'): () => number {
  // The sandbox lowers `remaining` on this very object for each matching request, so the
  // difference is the count: after two posts it stands at 998 and the function returns 2. A fault
  // added earlier takes its request first, so a dropped post is not counted. Counting ends when
  // the faults are cleared after the test.
  const rule = { endpoint, method, kind: 'delay' as const, remaining: 1000, delayMs: 0 };
  kit.sandbox.faults!.add(rule);
  return () => 1000 - rule.remaining;
}

const outcome = () => kit.store.getState().visit.add.addVisitState;
/** A save has ended once the slice holds an error, or its success and the raised update flag. */
const saveEnded = () =>
  waitForState(
    kit.store,
    (s) =>
      (s.visit.add.addVisitState.success === true && s.update.updateState.visitList) ||
      s.visit.add.addVisitState.error !== undefined,
  );

/**
 * Reads `free`, `anna` and `patient` when called, so it can run only after `beforeAll`. Tables of
 * cases are built earlier than that, which is why they hold functions returning a visit or changes
 * instead of finished visits.
 */
const newVisit = (changes: Partial<VisitRecord> = {}): VisitRecord => ({
  visitId: '',
  date: EMPTY_DAY,
  time: free[0],
  length: '00:45',
  specialist: anna,
  office,
  patient,
  note: 'Kontrola po zabiegu',
  periodVisit: false,
  periodType: '2',
  visitServices: [],
  visitTags: [],
  ...changes,
});

interface SavedRow {
  id: number;
  kind: string;
  time_from: string;
  time_to: string;
  description: string;
  patient_id: number | null;
  /**
   * Points to the `repeats` row of a series; null for a single visit.
   */
  repeat_id: number | null;
}
/**
 * Stored hours have seconds, so "09:00" is looked up as "09:00:00". Participants of group visits
 * are left out through `parent_id`, otherwise one group would count as several visits.
 */
const savedAt = (date: string, time: string) =>
  kit.rows<SavedRow>(
    "SELECT id, kind, time_from, time_to, description, patient_id, repeat_id FROM visits WHERE practice_id = 1 AND date = ? AND time_from = ? AND status = 'active' AND parent_id IS NULL",
    date,
    `${time}:00`,
  );

describe('saving a visit', () => {
  it('checks the slot, posts the visit, then puts success, the day and the update flag in this order, and the success stays', async () => {
    // The flag starts lowered so that the recording can show the moment it is raised.
    kit.store.dispatch(updateVisitsState(false));
    const checks = countRequests('calendar_is_free');
    const posts = countRequests('visit');
    // The three values are watched as one snapshot, which makes the order of changes between
    // separate slices visible.
    const states = recordStates(kit.store, (s) => ({
      success: s.visit.add.addVisitState.success,
      day: s.visit.list.calendarVisitsAgenda.selectedDay,
      update: s.update.updateState.visitList,
    }));
    // Read before the dispatch, because the save itself changes the selected day.
    const startDay = kit.store.getState().visit.list.calendarVisitsAgenda.selectedDay;

    kit.store.dispatch(addVisit(newVisit()));
    await saveEnded();
    states.stop();

    // Each step changes one value. The day is already selected when the flag goes up, so whatever
    // reacts to the flag finds the new day in the store.
    expect(states.seen).toEqual([
      { success: false, day: startDay, update: false },
      { success: true, day: startDay, update: false },
      { success: true, day: EMPTY_DAY, update: false },
      { success: true, day: EMPTY_DAY, update: true },
    ]);
    expect(outcome()).toEqual({ success: true, report: { message: 'Wizyta została zapisana', skipped: 0 } });
    // Exactly one slot check and one post: neither step is skipped or repeated.
    expect([checks(), posts()]).toEqual([1, 1]);
    const [saved] = savedAt(EMPTY_DAY, free[0]);
    expect(saved).toMatchObject({ kind: 'visit', patient_id: patient.id, description: 'Kontrola po zabiegu' });
    // The saved end has to follow from the "00:45" length; a 09:00 start would give 09:45.
    expect(saved.time_to.slice(0, 5)).toBe(addMinutes(free[0], 45));
  });

  it('stops before the post when the slot is taken, with the service message and success false', async () => {
    // The earliest visit the specialist already has today. Starting at the same minute guarantees
    // an overlap whatever the two lengths are.
    const taken = kit.row<{ time_from: string }>(
      "SELECT time_from FROM visits WHERE practice_id = 1 AND doctor_id = ? AND date = ? AND kind = 'visit' AND status = 'active' AND parent_id IS NULL ORDER BY time_from LIMIT 1",
      anna.id,
      SANDBOX_TODAY,
    )!;
    const posts = countRequests('visit');
    kit.store.dispatch(addVisit(newVisit({ date: SANDBOX_TODAY, time: taken.time_from.slice(0, 5), length: '00:30' })));
    await saveEnded();
    expect(outcome()).toEqual({ success: false, error: 'Termin jest zajęty: specjalista ma w tym czasie inną wizytę' });
    // The refusal comes from the slot check, so the visit itself must not have been posted.
    expect(posts()).toBe(0);
  });

  // Covers both requests of a save, the check and the post, with a server error or a broken
  // exchange at each.
  it.each([
    ['a failed slot check', 'calendar_is_free', '500', 'Wystąpił błąd serwera. Spróbuj ponownie później.'],
    ['a slot check without reply', 'calendar_is_free', 'drop', 'Brak połączenia z serwerem'],
    ['a failed post', 'visit', '500', 'Wystąpił błąd serwera. Spróbuj ponownie później.'],
    ['an unreadable post reply', 'visit', 'malformed', 'Nieznany błąd'],
  ] as const)('ends %s in the error "%s"', async (_name, endpoint, kind, message) => {
    await kit.fault(endpoint, kind, { method: 'POST' });
    // All four rows can use the last free hour because none of them ends with a saved visit, which
    // the final check confirms.
    kit.store.dispatch(addVisit(newVisit({ time: free[free.length - 1] })));
    await saveEnded();
    expect(outcome()).toEqual({ success: false, error: message });
    expect(savedAt(EMPTY_DAY, free[free.length - 1])).toHaveLength(0);
  });

  it('ends an edited visit whose post got no reply in the word that its answer was lost, and sends it no more', async () => {
    // A week that no other test uses, so the look-up by date and hour finds only this visit.
    const [date, time] = [weeksAfter(13), free[2]];
    kit.store.dispatch(addVisit(newVisit({ date, time })));
    await saveEnded();
    const [saved] = savedAt(date, time);
    // Set only after the first save, which has to succeed. An edit asks for no slot check, so its
    // post is the first request sent.
    await kit.fault('visit', 'drop', { method: 'POST' });
    // Added after the drop, so it counts only a repeated post and can be expected to stay at zero.
    const posts = countRequests('visit');
    kit.store.dispatch(addVisit(newVisit({ visitId: String(saved.id), isEdit: true, date, time, note: 'Zmiana' })));
    await saveEnded();
    expect(outcome()).toEqual({
      success: false,
      error:
        'Połączenie przerwało się w trakcie zapisu zmian wizyty. Po jego powrocie sprawdzimy, czy zmiany zostały zapisane.',
    });
    // The dropped post did not reach the stored visit: the note is still the one from the first
    // save.
    expect(savedAt(date, time)).toMatchObject([{ description: 'Kontrola po zabiegu' }]);
    // The verdict comes later than the error, once the day has been read again, so this wait gets
    // a longer limit of 8 seconds.
    await waitForState(kit.store, (s) => s.offline.settled?.text.startsWith('Zmiany wizyty') === true, 8000);
    expect(kit.store.getState().offline.settled?.text).toBe(
      `Zmiany wizyty z ${date} ${time} nie zostały zapisane. Zapisz je ponownie.`,
    );
    // Checked after the verdict, so a resend during the settling would have been counted too.
    expect(posts()).toBe(0);
  });

  it('reports a new visit whose save timed out as unconfirmed, reloads the calendar, and saves no second one', async () => {
    const time = free[free.length - 2];
    const client = kit.api.authenticatedApi;
    // The client is shared by the whole suite, so its own timeout is kept and put back below.
    const timeout = client.timeout;
    kit.store.dispatch(updateVisitsState(false));
    // The service answers after 800 ms but the client gives up after 300 ms, so the visit is saved
    // although its answer is never read.
    await kit.fault('visit', 'delay', { method: 'POST', delayMs: 800 });
    client.timeout = 300;
    kit.store.dispatch(addVisit(newVisit({ time })));
    await saveEnded();
    client.timeout = timeout;
    expect(outcome().error).toMatch(/^Nie udało się potwierdzić zapisu wizyty/);
    // The flag goes up despite the error: the visit may exist, and only a reload of the calendar
    // can show it.
    expect(kit.store.getState().update.updateState.visitList).toBe(true);
    // Gives the delayed request time to finish. About 300 ms have passed already, so another 800
    // ms carries the test past the delay.
    await new Promise((resolve) => setTimeout(resolve, 800));
    expect(savedAt(EMPTY_DAY, time)).toHaveLength(1);

    // The user's natural second try. The slot now holds the first visit, so it is refused as taken
    // and one row remains.
    kit.store.dispatch(addVisit(newVisit({ time })));
    await saveEnded();
    expect(outcome().error).toMatch(/^Termin jest zajęty/);
    expect(savedAt(EMPTY_DAY, time)).toHaveLength(1);
  });

  // The number is the expected count of slot checks. Only the new group visit here asks for one;
  // the new break and both edits go straight to the post.
  it.each<[string, () => VisitRecord, number]>([
    ['a new break', () => newVisit({ type: 'break', time: free[4], patient: null, note: 'Przerwa' }), 0],
    [
      'a new group visit',
      () => newVisit({ type: 'group', time: free[8], patient: null, groupLimit: 6, office: { id: 4 } }),
      1,
    ],
    [
      'an edited visit',
      () => {
        // A future visit outside any series, so the edit concerns a single row and nothing else
        // follows it.
        const v = kit.row<{ id: number; date: string; time_from: string; time_to: string }>(
          "SELECT id, date, time_from, time_to FROM visits WHERE practice_id = 1 AND doctor_id = ? AND kind = 'visit' AND status = 'active' AND parent_id IS NULL AND repeat_id IS NULL AND date > ? ORDER BY date, time_from LIMIT 1",
          anna.id,
          SANDBOX_TODAY,
        )!;
        // Day, hour and length repeat the stored ones, so only the note changes. The length keeps
        // all minutes in the second part: a 90-minute visit becomes "00:90".
        return newVisit({
          visitId: String(v.id),
          isEdit: true,
          date: v.date,
          time: v.time_from.slice(0, 5),
          length: `00:${minutesBetween(v.time_from, v.time_to)}`,
          note: 'Zmieniona notatka',
        });
      },
      0,
    ],
    [
      'an edited break',
      () => {
        // Picked like the visit above but of kind "break"; the builder below then has to name the
        // type and take the patient away.
        const b = kit.row<{ id: number; date: string; time_from: string; time_to: string }>(
          "SELECT id, date, time_from, time_to FROM visits WHERE practice_id = 1 AND doctor_id = ? AND kind = 'break' AND status = 'active' AND repeat_id IS NULL AND date > ? ORDER BY date LIMIT 1",
          anna.id,
          SANDBOX_TODAY,
        )!;
        return newVisit({
          visitId: String(b.id),
          isEdit: true,
          type: 'break',
          patient: null,
          date: b.date,
          time: b.time_from.slice(0, 5),
          length: `00:${minutesBetween(b.time_from, b.time_to)}`,
          note: 'Przerwa obiadowa',
        });
      },
      0,
    ],
  ])('%s asks the slot check %i times and is saved', async (_name, build, expectedChecks) => {
    // Built once and kept, because the checks below compare the saved row with this same record.
    const visit = build();
    const checks = countRequests('calendar_is_free');
    const posts = countRequests('visit');
    kit.store.dispatch(addVisit(visit));
    await saveEnded();
    expect(outcome().success).toBe(true);
    expect([checks(), posts()]).toEqual([expectedChecks, 1]);
    const [saved] = savedAt(visit.date, visit.time);
    expect(saved.description).toBe(visit.note);
    // An ordinary visit has no `type` in the record, while its row is stored with the kind
    // "visit".
    expect(saved.kind).toBe(visit.type ?? 'visit');
  });

  it('creates a series repeating every two weeks for period "14"', async () => {
    // Four weeks at a step of two gives weeks 0, 2 and 4, hence three rows in the series.
    const end = weeksAfter(4);
    kit.store.dispatch(addVisit(newVisit({ time: free[12], periodVisit: true, periodType: '14', repeatEnd: end })));
    await saveEnded();
    expect(outcome().report).toEqual({ message: 'Wizyta została zapisana', skipped: 0 });
    const [first] = savedAt(EMPTY_DAY, free[12]);
    // The unit and the end are stored once for the series, and the first visit leads there through
    // its `repeat_id`.
    const series = kit.row<{ repeat_by: string; repeat_end: string }>(
      'SELECT repeat_by, repeat_end FROM repeats WHERE id = ?',
      first.repeat_id,
    );
    expect(series).toEqual({ repeat_by: 'two-weeks', repeat_end: end });
    expect(kit.rows('SELECT id FROM visits WHERE repeat_id = ?', first.repeat_id)).toHaveLength(3);
  });

  it('reports how many occurrences of a new series were saved when the service skipped taken ones', async () => {
    // Weekly up to week 3 means four occurrences, at weeks 0, 1, 2 and 3.
    const end = weeksAfter(3);
    // A visit already booked on the third Wednesday takes that occurrence's slot.
    kit.store.dispatch(addVisit(newVisit({ date: weeksAfter(2), time: free[20] })));
    await saveEnded();
    // Lowers the flag raised by the single visit, so that `saveEnded` cannot take that earlier
    // success for the end of the series' save.
    kit.store.dispatch(updateVisitsState(false));
    kit.store.dispatch(addVisit(newVisit({ time: free[20], periodVisit: true, periodType: '2', repeatEnd: end })));
    await saveEnded();
    const report = outcome().report;
    // Week 2 is taken, so one of the four is left out and the message speaks of 3 out of 4. The
    // save as a whole still counts as a success.
    expect(report?.skipped).toBe(1);
    expect(report?.message).toMatch(/^Zapisano 3 z 4 /);
  });
});

describe('the repeat check', () => {
  it('hands the pending request to the callback; its reply lists one line per occurrence', async () => {
    // The callback receives the request's promise and not the reply, so the test awaits twice:
    // first the call, then the promise it was given.
    const { callback, called } = nextCall<[Promise<Reply<Envelope>>]>();
    kit.store.dispatch(
      repeatableInstances(
        {
          ...newVisit({ time: free[16] }),
          periodVisit: true,
          periodType: '2',
          repeatEnd: weeksAfter(2),
          hidePeriodSection: false,
        },
        callback,
      ),
    );
    const [pending] = await called;
    const lines = repeatMessagesOf(await pending);
    // The end two weeks on gives weeks 0, 1 and 2, one line for each.
    expect(lines).toHaveLength(3);
    expect(lines.map((line) => line.current_state)).toEqual([0, 0, 0]);
    // `repeatMessagesOf` also turns an unreadable state into 0, so the zeros alone would not prove
    // a free slot; the text does.
    expect(lines[0].message).toContain('termin wolny');
  });

  it('sends nothing without a callback', async () => {
    const checks = countRequests('can_create');
    kit.store.dispatch(repeatableInstances({ ...newVisit(), periodVisit: true, repeatEnd: weeksAfter(2) }));
    // Nothing signals that a request was not made, so the test allows 100 ms for one to appear
    // before it counts.
    await new Promise((done) => setTimeout(done, 100));
    expect(checks()).toBe(0);
  });
});

describe('the group visit update', () => {
  it('posts the participants record and hands the pending request to the callback', async () => {
    // A future group, taken with its `uuid`, because the update names the visit by that and not by
    // its id.
    const group = kit.row<{ id: number; uuid: string; group_limit: number }>(
      "SELECT id, uuid, group_limit FROM visits WHERE practice_id = 1 AND kind = 'group' AND status = 'active' AND date > ? ORDER BY date LIMIT 1",
      SANDBOX_TODAY,
    )!;
    // The current participants are sent back with their own row ids, and the newcomer joins them
    // with id 0.
    const members = kit.rows<{ id: number; patient_id: number }>(
      "SELECT id, patient_id FROM visits WHERE parent_id = ? AND status = 'active'",
      group.id,
    );
    // A patient who is not in the group yet. For a group without participants the list falls back
    // to 0, so the NOT IN clause still has a value.
    const newcomer = kit.row<{ id: number }>(
      `SELECT id FROM patients WHERE practice_id = 1 AND id NOT IN (${members.map((m) => m.patient_id).join(',') || 0}) ORDER BY id LIMIT 1`,
    )!;
    // Makes room for the newcomer: a full group with limit 4 and 4 members is sent with 5, while a
    // larger limit stays as it is.
    const limit = Math.max(group.group_limit, members.length + 1);
    const { callback, called } = nextCall<[Promise<Reply<Envelope>>]>();
    kit.store.dispatch(
      updateGroupVisit(
        {
          groupLimit: String(limit),
          visitUuid: group.uuid,
          childrenVisits: [
            ...members.map((m) => ({ id: m.id, patient_id: m.patient_id })),
            { id: 0, patient_id: newcomer.id, uuid: 'k-1' },
          ],
          showNewPatientModal: false,
          newPatientData: null,
        },
        callback,
      ),
    );
    const [pending] = await called;
    expect((await pending).data?.status).toBe(1);
    // One more than before shows both that the newcomer was added and that no earlier participant
    // was lost.
    expect(kit.rows("SELECT id FROM visits WHERE parent_id = ? AND status = 'active'", group.id)).toHaveLength(
      members.length + 1,
    );
  });
});

describe('reading one visit', () => {
  // A function, because the body of `describe` runs before `beforeAll` has started the kit.
  const visitId = () =>
    kit.row<{ id: number }>(
      "SELECT id FROM visits WHERE practice_id = 1 AND kind = 'visit' AND patient_id IS NOT NULL ORDER BY id LIMIT 1",
    )!.id;

  it('passes the whole reply to onThen', async () => {
    const { callback, called } = nextCall<[Reply<Envelope>]>();
    kit.store.dispatch(getVisit(visitId(), callback));
    const [reply] = await called;
    expect(reply.ok).toBe(true);
    expect(reply.data?.data).toMatchObject({ Visit: { id: visitId() } });
  });

  // A refusal with `status: 0` is still a readable reply, so the caller has to look at the status
  // itself; `onCatch` is for replies it cannot handle.
  it('passes a refused read to onThen as well, not to onCatch', async () => {
    const then = nextCall<[Reply<Envelope>]>();
    const onCatch = jest.fn();
    kit.store.dispatch(getVisit(999999, then.callback, onCatch));
    const [reply] = await then.called;
    expect(reply.data).toMatchObject({ status: 0, message: 'Nie znaleziono wizyty' });
    expect(onCatch).not.toHaveBeenCalled();
  });

  it('calls onCatch when onThen fails on the reply', async () => {
    // The same object is compared with `toBe` below, so the error has to reach `onCatch` as
    // thrown, not wrapped or copied.
    const fault = new Error('no Visit in the reply');
    const failed = nextCall<[unknown]>();
    kit.store.dispatch(
      getVisit(
        visitId(),
        () => {
          throw fault;
        },
        failed.callback,
      ),
    );
    expect((await failed.called)[0]).toBe(fault);
  });

  it('reports to the callbacks of a read superseded by a later one', async () => {
    // The delay keeps the first read pending while the second is dispatched; without it the first
    // could finish before being superseded.
    await kit.fault('visit', 'delay', { method: 'GET', delayMs: 300 });
    const first = nextCall<[Reply<Envelope>]>();
    const second = nextCall<[Reply<Envelope>]>();
    kit.store.dispatch(getVisit(visitId(), first.callback));
    kit.store.dispatch(getVisit(visitId(), second.callback));
    // Waits for both callbacks, so a first read that was silently abandoned would make the test
    // fail here.
    const [[a], [b]] = await Promise.all([first.called, second.called]);
    expect([a.ok, b.ok]).toEqual([true, true]);
  });
});

describe('cancellation data', () => {
  it("reads the patient's cancelled visits and packages", async () => {
    // Joins through the patient so that the chosen visit belongs to someone with at least one
    // cancellation.
    const visit = kit.row<{ uuid: string; patient_uuid: string; patient_id: number }>(
      'SELECT v.uuid, p.uuid AS patient_uuid, p.id AS patient_id FROM visits v JOIN patients p ON p.id = v.patient_id WHERE v.practice_id = 1 AND p.id IN (SELECT patient_id FROM cancellations) LIMIT 1',
    )!;
    // The expected number comes straight from the table, independently of what the endpoint
    // counts.
    const cancelled = kit.row<{ n: number }>(
      'SELECT COUNT(*) AS n FROM cancellations WHERE patient_id = ?',
      visit.patient_id,
    )!.n;
    const { callback, called } = nextCall<[Reply<Envelope>]>();
    kit.store.dispatch(getVisitCloseData(visit.patient_uuid, visit.uuid, callback));
    const [reply] = await called;
    expect(closeDataOf(reply)).toEqual({ cancelledVisitsCount: cancelled, isPackages: expect.any(Boolean) });
    // `closeDataOf` gives 0 for a count it cannot read, so the comparison above means something
    // only when the real count is above zero.
    expect(cancelled).toBeGreaterThan(0);
  });
});

describe('hour suggestions', () => {
  it('gives the free hours of a working day, the next free term and no message', () => {
    expect(free.length).toBeGreaterThan(16);
    // Hours come without seconds, the form that visit records use and to which `savedAt` appends
    // ":00".
    expect(free.every((hour) => /^\d{2}:\d{2}$/.test(hour))).toBe(true);
    // On a day with free hours the next free term is the earliest of them, written as the day and
    // the hour.
    expect(nextFree).toBe(`${EMPTY_DAY} ${free[0]}`);
  });

  // The HTTP 500 case matters because its data record exists: `scheduleDataOf` would read it as a
  // day without free hours, so the failure has to be recognised before that.
  it.each([
    ['an unreadable reply', 'malformed'],
    ['no reply', 'drop'],
    ['HTTP 500, whose envelope carries an empty data record', '500'],
  ] as const)('calls onCatch, not onThen, for %s', async (_name, kind) => {
    await kit.fault('user_schedule', kind);
    const onThen = jest.fn();
    const failed = nextCall<[unknown]>();
    kit.store.dispatch(getSchedule(anna.id, office.id, EMPTY_DAY, 30, false, onThen, failed.callback));
    await failed.called;
    expect(onThen).not.toHaveBeenCalled();
  });
});

/**
 * Counts in minutes since midnight: "09:30" plus 45 is 570 + 45 = 615, which gives "10:15". It
 * does not wrap at midnight, so "23:30" would give "24:15".
 */
function addMinutes(hour: string, minutes: number): string {
  const total = Number(hour.slice(0, 2)) * 60 + Number(hour.slice(3, 5)) + minutes;
  return `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
}

/**
 * Reads only the hour and minute positions, so it takes stored hours with seconds as well:
 * "09:00:00" to "09:45:00" gives 45. An end before the start gives a negative number.
 */
function minutesBetween(from: string, to: string): number {
  const minutes = (hour: string) => Number(hour.slice(0, 2)) * 60 + Number(hour.slice(3, 5));
  return minutes(to) - minutes(from);
}

describe('a new visit whose answer the connection lost', () => {
  const settled = () => kit.store.getState().offline.settled;
  // Tests wait for this number to grow instead of looking for a text, because the verdict of an
  // earlier save may still be in the store.
  const settledCount = () => settled()?.count ?? 0;
  const online = (value: boolean) => waitForState(kit.store, (s) => s.offline.online === value);

  it('is reported as lost, then found not saved by reading its day, and nothing is sent again', async () => {
    const [date, time] = [weeksAfter(10), free[2]];
    const before = settledCount();
    // The slot check still gets through; only the answer to the visit's own post is lost.
    await kit.fault('visit', 'drop', { method: 'POST' });
    // Counts the posts after the dropped one.
    const posts = countRequests('visit');
    kit.store.dispatch(addVisit(newVisit({ date, time })));
    await saveEnded();
    expect(outcome()).toEqual({
      success: false,
      error:
        'Połączenie przerwało się w trakcie zapisu wizyty. Po jego powrocie sprawdzimy, czy wizyta została zapisana.',
    });
    // By now the day has been read again. The visit is not in it, so the user is asked to save
    // once more and nothing is resent automatically.
    await waitForState(kit.store, () => settledCount() > before, 8000);
    expect(settled()?.text).toBe(`Wizyta z ${date} ${time} nie została zapisana. Zapisz ją ponownie.`);
    expect(savedAt(date, time)).toHaveLength(0);
    expect(posts()).toBe(0);
  });

  it('waits offline, and once back online reads the day and tells that the visit is there', async () => {
    const [date, time] = [weeksAfter(11), free[2]];
    // Saved for real first, so that the later reading of the day has a visit to find.
    kit.store.dispatch(addVisit(newVisit({ date, time })));
    await saveEnded();
    expect(outcome().success).toBe(true);
    const before = settledCount();
    tellNetwork(false);
    // The store has to know that it is offline before the lost answer is reported, otherwise the
    // reading could start at once.
    await online(false);
    const reads = countRequests('calendar', 'GET');
    // Reports the answer as lost directly, without breaking a request, since the visit is already
    // in the database.
    kit.store.dispatch(addVisitAnswerLost(newVisit({ date, time })));
    // Waits 300 ms longer than the settling delay, which shows that the connection holds the
    // reading back and not merely the delay.
    await new Promise((resolve) => setTimeout(resolve, SETTLE_DELAY_MS + 300));
    expect([reads(), settledCount()]).toEqual([0, before]);

    tellNetwork(true);
    await waitForState(kit.store, () => settledCount() > before, 8000);
    expect(settled()?.text).toBe(`Wizyta z ${date} ${time} została zapisana.`);
    // Coming back online leads to a single reading of the day, and the verdict rests on that one
    // reply.
    expect(reads()).toBe(1);
    expect(savedAt(date, time)).toHaveLength(1);
  });
});

describe('an edit or a move whose answer the connection lost', () => {
  // Any office but 1, which is the id of the shared `office`, so the edit really changes it.
  const otherOffice = () =>
    kit.row<{ id: number }>('SELECT id FROM offices WHERE practice_id = 1 AND id != 1 ORDER BY id LIMIT 1')!.id;
  const settled = () => kit.store.getState().offline.settled;
  const settledCount = () => settled()?.count ?? 0;
  const NOT_SAVED = 'nie zostały zapisane. Zapisz je ponownie.';

  // The columns are the case, the week used, the change made by the edit, whether that edit
  // reached the service, and how the verdict ends. Each row has its own week because the visits
  // stay in the database. Between them the rows change the note, start, end, office and day, which
  // `isSavedVisit` compares for an edit.
  it.each<[string, number, (date: string) => Partial<VisitRecord>, boolean, string]>([
    ['a note changed and saved', 14, () => ({ note: 'Zmiana zapisana' }), true, 'zostały zapisane.'],
    ['a note changed and not saved', 15, () => ({ note: 'Zmiana utracona' }), false, NOT_SAVED],
    ['a move saved', 16, () => ({ time: free[8] }), true, 'zostały zapisane.'],
    ['a longer visit not saved', 18, () => ({ length: '01:00' }), false, NOT_SAVED],
    ['another office not saved', 19, () => ({ office: { ...office, id: otherOffice() } }), false, NOT_SAVED],
    [
      'a longer visit in another office saved',
      20,
      () => ({ length: '01:00', office: { ...office, id: otherOffice() } }),
      true,
      'zostały zapisane.',
    ],
    [
      'a move to another day not saved',
      17,
      (date) => ({ date: dayjs(date).add(1, 'day').format(DATE_FORMAT) }),
      false,
      NOT_SAVED,
    ],
  ])(
    '%s: its day is read once the connection is back, and the user told',
    async (_case, weeks, change, reached, said) => {
      const [date, time] = [weeksAfter(weeks), free[2]];
      kit.store.dispatch(updateVisitsState(false));
      // The visit as it was before the edit. In the rows that are not saved, this is what the
      // reading of the day is compared with.
      kit.store.dispatch(addVisit(newVisit({ date, time })));
      await saveEnded();
      const [saved] = savedAt(date, time);
      // The change is spread last, over the original day and hour, so a row that moves the visit
      // replaces them.
      const edit = newVisit({ visitId: String(saved.id), isEdit: true, date, time, ...change(date) });
      // Where the edit reached the service it is really saved first, and only its answer is then
      // declared lost; in the other rows the service has never seen it.
      if (reached) {
        kit.store.dispatch(updateVisitsState(false));
        kit.store.dispatch(addVisit(edit));
        await saveEnded();
        expect(outcome().success).toBe(true);
      }
      const before = settledCount();
      const reads = countRequests('calendar', 'GET');
      kit.store.dispatch(addVisitAnswerLost(edit));
      await waitForState(kit.store, () => settledCount() > before, 8000);
      // The text names the day and hour the edit asked for, which in a move differ from the
      // original ones.
      expect(settled()?.text).toBe(`Zmiany wizyty z ${edit.date} ${edit.time} ${said}`);
      expect(reads()).toBe(1);
    },
  );
});

describe('a save while offline', () => {
  it('is refused before anything is sent, and goes through once back online', async () => {
    const [date, time] = [weeksAfter(12), free[2]];
    // Both counters cover the whole test, so the zeros while offline and the ones after the return
    // come from the same count.
    const [checks, posts] = [countRequests('calendar_is_free'), countRequests('visit')];
    tellNetwork(false);
    // The refusal depends on the store's own view of the connection, so the save must wait until
    // that has changed.
    await waitForState(kit.store, (s) => !s.offline.online);
    kit.store.dispatch(addVisit(newVisit({ date, time })));
    await saveEnded();
    expect(outcome()).toEqual({
      success: false,
      error:
        'Brak połączenia — nic nie zostało wysłane. Wpisane dane zostają; zapisz je ponownie po powrocie połączenia.',
    });
    // Not even the slot check goes out, so the refusal is decided before the first request.
    expect([checks(), posts()]).toEqual([0, 0]);

    tellNetwork(true);
    await waitForState(kit.store, (s) => s.offline.online);
    // The same visit is dispatched again by the test; the refused one was not queued, or the
    // single post and single row below would be two.
    kit.store.dispatch(addVisit(newVisit({ date, time })));
    await saveEnded();
    expect(outcome().success).toBe(true);
    expect([checks(), posts()]).toEqual([1, 1]);
    expect(savedAt(date, time)).toHaveLength(1);
  });
});
