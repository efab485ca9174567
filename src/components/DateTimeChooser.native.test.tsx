/*
 * Checks both phone forms of the chooser by firing the picker's callbacks by hand. On iOS the
 * turned value has to wait for the confirm button; on Android the dialog's answer goes straight to
 * the owner. The Android dialog is mocked, so what is tested there is the set of arguments passed
 * to open.
 */
import { Platform } from 'react-native';
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DateTimeChooser } from './DateTimeChooser.native';

const opening = new Date('2024-03-10T08:00:00');
const picked = new Date('2024-03-10T19:05:00');

describe('DateTimeChooser on phones', () => {
  it('on iOS keeps the wheel in a sheet and confirms what was turned to', () => {
    const onConfirm = jest.fn();
    render(<DateTimeChooser visible mode="time" value={opening} onConfirm={onConfirm} onCancel={jest.fn()} />);
    const wheel = screen.UNSAFE_getByType(DateTimePicker);
    expect(wheel.props).toMatchObject({ minuteInterval: 5, locale: 'pl-PL', mode: 'time', textColor: '#000000' });
    // Turning the wheel changes the chooser's own state alone; onConfirm receives the new value
    // with the press on the button.
    fireEvent(wheel, 'onValueChange', { nativeEvent: { timestamp: picked.getTime(), utcOffset: 0 } }, picked);
    fireEvent.press(screen.getByText('WYBIERZ'));
    expect(onConfirm).toHaveBeenCalledWith(picked);
  });

  it('on Android opens the system dialog once, 24-hour, and reports its answer', () => {
    // Has to be replaced before the render, because DateTimeChooser reads Platform.OS while
    // rendering to pick its branch.
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    const { rerender } = render(
      <DateTimeChooser
        visible
        mode="time"
        value={opening}
        androidDisplay="spinner"
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    // The same props again, with visible still true: a render of this kind must not open a second
    // dialog on top of the first.
    rerender(
      <DateTimeChooser
        visible
        mode="time"
        value={opening}
        androidDisplay="spinner"
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    expect(open).toHaveBeenCalledTimes(1);
    const args = open.mock.calls[0][0];
    expect(args).toMatchObject({ mode: 'time', display: 'spinner', is24Hour: true, value: opening });
    // Both callbacks are called in a row just to check their wiring; they stand for two different
    // ways of closing the dialog.
    args.onValueChange?.({ nativeEvent: { timestamp: picked.getTime(), utcOffset: 0 } }, picked);
    args.onDismiss?.();
    expect(onConfirm).toHaveBeenCalledWith(picked);
    expect(onCancel).toHaveBeenCalledTimes(1);
    open.mockRestore();
    os.restore();
  });
});
