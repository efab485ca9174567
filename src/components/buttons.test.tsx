/*
 * Renders both buttons and checks the label colours, the outer spacing and the handling of
 * presses. Labels are looked up in capitals, because the buttons convert them before drawing.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Colors } from '../lib/theme';
import { StyleMode } from './buttonLooks';
import { PrimaryButton } from './PrimaryButton';
import { SecondaryButton } from './SecondaryButton';

/**
 * Flattening merges the nested style arrays, with later entries winning, so this is the colour
 * that takes effect.
 */
const labelColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('SecondaryButton', () => {
  it.each([
    ['default', StyleMode.default, Colors.colorAccent],
    ['grey', StyleMode.grey, Colors.disabled],
    ['noMargin', StyleMode.noMargin, Colors.disabled],
    ['an unknown mode (7), like default', 7, Colors.colorAccent],
  ])('%s draws its label in its colour', (_name, styleMode, color) => {
    render(<SecondaryButton label="Nie teraz" styleMode={styleMode} />);
    expect(labelColor('NIE TERAZ')).toBe(color);
  });

  // Mode 7 falls to the default branch of `secondaryLook`, which gives a top margin of 8, while
  // `noMargin` gives 0.
  it('keeps the spacing of default for an unknown mode', () => {
    const spacing = (styleMode: number) => {
      const { unmount } = render(<SecondaryButton label="OK" styleMode={styleMode} testID="b" />);
      const margin = StyleSheet.flatten(screen.getByTestId('b-container-outer-layer').props.style)?.marginTop;
      // Unmounting lets the next call render under the same test id without finding two matches.
      unmount();
      return margin;
    };
    expect(spacing(7)).toBe(spacing(StyleMode.default));
    // A definite 0 also shows that the margin is read from the right layer; a layer without one
    // would give undefined, and the comparison above would still hold.
    expect(spacing(StyleMode.noMargin)).toBe(0);
  });
});

describe('PrimaryButton', () => {
  it('shows its label in Polish capitals, white, and reports presses', () => {
    const onPress = jest.fn();
    render(<PrimaryButton label="Zaloguj się" onPress={onPress} newButtonStyle={1} />);
    expect(labelColor('ZALOGUJ SIĘ')).toBe(Colors.white);
    fireEvent.press(screen.getByText('ZALOGUJ SIĘ'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('ignores presses while disabled', () => {
    const onPress = jest.fn();
    render(<PrimaryButton label="Wyślij e-mail" disabled onPress={onPress} />);
    fireEvent.press(screen.getByText('WYŚLIJ E-MAIL'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
