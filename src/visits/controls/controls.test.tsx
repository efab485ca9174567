/*
 * Drives the add menu, the back-to-today button and the specialist filter through presses, as a
 * user would, and checks which handler runs and with what. The filter cases run on a real app
 * store filled with three users, so they also cover how a stored choice reaches the ticks.
 * Animations run on real timers, which is why the menu and filter cases wait for `settle` before
 * they end.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Menu } from 'react-native-paper';
import { fetchUserChildrenSuccess } from '../../account/user/userState';
import { setFilterUser } from '../../account';
import { createAppStore } from '../../testing/store';
import { renderWithProviders } from '../../testing/render';
import { AddMenu } from './AddMenu';
import { BackToTodayButton } from './BackToTodayButton';
import { SpecialistFilter } from './SpecialistFilter';

/** Lets the menu's opening and closing animations run to their end. */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));

/**
 * Three users matter to the filter cases: a selection counts as complete when its length equals
 * this list's.
 */
const users = [
  { id: 1, fullname: 'Anna Kowalska' },
  { id: 2, fullname: 'Piotr Nowak' },
  { id: 3, fullname: 'Ewa Wiśniewska' },
];

describe('add menu', () => {
  it.each([
    ['Nowa wizyta', 'onAddPress'],
    ['Nowa wizyta grupowa', 'onAddGroupPress'],
    ['Dodaj przerwę', 'onAddBreakPress'],
  ] as const)('"%s" closes the menu, then calls exactly %s', async (item, handler) => {
    const handlers = { onAddPress: jest.fn(), onAddGroupPress: jest.fn(), onAddBreakPress: jest.fn() };
    // Null means the handler never ran, so the final check for `false` fails both for a missing
    // call and for a call under an open menu.
    let menuOpenWhenCalled: boolean | null = null;
    // The handler reads the menu's `visible` prop at the moment it is called, since looking after
    // the press would show a closed menu whatever the order was.
    handlers[handler].mockImplementation(() => {
      menuOpenWhenCalled = screen.UNSAFE_getByType(Menu).props.visible;
    });
    renderWithProviders(<AddMenu {...handlers} />);
    // No `Menu` exists before this press; the first opening mounts it together with its entries.
    fireEvent.press(screen.getByTestId('visits.addMenu'));
    const shown = ['Nowa wizyta', 'Nowa wizyta grupowa', 'Dodaj przerwę'].map((text) => screen.getByText(text));
    expect(shown).toHaveLength(3);
    fireEvent.press(screen.getByText(item));
    // No wait is needed here: `fireEvent` runs inside `act`, which flushes the effect that calls
    // the chosen handler once `open` is false.
    for (const [name, fn] of Object.entries(handlers)) expect(fn).toHaveBeenCalledTimes(name === handler ? 1 : 0);
    expect(menuOpenWhenCalled).toBe(false);
    await settle();
  });
});

describe('back-to-today button', () => {
  it('takes no room when hidden', () => {
    renderWithProviders(<BackToTodayButton visible={false} onPress={jest.fn()} />);
    expect(screen.queryByTestId('visits.backToToday')).toBeNull();
  });

  it('when shown, calls its handler', () => {
    const onPress = jest.fn();
    renderWithProviders(<BackToTodayButton visible onPress={onPress} />);
    fireEvent.press(screen.getByText('Wróć do dzisiaj'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('specialist filter', () => {
  // The check boxes animate their ticks; let that finish inside the test.
  afterEach(settle);

  // A choice passed as `stored` is in the store before the first render; a test of a late arrival
  // dispatches it afterwards. The dialog is already open when this returns.
  function renderFilter(stored?: (number | string)[]) {
    const store = createAppStore();
    store.dispatch(fetchUserChildrenSuccess(users));
    if (stored) store.dispatch(setFilterUser(stored));
    const onSubmit = jest.fn();
    renderWithProviders(<SpecialistFilter onSubmit={onSubmit} />, store);
    fireEvent.press(screen.getByTestId('visits.filter'));
    return { onSubmit, store };
  }
  // Looked up anew on each call because the dialog leaves the tree when it closes; calling this
  // while it is closed throws.
  const dialog = () => within(screen.getByTestId('visits.filter.dialog'));
  // A row without a checked state gives undefined, which equals neither true nor false in the
  // expectations.
  const ticked = (testID: string) => dialog().getByTestId(testID).props.accessibilityState?.checked;
  const submit = () => fireEvent.press(dialog().getByTestId('visits.filter.submit'));

  it('shows the title in capitals, "Zaznacz wszystko" and one row per user in order', () => {
    renderFilter();
    expect(dialog().getByText('WYBIERZ SPECJALISTĘ')).toBeTruthy();
    expect(dialog().getByText('Zaznacz wszystko')).toBeTruthy();
    expect(users.map((u) => ticked(`visits.filter.user.${u.id}`))).toEqual([false, false, false]);
    expect(dialog().getByText('FILTRUJ')).toBeTruthy();
  });

  it('ticking the three users one by one ends with nothing ticked and sends no filter', () => {
    const { onSubmit } = renderFilter();
    // The selection grows to [1], then [1, 2]; the third tick would make it as long as the user
    // list, so `toggleUser` returns [] instead.
    for (const user of users) fireEvent.press(dialog().getByTestId(`visits.filter.user.${user.id}`));
    expect(users.map((u) => ticked(`visits.filter.user.${u.id}`))).toEqual([false, false, false]);
    submit();
    expect(onSubmit).toHaveBeenCalledWith([]);
  });

  it('"Zaznacz wszystko" ticks all three and sends all three ids; tapped again it clears every tick', () => {
    const { onSubmit } = renderFilter();
    fireEvent.press(dialog().getByTestId('visits.filter.all'));
    expect(ticked('visits.filter.all')).toBe(true);
    submit();
    // Unlike ticking one by one, `toggleAll` keeps the full list, so the ids are sent rather than
    // an empty filter.
    expect(onSubmit).toHaveBeenLastCalledWith([1, 2, 3]);
    // Submitting closed the dialog but kept the three ticks, so the next tap on the "all" row
    // finds 3 of 3 selected and clears them.
    fireEvent.press(screen.getByTestId('visits.filter'));
    fireEvent.press(dialog().getByTestId('visits.filter.all'));
    expect(users.map((u) => ticked(`visits.filter.user.${u.id}`))).toEqual([false, false, false]);
  });

  it('a tap outside keeps the ticks and hands nothing over; "Filtruj" hands them over even unchanged', () => {
    const { onSubmit } = renderFilter();
    fireEvent.press(dialog().getByTestId('visits.filter.user.2'));
    fireEvent.press(screen.getByTestId('visits.filter.dialog.backdrop'));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.queryByTestId('visits.filter.dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('visits.filter'));
    expect(ticked('visits.filter.user.2')).toBe(true);
    submit();
    expect(screen.queryByTestId('visits.filter.dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('visits.filter'));
    submit();
    // Each call holds one argument, the array [2]. The tap on the backdrop adds no call, and the
    // second submit adds one although nothing changed.
    expect(onSubmit.mock.calls).toEqual([[[2]], [[2]]]);
  });

  it('a stored choice held as texts shows its users ticked', () => {
    // `adoptStoredChoice` turns '1' and '3' into numbers; left as texts they would not match the
    // numeric ids that `toggleUser` compares.
    renderFilter(['1', '3']);
    expect(users.map((u) => ticked(`visits.filter.user.${u.id}`))).toEqual([true, false, true]);
  });

  it('a stored choice arriving later fills an empty selection but not one the user made', () => {
    const { store } = renderFilter();
    // A dispatch from outside a press needs its own `act`, so that the re-render is done before
    // the ticks are read.
    act(() => {
      store.dispatch(setFilterUser([2]));
    });
    expect(ticked('visits.filter.user.2')).toBe(true);
    fireEvent.press(dialog().getByTestId('visits.filter.user.3'));
    act(() => {
      store.dispatch(setFilterUser([1]));
    });
    // By the second dispatch the selection is [2, 3]. As it is not empty, the stored [1] is
    // ignored, even though 2 itself came from the store.
    expect(users.map((u) => ticked(`visits.filter.user.${u.id}`))).toEqual([false, true, true]);
  });
});
