/*
 * Drives the patient form as a user would, against a sandbox service started afresh for each test.
 * Requests made through the authenticated client are recorded in `sent`, so a test can check both
 * what the screen shows and what went out, including that nothing did. New patients are opened
 * from the register, existing ones straight from a record. Faults set on the sandbox delay or
 * refuse an answer, which brings out the cases of late, failed and lost replies.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Values } from '../../lib/constants';
import { renderScreen } from '../../testing/render';
import { startClientSandbox, type ClientSandbox } from '../../testing/sandbox';
import type { PatientRecord } from '../patientRecord';
import { PatientsListScreen } from '../list/PatientsListScreen';
import { PatientDetailsScreen } from './PatientDetailsScreen';

// The web chooser replaces the one the screens import; the birth date test presses its year list
// and day cells by test id.
jest.mock('../../components/DateTimeChooser', () => jest.requireActual('../../components/DateTimeChooser.web'));

/** Waits with the store and the screens free to update, as they do between a user's actions. */
const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const F = 'patients.details.form';
/**
 * The service reads the birth date 1985-03-14 out of this number.
 */
const VALID_PESEL = '85031400007';

let sb: ClientSandbox;
let sent: { endpoint: string; method: string; body: Record<string, unknown> }[];

beforeEach(async () => {
  sb = await startClientSandbox();
  await sb.signIn();
  sent = [];
  // Hooked in after sign-in, so the list starts with what the test itself causes. A request is
  // noted as it goes out, so one that is delayed or refused still counts.
  sb.api.authenticatedApi.onRequest((request) => {
    sent.push({
      endpoint: request.url,
      method: request.method,
      body: (request.data ?? {}) as Record<string, unknown>,
    });
  });
});
afterEach(() => sb.stop());

/**
 * The endpoint must match exactly: `patient` is the save, and the register's `patients` is not
 * counted with it.
 */
const requestsTo = (endpoint: string, method = 'post') =>
  sent.filter((s) => s.endpoint === endpoint && s.method.toLowerCase() === method);
const value = (field: string) => screen.getByTestId(`${F}.${field}`).props.value as string;
const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(`${F}.${field}`), text);
/**
 * Screens lower in the stack keep their headers in the tree, so the last one found belongs to the
 * screen on top.
 */
const topTitle = () => {
  const headers = screen.UNSAFE_root.findAll((node) => String(node.type) === 'RNSScreenStackHeaderConfig');
  return headers[headers.length - 1]?.props.title as string | undefined;
};
const save = () => fireEvent.press(screen.getByTestId(`${F}.save`));

function openDetails(patient: PatientRecord) {
  renderScreen([{ name: 'PatientDetailsScreen', component: PatientDetailsScreen, params: { patient } }], sb.store);
}

/** The form for a new patient over the register, opened by its add button. */
async function openNew() {
  renderScreen(
    [
      { name: 'patientsList', component: PatientsListScreen },
      { name: 'PatientDetailsScreen', component: PatientDetailsScreen },
    ],
    sb.store,
  );
  // Waits for the register's rows, so its first load is over before the form opens and is not
  // mistaken for a later reload.
  await waitFor(() => expect(screen.getAllByTestId(/^patients\.list\.row\.\d+$/).length).toBeGreaterThan(0));
  fireEvent.press(screen.getByTestId('patients.list.add'));
  await waitFor(() => expect(topTitle()).toBe('Nowy pacjent'));
}

describe('validation on save', () => {
  it('shows the name lines under the fields and above the buttons, and sends nothing', async () => {
    await openNew();
    save();
    await waitFor(() => expect(screen.getAllByText('Imię jest wymagane')).toHaveLength(2));
    expect(screen.getAllByText('Nazwisko jest wymagane')).toHaveLength(2);
    expect(requestsTo('patient')).toEqual([]);
  });

  it('shows the e-mail error under the field', async () => {
    await openNew();
    type('firstName', 'Anna');
    type('secondName', 'Nowa');
    type('email', 'anna@');
    save();
    await waitFor(() => expect(screen.getByTestId(`${F}.email.error`)).toHaveTextContent('Niepoprawmy email'));
    expect(requestsTo('patient')).toEqual([]);
  });

  it('stops a phone with dashes with a message under the field, gone once the phone is put right', async () => {
    await openNew();
    type('firstName', 'Anna');
    type('secondName', 'Nowa');
    type('phone', '600-100-200');
    save();
    await waitFor(() =>
      expect(screen.getByTestId(`${F}.phone.error`)).toHaveTextContent(
        'Numer telefonu może zawierać tylko cyfry, spacje i znak + na początku',
      ),
    );
    // The message alone does not prove that the save was held back; the pause gives a request time
    // to appear before the list is checked.
    await sleep(200);
    expect(requestsTo('patient')).toEqual([]);

    type('phone', '600 100 200');
    await waitFor(() => expect(screen.queryByTestId(`${F}.phone.error`)).toBeNull());
    save();
    await waitFor(() => expect(requestsTo('patient')).toHaveLength(1));
    // Spaces are allowed and kept: the phone is sent just as it was typed.
    expect(requestsTo('patient')[0].body.phone).toBe('600 100 200');
  });

  it('checks a field again as it changes once a save has shown its message, and not before', async () => {
    await openNew();
    // Typed and then emptied, the name is changed but invalid, which must still show no message
    // before the first save.
    type('firstName', 'A');
    type('firstName', '');
    type('email', 'anna@');
    await sleep(100);
    expect(screen.queryByText('Imię jest wymagane')).toBeNull();
    expect(screen.queryByTestId(`${F}.email.error`)).toBeNull();

    save();
    await waitFor(() => expect(screen.getAllByText('Imię jest wymagane')).toHaveLength(2));
    expect(screen.getAllByText('Nazwisko jest wymagane')).toHaveLength(2);
    expect(screen.getByTestId(`${F}.email.error`)).toHaveTextContent('Niepoprawmy email');

    // Fields are checked one by one: putting the first name right removes both copies of its
    // message and leaves both for the surname.
    type('firstName', 'Anna');
    await waitFor(() => expect(screen.queryByText('Imię jest wymagane')).toBeNull());
    expect(screen.getAllByText('Nazwisko jest wymagane')).toHaveLength(2);
    type('email', 'anna@example.pl');
    await waitFor(() => expect(screen.queryByTestId(`${F}.email.error`)).toBeNull());

    // Emptying the name again brings its message back without another save, so checking on change
    // works in both directions.
    type('firstName', '');
    await waitFor(() => expect(screen.getAllByText('Imię jest wymagane')).toHaveLength(2));
    expect(requestsTo('patient')).toEqual([]);
  });
});

describe('the PESEL check', () => {
  it('asks once after digits typed one by one and writes the birth date over the one chosen', async () => {
    await openNew();
    // A day of the current month, such as 2026-12-01, which differs from the date in the PESEL, so
    // the overwrite can be seen.
    const firstOfMonth = `${new Date().toISOString().slice(0, 7)}-01`;
    fireEvent.press(screen.getByTestId(`${F}.birthDay`));
    // An empty birth date opens on the year list.
    fireEvent.press(screen.getByTestId(`dateTimeChooser.year.${firstOfMonth.slice(0, 4)}`));
    fireEvent.press(screen.getByTestId(`dateTimeChooser.calendar.day_${firstOfMonth}`));
    await waitFor(() => expect(value('birthDay.field')).toBe(firstOfMonth));

    // Types 1 to 11 digits in turn. Other tests see requests for 3 and 10 digits, so a single
    // request here means the quick changes were merged, not that short numbers are skipped.
    for (let i = 1; i <= VALID_PESEL.length; i += 1) type('pesel', VALID_PESEL.slice(0, i));
    await waitFor(() => expect(value('birthDay.field')).toBe('1985-03-14'));
    await sleep(100);
    expect(requestsTo('pesel_info')).toHaveLength(1);
    expect(requestsTo('pesel_info')[0].body).toEqual({ pesel: VALID_PESEL });
  });

  it('ignores a late answer for a PESEL that has been changed since', async () => {
    await openNew();
    // The first answer is held for 600 ms, long enough for the number to change while it is still
    // on its way.
    await sb.fault('pesel_info', 'delay', { delayMs: 600 });
    type('pesel', VALID_PESEL);
    await waitFor(() => expect(requestsTo('pesel_info')).toHaveLength(1));
    type('pesel', VALID_PESEL.slice(0, 10));
    await waitFor(() => expect(requestsTo('pesel_info')).toHaveLength(2));
    // Outlasts the delay, so the answer for the full number has had time to arrive; had it been
    // used, the field would show 1985-03-14.
    await sleep(1000);
    expect(value('birthDay.field')).toBe('');
  });

  it('keeps the birth date for a PESEL the server rejects, and lets the save go on', async () => {
    await openNew();
    type('firstName', 'Anna');
    type('secondName', 'Nowa');
    type('pesel', '123');
    await waitFor(() => expect(requestsTo('pesel_info')).toHaveLength(1));
    await sleep(200);
    expect(value('birthDay.field')).toBe('');
    save();
    await waitFor(() => expect(requestsTo('patient')).toHaveLength(1));
  });
});

describe('saving', () => {
  async function fillNew() {
    await openNew();
    type('firstName', 'Helena');
    type('secondName', 'Zapisana');
    type('email', 'helena@example.pl');
  }

  it('shows the server message of a refusal in a toast and keeps every field', async () => {
    await fillNew();
    fireEvent.press(screen.getByTestId(`${F}.address`));
    type('city', 'Gdańsk');
    await sb.fault('patient', '500', { method: 'POST' });
    save();
    // Waits for whatever text the toast brings; the check below then rules out the general
    // "unknown error" wording, which would mean the server's own message was lost.
    await waitFor(() => expect(screen.getByTestId('toast.text')).toHaveTextContent(/\S/));
    const message = screen.getByTestId('toast.text').props.children as string;
    expect(message).not.toBe('Nieznany błąd');
    expect([value('firstName'), value('secondName'), value('email'), value('city')]).toEqual([
      'Helena',
      'Zapisana',
      'helena@example.pl',
      'Gdańsk',
    ]);

    // A refusal must leave the form able to save again: the count of two is the refused request
    // and this one.
    save();
    await waitFor(() => expect(requestsTo('patient')).toHaveLength(2));
  });

  it('sends one save for two taps, even while other actions pass through the store', async () => {
    await fillNew();
    // Holds the first save open for 800 ms, so the second tap and the 300 ms wait after it fall
    // while it is still running.
    await sb.fault('patient', 'delay', { method: 'POST', delayMs: 800 });
    save();
    await waitFor(() => expect(requestsTo('patient')).toHaveLength(1));
    // An action unrelated to patients passes through the reducers here; it must not clear the mark
    // that a save is running, or the next tap would send a second one.
    act(() => {
      sb.store.dispatch({ type: '[SOMETHING] Else' });
    });
    save();
    await sleep(300);
    expect(requestsTo('patient')).toHaveLength(1);
  });

  it('on success shows the toast, reloads page 1 of the register and goes back when the toast closes', async () => {
    await fillNew();
    // The register already loaded once when it opened, so only requests after this point can show
    // the reload.
    const before = sent.length;
    save();
    await waitFor(() => expect(screen.getByText('Pacjent został zapisany')).toBeTruthy());
    await waitFor(() => expect(sent.slice(before).some((s) => s.endpoint === 'patients')).toBe(true));
    // The form is emptied and the success taken out of the store while the toast is still up,
    // before the screen goes back.
    expect(value('firstName')).toBe('');
    expect(sb.store.getState().patient.add.addPatientState.success).toBeNull();
    await sleep(Values.toastDuration + 300);
    await waitFor(() => expect(screen.queryByTestId(`${F}.save`)).toBeNull());
    expect(screen.getByTestId('patients.list')).toBeTruthy();
  });
});

describe('an existing patient', () => {
  async function aSavedPatient(fields: object = {}): Promise<PatientRecord> {
    const reply = await sb.api.authenticatedApi.post<{ data: { Patient: PatientRecord } }>('patient', {
      id: '',
      name: 'Karol',
      lastname: 'Kartotekowy',
      pesel: VALID_PESEL,
      visit_id: null,
      ...fields,
    });
    // The record is made through the same client the hook listens to, so its own `patient` request
    // is removed before the test counts saves.
    sent.length = 0;
    return reply.data!.data.Patient;
  }

  it('is titled for editing, fills from the record and opens the signed patient card', async () => {
    const patient = await aSavedPatient();
    // Stops the link from really being opened and keeps its address for the checks below.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openDetails(patient);
    await waitFor(() => expect(topTitle()).toBe('Edycja pacjenta'));
    expect([value('firstName'), value('secondName'), value('pesel')]).toEqual(['Karol', 'Kartotekowy', VALID_PESEL]);
    fireEvent.press(screen.getByTestId(`${F}.card`));
    await waitFor(() => expect(openURL).toHaveBeenCalled());
    expect(String(openURL.mock.calls[0][0])).toContain(`/gateway/patient/?token=`);
    expect(String(openURL.mock.calls[0][0])).toContain(`patient_uuid=${String(patient.uuid_text)}`);
  });

  it('shows no card button without a public identifier', async () => {
    const patient = await aSavedPatient();
    openDetails({ ...patient, uuid_text: '' });
    await waitFor(() => expect(topTitle()).toBe('Edycja pacjenta'));
    expect(screen.queryByTestId(`${F}.card`)).toBeNull();
  });

  it('saves changes under the same id', async () => {
    const patient = await aSavedPatient();
    openDetails(patient);
    await waitFor(() => expect(value('firstName')).toBe('Karol'));
    type('firstName', 'Karolina');
    save();
    await waitFor(() => expect(requestsTo('patient')).toHaveLength(1));
    // The record's numeric id goes out as text; fields not named here are left unchecked.
    expect(requestsTo('patient')[0].body).toMatchObject({ id: String(patient.id), name: 'Karolina' });
  });
});

describe('a save that timed out', () => {
  // Reads the service's own table, so it counts what was really stored, whatever the form
  // believes.
  const records = () => sb.rows<{ id: number }>("SELECT id FROM patients WHERE lastname = 'Zawieszona'");

  /** Fills the form and saves with the client giving up after 300 ms while the service saves after 800. */
  async function saveTimingOut() {
    await openNew();
    type('firstName', 'Helena');
    type('secondName', 'Zawieszona');
    type('phone', '600100200');
    const client = sb.api.authenticatedApi;
    const timeout = client.timeout;
    // The client gives up at 300 ms while the service stores the patient at 800 ms, so the answer
    // is lost but the record exists.
    client.timeout = 300;
    await sb.fault('patient', 'delay', { method: 'POST', delayMs: 800 });
    save();
    await waitFor(() => expect(screen.getByTestId(`${F}.unconfirmed`)).toBeTruthy());
    // Put back once the form has reported the unknown outcome, so the requests that follow get
    // their normal time to answer.
    client.timeout = timeout;
    await sleep(800);
    expect(records()).toHaveLength(1);
  }

  it('says the outcome is unknown, keeps the form, and on the next save offers the saved patient', async () => {
    await saveTimingOut();
    expect(screen.getByTestId(`${F}.unconfirmed`)).toHaveTextContent(/^Nie udało się potwierdzić zapisu pacjenta/);
    expect(value('secondName')).toBe('Zawieszona');
    // This save finds the stored patient instead of posting again, which is why the count of
    // `patient` requests is still one at the end.
    save();
    await waitFor(() => expect(screen.getByTestId(`${F}.savedOffer.message`)).toBeTruthy());
    expect(screen.getByText('Ten pacjent jest już w kartotece')).toBeTruthy();
    expect(screen.getByTestId(`${F}.savedOffer.message`)).toHaveTextContent(/Helena Zawieszona \(tel\. 600100200\)/);
    fireEvent.press(screen.getByTestId(`${F}.savedOffer.use`));
    await waitFor(() => expect(screen.getByText('Pacjent został zapisany')).toBeTruthy());
    // Going back waits for the toast to close, so the limit is the toast's duration with two
    // seconds to spare.
    await waitFor(() => expect(topTitle()).toBe('Pacjenci'), { timeout: Values.toastDuration + 2000 });
    expect(requestsTo('patient')).toHaveLength(1);
    expect(records()).toHaveLength(1);
  });

  it("saves a second record only from the offer's own button; a tap beside the offer saves nothing", async () => {
    await saveTimingOut();
    save();
    await waitFor(() => expect(screen.getByTestId(`${F}.savedOffer.message`)).toBeTruthy());
    fireEvent.press(screen.getByTestId(`${F}.savedOffer.backdrop`));
    await waitFor(() => expect(screen.queryByTestId(`${F}.savedOffer.message`)).toBeNull());
    expect(screen.getByTestId(`${F}.save`)).toBeTruthy();
    expect(requestsTo('patient')).toHaveLength(1);
    // Closing the offer does not settle the matter: the next save makes the same offer again, and
    // a second request goes out only after `asNew` is pressed.
    save();
    await waitFor(() => expect(screen.getByTestId(`${F}.savedOffer.message`)).toBeTruthy());
    fireEvent.press(screen.getByTestId(`${F}.savedOffer.asNew`));
    await waitFor(() => expect(records()).toHaveLength(2));
    expect(requestsTo('patient')).toHaveLength(2);
  });
});
