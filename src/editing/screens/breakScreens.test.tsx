/*
 * Drives the add and edit break screens through their controls and checks both what they show and
 * what ends up in the database. One sandbox and one store serve all the tests, so breaks saved by
 * one are still there for the next; that is why ids and request counts are read before an action
 * and compared after it. New breaks start from the day and hour in the route params, while edited
 * ones are first created on the service by aBreak and handed over in the calendar's shape.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import dayjs from 'dayjs';
import { DATE_FORMAT, removeSingleVisit, todayText, type CalendarVisit } from '../../calendar';
import { recordActions } from '../../testing/recordActions';
import { renderInTab, type ScreenRoute } from '../../testing/render';
import { EMPTY_DAY, startEditingSandbox, type EditingSandbox } from '../../testing/editingSandbox';
import { AddBreakScreen } from './AddBreakScreen';
import { EditBreakScreen } from './EditBreakScreen';

// The hour chooser the browser build draws: its hour and minute columns can be pressed here.
jest.mock('../../components/DateTimeChooser', () => jest.requireActual('../../components/DateTimeChooser.web'));

let kit: EditingSandbox;
let token: string;
beforeAll(async () => {
  kit = await startEditingSandbox();
  token = await kit.control.login();
});
// The optional call matters when the start itself failed: kit is then undefined, and a second
// error here would only hide the first.
afterAll(() => kit?.stop());
// The sandbox is shared, so a fault left in place would also hit the requests of the next test.
afterEach(() => kit?.sandbox.faults?.clear());

/**
 * For waits that span loading, saving or a toast's lifetime, which the testing library's default
 * of one second may not cover.
 */
const slow = { timeout: 8000 };

interface VisitRow {
  id: number;
  kind: string;
  date: string;
  time_from: string;
  time_to: string;
  doctor_id: number | null;
  office_id: number | null;
  status: string;
  description: string;
}
/**
 * The exclamation mark only quiets the type checker: a deleted row still comes back as undefined.
 */
const visitRow = (id: number) => kit.row<VisitRow>('SELECT * FROM visits WHERE id = ?', id)!;
/**
 * The highest id stands for the last break inserted. It may predate the test, so a caller that
 * must prove a new one was saved compares its id with one read earlier.
 */
const newestBreak = () => kit.row<VisitRow>("SELECT * FROM visits WHERE kind = 'break' ORDER BY id DESC LIMIT 1");
const demoId = () => kit.userId('demo@zelvora.pl');

/**
 * Prints the name of its route, which is how the tests see that a screen has returned to the
 * agenda.
 */
function Probe({ route }: { route: { name: string } }) {
  return <Text testID="probe">{route.name}</Text>;
}

/** The screen on the visits tab's stack, above a stand-in for the agenda it returns to. */
function openOnVisitsTab(name: string, component: ScreenRoute['component'], params: Record<string, unknown>) {
  renderInTab(
    'bottom_visits',
    [
      { name: 'visitsList', component: Probe },
      { name, component, params },
    ],
    name,
    kit.store,
  );
}

const firstOffice = () => kit.row<{ id: number }>('SELECT id FROM offices ORDER BY id LIMIT 1')!.id;

/** A break of the demo user, made on the service as another phone would; `officeId` 0 blocks no room. */
async function aBreak(time: string, to: string, officeId: number = firstOffice()): Promise<CalendarVisit> {
  await kit.control.rest(
    'POST',
    'visit',
    { date: EMPTY_DAY, time, to, doctor_id: demoId(), office_id: officeId, type: 'break', description: 'Obiad' },
    token,
  );
  // The reply is not used; the newest break is taken as the one just posted, which holds because
  // the tests in a file run one after another.
  const row = newestBreak()!;
  // Table columns are renamed to the calendar's fields: time_from becomes time, time_to becomes
  // to, and doctor_id becomes specialist_id, as text. The cast is needed because only some of the
  // fields of a CalendarVisit are filled.
  return {
    id: row.id,
    specialist_id: String(row.doctor_id),
    // As the calendar gives it: the id of the item's office, 0 for none.
    office_id: row.office_id ?? 0,
    date: row.date,
    time: row.time_from,
    to: row.time_to,
    repeatable: '0',
    description: row.description,
    color: '#11c3b3',
    office_color: '',
  } as unknown as CalendarVisit;
}

describe('a new break', () => {
  it('starts with the signed-in specialist and his office, and is saved without a slot check', async () => {
    // With no break stored yet, 0 serves as the floor, so the first id still counts as greater.
    const before = newestBreak()?.id ?? 0;
    openOnVisitsTab('breakDetails', AddBreakScreen, {
      selectedDate: EMPTY_DAY,
      selectedHour: '13:00',
    });
    await waitFor(() => expect(screen.getByTestId('breakForm.specialist.chosen')).toBeTruthy(), slow);
    // The office is filled in after the form appears. Saving before that could book the break in
    // no room, and the office_id check below would then fail.
    await waitFor(
      () => expect(screen.getByTestId('breakForm.office.chosen')).not.toHaveTextContent('Bez gabinetu'),
      slow,
    );
    // The default length explains the end expected below: 13:00 plus 00:30 gives 13:30.
    expect(screen.getByTestId('breakForm.length.field')).toHaveProp('value', '00:30');
    // Counted before saving, because earlier requests stay in the list; an unchanged count
    // afterwards proves that this save asked for no slot check.
    const checksBefore = kit.received.filter((request) => request.path.endsWith('/calendar_is_free')).length;

    fireEvent.press(screen.getByTestId('breakForm.save'));
    await waitFor(() => expect(screen.getByText('Pomyślnie zapisano przerwę.')).toBeTruthy(), slow);
    const saved = newestBreak()!;
    expect(saved.id).toBeGreaterThan(before);
    expect(saved).toMatchObject({ date: EMPTY_DAY, time_from: '13:00:00', time_to: '13:30:00', doctor_id: demoId() });
    expect(saved.office_id).not.toBeNull();
    expect(kit.received.filter((request) => request.path.endsWith('/calendar_is_free'))).toHaveLength(checksBefore);
    // The return happens only when the success toast closes, about two seconds after the outcome,
    // so this needs the long wait.
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('visitsList'), slow);
    // Set by the same step that leaves the screen; it tells the day screens to reload.
    expect(kit.store.getState().update.updateState.visitList).toBe(true);
  });
});

describe('a new break in the past', () => {
  it('asks first; "Anuluj" keeps the form as it was and sends nothing; "Zapisz" saves it on that day', async () => {
    // Counted back from the current day, so the slot is in the past whenever the test runs.
    const day = dayjs(todayText()).subtract(5, 'day').format(DATE_FORMAT);
    openOnVisitsTab('breakDetails', AddBreakScreen, { selectedDate: day, selectedHour: '13:00' });
    await waitFor(
      () => expect(screen.getByTestId('breakForm.office.chosen')).not.toHaveTextContent('Bez gabinetu'),
      slow,
    );
    // Typed before the question appears, so that its text can show the form survived the cancelled
    // attempt.
    fireEvent.changeText(screen.getByTestId('breakForm.note'), 'Szkolenie BHP');
    // The slash matters: without it, remove_visit would be counted as a save too.
    const saves = kit.received.filter((request) => request.path.endsWith('/visit')).length;
    fireEvent.press(screen.getByTestId('breakForm.save'));
    // Read without waiting, since the question comes straight from the press and before any
    // request.
    expect(screen.getByText(/już minął\. Czy na pewno zapisać przerwę z datą wsteczną\?/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('breakForm.pastSlot.cancel'));
    expect(screen.queryByText('Termin już minął')).toBeNull();
    expect(screen.getByTestId('breakForm.note')).toHaveProp('value', 'Szkolenie BHP');
    expect(kit.received.filter((request) => request.path.endsWith('/visit'))).toHaveLength(saves);

    fireEvent.press(screen.getByTestId('breakForm.save'));
    fireEvent.press(screen.getByTestId('breakForm.pastSlot.confirm'));
    await waitFor(() => expect(screen.getByText('Pomyślnie zapisano przerwę.')).toBeTruthy(), slow);
    // The past day is stored as chosen, not moved to today, and the note typed before the first
    // attempt is saved with it.
    expect(newestBreak()).toMatchObject({ date: day, time_from: '13:00:00', description: 'Szkolenie BHP' });
  });
});

/** Picks an hour in the chooser that the hour-style field opens. */
function pickInChooser(field: string, hours: string, minutes: string) {
  // Hours and minutes become part of the test ids, so they must be written with two digits, as in
  // '01' and '15'.
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(screen.getByTestId(`dateTimeChooser.hour.${hours}`));
  fireEvent.press(screen.getByTestId(`dateTimeChooser.minute.${minutes}`));
  fireEvent.press(screen.getByTestId('dateTimeChooser.confirm'));
}

describe('the length and office of a new break', () => {
  it('a length of 00:00 is refused beside its field, and nothing is sent', async () => {
    openOnVisitsTab('breakDetails', AddBreakScreen, { selectedDate: EMPTY_DAY, selectedHour: '12:00' });
    await waitFor(
      () => expect(screen.getByTestId('breakForm.office.chosen')).not.toHaveTextContent('Bez gabinetu'),
      slow,
    );
    pickInChooser('breakForm.length', '00', '00');
    // Waiting for the field makes sure that the save below is judged on 00:00 and not on the
    // default 00:30.
    await waitFor(() => expect(screen.getByTestId('breakForm.length.field')).toHaveProp('value', '00:00'));
    const saves = kit.received.filter((request) => request.path.endsWith('/visit')).length;
    fireEvent.press(screen.getByTestId('breakForm.save'));
    // The message is there right after the press: the form refuses the length by itself, without
    // asking the service.
    expect(screen.getByTestId('breakForm.length.error')).toHaveTextContent('Długość musi być większa od zera');
    expect(kit.received.filter((request) => request.path.endsWith('/visit'))).toHaveLength(saves);
  });

  it('a note over 2000 characters is refused beside it with the limit, and the day reads with its weekday', async () => {
    // A fixed day rather than one relative to today, because the weekday is part of the expected
    // text; this one is a Wednesday, "Śr".
    openOnVisitsTab('breakDetails', AddBreakScreen, { selectedDate: '2027-02-10', selectedHour: '12:00' });
    expect(screen.getByTestId('breakForm.date.field')).toHaveProp('value', 'Śr, 10.02.2027');
    await waitFor(() => expect(screen.getByTestId('breakForm.specialist.chosen')).toBeTruthy(), slow);
    // One character over the limit of 2000, the shortest note that is refused; the message repeats
    // both numbers.
    fireEvent.changeText(screen.getByTestId('breakForm.note'), 'x'.repeat(2001));
    const saves = kit.received.filter((request) => request.path.endsWith('/visit')).length;
    fireEvent.press(screen.getByTestId('breakForm.save'));
    expect(screen.getByTestId('breakForm.note.error')).toHaveTextContent(
      'Notatka może mieć najwyżej 2000 znaków (wpisano 2001)',
    );
    expect(kit.received.filter((request) => request.path.endsWith('/visit'))).toHaveLength(saves);
  });

  it('"Bez gabinetu" and a length of 01:15 book 75 minutes in no room', async () => {
    const before = newestBreak()?.id ?? 0;
    openOnVisitsTab('breakDetails', AddBreakScreen, { selectedDate: EMPTY_DAY, selectedHour: '14:00' });
    // A room has to be chosen first, otherwise finding "Bez gabinetu" after the pick would prove
    // nothing.
    await waitFor(
      () => expect(screen.getByTestId('breakForm.office.chosen')).not.toHaveTextContent('Bez gabinetu'),
      slow,
    );
    fireEvent.press(screen.getByTestId('breakForm.office.toggle'));
    // Row 0 is the choice of no room; the list is drawn only after the toggle, hence the awaited
    // search.
    fireEvent.press(await screen.findByTestId('breakForm.office.row.0'));
    await waitFor(() => expect(screen.getByTestId('breakForm.office.chosen')).toHaveTextContent('Bez gabinetu'));
    pickInChooser('breakForm.length', '01', '15');
    await waitFor(() => expect(screen.getByTestId('breakForm.length.field')).toHaveProp('value', '01:15'));
    fireEvent.press(screen.getByTestId('breakForm.save'));
    await waitFor(() => expect(screen.getByText('Pomyślnie zapisano przerwę.')).toBeTruthy(), slow);
    const saved = newestBreak()!;
    expect(saved.id).toBeGreaterThan(before);
    // 14:00 plus 75 minutes is 15:15, and no room is stored as null, not as 0.
    expect(saved).toMatchObject({ time_from: '14:00:00', time_to: '15:15:00', office_id: null });
  });
});

describe('an edited break', () => {
  it('of ninety minutes shows 01:30 and keeps its end when saved with another note', async () => {
    const visit = await aBreak('10:00:00', '11:30:00');
    openOnVisitsTab('breakEditScreen', EditBreakScreen, { visit, backRoute: 'visitsList' });
    await waitFor(() => expect(screen.getByTestId('breakForm')).toBeTruthy(), slow);
    // From 10:00 to 11:30 is 90 minutes, which the form shows as 01:30; the break carries no
    // length of its own, only its start and end.
    expect(screen.getByTestId('breakForm.length.field')).toHaveProp('value', '01:30');
    expect(screen.getByTestId('breakForm.time.field')).toHaveProp('value', '10:00');
    // The period section belongs to new breaks, so it must be absent when this one is edited.
    expect(screen.queryByTestId('breakForm.periodVisit')).toBeNull();

    fireEvent.changeText(screen.getByTestId('breakForm.note'), 'Szkolenie');
    fireEvent.press(screen.getByTestId('breakForm.save'));
    await waitFor(() => expect(screen.getByText('Pomyślnie zapisano przerwę.')).toBeTruthy(), slow);
    // Only the note was changed. Had the form fallen back to the default half hour, the end would
    // be 10:30 and this would fail.
    expect(visitRow(Number(visit.id))).toMatchObject({
      time_from: '10:00:00',
      time_to: '11:30:00',
      description: 'Szkolenie',
      status: 'active',
    });
  });

  it('saved in no room shows "Bez gabinetu" and stays in no room when saved again', async () => {
    const visit = await aBreak('12:00:00', '12:30:00', 0);
    // Confirms the starting point: the 0 posted by aBreak is stored as null, while the screen is
    // handed 0 again, as the calendar would give it.
    expect(visitRow(Number(visit.id)).office_id).toBeNull();
    openOnVisitsTab('breakEditScreen', EditBreakScreen, { visit, backRoute: 'visitsList' });
    await waitFor(() => expect(screen.getByTestId('breakForm')).toBeTruthy(), slow);
    expect(screen.getByTestId('breakForm.office.chosen')).toHaveTextContent('Bez gabinetu');

    fireEvent.changeText(screen.getByTestId('breakForm.note'), 'Telefon do laboratorium');
    fireEvent.press(screen.getByTestId('breakForm.save'));
    await waitFor(() => expect(screen.getByText('Pomyślnie zapisano przerwę.')).toBeTruthy(), slow);
    // Null after the second save shows that the form's "Bez gabinetu" was not replaced by the
    // specialist's default office on the way.
    expect(visitRow(Number(visit.id))).toMatchObject({ office_id: null, description: 'Telefon do laboratorium' });
  });

  it('is cancelled after "Uwaga" is confirmed, as a break, and the screen returns', async () => {
    const visit = await aBreak('15:00:00', '15:30:00');
    openOnVisitsTab('breakEditScreen', EditBreakScreen, { visit, backRoute: 'visitsList' });
    await waitFor(() => expect(screen.getByTestId('editBreak.remove')).toBeTruthy(), slow);

    fireEvent.press(screen.getByTestId('editBreak.remove'));
    expect(await screen.findByText('Uwaga')).toBeTruthy();
    expect(screen.getByText('Czy jesteś pewien, że chcesz odwołać przerwę?')).toBeTruthy();
    // The question is first declined, to show that the bin alone removes nothing: the row must
    // still be active.
    fireEvent.press(screen.getByTestId('editBreak.confirm.cancel'));
    await waitFor(() => expect(screen.queryByText('Uwaga')).toBeNull());
    expect(visitRow(Number(visit.id)).status).toBe('active');

    // Recording starts after the declined attempt, so the list compared below covers the confirmed
    // one only.
    const actions = recordActions(kit.store);
    fireEvent.press(screen.getByTestId('editBreak.remove'));
    fireEvent.press(await screen.findByTestId('editBreak.confirm.confirm'));
    // The toast speaks of a visit because the shared screen hook words every single removal the
    // same way.
    await waitFor(() => expect(screen.getByText('Pomyślnie usunięto wizytę')).toBeTruthy(), slow);
    // The service deletes a break rather than keeping it cancelled.
    expect(kit.row('SELECT id FROM visits WHERE id = ?', visit.id)).toBeUndefined();
    // Names the values that the screen passes by position. The id goes out as text although the
    // row holds a number, and a second dispatch would make the list too long.
    expect(actions.filter(removeSingleVisit.match).map((action) => action.payload)).toEqual([
      {
        visit_id: String(visit.id),
        date: EMPTY_DAY,
        reasonSelected: '',
        blacklistPatient: false,
        removePackages: false,
        visitCloseMsg: '',
        isBreak: true,
      },
    ]);
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('visitsList'), slow);
  });

  it("shows the service's refusal and lets the user save again", async () => {
    const visit = await aBreak('16:00:00', '16:45:00');
    openOnVisitsTab('breakEditScreen', EditBreakScreen, { visit, backRoute: 'visitsList' });
    await waitFor(() => expect(screen.getByTestId('breakForm')).toBeTruthy(), slow);
    // Set only now because aBreak posts to the same endpoint and would have met the fault itself.
    await kit.fault('visit', '500');
    fireEvent.press(screen.getByTestId('breakForm.save'));
    await waitFor(
      () => expect(screen.getByText('Wystąpił błąd serwera. Spróbuj ponownie później.')).toBeTruthy(),
      slow,
    );
    // A failed save must release the lock taken when it started, or the button would stay disabled
    // and the user could not try again.
    await waitFor(() => expect(screen.getByTestId('breakForm.save')).not.toBeDisabled());
    // The form still stands: only a success leads back to the agenda.
    expect(screen.getByTestId('breakForm')).toBeTruthy();
  });
});
