import { fireEvent, render, screen } from '@testing-library/react-native';
import { LabeledSwitch } from './LabeledSwitch';

const theSwitch = () => screen.getByTestId('switch');

describe('LabeledSwitch', () => {
  it('flips with each tap on its row and reports the new value', () => {
    const reported: boolean[] = [];
    render(<LabeledSwitch label="Usuń pakiety z wizyt" onChangeValue={(v) => reported.push(v)} testID="switch" />);
    expect(theSwitch()).not.toBeChecked();
    fireEvent.press(screen.getByText('Usuń pakiety z wizyt'));
    fireEvent.press(screen.getByTestId('switch'));
    fireEvent.press(screen.getByTestId('switch'));
    expect(reported).toEqual([true, false, true]);
    expect(theSwitch()).toBeChecked();
  });

  it('takes a new value from its owner and ignores taps while disabled', () => {
    const onChangeValue = jest.fn();
    const { rerender } = render(<LabeledSwitch label="Etykieta" onChangeValue={onChangeValue} testID="switch" />);
    rerender(<LabeledSwitch label="Etykieta" checked onChangeValue={onChangeValue} testID="switch" />);
    expect(theSwitch()).toBeChecked();
    rerender(<LabeledSwitch label="Etykieta" checked disabled onChangeValue={onChangeValue} testID="switch" />);
    fireEvent.press(screen.getByTestId('switch'));
    expect(onChangeValue).not.toHaveBeenCalled();
    expect(theSwitch()).toBeChecked();
  });
});
