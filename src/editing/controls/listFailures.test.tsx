/*
 * Checks that a failed load of specialists or offices shows up inside the open drop-down list, and
 * that its retry button recovers. Two small hosts connect the real selectors to the sandbox store,
 * and the table runs each through a server error and a dropped connection. A fault is set first,
 * then the host is drawn, the list opened, the failure read and the retry pressed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { renderWithProviders } from '../../testing/render';
import { startClientSandbox, type ClientSandbox } from '../../testing/sandbox';
import { fetchOffices, selectOffices } from '../staff/officesState';
import { fetchSpecialists, selectSpecialists } from '../staff/specialistsState';
import { OfficeSelector } from './OfficeSelector';
import { SpecialistPicker } from './SpecialistPicker';

/** The selectors as a form holds them: items from the store, offices reloaded at each opening. */
function Specialists() {
  return <SpecialistPicker items={useAppSelector(selectSpecialists)} onItemPress={jest.fn()} />;
}
function Offices() {
  const dispatch = useAppDispatch();
  return (
    <OfficeSelector
      items={useAppSelector(selectOffices)}
      onItemPress={jest.fn()}
      onListOpen={() => dispatch(fetchOffices(0))}
    />
  );
}

/**
 * A new sandbox for each case keeps one case's fault and store out of the next.
 */
let sb: ClientSandbox;
beforeEach(async () => {
  sb = await startClientSandbox();
  await sb.signIn();
});
afterEach(() => sb.stop());

describe.each([
  {
    list: 'specialists',
    endpoint: 'doctors',
    title: 'Nie udało się wczytać listy specjalistów',
    testID: 'visitForm.specialist',
    // Opening this selector loads nothing, so the request is sent by hand here; the offices load
    // on opening.
    render: () => {
      renderWithProviders(<Specialists />, sb.store);
      act(() => void sb.store.dispatch(fetchSpecialists()));
    },
  },
  {
    list: 'offices',
    endpoint: 'offices',
    title: 'Nie udało się wczytać listy gabinetów',
    testID: 'visitForm.office',
    render: () => renderWithProviders(<Offices />, sb.store),
  },
])('a failed load of the $list', ({ endpoint, title, testID, render }) => {
  it.each([
    ['the server fails', '500' as const, /.+/],
    ['the connection drops', 'drop' as const, /^Brak połączenia z serwerem$/],
  ])('when %s, is shown in the open list with its message, and a retry fills the list', async (_n, kind, message) => {
    // Set before drawing, so the first load meets it. Nothing lifts it afterwards, yet the retry
    // must succeed.
    await sb.fault(endpoint, kind);
    render();
    fireEvent.press(screen.getByTestId(`${testID}.toggle`));
    await waitFor(() => expect(screen.getByTestId(`${testID}.failed`)).toBeTruthy());
    expect(screen.getByText(title)).toBeTruthy();
    expect(String(screen.getByTestId(`${testID}.failed.message`).props.children)).toMatch(message);
    // A failed load must not pass for an empty list.
    expect(screen.queryByText('Brak pozycji na liście')).toBeNull();
    fireEvent.press(screen.getByTestId(`${testID}.failed.retry`));
    await waitFor(() => expect(screen.getByTestId(`${testID}.list`)).toBeTruthy());
    expect(screen.queryByTestId(`${testID}.failed`)).toBeNull();
  });
});
