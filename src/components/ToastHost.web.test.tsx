/*
 * Mounts the browser's toast areas and checks which messages stand on screen as they are drawn,
 * erased and areas come and go. The list of areas and the one drawing are module state shared by
 * the tests, so calls that change them run in `act`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { drawToast, eraseToast, ToastHost } from './ToastHost.web';

const drawnTexts = () => screen.queryAllByTestId('toast.text').map((node) => node.props.children as string);

describe('the browser’s toast area', () => {
  afterEach(() => act(() => eraseToast()));

  it('draws a message until it is erased, and the next one in its place', () => {
    render(<ToastHost />);
    expect(drawnTexts()).toEqual([]);
    act(() => drawToast('Usunięto'));
    expect(drawnTexts()).toEqual(['Usunięto']);
    act(() => drawToast('Wylogowano'));
    expect(drawnTexts()).toEqual(['Wylogowano']);
    act(() => eraseToast());
    expect(drawnTexts()).toEqual([]);
  });

  it('draws in the area mounted last, keeps a message in the area that drew it, and then draws in the root’s', () => {
    const Areas = ({ dialog }: { dialog: boolean }) => (
      <>
        <ToastHost />
        {dialog ? <ToastHost topOffset={16} /> : null}
      </>
    );
    const view = render(<Areas dialog={false} />);
    act(() => drawToast('Zapisano'));
    view.rerender(<Areas dialog />);
    expect(drawnTexts()).toEqual(['Zapisano']);
    // Clears the root's message first, then draws in the dialog's area, the last mounted; hence
    // one text, not two.
    act(() => drawToast('Dodano uczestnika'));
    expect(drawnTexts()).toEqual(['Dodano uczestnika']);
    // The dialog's area takes its message with it and leaves the root's last in the list.
    view.rerender(<Areas dialog={false} />);
    expect(drawnTexts()).toEqual([]);
    act(() => drawToast('Usunięto'));
    expect(drawnTexts()).toEqual(['Usunięto']);
  });

  it('takes a message shown in the effects of the first drawing', () => {
    const Screen = () => {
      // Runs after all layout effects, so the area is already listed although it comes later in
      // the tree.
      useEffect(() => drawToast('Wylogowano'), []);
      return null;
    };
    render(
      <>
        <Screen />
        <ToastHost />
      </>,
    );
    expect(drawnTexts()).toEqual(['Wylogowano']);
  });
});
