/*
 * Checks when the visit form asks the server for free hours and when it reuses an answer it
 * already has. Each test lets a form settle, starts recording the store's actions, changes
 * something and counts the getSchedule actions that follow. The recording has to start after the
 * settling, or the form's opening requests would be counted too. All tests share one sandbox and
 * its store, and the last one books an hour in it.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import { createRef, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Action } from 'redux';
import { authenticatedRequest } from '../../api';
import { recordActions } from '../../testing/recordActions';
import { renderWithProviders } from '../../testing/render';
import { EMPTY_DAY, startEditingSandbox, type EditingSandbox } from '../../testing/editingSandbox';
import { addVisit, selectAddVisitError } from '../records/addVisitState';
import { getSchedule } from '../records/readActions';
import { visitSaveBody } from '../records/saveBody';
import type { VisitRecord } from '../records/visitRecord';
import { useVisitForm } from './useVisitForm';
import { VisitForm, type VisitFormHandle } from './VisitForm';
import { newVisitValues } from './visitFormRules';

// Jest lifts this call above the imports, so the form already loads the web chooser when it is
// imported. The factory may not use variables of this file, hence the requireActual inside it.
jest.mock('../../components/DateTimeChooser', () => jest.requireActual('../../components/DateTimeChooser.web'));

/**
 * Started once and not reset between tests. The last test really books 10:00 on EMPTY_DAY, so a
 * test added after it cannot count on that hour being free.
 */
let kit: EditingSandbox;
beforeAll(async () => {
  kit = await startEditingSandbox();
});
// The optional call keeps the teardown from throwing a second error when the sandbox failed to
// start and kit is still undefined.
afterAll(() => kit?.stop());

const slow = { timeout: 5000 };
/**
 * Waits in real time, inside act, so that state updates arriving meanwhile are applied before the
 * test goes on.
 */
const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/**
 * Filters afresh at each call, because the recorded list grows while the test runs.
 */
const scheduleRequests = (actions: readonly Action[]) => actions.filter(getSchedule.match);
/**
 * Brings ids to numbers and the duration to text, so that the comparisons hold whether the form
 * sent 3 or "3".
 */
const slotOf = (action: ReturnType<typeof getSchedule>) => {
  const { userId, officeId, date, duration } = action.payload;
  return { userId: Number(userId), officeId: Number(officeId), date, duration: String(duration) };
};

const values = () => ({
  ...newVisitValues({ selectedDate: EMPTY_DAY, selectedHour: '10:00' }),
  patient: { id: '1', name: 'Anna Malinowska', phone: '' },
});

/** The hook of a new visit form, once its specialist and office are chosen and its free hours have come. */
async function settledForm(onSave: (record: VisitRecord) => void = () => undefined) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={kit.store}>{children}</Provider>;
  // Made once, outside the render callback, so that every render of the hook gets the same object.
  const initialValues = values();
  const form = renderHook(() => useVisitForm({ initialValues, isEdit: false, onSave }), { wrapper });
  await waitFor(() => expect(form.result.current.values.office).toBeTruthy(), slow);
  // Past the office's settling and the throttle window of the requests the opening sent.
  await sleep(700);
  await waitFor(() => expect(form.result.current.suggestions.chips.length).toBeGreaterThan(0), slow);
  return form;
}

const hoursOf = (form: Awaited<ReturnType<typeof settledForm>>) =>
  form.result.current.suggestions.chips.map((chip) => chip.hour);

describe('the free hours the form has asked for', () => {
  it('are drawn when the chooser opens on the form’s day, without asking again', async () => {
    const ref = createRef<VisitFormHandle>();
    renderWithProviders(<VisitForm ref={ref} initialValues={values()} onSave={() => undefined} />, kit.store);
    await waitFor(() => expect(screen.getByTestId('visitForm.office.chosen')).toBeTruthy(), slow);
    // The opening's own requests must be out before the recording starts; only then does the empty
    // list below prove that opening the chooser sent none.
    await sleep(700);
    const actions = recordActions(kit.store);
    fireEvent.press(screen.getByTestId('visitForm.datePicker.open'));
    expect(await screen.findByTestId('visitForm.datePicker.suggestions.chips')).toBeTruthy();
    expect(screen.getAllByTestId(/\.suggestions\.chip\.\d{2}:\d{2}$/).length).toBeGreaterThan(0);
    expect(scheduleRequests(actions)).toEqual([]);
  });

  it('are asked again for another length, office or specialist, and not for a slot already answered', async () => {
    const form = await settledForm();
    const actions = recordActions(kit.store);
    const first = form.result.current.values;
    const firstEnd = form.result.current.endHour;

    // No day is given, so the form's own slot is asked for again. Its answer is already kept, and
    // no action is dispatched.
    act(() => form.result.current.reloadSuggestions());
    expect(scheduleRequests(actions)).toEqual([]);

    // The visit starts at 10:00, so an end of 11:30 makes 90 minutes: a slot not yet asked for,
    // and hence one request.
    act(() => form.result.current.changeEnd('11:30'));
    await waitFor(() => expect(scheduleRequests(actions)).toHaveLength(1));
    expect(slotOf(scheduleRequests(actions)[0]).duration).toBe('90');
    await waitFor(() => expect(form.result.current.suggestions.fetching).toBe(false), slow);

    // Back at the first length the slot's key is the same as at the opening, so the kept answer
    // serves and the count stays at 1.
    act(() => form.result.current.changeEnd(firstEnd));
    await sleep(50);
    expect(scheduleRequests(actions)).toHaveLength(1);

    const otherOffice = kit.row<{ id: number }>(
      'SELECT id FROM offices WHERE id <> ? ORDER BY id LIMIT 1',
      first.office?.id,
    )!;
    await sleep(300);
    act(() => form.result.current.chooseOffice({ id: otherOffice.id, title: 'Gabinet' }));
    await waitFor(() => expect(scheduleRequests(actions)).toHaveLength(2), slow);
    expect(slotOf(scheduleRequests(actions)[1]).officeId).toBe(otherOffice.id);

    const other = kit.row<{ id: number }>(
      "SELECT id FROM users WHERE email <> 'demo@zelvora.pl' AND id <> ? ORDER BY id LIMIT 1",
      first.specialist?.id,
    )!;
    await sleep(300);
    act(() => form.result.current.chooseSpecialist({ id: other.id, name: 'Ewa', lastname: 'Nowak' }));
    // Looks for any request naming the new specialist instead of an exact count, so the test does
    // not depend on how many requests the change sends.
    await waitFor(
      () => expect(scheduleRequests(actions).some((action) => slotOf(action).userId === other.id)).toBe(true),
      slow,
    );
    await sleep(700);
    form.unmount();
  });

  it('are not kept past the form: a form opened again asks for its day once more', async () => {
    const first = await settledForm();
    first.unmount();
    // Recording starts after the first form is gone, so a request for EMPTY_DAY can only come from
    // the second one. The answers live in a ref of the hook and end with it.
    const actions = recordActions(kit.store);
    const second = await settledForm();
    expect(scheduleRequests(actions).some((action) => slotOf(action).date === EMPTY_DAY)).toBe(true);
    second.unmount();
  });

  it('are asked again after a save was refused, and no longer offer the hour taken meanwhile', async () => {
    const onSave = jest.fn<void, [VisitRecord]>();
    const form = await settledForm(onSave);
    expect(hoursOf(form)).toContain('10:00');
    act(() => form.result.current.submit());
    const record = onSave.mock.calls[0][0];
    // Another desk books the hour first.
    await authenticatedRequest('saveVisit', visitSaveBody(record));

    const actions = recordActions(kit.store);
    // The same record now meets a taken slot and is refused. The changed outcome is what makes the
    // form drop its kept hours, so the reload below has to send a request.
    act(() => {
      kit.store.dispatch(addVisit(record));
    });
    await waitFor(() => expect(selectAddVisitError(kit.store.getState())).toBeTruthy(), slow);
    await sleep(300);
    act(() => form.result.current.reloadSuggestions());
    expect(scheduleRequests(actions)).toHaveLength(1);
    await waitFor(() => expect(form.result.current.suggestions.fetching).toBe(false), slow);
    // Without this check an empty list would also pass the next line and prove nothing about
    // 10:00.
    expect(hoursOf(form).length).toBeGreaterThan(0);
    expect(hoursOf(form)).not.toContain('10:00');
    form.unmount();
  });
});
