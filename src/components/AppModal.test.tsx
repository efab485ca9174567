/*
 * Pins down who decides what in the two modal components: AppModal reports taps and leaves hiding
 * to its owner, and ConfirmDialog turns them into one of two answers. The tests act as that owner
 * by passing mock callbacks and changing isVisible themselves. Elements are found through test IDs
 * built from the component's testID, by default 'modal' and 'confirmDialog'.
 */
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppModal } from './AppModal';
import { ConfirmDialog } from './ConfirmDialog';

describe('AppModal', () => {
  it('reports a tap outside and on the close icon, but does not hide itself', () => {
    const onBackDropPress = jest.fn();
    render(
      <AppModal isVisible title="Wybierz specjalistę" onBackDropPress={onBackDropPress}>
        <Text>Treść</Text>
      </AppModal>,
    );
    fireEvent.press(screen.getByTestId('modal.backdrop'));
    fireEvent.press(screen.getByTestId('modal.close'));
    // One call comes from the backdrop and one from the icon. This owner leaves isVisible true, so
    // the content must still be there after both.
    expect(onBackDropPress).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Treść')).toBeTruthy();
    expect(screen.getByText('Wybierz specjalistę')).toBeTruthy();
  });

  it('with closeOnBackdropPress false ignores taps outside and shows no close icon', () => {
    const onBackDropPress = jest.fn();
    render(
      <AppModal isVisible closeOnBackdropPress={false} onBackDropPress={onBackDropPress}>
        <Text>Treść</Text>
      </AppModal>,
    );
    fireEvent.press(screen.getByTestId('modal.backdrop'));
    // The backdrop stays pressable with closeOnBackdropPress false; it is the handler behind it
    // that drops the tap.
    expect(onBackDropPress).not.toHaveBeenCalled();
    expect(screen.queryByTestId('modal.close')).toBeNull();
  });

  it('leaves out the close icon with hideTimes', () => {
    render(<AppModal isVisible hideTimes title="Tytuł" />);
    expect(screen.queryByTestId('modal.close')).toBeNull();
  });

  it('reports when it has been hidden by its owner', () => {
    const onModalHide = jest.fn();
    const { rerender } = render(<AppModal isVisible onModalHide={onModalHide} />);
    expect(onModalHide).not.toHaveBeenCalled();
    // The callback belongs to the change from shown to hidden, so the first render above must not
    // trigger it and this one must, once.
    rerender(<AppModal isVisible={false} onModalHide={onModalHide} />);
    expect(onModalHide).toHaveBeenCalledTimes(1);
  });
});

describe('ConfirmDialog', () => {
  it('shows title and message and answers with the two buttons in capitals', () => {
    const onConfirmClick = jest.fn();
    const onDismissClick = jest.fn();
    render(
      <ConfirmDialog
        showModal
        title="Uwaga"
        message="Czy jesteś pewien, że chcesz odwołać przerwę?"
        confirmLabel="Odwołaj"
        cancelLabel="Anuluj"
        onConfirmClick={onConfirmClick}
        onDismissClick={onDismissClick}
      />,
    );
    expect(screen.getByText('Czy jesteś pewien, że chcesz odwołać przerwę?')).toBeTruthy();
    // The labels were passed as 'Odwołaj' and 'Anuluj'; the dialog changes the text itself, so the
    // tests have to look for capitals.
    fireEvent.press(screen.getByText('ODWOŁAJ'));
    expect(onConfirmClick).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('ANULUJ'));
    fireEvent.press(screen.getByTestId('confirmDialog.backdrop'));
    // Two dismissals: one from the cancel button and one from the backdrop, which the dialog ties
    // to the same callback.
    expect(onDismissClick).toHaveBeenCalledTimes(2);
  });

  it('is not shown by default', () => {
    render(<ConfirmDialog title="Uwaga" />);
    expect(screen.queryByText('Uwaga')).toBeNull();
  });
});
