/*
 * Checks that the switch keeps its own value, flipped from the label or the switch, and still
 * follows its owner when the checked prop changes.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LabeledSwitch } from './LabeledSwitch';

const valueOf = () => screen.getByTestId('repeat.switch').props.value as boolean;

describe('LabeledSwitch', () => {
  it('flips on a tap of the label or of the switch, and reports each new value', () => {
    const onChangeValue = jest.fn();
    render(<LabeledSwitch label="Wizyta powtarzalna" onChangeValue={onChangeValue} testID="repeat" />);
    expect(valueOf()).toBe(false);
    fireEvent.press(screen.getByText('Wizyta powtarzalna'));
    expect(valueOf()).toBe(true);
    // The label tells the state too: a screen reader, or a page in the browser, reads it there.
    expect(screen.getByTestId('repeat.label')).toBeChecked();
    // Fires the switch's own change event. The component inverts its current value and does not
    // read the event's argument, so true becomes false here.
    fireEvent(screen.getByTestId('repeat.switch'), 'valueChange', false);
    expect(screen.getByTestId('repeat.label')).not.toBeChecked();
    expect(valueOf()).toBe(false);
    expect(onChangeValue.mock.calls).toEqual([[true], [false]]);
  });

  it('takes a new checked value from its owner', () => {
    const { rerender } = render(<LabeledSwitch label="Wizyta powtarzalna" testID="repeat" />);
    // The prop changes from false to true, and that change replaces the inner value without a tap.
    rerender(<LabeledSwitch label="Wizyta powtarzalna" checked testID="repeat" />);
    expect(valueOf()).toBe(true);
  });

  it('ignores taps while disabled', () => {
    const onChangeValue = jest.fn();
    render(<LabeledSwitch label="Wizyta powtarzalna" checked disabled onChangeValue={onChangeValue} testID="repeat" />);
    // Starts checked, so a flip that slipped through would show as false.
    fireEvent.press(screen.getByText('Wizyta powtarzalna'));
    expect(valueOf()).toBe(true);
    expect(onChangeValue).not.toHaveBeenCalled();
  });
});
