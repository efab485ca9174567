/*
 * Checks the series choice on its own, without a backend: which callback each button reaches, with
 * what argument, and how `busy` blocks them. `show` renders the open dialog with two mock
 * callbacks, and the tests press its controls and count the calls.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';
import { renderWithProviders } from '../../testing/render';
import { RepeatingVisitDialog } from './RepeatingVisitDialog';

function show(busy: boolean) {
  const onDelete = jest.fn();
  const closeModal = jest.fn();
  // No `testID` is passed, so the ids below start with the dialog's own default.
  renderWithProviders(<RepeatingVisitDialog modalVisible busy={busy} onChoose={onDelete} closeModal={closeModal} />);
  return { onDelete, closeModal };
}

const CHOICES = ['USUŃ TO WYSTĄPIENIE', 'USUŃ WSZYSTKIE WYSTĄPIENIA', 'ANULUJ'];

describe('the choice for an occurrence of a repeating visit', () => {
  it('offers this occurrence, every occurrence and cancel, in capitals under its title', () => {
    const { onDelete, closeModal } = show(false);
    expect(screen.getByText('WIZYTA POWTARZALNA')).toBeTruthy();
    for (const choice of CHOICES) fireEvent.press(screen.getByText(choice));
    // False stands for this occurrence, true for the whole series. The third press, cancel, goes
    // to `closeModal` instead.
    expect(onDelete.mock.calls).toEqual([[false], [true]]);
    expect(closeModal).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('removal.repeating.backdrop'));
    fireEvent.press(screen.getByTestId('removal.repeating.close'));
    // The cancel button gave one call; the backdrop and the close button add two.
    expect(closeModal).toHaveBeenCalledTimes(3);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.animating).toBe(false);
    expect(screen.getByTestId('removal.repeating.once')).toBeEnabled();
  });

  it('while a removal runs: the spinner turns, the choices are disabled and nothing closes it', () => {
    const { onDelete, closeModal } = show(true);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.animating).toBe(true);
    for (const choice of CHOICES) fireEvent.press(screen.getByText(choice));
    fireEvent.press(screen.getByTestId('removal.repeating.backdrop'));
    // The close button is taken away while busy, whereas the choices stay visible but disabled.
    expect(screen.queryByTestId('removal.repeating.close')).toBeNull();
    expect(onDelete).not.toHaveBeenCalled();
    expect(closeModal).not.toHaveBeenCalled();
    for (const id of ['once', 'all', 'cancel']) {
      expect(screen.getByTestId(`removal.repeating.${id}`)).toBeDisabled();
    }
  });
});
