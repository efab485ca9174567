/*
 * Renders the group visit screen in a tab navigator on the sandbox service and works it as a user
 * would, checking the fields, the requests sent and the saved row. The first group covers the
 * participant limit, from typing to saving; the second watches dispatched actions to see which
 * visit length is asked for and when the series is checked. All tests share one store and service,
 * so request counts are compared with a count taken earlier in the same test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { addLengthToTime } from '../../calendar';
import { fetchUser, selectVisitDuration } from '../../account';
import { recordActions } from '../../testing/recordActions';
import { waitForState } from '../../testing/sandbox';
import { renderInTab } from '../../testing/render';
import { EMPTY_DAY, startEditingSandbox, type EditingSandbox } from '../../testing/editingSandbox';
import { repeatableInstances } from '../records/addVisitState';
import { getSchedule } from '../records/readActions';
import { AddGroupVisitScreen } from './AddGroupVisitScreen';

let kit: EditingSandbox;
// The demo user's own visit length differs from the length field's 00:30, so the two can be told apart.
const OWN_LENGTH = 45;
beforeAll(async () => {
  kit = await startEditingSandbox();
  // Written straight to the database, which the store knows nothing of; the user is therefore
  // fetched again, and the tests start only once the store holds 45.
  kit.sandbox.db.prepare("UPDATE users SET visit_duration = ? WHERE email = 'demo@zelvora.pl'").run(OWN_LENGTH);
  kit.store.dispatch(fetchUser());
  await waitForState(kit.store, (state) => selectVisitDuration(state) === OWN_LENGTH);
});
afterAll(() => kit?.stop());

const slow = { timeout: 8000 };
const F = 'groupForm';
const RANGE = 'Limit uczestników musi wynosić od 2 do 30';
/**
 * Waiting inside `act` lets state changes made by timers during the pause reach the rendered tree.
 */
const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

interface GroupRow {
  id: number;
  date: string;
  time_from: string;
  time_to: string;
  group_limit: number;
  doctor_id: number;
}
/**
 * Takes the group's own row, not one that has a parent; undefined while there is no group at all.
 */
const newestGroup = () =>
  kit.row<GroupRow>("SELECT * FROM visits WHERE kind = 'group' AND parent_id IS NULL ORDER BY id DESC LIMIT 1");
/**
 * Counts from the start of the kit, across tests. The leading slash keeps `visit` from also
 * matching a path that ends in `remove_visit`.
 */
const requests = (endpoint: string) => kit.received.filter((request) => request.path.endsWith(`/${endpoint}`)).length;

/**
 * Stands in for the visits list and prints its route name, so a test can tell that the screen went
 * back after saving.
 */
function Probe({ route }: { route: { name: string } }) {
  return <Text testID="probe">{route.name}</Text>;
}

async function openForm() {
  renderInTab(
    'bottom_visits',
    [
      { name: 'visitsList', component: Probe },
      { name: 'groupDetails', component: AddGroupVisitScreen, params: { selectedDate: EMPTY_DAY } },
    ],
    'groupDetails',
    kit.store,
  );
  // The specialist and the office appear after the first render; the tests act on the form only
  // when both are chosen.
  await waitFor(() => expect(screen.getByTestId(`${F}.specialist.chosen`)).toBeTruthy(), slow);
  await waitFor(() => expect(screen.getByTestId(`${F}.office.chosen`)).toBeTruthy(), slow);
}

/** Opens the day-and-hour chooser, takes the suggested hour at `position` and saves the choice. */
async function takeSuggestedHour(position: number): Promise<string> {
  fireEvent.press(screen.getByTestId(`${F}.datePicker.open`));
  const chips = await screen.findByTestId(`${F}.datePicker.suggestions.chips`, {}, slow);
  // The pattern keeps only ids that end in an hour, leaving out other elements inside the chips.
  const chip = within(chips).getAllByTestId(/\.chip\.\d{2}:\d{2}$/)[position];
  // The hour is read from the id: one ending in `.chip.09:30` gives `09:30`. Pressing the chip
  // does not confirm it; `saveChosenHour` does that.
  const hour = (chip.props.testID as string).split('.chip.')[1];
  fireEvent.press(chip);
  return hour;
}

/**
 * Waits until the form's start field shows the hour, so that a following save sends the new time
 * and not the earlier one.
 */
const saveChosenHour = async (hour: string) => {
  fireEvent.press(screen.getByTestId(`${F}.datePicker.chooser.save`));
  await waitFor(() => expect(screen.getByTestId(`${F}.datePicker.from`)).toHaveProp('value', hour));
};

describe('the participant limit', () => {
  it('refuses 1 beside the field and at the bottom, lowers 45 to 30 when left, and saves 30', async () => {
    await openForm();
    const saves = requests('visit');
    fireEvent.changeText(screen.getByTestId(`${F}.limit`), '1');
    fireEvent.press(screen.getByTestId(`${F}.save`));
    expect(screen.getByTestId(`${F}.limit.error`)).toHaveTextContent(RANGE);
    expect(screen.getByTestId(`${F}.error`)).toHaveTextContent(RANGE);
    await sleep(1100);

    // Typing clears the error beside the field at once, but 45 stays as typed until the blur,
    // which brings it down to the upper bound of 30. No save request has gone out up to here.
    fireEvent.changeText(screen.getByTestId(`${F}.limit`), '45');
    expect(screen.queryByTestId(`${F}.limit.error`)).toBeNull();
    fireEvent(screen.getByTestId(`${F}.limit`), 'blur');
    expect(screen.getByTestId(`${F}.limit`)).toHaveProp('value', '30');
    expect(requests('visit')).toBe(saves);

    // Taken before the hour is chosen, so the single check expected at the end covers choosing and
    // saving together.
    const slotChecks = requests('calendar_is_free');
    const before = newestGroup()?.id ?? 0;
    const start = await takeSuggestedHour(0);
    await saveChosenHour(start);
    fireEvent.press(screen.getByTestId(`${F}.save`));
    await waitFor(() => expect(screen.getByText('Pomyślnie zapisano wizytę')).toBeTruthy(), slow);
    // The end time comes from the user's own length: a start of 09:00 is saved as 09:00:00 to
    // 09:45:00, where the length field's 00:30 would give 09:30:00.
    const saved = newestGroup()!;
    expect(saved.id).toBeGreaterThan(before);
    expect(saved).toMatchObject({
      date: EMPTY_DAY,
      group_limit: 30,
      time_from: `${start}:00`,
      time_to: `${addLengthToTime(start, `00:${OWN_LENGTH}`)}:00`,
    });
    expect(requests('calendar_is_free')).toBe(slotChecks + 1);
    await waitFor(() => expect(screen.getByTestId('probe')).toHaveTextContent('visitsList'), slow);
  });

  it('keeps letters as typed when the field is left, and the save says the limit must be a number', async () => {
    await openForm();
    const saves = requests('visit');
    // Leaving the field adjusts only a number, so the text has to survive the blur for the save to
    // name the real problem; the save is then refused without a request.
    fireEvent.changeText(screen.getByTestId(`${F}.limit`), 'sześć');
    fireEvent(screen.getByTestId(`${F}.limit`), 'blur');
    expect(screen.getByTestId(`${F}.limit`)).toHaveProp('value', 'sześć');
    fireEvent.press(screen.getByTestId(`${F}.save`));
    expect(screen.getByTestId(`${F}.limit.error`)).toHaveTextContent('Limit uczestników musi być liczbą');
    expect(requests('visit')).toBe(saves);
    await sleep(1100);
  });
});

describe('where the group visit differs from the visit form', () => {
  it('asks for free hours of the length it books, not the length field, and a suggested hour checks no series again', async () => {
    // Recording starts before the form opens, because the first schedule request is dispatched
    // while it opens.
    const actions = recordActions(kit.store);
    await openForm();
    await waitFor(() => expect(actions.filter(getSchedule.match).length).toBeGreaterThan(0), slow);
    // Comparing with a list of the same length requires 45 in each request; the wait above ensures
    // the lists are not both empty.
    expect(actions.filter(getSchedule.match).map((action) => String(action.payload.duration))).toEqual(
      actions.filter(getSchedule.match).map(() => String(OWN_LENGTH)),
    );
    const start = (screen.getByTestId(`${F}.datePicker.from`).props as { value: string }).value;
    expect(screen.getByTestId(`${F}.datePicker.to`)).toHaveProp('value', addLengthToTime(start, `00:${OWN_LENGTH}`));

    // Turning the repetition on must dispatch a series check first, otherwise the unchanged count
    // below would prove nothing.
    fireEvent(screen.getByTestId(`${F}.periodVisit.switch`), 'valueChange', true);
    await waitFor(() => expect(actions.filter(repeatableInstances.match).length).toBeGreaterThan(0), slow);
    // Past every pause of the choices made while the form opened.
    await sleep(600);
    const checks = actions.filter(repeatableInstances.match).length;
    const hour = await takeSuggestedHour(1);
    // Leaves time for a delayed check to show up before the count is compared; the chosen hour is
    // not yet saved at this point.
    await sleep(500);
    expect(actions.filter(repeatableInstances.match)).toHaveLength(checks);
    await saveChosenHour(hour);
  });
});
