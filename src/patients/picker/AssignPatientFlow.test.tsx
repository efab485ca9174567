/*
 * Drives the assignment flow through its screens against a sandboxed client, and checks three
 * places at once: the requests sent, the visit's row in the database, and the store flag that
 * makes visit lists reload. Each test opens the flow for an unassigned booking, picks or creates a
 * patient, and waits for the outcome. Timing matters: a successful assignment reaches the database
 * first, and the flag and the callback follow after a delay, so the checks have to run in that
 * order.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { updateVisitsState } from '../../calendar';
import { renderWithProviders } from '../../testing/render';
import { startClientSandbox, type ClientSandbox } from '../../testing/sandbox';
import { AssignPatientFlow, RELOAD_DELAY_MS } from './AssignPatientFlow';

/**
 * Waits in real time, inside `act` so that state updates falling due meanwhile are applied before
 * the next check.
 */
const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

interface Booking {
  id: number;
  booker_name: string;
  booker_lastname: string;
  booker_phone: string;
}
interface PatientRow {
  id: number;
  name: string;
  lastname: string;
  phone: string;
}

let sb: ClientSandbox;
let bodies: { endpoint: string; body: Record<string, unknown> }[];
beforeEach(async () => {
  sb = await startClientSandbox();
  await sb.signIn();
  bodies = [];
  // Attached after signing in, so the sign-in is not recorded. A body may arrive as JSON text or
  // as an object; parsing the text lets the tests compare members either way.
  sb.api.authenticatedApi.onRequest((request) => {
    if (request.method === 'post') {
      const body = typeof request.data === 'string' ? JSON.parse(request.data) : request.data;
      bodies.push({ endpoint: request.url, body });
    }
  });
  // The flag is raised at start; lowered here, so that the flow's own raising shows.
  sb.store.dispatch(updateVisitsState(false));
});
afterEach(() => sb.stop());

/**
 * A booking with no patient yet and a last name filled in. No order is given, so a test must use
 * the returned row and not count on a particular one.
 */
const aBooking = () =>
  sb.row<Booking>(
    "SELECT id, booker_name, booker_lastname, booker_phone FROM visits WHERE kind = 'visit' AND patient_id IS NULL AND status = 'active' AND parent_id IS NULL AND booker_lastname <> '' LIMIT 1",
  )!;
const patientOfVisit = (id: number) =>
  sb.row<{ patient_id: number | null }>('SELECT patient_id FROM visits WHERE id = ?', id)!.patient_id;
/**
 * Reads the store directly; the flag stays up until something lowers it, which is why the setup
 * has to clear it.
 */
const flagRaised = () => sb.store.getState().update.updateState.visitList;
const sentTo = (endpoint: string) => bodies.filter((sent) => sent.endpoint === endpoint).map((sent) => sent.body);

/** The flow as a visit screen holds it: the select and backdrop taps hide it, an assignment closes it. */
function Screen({
  visitId,
  name,
  phone,
  onAssigned,
}: {
  visitId: number;
  name: string;
  phone: string;
  onAssigned: () => void;
}) {
  // The holder owns the visibility, so the dialog goes away only when one of these callbacks sets
  // it to false.
  const [open, setOpen] = useState(true);
  return (
    <AssignPatientFlow
      showModal={open}
      visitId={visitId}
      textValue={name}
      phoneValue={phone}
      emailValue=""
      onSelectPress={() => setOpen(false)}
      onBackdropPress={() => setOpen(false)}
      onPatientSelected={() => {
        setOpen(false);
        onAssigned();
      }}
    />
  );
}

function openFlow(booking: { id: number }, name: string, phone = '') {
  const onAssigned = jest.fn();
  renderWithProviders(<Screen visitId={booking.id} name={name} phone={phone} onAssigned={onAssigned} />, sb.store);
  return onAssigned;
}

const pickerInput = () => screen.getByTestId('patients.assignDialog.picker.input');
/**
 * Gives null for an absent row instead of throwing, so it can be used to wait for one. Id 0 is the
 * entry that starts a new patient.
 */
const entry = (id: number | string) => screen.queryByTestId(`patients.assignDialog.picker.list.item.${id}`);

describe('assigning a patient to a booking', () => {
  it('lists the patients of the booked name at once; a patient found by part of a name is assigned, then the screens reload', async () => {
    // A booking made under the name of a patient in the register.
    const { patient_id: namesakeId, ...booking } = sb.row<Booking & { patient_id: number }>(
      `SELECT v.id, v.booker_name, v.booker_lastname, v.booker_phone, p.id AS patient_id FROM visits v
       JOIN patients p ON p.practice_id = v.practice_id AND p.name = v.booker_name AND p.lastname = v.booker_lastname
       WHERE v.kind = 'visit' AND v.patient_id IS NULL AND v.status = 'active' AND v.parent_id IS NULL LIMIT 1`,
    )!;
    const onAssigned = openFlow(booking, `${booking.booker_name} ${booking.booker_lastname}`, booking.booker_phone);
    expect(pickerInput().props.value).toBe(`${booking.booker_name} ${booking.booker_lastname}`);
    fireEvent(pickerInput(), 'focus');
    // Nothing has been typed yet: the name the flow was opened with must be enough to find the
    // namesake.
    await waitFor(() => expect(entry(namesakeId)).not.toBeNull());

    const chosen = sb.row<PatientRow>("SELECT id, name, lastname, phone FROM patients WHERE lastname = 'Przykładowa'")!;
    await sleep(1000);
    fireEvent.changeText(pickerInput(), 'Przykład');
    // Typing has to bring in new results, so this wait gets 3000 ms instead of the library's
    // default of one second.
    await waitFor(() => expect(entry(chosen.id)).not.toBeNull(), { timeout: 3000 });
    fireEvent.press(entry(chosen.id)!);

    // One press must send exactly one request.
    await waitFor(() => expect(sentTo('assign_user_to_visit')).toHaveLength(1));
    expect(sentTo('assign_user_to_visit')[0]).toEqual({ visit_id: booking.id, patient_id: chosen.id });
    await waitFor(() => expect(patientOfVisit(booking.id)).toBe(chosen.id));
    // The database already has the patient, but the screens must not have been told yet. These two
    // checks only hold while the reload delay is still running.
    expect(flagRaised()).toBe(false);
    expect(onAssigned).not.toHaveBeenCalled();
    await sleep(RELOAD_DELAY_MS);
    expect(flagRaised()).toBe(true);
    expect(onAssigned).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Przydziel pacjenta')).toBeNull();
  });

  it('a new patient starts from the split name and the phone, is saved, then assigned', async () => {
    const booking = aBooking();
    const onAssigned = openFlow(booking, 'Anna Maria Przydzielona', '600100200');
    fireEvent(pickerInput(), 'focus');
    fireEvent.press(entry(0)!);
    // The form must not open at once: it is still absent 300 ms after the press and appears later.
    await sleep(300);
    expect(screen.queryByTestId('patients.newPatientDialog.form')).toBeNull();
    await waitFor(() => expect(screen.getByTestId('patients.newPatientDialog.form')).toBeTruthy());
    // The last word becomes the last name and everything before it the first name: "Anna Maria"
    // and "Przydzielona".
    expect(screen.getByTestId('patients.newPatientDialog.form.firstName').props.value).toBe('Anna Maria');
    expect(screen.getByTestId('patients.newPatientDialog.form.secondName').props.value).toBe('Przydzielona');
    expect(screen.getByTestId('patients.newPatientDialog.form.phone').props.value).toBe('600100200');

    fireEvent.press(screen.getByTestId('patients.newPatientDialog.form.save'));
    await waitFor(() => expect(sentTo('assign_user_to_visit')).toHaveLength(1));
    // The id is given on saving, so it is read back by last name and then compared with the one
    // sent for the assignment.
    const saved = sb.row<PatientRow>("SELECT id, name, lastname, phone FROM patients WHERE lastname = 'Przydzielona'")!;
    expect(saved).toMatchObject({ name: 'Anna Maria', phone: '600100200' });
    expect(sentTo('assign_user_to_visit')[0]).toEqual({ visit_id: booking.id, patient_id: saved.id });
    await waitFor(() => expect(onAssigned).toHaveBeenCalledTimes(1));
    expect(patientOfVisit(booking.id)).toBe(saved.id);
    // Read as soon as the callback has been seen, so the flag must be up no later than that.
    expect(flagRaised()).toBe(true);
    expect(screen.queryByTestId('patients.newPatientDialog.form')).toBeNull();
  });

  it('closing the new-patient dialog without saving brings the assignment back', async () => {
    openFlow(aBooking(), 'Anna');
    fireEvent(pickerInput(), 'focus');
    fireEvent.press(entry(0)!);
    await waitFor(() => expect(screen.getByTestId('patients.newPatientDialog.form')).toBeTruthy());
    fireEvent.press(screen.getByTestId('patients.newPatientDialog.close'));
    await waitFor(() => expect(screen.getByText('Przydziel pacjenta')).toBeTruthy());
    // The search text survives the detour through the other dialog.
    expect(pickerInput().props.value).toBe('Anna');
  });

  it('a refusal shows the server message, reloads nothing and lets the user choose again', async () => {
    const booking = aBooking();
    const other = sb.row<{ id: number }>('SELECT id FROM patients ORDER BY id LIMIT 1')!;
    // Another desk gave the booking its patient in the meantime.
    await sb.api.authenticatedApi.post('assign_user_to_visit', { visit_id: booking.id, patient_id: other.id });
    // The booking already has a patient by now, so the assignment that follows the save is bound
    // to be refused. The request above passes the same recorder, so a count of assignment requests
    // in this test would include it.
    const onAssigned = openFlow(booking, 'Anna');
    fireEvent(pickerInput(), 'focus');
    fireEvent.press(entry(0)!);
    await waitFor(() => expect(screen.getByTestId('patients.newPatientDialog.form')).toBeTruthy());
    fireEvent.changeText(screen.getByTestId('patients.newPatientDialog.form.secondName'), 'Odmówiona');
    fireEvent.press(screen.getByTestId('patients.newPatientDialog.form.save'));

    await waitFor(() =>
      expect(screen.getByTestId('toast.text').props.children).toBe('Wizyta ma już przypisanego pacjenta'),
    );
    await waitFor(() => expect(screen.getByText('Przydziel pacjenta')).toBeTruthy());
    // Waits 100 ms beyond the reload delay; checking earlier would pass even if a reload were
    // still pending.
    await sleep(RELOAD_DELAY_MS + 100);
    expect(onAssigned).not.toHaveBeenCalled();
    expect(flagRaised()).toBe(false);
    // The refused attempt must leave the first assignment in place.
    expect(patientOfVisit(booking.id)).toBe(other.id);
  });
});
