/*
 * Exercises the visit search through the agenda and schedule screens, from typing a text to what a
 * chosen result opens, against a sandbox server and its store. Expected visits are read from the
 * server directly and then compared with the list, the dialogs or the route the screens show.
 * Further cases cover removing a repeating visit, keeping the search between openings, failures,
 * empty results and replies that arrive out of order. Timing matters: requests are throttled, so
 * some steps wait more than a second before searching again.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { FlatList, Text } from 'react-native';
import type { RouteParams } from '../../lib/navigation/types';
import { FetchPatientVisitSuccess } from '../../patients/state/visitSearch';
import { fetchPatientVisit, selectVisitSearchItems } from '../../patients';
import { renderScreen } from '../../testing/render';
import { startClientSandbox, waitForState, type ClientSandbox } from '../../testing/sandbox';
import { VisitsListScreen } from '../agenda/VisitsListScreen';
import { GroupVisitSpot } from '../day/dialogSpots';
import { ScheduleScreen } from '../schedule/ScheduleScreen';
import { RepeatingVisitDialog } from '../../editing';
import type { SearchRow } from './searchRows';

/**
 * The wait runs inside `act`, so state updates that arrive meanwhile are applied before the next
 * check.
 */
const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

type ProbeRoute = { name: string; params?: RouteParams };
/** Stands on the routes the search opens; what it was given is read from its props. */
function RouteProbe({ route }: { route: ProbeRoute }) {
  return <Text testID="probe">{route.name}</Text>;
}

let sb: ClientSandbox;
// Signing in comes before any test body because the helpers below read through `authenticatedApi`.
beforeEach(async () => {
  sb = await startClientSandbox();
  await sb.signIn();
});
afterEach(() => sb.stop());

type Found = { Visit: Record<string, unknown>; Patient?: Record<string, unknown> };
/**
 * Asks the server without going through the store, so the expected visits do not depend on the
 * code under test and the search state stays untouched.
 */
async function serverSearch(term: string): Promise<Found[]> {
  const reply = await sb.api.authenticatedApi.get<{ data: { visits: Found[] } }>('patient_visit', { term });
  return reply.data!.data.visits;
}

/**
 * The edit route is filled by the probe, so a test can see which route was opened and with what
 * parameters without rendering the real editor.
 */
function openAgenda() {
  renderScreen(
    [
      { name: 'visitsList', component: VisitsListScreen },
      { name: 'visitEditScreen', component: RouteProbe },
    ],
    sb.store,
  );
}

/**
 * Waits for any rows at all, so it suits only a search that starts with an empty list: rows kept
 * from an earlier search would end the wait at once.
 */
async function search(term: string) {
  fireEvent.press(await screen.findByTestId('visits.search'));
  fireEvent.changeText(screen.getByTestId('visitSearch.input'), term);
  await waitFor(() => expect(searchList().props.data.length).toBeGreaterThan(0), { timeout: 5000 });
}

/**
 * Reads the list's `data` instead of the drawn rows, since a FlatList renders only part of a long
 * list. While the list is absent, reading its props throws, which makes a surrounding `waitFor`
 * try again.
 */
const searchList = () => screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.testID === 'visitSearch.list')!;
const shownIds = () => (searchList().props.data as SearchRow[]).map((row) => row.id);

/** Chooses a found visit through the list's own row (it may lie below the rows drawn so far). */
function choose(id: number) {
  // The row element is built by the list's own `renderItem` and its `onPress` is called directly,
  // so the real handler runs even for a row that was never drawn.
  const list = searchList();
  const item = (list.props.data as SearchRow[]).find((row) => row.id === id);
  expect(item).toBeDefined();
  const row = list.props.renderItem({ item, index: 0 }) as { props: { onPress: (row: SearchRow) => void } };
  act(() => row.props.onPress(item!));
}

/**
 * The last name of a participant of a group visit of today or tomorrow, which always hold one: the rest of the
 * demo calendar is laid anew every day, so a fixed text may find no group visit.
 */
async function groupParticipantName(): Promise<string> {
  const from = dayjs().format('YYYY-MM-DD');
  const to = dayjs().add(1, 'day').format('YYYY-MM-DD');
  const calendar = await sb.api.authenticatedApi.get<{ data: { items: Found[] } }>('calendar', {
    date_from: from,
    date_to: to,
  });
  const group = calendar.data!.data.items.find((item) => isGroup(item.Visit))!;
  const read = await sb.api.authenticatedApi.get<{ data: { ChildrenVisits: { patient: string }[] } }>('visit', {
    id: group.Visit.id,
  });
  // The last word of the participant's text is taken as the search term: "Anna Kowalska" gives
  // "Kowalska".
  return read.data!.data.ChildrenVisits[0].patient.split(' ').pop()!;
}

/**
 * The three kinds do not overlap: a grouped visit is neither single nor repeating, whatever its
 * `repeatable` says. That field is compared as text, so a number 0 or 1 would match neither.
 */
const isSingle = (v: Record<string, unknown>) => v.repeatable === '0' && !v.grouped;
const isGroup = (v: Record<string, unknown>) => Boolean(v.grouped);
const isRepeating = (v: Record<string, unknown>) => v.repeatable === '1' && !v.grouped;

describe('choosing a found visit', () => {
  it.each([
    ['a single visit opens its edit screen with its own record', 'Nowak', isSingle, 'edit'],
    ['a group visit opens its participants dialog with the read visit', groupParticipantName, isGroup, 'group'],
    ['an occurrence of a repeating visit asks which occurrences to remove', 'Przykładowa', isRepeating, 'repeating'],
  ] as const)('%s', async (_case, termOrRead, kind, outcome) => {
    // The group's term is a function because the case table is built before `beforeEach` has
    // started a sandbox to read from.
    const term = typeof termOrRead === 'string' ? termOrRead : await termOrRead();
    const target = (await serverSearch(term)).find((found) => kind(found.Visit));
    expect(target).toBeDefined();
    const id = Number(target!.Visit.id);
    openAgenda();
    await search(term);
    choose(id);
    // The input disappearing shows that choosing a result closed the search dialog, whatever opens
    // next.
    await waitFor(() => expect(screen.queryByTestId('visitSearch.input')).toBeNull());
    if (outcome === 'edit') {
      await screen.findByTestId('probe');
      const { name, params } = screen.UNSAFE_getByType(RouteProbe).props.route as ProbeRoute;
      expect({ name, visit: params?.visit, backRoute: params?.backRoute }).toEqual({
        name: 'visitEditScreen',
        visit: target!.Visit,
        backRoute: 'visitsList',
      });
    } else {
      expect(screen.queryByTestId('probe')).toBeNull();
    }
    // The group dialog opens only after the visit has been read from the server, hence the wait.
    // For the other outcomes this checks that it stayed closed.
    await waitFor(() => expect(screen.UNSAFE_getByType(GroupVisitSpot).props.visible).toBe(outcome === 'group'));
    if (outcome === 'group') {
      const summary = screen.UNSAFE_getByType(GroupVisitSpot).props.visitSummary as { Visit?: { id?: unknown } };
      expect(Number(summary.Visit?.id)).toBe(id);
    }
    expect(screen.UNSAFE_getByType(RepeatingVisitDialog).props.modalVisible).toBe(outcome === 'repeating');
  });

  it('the repeating choice closes on cancel, and a group visit the server cannot read opens nothing', async () => {
    const repeating = (await serverSearch('Przykładowa')).find((found) => isRepeating(found.Visit))!;
    openAgenda();
    await search('Przykładowa');
    choose(Number(repeating.Visit.id));
    await waitFor(() => expect(screen.UNSAFE_getByType(RepeatingVisitDialog).props.modalVisible).toBe(true));
    act(() => screen.UNSAFE_getByType(RepeatingVisitDialog).props.closeModal());
    expect(screen.UNSAFE_getByType(RepeatingVisitDialog).props.modalVisible).toBe(false);

    const participant = await groupParticipantName();
    const group = (await serverSearch(participant)).find((found) => isGroup(found.Visit))!;
    // Outlasts the one-second throttle window of the earlier search, so the new text is not held
    // back by it.
    await sleep(1100);
    fireEvent.press(screen.getByTestId('visits.search'));
    fireEvent.changeText(screen.getByTestId('visitSearch.input'), participant);
    // The dialog still holds the rows of the earlier search, so the wait is for this visit's id
    // and not just for any row.
    await waitFor(() => expect(shownIds()).toContain(Number(group.Visit.id)), { timeout: 5000 });
    // Set only now because `groupParticipantName` reads `visit` too and would have met the fault
    // itself.
    await sb.fault('visit', '500');
    choose(Number(group.Visit.id));
    await waitFor(() => expect(sb.received.some((r) => r.path.endsWith('/visit') && r.status === 500)).toBe(true));
    // The checks that follow expect nothing to happen, so the client first gets time to handle the
    // failed reply; without the pause they could pass too early.
    await sleep(200);
    expect(screen.UNSAFE_getByType(GroupVisitSpot).props.visible).toBe(false);
    expect(screen.queryByTestId('probe')).toBeNull();
  });
});

describe('the removal choices of a found repeating visit', () => {
  // The number of occurrences in the series is not fixed, so each case tests the count removed:
  // exactly one, or more than one.
  it.each([
    ['this occurrence', false, (removed: number) => removed === 1],
    ['every occurrence', true, (removed: number) => removed > 1],
  ] as const)('%s: removes it on the server, and closes', async (_case, removeAll, expected) => {
    const target = (await serverSearch('Przykładowa')).find((found) => isRepeating(found.Visit))!.Visit;
    // A function, not a value, because the series' active rows are read from the database once
    // before the removal and once after it.
    const active = () =>
      sb.rows<{ id: number }>("SELECT id FROM visits WHERE repeat_id = ? AND status = 'active'", target.repeat_id);
    const before = active().map((row) => row.id);
    openAgenda();
    await search('Przykładowa');
    choose(Number(target.id));
    await waitFor(() => expect(screen.UNSAFE_getByType(RepeatingVisitDialog).props.modalVisible).toBe(true));
    act(() => screen.UNSAFE_getByType(RepeatingVisitDialog).props.onChoose(removeAll));
    // The dialog closes on the choice itself, before the test waits for the removal to succeed.
    expect(screen.UNSAFE_getByType(RepeatingVisitDialog).props.modalVisible).toBe(false);
    // The rows may be read again only once the store reports success; earlier, the removal might
    // still be on its way.
    await waitForState(sb.store, (s) => s.visit.remove.removeVisitState.success);
    const after = active().map((row) => row.id);
    expect(after).not.toContain(Number(target.id));
    // From 6 active rows to 5 is 1 removed, which fits the single case; from 6 to 0 fits the
    // other.
    expect(expected(before.length - after.length)).toBe(true);
  });
});

describe('the search dialog', () => {
  it('keeps the text and the results from one opening to the next, and between the two headers', async () => {
    renderScreen([{ name: 'schedule', component: ScheduleScreen }], sb.store);
    await search('Przykładowa');
    const ids = shownIds();
    // `sort` reorders in place, so it works on a copy; sorting `ids` itself would compare the
    // array with itself and pass for any order.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    fireEvent.press(screen.getByTestId('visitSearch.backdrop'));
    await waitFor(() => expect(screen.queryByTestId('visitSearch.input')).toBeNull());

    fireEvent.press(screen.getByTestId('visits.search'));
    expect(screen.getByTestId('visitSearch.input').props.value).toBe('Przykładowa');
    expect(shownIds()).toEqual(ids);
    // With the schedule gone, the store is all the two screens share, so the text and rows found
    // in the agenda must have come from there.
    screen.unmount();

    openAgenda();
    fireEvent.press(await screen.findByTestId('visits.search'));
    expect(screen.getByTestId('visitSearch.input').props.value).toBe('Przykładowa');
    expect(shownIds()).toEqual(ids);
  });

  it('lists every visit of a long history, the newest last', async () => {
    openAgenda();
    fireEvent.press(await screen.findByTestId('visits.search'));
    // Ids run down from 5000 to 4601, the reverse of the expected order, so the check below proves
    // both the sorting and that none of the 400 is dropped.
    const history = Array.from({ length: 400 }, (_, i) => ({
      Visit: { id: 5000 - i, date: '2027-06-16', start: '2027-06-16 09:00:00', end: '2027-06-16 09:30:00' },
      Patient: { name: 'Anna', lastname: 'Przykładowa' },
    }));
    // The reply is dispatched straight into the store, so no request or throttle is involved.
    act(() => {
      sb.store.dispatch(FetchPatientVisitSuccess({ status: 1, data: { visits: history } }));
    });
    expect(shownIds()).toEqual(Array.from({ length: 400 }, (_, i) => 4601 + i));
  });

  it('tells a failed search with a retry instead of "no results", and the retry finds the visits', async () => {
    openAgenda();
    // The fault must be in place before the text is typed, as typing is what sends the request.
    await sb.fault('patient_visit', '500');
    fireEvent.press(await screen.findByTestId('visits.search'));
    fireEvent.changeText(screen.getByTestId('visitSearch.input'), 'Przykładowa');
    await screen.findByTestId('visitSearch.failed');
    expect(screen.queryByTestId('visitSearch.empty')).toBeNull();

    // Lets the throttle window pass before the retry. Nothing here lifts the fault, so the test
    // relies on it not striking the second request.
    await sleep(1100);
    fireEvent.press(screen.getByTestId('visitSearch.retry'));
    await waitFor(() => expect(shownIds().length).toBeGreaterThan(0), { timeout: 5000 });
    expect(screen.queryByTestId('visitSearch.failed')).toBeNull();
  });

  it('says "Brak wyników" when the server finds nothing', async () => {
    openAgenda();
    fireEvent.press(await screen.findByTestId('visits.search'));
    fireEvent.changeText(screen.getByTestId('visitSearch.input'), 'Żadenpacjent');
    await screen.findByTestId('visitSearch.empty');
    expect(screen.getByTestId('visitSearch.empty')).toHaveTextContent('Brak wyników');
  });
});

describe('stale replies', () => {
  it('drops the reply to an earlier text that comes after the reply to a later one', async () => {
    // Read before the delay is set, because this helper uses the same `patient_visit` endpoint and
    // would otherwise take the delay itself.
    const later = await serverSearch('Testowy');
    expect(later.length).toBeGreaterThan(0);
    // The first request is answered late; the throttle sends the last text a second after the first.
    await sb.fault('patient_visit', 'delay', { delayMs: 1800 });
    // The first text goes out at once and is answered after about 1800 ms; the second goes out at
    // about 1000 ms and is answered first.
    sb.store.dispatch(fetchPatientVisit('Przykładowa'));
    sb.store.dispatch(fetchPatientVisit('Testowy'));
    await waitForState(sb.store, (s) => s.visit.search.FetchPatientVisitState.list !== undefined);
    const expected = later.map((found) => Number(found.Visit.id)).sort((a, b) => a - b);
    const ids = () => selectVisitSearchItems(sb.store.getState()).map((item) => Number(item.Visit.id));
    expect(ids()).toEqual(expected);
    // The list was filled at about 1000 ms, so 1200 ms more reaches about 2200 ms, past the late
    // reply. The same ids afterwards show that it was dropped.
    await sleep(1200);
    expect(ids()).toEqual(expected);
    expect(sb.store.getState().visit.search.term).toBe('Testowy');
  });
});
