/*
 * Renders the schedule screen in a wide window on a signed-in sandbox and checks its specialist
 * columns, its failed-load notice and the moving of a visit from drop to saved row. Tests open the
 * screen through `openSchedule`; those about a move then pick a visit with `aVisitToMove` and hand
 * it to the columns' `onMoveEvent` through `letGo`, so no drag gesture is simulated. Outcomes are
 * read from the drawn event test IDs, the store's visit list and the sandbox's `visits` table. The
 * helpers read the store at the moment they are called, so they need the day loaded first.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { fetchUserChildren, setFilterUser } from '../../account';
import type { CalendarVisit } from '../../calendar';
import { hideToast } from '../../components';
import { renderScreen } from '../../testing/render';
import { startClientSandbox, waitForState, type ClientSandbox } from '../../testing/sandbox';
import { selectCalendarVisitsList, selectScheduleEvents } from '../state/selectors';
import { ScheduleColumns } from '../timeGrid';
import { minutesOf } from '../timeGrid/clock';
import type { GridVisit } from './gridVisits';
import { ScheduleScreen } from './ScheduleScreen';
import type { ScheduleUser } from './scheduleUsers';

/**
 * Waits in real time inside `act`, so state updates that timers cause meanwhile are applied before
 * the test goes on.
 */
const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

let sb: ClientSandbox;
/**
 * Read once when the module loads, before a test widens the window, so that `afterEach` can
 * restore the original size.
 */
const phone = Dimensions.get('window');

beforeEach(async () => {
  sb = await startClientSandbox();
  await sb.signIn();
  // The screen chooses between columns and pages by its layout, so the wide size has to be set
  // before `openSchedule` renders it.
  act(() =>
    Dimensions.set({ window: { ...phone, width: 1280, height: 800 }, screen: { ...phone, width: 1280, height: 800 } }),
  );
});
afterEach(async () => {
  // A toast still up from one test could satisfy the next test's look at `toast.text`.
  act(() => hideToast());
  act(() => Dimensions.set({ window: phone, screen: phone }));
  await sb.stop();
});

const visits = () => Object.values(selectCalendarVisitsList(sb.store.getState()));

async function openSchedule() {
  sb.store.dispatch(fetchUserChildren());
  // `aVisitToMove` and several tests take the specialists' ids from `childrenUsers`, so the list
  // must be filled before they run.
  await waitForState(sb.store, (state) => (state.user.fetchUserState.childrenUsers?.length ?? 0) > 0);
  renderScreen([{ name: 'schedule', component: ScheduleScreen }], sb.store);
  // This wait follows the rendering because the helper itself requests only the users; the visits
  // come with the screen's own loading.
  await waitForState(sb.store, () => visits().length > 0);
  await waitFor(() => expect(screen.getByTestId('schedule.columns')).toBeTruthy());
}

const columnsProps = () => screen.UNSAFE_getByType(ScheduleColumns).props;
const columnOf = (id: number): ScheduleUser => columnsProps().columns.find((c: ScheduleUser) => c.id === id);
/**
 * The id is the last dotted part of the test ID: `schedule.column.7.event.42` gives '42'. Ids are
 * therefore strings here, and a column without events gives an empty list.
 */
const drawnIn = (columnId: number) =>
  screen
    .queryAllByTestId(new RegExp(`^schedule\\.column\\.${columnId}\\.event\\.\\d+$`))
    .map((n) => String(n.props.testID).split('.').pop());

/** The whole half-hours of the specialist's working hours that none of his visits touches, earliest first. */
function freeHalfHours(specialistId: number): number[] {
  const own = visits().filter((v) => Number(v.specialist_id) === specialistId);
  const blocks = selectScheduleEvents(sb.store.getState())[String(specialistId)] ?? [];
  const free: number[] = [];
  for (const block of blocks) {
    // The start is rounded up to a half-hour and the whole slot must fit in the block. For 08:10
    // to 12:15, that is 490 to 735 minutes, the first start is 510 (08:30) and the last 690
    // (11:30), because 720 + 30 would pass 735.
    for (
      let start = Math.ceil((minutesOf(block.from) ?? 0) / 30) * 30;
      start + 30 <= (minutesOf(block.to) ?? 0);
      start += 30
    ) {
      // Touching ends do not count as overlap: a visit from 540 to 570 takes the slot at 540 but
      // leaves those at 510 and 570 free.
      const touched = own.some((v) => (minutesOf(v.time) ?? 0) < start + 30 && (minutesOf(v.to) ?? 0) > start);
      if (!touched) free.push(start);
    }
  }
  return free;
}

/**
 * Reads the sandbox's table directly, so a check on it shows what was saved and not what the
 * screen or the store holds.
 */
const rowOf = (id: unknown) =>
  sb.row<{ time_from: string; doctor_id: number }>('SELECT time_from, doctor_id FROM visits WHERE id = ?', Number(id))!;

/** A visit of one specialist with a patient, no series, half an hour long, and a second specialist. */
function aVisitToMove(series = false) {
  const ids = (sb.store.getState().user.fetchUserState.childrenUsers ?? []).map((u) => Number(u.id));
  // `series` selects repeated visits or only single ones. The length must be exactly 30 minutes
  // because `freeHalfHours` vouches for no more than one half-hour at the target.
  const visit = visits().find(
    (v: CalendarVisit) =>
      v.type === 'visit' &&
      v.patient_id !== '0' &&
      (v.repeatable === '1') === series &&
      ids.includes(Number(v.specialist_id)) &&
      (minutesOf(v.to) ?? 0) - (minutesOf(v.time) ?? 0) === 30,
  ) as GridVisit;
  if (!visit) throw new Error('the demo day has no visit to move');
  // The target is another specialist with at least one free half-hour, so `start` below has a
  // value; it counts minutes from midnight.
  const to = ids.find((id) => id !== Number(visit.specialist_id) && freeHalfHours(id).length > 0)!;
  return { visit, from: columnOf(Number(visit.specialist_id)), to: columnOf(to), start: freeHalfHours(to)[0] };
}

/** Lets go of the visit where the drag left it, as the columns report it. */
const letGo = (visit: GridVisit, from: ScheduleUser, to: ScheduleUser, start: number) =>
  act(() => columnsProps().onMoveEvent(visit, from, to, start));

describe('the schedule at the desk', () => {
  it('shows the specialists side by side instead of pages', async () => {
    await openSchedule();
    expect(screen.queryByTestId('schedule.pages')).toBeNull();
    const ids = (sb.store.getState().user.fetchUserState.childrenUsers ?? []).map((u) => Number(u.id));
    for (const id of ids) expect(screen.getByTestId(`schedule.column.${id}.label`)).toBeTruthy();
  });

  it('shows only the chosen specialists as columns, in the order of all users', async () => {
    await openSchedule();
    const ids = (sb.store.getState().user.fetchUserState.childrenUsers ?? []).map((u) => Number(u.id));
    act(() => {
      // The filter names the third specialist before the first, so the expected order can only
      // come from the list of users and not from the order of choosing.
      sb.store.dispatch(setFilterUser([String(ids[2]), String(ids[0])]));
    });
    await waitFor(() => expect(columnsProps().columns.map((c: ScheduleUser) => c.id)).toEqual([ids[0], ids[2]]));
    expect(screen.queryByTestId(`schedule.column.${ids[1]}.label`)).toBeNull();
  });

  it('keeps saying that the day failed to load over its columns, none of which says it is free', async () => {
    await openSchedule();
    await sleep(700);
    // Set after the first day has loaded, so the change of day is what meets the error. Nothing
    // here lifts it before the retry, which is still expected to succeed.
    await sb.fault('calendar', '500');
    fireEvent.press(screen.getByTestId('schedule.day.next'));
    await waitFor(() => expect(screen.getByTestId('schedule.failed')).toBeTruthy(), { timeout: 3000 });
    // The failure notice is drawn above the grid and does not replace it, so both must be present.
    expect(screen.getByTestId('schedule.columns')).toBeTruthy();
    expect(screen.queryByText('Brak wizyt w tym dniu')).toBeNull();
    fireEvent.press(screen.getByTestId('schedule.failed.retry'));
    await waitFor(() => expect(screen.queryByTestId('schedule.failed')).toBeNull(), { timeout: 3000 });
  });

  it('asks before a move, with the old and the new place, then saves it and shows the visit there', async () => {
    await openSchedule();
    const { visit, from, to, start } = aVisitToMove();
    letGo(visit, from, to, start);

    expect(screen.getByText('Przenieść wizytę?')).toBeTruthy();
    // Pins the old start, cut from '09:00:00' to '09:00', and both specialists' labels. The days,
    // the old end and the new time are left open; the saved row checks the new start.
    expect(
      screen.getByText(
        new RegExp(`^Obecnie: .*, ${visit.time?.slice(0, 5)}–.*, ${from.label} Po przeniesieniu: .*, ${to.label}$`),
      ),
    ).toBeTruthy();
    // Drawn in its new place while the question is asked.
    expect(drawnIn(to.id)).toContain(String(visit.id));
    // The store still has the visit under its old specialist; the screen passes the columns a copy
    // of the day with the pending move applied.
    expect(drawnIn(from.id)).not.toContain(String(visit.id));
    fireEvent.press(screen.getByTestId('schedule.move.confirm'));

    await waitFor(() => expect(screen.getByTestId('toast.text').props.children).toBe('Zmiany zostały zapisane'));
    // Turns minutes back into the stored form: 570 gives hour 9 and minute 30, so '09:30:00'.
    expect(rowOf(visit.id)).toEqual({
      time_from: `${String(Math.floor(start / 60)).padStart(2, '0')}:${String(start % 60).padStart(2, '0')}:00`,
      doctor_id: to.id,
    });
    // The day is read again and holds the visit in its new place.
    await waitFor(
      () => expect(Number(selectCalendarVisitsList(sb.store.getState())[String(visit.id)]?.specialist_id)).toBe(to.id),
      {
        timeout: 3000,
      },
    );
    expect(drawnIn(to.id)).toContain(String(visit.id));
    expect(drawnIn(from.id)).not.toContain(String(visit.id));
  });

  it("tells the service's refusal and draws the visit back where it was", async () => {
    await openSchedule();
    const { visit, from, to } = aVisitToMove();
    // Dropping onto the start of a visit the target specialist already has makes the service
    // refuse the move.
    const taken = visits().find((v) => Number(v.specialist_id) === to.id && v.type === 'visit')!;
    letGo(visit, from, to, minutesOf(taken.time)!);
    fireEvent.press(screen.getByTestId('schedule.move.confirm'));

    await waitFor(() =>
      expect(screen.getByTestId('toast.text').props.children).toBe(
        'Termin jest zajęty: specjalista ma w tym czasie inną wizytę',
      ),
    );
    // Checked once without waiting, so the visit must be back in its column by the time the toast
    // shows.
    expect(drawnIn(from.id)).toContain(String(visit.id));
    expect(drawnIn(to.id)).not.toContain(String(visit.id));
    expect(rowOf(visit.id).doctor_id).toBe(from.id);
  });

  it('a move asked about and cancelled sends nothing and draws the visit back', async () => {
    await openSchedule();
    const { visit, from, to, start } = aVisitToMove();
    const before = sb.received.length;
    letGo(visit, from, to, start);
    fireEvent.press(screen.getByTestId('schedule.move.cancel'));
    expect(drawnIn(from.id)).toContain(String(visit.id));
    expect(drawnIn(to.id)).not.toContain(String(visit.id));
    // Only requests made after the drop count, and only those to the visit path, so unrelated
    // loading cannot fail the test.
    expect(sb.received.slice(before).filter((r) => r.path === '/restv2/visit')).toEqual([]);
  });

  it('asks for an occurrence of a series whether it moves alone, and moves this one only', async () => {
    await openSchedule();
    const { visit, from, to, start } = aVisitToMove(true);
    // The start times of the other active occurrences are noted before the move, to be compared
    // with their rows afterwards.
    const series = sb.rows<{ id: number; time_from: string }>(
      "SELECT id, time_from FROM visits WHERE repeat_id = ? AND id != ? AND status = 'active'",
      Number(visit.repeat_id),
      Number(visit.id),
    );
    // With no other occurrence the closing loop would pass without checking a thing.
    expect(series.length).toBeGreaterThan(0);
    letGo(visit, from, to, start);
    fireEvent.press(screen.getByTestId('schedule.move.confirm'));
    // For a series, confirming leads to a second question, and the move is saved only after a
    // choice there.
    expect(await screen.findByText('PRZENIEŚ TYLKO TĘ WIZYTĘ')).toBeTruthy();
    expect(screen.getByText('PRZENIEŚ CAŁĄ SERIĘ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('schedule.move.series.once'));

    await waitFor(() => expect(rowOf(visit.id).doctor_id).toBe(to.id));
    for (const other of series) expect(rowOf(other.id).time_from).toBe(other.time_from);
  });
});
