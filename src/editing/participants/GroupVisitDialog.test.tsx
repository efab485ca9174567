/*
 * Drives the group visit dialog from opening to save, failure, cancellation and close, against a
 * sandbox service with its own database. Each test picks a group from the demo data, reads its
 * summary through the API and renders the dialog inside a small host that owns its visibility.
 * Outcomes are then checked on three sides: what is drawn, what request bodies were sent, and what
 * the database holds. The request logs and the sandbox are shared variables rebuilt before each
 * test, so the helpers work only inside a running test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Linking, Modal } from 'react-native';
import { fetchUser, selectUserUuid } from '../../account';
import { updateVisitsState } from '../../calendar';
import type { UnknownRecord } from '../../lib/values';
import { backOnline, wentOffline } from '../../offline';
import { renderWithProviders } from '../../testing/render';
import { startClientSandbox, waitForState, type ClientSandbox } from '../../testing/sandbox';
import {
  CLOSE_AFTER_REMOVAL_MS,
  GroupVisitDialog,
  RELOAD_AFTER_SAVE_MS,
  type GroupRemovalProps,
} from './GroupVisitDialog';
import { GIVEN_PATIENT_DELAY_MS } from './GroupParticipantsForm';

/**
 * Waits in real time inside `act`, so state changes made by timers during the wait are applied
 * before the next assertion.
 */
const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

interface GroupRow {
  id: number;
  group_limit: number;
  taking_part: number;
}
interface PatientRow {
  id: number;
  name: string;
  lastname: string;
}
type SentEntry = { uuid: string; id: unknown; patient_id: unknown; visit_uuid?: unknown };

/**
 * Replaced before each test, so cancelled groups, added participants and injected faults do not
 * carry over to the next one.
 */
let sb: ClientSandbox;
let bodies: { endpoint: string; body: Record<string, unknown> }[];
let queries: { endpoint: string; params: unknown }[];
beforeEach(async () => {
  sb = await startClientSandbox();
  await sb.signIn();
  bodies = [];
  queries = [];
  // Registered after signing in, so the logs begin with the test's own traffic. Posts are kept
  // with their bodies and the other requests with their query parameters.
  sb.api.authenticatedApi.onRequest((request) => {
    if (request.method === 'post') {
      // The hook may see the body already serialised or still as an object; parsing the text form
      // lets assertions treat both alike.
      const body = typeof request.data === 'string' ? JSON.parse(request.data) : request.data;
      bodies.push({ endpoint: request.url, body });
    } else {
      queries.push({ endpoint: request.url, params: request.params });
    }
  });
  // Starts with the visit list's reload flag down, so a later `true` can be put down to the save
  // under test.
  sb.store.dispatch(updateVisitsState(false));
});
// Restores the `Linking` spies and returns the result of stopping the sandbox, so Jest waits if
// that is a promise.
afterEach(() => {
  jest.restoreAllMocks();
  return sb.stop();
});

/**
 * The form builds its test IDs from this prefix, and the participant rows add their row key to it,
 * which is how `drawnKeys` reads the keys back.
 */
const FORM = 'editing.groupDialog.form';
const PICKER = `${FORM}.assignDialog.picker`;

/** A group visit of the demo practice with some participants. */
const aGroup = () =>
  sb.row<GroupRow>(
    `SELECT g.id, g.group_limit, (SELECT COUNT(*) FROM visits c WHERE c.parent_id = g.id AND c.status = 'active')
     AS taking_part FROM visits g WHERE g.kind = 'group' AND g.status = 'active' AND g.parent_id IS NULL
     ORDER BY taking_part DESC, g.id LIMIT 1`,
  )!;
/**
 * Reads the database directly, bypassing the client, and counts only active child visits. The
 * fixed order by patient id lets results be compared as plain arrays.
 */
const participantsOnServer = (groupId: number) =>
  sb
    .rows<{ patient_id: number }>(
      "SELECT patient_id FROM visits WHERE parent_id = ? AND status = 'active' ORDER BY patient_id",
      groupId,
    )
    .map((row) => row.patient_id);
/**
 * Takes patients of the group's own practice who have no active place in it. The `IS NOT NULL` in
 * the subquery matters: in SQL, `NOT IN` over a list containing NULL matches no row, so one
 * participant without a patient would empty the result.
 */
const notTakingPart = (groupId: number, count: number) =>
  sb.rows<PatientRow>(
    `SELECT id, name, lastname FROM patients WHERE practice_id = (SELECT practice_id FROM visits WHERE id = ?)
     AND id NOT IN (SELECT patient_id FROM visits WHERE parent_id = ? AND status = 'active' AND patient_id IS NOT NULL)
     ORDER BY id LIMIT ?`,
    groupId,
    groupId,
    count,
  );

/**
 * Reads the summary through the same API client the app uses, so field types are those of a real
 * reply, for example patient ids as text. The read itself is also logged in `queries`.
 */
async function summaryOf(groupId: number): Promise<UnknownRecord> {
  const reply = await sb.api.authenticatedApi.get<{ data: UnknownRecord }>('visit', { id: groupId });
  return reply.data!.data;
}

/**
 * The dialog does not hide itself: it asks through `closeModal`, and this host then lowers
 * `modalVisible` and reports the close. Without a removal given, it draws nothing in that place.
 */
function Host({
  summary,
  newPatient,
  onClose,
  removal = () => null,
}: {
  summary: UnknownRecord;
  newPatient?: unknown;
  onClose: () => void;
  removal?: (props: GroupRemovalProps) => null;
}) {
  const [open, setOpen] = useState(true);
  return (
    <GroupVisitDialog
      visitSummary={summary}
      modalVisible={open}
      newPatient={newPatient}
      closeModal={() => {
        setOpen(false);
        onClose();
      }}
      renderRemoval={removal}
    />
  );
}

/**
 * The summary is awaited before rendering, so the dialog starts with its data. The returned mock
 * counts closes and is the usual sign that a save went through.
 */
async function openDialog(groupId: number, newPatient?: unknown, removal?: (props: GroupRemovalProps) => null) {
  const onClose = jest.fn();
  renderWithProviders(
    <Host summary={await summaryOf(groupId)} newPatient={newPatient} onClose={onClose} removal={removal} />,
    sb.store,
  );
  return onClose;
}

/** Row keys of the participants as drawn, top to bottom. */
const drawnKeys = () =>
  screen
    .queryAllByTestId(new RegExp(`^${FORM.replace(/\./g, '\\.')}\\.participant\\.[a-z0-9]+$`))
    .map((row) => String(row.props.testID).split('.').pop()!);
const typeLimit = (text: string) => fireEvent.changeText(screen.getByTestId(`${FORM}.limit`), text);
/**
 * Gives null when the picker does not list that id. Id 0 stands for the "new patient" entry rather
 * than a patient from the register.
 */
const entry = (id: number | string) => screen.queryByTestId(`${PICKER}.list.item.${id}`);
const sentTo = (endpoint: string) => bodies.filter((sent) => sent.endpoint === endpoint).map((sent) => sent.body);
/**
 * Looks at the first save only and throws when none was sent, so wait for the request before
 * calling it.
 */
const sentEntries = () => sentTo('update_group_visit')[0].childrenVisits as SentEntry[];

/** Opens "Dodaj pacjenta" and picks the patient found by his last name. */
async function addFromRegister(patient: PatientRow) {
  fireEvent.press(screen.getByTestId(`${FORM}.addPatient`));
  await waitFor(() => expect(screen.getByTestId(`${PICKER}.input`)).toBeTruthy());
  // Focusing the field makes the picker load patients, and typing then narrows the search to the
  // last name.
  fireEvent(screen.getByTestId(`${PICKER}.input`), 'focus');
  fireEvent.changeText(screen.getByTestId(`${PICKER}.input`), patient.lastname);
  // Allows more than the default wait, since the typed search has to reach the service and come
  // back before the row exists.
  await waitFor(() => expect(entry(patient.id)).not.toBeNull(), { timeout: 3000 });
  fireEvent.press(entry(patient.id)!);
  // Choosing a patient closes the picker and adds the participant in the same handler, so once the
  // input is gone the new row can be read.
  await waitFor(() => expect(screen.queryByTestId(`${PICKER}.input`)).toBeNull());
}

describe('the participants of a group visit', () => {
  it('more participants than the limit: "Przekroczono limit uczestników." and nothing is sent', async () => {
    const group = aGroup();
    expect(group.taking_part).toBeGreaterThan(0);
    const onClose = await openDialog(group.id);
    expect(drawnKeys()).toHaveLength(group.taking_part);
    // The limit is set to the present count and one more patient is added. With 4 taking part, for
    // example, a limit of 4 meets 5 rows.
    typeLimit(String(group.taking_part));
    await addFromRegister(notTakingPart(group.id, 1)[0]);
    expect(drawnKeys()).toHaveLength(group.taking_part + 1);
    const before = participantsOnServer(group.id);

    fireEvent.press(screen.getByTestId(`${FORM}.save`));
    await waitFor(() =>
      expect(screen.getByTestId('toast.text').props.children).toBe('Przekroczono limit uczestników.'),
    );
    // Waits beyond the reload delay, so a late request or a delayed close would still be caught by
    // the checks below.
    await sleep(RELOAD_AFTER_SAVE_MS + 100);
    // Three levels are checked: no request left the client, none arrived at the service, and the
    // save action was never dispatched. The save therefore stops in the dialog, before the store.
    expect(sentTo('update_group_visit')).toEqual([]);
    expect(sb.received.filter((request) => request.path.endsWith('update_group_visit'))).toEqual([]);
    expect(sb.actions).not.toContain('[ADD_VISIT] Update group visit');
    expect(participantsOnServer(group.id)).toEqual(before);
    // Still open and ready for another try.
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId(`${FORM}.save`)).toBeTruthy();
  });

  it('a limit equal to the count, typed with a leading zero, is saved with the list as it is', async () => {
    const group = aGroup();
    const onClose = await openDialog(group.id);
    typeLimit(`0${group.taking_part}`);
    fireEvent.press(screen.getByTestId(`${FORM}.save`));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // The limit travels as the text that was typed and is stored as a number: with 6 taking part,
    // "06" is sent and 6 is saved. A count equal to the limit is accepted.
    expect(sentTo('update_group_visit')[0].groupLimit).toBe(`0${group.taking_part}`);
    expect(sb.row<{ group_limit: number }>('SELECT group_limit FROM visits WHERE id = ?', group.id)!.group_limit).toBe(
      group.taking_part,
    );
  });

  it.each<[string, (groupId: number) => Promise<void>, string]>([
    [
      'refused (the group visit was cancelled on another phone)',
      async (groupId) => {
        // Cancels only the group's own row, behind the client's back. Its child visits stay
        // active, which is why the participant count checked after the save is the same in all
        // three cases.
        sb.sandbox.db.prepare("UPDATE visits SET status = 'cancelled' WHERE id = ?").run(groupId);
      },
      'Wizyta została odwołana',
    ],
    [
      'answered with HTTP 500',
      () => sb.fault('update_group_visit', '500'),
      'Wystąpił błąd serwera. Spróbuj ponownie później.',
    ],
    ['dropped', () => sb.fault('update_group_visit', 'drop'), 'Brak połączenia z serwerem'],
  ])(
    'a save %s keeps the dialog open with the typed limit and participants, and says why',
    async (_case, fail, said) => {
      const group = aGroup();
      const onClose = await openDialog(group.id);
      const joining = notTakingPart(group.id, 1)[0];
      // Leaves room for the added patient, so the save passes the limit check and really reaches
      // the failure being tested.
      typeLimit(String(group.taking_part + 3));
      await addFromRegister(joining);
      const typedKeys = drawnKeys();
      // The failure is set up only now, after the summary and the patient search have succeeded,
      // so it affects the save alone.
      await fail(group.id);

      fireEvent.press(screen.getByTestId(`${FORM}.save`));
      await waitFor(() => expect(screen.getByTestId('toast.text').props.children).toBe(said));
      // One request exactly: a failed save is not repeated without the user pressing again.
      expect(sentTo('update_group_visit')).toHaveLength(1);
      await sleep(RELOAD_AFTER_SAVE_MS + 100);
      expect(onClose).not.toHaveBeenCalled();
      expect(screen.getByTestId(`${FORM}.limit`).props.value).toBe(String(group.taking_part + 3));
      expect(drawnKeys()).toEqual(typedKeys);
      expect(screen.getAllByText(`${joining.name} ${joining.lastname}`).length).toBeGreaterThan(0);
      expect(screen.getByTestId(`${FORM}.save`)).toBeTruthy();
      expect(participantsOnServer(group.id)).toHaveLength(group.taking_part);
      // The flag is still down after the reload delay, so a failed save does not make the visit
      // list load again.
      expect(sb.store.getState().update.updateState.visitList).toBe(false);
    },
  );

  it('offline a save sends nothing, says so and keeps the dialog as typed; back online it goes through', async () => {
    const group = aGroup();
    const onClose = await openDialog(group.id);
    const joining = notTakingPart(group.id, 1)[0];
    typeLimit(String(group.taking_part + 2));
    await addFromRegister(joining);
    const typedKeys = drawnKeys();
    act(() => {
      // Only the store is told about the lost connection while the sandbox keeps running. An empty
      // request log therefore comes from the app holding the save back, not from a failed call.
      sb.store.dispatch(wentOffline(null));
    });

    fireEvent.press(screen.getByTestId(`${FORM}.save`));
    await waitFor(() =>
      expect(screen.getByTestId('toast.text').props.children).toBe(
        'Brak połączenia — nic nie zostało wysłane. Wpisane dane zostają; zapisz je ponownie po powrocie połączenia.',
      ),
    );
    await sleep(RELOAD_AFTER_SAVE_MS + 100);
    expect(sentTo('update_group_visit')).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId(`${FORM}.limit`).props.value).toBe(String(group.taking_part + 2));
    expect(drawnKeys()).toEqual(typedKeys);
    expect(screen.queryByTestId(`${FORM}.saving`)).toBeNull();

    act(() => {
      sb.store.dispatch(backOnline());
    });
    // Nothing is typed again before this press: the second save uses the limit and participants
    // kept from the first.
    fireEvent.press(screen.getByTestId(`${FORM}.save`));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(participantsOnServer(group.id)).toContain(joining.id);
  });

  it('a save that failed once goes through when pressed again', async () => {
    const group = aGroup();
    const onClose = await openDialog(group.id);
    const joining = notTakingPart(group.id, 1)[0];
    typeLimit(String(group.taking_part + 1));
    await addFromRegister(joining);
    await sb.fault('update_group_visit', '500');
    fireEvent.press(screen.getByTestId(`${FORM}.save`));
    await waitFor(() => expect(screen.getByTestId(`${FORM}.save`)).toBeTruthy());
    await waitFor(() => expect(sentTo('update_group_visit')).toHaveLength(1));
    // The spinner takes the place of the save button while a save runs, so the next press has to
    // wait until it is gone.
    await waitFor(() => expect(screen.queryByTestId(`${FORM}.saving`)).toBeNull());

    fireEvent.press(screen.getByTestId(`${FORM}.save`));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    expect(participantsOnServer(group.id)).toContain(joining.id);
  });

  it.each([
    ['empty', '', 'Limit uczestników jest wymagany'],
    ['1', '1', 'Limit uczestników musi wynosić od 2 do 30'],
    ['31, saved before the field is left', '31', 'Limit uczestników musi wynosić od 2 do 30'],
    ['letters', 'sześć', 'Limit uczestników musi być liczbą'],
  ])(
    'a limit %s is refused at the field with the group form’s message, and nothing is sent',
    async (_case, typed, message) => {
      const onClose = await openDialog(aGroup().id);
      typeLimit(typed);
      // Saves without leaving the field first. On blur "31" would be cut to "30" and accepted, so
      // this case shows that the save checks the text as it stands.
      fireEvent.press(screen.getByTestId(`${FORM}.save`));
      await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
      await sleep(100);
      expect(sentTo('update_group_visit')).toEqual([]);
      expect(onClose).not.toHaveBeenCalled();
    },
  );

  // Leaving the field lowers a number above 30 to 30 and leaves text that is not a number alone;
  // such text is refused later, at the save.
  it.each([
    ['45', '30'],
    ['30', '30'],
    ['7', '7'],
    ['sześć', 'sześć'],
  ])('a limit of %s reads %s once the field is left, as in the group form', async (typed, left) => {
    await openDialog(aGroup().id);
    typeLimit(typed);
    fireEvent(screen.getByTestId(`${FORM}.limit`), 'blur');
    expect(screen.getByTestId(`${FORM}.limit`).props.value).toBe(left);
  });

  it('every participant keeps its row key across draws, and the server gets the keys that were drawn', async () => {
    const group = aGroup();
    await openDialog(group.id);
    const first = drawnKeys();
    expect(new Set(first).size).toBe(group.taking_part);
    const firstRow = screen.getByTestId(`${FORM}.participant.${first[0]}`);
    // Each typed value draws the form again, which would change the keys if they were made during
    // drawing. The last one, 20, is also the limit saved below, so it has to leave room for the
    // added patient.
    for (const typed of ['1', '12', '20']) typeLimit(typed);
    await sleep(50);
    expect(drawnKeys()).toEqual(first);
    // The same row element, not one drawn anew.
    expect(screen.getByTestId(`${FORM}.participant.${first[0]}`)).toBe(firstRow);

    await addFromRegister(notTakingPart(group.id, 1)[0]);
    const withNew = drawnKeys();
    expect(withNew.slice(0, first.length)).toEqual(first);
    expect(withNew).toHaveLength(first.length + 1);
    fireEvent.press(screen.getByTestId(`${FORM}.save`));
    await waitFor(() => expect(sentTo('update_group_visit')).toHaveLength(1));
    // Compares order as well as content: the entries are sent in the order of the rows, with the
    // added patient last.
    expect(sentEntries().map((sent) => sent.uuid)).toEqual(withNew);
  });

  it('saving sends the list: a dropped participant leaves, a patient from the register joins, the others keep their members', async () => {
    const group = aGroup();
    const summary = await summaryOf(group.id);
    const children = summary.ChildrenVisits as { id: number; visit_uuid: string; patient_id: string }[];
    const onClose = await openDialog(group.id);
    const joining = notTakingPart(group.id, 1)[0];

    // The search leaves out the patients taking part.
    fireEvent.press(screen.getByTestId(`${FORM}.addPatient`));
    fireEvent(screen.getByTestId(`${PICKER}.input`), 'focus');
    await waitFor(() => expect(sb.actions).toContain('[PATIENTS_LIST] Request Success'));
    const search = queries.find((sent) => sent.endpoint === 'patients')!.params as { exclude: number[] };
    // Copied before sorting so the logged parameters stay as sent. The numeric comparator is
    // needed because the default sort compares as text and would put 10 before 9.
    expect([...search.exclude].sort((a, b) => a - b)).toEqual(participantsOnServer(group.id));
    for (const child of children) expect(entry(child.patient_id)).toBeNull();
    fireEvent.press(screen.getByTestId(`${FORM}.assignDialog.back`));
    await waitFor(() => expect(screen.queryByTestId(`${PICKER}.input`)).toBeNull());

    // The first row belongs to the first child visit of the summary, which is why the expectations
    // below use `children.slice(1)`.
    fireEvent.press(screen.getByTestId(`${FORM}.participant.${drawnKeys()[0]}.remove`));
    await addFromRegister(joining);
    // One participant leaves and one joins, so the original count is still enough as the limit.
    typeLimit(String(children.length));
    fireEvent.press(screen.getByTestId(`${FORM}.save`));
    // Checked without waiting: the spinner must replace the save button in the same step as the
    // press, which leaves no button for a second one.
    expect(screen.getByTestId(`${FORM}.saving`)).toBeTruthy();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));

    // New participants are appended, so the last entry is the patient who joined and those before
    // it are the ones who stayed.
    const [kept, added] = [sentEntries().slice(0, -1), sentEntries().at(-1)!];
    // Those who stay are sent with the `id` and `visit_uuid` that were read, which ties them to
    // their existing child visits; the joining patient goes with id 0.
    expect(kept).toEqual(
      children.slice(1).map((child) => expect.objectContaining({ id: child.id, visit_uuid: child.visit_uuid })),
    );
    expect(added).toMatchObject({ id: 0, patient_id: joining.id, patient: `${joining.name} ${joining.lastname}` });
    expect(sentTo('update_group_visit')[0]).toMatchObject({
      visitUuid: (summary.Visit as { uuid: string }).uuid,
      showNewPatientModal: false,
      newPatientData: { name: '', lastname: '' },
    });
    // The summary gives patient ids as text, so they are converted and sorted as numbers to match
    // the database query.
    const expected = [...children.slice(1).map((child) => Number(child.patient_id)), joining.id].sort((a, b) => a - b);
    expect(participantsOnServer(group.id)).toEqual(expected);
    // The dialog has closed but the reload flag is still down; it goes up only after the delay.
    // Closing and reloading are two separate steps.
    expect(sb.store.getState().update.updateState.visitList).toBe(false);
    await sleep(RELOAD_AFTER_SAVE_MS + 50);
    expect(sb.store.getState().update.updateState.visitList).toBe(true);
  });

  it('"Dodaj pacjenta" finds the patient in place of the participants, inside the one dialog; back, all typed stays', async () => {
    const group = aGroup();
    await openDialog(group.id);
    typeLimit(String(group.taking_part + 2));
    const keys = drawnKeys();
    // Counts only visible modals, because closed dialogs may remain in the tree. The count is
    // compared with the one taken before the picker opens, so a second dialog over the first would
    // show.
    const modals = () => screen.UNSAFE_getAllByType(Modal).filter((modal) => modal.props.visible).length;
    const before = modals();

    fireEvent.press(screen.getByTestId(`${FORM}.addPatient`));
    expect(screen.getByText('Przydziel pacjenta')).toBeTruthy();
    expect(screen.getByTestId(`${PICKER}.input`)).toHaveProp('autoFocus', true);
    expect(modals()).toBe(before);
    // The form stays mounted behind the picker with `display: 'none'`, and the query passes over
    // hidden elements. Its limit and rows therefore return unchanged after going back.
    expect(screen.queryByTestId(`${FORM}.save`)).toBeNull();

    fireEvent.press(screen.getByTestId(`${FORM}.assignDialog.back`));
    expect(screen.queryByTestId(`${PICKER}.input`)).toBeNull();
    expect(screen.getByTestId(`${FORM}.limit`).props.value).toBe(String(group.taking_part + 2));
    expect(drawnKeys()).toEqual(keys);
  });

  it('"Nowy pacjent" works again after its dialog was closed without saving; a patient saved there joins', async () => {
    await openDialog(aGroup().id);
    // Run twice on purpose: the second run shows that closing without saving resets the dialog's
    // state, so the same choice opens it again.
    const chooseNewPatient = async () => {
      fireEvent.press(screen.getByTestId(`${FORM}.addPatient`));
      fireEvent(screen.getByTestId(`${PICKER}.input`), 'focus');
      fireEvent.changeText(screen.getByTestId(`${PICKER}.input`), 'Ola Dodana');
      fireEvent.press(entry(0)!);
      // The new-patient dialog opens only after the swap delay of 500 ms, so the form cannot be
      // expected right after the press.
      await waitFor(() => expect(screen.getByTestId(`${FORM}.newPatientDialog.form`)).toBeTruthy());
    };
    await chooseNewPatient();
    fireEvent.press(screen.getByTestId(`${FORM}.newPatientDialog.close`));
    await waitFor(() => expect(screen.queryByTestId(`${FORM}.newPatientDialog.form`)).toBeNull());

    await chooseNewPatient();
    // The single search text is split between the two name fields: "Ola Dodana" gives "Ola" as the
    // first name and "Dodana" as the last.
    expect(screen.getByTestId(`${FORM}.newPatientDialog.form.firstName`).props.value).toBe('Ola');
    expect(screen.getByTestId(`${FORM}.newPatientDialog.form.secondName`).props.value).toBe('Dodana');
    const count = drawnKeys().length;
    fireEvent.press(screen.getByTestId(`${FORM}.newPatientDialog.form.save`));
    await waitFor(() => expect(drawnKeys()).toHaveLength(count + 1));
    expect(screen.queryByTestId(`${FORM}.newPatientDialog.form`)).toBeNull();
    expect(screen.getAllByText('Ola Dodana').length).toBeGreaterThan(0);
  });

  it('a patient handed in with the dialog joins shortly after it opens, before any tap', async () => {
    const group = aGroup();
    const patient = notTakingPart(group.id, 1)[0];
    await openDialog(group.id, { ...patient, phone: '600700800', email: 'dana@example.pl' });
    // Read straight after rendering, before the 200 ms timer has run, so the patient handed in is
    // not yet on the list. The wait that follows adds 50 ms to that delay.
    expect(drawnKeys()).toHaveLength(group.taking_part);
    await sleep(GIVEN_PATIENT_DELAY_MS + 50);
    expect(drawnKeys()).toHaveLength(group.taking_part + 1);
    expect(screen.getByText('600700800')).toBeTruthy();
    expect(screen.getByText('dana@example.pl')).toBeTruthy();
  });

  it('"Edytuj wizytę" opens the group visit in the web application through its signed link', async () => {
    sb.store.dispatch(fetchUser());
    // The link is built from the user's uuid in the store, so the profile must have loaded before
    // the button is pressed.
    await waitForState(sb.store, (state) => selectUserUuid(state) !== '');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const group = aGroup();
    const uuid = (await summaryOf(group.id)).Visit as { uuid: string };
    await openDialog(group.id);
    fireEvent.press(screen.getByTestId(`${FORM}.openCard`));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    // Fixes the path and the visit's uuid, and requires a `t` parameter without pinning its value.
    expect(String(open.mock.calls[0][0])).toContain(`/gateway/group_visit/?visit_id=${uuid.uuid}&t=`);
  });

  it('"Odwołaj" asks for the removal of the group visit; the dialog closes after a removal, not after backing out', async () => {
    const group = aGroup();
    const visit = (await summaryOf(group.id)).Visit as { id: number; date: string };
    const asked: GroupRemovalProps[] = [];
    // Records the props at each draw of the removal slot, so `asked.at(-1)` is what the dialog
    // passes at present and older entries are out of date.
    const onClose = await openDialog(group.id, undefined, (props) => {
      asked.push(props);
      return null;
    });
    expect(asked.at(-1)).toMatchObject({ visible: false, visitId: String(visit.id), visitParam: { date: visit.date } });
    fireEvent.press(screen.getByTestId(`${FORM}.cancelVisit`));
    expect(asked.at(-1)!.visible).toBe(true);

    // `onHide(false)` means the user backed out: the question disappears and the group dialog
    // stays open, even after the closing delay. Calling it outside a fired event needs `act` for
    // the state change to be applied.
    act(() => asked.at(-1)!.onHide(false));
    expect(asked.at(-1)!.visible).toBe(false);
    await sleep(CLOSE_AFTER_REMOVAL_MS + 50);
    expect(onClose).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId(`${FORM}.cancelVisit`));
    act(() => asked.at(-1)!.onHide(true));
    // After a removal the dialog does not close at once but after `CLOSE_AFTER_REMOVAL_MS`, so it
    // is checked both before and after that delay.
    expect(onClose).not.toHaveBeenCalled();
    await sleep(CLOSE_AFTER_REMOVAL_MS + 50);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
