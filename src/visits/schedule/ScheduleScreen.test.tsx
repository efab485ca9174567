/*
 * Renders the schedule screen in a navigator with a real store and the sandbox server, then acts
 * as a user would and checks the pages, the routes opened and the requests sent. Every test gets
 * its own signed-in sandbox, and `openSchedule` comes first in each, since it loads the
 * specialists, draws the screen and waits for the first day. Probe screens stand at the possible
 * destinations and write what they were opened with to `opened`, while a listener collects the
 * `calendar` queries. Tests that count requests first let the start-up reload pass, or their
 * baseline would be off by one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { BackHandler, Pressable, Text } from 'react-native';
import { fetchUserChildren, setFilterUser } from '../../account';
import { hideToast } from '../../components';
import { renderScreen } from '../../testing/render';
import { startClientSandbox, waitForState, type ClientSandbox } from '../../testing/sandbox';
import { removeVisitSuccess, selectSelectedDay, updateVisitsState } from '../../calendar';
import { selectCalendarVisitsList, selectScheduleEvents } from '../state/selectors';
import { fetchVisits } from '../state/visitsList';
import type { CalendarVisit } from '../../calendar';
import { ScheduleScreen } from './ScheduleScreen';

/**
 * Waiting inside `act` lets React apply the updates that timers and replies cause meanwhile.
 */
const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

let sb: ClientSandbox;
let calendarQueries: URLSearchParams[];
const opened: { screen: string; params: Record<string, unknown> }[] = [];

/** Stands for the visits tab: records which of its screens the schedule opened there, with what. */
function VisitsTab({ route }: { route: { params?: { screen?: string; params?: Record<string, unknown> } } }) {
  // The push happens while rendering, so a second render would add a second entry. Tests that
  // compare the whole of `opened` therefore also require a single render.
  opened.push({ screen: route.params?.screen ?? '', params: route.params?.params ?? {} });
  return <Text>visits tab</Text>;
}

/** Stands for an add or edit screen on the schedule's own stack: records that it opened, with what. */
function EntryProbe({
  route,
  navigation,
}: {
  route: { name: string; params?: Record<string, unknown> };
  navigation: { goBack: () => void };
}) {
  opened.push({ screen: route.name, params: route.params ?? {} });
  return (
    <Pressable onPress={() => navigation.goBack()} testID="entry.back">
      <Text>{`entry ${route.name}`}</Text>
    </Pressable>
  );
}
/**
 * The names must match the routes the schedule navigates to on its own stack; a route not
 * registered here could not be opened.
 */
const ENTRY_PROBES = ['visitDetails', 'breakDetails', 'groupDetails', 'visitEditScreen', 'breakEditScreen'].map(
  (name) => ({ name, component: EntryProbe }),
);

/** What the sandbox answers for a failure inside the service. */
const SERVER_ERROR = 'Wystąpił błąd serwera. Spróbuj ponownie później.';

const today = dayjs().format('YYYY-MM-DD');
const tomorrow = dayjs().add(1, 'day').format('YYYY-MM-DD');

beforeEach(async () => {
  sb = await startClientSandbox();
  await sb.signIn();
  // `opened` is a constant that the probes close over, so it is emptied in place, while
  // `calendarQueries` is simply replaced.
  opened.length = 0;
  calendarQueries = [];
  // Added after signing in, so that the list starts with what the screen itself asks for; other
  // endpoints are ignored.
  sb.api.authenticatedApi.onRequest((request) => {
    if (request.url === 'calendar') calendarQueries.push(new URLSearchParams(request.query));
  });
});
afterEach(async () => {
  // A toast still on screen keeps its closing timer running past the test.
  act(() => hideToast());
  await sb.stop();
});

const visits = () => Object.values(selectCalendarVisitsList(sb.store.getState()));
const specialistIds = () => (sb.store.getState().user.fetchUserState.childrenUsers ?? []).map((user) => user.id);

async function openSchedule() {
  // The specialists are in the store before the screen is drawn, so the pages do not depend on
  // which reply comes first.
  sb.store.dispatch(fetchUserChildren());
  await waitForState(sb.store, (state) => (state.user.fetchUserState.childrenUsers?.length ?? 0) > 0);
  renderScreen(
    [{ name: 'schedule', component: ScheduleScreen }, ...ENTRY_PROBES, { name: 'bottom_visits', component: VisitsTab }],
    sb.store,
  );
  await waitFor(() => expect(calendarQueries.length).toBeGreaterThan(0));
  // This needs at least one visit on the sandbox's current day; an empty day would leave every
  // test waiting here.
  await waitForState(sb.store, () => visits().length > 0);
}

/** The columns the pages are made of, in order (the list draws only those near the one in view). */
const pageIds = () => (screen.getByTestId('schedule.pages').props.data as { id: number }[]).map((column) => column.id);

describe('the schedule screen', () => {
  it('loads exactly the selected day and shows a page per specialist, after the one of visits without a specialist', async () => {
    await openSchedule();
    const query = calendarQueries[0];
    expect([query.get('date_from'), query.get('date_to')]).toEqual([today, today]);
    expect(sb.store.getState().visit.list.visitsFromToState).toEqual({ from: today, to: today });
    // `Number` turns both 0 and null into 0, so either form of a missing specialist counts. Such
    // visits belong to page 0, which leads the list.
    expect(visits().some((visit) => Number(visit.specialist_id) === 0)).toBe(true);
    await waitFor(() => expect(pageIds()).toEqual([0, ...specialistIds()]));
    expect(screen.getByTestId('schedule.page.0.label').props.children).toBe('bez specjalisty');
    const [first] = specialistIds();
    const name = sb.store.getState().user.fetchUserState.childrenUsers?.[0]?.fullname;
    expect(screen.getByTestId(`schedule.page.${first}.label`).props.children).toBe(name);
  });

  it('shows only the chosen specialists, in the order of all users, for a filter of ids as texts', async () => {
    await openSchedule();
    const [first, , third] = specialistIds();
    act(() => {
      // The ids are sent as texts and in reverse, yet the pages must come out as numbers in the
      // order of all users. Page 0 goes too, as the filter does not name it.
      sb.store.dispatch(setFilterUser([String(third), String(first)]));
    });
    await waitFor(() => expect(pageIds()).toEqual([first, third]));
  });

  it('opens the new visit for the tapped half-hour with that day, hour, specialist and office', async () => {
    await openSchedule();
    const [specialist] = specialistIds();
    const blocks = selectScheduleEvents(sb.store.getState())[String(specialist)] ?? [];
    expect(blocks.length).toBeGreaterThan(0);
    const block = blocks[0];
    // The slot is built from the hour in which the specialist's first working block starts: a
    // block from "08:00" gives hour "08" and the slot "08:30". The office expected below is the
    // one of that same block.
    const hour = block.from.slice(0, 2);
    await waitFor(() => expect(screen.getByTestId(`schedule.page.${specialist}.slot.${hour}:30`)).toBeTruthy());
    fireEvent.press(screen.getByTestId(`schedule.page.${specialist}.slot.${hour}:30`));
    await waitFor(() => expect(opened.length).toBeGreaterThan(0));
    expect(opened[0]).toEqual({
      screen: 'visitDetails',
      params: {
        selectedDate: today,
        selectedHour: `${hour}:30`,
        specialist: expect.objectContaining({ id: specialist, label: expect.any(String) }),
        office_id: block.office_id,
        backRoute: 'bottom_schedule',
      },
    });
    // The chosen day, hour and specialist travel as route parameters; opening the form must leave
    // the stored draft empty.
    expect(sb.store.getState().visit.add.addVisitState).toEqual({});
  });

  it('opens the visit editor for a visit with a patient, with the way back to the schedule', async () => {
    await openSchedule();
    // Bookings without a patient, breaks and group visits are passed over because they do not lead
    // to the visit editor, and a specialist above 0 is needed to build the page's test id.
    const visit = visits().find(
      (v: CalendarVisit) =>
        v.patient_id !== '0' && v.type !== '#blocked#' && v.grouped === null && Number(v.specialist_id) > 0,
    ) as CalendarVisit;
    const id = `schedule.page.${Number(visit.specialist_id)}.event.${visit.id}`;
    await waitFor(() => expect(screen.getByTestId(id)).toBeTruthy());
    fireEvent.press(screen.getByTestId(id));
    await waitFor(() => expect(opened.length).toBeGreaterThan(0));
    expect(opened[0].screen).toBe('visitEditScreen');
    // The editor gets the visit with its colour moved to `textColor` and `color` blanked, not the
    // stored visit as it is.
    expect(opened[0].params).toMatchObject({
      visit: { id: visit.id, textColor: visit.color, color: '' },
      backRoute: 'bottom_schedule',
    });
  });

  it.each([
    ['visit', 'visitDetails'],
    ['group', 'groupDetails'],
    ['break', 'breakDetails'],
  ])(
    'opens the add menu\'s "%s" on its own stack for the selected day, with the way back to it',
    async (entry, route) => {
      await openSchedule();
      fireEvent.press(screen.getByTestId('visits.addMenu'));
      fireEvent.press(await screen.findByTestId(`visits.addMenu.${entry}`));
      await waitFor(() => expect(opened.length).toBeGreaterThan(0));
      // Comparing the whole list proves that one screen opened, with these two parameters and no
      // others: the menu, unlike a tapped slot, passes no hour or specialist.
      expect(opened).toEqual([{ screen: route, params: { selectedDate: today, backRoute: 'bottom_schedule' } }]);
      expect(screen.getByText(`entry ${route}`)).toBeTruthy();
    },
  );

  it('opens the patient assignment for a booking without a patient', async () => {
    await openSchedule();
    const booking = visits().find((v) => Number(v.specialist_id) === 0) as CalendarVisit;
    await waitFor(() => expect(screen.getByTestId(`schedule.page.0.event.${booking.id}`)).toBeTruthy());
    fireEvent.press(screen.getByTestId(`schedule.page.0.event.${booking.id}`));
    expect(await screen.findByText('Przydziel pacjenta')).toBeTruthy();
    // The assignment appears without any navigation, so no probe may have recorded a visit.
    expect(opened).toEqual([]);
  });

  it('moves to the next day with the arrow, titles it in Polish and loads it', async () => {
    await openSchedule();
    // Past the reload that the update flag raised at start asks for.
    await sleep(700);
    fireEvent.press(screen.getByTestId('schedule.day.next'));
    // The selected day changes with the press itself, before its visits have arrived.
    expect(selectSelectedDay(sb.store.getState())).toBe(tomorrow);
    const date = dayjs(tomorrow).locale('pl');
    // Weekday and date are separated by two spaces, and the month takes its Polish inflected form,
    // as in "poniedziałek  17 marca 2025".
    expect(screen.getByTestId('schedule.day.title.text').props.children).toBe(
      `${date.format('dddd')}  ${date.format('DD MMMM YYYY')}`,
    );
    await waitFor(() => expect(calendarQueries.some((q) => q.get('date_from') === tomorrow)).toBe(true));
    // The count is taken after a pause, since a repeated load would come later than the first and
    // be missed by an immediate check.
    await sleep(700);
    // The day switcher's own load is not repeated by the reaction to the changed day.
    expect(calendarQueries.filter((q) => q.get('date_from') === tomorrow)).toHaveLength(1);
  });

  it('draws only the selected day when a longer window has been loaded elsewhere', async () => {
    await openSchedule();
    // Six days ahead makes a window of seven days, today included.
    const weekEnd = dayjs().add(6, 'day').format('YYYY-MM-DD');
    act(() => {
      sb.store.dispatch(fetchVisits(today, weekEnd));
    });
    await waitForState(sb.store, () => visits().some((visit) => visit.date !== today));
    const drawn = screen
      .queryAllByTestId(/^schedule\.page\.\d+\.event\.\d+$/)
      .map((n) => String(n.props.testID).split('.').pop());
    const todays = new Set(
      visits()
        .filter((v) => v.date === today)
        .map((v) => String(v.id)),
    );
    // Without this the loop below would pass on an empty screen. The comparison runs one way only,
    // because the list draws just the pages near the one in view, and today's other visits may be
    // undrawn.
    expect(drawn.length).toBeGreaterThan(0);
    for (const id of drawn) expect(todays.has(id as string)).toBe(true);
  });

  it('lowers a raised update flag and reloads the day', async () => {
    await openSchedule();
    await sleep(700);
    const before = calendarQueries.length;
    act(() => {
      sb.store.dispatch(updateVisitsState(true));
    });
    // The flag is already down when `act` returns, whereas the request may follow later and is
    // waited for separately.
    expect(sb.store.getState().update.updateState.visitList).toBe(false);
    await waitFor(() => expect(calendarQueries.length).toBe(before + 1), { timeout: 2000 });
  });

  it.each([
    ['500', SERVER_ERROR],
    ['malformed', 'Nieznany błąd'],
  ] as const)('says why a load failed (%s) and keeps the shown day', async (kind, message) => {
    await openSchedule();
    await sleep(700);
    // The fault is set after the first day has loaded, so that it strikes the load of the next
    // day. With '500' the server's own sentence is shown; a malformed body offers none, and the
    // general text takes its place.
    await sb.fault('calendar', kind);
    fireEvent.press(screen.getByTestId('schedule.day.next'));
    await waitFor(() => expect(screen.getByTestId('toast.text').props.children).toBe(message), { timeout: 3000 });
    expect(selectSelectedDay(sb.store.getState())).toBe(tomorrow);
  });

  it('keeps saying that the day failed to load, over its empty grid, until a retry loads it', async () => {
    await openSchedule();
    await sleep(700);
    await sb.fault('calendar', '500');
    fireEvent.press(screen.getByTestId('schedule.day.next'));
    await waitFor(() => expect(screen.getByTestId('schedule.failed')).toBeTruthy(), { timeout: 3000 });
    expect(screen.getByText('Wystąpił błąd pobierania danych')).toBeTruthy();
    // A failed day has no visits to draw either, so the empty-day text must stay away, or
    // reception would take the failure for a free day.
    expect(screen.queryByText('Brak wizyt w tym dniu')).toBeNull();
    const before = calendarQueries.length;
    fireEvent.press(screen.getByTestId('schedule.failed.retry'));
    await waitFor(() => expect(screen.queryByTestId('schedule.failed')).toBeNull(), { timeout: 3000 });
    // One press of retry sends one request, for the day that failed and not for today. It succeeds
    // because the fault was used up by the first attempt.
    expect(calendarQueries.length).toBe(before + 1);
    expect(calendarQueries.at(-1)?.get('date_from')).toBe(tomorrow);
  });

  it('reloads the day every time it comes back to the front', async () => {
    await openSchedule();
    await sleep(700);
    const before = calendarQueries.length;
    fireEvent.press(screen.getByTestId('schedule.day.title'));
    fireEvent.press(screen.getByTestId('visits.backToToday'));
    await sleep(50);
    const [specialist] = specialistIds();
    fireEvent.press(screen.getByTestId(`schedule.page.${specialist}.slot.10:00`));
    fireEvent.press(await screen.findByTestId('entry.back'));
    // The two loads are counted over the whole sequence, from the press on the title to the return
    // from the entry screen, and the last of them must ask for today.
    await waitFor(() => expect(calendarQueries.length).toBe(before + 2));
    expect(calendarQueries.at(-1)?.get('date_from')).toBe(today);
  });

  it('takes the phone back button to the day agenda while it is in front', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // The spy has to be in place before the screen is drawn, because handlers registered earlier
    // would escape the list.
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      const remove = () => {
        const at = handlers.indexOf(handler);
        // `indexOf` gives -1 for a handler already removed, and `splice(-1, 1)` would then take
        // out the last one, which belongs to someone else.
        if (at >= 0) handlers.splice(at, 1);
      };
      return { remove };
    });
    await openSchedule();
    // As the phone does: the most recently registered handler is asked first.
    let handled = false;
    act(() => {
      // The assignment inside the condition is intended: the first handler to return true ends the
      // loop, and `handled` keeps the result. A copy is walked because a handler may unregister
      // itself while it runs.
      for (const handler of [...handlers].reverse()) if ((handled = handler() === true)) break;
    });
    expect(handled).toBe(true);
    await waitFor(() => expect(opened.at(-1)?.screen).toBe('visitsList'));
    listen.mockRestore();
  });

  it('says "Usunięto" after a removal and reloads the day', async () => {
    await openSchedule();
    await sleep(700);
    const before = calendarQueries.length;
    act(() => {
      // Nothing is deleted on the server; the success action alone must bring up the toast and a
      // single reload.
      sb.store.dispatch(removeVisitSuccess(1));
    });
    await waitFor(() => expect(screen.getByTestId('toast.text').props.children).toBe('Usunięto'));
    await waitFor(() => expect(calendarQueries.length).toBe(before + 1));
  });
});
