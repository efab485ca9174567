/*
 * Runs the register screen in a navigator against a client sandbox that is built anew for each
 * test, and judges it by what is drawn and by the requests that leave. Each authenticated request
 * is logged as path and query in one shared array, so order and count can be compared exactly. A
 * test opens the register, waits for rows, acts through test IDs and then pauses long enough for a
 * late or surplus request to show up. The first group uses the phone layout, where a patient opens
 * as a screen of its own; the second widens the window and looks at the form beside the table.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { todayText } from '../../calendar';
import { renderScreen } from '../../testing/render';
import { restorePhoneWindow, setWindowSize } from '../../testing/windowSize';
import { fetchVisits } from '../../visits';
import { startClientSandbox, type ClientSandbox } from '../../testing/sandbox';
import { PatientDetailsScreen } from '../details/PatientDetailsScreen';
import { SCROLL_REST_MS } from './paging';
import { PatientsListScreen } from './PatientsListScreen';

/** Waits with the store and the screens free to update, as they do between a user's actions. */
const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

let sb: ClientSandbox;
/**
 * Reassigned before each test. The request listener and the helpers read the variable when they
 * run, so they see the current test's log.
 */
let sent: string[];

beforeEach(async () => {
  sb = await startClientSandbox();
  await sb.signIn();
  sent = [];
  // The listener is attached after signing in, so the log starts with what the screens themselves
  // ask for.
  sb.api.authenticatedApi.onRequest((request) => {
    sent.push(`${request.url}?${request.query}`);
  });
});
afterEach(() => sb.stop());

/**
 * The question mark belongs to the prefix: it limits the match to the register's own path and
 * leaves out the visits and pesel_info requests that share the log.
 */
const registerRequests = () => sent.filter((s) => s.startsWith('patients?'));
/**
 * The pattern ends right after the digits, so children such as "patients.list.row.12.name" do not
 * match; "patients.list.row.12" gives 12. The order is that of the drawn rows.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^patients\.list\.row\.\d+$/).map((row) => Number(String(row.props.testID).split('.').pop()));
/** The rows a page begins with: the list draws the rest as it needs them. */
const leadingRows = () => rowIds().slice(0, 8);
/**
 * Throws when no row is left, because the screen then draws the empty or failure view in place of
 * the list.
 */
const list = () => screen.getByTestId('patients.list.rows');
/** A page of 20 rows in a list 600 high, with the room left below the last row. */
const CONTENT = 20 * 80 + 88;
/**
 * The offset at which the bottom of the content meets the bottom of the view: 20 * 80 + 88 = 1688,
 * less 600, is 1088.
 */
const END = CONTENT - 600;
/** Scrolls the list as the platform reports it: its size and its content's size, then where it stands. */
const scrollTo = (offset: number, content = CONTENT) => {
  // The list learns its height and content size from these two events, while the pager reads all
  // its numbers from the scroll event below. Both must tell the same story, or the list and the
  // pager would disagree on where the end is.
  fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 600 } } });
  fireEvent(list(), 'contentSizeChange', 390, content);
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 390, height: 600 },
      contentSize: { width: 390, height: content },
    },
  });
};
/** The title set on the top screen's header. */
const topTitle = () => {
  // Screens lower in the stack stay mounted with their headers, so several can be found; the one
  // pushed last comes last in the tree.
  const headers = screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNSScreenStackHeaderConfig');
  return headers[headers.length - 1]?.props.title as string | undefined;
};
/** Requests leave after the token is read, so what was sent shows a moment after the dispatch. */
const settle = () => sleep(200);

/**
 * The patient screen is registered as well, since a tap on a phone row navigates to it by name.
 */
async function openRegister() {
  renderScreen(
    [
      { name: 'patientsList', component: PatientsListScreen },
      { name: 'PatientDetailsScreen', component: PatientDetailsScreen },
    ],
    sb.store,
  );
  await waitFor(() => expect(rowIds().length).toBeGreaterThan(0));
}

describe('the patient register', () => {
  it('asks for page 1 with an empty search when first shown', async () => {
    await openRegister();
    expect(registerRequests()).toEqual(['patients?page_nr=1&query=']);
    expect(topTitle()).toBe('Pacjenci');
  });

  it('narrows the rows at once by the local filter and asks the server for the first and the last text of a burst', async () => {
    await openRegister();
    // Sets the opening request apart in time, so that the burst is measured on its own.
    await sleep(1100);
    for (const text of ['P', 'Pr', 'Prz', 'Przy'])
      fireEvent.changeText(screen.getByTestId('patients.list.search'), text);
    // Read with no await since the typing, so no reply can have come in between: what is drawn
    // here is the work of the local filter.
    const shown = screen.queryAllByTestId(/^patients\.list\.row\.\d+\.name$/).map((n) => String(n.props.children));
    expect(shown.length).toBeLessThan(20);
    for (const name of shown) expect(name.toLowerCase()).toContain('przy');
    // The opening request, the first text and the last one make three. The last leaves with a
    // delay, hence the longer timeout.
    await waitFor(() => expect(registerRequests()).toHaveLength(3), { timeout: 2500 });
    // Leaves time for a fourth request, which the exact comparison below would then catch.
    await sleep(400);
    // The first text of the burst and its last one; the two typed between are never asked.
    expect(registerRequests()).toEqual([
      'patients?page_nr=1&query=',
      'patients?page_nr=1&query=P',
      'patients?page_nr=1&query=Przy',
    ]);
    await waitFor(() => expect(screen.getByText('Anna Przykładowa')).toBeTruthy());
  });

  it('shows the empty view when the text matches nothing on the page', async () => {
    await openRegister();
    // The checks follow without waiting, so the empty view comes from filtering the loaded page
    // and not from the server's answer.
    fireEvent.changeText(screen.getByTestId('patients.list.search'), 'zzzzqqq');
    expect(screen.getByText('Brak wyników')).toBeTruthy();
    expect(screen.queryByTestId('patients.list.rows')).toBeNull();
  });

  it.each([
    ['the server fails', '500' as const, /.+/],
    ['the connection drops', 'drop' as const, /Brak połączenia z serwerem/],
  ])(
    'when %s, says the register could not be loaded instead of "Brak wyników", and a retry loads it',
    async (_name, kind, message) => {
      // The fault is set before the screen is drawn, so it meets the opening request. It is spent
      // on that one: the retry below succeeds without its being lifted.
      await sb.fault('patients', kind);
      // Not opened through openRegister, which waits for rows that cannot come here.
      renderScreen([{ name: 'patientsList', component: PatientsListScreen }], sb.store);
      await waitFor(() => expect(screen.getByTestId('patients.list.failed')).toBeTruthy());
      expect(screen.getByText('Nie udało się wczytać listy pacjentów')).toBeTruthy();
      expect(String(screen.getByTestId('patients.list.failed.message').props.children)).toMatch(message);
      expect(screen.queryByText('Brak wyników')).toBeNull();
      fireEvent.press(screen.getByTestId('patients.list.failed.retry'));
      await waitFor(() => expect(rowIds().length).toBeGreaterThan(0));
      expect(screen.queryByTestId('patients.list.failed')).toBeNull();
      expect(registerRequests()).toEqual(['patients?page_nr=1&query=', 'patients?page_nr=1&query=']);
    },
  );

  it('a failed search over rows of an earlier one says so above them, and the retry repeats that search', async () => {
    await openRegister();
    await sleep(1100);
    // Set after the first page has loaded, so rows are there to stay on screen when the search
    // fails.
    await sb.fault('patients', '500');
    fireEvent.changeText(screen.getByTestId('patients.list.search'), 'a');
    await waitFor(() => expect(screen.getByTestId('patients.list.failed')).toBeTruthy());
    // The text "a" still matches loaded names, so the local filter leaves rows and the failure is
    // drawn above them instead of in their place.
    expect(screen.getByTestId('patients.list.rows')).toBeTruthy();
    fireEvent.press(screen.getByTestId('patients.list.failed.retry'));
    await waitFor(() => expect(registerRequests()).toHaveLength(3));
    expect(registerRequests().slice(1)).toEqual(['patients?page_nr=1&query=a', 'patients?page_nr=1&query=a']);
    await waitFor(() => expect(screen.queryByTestId('patients.list.failed')).toBeNull());
    expect(rowIds().length).toBeGreaterThan(0);
  });

  it('pages forwards at the end of the list and backwards on a pull; a pull on page 1 asks for page 1 again', async () => {
    await openRegister();
    const firstPage = leadingRows();
    await sleep(1100);
    // Calls the refresh control's handler directly, which stands for the pull gesture.
    act(() => list().props.refreshControl.props.onRefresh());
    await settle();
    expect(registerRequests()[1]).toBe('patients?page_nr=1&query=');
    await sleep(1100);
    // The list stands clear of the end first, so the second position is an arrival at it.
    scrollTo(300);
    scrollTo(END);
    await settle();
    expect(registerRequests()[2]).toBe('patients?page_nr=2&query=');
    await waitFor(() => expect(leadingRows()).not.toEqual(firstPage));
    await sleep(1100);
    act(() => list().props.refreshControl.props.onRefresh());
    await settle();
    expect(registerRequests()[3]).toBe('patients?page_nr=1&query=');
    await waitFor(() => expect(leadingRows()).toEqual(firstPage));
  });

  it('asks once for the next page however often the end is signalled, and other actions come, before it arrives', async () => {
    await openRegister();
    const firstPage = leadingRows();
    scrollTo(300);
    // The spinner below the last row comes and goes while the page loads, and the visits tab loads too.
    for (let i = 0; i < 5; i += 1) {
      // Moves one point per turn while the content switches between 1688 and 1756. At i = 1 the
      // offset is 1089 and 67 points remain below, at i = 2 the end is reached again, so the end
      // is signalled repeatedly.
      scrollTo(END + i, CONTENT + (i % 2) * 68);
      // The void drops what dispatch returns, so act gets a plain synchronous callback. The visits
      // request changes the store without answering the register.
      act(() => void sb.store.dispatch(fetchVisits(todayText(), todayText())));
    }
    await waitFor(() => expect(leadingRows()).not.toEqual(firstPage), { timeout: 2500 });
    await sleep(1100);
    expect(registerRequests()).toEqual(['patients?page_nr=1&query=', 'patients?page_nr=2&query=']);
  });

  it('lets a flick that runs on over the new page turn one page only; the next movement turns the next', async () => {
    await openRegister();
    await sleep(1100);
    const firstPage = leadingRows();
    // A flick: the list moves down every 40 ms; a page that comes in is put at its top and the flick runs on.
    let shown = firstPage[0];
    let offset = 0;
    for (let t = 0; t < 2000; t += 40) {
      // A changed first row means a new page has come in and was put at its top, so the simulated
      // flick carries on from 0.
      if (rowIds()[0] !== shown) [shown, offset] = [rowIds()[0], 0];
      // At 150 a step the end at 1088 is reached on the eighth step, after some 320 ms; from then
      // on the offset stays there and keeps signalling the end.
      offset = Math.min(offset + 150, END);
      scrollTo(offset);
      await sleep(40);
    }
    expect(leadingRows()).not.toEqual(firstPage);
    expect(registerRequests()).toEqual(['patients?page_nr=1&query=', 'patients?page_nr=2&query=']);
    // Taken from the pager's own constant, so the pause outlasts the rest that separates two
    // movements even if that value changes.
    await sleep(SCROLL_REST_MS + 600);
    scrollTo(300);
    scrollTo(END);
    await settle();
    expect(registerRequests()[2]).toBe('patients?page_nr=3&query=');
  });

  it('asks for nothing at the end of the last page', async () => {
    await openRegister();
    await sleep(1100);
    fireEvent.changeText(screen.getByTestId('patients.list.search'), 'Przykładowa');
    await waitFor(() => expect(rowIds()).toHaveLength(1));
    // One row is already reached by the local filter, before any reply; this waits for the
    // server's word that no page follows.
    await waitFor(() => expect(sb.store.getState().patient.list.isMore).toBe(false));
    await sleep(1100);
    scrollTo(300);
    scrollTo(END);
    await settle();
    expect(registerRequests()).toHaveLength(2);
  });

  it('opens a tapped patient filled from the record and asks about its PESEL once', async () => {
    await openRegister();
    await sleep(1100);
    fireEvent.changeText(screen.getByTestId('patients.list.search'), 'Przykładowa');
    await waitFor(() => expect(rowIds()).toHaveLength(1));
    const [id] = rowIds();
    const anna = sb.store.getState().patient.list.patientsListState.byId[id];
    fireEvent.press(screen.getByTestId(`patients.list.row.${id}`));
    await waitFor(() => expect(topTitle()).toBe('Edycja pacjenta'));
    expect(screen.getByTestId('patients.details.form.firstName').props.value).toBe('Anna');
    expect(screen.getByTestId('patients.details.form.pesel').props.value).toBe(anna.pesel);
    await waitFor(() => expect(sent.filter((s) => s.startsWith('pesel_info'))).toHaveLength(1));
  });

  it.each<[string, () => Promise<void>]>([
    [
      'a later page',
      async () => {
        scrollTo(300);
        scrollTo(END);
        await waitFor(() => expect(registerRequests()).toContain('patients?page_nr=2&query='));
      },
    ],
    ['a search', async () => fireEvent.changeText(screen.getByTestId('patients.list.search'), 'a')],
  ])('after a save from %s shows the unsearched first page and pages on from there', async (_case, leave) => {
    await openRegister();
    const firstPage = leadingRows();
    await sleep(1100);
    await leave();
    // Makes sure the register has really left its first page, or the return to it after the save
    // would prove nothing.
    await waitFor(() => expect(leadingRows()).not.toEqual(firstPage), { timeout: 2500 });
    const [id] = rowIds();
    fireEvent.press(screen.getByTestId(`patients.list.row.${id}`));
    await waitFor(() => expect(topTitle()).toBe('Edycja pacjenta'));
    fireEvent.press(screen.getByTestId('patients.details.form.save'));
    await waitFor(() => expect(topTitle()).toBe('Pacjenci'), { timeout: 4000 });
    await waitFor(() => expect(leadingRows()).toEqual(firstPage));
    expect(screen.getByTestId('patients.list.search').props.value).toBe('');
    // Counted once the first page is back; the pause after it shows that the reload does not set
    // off further requests.
    const before = registerRequests().length;
    await sleep(1100);
    expect(registerRequests()).toHaveLength(before);
    scrollTo(300);
    scrollTo(END);
    await settle();
    // Page 2 with an empty query shows that both the pager's page and the search text were reset
    // by the save.
    expect(registerRequests()[before]).toBe('patients?page_nr=2&query=');
  });

  it('opens an empty form from the add button and asks nothing about a PESEL', async () => {
    await openRegister();
    fireEvent.press(screen.getByTestId('patients.list.add'));
    await waitFor(() => expect(topTitle()).toBe('Nowy pacjent'));
    expect(screen.getByTestId('patients.details.form.firstName').props.value).toBe('');
    await settle();
    expect(sent.filter((s) => s.startsWith('pesel_info'))).toEqual([]);
  });
});

describe('the patient register on a wide window', () => {
  // Runs before the register is drawn, so the table layout holds from the first render; the phone
  // size is put back for the tests that follow.
  beforeEach(() => setWindowSize(1440, 900));
  afterEach(restorePhoneWindow);

  // Undefined while the pane shows its hint, which has no heading.
  const paneTitle = () => within(screen.getByTestId('patients.pane')).queryByRole('heading')?.props.children;
  async function serverPatient(id: number): Promise<Record<string, unknown>> {
    const reply = await sb.api.authenticatedApi.get<{ data: { items: { Patient: Record<string, unknown> }[] } }>(
      'patients',
      { page_nr: 1, query: '' },
    );
    const found = reply.data!.data.items.find((item) => Number(item.Patient.id) === id);
    // Fails with the patient's id instead of letting a later comparison trip over undefined.
    if (!found) throw new Error(`patient ${id} is not on the first page`);
    return found.Patient;
  }

  it('lists the patients as table rows of name, PESEL, phone and birth date', async () => {
    await openRegister();
    const [id] = rowIds();
    const patient = await serverPatient(id);
    const row = within(screen.getByTestId(`patients.list.row.${id}`));
    expect(row.getByTestId(`patients.list.row.${id}.name`).props.children).toBe(`${patient.name} ${patient.lastname}`);
    expect(row.getByTestId(`patients.list.row.${id}.pesel`).props.children).toBe(patient.pesel);
    expect(row.getByText(`  ${String(patient.phone)}`)).toBeTruthy();
    expect(row.getByTestId(`patients.list.row.${id}.birthDate`).props.children).toBe(
      String(patient.birthdate).slice(0, 10),
    );
    expect(screen.getAllByRole('columnheader').map((head) => head.props.children)).toEqual([
      'Imię i nazwisko',
      'PESEL',
      'Telefon',
      'Data urodzenia',
    ]);
  });

  it('opens a clicked patient in the form beside the table, saves it there and keeps it open', async () => {
    await openRegister();
    expect(screen.getByText('Wybierz pacjenta z listy albo dodaj nowego')).toBeTruthy();
    const [id] = rowIds();
    // Presses the name, which is the row's button for the keyboard and a screen reader, rather
    // than the row around it.
    fireEvent.press(screen.getByTestId(`patients.list.row.${id}.open`));
    await waitFor(() => expect(paneTitle()).toBe('Edycja pacjenta'));
    // No screen was pushed: the register stays the top screen, with its table.
    expect(topTitle()).toBe('Pacjenci');
    expect(screen.getByTestId(`patients.list.row.${id}`).props.accessibilityState).toMatchObject({ selected: true });
    const patient = await serverPatient(id);
    expect(screen.getByTestId('patients.details.form.firstName').props.value).toBe(patient.name);

    fireEvent.changeText(screen.getByTestId('patients.details.form.phone'), '500 600 700');
    fireEvent.press(screen.getByTestId('patients.details.form.save'));
    // Asks the server again on each try, so it passes once the save has been stored there and not
    // merely typed into the form.
    await waitFor(async () => expect((await serverPatient(id)).phone).toBe('500 600 700'));
    await waitFor(() =>
      expect(within(screen.getByTestId(`patients.list.row.${id}`)).getByText('  500 600 700')).toBeTruthy(),
    );
    expect(topTitle()).toBe('Pacjenci');
    expect(paneTitle()).toBe('Edycja pacjenta');
    // The form is keyed by patient id, which the save leaves as it was, so the same form stays
    // open through the reload.
    expect(screen.getByTestId('patients.details.form.phone').props.value).toBe('500 600 700');
  });

  it('a second patient gets a form of his own; the add button an empty one', async () => {
    await openRegister();
    const [first, second] = rowIds();
    fireEvent.press(screen.getByTestId(`patients.list.row.${first}.open`));
    await waitFor(() => expect(paneTitle()).toBe('Edycja pacjenta'));
    // Typed but not saved: it must not turn up in the second patient's form.
    fireEvent.changeText(screen.getByTestId('patients.details.form.email'), 'niezapisany@example.pl');
    fireEvent.press(screen.getByTestId(`patients.list.row.${second}.open`));
    const other = await serverPatient(second);
    await waitFor(() => expect(screen.getByTestId('patients.details.form.firstName').props.value).toBe(other.name));
    expect(screen.getByTestId('patients.details.form.email').props.value).toBe(String(other.email ?? ''));
    fireEvent.press(screen.getByTestId('patients.list.add'));
    await waitFor(() => expect(paneTitle()).toBe('Nowy pacjent'));
    expect(screen.getByTestId('patients.details.form.firstName').props.value).toBe('');
    expect(topTitle()).toBe('Pacjenci');
  });
});
