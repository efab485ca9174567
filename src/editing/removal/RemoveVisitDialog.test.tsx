/*
 * Runs the removal dialog against a sandbox backend and checks both ends of a cancellation: the
 * request bodies that leave the app and the rows they change in the database. Each test picks its
 * visits from the seeded data by SQL, mounts them in an owner screen, opens the dialog, presses
 * its buttons and waits for the store to report the end of the removal. A listener registered once
 * records the requests, while the owner records what the dialog reports back. These records are
 * shared by the whole suite and are emptied before each test, after the sandbox has been reset and
 * signed in to.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { renderWithProviders } from '../../testing/render';
import { waitForState } from '../../testing/sandbox';
import { SANDBOX_TODAY, startEditingSandbox, type EditingSandbox } from '../../testing/editingSandbox';
import { RemoveVisitDialog, type RemoveVisitDialogProps } from './RemoveVisitDialog';

/**
 * The props that differ from test to test; `Owner` supplies the three left out here.
 */
type Target = Omit<RemoveVisitDialogProps, 'showModal' | 'hideModal' | 'isRemoving'>;
interface Sent {
  endpoint: string;
  method: string;
  body: Record<string, unknown>;
}

let kit: EditingSandbox;
let sent: Sent[];
/**
 * Arguments of `hideModal` in call order: true for a removal that was sent, false for a dismissal.
 * One opening should add one entry.
 */
let closings: boolean[];
/**
 * Arguments of `isRemoving`; it stays empty when the user backs out.
 */
let removing: boolean[];

beforeAll(async () => {
  kit = await startEditingSandbox();
  // Registered once for the suite. The callback reads the variable `sent` at the time of each
  // request, so replacing the array before each test does not disconnect it.
  kit.api.authenticatedApi.onRequest((request) => {
    // A GET carries its values in `params`, other methods in `data`. Both end up as `body`, so the
    // tests compare them in the same way.
    const body = (request.method === 'get' ? request.params : request.data) as Record<string, unknown> | undefined;
    sent.push({ endpoint: request.url, method: request.method, body: body ?? {} });
  });
});
// `kit` is still undefined when the sandbox failed to start; the optional call keeps that first
// error from being followed by a second one here.
afterAll(() => kit?.stop());
// Every test starts from the demo practice as seeded: the packages and series it uses are few.
beforeEach(async () => {
  // The reset comes before the sign-in, so that the session is opened on the freshly seeded data.
  kit.sandbox.reset();
  await kit.signIn();
  sent = [];
  closings = [];
  removing = [];
});
// Runs after a failed test too, so a delay or a 500 set in one test cannot reach the requests of
// the next.
afterEach(() => kit.sandbox.faults?.clear());

const requestsTo = (endpoint: string) => sent.filter((s) => s.endpoint === endpoint);
/**
 * Call it after the press that sends the removal: it watches the `requesting` flag in the store,
 * and database checks made before that flag drops could still read the old status.
 */
const removalEnded = () => waitForState(kit.store, (s) => !s.visit.remove.removeVisitState.requesting);

/**
 * The screen that owns the dialog: a button per visit opens it for that visit, another points the open
 * dialog at that visit (as a form whose patient changes); it keeps the last props when the dialog closes.
 */
function Owner({ targets }: { targets: Target[] }) {
  // Index of the visit the dialog was opened for, null while it is closed.
  const [open, setOpen] = useState<number | null>(null);
  // Index of the props handed to the dialog. It is kept apart from `open` so that closing does not
  // change the props, and so that a retarget can change them without a new opening.
  const [last, setLast] = useState(0);
  return (
    <>
      {targets.map((_, i) => (
        <Pressable
          key={i}
          testID={`open.${i}`}
          onPress={() => {
            setOpen(i);
            setLast(i);
          }}
        />
      ))}
      {targets.map((_, i) => (
        <Pressable key={i} testID={`retarget.${i}`} onPress={() => setLast(i)} />
      ))}
      <RemoveVisitDialog
        {...targets[last]}
        showModal={open !== null}
        hideModal={(sentRemoval) => {
          closings.push(sentRemoval);
          setOpen(null);
        }}
        isRemoving={(value) => removing.push(value)}
      />
    </>
  );
}

interface VisitRow {
  id: number;
  uuid: string;
  date: string;
  patient_id: number;
  patient_uuid: string;
  repeat_id: number | null;
}

/**
 * Ends in a condition, so that callers can append further ones with AND. Its single placeholder
 * takes the demo day, which is itself excluded by the strict comparison. The inner join drops
 * bookings without patient.
 */
const PLAIN = `SELECT v.id, v.uuid, v.date, v.patient_id, p.uuid AS patient_uuid, v.repeat_id FROM visits v
  JOIN patients p ON p.id = v.patient_id WHERE v.practice_id = 1 AND v.kind = 'visit' AND v.status = 'active'
  AND v.parent_id IS NULL AND v.repeat_id IS NULL AND v.date > ?`;
/**
 * `patient` is put into the SQL as an expression, not as a value: 'v.patient_id' ties the count to
 * the row of the outer query, while '?' leaves a parameter to bind.
 */
const cancellationsOf = (patient: string) => `(SELECT COUNT(*) FROM cancellations c WHERE c.patient_id = ${patient})`;
/**
 * Counts over all active visits of the patient, not only the one to be cancelled, since the
 * packages switch concerns the patient's visits as a whole.
 */
const packagesOf = (patient: string) =>
  `(SELECT COUNT(*) FROM visit_services s JOIN visits w ON w.id = s.visit_id WHERE w.patient_id = ${patient}
    AND w.status = 'active' AND s.package_id IS NOT NULL)`;

/** Active single visits with a patient after the demo day, chosen by what the patient's history holds. */
function plainVisits(history: 'none' | 'cancellations' | 'packages', count = 1): VisitRow[] {
  // The three conditions do not overlap, and packages win: a patient with two cancellations and
  // one package service counts as 'packages', not as 'cancellations'. A test that uses 'packages'
  // and expects no count line therefore also relies on the seeded patient having no cancellations.
  const where = {
    none: `${cancellationsOf('v.patient_id')} = 0 AND ${packagesOf('v.patient_id')} = 0`,
    cancellations: `${cancellationsOf('v.patient_id')} > 0 AND ${packagesOf('v.patient_id')} = 0`,
    packages: `${packagesOf('v.patient_id')} > 0`,
  }[history];
  // One visit per patient, so that cancelling one does not change another's history.
  const rows = kit.rows<VisitRow>(`${PLAIN} AND ${where} ORDER BY v.id`, SANDBOX_TODAY);
  // Keeps a row only if it is the first one of its patient. For patients 5, 5, 7 the first matches
  // are at 0, 0, 2, so rows 0 and 2 stay and row 1 goes.
  const perPatient = rows.filter((row, i) => rows.findIndex((r) => r.patient_id === row.patient_id) === i);
  const taken = perPatient.slice(0, count);
  // Fails here, at the cause, when the seed holds too few matching visits, instead of later on an
  // undefined row.
  expect(taken).toHaveLength(count);
  return taken;
}

/**
 * The dialog takes the visit id as a string, which is why the expected request bodies below hold
 * `String(visit.id)` as well.
 */
const targetOf = (visit: VisitRow): Target => ({
  patientUuid: visit.patient_uuid,
  visitId: String(visit.id),
  visitUuid: visit.uuid,
  visitParam: { date: visit.date, repeat_id: visit.repeat_id },
});

/**
 * Suits the reason form and the group question, which both have a submit button. The series choice
 * has none, so its tests press the opening button themselves.
 */
const openFor = async (i: number) => {
  fireEvent.press(screen.getByTestId(`open.${i}`));
  await waitFor(() => expect(screen.getByTestId('removal.submit')).toBeTruthy());
};
/**
 * A cancelled visit keeps its row and only changes its status, so the row is expected to exist
 * before and after a removal.
 */
const statusOf = (id: number) => kit.row<{ status: string }>('SELECT status FROM visits WHERE id = ?', id)!.status;
const cancellationOf = (id: number) =>
  kit.row<{ reason: string; message: string; blacklisted: number; packages_removed: number }>(
    'SELECT reason, message, blacklisted, packages_removed FROM cancellations WHERE visit_id = ?',
    id,
  );

describe('the reason form', () => {
  it('sent untouched: every key of "remove_visit" with the first reason and nothing else', async () => {
    const [visit] = plainVisits('none');
    renderWithProviders(<Owner targets={[targetOf(visit)]} />, kit.store);
    await openFor(0);
    expect(screen.getByText('Czy jesteś pewien, że chcesz odwołać wizytę?')).toBeTruthy();
    expect(screen.getByText('ANULUJ')).toBeTruthy();
    expect(screen.getByTestId('removal.reason.1')).toBeChecked();
    fireEvent.press(screen.getByText('ODWOŁAJ'));
    await removalEnded();

    // `toEqual` on the whole list checks three things at once: one request was sent, no key is
    // missing and none was added.
    expect(requestsTo('remove_visit').map((s) => s.body)).toEqual([
      {
        visit_id: String(visit.id),
        date: visit.date,
        reasonSelected: '1',
        blacklistPatient: false,
        removePackages: false,
        visitCloseMsg: '',
        isBreak: false,
      },
    ]);
    expect(closings).toEqual([true]);
    expect(removing).toEqual([true]);
    expect(screen.queryByTestId('removal.submit')).toBeNull();
    expect(statusOf(visit.id)).toBe('cancelled');
    // The database holds the two booleans as 0 and 1.
    expect(cancellationOf(visit.id)).toEqual({ reason: '1', message: '', blacklisted: 0, packages_removed: 0 });
  });

  it('asks for the close data by the patient uuid and the visit uuid, and shows the count line', async () => {
    const [visit] = plainVisits('cancellations');
    // Read from the database rather than written as a number, so the test holds for whichever
    // patient the query picks.
    const count = kit.row<{ n: number }>(`SELECT ${cancellationsOf('?')} AS n`, visit.patient_id)!.n;
    renderWithProviders(<Owner targets={[targetOf(visit)]} />, kit.store);
    await openFor(0);
    await waitFor(() =>
      expect(screen.getByTestId('removal.count')).toHaveTextContent(`Ilość odwołanych wizyt: ${count}`),
    );
    expect(requestsTo('visit_close_data').map((s) => s.body)).toEqual([
      { patient_uuid: visit.patient_uuid, visit_uuid: visit.uuid },
    ]);
    // The 'cancellations' history excludes packages, so the switch must stay away even though the
    // reply has arrived.
    expect(screen.queryByTestId('removal.packages')).toBeNull();
  });

  it('without the visit uuid asks with an empty one, never with the id in its place', async () => {
    const [visit] = plainVisits('cancellations');
    // An undefined uuid takes the dialog's default, the empty string, and that is what must reach
    // the request.
    renderWithProviders(<Owner targets={[{ ...targetOf(visit), visitUuid: undefined }]} />, kit.store);
    await openFor(0);
    await waitFor(() => expect(screen.getByTestId('removal.count')).toBeTruthy());
    expect(requestsTo('visit_close_data').map((s) => s.body)).toEqual([
      { patient_uuid: visit.patient_uuid, visit_uuid: '' },
    ]);
  });

  it('"Inny powód" with its text, the black list and the packages switch go with the removal', async () => {
    const [visit] = plainVisits('packages');
    renderWithProviders(<Owner targets={[targetOf(visit)]} />, kit.store);
    await openFor(0);
    // The switch appears only once the close data has arrived, so this wait also makes the absence
    // of the count line below meaningful.
    await waitFor(() => expect(screen.getByText('Usuń pakiety z wizyt')).toBeTruthy());
    // No cancellations yet: no count line.
    expect(screen.queryByTestId('removal.count')).toBeNull();
    // The text field belongs to the third reason only and must not show while the first one is
    // selected.
    expect(screen.queryByPlaceholderText('Proszę wskazać powód')).toBeNull();
    fireEvent.press(screen.getByText('Inny powód'));
    expect(screen.getByTestId('removal.reason.3')).toBeChecked();
    expect(screen.getByTestId('removal.reason.1')).not.toBeChecked();
    fireEvent.changeText(screen.getByPlaceholderText('Proszę wskazać powód'), 'Pacjent w szpitalu');
    fireEvent.press(screen.getByText('Dodaj do czarnej listy'));
    fireEvent.press(screen.getByText('Usuń pakiety z wizyt'));
    expect(screen.getByTestId('removal.blacklist')).toBeChecked();
    expect(screen.getByTestId('removal.packages.label')).toBeChecked();
    fireEvent.press(screen.getByText('ODWOŁAJ'));
    await removalEnded();

    expect(requestsTo('remove_visit')[0].body).toMatchObject({
      reasonSelected: '3',
      visitCloseMsg: 'Pacjent w szpitalu',
      blacklistPatient: true,
      removePackages: true,
    });
    // The request alone would not prove that the choices took effect, so the stored cancellation
    // and then the patient's black list mark are read as well.
    expect(cancellationOf(visit.id)).toEqual({
      reason: '3',
      message: 'Pacjent w szpitalu',
      blacklisted: 1,
      packages_removed: 1,
    });
    expect(kit.row('SELECT blacklist FROM patients WHERE id = ?', visit.patient_id)).toEqual({ blacklist: 1 });
  });

  // Both rows type a text under "Inny powód" first and then press `then`. Pressing another reason
  // moves the selection to '2'; pressing the same one again clears it to ''. In both cases the
  // typed text must not be sent.
  it.each([
    ['another reason chosen after typing sends that reason without the text', 'Pacjent się nie stawił', '2'],
    ['"Inny powód" tapped again sends no reason and no text', 'Inny powód', ''],
  ])('%s', async (_case, then, reason) => {
    const [visit] = plainVisits('none');
    renderWithProviders(<Owner targets={[targetOf(visit)]} />, kit.store);
    await openFor(0);
    fireEvent.press(screen.getByText('Inny powód'));
    fireEvent.changeText(screen.getByPlaceholderText('Proszę wskazać powód'), 'Pacjent w szpitalu');
    fireEvent.press(screen.getByText(then));
    fireEvent.press(screen.getByText('ODWOŁAJ'));
    await removalEnded();
    expect(requestsTo('remove_visit')[0].body).toMatchObject({ reasonSelected: reason, visitCloseMsg: '' });
    expect(cancellationOf(visit.id)).toMatchObject({ reason, message: '' });
  });

  it('each opening starts clean: nothing chosen for one visit reaches the next, nor the same one again', async () => {
    // The visit with packages comes first, so that every part of the form, the switch included,
    // can be changed before the next opening is checked.
    const [first, second] = plainVisits('packages', 1).concat(plainVisits('none', 1));
    renderWithProviders(<Owner targets={[targetOf(first), targetOf(second)]} />, kit.store);
    await openFor(0);
    await waitFor(() => expect(screen.getByText('Usuń pakiety z wizyt')).toBeTruthy());
    fireEvent.press(screen.getByText('Inny powód'));
    fireEvent.changeText(screen.getByPlaceholderText('Proszę wskazać powód'), 'Nie przyjdzie');
    fireEvent.press(screen.getByText('Dodaj do czarnej listy'));
    fireEvent.press(screen.getByText('Usuń pakiety z wizyt'));
    // Cancelling must drop the choices and report false; the visit stays active, as the last check
    // of this test confirms.
    fireEvent.press(screen.getByText('ANULUJ'));
    expect(closings).toEqual([false]);
    expect(screen.queryByTestId('removal.submit')).toBeNull();

    // The same visit again, as the visit form reopens it.
    await openFor(0);
    expect(screen.getByTestId('removal.reason.1')).toBeChecked();
    expect(screen.getByTestId('removal.blacklist')).not.toBeChecked();
    expect(screen.queryByPlaceholderText('Proszę wskazać powód')).toBeNull();
    // The reopened form is a new instance that asks for the close data again, so its switch
    // appears only after a new reply.
    await waitFor(() => expect(screen.getByTestId('removal.packages.label')).not.toBeChecked());
    // Tapping outside the dialog counts as a dismissal, just like the cancel button, and adds a
    // second false.
    fireEvent.press(screen.getByTestId('removal.backdrop'));
    expect(closings).toEqual([false, false]);

    // Another visit, as the agenda opens it.
    await openFor(1);
    expect(screen.getByTestId('removal.reason.1')).toBeChecked();
    expect(screen.getByTestId('removal.blacklist')).not.toBeChecked();
    expect(screen.queryByPlaceholderText('Proszę wskazać powód')).toBeNull();
    fireEvent.press(screen.getByText('ODWOŁAJ'));
    await removalEnded();

    // One request in all, and it names the second visit: the two dismissed openings sent nothing.
    expect(requestsTo('remove_visit').map((s) => s.body)).toEqual([
      expect.objectContaining({
        visit_id: String(second.id),
        reasonSelected: '1',
        blacklistPatient: false,
        removePackages: false,
        visitCloseMsg: '',
      }),
    ]);
    expect(kit.row('SELECT blacklist FROM patients WHERE id = ?', second.patient_id)).toEqual({ blacklist: 0 });
    expect(statusOf(first.id)).toBe('active');
  });

  it("a late close-data reply for the previous patient does not reach the next patient's form", async () => {
    // The order matters: only the first patient has packages, so a packages switch seen at the end
    // could come only from his late reply.
    const [packaged] = plainVisits('packages');
    const [plain] = plainVisits('none');
    renderWithProviders(<Owner targets={[targetOf(packaged), targetOf(plain)]} />, kit.store);
    await kit.fault('visit_close_data', 'delay', { delayMs: 400 });
    await openFor(0);
    // Changes the patient while the dialog stays open. The form is not mounted anew in this case,
    // so it has to reject the old reply by itself.
    fireEvent.press(screen.getByTestId('retarget.1'));
    // Waits longer than the 400 ms delay. A shorter wait would let the check below pass simply
    // because the late reply had not come yet.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 700)));
    // One request per patient, which shows that the form did ask again for the new one.
    expect(requestsTo('visit_close_data')).toHaveLength(2);
    expect(screen.queryByText('Usuń pakiety z wizyt')).toBeNull();
  });

  it('a failed close-data request leaves the form without count and packages, and the removal still works', async () => {
    const [visit] = plainVisits('packages');
    await kit.fault('visit_close_data', '500');
    renderWithProviders(<Owner targets={[targetOf(visit)]} />, kit.store);
    await openFor(0);
    await waitFor(() => expect(requestsTo('visit_close_data')).toHaveLength(1));
    // The request has been recorded, but its failure still has to reach the form; the pause gives
    // it time before the absence of the switch is checked.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 200)));
    expect(screen.queryByText('Usuń pakiety z wizyt')).toBeNull();
    fireEvent.press(screen.getByText('ODWOŁAJ'));
    await removalEnded();
    expect(statusOf(visit.id)).toBe('cancelled');
  });

  it('a booking without patient ("0") gets the reason form but no close-data request', async () => {
    // Has its own query because the shared one joins the patients and would leave out a visit
    // whose `patient_id` is null.
    const booking = kit.row<{ id: number; date: string; uuid: string }>(
      `SELECT id, date, uuid FROM visits WHERE practice_id = 1 AND kind = 'visit' AND status = 'active'
       AND parent_id IS NULL AND repeat_id IS NULL AND patient_id IS NULL AND date > ? ORDER BY id LIMIT 1`,
      SANDBOX_TODAY,
    )!;
    renderWithProviders(
      <Owner targets={[{ patientUuid: '0', visitId: String(booking.id), visitParam: { date: booking.date } }]} />,
      kit.store,
    );
    await openFor(0);
    fireEvent.press(screen.getByText('ODWOŁAJ'));
    await removalEnded();
    expect(requestsTo('visit_close_data')).toEqual([]);
    expect(statusOf(booking.id)).toBe('cancelled');
  });
});

describe('the other variants', () => {
  // The dialog renders nothing for this combination, so there is no submit button to wait for. The
  // test presses the button directly and gives a wrong dialog or request 100 ms to appear.
  it('without a patient and outside a group shows nothing and sends nothing', async () => {
    const [visit] = plainVisits('none');
    renderWithProviders(<Owner targets={[{ ...targetOf(visit), patientUuid: '' }]} />, kit.store);
    fireEvent.press(screen.getByTestId('open.0'));
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByTestId('removal')).toBeNull();
    expect(screen.queryByTestId('removal.repeating')).toBeNull();
    expect(sent).toEqual([]);
  });

  it('a group visit asks once and cancels it with its participants, with the first reason and nothing else', async () => {
    // The EXISTS condition demands at least one active participant. Without it the later check
    // that none is left could pass on a group that was empty from the start.
    const group = kit.row<{ id: number; date: string; uuid: string }>(
      `SELECT g.id, g.date, g.uuid FROM visits g WHERE g.practice_id = 1 AND g.kind = 'group' AND g.status = 'active'
       AND g.date > ? AND EXISTS (SELECT 1 FROM visits c WHERE c.parent_id = g.id AND c.status = 'active')
       ORDER BY g.id LIMIT 1`,
      SANDBOX_TODAY,
    )!;
    renderWithProviders(
      <Owner
        targets={[{ patientUuid: '', group: true, visitId: String(group.id), visitParam: { date: group.date } }]}
      />,
      kit.store,
    );
    await openFor(0);
    expect(
      screen.getByText('Czy jesteś pewien, że chcesz odwołać wizytę i wszystkie wizyty do niej przypisane?'),
    ).toBeTruthy();
    // The group question offers no reasons, yet the request below still carries the first one,
    // with the other choices off.
    expect(screen.queryByText('Inny powód')).toBeNull();
    fireEvent.press(screen.getByText('ODWOŁAJ'));
    await removalEnded();
    expect(requestsTo('remove_visit')[0].body).toEqual({
      visit_id: String(group.id),
      date: group.date,
      reasonSelected: '1',
      blacklistPatient: false,
      removePackages: false,
      visitCloseMsg: '',
      isBreak: false,
    });
    expect(requestsTo('visit_close_data')).toEqual([]);
    // The single request names only the group visit; its participants must be cancelled along with
    // it.
    expect(kit.rows("SELECT id FROM visits WHERE parent_id = ? AND status = 'active'", group.id)).toEqual([]);
    expect(statusOf(group.id)).toBe('cancelled');
  });

  /** The active occurrences of a series that has at least three not opened yet. */
  function seriesOccurrences(): VisitRow[] {
    // Three occurrences are the least the tests need: the one acted on, which is the second by
    // date, and at least one on either side of it.
    const series = kit.row<{ repeat_id: number }>(
      `SELECT repeat_id FROM visits WHERE practice_id = 1 AND repeat_id IS NOT NULL AND status = 'active'
       AND opened_at IS NULL AND kind = 'visit' AND parent_id IS NULL AND patient_id IS NOT NULL
       GROUP BY repeat_id HAVING COUNT(*) >= 3 ORDER BY repeat_id LIMIT 1`,
    )!;
    return kit.rows<VisitRow>(
      `SELECT v.id, v.uuid, v.date, v.patient_id, p.uuid AS patient_uuid, v.repeat_id FROM visits v
       JOIN patients p ON p.id = v.patient_id WHERE v.repeat_id = ? AND v.status = 'active' AND v.opened_at IS NULL
       ORDER BY v.date`,
      series.repeat_id,
    );
  }

  it('an occurrence of a series: "Usuń to wystąpienie" sends its date to remove_single_repeatable_visit', async () => {
    // Skips the first occurrence and takes the second; `others` holds the later ones, at least one
    // of them, whose status must not change.
    const [, occurrence, ...others] = seriesOccurrences();
    renderWithProviders(<Owner targets={[{ ...targetOf(occurrence), isRepeatable: 1 }]} />, kit.store);
    fireEvent.press(screen.getByTestId('open.0'));
    expect(await screen.findByText('WIZYTA POWTARZALNA')).toBeTruthy();
    expect(screen.queryByText('Inny powód')).toBeNull();
    fireEvent.press(screen.getByText('USUŃ TO WYSTĄPIENIE'));
    await removalEnded();
    // Compares everything that was sent, so a close-data request or an ordinary `remove_visit`
    // would fail the test too.
    expect(sent.map((s) => [s.endpoint, s.body])).toEqual([
      [
        'remove_single_repeatable_visit',
        { visit_id: String(occurrence.id), repeat_id: occurrence.repeat_id, date: occurrence.date },
      ],
    ]);
    expect(closings).toEqual([true]);
    expect(removing).toEqual([true]);
    expect(statusOf(occurrence.id)).toBe('cancelled');
    expect(others.map((o) => statusOf(o.id))).toEqual(others.map(() => 'active'));
    expect(kit.store.getState().visit.remove.removeVisitState.removeAll).toBe(false);
  });

  it('"Usuń wszystkie wystąpienia" sends an empty date to remove_repeatable_visit', async () => {
    const occurrences = seriesOccurrences();
    // The second by date, not the first, so the check below shows that an earlier occurrence is
    // cancelled as well as the later ones.
    const chosen = occurrences[1];
    renderWithProviders(<Owner targets={[{ ...targetOf(chosen), isRepeatable: 1 }]} />, kit.store);
    fireEvent.press(screen.getByTestId('open.0'));
    fireEvent.press(await screen.findByText('USUŃ WSZYSTKIE WYSTĄPIENIA'));
    await removalEnded();
    // The empty date is part of the request for the whole series, although the dialog was given
    // the date of the chosen occurrence.
    expect(sent.map((s) => [s.endpoint, s.body])).toEqual([
      ['remove_repeatable_visit', { visit_id: String(chosen.id), repeat_id: chosen.repeat_id, date: '' }],
    ]);
    expect(occurrences.map((o) => statusOf(o.id))).toEqual(occurrences.map(() => 'cancelled'));
    expect(kit.store.getState().visit.remove.removeVisitState.removeAll).toBe(true);
  });

  it('"Anuluj" of the series choice sends nothing and reports a dismissal', async () => {
    const [occurrence] = seriesOccurrences();
    renderWithProviders(<Owner targets={[{ ...targetOf(occurrence), isRepeatable: 1 }]} />, kit.store);
    fireEvent.press(screen.getByTestId('open.0'));
    fireEvent.press(await screen.findByText('ANULUJ'));
    expect(closings).toEqual([false]);
    // `isRemoving` must stay silent on a dismissal, or the owner would take a removal to be under
    // way.
    expect(removing).toEqual([]);
    expect(sent).toEqual([]);
    expect(screen.queryByText('WIZYTA POWTARZALNA')).toBeNull();
  });
});
