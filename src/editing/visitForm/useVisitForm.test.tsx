/*
 * Mounts the whole visit form hook over a sandbox store and drives it as the controls would,
 * checking which length is asked for, shown and saved. The tests share one sandbox, started before
 * the first and stopped after the last, while each mounts a form of its own. Changes are made
 * inside act and then read from result.current. The form's delays run on real time, so the tests
 * wait for them by sleeping.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { DATE_FORMAT, addLengthToTime, timeBetween, todayText } from '../../calendar';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { recordActions } from '../../testing/recordActions';
import { EMPTY_DAY, startEditingSandbox, type EditingSandbox } from '../../testing/editingSandbox';
import { getSchedule } from '../records/readActions';
import type { VisitRecord } from '../records/visitRecord';
import { useVisitForm, type VisitFormKind } from './useVisitForm';
import { newGroupVisitValues, newVisitValues } from './visitFormRules';

/**
 * Assigned in beforeAll, so it may be read only inside hooks and test bodies, not while the
 * describe blocks are being collected.
 */
let kit: EditingSandbox;
beforeAll(async () => {
  kit = await startEditingSandbox();
});
// The optional call keeps a failed start, which leaves kit unset, from raising a second error
// here.
afterAll(() => kit?.stop());

const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * Mounts a new form at 10:00 on the empty day. The group values get the hour set over their own,
 * so both kinds start alike and their end hours can be compared.
 */
function formOf(kind: VisitFormKind) {
  const params = { selectedDate: EMPTY_DAY, selectedHour: '10:00' };
  const initialValues = kind === 'group' ? { ...newGroupVisitValues(params), time: '10:00' } : newVisitValues(params);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={kit.store}>{children}</Provider>;
  return renderHook(() => useVisitForm({ kind, initialValues, isEdit: false, onSave: () => undefined }), { wrapper });
}

describe('the free hours are asked for the length that will be booked', () => {
  // The two services add up to 45 minutes, so a start at 10:00 ends at 10:45; the duration given
  // as text, '25', must be added as a number.
  it.each([['visit'], ['group']] as const)('the %s form, with services of 20 and 25 minutes', async (kind) => {
    const { result } = formOf(kind);
    // Lets the requests of the first showing go out before recording begins.
    await sleep(300);
    const actions = recordActions(kit.store);
    act(() => result.current.addService({ id: 5, name: 'Konsultacja', duration: 20 }));
    act(() => result.current.addService({ id: 6, name: 'Badanie', duration: '25' }));
    await sleep(50);
    expect(result.current.endHour).toBe('10:45');
    // The last request is the one that counts: an earlier one may have been sent when only the
    // first service was chosen.
    expect(actions.filter(getSchedule.match).at(-1)?.payload.duration).toBe('45');
    act(() => result.current.reloadSuggestions());
    expect(actions.filter(getSchedule.match).at(-1)?.payload.duration).toBe('45');
    await sleep(300);
  });
});

describe('an edited visit whose services do not add up to its length', () => {
  it('shows and saves its stored hours until its services change', async () => {
    // HAVING COUNT(*) = 1 picks a visit with a single service, so the sum is that service's own
    // duration.
    const visit = kit.row<{ id: number; duration: number }>(
      `SELECT v.id, SUM(s.duration) AS duration FROM visits v JOIN visit_services vs ON vs.visit_id = v.id
       JOIN services s ON s.id = vs.service_id WHERE v.kind = 'visit' GROUP BY v.id HAVING COUNT(*) = 1 LIMIT 1`,
    )!;
    // The stored length must differ from the services' sum. With a service of 30 minutes it is 45:
    // the visit ends at 10:45, where its services alone would give 10:30.
    const stored = visit.duration + 15;
    const to = addLengthToTime('10:00', `00:${stored}`);
    const onSave = jest.fn<void, [VisitRecord]>();
    const initialValues = {
      ...newVisitValues({ selectedDate: EMPTY_DAY, selectedHour: '10:00' }),
      visitId: String(visit.id),
      to,
      length: timeBetween('10:00', to),
      patient: { id: '1', name: 'Anna Malinowska', phone: '' },
      specialist: { id: kit.userId('demo@zelvora.pl'), name: 'Anna Kowalska' },
    };
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={kit.store}>{children}</Provider>;
    const { result } = renderHook(() => useVisitForm({ initialValues, isEdit: true, onSave }), { wrapper });
    // The services arrive with a reply that leaves manualEndTime set, so the stored end must
    // survive their loading.
    await waitFor(() => expect(result.current.services).toHaveLength(1));
    expect(result.current.endHour).toBe(to);

    act(() => result.current.submit());
    expect(onSave.mock.calls[0][0]).toMatchObject({ time: '10:00', length: `00:${stored}`, isEdit: true });

    // Adding a service lets the length follow the services again: 30 and 20 minutes would now end
    // at 10:50, and the extra 15 are gone.
    act(() => result.current.addService({ id: 5, name: 'Konsultacja', duration: 20 }));
    expect(result.current.endHour).toBe(addLengthToTime('10:00', `00:${visit.duration + 20}`));
    await sleep(300);
  });
});

describe('a group visit in the past', () => {
  it('waits for the answer to "Termin już minął" before it is handed to the save', async () => {
    // Counted back from today, so the slot is past on whatever day the test runs.
    const day = dayjs(todayText()).subtract(1, 'day').format(DATE_FORMAT);
    const onSave = jest.fn<void, [VisitRecord]>();
    const initialValues = {
      ...newGroupVisitValues({ selectedDate: day }),
      time: '10:00',
      groupLimit: 6,
      specialist: { id: kit.userId('demo@zelvora.pl'), name: 'Anna Kowalska' },
    };
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={kit.store}>{children}</Provider>;
    const { result } = renderHook(() => useVisitForm({ kind: 'group', initialValues, isEdit: false, onSave }), {
      wrapper,
    });
    act(() => result.current.submit());
    expect(onSave).not.toHaveBeenCalled();
    expect(result.current.pastSlot.pending).toMatchObject({ date: day, time: '10:00', type: 'group' });
    act(() => result.current.pastSlot.cancel());
    expect(result.current.pastSlot.pending).toBeNull();
    expect(onSave).not.toHaveBeenCalled();

    // A second submit asks again after the cancel; the single call to onSave shows that the
    // cancelled record was not handed over as well.
    act(() => result.current.submit());
    act(() => result.current.pastSlot.confirm());
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(onSave.mock.calls[0][0]).toMatchObject({ date: day, type: 'group', groupLimit: 6 });
    await sleep(300);
  });
});

describe('an end hour set by hand, then a service chosen', () => {
  it.each([
    ['the visit form', 'visit', '10:20'],
    ['the group visit form', 'group', '11:30'],
  ] as const)('%s (%s) ends at %s', async (_form, kind, end) => {
    const { result } = formOf(kind);
    await sleep(300);
    // Sets manualEndTime and a length of 90 minutes. The added service clears that flag on a
    // visit, giving 10:20, but not on a group visit, which stays at 11:30.
    act(() => result.current.changeEnd('11:30'));
    expect(result.current.endHour).toBe('11:30');
    act(() => result.current.addService({ id: 5, name: 'Konsultacja', duration: 20 }));
    expect(result.current.endHour).toBe(end);
    await sleep(300);
  });
});
