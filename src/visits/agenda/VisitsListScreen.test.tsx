/*
 * Runs the agenda screen with the real store against an in-process sandbox server, on a phone's
 * window first and then on a wide one. Most tests open the agenda, act through test ids or the
 * store, and compare the list with the server's own reply for that day, sorted here independently.
 * Other routes are replaced by a probe that prints the parameters it was opened with. Changes that
 * should reach the server are checked in the sandbox's database, and those made behind the
 * client's back go straight through its API.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, RefreshControl, Text } from 'react-native';
import type { RouteParams } from '../../lib/navigation/types';
import { renderScreen } from '../../testing/render';
import { restorePhoneWindow, setWindowSize } from '../../testing/windowSize';
import { startClientSandbox, type ClientSandbox } from '../../testing/sandbox';
import { setSelectedDay, todayText, updateVisitsState } from '../../calendar';
import { shiftMonth, shiftWeek, weekOf } from './calendarRules';
import { AssignPatientFlow } from '../../patients';
import { GroupVisitSpot } from '../day/dialogSpots';
import { hideToast } from '../../components';
import { selectDayLoad, selectMarkedDays } from '../state/selectors';
import { selectCurrentUserId } from '../../account';
import { VisitsListScreen } from './VisitsListScreen';

/**
 * The wait runs inside `act`, so state changes that land during it are drawn before the next
 * check.
 */
const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Stands on the routes the agenda opens and shows what it was given. */
function RouteProbe({ route }: { route: { name: string; params?: RouteParams } }) {
  // A parameter that was not passed prints as nothing, so a new visit reads "visit=
  // back=visitsList" and a test can also assert that a value is absent.
  const visit = route.params?.visit as { id?: unknown } | undefined;
  return (
    <Text testID="probe">{`${route.name} visit=${String(visit?.id ?? '')} back=${String(route.params?.backRoute ?? '')} date=${String(route.params?.selectedDate ?? '')}`}</Text>
  );
}

let sb: ClientSandbox;
// Each test has a sandbox of its own, because several cancel visits, assign patients or raise
// faults that would change what the next one finds.
beforeEach(async () => {
  sb = await startClientSandbox();
  await sb.signIn();
});
afterEach(() => sb.stop());

type Item = { Visit: Record<string, unknown> };
/**
 * Asks for a single day by giving it as both ends of the range. It uses the same 'calendar'
 * endpoint as the screen, so tests that put a fault on that endpoint read the day beforehand.
 */
async function serverDay(day: string): Promise<Item[]> {
  const reply = await sb.api.authenticatedApi.get<{ data: { items: Item[] } }>('calendar', {
    date_from: day,
    date_to: day,
  });
  return reply.data!.data.items;
}

/** The day's entries as the list holds them (it draws only the first few until scrolled). */
const rowIds = (): string[] => {
  // The query form returns an empty array while no list is mounted, so `rowIds` gives [] and
  // `waitFor` can go on polling.
  const lists = screen.UNSAFE_queryAllByType(FlatList);
  const data = (lists[0]?.props.data ?? []) as { id: unknown }[];
  return data.map((visit) => String(visit.id));
};
/**
 * The pattern ends at the digits, which leaves out the rows' buttons: "visits.agenda.row.42" gives
 * "42", while "visits.agenda.row.42.edit" does not match.
 */
const drawnRowIds = () =>
  screen.queryAllByTestId(/^visits\.agenda\.row\.\d+$/).map((row) => String(row.props.testID).split('.').pop()!);

/** The rows the server's day should give: in start order, ties by ascending id. */
const expectedOrder = (items: Item[]) =>
  items
    .map((item) => item.Visit)
    .sort((a, b) => String(a.time).localeCompare(String(b.time)) || Number(a.id) - Number(b.id))
    .map((visit) => String(visit.id));

function renderAgenda() {
  renderScreen(
    [
      { name: 'visitsList', component: VisitsListScreen },
      { name: 'visitEditScreen', component: RouteProbe },
      { name: 'breakEditScreen', component: RouteProbe },
      { name: 'visitDetails', component: RouteProbe },
    ],
    sb.store,
  );
}

/**
 * Returns once today's rows have arrived, so it can only be used while today has at least one
 * visit.
 */
async function openAgenda() {
  renderAgenda();
  await waitFor(() => expect(rowIds().length).toBeGreaterThan(0), { timeout: 5000 });
}

/** A day of the shown week other than today that has visits on the server. */
async function otherDayWithVisits(): Promise<{ day: string; items: Item[] }> {
  // Only the week of today is searched, because its days are the ones the week strip shows as the
  // agenda opens, ready to be pressed.
  for (const day of weekOf(todayText())) {
    if (day === todayText()) continue;
    const items = await serverDay(day);
    if (items.length > 0) return { day, items };
  }
  // Failing here names the missing demo data, where an undefined day would surface later as a
  // puzzling missing test id.
  throw new Error('the demo week has no other day with visits');
}

describe('the day agenda', () => {
  it('opens on today with its entries in start order', async () => {
    await openAgenda();
    expect(rowIds()).toEqual(expectedOrder(await serverDay(todayText())));
    // The flag that asks the agenda to reload has been taken down by the load, so it does not stay
    // raised and ask again.
    expect(sb.store.getState().update.updateState.visitList).toBe(false);
  });

  it('asks for today as it is drawn: the flag raised at start waits for no change to settle', async () => {
    renderAgenda();
    // The agenda loads the signed-in user first; the day is asked for as he arrives, not a pause later.
    await waitFor(() => expect(selectCurrentUserId(sb.store.getState())).toBeGreaterThan(0));
    // An empty `act` runs pending effects and settled promises but lets no timer's delay pass, so
    // a request put off by even a short pause would be missed by the next check.
    await act(async () => {});
    expect(selectDayLoad(sb.store.getState()).asked).toEqual({ from: todayText(), to: todayText() });
    expect(sb.store.getState().update.updateState.visitList).toBe(false);
    // Read only after the checks on the request, so that this round trip gives the screen no extra
    // time to pass them.
    const items = await serverDay(todayText());
    await waitFor(() => expect(rowIds()).toEqual(expectedOrder(items)), { timeout: 5000 });
  });

  it('a day tap shows that day, and the week strip marks it selected', async () => {
    await openAgenda();
    const { day, items } = await otherDayWithVisits();
    fireEvent.press(screen.getByTestId(`visits.calendar.day.${day}`));
    await waitFor(() => expect(rowIds()).toEqual(expectedOrder(items)));
    expect(screen.getByTestId(`visits.calendar.day.${day}`).props.accessibilityState).toMatchObject({ selected: true });
  });

  it('a day that is still loading shows the loading state, never the previous day or an empty day', async () => {
    await openAgenda();
    const { day } = await otherDayWithVisits();
    // The reply is held for 600 ms and the screen is looked at after 300, so the check falls while
    // the load is surely still under way.
    await sb.fault('calendar', 'delay', { delayMs: 600 });
    fireEvent.press(screen.getByTestId(`visits.calendar.day.${day}`));
    await sleep(300);
    expect(screen.getByTestId('visits.agenda.loading')).toBeTruthy();
    // The spinner alone would not prove the point; rows of the previous day must be gone as well.
    expect(drawnRowIds()).toEqual([]);
    await waitFor(() => expect(rowIds().length).toBeGreaterThan(0), { timeout: 3000 });
  });

  it('a day without visits says so in place of its rows', async () => {
    await openAgenda();
    // The demo practice has visits only about two months either side of today.
    const empty = shiftWeek(todayText(), 20);
    // Confirms that the server really has nothing for the day, so the text checked below stands
    // for an empty day and not for a load still running.
    expect(await serverDay(empty)).toEqual([]);
    act(() => {
      // A day twenty weeks off is not on the strip, so it is selected through the store.
      sb.store.dispatch(setSelectedDay(empty));
    });
    await waitFor(() => expect(screen.getByTestId('visits.agenda.empty')).toBeTruthy(), { timeout: 3000 });
    expect(within(screen.getByTestId('visits.agenda.empty')).getByText('Brak wizyt w tym dniu')).toBeTruthy();
    expect(drawnRowIds()).toEqual([]);
  });

  it('a failed load of a new day says so instead of showing it empty', async () => {
    await openAgenda();
    // Raised only after the agenda has opened, so today loads normally and the fault meets the
    // next week's day, which has no stored rows to fall back on.
    await sb.fault('calendar', '500');
    fireEvent.press(screen.getByTestId('visits.calendar.nextWeek'));
    await waitFor(() => expect(screen.getByTestId('visits.agenda.failed')).toBeTruthy());
    expect(screen.getByText('Wystąpił błąd pobierania danych')).toBeTruthy();
    fireEvent.press(screen.getByTestId('visits.agenda.failed.retry'));
    await waitFor(() => expect(screen.queryByTestId('visits.agenda.failed')).toBeNull(), { timeout: 3000 });
  });

  it('tapping a visit with a patient opens its editor with the way back', async () => {
    await openAgenda();
    const items = await serverDay(todayText());
    // Ids come as text, so '0' means no patient. Bookings without one, breaks and group visits are
    // left out because a tap on them leads elsewhere.
    const withPatient = items.find((i) => i.Visit.patient_id !== '0' && i.Visit.type === 'visit' && !i.Visit.grouped)!;
    fireEvent.press(screen.getByTestId(`visits.agenda.row.${String(withPatient.Visit.id)}`));
    await waitFor(() =>
      expect(screen.getByTestId('probe').props.children).toBe(
        `visitEditScreen visit=${String(withPatient.Visit.id)} back=visitsList date=`,
      ),
    );
  });

  it('tapping a break opens the break editor', async () => {
    await openAgenda();
    // The list draws only its first rows, and only a drawn row can be pressed, so the break is
    // picked from those.
    const drawn = new Set(drawnRowIds());
    const pause = (await serverDay(todayText())).find(
      (i) => i.Visit.type === '#blocked#' && drawn.has(String(i.Visit.id)),
    );
    expect(pause).toBeDefined();
    fireEvent.press(screen.getByTestId(`visits.agenda.row.${String(pause!.Visit.id)}`));
    await waitFor(() => expect(String(screen.getByTestId('probe').props.children)).toMatch(/^breakEditScreen visit=/));
  });

  it('tapping a visit without a patient opens "Przydziel pacjenta" with the booking; a chosen patient shows on its row', async () => {
    await openAgenda();
    const drawn = new Set(drawnRowIds());
    const booking = (await serverDay(todayText())).find(
      (i) => i.Visit.patient_id === '0' && i.Visit.type === 'visit' && drawn.has(String(i.Visit.id)),
    );
    expect(booking).toBeDefined();
    const visit = booking!.Visit;
    fireEvent.press(screen.getByTestId(`visits.agenda.row.${String(visit.id)}`));
    const name = `${String(visit.patient_name)} ${String(visit.patient_lastname)}`;
    // Checked straight after the press, with no wait: the dialog opens on what the row already
    // holds, its name field filled from the booking.
    expect(screen.getByText('Przydziel pacjenta')).toBeTruthy();
    expect(screen.getByTestId('patients.assignDialog.picker.input').props.value).toBe(name);
    expect(screen.UNSAFE_getByType(AssignPatientFlow).props).toMatchObject({
      showModal: true,
      visitId: Number(visit.id),
      textValue: name,
      phoneValue: visit.patient_phone,
      emailValue: visit.patient_email,
      patientData: { pesel: '', addressCity: '' },
    });

    // The lowest id gives the same patient on each run, and its surname is then typed as a user
    // would to find it.
    const patient = sb.row<{ id: number; lastname: string }>('SELECT id, lastname FROM patients ORDER BY id LIMIT 1')!;
    await sleep(1000);
    fireEvent.changeText(screen.getByTestId('patients.assignDialog.picker.input'), patient.lastname);
    await waitFor(
      () => expect(screen.getByTestId(`patients.assignDialog.picker.list.item.${patient.id}`)).toBeTruthy(),
      {
        timeout: 3000,
      },
    );
    fireEvent.press(screen.getByTestId(`patients.assignDialog.picker.list.item.${patient.id}`));
    // The dialog closes as soon as the patient is picked, while the row changes only later, once
    // the store holds the assignment.
    expect(screen.queryByText('Przydziel pacjenta')).toBeNull();
    await waitFor(
      () =>
        expect(sb.store.getState().visit.list.visitsListState[String(visit.id)]?.patient_id).toBe(String(patient.id)),
      {
        timeout: 4000,
      },
    );
  });

  it('tapping a group visit reads it from the server and opens the group dialog with it', async () => {
    await openAgenda();
    const group = (await serverDay(todayText())).find((i) => i.Visit.grouped !== null)!;
    expect(group).toBeDefined();
    // The row may lie below the rows drawn so far: its tap goes through the list's own row element.
    const list = screen.UNSAFE_getByType(FlatList);
    const item = (list.props.data as { id: unknown }[]).find((visit) => String(visit.id) === String(group.Visit.id));
    // Calling `renderItem` yields the row's element without drawing it, and its `onRowPress` prop
    // is the very handler a tap would reach.
    const row = list.props.renderItem({ item, index: 0 }) as { props: { onRowPress: (visit: unknown) => void } };
    act(() => row.props.onRowPress(item));
    await waitFor(() => expect(screen.UNSAFE_getByType(GroupVisitSpot).props.visible).toBe(true));
    const summary = screen.UNSAFE_getByType(GroupVisitSpot).props.visitSummary as Record<string, unknown>;
    expect(summary).toHaveProperty('Visit');
  });

  it('only a single visit that is not a group visit can be swiped to removal; the pencil is always there', async () => {
    await openAgenda();
    const drawn = new Set(drawnRowIds());
    const items = (await serverDay(todayText())).filter(
      (i) => i.Visit.type !== '#blocked#' && drawn.has(String(i.Visit.id)),
    );
    // Guards the loop below, which would pass without checking a thing if the filter left no
    // visits.
    expect(items.length).toBeGreaterThan(3);
    for (const { Visit: visit } of items) {
      const id = String(visit.id);
      // The expected answer is worked out from the server's own fields, apart from the rule the
      // row uses: a visit with `repeatable` '0' and no group can be removed, one with '1' cannot.
      const removable = visit.repeatable === '0' && !visit.grouped;
      // No swipe is needed first, since `Swipeable` keeps its actions mounted beneath a closed
      // row.
      expect(screen.queryByTestId(`visits.agenda.row.${id}.remove`) !== null).toBe(removable);
      expect(screen.getByTestId(`visits.agenda.row.${id}.edit`)).toBeTruthy();
    }
  });

  it('the removal button opens the reason form for its visit, asked by the uuids, and "Usunięto" follows', async () => {
    const asked: unknown[] = [];
    // Listening starts before the agenda opens, and only requests for the closing data are kept,
    // so the list must hold exactly one entry after one press.
    sb.api.authenticatedApi.onRequest((request) => {
      if (request.url === 'visit_close_data') asked.push(request.params);
    });
    await openAgenda();
    const drawn = new Set(drawnRowIds());
    // Two removable visits are needed: the first is cancelled for real, the second shows that the
    // form opens afresh and can be left without effect.
    const [first, second] = (await serverDay(todayText()))
      .map((i) => i.Visit)
      .filter((v) => v.type === 'visit' && v.patient_id !== '0' && v.repeatable === '0' && !v.grouped)
      .filter((v) => drawn.has(String(v.id)));
    expect(second).toBeDefined();

    fireEvent.press(screen.getByTestId(`visits.agenda.row.${String(first.id)}.remove`));
    await waitFor(() => expect(screen.getByText('Czy jesteś pewien, że chcesz odwołać wizytę?')).toBeTruthy());
    expect(asked).toEqual([{ patient_uuid: first.patient_uuid, visit_uuid: first.uuid }]);
    // If the uuid and the plain id were equal, the check above could not tell which of them was
    // sent.
    expect(String(first.patient_uuid)).not.toBe(String(first.patient_id));
    fireEvent.press(screen.getByText('Dodaj do czarnej listy'));
    fireEvent.press(screen.getByText('ODWOŁAJ'));
    await waitFor(() => expect(screen.getByTestId('toast.text').props.children).toBe('Usunięto'));
    await waitFor(() => expect(rowIds()).not.toContain(String(first.id)), { timeout: 3000 });
    // The row leaving the list is not enough; the database must show the visit kept but cancelled.
    expect(sb.row('SELECT status FROM visits WHERE id = ?', first.id)).toEqual({ status: 'cancelled' });

    fireEvent.press(screen.getByTestId(`visits.agenda.row.${String(second.id)}.remove`));
    await waitFor(() => expect(screen.getByText('Czy jesteś pewien, że chcesz odwołać wizytę?')).toBeTruthy());
    // The blacklist box was ticked for the first visit, so finding it clear here shows that the
    // form does not carry its choices over to the next visit.
    expect(screen.getByTestId('removal.blacklist')).not.toBeChecked();
    expect(screen.getByTestId('removal.reason.1')).toBeChecked();
    fireEvent.press(screen.getByText('ANULUJ'));
    expect(screen.queryByTestId('removal.submit')).toBeNull();
    // Backing out of the form must leave the second visit untouched on the server.
    expect(sb.row('SELECT status FROM visits WHERE id = ?', second.id)).toEqual({ status: 'active' });
    act(() => hideToast());
  });

  it("a refused removal says the server's reason", async () => {
    await openAgenda();
    const drawn = new Set(drawnRowIds());
    const visit = (await serverDay(todayText()))
      .map((i) => i.Visit)
      .find((v) => v.type === 'visit' && v.repeatable === '0' && !v.grouped && drawn.has(String(v.id)))!;
    // Cancelled meanwhile elsewhere: the agenda still shows it.
    await sb.api.authenticatedApi.post('remove_visit', { visit_id: visit.id, date: visit.date, reasonSelected: '1' });
    fireEvent.press(screen.getByTestId(`visits.agenda.row.${String(visit.id)}.remove`));
    // The form still opens for the visit already cancelled; the refusal comes only when it is
    // submitted.
    fireEvent.press(await screen.findByText('ODWOŁAJ'));
    await waitFor(() => expect(screen.getByTestId('toast.text').props.children).toBe('Wizyta jest już odwołana'));
    act(() => hideToast());
  });

  it('the add menu clears the add state and opens the new visit for the selected day', async () => {
    await openAgenda();
    fireEvent.press(screen.getByTestId('visits.addMenu'));
    fireEvent.press(await screen.findByTestId('visits.addMenu.visit'));
    await waitFor(() =>
      expect(screen.getByTestId('probe').props.children).toBe(
        `visitDetails visit= back=visitsList date=${todayText()}`,
      ),
    );
    expect(sb.store.getState().visit.add.addVisitState).toEqual({});
    // The menu's closing animation ends here rather than after the test.
    await sleep(400);
  });

  it('a day chosen elsewhere with the update flag raised brings the agenda to that day', async () => {
    await openAgenda();
    const { day, items } = await otherDayWithVisits();
    // Both changes go into one `act`, as when another screen picks a day and asks for a reload in
    // the same step.
    act(() => {
      sb.store.dispatch(setSelectedDay(day));
      sb.store.dispatch(updateVisitsState(true));
    });
    await waitFor(() => expect(rowIds()).toEqual(expectedOrder(items)), { timeout: 3000 });
    expect(screen.getByTestId(`visits.calendar.day.${day}`).props.accessibilityState).toMatchObject({ selected: true });
    // The agenda takes the flag down itself after acting on it, so one request leads to one
    // reload.
    expect(sb.store.getState().update.updateState.visitList).toBe(false);
  });

  it("a day of next month brings that month's marks and keeps this month's", async () => {
    await openAgenda();
    const today = todayText();
    const month = (day: string) => day.slice(0, 7);
    const markedMonths = () => new Set(Object.keys(sb.store.getState().visit.list.markedEventsState).map(month));
    // This month's marks must be there before the day moves, or the last check could not show that
    // they were kept.
    await waitFor(() => expect(markedMonths().has(month(today))).toBe(true));
    // The month in the text counts from 1 and `Date` counts from 0, so passing it unchanged gives
    // the next month: "2027-06-16" leads to 10 July. December passes 12, which rolls over to
    // January of the next year.
    const next = new Date(Number(today.slice(0, 4)), Number(today.slice(5, 7)), 10);
    const nextDay = todayText(next);
    act(() => {
      sb.store.dispatch(setSelectedDay(nextDay));
    });
    await waitFor(() => expect(markedMonths().has(month(nextDay))).toBe(true), { timeout: 3000 });
    expect(markedMonths().has(month(today))).toBe(true);
  });

  it('pulling the list down reloads the day: a visit changed on the server shows changed', async () => {
    await openAgenda();
    const booking = (await serverDay(todayText())).find((i) => i.Visit.patient_id === '0' && i.Visit.type === 'visit')!;
    const id = String(booking.Visit.id);
    // The assignment goes past the store, so the client goes on showing the old label until it
    // reloads.
    await sb.api.authenticatedApi.post('assign_user_to_visit', { visit_id: booking.Visit.id, patient_id: 12 });
    const label = String((await serverDay(todayText())).find((i) => String(i.Visit.id) === id)!.Visit.label);
    // Without a different label the wait below would be met at once and prove nothing about the
    // reload.
    expect(label).not.toBe(booking.Visit.label);
    // The pull itself belongs to the platform's control, so its handler is called directly.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => {
      const visit = sb.store.getState().visit.list.visitsListState[id];
      expect(visit?.label).toBe(label);
    });
    // The control must also stop spinning once the new data is in.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('a day chosen in the month view becomes the selected day and folds the view', async () => {
    await openAgenda();
    const today = todayText();
    fireEvent.press(screen.getByTestId('visits.calendar.toggle'));
    const month = await screen.findByTestId(`visits.calendar.month.item_${today.slice(0, 7)}`);
    // The label's ending is matched as a whole, so today has to be announced as today, as
    // selected, and with or without visits, in that order.
    expect(within(month).getByLabelText(/, dziś, wybrany, (są wizyty|brak wizyt)$/).props.testID).toBe(
      `visits.calendar.month.day_${today}`,
    );
    // Picks a day of the same month that is not today: the 15th, or the 16th when today is the
    // 15th. Both exist in each month.
    const other = `${today.slice(0, 8)}${today.slice(8) === '15' ? '16' : '15'}`;
    fireEvent.press(within(month).getByTestId(`visits.calendar.month.day_${other}`));
    // The selection changes within the press, with no wait for the day's visits to load.
    expect(sb.store.getState().visit.list.calendarVisitsAgenda.selectedDay).toBe(other);
    expect(screen.queryByTestId('visits.calendar.month')).toBeNull();
    expect(screen.getByTestId(`visits.calendar.day.${other}`).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it("opens the month view on the selected day's month, however far it lies, and asks for its marks", async () => {
    const asked: string[] = [];
    sb.api.authenticatedApi.onRequest((request) => {
      const query = new URLSearchParams(request.query);
      if (request.url === 'marked_visits') asked.push(query.get('date') ?? '');
    });
    await openAgenda();
    const today = todayText();
    // The zero-based month plus two lands three months on: from June, 6 + 2 is 8, which is
    // September.
    const later = todayText(new Date(Number(today.slice(0, 4)), Number(today.slice(5, 7)) + 2, 10));
    // The month view is opened and folded once on today's month, so that the second opening has to
    // find its place anew and cannot pass by being the first.
    fireEvent.press(screen.getByTestId('visits.calendar.toggle'));
    await screen.findByTestId(`visits.calendar.month.item_${today.slice(0, 7)}`);
    fireEvent.press(screen.getByTestId('visits.calendar.toggle'));
    act(() => {
      sb.store.dispatch(setSelectedDay(later));
    });
    fireEvent.press(screen.getByTestId('visits.calendar.toggle'));
    const month = await screen.findByTestId(`visits.calendar.month.item_${later.slice(0, 7)}`);
    expect(within(month).getByTestId(`visits.calendar.month.day_${later}`).props.accessibilityLabel).toMatch(
      /, wybrany, /,
    );
    // Marks are asked for by the first day of a month, so the wait looks for a date such as
    // "2027-09-01".
    await waitFor(() => expect(asked).toContain(`${later.slice(0, 7)}-01`));
  });

  it('the week arrows move the selection by a week', async () => {
    await openAgenda();
    fireEvent.press(screen.getByTestId('visits.calendar.nextWeek'));
    // From Wednesday 16 June the arrow leads to Wednesday 23 June: the weekday stays and only the
    // week changes.
    expect(sb.store.getState().visit.list.calendarVisitsAgenda.selectedDay).toBe(shiftWeek(todayText(), 1));
  });
});

describe('the day agenda on a wide window', () => {
  // Runs after the sandbox has started and before anything is drawn, so the screen is laid out
  // wide from its first render.
  beforeEach(() => setWindowSize(1440, 900));
  // The window's size is shared by the whole file, so a wide one left behind would change the
  // layout for later tests.
  afterEach(restorePhoneWindow);

  // Throws when the day is not in the month on show, so finding it also proves which month that
  // is.
  const paneDay = (day: string) => screen.getByTestId(`visits.calendar.pane.day_${day}`);
  // Cuts the last seven characters off each id, such as "2027-06". The result stays a list, so two
  // months on show at once would fail the comparisons.
  const shownMonth = () =>
    screen
      .queryAllByTestId(/^visits\.calendar\.pane\.item_\d{4}-\d{2}$/)
      .map((month) => String(month.props.testID).slice(-7));

  it('shows the month of the selected day beside the list, without the week strip', async () => {
    await openAgenda();
    expect(shownMonth()).toEqual([todayText().slice(0, 7)]);
    // The week strip and its folding button belong to the narrow layout, and both must be absent
    // here.
    expect(screen.queryByTestId('visits.calendar.week')).toBeNull();
    expect(screen.queryByTestId('visits.calendar.toggle')).toBeNull();
    expect(paneDay(todayText()).props.accessibilityLabel).toContain('wybrany');
  });

  it('a day clicked in the month shows its entries and is marked chosen there', async () => {
    await openAgenda();
    // At the default instant the week of 16 June lies wholly inside the month, so the day found is
    // on the page already open.
    const { day, items } = await otherDayWithVisits();
    fireEvent.press(paneDay(day));
    await waitFor(() => expect(rowIds()).toEqual(expectedOrder(items)));
    expect(paneDay(day).props.accessibilityLabel).toContain('wybrany');
    // The mark has to move and not merely be added, so today must have lost it.
    expect(paneDay(todayText()).props.accessibilityLabel).not.toContain('wybrany');
  });

  it('turns a month at a time, loads the marks of the month it turns to, and returns to today', async () => {
    await openAgenda();
    const next = shiftMonth(todayText(), 1);
    fireEvent.press(screen.getByTestId('visits.calendar.nextMonth'));
    expect(shownMonth()).toEqual([next.slice(0, 7)]);
    // The demo practice has visits on most days of the next month.
    await waitFor(() =>
      expect(Object.keys(selectMarkedDays(sb.store.getState())).some((d) => d.startsWith(next.slice(0, 7)))).toBe(true),
    );
    // One press undoes the turn to the next month and the second goes one further: July, June, May
    // when today is in June.
    fireEvent.press(screen.getByTestId('visits.calendar.previousMonth'));
    fireEvent.press(screen.getByTestId('visits.calendar.previousMonth'));
    expect(shownMonth()).toEqual([shiftMonth(todayText(), -1).slice(0, 7)]);
    const items = await serverDay(todayText());
    // Turning pages leaves the selected day alone, so today is still selected here. The pane comes
    // back because the button sets the month itself, not because the selection changes.
    fireEvent.press(screen.getByText('Wróć do dzisiaj'));
    expect(shownMonth()).toEqual([todayText().slice(0, 7)]);
    await waitFor(() => expect(rowIds()).toEqual(expectedOrder(items)));
  });

  it('follows a day chosen elsewhere to its month', async () => {
    await openAgenda();
    // Nine weeks are 63 days, longer than two months of 31, so the day falls in another month
    // whatever today is: 16 June leads to 18 August.
    const later = shiftWeek(todayText(), 9);
    act(() => {
      sb.store.dispatch(setSelectedDay(later));
    });
    // The pane was given no press; it moves because it compares the selected day with the one it
    // last saw.
    await waitFor(() => expect(shownMonth()).toEqual([later.slice(0, 7)]));
    expect(paneDay(later).props.accessibilityLabel).toContain('wybrany');
  });
});
