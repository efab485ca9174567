/*
 * Renders the text inputs, labelled lines and section header and checks what a parent or a user
 * can observe: visible text, callbacks, focus handles and accessibility state. Elements are found
 * by `testID` or by their text. Where a property has to change, the test calls `rerender` on the
 * same mounted component, so whatever the component remembers between renders takes part in the
 * check.
 */
import { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { FieldHandle } from './fieldHandle';
import { FormTextInput } from './FormTextInput';
import { LabeledText } from './LabeledText';
import { SectionHeader } from './SectionHeader';
import { TextField } from './TextField';
import { TruncatedText } from './TruncatedText';

describe('FormTextInput', () => {
  it('calls onChangeText and then onAfterChange with each new text', () => {
    // Both callbacks write into one array, so `toEqual` also fixes their order; two separate mocks
    // with call counts would pass even if `onAfterChange` ran first.
    const calls: string[] = [];
    render(
      <FormTextInput
        label="Adres e-mail"
        testID="login.email"
        onChangeText={(text) => calls.push(`change:${text}`)}
        onAfterChange={(text) => calls.push(`after:${text}`)}
      />,
    );
    fireEvent.changeText(screen.getByTestId('login.email'), 'jan@');
    expect(calls).toEqual(['change:jan@', 'after:jan@']);
  });

  it('shows the error line only with an error and a text, and not when hidden', () => {
    const { rerender } = render(<FormTextInput error errorLabel="To pole jest wymagane" />);
    expect(screen.getByText('To pole jest wymagane')).toBeVisible();
    // Error and text stay the same, so only `hideErrorComponent` can account for the missing line.
    // Absence needs `queryByText`, which gives null where `getByText` would throw.
    rerender(<FormTextInput error errorLabel="To pole jest wymagane" hideErrorComponent />);
    expect(screen.queryByText('To pole jest wymagane')).toBeNull();
  });

  it('reports taps of a picker field, and none while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<FormTextInput label="Gabinet" onPress={onPress} testID="visit.office" />);
    // The pressable part of a picker field is found under the field's `testID` with `.press`
    // added.
    fireEvent.press(screen.getByTestId('visit.office.press'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<FormTextInput label="Gabinet" onPress={onPress} disabled testID="visit.office" />);
    fireEvent.press(screen.getByTestId('visit.office.press'));
    // The mock is not cleared in between: the count of 1 is the earlier tap, and a tap reported by
    // the disabled field would make it 2.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('hands its focus handle to onRef once and through ref', () => {
    const onRef = jest.fn();
    const ref = createRef<FieldHandle>();
    const { rerender } = render(<FormTextInput onRef={onRef} ref={ref} value="a" />);
    // Both renders pass the same `onRef` and `ref`; only `value` differs. A field that handed its
    // handle out on each render would bring the count to 2.
    rerender(<FormTextInput onRef={onRef} ref={ref} value="ab" />);
    expect(onRef).toHaveBeenCalledTimes(1);
    expect(typeof ref.current?.focus).toBe('function');
    // `toBe` compares identity, so both routes must give the very same handle object, not two
    // alike.
    expect(onRef.mock.calls[0][0]).toBe(ref.current);
  });
});

describe('TextField', () => {
  it('shows its label only while it holds a value', () => {
    const { rerender } = render(<TextField label="Imię*" placeholder="Imię" value="" testID="patient.firstName" />);
    // The asterisk sets the label apart from the placeholder, and a string passed to `queryByText`
    // has to match the whole text.
    expect(screen.queryByText('Imię*')).toBeNull();
    rerender(<TextField label="Imię*" placeholder="Imię" value="Anna" testID="patient.firstName" />);
    expect(screen.getByText('Imię*')).toBeTruthy();
  });

  it('follows its value property and reports changes in order', () => {
    const calls: string[] = [];
    const { rerender } = render(
      <TextField
        value="Jan"
        testID="f"
        onChangeText={(text) => calls.push(`change:${text}`)}
        onAfterChange={(text) => calls.push(`after:${text}`)}
      />,
    );
    fireEvent.changeText(screen.getByTestId('f'), 'Janek');
    expect(calls).toEqual(['change:Janek', 'after:Janek']);
    // The text typed last was "Janek", yet the new property must win: a field that holds typed
    // text in its own state still has to take over a changed `value`.
    rerender(<TextField value="Anna" testID="f" />);
    expect(screen.getByTestId('f').props.value).toBe('Anna');
  });

  it('cannot be typed into while disabled', () => {
    render(<TextField value="Anna" disabled testID="f" />);
    expect(screen.getByTestId('f').props.editable).toBe(false);
  });
});

describe('LabeledText and TruncatedText', () => {
  // The two rows sit on either side of the limit: 30 characters stay whole, while 31 are cut to 27
  // plus the three dots, which is 30 again.
  it.each([
    [30, 'a'.repeat(30), 'a'.repeat(30)],
    [31, 'a'.repeat(31), `${'a'.repeat(27)}...`],
  ])('TruncatedText with %i characters and maximum 30', (_n, text, shown) => {
    render(<TruncatedText text={text} maxLength={30} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('LabeledText shows nothing for an empty text', () => {
    render(<LabeledText label="Miasto" text="" testID="row.city" />);
    expect(screen.queryByTestId('row.city')).toBeNull();
  });

  it('LabeledText cuts the whole line, label included', () => {
    // "E-mail: " takes 8 of the 30 characters and the dots take 3, which leaves 19 for the
    // address: "bardzo.dlugi.adres@".
    render(<LabeledText label="E-mail" text="bardzo.dlugi.adres@przychodnia.pl" maxLength={30} />);
    expect(screen.getByText('E-mail: bardzo.dlugi.adres@...')).toBeTruthy();
  });
});

describe('SectionHeader', () => {
  it('reports a touch anywhere and shows its state on the icon', () => {
    const onPress = jest.fn();
    const { rerender } = render(<SectionHeader label="Adres zamieszkania" onPress={onPress} />);
    // Without the `expanded` property the icon must still report false, not undefined, which
    // `toEqual` would reject here.
    expect(screen.getByTestId('sectionHeader.icon').props.accessibilityState).toEqual({ expanded: false });
    fireEvent.press(screen.getByText('Adres zamieszkania'));
    fireEvent.press(screen.getByTestId('sectionHeader.icon'));
    // One touch on the label and one on the icon make exactly 2; a touch reported by both the icon
    // and the header around it would give more.
    expect(onPress).toHaveBeenCalledTimes(2);
    rerender(<SectionHeader label="Adres zamieszkania" expanded onPress={onPress} />);
    expect(screen.getByTestId('sectionHeader.icon').props.accessibilityState).toEqual({ expanded: true });
  });
});
