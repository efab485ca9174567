/*
 * Runs the form's hook without its screen, inside a store provider, to compare how the two kinds
 * treat an end hour set by hand.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { EMPTY_DAY, startEditingSandbox, type EditingSandbox } from '../fixtures';
import { useVisitForm, type VisitFormKind } from './useVisitForm';
import { newGroupVisitValues, newVisitValues } from './visitFormRules';

let kit: EditingSandbox;
beforeAll(async () => {
  kit = await startEditingSandbox();
});
afterAll(() => kit?.stop());

const sleep = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

function formOf(kind: VisitFormKind) {
  const params = { selectedDate: EMPTY_DAY, selectedHour: '10:00' };
  const initialValues = kind === 'group' ? { ...newGroupVisitValues(params), time: '10:00' } : newVisitValues(params);
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={kit.store}>{children}</Provider>;
  return renderHook(() => useVisitForm({ kind, initialValues, isEdit: false, onSave: () => undefined }), { wrapper });
}

describe('an end hour set by hand, then a service chosen', () => {
  // Both start at 10:00. The 20-minute service moves the visit's end to 10:20, while the group
  // visit keeps the manual 11:30.
  it.each([
    ['the visit form', 'visit', '10:20'],
    ['the group visit form', 'group', '11:30'],
  ] as const)('%s (%s) ends at %s', async (_form, kind, end) => {
    const { result } = formOf(kind);
    // Gives the replies to the first requests time to arrive before the end hour changes.
    await sleep(300);
    act(() => result.current.changeEnd('11:30'));
    expect(result.current.endHour).toBe('11:30');
    act(() => result.current.addService({ id: 5, name: 'Konsultacja', duration: 20 }));
    expect(result.current.endHour).toBe(end);
    // Lets the delayed series check, 100 or 200 ms after the change, run inside `act`.
    await sleep(300);
  });
});
