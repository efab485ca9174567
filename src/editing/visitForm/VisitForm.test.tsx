/*
 * Exercises the visit form against a running sandbox: a real store, a database the tests read and
 * change, and a service that can be told to fail or answer late. Most tests render the form
 * through renderForm, wait until the specialist or office has been filled in, act through test ids
 * or the form's ref, and then look at the screen, the onSave mock or the recorded actions. The
 * sandbox is shared by the whole file, so a test that changes it must put it back. Fixed pauses
 * step over the form's own delays between requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import dayjs from 'dayjs';
import { Linking } from 'react-native';
import { DATE_FORMAT, todayText } from '../../calendar';
import type { Action } from 'redux';
import { recordActions } from '../../testing/recordActions';
import { renderWithProviders } from '../../testing/render';
import { EMPTY_DAY, startEditingSandbox, type EditingSandbox } from '../../testing/editingSandbox';
import { getSchedule } from '../records/readActions';
import type { VisitRecord } from '../records/visitRecord';
import { VisitForm, type VisitFormHandle } from './VisitForm';
import { newVisitValues, type VisitFormValues } from './visitFormRules';

// The browser build's own hour chooser stands in for the platform one behind the inputs.
jest.mock('../../components/DateTimeChooser', () => jest.requireActual('../../components/DateTimeChooser.web'));

/**
 * One sandbox serves all tests below, its store included, so data loaded by one test may already
 * be there when the next one renders.
 */
let kit: EditingSandbox;
beforeAll(async () => {
  kit = await startEditingSandbox();
});
// If the start failed, kit is still undefined; the optional call keeps the teardown from adding a
// second error to the real one.
afterAll(() => kit?.stop());
// Faults with uses left over would otherwise hit the next test, for instance the count of 50 set
// in the free-hours test.
afterEach(() => kit?.sandbox.faults?.clear());

/**
 * Raises the testing library's default wait of 1000 ms, which is short for steps that need several
 * answers from the sandbox.
 */
const slow = { timeout: 5000 };
const F = 'visitForm';

interface Staff {
  id: number;
  name: string;
  lastname: string;
  visit_duration: number;
}
/**
 * Read from the database at each call, so expected names and lengths follow the stored row and are
 * not repeated here. The non-null assertion relies on that row being present.
 */
const demo = () =>
  kit.row<Staff>("SELECT id, name, lastname, visit_duration FROM users WHERE email = 'demo@zelvora.pl'")!;

/**
 * Gives back the three things tests observe: the save mock, the ref for submitting without a
 * button, and the action log. Options left out reach the form as undefined, so its own defaults
 * apply.
 */
function renderForm(
  values: VisitFormValues,
  extra: { scheduleUser?: { id: number }; officeId?: number; isEdit?: boolean } = {},
) {
  const onSave = jest.fn<void, [VisitRecord]>();
  const ref = createRef<VisitFormHandle>();
  // Recording must begin before the render, because the form sends requests as it opens and those
  // would be missed.
  const actions: Action[] = recordActions(kit.store);
  renderWithProviders(
    <VisitForm
      ref={ref}
      initialValues={values}
      onSave={onSave}
      scheduleUser={extra.scheduleUser}
      officeId={extra.officeId}
      isEdit={extra.isEdit}
    />,
    kit.store,
  );
  return { onSave, ref, actions };
}

const scheduleRequests = (actions: readonly Action[]) => actions.filter(getSchedule.match);

describe('a new visit starts with', () => {
  it('the signed-in specialist when opened from the calendar', async () => {
    renderForm(newVisitValues({ selectedDate: EMPTY_DAY, selectedHour: '10:00' }));
    // No specialist is passed in, so the one shown has to come from the signed-in user; the match
    // is on the last name alone.
    await waitFor(
      () => expect(screen.getByTestId(`${F}.specialist.chosen`)).toHaveTextContent(new RegExp(demo().lastname)),
      slow,
    );
    await waitFor(() => expect(screen.getByTestId(`${F}.office.chosen`)).toBeTruthy(), slow);
  });
});

describe('the patient of an edited visit', () => {
  // A visitId together with a patient that already has an id makes this an existing visit. Only
  // the phone varies between the tests.
  const edited = (phone: string): VisitFormValues => ({
    ...newVisitValues({ selectedDate: EMPTY_DAY, selectedHour: '10:00' }),
    visitId: '1',
    patient: { id: '7', name: 'Anna Malinowska', phone, pesel: '73010408506' },
  });

  it('shows the PESEL and the phone with its call button, as the add screen does', async () => {
    // The mock keeps the test from really opening the dialler and records the address. The number
    // is expected with its spaces, just as it was entered.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderForm(edited('617 861 671'), { isEdit: true });
    expect(screen.getByTestId(`${F}.patient.input`)).toHaveProp('value', 'Anna Malinowska');
    expect(screen.getByTestId(`${F}.patient.pesel`)).toHaveTextContent('PESEL: 73010408506');
    expect(screen.getByTestId(`${F}.patient.phone`)).toHaveTextContent(/617 861 671/);
    fireEvent.press(screen.getByTestId(`${F}.patient.phone`));
    expect(openURL).toHaveBeenCalledWith('tel:617 861 671');
    openURL.mockRestore();
  });

  it('shows no call button for a patient without a phone', () => {
    renderForm(edited(''), { isEdit: true });
    expect(screen.getByTestId(`${F}.patient.pesel`)).toBeTruthy();
    // Uses queryBy because getBy throws when nothing matches. The PESEL line is checked first,
    // which shows the patient's details were drawn and only the phone is absent.
    expect(screen.queryByTestId(`${F}.patient.phone`)).toBeNull();
  });
});

describe('the slot the form judges is the one it books', () => {
  it('asks for free hours, and saves, with the user’s visit length when no service is chosen', async () => {
    // No service is given, so the length can come only from the user's own visit duration.
    const { onSave, ref, actions } = renderForm({
      ...newVisitValues({ selectedDate: EMPTY_DAY, selectedHour: '10:00' }),
      patient: { id: '1', name: 'Anna Malinowska', phone: '' },
    });
    const minutes = demo().visit_duration;
    await waitFor(() => expect(screen.getByTestId(`${F}.office.chosen`)).toBeTruthy(), slow);
    // Needed before the next check: every() is true for an empty list, so without a first request
    // it would pass having tested nothing.
    await waitFor(() => expect(scheduleRequests(actions).length).toBeGreaterThan(0));
    expect(scheduleRequests(actions).every((action) => action.payload.duration === String(minutes))).toBe(true);

    act(() => ref.current!.submitForm());
    expect(onSave).toHaveBeenCalledTimes(1);
    // The template holds for two-digit durations below an hour: 30 gives "00:30". A stored
    // duration of 5 or 60 would need other formatting here.
    expect(onSave.mock.calls[0][0]).toMatchObject({ length: `00:${minutes}`, date: EMPTY_DAY, time: '10:00' });
  });
});

describe('saving', () => {
  // In both rows the patient has no id; the name alone decides the message. An empty name means no
  // patient, while a typed one asks for a choice from the list.
  it.each([
    ['no patient at all', { id: '', name: '', phone: '' }, 'Wizyta musi posiadać pacjenta'],
    [
      'a name typed but never chosen',
      { id: '', name: 'Jan Nowy', phone: '' },
      'Wybierz pacjenta z listy albo dodaj nowego',
    ],
  ])(
    'with %s shows why under the patient and above the buttons, and sends nothing',
    async (_name, patient, message) => {
      const { onSave, ref } = renderForm({ ...newVisitValues({ selectedDate: EMPTY_DAY }), patient });
      // The specialist is awaited first, so the refusal can be put down to the patient and not to
      // staff still loading.
      await waitFor(() => expect(screen.getByTestId(`${F}.specialist.chosen`)).toBeTruthy(), slow);
      act(() => ref.current!.submitForm());
      expect(onSave).not.toHaveBeenCalled();
      expect(screen.getByTestId(`${F}.patient.error`)).toHaveTextContent(message);
      expect(screen.getByTestId(`${F}.error`)).toHaveTextContent(message);
    },
  );
});

describe('the note', () => {
  const chosen = () => ({
    ...newVisitValues({ selectedDate: EMPTY_DAY, selectedHour: '10:00' }),
    patient: { id: '1', name: 'Anna Malinowska', phone: '' },
  });

  // Covers both sides of the limit: 5000 characters are refused with the count in the message, and
  // exactly 2000 are accepted, so the limit is inclusive.
  it('over 2000 characters says the limit and how much was typed, beside the note, and stays editable', async () => {
    const { onSave, ref } = renderForm(chosen());
    await waitFor(() => expect(screen.getByTestId(`${F}.specialist.chosen`)).toBeTruthy(), slow);
    fireEvent.changeText(screen.getByTestId(`${F}.note`), 'a'.repeat(5000));
    act(() => ref.current!.submitForm());
    expect(onSave).not.toHaveBeenCalled();
    const said = 'Notatka może mieć najwyżej 2000 znaków (wpisano 5000)';
    expect(screen.getByTestId(`${F}.note.error`)).toHaveTextContent(said);
    expect(screen.getByTestId(`${F}.error`)).toHaveTextContent(said);
    expect(screen.getByTestId(`${F}.note`)).toHaveProp('editable', true);

    fireEvent.changeText(screen.getByTestId(`${F}.note`), 'a'.repeat(2000));
    // The error goes away with the edit itself, before another submit.
    expect(screen.queryByTestId(`${F}.note.error`)).toBeNull();
    act(() => ref.current!.submitForm());
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onSave.mock.calls[0][0].note).toHaveLength(2000);
  });

  it('is read-only while its save is on its way, and editable again once the save has failed', async () => {
    // Rendered by hand because the test needs rerender, which renderForm does not return. The same
    // ref and mock go into each render, so the form keeps its state and only isSubmit changes.
    const onSave = jest.fn<void, [VisitRecord]>();
    const ref = createRef<VisitFormHandle>();
    const form = (isSubmit: boolean) => (
      <VisitForm ref={ref} initialValues={chosen()} onSave={onSave} isSubmit={isSubmit} />
    );
    const { rerender } = renderWithProviders(form(false), kit.store);
    await waitFor(() => expect(screen.getByTestId(`${F}.specialist.chosen`)).toBeTruthy(), slow);
    act(() => ref.current!.submitForm());
    expect(onSave).toHaveBeenCalledTimes(1);
    // The form does not learn of the save by itself: the parent turns isSubmit on after onSave,
    // and the note locks in response.
    rerender(form(true));
    expect(screen.getByTestId(`${F}.note`)).toHaveProp('editable', false);
    // The screen takes the save back: the service refused it.
    rerender(form(false));
    expect(screen.getByTestId(`${F}.note`)).toHaveProp('editable', true);
    fireEvent.changeText(screen.getByTestId(`${F}.note`), 'Krótsza notatka');
    expect(screen.getByTestId(`${F}.note`)).toHaveProp('value', 'Krótsza notatka');
  });
});

describe('a visit in the past', () => {
  // Counted back from the app's own notion of today, so the day is in the past whenever the tests
  // run.
  const fiveDaysAgo = () => dayjs(todayText()).subtract(5, 'day').format(DATE_FORMAT);
  const past = (): VisitFormValues => ({
    ...newVisitValues({ selectedDate: fiveDaysAgo(), selectedHour: '10:00' }),
    patient: { id: '1', name: 'Anna Malinowska', phone: '' },
    note: 'Wizyta z zeszłego tygodnia',
  });
  // A lookup by the dialog's title that yields false, not an exception, while it is closed.
  const dialogShown = () => screen.queryByText('Termin już minął') !== null;

  it('asks before it is saved; "Anuluj" keeps every field and saves nothing; "Zapisz" saves it', async () => {
    const { onSave, ref } = renderForm(past());
    await waitFor(() => expect(screen.getByTestId(`${F}.specialist.chosen`)).toBeTruthy(), slow);
    act(() => ref.current!.submitForm());
    expect(onSave).not.toHaveBeenCalled();
    expect(dialogShown()).toBe(true);
    const day = dayjs(fiveDaysAgo()).format('DD.MM.YYYY');
    // The wording between "Termin" and the date is left open, while the day, the hour and the
    // question must match. The doubled backslash makes the full stop literal.
    expect(
      screen.getByText(new RegExp(`Termin .+, ${day}, 10:00 już minął\\. Czy na pewno zapisać wizytę`)),
    ).toBeTruthy();

    fireEvent.press(screen.getByTestId(`${F}.pastSlot.cancel`));
    expect(dialogShown()).toBe(false);
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.getByTestId(`${F}.note`)).toHaveProp('value', 'Wizyta z zeszłego tygodnia');
    expect(screen.getByTestId(`${F}.patient.input`)).toHaveProp('value', 'Anna Malinowska');
    expect(screen.getByTestId(`${F}.datePicker.from`)).toHaveProp('value', '10:00');

    // Submitting again after the cancel must raise the question anew. Confirming then hands over
    // one record, so the count of 1 also proves that the cancelled attempt sent nothing.
    act(() => ref.current!.submitForm());
    fireEvent.press(screen.getByTestId(`${F}.pastSlot.confirm`));
    expect(dialogShown()).toBe(false);
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onSave.mock.calls[0][0]).toMatchObject({
      date: fiveDaysAgo(),
      time: '10:00',
      note: 'Wizyta z zeszłego tygodnia',
    });
  });

  it('an edited visit of a past day is saved where it was without a word; moved to another past hour, it asks', async () => {
    // The slot starts out unchanged from the stored visit, which is why the first submit raises no
    // question although the day has passed. Only the move from 10:00 to 11:00 makes it a newly
    // chosen past slot.
    const { onSave, ref } = renderForm(
      {
        ...past(),
        visitId: '1',
        patient: { id: '7', name: 'Anna Malinowska', phone: '' },
        specialist: { id: demo().id, name: 'Anna Kowalska' },
      },
      { isEdit: true },
    );
    act(() => ref.current!.submitForm());
    expect(dialogShown()).toBe(false);
    expect(onSave).toHaveBeenCalledTimes(1);

    // The hour passes through two steps: the chooser's confirm puts 11:00 into the field, and the
    // picker's own save then closes the edit before the form is submitted again.
    fireEvent.press(screen.getByTestId(`${F}.datePicker.open`));
    fireEvent.press(await screen.findByTestId(`${F}.datePicker.chooser.from`));
    fireEvent.press(screen.getByTestId('dateTimeChooser.hour.11'));
    fireEvent.press(screen.getByTestId('dateTimeChooser.minute.00'));
    fireEvent.press(screen.getByTestId('dateTimeChooser.confirm'));
    await waitFor(() => expect(screen.getByTestId(`${F}.datePicker.from`)).toHaveProp('value', '11:00'));
    fireEvent.press(screen.getByTestId(`${F}.datePicker.chooser.save`));
    act(() => ref.current!.submitForm());
    expect(dialogShown()).toBe(true);
    // Still the one call from the first submit: the second record waits for an answer in the
    // dialog.
    expect(onSave).toHaveBeenCalledTimes(1);
    // Gives updates still under way after the change of hour time to finish inside act, before the
    // test ends.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  });
});

describe('the repeat-until day', () => {
  it('reads as every other day of the form does, with its weekday', async () => {
    renderForm({
      ...newVisitValues({ selectedDate: EMPTY_DAY, selectedHour: '10:00' }),
      periodVisit: true,
      repeatEnd: '2027-02-10',
    });
    // 10 February 2027 is a Wednesday, hence the "Śr" in front of the date.
    expect(screen.getByTestId(`${F}.repeatEnd.field`)).toHaveProp('value', 'Śr, 10.02.2027');
    // Waiting for the specialist lets the form's opening requests settle before the test ends,
    // though the assertion above does not depend on them.
    await waitFor(() => expect(screen.getByTestId(`${F}.specialist.chosen`)).toBeTruthy(), slow);
  });
});

describe('the series check', () => {
  const weekly = () => ({
    ...newVisitValues({ selectedDate: EMPTY_DAY, selectedHour: '10:00' }),
    patient: { id: '1', name: 'Anna Malinowska', phone: '' },
  });

  // Waits for the office before turning the switch on, so the check is made for a form whose slot
  // is already complete.
  async function switchOn() {
    await waitFor(() => expect(screen.getByTestId(`${F}.office.chosen`)).toBeTruthy(), slow);
    fireEvent(screen.getByTestId(`${F}.periodVisit.switch`), 'valueChange', true);
  }

  // Sets up a race: a weekly check is held back while a daily one sent later answers first. The
  // late weekly answer must then be dropped, not drawn over the daily lines.
  it('shows the lines of the newest answer, even when an older one comes later', async () => {
    renderForm(weekly());
    await switchOn();
    await waitFor(
      () => expect(screen.getAllByTestId(/^visitForm\.repeat\.lines\.\d+$/).length).toBeGreaterThan(0),
      slow,
    );
    // The baseline for telling the two answers apart: a daily series yields more lines than a
    // weekly one over the same span.
    const weeklyLines = screen.getAllByTestId(/^visitForm\.repeat\.lines\.\d+$/).length;

    // The first check after this is slow; the daily one sent after it answers first.
    await kit.fault('can_create', 'delay', { count: 1, delayMs: 1500 });
    // Turning the switch off and on again makes the form send a fresh weekly check, and that one
    // takes the single delayed answer.
    fireEvent(screen.getByTestId(`${F}.periodVisit.switch`), 'valueChange', false);
    fireEvent(screen.getByTestId(`${F}.periodVisit.switch`), 'valueChange', true);
    // Lets the weekly check leave before the period changes. Without the pause the daily check
    // could be the first one sent and take the delay itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    fireEvent.press(screen.getByTestId(`${F}.period.toggle`));
    fireEvent.press(await screen.findByText('codziennie'));
    await waitFor(
      () => expect(screen.getAllByTestId(/^visitForm\.repeat\.lines\.\d+$/).length).toBeGreaterThan(weeklyLines),
      slow,
    );
    const dailyLines = screen.getAllByTestId(/^visitForm\.repeat\.lines\.\d+$/).length;
    // Longer than the 1500 ms delay, so the weekly answer has had time to arrive. An unchanged
    // count shows it was ignored.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1800)));
    expect(screen.getAllByTestId(/^visitForm\.repeat\.lines\.\d+$/)).toHaveLength(dailyLines);
  });

  // The query form returns an empty list when there are no lines, which the failure cases below
  // need; the getAll form would throw.
  const lines = () => screen.queryAllByTestId(/^visitForm\.repeat\.lines\.\d+$/);
  // Counts checks by action type. The tests compare it with a count taken just beforehand, so
  // earlier checks do not matter.
  const checksSent = () => kit.actions.filter((type) => type === '[ADD_VISIT] Repeatable instances').length;

  // Each row supplies a function that causes one kind of failure and returns its undo. The fault
  // rows return an empty undo because afterEach clears faults, but the role changed in the
  // database has to be set back explicitly.
  it.each<[string, () => Promise<() => void>]>([
    [
      'refused (the specialist is no longer one)',
      async () => {
        const id = demo().id;
        kit.sandbox.db.prepare("UPDATE users SET role = 'reception' WHERE id = ?").run(id);
        return () => kit.sandbox.db.prepare("UPDATE users SET role = 'specialist' WHERE id = ?").run(id);
      },
    ],
    ['answered with HTTP 500', async () => (await kit.fault('can_create', '500'), () => undefined)],
    ['dropped', async () => (await kit.fault('can_create', 'drop'), () => undefined)],
    ['answered with a body that is no JSON', async () => (await kit.fault('can_create', 'malformed'), () => undefined)],
  ])('a check %s leaves no lines where the answer before had some', async (_case, fail) => {
    renderForm(weekly());
    await switchOn();
    // Lines must be on screen first; otherwise finding none after the failure would prove nothing.
    await waitFor(() => expect(lines().length).toBeGreaterThan(0), slow);
    // Past the pauses of the choices made while the form opened: the next check is the one that fails.
    await act(() => new Promise((resolve) => setTimeout(resolve, 800)));
    const before = checksSent();
    const restore = await fail();
    try {
      fireEvent.press(screen.getByTestId(`${F}.period.toggle`));
      fireEvent.press(await screen.findByText('codziennie'));
      // Waits until the failing check has really been sent, so lines that vanish are judged
      // against that check and not against the moment before it.
      await waitFor(() => expect(checksSent()).toBeGreaterThan(before), slow);
      await waitFor(() => expect(lines()).toHaveLength(0), slow);
      // A second look after a pause catches lines that would come back once the failure has been
      // handled.
      await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
      expect(lines()).toHaveLength(0);
    } finally {
      // Runs even when an assertion fails, because a specialist left in the wrong role would break
      // the tests that follow.
      restore();
    }
  });
});

describe('the free hours', () => {
  it('come back in the form after one request for them failed', async () => {
    // Every request fails until the message shows, the form's own included: none of them leaves an answer
    // the chooser could draw instead of asking.
    await kit.fault('user_schedule', '500', { count: 50 });
    renderForm({
      ...newVisitValues({ selectedDate: EMPTY_DAY, selectedHour: '10:00' }),
      patient: { id: '1', name: 'Anna Malinowska', phone: '' },
    });
    await waitFor(() => expect(screen.getByTestId(`${F}.office.chosen`)).toBeTruthy(), slow);
    // Past the throttle of the requests sent while the form opened.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    fireEvent.press(screen.getByTestId(`${F}.datePicker.open`));
    // The failure must be visible as a message, with no chips beside it that could pass for
    // current hours.
    expect(await screen.findByText('Nie udało się pobrać wolnych godzin.', {}, slow)).toBeTruthy();
    expect(screen.queryByTestId(`${F}.datePicker.suggestions.chips`)).toBeNull();
    await kit.control.clearFaults();

    // Passes the same throttle again, so the request for the next day is not swallowed by the
    // failed one just before it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1100)));
    // Another day is picked to make the form ask again; the test does not use the retry control.
    const later = dayjs(EMPTY_DAY).add(7, 'day').format(DATE_FORMAT);
    fireEvent.press(screen.getByTestId(`${F}.datePicker.calendar.day_${later}`));
    await waitFor(() => expect(screen.getByTestId(`${F}.datePicker.suggestions.chips`)).toBeTruthy(), slow);
    expect(screen.queryByText('Nie udało się pobrać wolnych godzin.')).toBeNull();
    // The pattern accepts only ids ending in a time such as "10:00", so the chips' container does
    // not count as a free hour.
    expect(screen.getAllByTestId(/\.suggestions\.chip\.\d{2}:\d{2}$/).length).toBeGreaterThan(0);
  });
});
