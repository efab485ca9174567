/*
 * Runs the patient sagas against a sandbox service: a test dispatches an action to the client's
 * store, then waits for the state, the callback or the database row that should follow. Before
 * each test a new sandbox is started and signed in, and the helpers read it through the shared
 * `sb`. Failures are arranged with `sb.fault`, which disturbs an endpoint, or `tellNetwork`, which
 * switches the connection state. What was sent is checked on the client through request hooks, or
 * on the service through `sb.received` and SQL. A fault or a recorder has to be in place before
 * the action it concerns is dispatched.
 */
import { startClientSandbox, waitForState, type ClientSandbox } from '../testing/sandbox';
import { patientIdOf, type PatientRecord } from './patientRecord';
import { SETTLE_DELAY_MS } from '../offline';
import { tellNetwork } from '../testing/network';
import { addPatientAnswerLost, addPatinet, peselInfo } from './state/addPatient';
import { assignPatientToVisit } from './state/assignPatient';
import { fetchDateSchedule, fetchPatient } from './state/patient';
import { fetchPatients, selectPatients } from './state/patientsList';
import { fetchPatientVisit, selectVisitSearchItems } from './state/visitSearch';

/** The patient the next successful save hands to its onSuccess. */
function nextSaved() {
  let onSuccess: (patient: PatientRecord) => void = () => undefined;
  // A promise runs its executor at once, so by the return below `onSuccess` is already the
  // resolver and not the empty function it started as.
  const patient = new Promise<PatientRecord>((resolve) => {
    onSuccess = resolve;
  });
  return { onSuccess, patient };
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The query texts of the requests the client sent to one endpoint, in sending order. */
function recordQueries(sb: ClientSandbox, endpoint: string): string[] {
  // The caller gets this same array, which goes on filling as requests are sent, so a test can
  // read it again later.
  const sent: string[] = [];
  sb.api.authenticatedApi.onRequest((request) => {
    // The endpoint must match exactly: recording 'patient' leaves out 'patients' and
    // 'patient_visit'.
    if (request.url === endpoint) sent.push(request.query);
  });
  return sent;
}

/**
 * Starts from a complete request with empty fields, and the given fields win. An empty id stands
 * for a new patient; a test that edits passes the id of a saved one.
 */
const saveRequest = (fields: Partial<ReturnType<typeof emptyRequest>> = {}) => ({ ...emptyRequest(), ...fields });
function emptyRequest() {
  return {
    account_id: '',
    id: '',
    name: 'Helena',
    lastname: 'Zapisana',
    pesel: '',
    birthdate: '',
    phone: '',
    email: '',
    address_street: '',
    address_city: '',
    address_home: '',
    address_zip: '',
    address_place: '',
    visit_id: null as null,
  };
}

/**
 * Replaced before each test, so helpers must read it when they are called and not keep a store or
 * client from an earlier one.
 */
let sb: ClientSandbox;
beforeEach(async () => {
  sb = await startClientSandbox();
  await sb.signIn();
});
afterEach(() => sb.stop());

const patientsNow = () => selectPatients(sb.store.getState());
const listIds = () => patientsNow().map(patientIdOf);

describe('the register', () => {
  it('loads a page in reply order with isMore, and sends exclude only when there is something to exclude', async () => {
    const sent = recordQueries(sb, 'patients');
    sb.store.dispatch(fetchPatients(1, ''));
    // The list starts empty, so the first listed patient marks the arrival of the reply.
    await waitForState(sb.store, (s) => s.patient.list.patientsListState.listed.length > 0);
    const first = listIds();
    expect(first).toHaveLength(20);
    expect(sb.store.getState().patient.list.isMore).toBe(true);

    // Waits well past the quarter-second throttle window, so that the next request is not held
    // back by the first.
    await sleep(1100);
    const [a, b] = first as number[];
    sb.store.dispatch(fetchPatients(1, '', [a, b]));
    // Waits for an excluded id to disappear. A wait for a filled list would end at once on the
    // page loaded before.
    await waitForState(sb.store, (s) => !s.patient.list.patientsListState.listed.includes(a));
    expect(listIds()).not.toContain(b);
    // "%5B%5D" is the encoded "[]". The first request has no such pair because patientsParams
    // turns a missing or empty list into undefined.
    expect(sent).toEqual(['page_nr=1&query=', `page_nr=1&query=&exclude%5B%5D=${a}&exclude%5B%5D=${b}`]);
  });

  it('reports no further page on the last one', async () => {
    // This last name matches a single patient, so the first page is also the last.
    sb.store.dispatch(fetchPatients(1, 'Przykładowa'));
    await waitForState(sb.store, (s) => s.patient.list.patientsListState.listed.length > 0);
    expect(sb.store.getState().patient.list.isMore).toBe(false);
  });

  it('throttles: of five quick requests the first goes at once and the last when the quarter-second window ends', async () => {
    const sent = recordQueries(sb, 'patients');
    // Five texts 20 ms apart take about 100 ms, so they all fall inside the window opened by the
    // first.
    for (const text of ['a', 'an', 'ann', 'anna', 'anna p']) {
      sb.store.dispatch(fetchPatients(1, text));
      await sleep(20);
    }
    expect(sent).toEqual(['page_nr=1&query=a']);
    // Half a second takes the test past the end of the window, when the newest text goes out;
    // 'an', 'ann' and 'anna' are dropped.
    await sleep(500);
    expect(sent).toEqual(['page_nr=1&query=a', 'page_nr=1&query=anna%20p']);
  });

  it('drops a slow reply that comes after the answer to a later request', async () => {
    await sb.fault('patients', 'delay', { delayMs: 2000 });
    sb.store.dispatch(fetchPatients(1, 'Testowy'));
    await sleep(50);
    // Comes 50 ms after the first search and so waits for the window to end, but still goes out
    // long before the first one's two-second reply is due.
    sb.store.dispatch(fetchPatients(1, 'Przykładowa'));
    await waitForState(sb.store, (s) => s.patient.list.patientsListState.listed.length > 0, 3000);
    await sleep(1500);
    expect(patientsNow().map((p) => p.lastname)).toEqual(['Przykładowa']);
  });

  it('keeps the page and raises the error flag when the request fails', async () => {
    sb.store.dispatch(fetchPatients(1, ''));
    await waitForState(sb.store, (s) => s.patient.list.patientsListState.listed.length > 0);
    // Kept for the comparisons below, which show that the failure replaces neither the page nor
    // `isMore`.
    const before = sb.store.getState().patient.list;
    await sleep(1100);
    await sb.fault('patients', '500');
    sb.store.dispatch(fetchPatients(2, ''));
    await waitForState(sb.store, (s) => s.patient.list.error);
    // `toBe` asks for the very same object: the failed request must leave the page alone, not
    // rebuild it with equal contents.
    expect(sb.store.getState().patient.list.patientsListState).toBe(before.patientsListState);
    expect(sb.store.getState().patient.list.isMore).toBe(before.isMore);
    expect(sb.store.getState().patient.list.failure).toBe('Wystąpił błąd serwera. Spróbuj ponownie później.');

    await sleep(1100);
    // The fault has been used up by the request before, so this one is answered, and its success
    // clears the failure text.
    sb.store.dispatch(fetchPatients(1, ''));
    await waitForState(sb.store, (s) => s.patient.list.failure === null);
  });

  it.each(['drop', 'malformed'] as const)('treats a %s reply as a failure', async (kind) => {
    await sb.fault('patients', kind);
    sb.store.dispatch(fetchPatients(1, ''));
    await waitForState(sb.store, (s) => s.patient.list.error);
    // Nothing was loaded before the failure, so there is no earlier page to keep and the list
    // stays empty.
    expect(listIds()).toEqual([]);
  });
});

describe('a single patient', () => {
  it('adds the fetched patient after the page, and raises the latched error for an unknown id', async () => {
    sb.store.dispatch(fetchPatients(1, 'Przykładowa'));
    // Exactly one listed patient makes the later expectations exact: that one first, then the one
    // fetched by id.
    await waitForState(sb.store, (s) => s.patient.list.patientsListState.listed.length === 1);
    const [anna] = listIds() as number[];
    // An id that is in the register but not on the page, so the fetch has to add a patient and not
    // just refresh one.
    const other = anna + 50;
    sb.store.dispatch(fetchPatient(other));
    // The flag is already up when dispatch returns, as the check on the second fetch shows, so
    // this wait cannot end before the reply.
    await waitForState(sb.store, (s) => !s.patient.patient.requesting);
    expect(listIds()).toEqual([anna, other]);

    sb.store.dispatch(fetchPatient(999999));
    expect(sb.store.getState().patient.patient.requesting).toBe(true);
    await waitForState(sb.store, (s) => s.patient.patient.error);
    // The failed fetch neither adds an entry nor removes the one added before.
    expect(listIds()).toEqual([anna, other]);
  });
});

describe('saving a patient', () => {
  it('stores the saved patient, reports it to onSuccess and marks the save as done', async () => {
    const saved: PatientRecord[] = [];
    sb.store.dispatch(addPatinet(saveRequest({ pesel: '85031400007' }), (p) => saved.push(p)));
    // Read straight after dispatch, with no wait: the form can tell at once that a save is under
    // way.
    expect(sb.store.getState().patient.add.requesting).toBe(true);
    await waitForState(sb.store, (s) => s.patient.add.addPatientState.success === true);
    // Checked as soon as success is seen, so the callback must have run by then, and once.
    expect(saved).toHaveLength(1);
    const id = patientIdOf(saved[0]);
    // The request went out with an empty id, so this one was given by the service.
    expect(id).not.toBeNull();
    expect(saved[0]).toMatchObject({ name: 'Helena', lastname: 'Zapisana' });
    // No register search was made in this test: the save itself puts the patient into the list.
    expect(listIds()).toContain(id);
  });

  it('keeps the server message of a refusal and does not call onSuccess', async () => {
    const onSuccess = jest.fn();
    // The malformed address passes through the client and is refused by the service, whose own
    // message must reach the state.
    sb.store.dispatch(addPatinet(saveRequest({ email: 'nie-email' }), onSuccess));
    await waitForState(sb.store, (s) => s.patient.add.addPatientState.error !== null);
    expect(sb.store.getState().patient.add.addPatientState).toEqual({
      success: false,
      error: 'Niepoprawny adres e-mail',
    });
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('turns a failed exchange of an edit into the no-connection message', async () => {
    const saved = nextSaved();
    sb.store.dispatch(addPatinet(saveRequest({ lastname: 'Edytowana' }), saved.onSuccess));
    // Waits for the first save to hand over its patient, because an edit needs the id of an
    // existing one.
    const id = String(patientIdOf(await saved.patient));
    // Limited to POST, the method of a save.
    await sb.fault('patient', 'drop', { method: 'POST' });
    sb.store.dispatch(addPatinet(saveRequest({ id, lastname: 'Zmieniona' })));
    await waitForState(sb.store, (s) => s.patient.add.addPatientState.error !== null, 12000);
    // A lost edit gets the plain no-connection text. A lost save of a new patient is treated
    // differently: it is marked unconfirmed and looked up later.
    expect(sb.store.getState().patient.add.addPatientState.error).toBe('Brak połączenia z serwerem');
  });

  it('survives an onSuccess that throws: later actions still run', async () => {
    sb.store.dispatch(
      addPatinet(saveRequest(), () => {
        // The error is the caller's own. The patient is saved by then, so the state must still
        // reach success.
        throw new Error('caller failed');
      }),
    );
    await waitForState(sb.store, (s) => s.patient.add.addPatientState.success === true);
    sb.store.dispatch(fetchPatients(1, ''));
    await waitForState(sb.store, (s) => s.patient.list.patientsListState.listed.length > 0);
  });
});

describe('a new patient whose save timed out', () => {
  /** The client gives up after 300 ms; the service answers the save after 800 ms, and saves it. */
  async function timeOutSave(request: ReturnType<typeof saveRequest>, onSuccess: (p: PatientRecord) => void) {
    // The shortened timeout belongs to the shared client, so it is put back as soon as the save
    // has failed; otherwise the look-ups that follow would also have just 300 ms.
    const client = sb.api.authenticatedApi;
    const timeout = client.timeout;
    client.timeout = 300;
    await sb.fault('patient', 'delay', { method: 'POST', delayMs: 800 });
    sb.store.dispatch(addPatinet(request, onSuccess));
    await waitForState(sb.store, (s) => s.patient.add.addPatientState.error !== null);
    client.timeout = timeout;
    // The error came after about 300 ms, so another 800 ms ends near 1100, past the 800 ms the
    // service needs. The row therefore exists when the helper returns.
    await sleep(800);
  }
  const saved = (lastname: string) =>
    sb.rows<{ id: number }>('SELECT id FROM patients WHERE lastname = ? ORDER BY id', lastname).map((r) => r.id);
  let patientSaves: () => number;
  // Runs after the outer beforeEach, so the hook is set on the client of the current test.
  beforeEach(() => {
    const sent = recordQueries(sb, 'patient');
    // Counts requests to 'patient'. The look-up goes to 'patients' and does not raise the number.
    patientSaves = () => sent.length;
  });
  const add = () => sb.store.getState().patient.add;

  it.each([
    ['by PESEL', { pesel: '02270803624', name: 'Inna', lastname: 'Zawieszona' }],
    ['by name and phone', { phone: '600 100 200', lastname: 'Zawieszona' }],
  ])('says the outcome is unknown, and the next save finds the patient %s and offers him', async (_n, fields) => {
    const onSuccess = jest.fn();
    const request = saveRequest(fields);
    await timeOutSave(request, onSuccess);
    expect(add().addPatientState.error).toMatch(/^Nie udało się potwierdzić zapisu pacjenta/);
    expect(add().unconfirmed).toBe(true);
    // The client reported an error, yet the row is there: this is the case in which a plain retry
    // would create a duplicate.
    expect(saved('Zawieszona')).toHaveLength(1);

    // A copy with equal fields, so the match cannot depend on being handed the same object again.
    sb.store.dispatch(addPatinet({ ...request }, onSuccess));
    await waitForState(sb.store, (s) => s.patient.add.found !== null);
    expect(patientIdOf(add().found)).toBe(saved('Zawieszona')[0]);
    expect(saved('Zawieszona')).toHaveLength(1);
    // The one request is the save that timed out; the second attempt stopped at the look-up.
    expect(patientSaves()).toBe(1);
    // A patient who was found is merely offered, so neither attempt may report a saved one.
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('saves when the look-up finds nobody, and a confirmed save ends the look-ups', async () => {
    await timeOutSave(saveRequest({ lastname: 'Zawieszona' }), jest.fn());
    const onSuccess = jest.fn();
    // With another last name and no PESEL or phone, the look-up has no match for the row left by
    // the timed-out save, and the patient is saved.
    sb.store.dispatch(addPatinet(saveRequest({ lastname: 'Poprawiona' }), onSuccess));
    await waitForState(sb.store, (s) => s.patient.add.addPatientState.success === true);
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(add()).toMatchObject({ unconfirmed: false, found: null });
    // Counted on the service's side, to be compared after one more save.
    const lookups = sb.received.filter((r) => r.path === '/restv2/patients').length;
    // A look-up would find this name, as the timed-out save stored it. With the doubt settled none
    // is made, and a second row is the expected result.
    sb.store.dispatch(addPatinet(saveRequest({ lastname: 'Zawieszona' })));
    await waitForState(sb.store, (s) => s.patient.add.addPatientState.success === true);
    expect(sb.received.filter((r) => r.path === '/restv2/patients').length).toBe(lookups);
    expect(saved('Zawieszona')).toHaveLength(2);
  });

  it('saves a second record only when asked to save as new', async () => {
    const request = saveRequest({ lastname: 'Zawieszona' });
    await timeOutSave(request, jest.fn());
    // The third argument asks to save as new, so a second row is written even though a matching
    // one exists.
    sb.store.dispatch(addPatinet(request, undefined, true));
    await waitForState(sb.store, (s) => s.patient.add.addPatientState.success === true);
    expect(saved('Zawieszona')).toHaveLength(2);
  });

  it('sends nothing when the look-up fails, and says so', async () => {
    const request = saveRequest({ lastname: 'Zawieszona' });
    await timeOutSave(request, jest.fn());
    // Hits the look-up and not the save, which goes to another endpoint.
    await sb.fault('patients', '500');
    sb.store.dispatch(addPatinet(request));
    await waitForState(sb.store, (s) => s.patient.add.addPatientState.error !== null);
    expect(add().addPatientState.error).toBe(
      'Nie udało się sprawdzić, czy pacjent jest już w kartotece. Spróbuj zapisać ponownie.',
    );
    // The doubt remains after a failed look-up, so the next attempt still has to check first.
    expect(add().unconfirmed).toBe(true);
    // Just the timed-out save: while it is unknown whether the patient exists, nothing more is
    // sent.
    expect(patientSaves()).toBe(1);
  });
});

describe('assigning a patient to a booking', () => {
  type Booking = { id: number; patient_id: number | null };
  /** An active visit of the demo practice that has no patient yet. */
  const aBooking = () =>
    sb.row<Booking>(
      "SELECT id, patient_id FROM visits WHERE kind = 'visit' AND patient_id IS NULL AND status = 'active' AND parent_id IS NULL LIMIT 1",
    )!;
  // Reads the visit in the service's database, so the check does not rest on what the client
  // believes.
  const patientOfVisit = (id: number) =>
    sb.row<Booking>('SELECT id, patient_id FROM visits WHERE id = ?', id)!.patient_id;
  const aPatientId = () => sb.row<{ id: number }>('SELECT id FROM patients ORDER BY id LIMIT 1')!.id;

  function recordBodies(endpoint: string): unknown[] {
    const bodies: unknown[] = [];
    // The body may be JSON text or still an object when the hook sees it; both end up as objects
    // that can be compared.
    sb.api.authenticatedApi.onRequest((request) => {
      if (request.url === endpoint)
        bodies.push(typeof request.data === 'string' ? JSON.parse(request.data) : request.data);
    });
    return bodies;
  }

  it('sends the visit and the patient id, and calls back once the visit has him', async () => {
    const bodies = recordBodies('assign_user_to_visit');
    const booking = aBooking();
    const patientId = aPatientId();
    const callback = jest.fn();
    const onRefused = jest.fn();
    sb.store.dispatch(assignPatientToVisit({ id: patientId }, booking.id, callback, onRefused));
    // A mock's calls are not part of the store, so waitForState could not watch for them.
    await waitFor(() => callback.mock.calls.length > 0);
    // One request with two members: assignPatientBody leaves out the names, PESEL and phone that
    // the given patient lacks.
    expect(bodies).toEqual([{ visit_id: booking.id, patient_id: patientId }]);
    // Read right after the callback, which must therefore come after the visit was changed.
    // AssignPatientFlow relies on this order when it reloads the visit screens.
    expect(patientOfVisit(booking.id)).toBe(patientId);
    expect(onRefused).not.toHaveBeenCalled();
  });

  // The arrangements are functions because the table is built while the tests are being declared,
  // before any sandbox exists.
  it.each<[string, () => Promise<{ visitId: number }>, string]>([
    ['a refusal hands on the server message', async () => ({ visitId: 99999999 }), 'Nie znaleziono wizyty'],
    [
      'a lost connection hands on the no-connection text',
      async () => {
        await sb.fault('assign_user_to_visit', 'drop');
        return { visitId: aBooking().id };
      },
      'Brak połączenia z serwerem',
    ],
  ])('%s and does not call back', async (_case, arrange, message) => {
    const { visitId } = await arrange();
    const callback = jest.fn();
    const refused: string[] = [];
    // The patient is a real one in both cases, so the unknown visit or the dropped connection is
    // the sole cause of the refusal.
    sb.store.dispatch(assignPatientToVisit({ id: aPatientId() }, visitId, callback, (m) => refused.push(m)));
    await waitFor(() => refused.length > 0);
    // Comparing the whole array also shows that the refusal is reported once.
    expect(refused).toEqual([message]);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('the PESEL lookup', () => {
  // Settles when the callback runs, so a lookup that did not report would show up as a test
  // timeout.
  const lookUp = (pesel: string) =>
    new Promise<[string | undefined, string | undefined]>((resolve) => {
      sb.store.dispatch(peselInfo(pesel, (gender, birthdate) => resolve([gender, birthdate])));
    });

  // In 85031400007 the weighted sum of the first ten digits is 63, so the check digit is 7 and a
  // final 8 is wrong. In 08213000130 the month digits 21 less 20 give January, and the year is
  // 2008.
  it.each<[string, string, [string | undefined, string | undefined]]>([
    ['a valid PESEL gives the gender and the birth date', '85031400007', ['K', '1985-03-14']],
    ['a wrong check digit gives neither', '85031400008', [undefined, undefined]],
    ['a month offset of 20 gives a birth in the 2000s', '08213000130', ['M', '2008-01-30']],
  ])('%s', async (_case, pesel, expected) => {
    await expect(lookUp(pesel)).resolves.toEqual(expected);
  });

  it('lets every lookup that was sent report, also when a newer one follows at once', async () => {
    const reports: string[] = [];
    sb.store.dispatch(peselInfo('1', () => reports.push('first')));
    // Sent without waiting for the first. Unlike the register search, where a later answer wins,
    // each lookup has its own caller waiting for a report.
    sb.store.dispatch(peselInfo('2', () => reports.push('second')));
    await waitFor(() => reports.length === 2);
    // Sorted because the two replies may come in either order.
    expect(reports.sort()).toEqual(['first', 'second']);
  });

  it('calls back with neither value when the request fails', async () => {
    await sb.fault('pesel_info', '500');
    // The same result as for a wrong check digit, so a caller cannot tell a failed request from an
    // invalid PESEL.
    await expect(lookUp('85031400007')).resolves.toEqual([undefined, undefined]);
  });
});

describe('free days', () => {
  it('keeps the days of the reply, and an empty list after a failure', async () => {
    sb.store.dispatch(fetchDateSchedule('2030-01-01', '2030-01-31', 0, 0));
    await waitForState(sb.store, (s) => s.patient.patient.schedule.length > 0);
    // January has 31 days, so both the start and the end date are included.
    expect(sb.store.getState().patient.patient.schedule).toHaveLength(31);

    await sb.fault('free_days', '500');
    sb.store.dispatch(fetchDateSchedule('2030-01-01', '2030-01-31', 0, 0));
    // A failure empties the schedule, whereas the patient list and the visit search keep what they
    // had.
    await waitForState(sb.store, (s) => s.patient.patient.schedule.length === 0);
  });
});

describe('the visit search', () => {
  it('lists the visits of matching patients in ascending visit id and keeps them after a failure', async () => {
    sb.store.dispatch(fetchPatientVisit('Przykładowa'));
    // The list is undefined until the first answer, which sets "not searched yet" apart from
    // "nothing found".
    await waitForState(sb.store, (s) => s.visit.search.FetchPatientVisitState.list !== undefined);
    const ids = selectVisitSearchItems(sb.store.getState()).map((item) => Number(item.Visit.id));
    expect(ids.length).toBeGreaterThan(0);
    // Sorts a copy: sort() works in place, and sorting `ids` itself would make the comparison hold
    // for any order.
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
    const found = sb.store.getState().visit.search.FetchPatientVisitState.list;

    await sleep(1100);
    await sb.fault('patient_visit', '500');
    sb.store.dispatch(fetchPatientVisit('Testowy'));
    await waitForState(sb.store, (s) => s.visit.search.error);
    // The same object as before the failure, not merely equal visits.
    expect(sb.store.getState().visit.search.FetchPatientVisitState.list).toBe(found);
  });

  it('throttles quick typing to the first and the last text', async () => {
    const sent = recordQueries(sb, 'patient_visit');
    // All four go out in one turn with no pause, so 'P' is sent at once and 'Przy' is the one left
    // when the window ends.
    for (const text of ['P', 'Pr', 'Prz', 'Przy']) sb.store.dispatch(fetchPatientVisit(text));
    await sleep(1300);
    expect(sent).toEqual(['term=P', 'term=Przy']);
  });
});

/**
 * For conditions outside the store. It polls every 20 ms and throws once the limit has passed, so
 * a condition that stays false is named as the cause and does not hang the test.
 */
async function waitFor(done: () => boolean, timeoutMs = 5000): Promise<void> {
  const start = Date.now();
  while (!done()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not reached');
    await sleep(20);
  }
}

describe('a new patient whose answer the connection lost', () => {
  const settled = () => sb.store.getState().offline.settled;

  it('is unconfirmed at once, then found not saved in the register once the service answers again', async () => {
    // The request is lost before the service saves anything, which is why the later check reports
    // the patient as not saved.
    await sb.fault('patient', 'drop', { method: 'POST' });
    sb.store.dispatch(addPatinet(saveRequest({ lastname: 'Zgubiona' })));
    await waitForState(sb.store, (s) => s.patient.add.unconfirmed);
    expect(sb.store.getState().patient.add.addPatientState.error).toBe(
      'Połączenie przerwało się w trakcie zapisu pacjenta. Po jego powrocie sprawdzimy, czy pacjent został zapisany.',
    );
    // No action is dispatched in between: the look-up starts by itself after the lost answer.
    await waitForState(sb.store, () => settled() !== null, 8000);
    expect(settled()?.text).toBe('Pacjent Helena Zgubiona nie został zapisany. Zapisz go ponownie.');
  });

  it('tells that a patient the service did save is in the register, once back online', async () => {
    const saved = nextSaved();
    sb.store.dispatch(addPatinet(saveRequest({ lastname: 'Odnaleziona', phone: '600100200' }), saved.onSuccess));
    // The patient must really be in the register before the lost answer is played, or the check
    // would report the opposite.
    await saved.patient;
    tellNetwork(false);
    await waitForState(sb.store, (s) => !s.offline.online);
    // Stands in for a save whose answer was lost, with the name and phone of the patient just
    // saved, so that the look-up can match him.
    sb.store.dispatch(addPatientAnswerLost(saveRequest({ lastname: 'Odnaleziona', phone: '600100200' })));
    // Outlasts the settle delay while offline, to show that its end alone brings no verdict; the
    // check waits for the connection.
    await sleep(SETTLE_DELAY_MS + 300);
    expect(settled()).toBeNull();
    tellNetwork(true);
    await waitForState(sb.store, () => settled() !== null, 8000);
    expect(settled()?.text).toBe('Pacjent Helena Odnaleziona został zapisany.');
  });
});

describe('a patient saved while offline', () => {
  it('is refused before it is sent, and saved once back online', async () => {
    // Counts saves that reached the service, so 0 means that nothing got through, whatever the
    // client's state says.
    const saves = () => sb.received.filter((r) => r.method === 'POST' && r.path === '/restv2/patient').length;
    tellNetwork(false);
    // The save must not be dispatched until the store knows it is offline, or it would be sent.
    await waitForState(sb.store, (s) => !s.offline.online);
    sb.store.dispatch(addPatinet(saveRequest({ lastname: 'Bezsieci' })));
    await waitForState(sb.store, (s) => s.patient.add.addPatientState.error !== null);
    expect(sb.store.getState().patient.add.addPatientState.error).toBe(
      'Brak połączenia — nic nie zostało wysłane. Wpisane dane zostają; zapisz je ponownie po powrocie połączenia.',
    );
    expect(saves()).toBe(0);
    tellNetwork(true);
    await waitForState(sb.store, (s) => s.offline.online);
    const saved = nextSaved();
    // The refused save is not kept for later, so the user's second attempt has to be dispatched
    // again.
    sb.store.dispatch(addPatinet(saveRequest({ lastname: 'Bezsieci' }), saved.onSuccess));
    expect(patientIdOf(await saved.patient)).not.toBeNull();
    // One save in all: the return of the connection did not send the refused one as well.
    expect(saves()).toBe(1);
  });
});
