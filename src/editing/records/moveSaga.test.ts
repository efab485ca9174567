/*
 * Runs calendar moves end to end against the sandbox service and checks the rows its database
 * holds afterwards. A test lays its entries over REST with `lay`, dispatches a move through
 * `move`, then compares the outcome in the store with the `visits` rows read by `rowOf`. One kit,
 * its login token and a few ids are set up once and shared by the whole suite. No test removes
 * what it laid, so entries pile up on EMPTY_DAY and a new test must pick hours that are still free
 * for its specialist. Faults do not carry over, being cleared after each test.
 */
import dayjs from 'dayjs';
import { DATE_FORMAT, updateVisitsState } from '../../calendar';
import { waitForState } from '../../testing/sandbox';
import { EMPTY_DAY, startEditingSandbox, type EditingSandbox } from '../../testing/editingSandbox';
import { addVisitClear } from './addVisitState';
import { moveVisit, type VisitMove } from './moveVisit';

let kit: EditingSandbox;
let token: string;
/**
 * Database ids of the two specialists. Most entries start with `anna` and go to `nowak`, so a
 * changed `doctor_id` shows that the move took effect.
 */
let anna: number;
let nowak: number;
let patientId: number;
let serviceId: number;
let tagId: number;

interface Row {
  id: number;
  date: string;
  /**
   * Stored hours carry seconds ("10:30:00"), while a move takes "HH:mm"; expected values must be
   * written in the stored form.
   */
  time_from: string;
  time_to: string;
  doctor_id: number;
  office_id: number | null;
  patient_id: number | null;
  description: string;
  group_limit: number | null;
}
/**
 * Queries the database at each call, so a call after a move sees the new state. The `!` only
 * quiets the type: the id has to belong to an existing row.
 */
const rowOf = (id: number) =>
  kit.row<Row>(
    'SELECT id, date, time_from, time_to, doctor_id, office_id, patient_id, description, group_limit FROM visits WHERE id = ?',
    id,
  )!;
const servicesOf = (id: number) =>
  kit
    .rows<{ service_id: number }>('SELECT service_id FROM visit_services WHERE visit_id = ?', id)
    .map((r) => r.service_id);
const tagsOf = (id: number) =>
  kit.rows<{ tag_id: number }>('SELECT tag_id FROM visit_tags WHERE visit_id = ?', id).map((r) => r.tag_id);

/** Lays an entry through the REST contract, as another phone would; its id. */
async function lay(fields: Record<string, unknown>): Promise<number> {
  // `fields` is spread last, so a test can replace a default, as the group and break tests do with
  // `type`.
  const reply = (await kit.control.rest(
    'POST',
    'visit',
    { type: 'visit', date: EMPTY_DAY, send_sms: 0, visitServices: [], visitTags: [], ...fields },
    token,
  )) as { status: number; message: string; data?: { visit_id?: number } };
  // Stops the test at its setup when an entry is refused, for instance because an earlier test
  // already took the hour. Otherwise the checks would run on an undefined id and fail for a
  // misleading reason.
  if (reply.status !== 1 || !reply.data?.visit_id) throw new Error(`the sandbox refused the entry: ${reply.message}`);
  return reply.data.visit_id;
}

/**
 * A move to `nowak` at 10:30 for 45 minutes unless `changes` says otherwise. The null office means
 * the entry keeps its own, and `forAll` false leaves the rest of a series alone.
 */
const moveTo = (visitId: number, changes: Partial<VisitMove>): VisitMove => ({
  visitId,
  date: EMPTY_DAY,
  time: '10:30',
  minutes: 45,
  specialistId: nowak,
  officeId: null,
  forAll: false,
  ...changes,
});

const outcome = () => kit.store.getState().visit.add.addVisitState;

/** Moves as the schedule does: the last outcome is cleared first, then the move ends in a success or an error. */
async function move(visitMove: VisitMove) {
  // Both resets matter to the wait below: a success and a raised flag left by the previous move
  // would satisfy it at once, and the old outcome would be returned as this one's.
  kit.store.dispatch(updateVisitsState(false));
  kit.store.dispatch(addVisitClear());
  kit.store.dispatch(moveVisit(visitMove));
  // The success is put in the store before the update flag, so the wait asks for both; by then the
  // selected day has been set as well. An error ends the wait whatever the flag says.
  await waitForState(
    kit.store,
    (s) =>
      (s.visit.add.addVisitState.success === true && s.update.updateState.visitList) ||
      s.visit.add.addVisitState.error !== undefined,
  );
  return outcome();
}

beforeAll(async () => {
  kit = await startEditingSandbox();
  // `lay` sends this token with every request, so the login has to come before the first test.
  token = await kit.control.login();
  anna = kit.userId('demo@zelvora.pl');
  nowak = kit.userId('piotr.nowak@zelvora.pl');
  patientId = kit.row<{ id: number }>('SELECT id FROM patients WHERE practice_id = 1 ORDER BY id LIMIT 1')!.id;
  // `remote = 0` matters: a remote service would turn the moved visit into a remote one, because
  // `movedVisitRecord` derives that flag from the services too.
  serviceId = kit.row<{ id: number }>(
    'SELECT id FROM services WHERE practice_id = 1 AND remote = 0 ORDER BY id LIMIT 1',
  )!.id;
  tagId = kit.row<{ id: number }>('SELECT id FROM tags WHERE practice_id = 1 ORDER BY id LIMIT 1')!.id;
});
// The optional calls here and in the next hook keep a failed start from being buried under a
// second error about an undefined `kit`.
afterAll(() => kit?.stop());
afterEach(() => kit?.sandbox.faults?.clear());

describe('moving an entry of the calendar', () => {
  it("puts a visit into another specialist's free hour and keeps everything else it holds", async () => {
    const id = await lay({
      time: '09:00',
      to: '09:45',
      doctor_id: anna,
      office_id: 1,
      patient_id: patientId,
      description: 'Kontrola po zabiegu',
      visitServices: [{ id: serviceId }],
      visitTags: [{ id: tagId }],
    });
    // Remembers how many requests were received before the move, so that the slice below leaves
    // out the login and the laying of the entry.
    const saves = kit.received.length;

    expect(await move(moveTo(id, { time: '10:30', officeId: 2 }))).toEqual({
      success: true,
      report: { message: 'Zmiany zostały zapisane', skipped: 0 },
    });
    // The end is computed from the start and the length: 10:30 plus 45 minutes gives 11:15. The
    // office is 2 because the move names one.
    expect(rowOf(id)).toMatchObject({
      date: EMPTY_DAY,
      time_from: '10:30:00',
      time_to: '11:15:00',
      doctor_id: nowak,
      office_id: 2,
      patient_id: patientId,
      description: 'Kontrola po zabiegu',
    });
    // Services and tags live in tables of their own, so the row above cannot show whether the edit
    // kept them.
    expect(servicesOf(id)).toEqual([serviceId]);
    expect(tagsOf(id)).toEqual([tagId]);
    // The visit read, its services, then the edit's own save: no slot check comes first.
    expect(kit.received.slice(saves).map((r) => `${r.method} ${r.path}`)).toEqual([
      'GET /restv2/visit',
      'GET /restv2/visit_services',
      'POST /restv2/visit',
    ]);
    // A move ends like any other save, which also selects the day the visit landed on.
    expect(kit.store.getState().visit.list.calendarVisitsAgenda.selectedDay).toBe(EMPTY_DAY);
  });

  it("is refused with the service's message onto a taken slot, and the visit stays where it was", async () => {
    // Takes 14:00 to 14:30 of `nowak`. The move below asks for 14:15 to 14:45, so the two overlap
    // by 15 minutes without sharing a start.
    await lay({ time: '14:00', to: '14:30', doctor_id: nowak, office_id: 2, patient_id: patientId });
    const id = await lay({ time: '08:00', to: '08:30', doctor_id: anna, office_id: 1, patient_id: patientId });

    expect(await move(moveTo(id, { time: '14:15', minutes: 30 }))).toEqual({
      success: false,
      error: 'Termin jest zajęty: specjalista ma w tym czasie inną wizytę',
    });
    // The specialist is checked along with the hour, since a move changes both and neither may be
    // saved when it is refused.
    expect(rowOf(id)).toMatchObject({ time_from: '08:00:00', doctor_id: anna });
  });

  it('moves one occurrence of a series alone, or the open rest of it with the new hours', async () => {
    // A weekly repeat ending three weeks on gives occurrences at weeks 0, 1, 2 and 3, hence the
    // four rows expected below.
    const first = await lay({
      time: '11:00',
      to: '11:30',
      doctor_id: anna,
      office_id: 1,
      patient_id: patientId,
      repeatable: 1,
      repeat_by: 'week',
      repeat_end: dayjs(EMPTY_DAY).add(3, 'week').format(DATE_FORMAT),
    });
    // Ordering by date makes `series[0]` the laid visit and `series[1]` the one a week later; the
    // checks below rely on those positions.
    const series = kit
      .rows<{ id: number }>(
        'SELECT id FROM visits WHERE repeat_id = (SELECT repeat_id FROM visits WHERE id = ?) ORDER BY date',
        first,
      )
      .map((r) => r.id);
    expect(series).toHaveLength(4);

    // `forAll` stays false here, so the three later occurrences must keep 11:00.
    expect(await move(moveTo(first, { time: '09:30', minutes: 30, specialistId: anna }))).toMatchObject({
      success: true,
    });
    expect(series.map((id) => rowOf(id).time_from)).toEqual(['09:30:00', '11:00:00', '11:00:00', '11:00:00']);

    const second = series[1];
    // The date has to be the occurrence's own, because the default of `moveTo` would put it on the
    // day of the first one.
    const moved = await move(
      moveTo(second, { date: rowOf(second).date, time: '10:00', minutes: 30, specialistId: nowak, forAll: true }),
    );
    // The message counts the other occurrences apart from the moved one: 1 plus 3 makes the whole
    // series of four.
    expect(moved).toMatchObject({
      success: true,
      report: { message: 'Zaktualizowano wizytę i 3 pozostałych wizyt serii' },
    });
    // The first occurrence, moved alone to 09:30 above, is taken along too, so all four end at
    // 10:00 with `nowak`.
    expect(series.map((id) => [rowOf(id).time_from, rowOf(id).doctor_id])).toEqual(
      series.map(() => ['10:00:00', nowak]),
    );
    // Hours and specialist spread over the series but the date does not: four distinct dates show
    // that the occurrences were not gathered on one day.
    expect(new Set(series.map((id) => rowOf(id).date)).size).toBe(4);
  });

  it('moves a group visit with its participants and its limit', async () => {
    const group = await lay({
      type: 'group',
      time: '15:00',
      to: '16:00',
      doctor_id: anna,
      office_id: 3,
      group_limit: 4,
    });
    const uuid = kit.row<{ uuid: string }>('SELECT uuid FROM visits WHERE id = ?', group)!.uuid;
    // The offset skips the first three patients, so `patientId`, the first in the same order, is
    // not among the participants. Ordering by id also matches the `patient_id` order of the
    // comparison at the end.
    const others = kit.rows<{ id: number }>(
      'SELECT id FROM patients WHERE practice_id = 1 ORDER BY id LIMIT 2 OFFSET 3',
    );
    const joined = (await kit.control.rest(
      'POST',
      'update_group_visit',
      { visitUuid: uuid, groupLimit: 4, childrenVisits: others.map((p) => ({ patient_id: p.id })) },
      token,
    )) as { status: number };
    expect(joined.status).toBe(1);

    expect(await move(moveTo(group, { time: '13:00', minutes: 60 }))).toMatchObject({ success: true });
    expect(rowOf(group)).toMatchObject({
      time_from: '13:00:00',
      time_to: '14:00:00',
      doctor_id: nowak,
      group_limit: 4,
    });
    // Each participant is a `visits` row of its own, tied to the group by `parent_id`, so its hour
    // and specialist have to be checked separately from the group's.
    const participants = kit.rows<{ patient_id: number; time_from: string; doctor_id: number }>(
      "SELECT patient_id, time_from, doctor_id FROM visits WHERE parent_id = ? AND status = 'active' ORDER BY patient_id",
      group,
    );
    expect(participants).toEqual(others.map((p) => ({ patient_id: p.id, time_from: '13:00:00', doctor_id: nowak })));
  });

  it('moves a break, which keeps its note', async () => {
    const id = await lay({
      type: 'break',
      time: '16:00',
      to: '16:30',
      doctor_id: anna,
      office_id: 3,
      description: 'Szkolenie',
    });
    // The break stays with `anna` and moves to 16:45; with 30 minutes it ends at 17:15, which
    // checks the carry into the next hour.
    expect(await move(moveTo(id, { time: '16:45', minutes: 30, specialistId: anna }))).toMatchObject({ success: true });
    expect(rowOf(id)).toMatchObject({
      time_from: '16:45:00',
      time_to: '17:15:00',
      doctor_id: anna,
      description: 'Szkolenie',
    });
  });

  // Each row has its own hour because both entries are laid for the same specialist on the same
  // day and stay there.
  it.each([
    ['visit', '15:00'],
    ['visit_services', '16:00'],
  ])('ends in an error and saves nothing when the read of "%s" fails', async (endpoint, hour) => {
    const id = await lay({
      time: hour,
      to: hour.replace(':00', ':30'),
      doctor_id: nowak,
      office_id: 2,
      patient_id: patientId,
    });
    // The fault is set after `lay`, and for GET alone. The POST of a save would still get through,
    // so an unchanged row shows that none changed the visit.
    await kit.fault(endpoint, '500', { method: 'GET' });
    // No `success` is expected here, while a refused save gives `success: false`: a failed read
    // ends the move before there is a save to refuse.
    expect(await move(moveTo(id, { time: '12:00', minutes: 30 }))).toEqual({
      error: 'Wystąpił błąd serwera. Spróbuj ponownie później.',
    });
    expect(rowOf(id).time_from).toBe(`${hour}:00`);
  });
});
