/*
 * Renders the phone button with blank, textual and numeric phones and checks what is drawn and
 * what a press passes on. The call action comes from three places in turn: a mounted provider, the
 * button's own `onCall`, and the context's default, which goes through `Linking`.
 */
import { Linking } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PhoneCallButton } from './PhoneCallButton';
import { PhoneCallProvider } from './PhoneCallContext';

describe('PhoneCallButton', () => {
  // The phone is trimmed before the emptiness check, so three blanks count as no number, just like
  // null and undefined.
  it.each([[''], ['   '], [null], [undefined]])('draws nothing for %p', (phone) => {
    render(<PhoneCallButton phone={phone} />);
    expect(screen.queryByTestId('phoneCall')).toBeNull();
  });

  it('shows the icon, two blanks and the number, and places the call through the provider', () => {
    const onCall = jest.fn();
    render(
      <PhoneCallProvider onCall={onCall}>
        <PhoneCallButton phone="600 100 200" />
      </PhoneCallProvider>,
    );
    expect(screen.getByText('  600 100 200')).toBeTruthy();
    fireEvent.press(screen.getByTestId('phoneCall'));
    expect(onCall).toHaveBeenCalledWith('600 100 200');
  });

  it('writes out a number that the server sent as a number', () => {
    const onCall = jest.fn();
    render(<PhoneCallButton phone={600100200} onCall={onCall} />);
    fireEvent.press(screen.getByTestId('phoneCall'));
    expect(onCall).toHaveBeenCalledWith('600100200');
  });

  it('opens the dialler on "tel:" when no provider is mounted', () => {
    // The mock must resolve to a promise, because the default action chains `catch` onto the
    // result of `openURL`.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<PhoneCallButton phone="+48600100200" />);
    fireEvent.press(screen.getByTestId('phoneCall'));
    expect(openURL).toHaveBeenCalledWith('tel:+48600100200');
    openURL.mockRestore();
  });
});
