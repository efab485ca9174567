/*
 * Drives the date and hour field through its visible steps: a press on the field opens the
 * chooser, a press on a day or on confirm closes it, and the text is written once the fake clock
 * has moved past the write delay. That order matters, because an expectation placed before the
 * clock moves sees neither callbacks nor a changed field. Later cases hand down new props with
 * rerender, which keeps the same field alive, so they show how a pick, an open chooser and the
 * form's own value give way to each other.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DateTimeInput, WRITE_DELAY_MS } from './DateTimeInput';
import { restoreTestClock, fakeTestTimers } from '../testing/testClock';

// The browser build's own chooser stands in for the platform one: it is ours and runs here.
jest.mock('./DateTimeChooser', () => jest.requireActual('./DateTimeChooser.web'));

// The calendar keeps its header out of the accessibility tree, which it describes as a whole.
const hidden = { includeHiddenElements: true };
/**
 * Reads the text after formatShown has been applied, because the inner field receives the
 * formatted value. It is a function so that each call looks the field up again after a render.
 */
const shownText = () => screen.getByTestId('dateTimeInput.field').props.value as string;

describe('DateTimeInput', () => {
  // The date string has no offset, so it is read as local time and today is 10 March 2024 in
  // whatever zone the tests run. The years, months and blocked days expected below depend on it.
  beforeEach(() => fakeTestTimers({ now: new Date('2024-03-10T10:00:00') }));
  afterEach(() => restoreTestClock());

  it('writes an hour picked as 7:05 in the evening as 19:05, 50 ms after the chooser closed', () => {
    // One list takes the calls of three callbacks, so the comparison checks their order as well as
    // their texts.
    const calls: string[] = [];
    render(
      <DateTimeInput
        mode="time"
        value="08:00"
        onChangeText={(text) => calls.push(`change:${text}`)}
        afterUpdate={(text) => calls.push(`after:${text}`)}
        onHide={() => calls.push('hide')}
      />,
    );
    fireEvent.press(screen.getByTestId('dateTimeInput'));
    fireEvent.press(screen.getByTestId('dateTimeChooser.hour.19'));
    fireEvent.press(screen.getByTestId('dateTimeChooser.minute.05'));
    fireEvent.press(screen.getByTestId('dateTimeChooser.confirm'));

    // The chooser goes at once, since confirming clears the open state before the timer starts.
    expect(screen.queryByTestId('dateTimeChooser.time')).toBeNull();
    // At 49 ms nothing may be written; the one millisecond that follows completes the 50 and fires
    // the timer. The timer sets state, hence act.
    act(() => jest.advanceTimersByTime(WRITE_DELAY_MS - 1));
    expect(calls).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(calls).toEqual(['change:19:05', 'after:19:05', 'hide']);
    // The value prop is still 08:00 here, so 19:05 comes from the pick the field remembers.
    expect(shownText()).toBe('19:05');
  });

  it('opens on the hour it shows, server seconds included', () => {
    render(<DateTimeInput mode="time" value="09:30:00" />);
    fireEvent.press(screen.getByTestId('dateTimeInput'));
    expect(screen.getByTestId('dateTimeChooser.preview')).toHaveTextContent('09:30');
  });

  it('writes a day with leading zeros', () => {
    const onChangeText = jest.fn();
    // initialDate goes before both the value and the clock when the opening month is chosen.
    render(<DateTimeInput value="" initialDate={new Date('2024-03-05T12:00:00')} onChangeText={onChangeText} />);
    fireEvent.press(screen.getByTestId('dateTimeInput'));
    // In date mode the press on a day is itself the confirmation; no confirm button follows.
    fireEvent.press(screen.getByTestId('dateTimeChooser.calendar.day_2024-03-07'));
    act(() => jest.advanceTimersByTime(WRITE_DELAY_MS));
    expect(onChangeText).toHaveBeenCalledWith('2024-03-07');
  });

  it('lets a birth date be found years back through the year list', () => {
    const onChangeText = jest.fn();
    render(<DateTimeInput value="" blockFutureDates onChangeText={onChangeText} />);
    fireEvent.press(screen.getByTestId('dateTimeInput'));
    fireEvent.press(screen.getByTestId('dateTimeChooser.year'));
    fireEvent.press(screen.getByTestId('dateTimeChooser.year.1985'));
    // The field was empty, so the chooser opened on March 2024. Choosing 1985 keeps the month,
    // which puts 9 March 1985 on the page.
    fireEvent.press(screen.getByTestId('dateTimeChooser.calendar.day_1985-03-09'));
    act(() => jest.advanceTimersByTime(WRITE_DELAY_MS));
    expect(onChangeText).toHaveBeenCalledWith('1985-03-09');
  });

  it('offers no day after today when future days are blocked', () => {
    const onChangeText = jest.fn();
    render(<DateTimeInput value="2024-03-10" blockFutureDates onChangeText={onChangeText} />);
    fireEvent.press(screen.getByTestId('dateTimeInput'));
    fireEvent.press(screen.getByTestId('dateTimeChooser.calendar.day_2024-03-11'));
    // Without this step the expectation below would pass even if a write were still waiting in its
    // timer.
    act(() => jest.advanceTimersByTime(WRITE_DELAY_MS));
    expect(onChangeText).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('dateTimeChooser.nextYear'));
    // The pattern is tied to the start only, so the label may carry more text after the year.
    expect(screen.getByTestId('dateTimeChooser.year')).toHaveTextContent(/^2024/);
    const nextMonth = screen.getByTestId('dateTimeChooser.calendar.header.rightArrow', hidden);
    fireEvent.press(nextMonth);
    expect(nextMonth).toBeDisabled();
    // 10 March is still on the page, so the press on the arrow did not move the calendar to April.
    expect(screen.getByTestId('dateTimeChooser.calendar.day_2024-03-10')).toBeTruthy();
  });

  it('opens an empty birth date on its year list, so a day in 1943 is three taps away', () => {
    const onChangeText = jest.fn();
    render(<DateTimeInput value="" blockFutureDates yearsFirst onChangeText={onChangeText} />);
    fireEvent.press(screen.getByTestId('dateTimeInput'));
    expect(screen.getByTestId('dateTimeChooser.year.2024')).toBeTruthy();
    // With future dates blocked the year list ends at the current year.
    expect(screen.queryByTestId('dateTimeChooser.year.2025')).toBeNull();
    fireEvent.press(screen.getByTestId('dateTimeChooser.year.1943'));
    fireEvent.press(screen.getByTestId('dateTimeChooser.calendar.day_1943-03-14'));
    act(() => jest.advanceTimersByTime(WRITE_DELAY_MS));
    expect(onChangeText).toHaveBeenCalledWith('1943-03-14');
  });

  it('opens a birth date already chosen on its month', () => {
    // yearsFirst counts only while the shown text is empty, so this value leads straight to June
    // 1985.
    render(<DateTimeInput value="1985-06-02" blockFutureDates yearsFirst />);
    fireEvent.press(screen.getByTestId('dateTimeInput'));
    expect(screen.queryByTestId('dateTimeChooser.years')).toBeNull();
    expect(screen.getByTestId('dateTimeChooser.calendar.day_1985-06-02')).toBeTruthy();
  });

  it('brings a month that the chosen year would put after today back to the current one', () => {
    render(<DateTimeInput value="2019-11-05" blockFutureDates />);
    fireEvent.press(screen.getByTestId('dateTimeInput'));
    fireEvent.press(screen.getByTestId('dateTimeChooser.year'));
    // Keeping the month would give November 2024, which lies after 10 March 2024, so the calendar
    // falls back to March.
    fireEvent.press(screen.getByTestId('dateTimeChooser.year.2024'));
    expect(screen.getByTestId('dateTimeChooser.calendar.day_2024-03-10')).toBeTruthy();
    expect(screen.queryByTestId('dateTimeChooser.calendar.day_2024-11-05')).toBeNull();
  });

  it('shows its text through formatShown, also once a day is picked', () => {
    const onChangeText = jest.fn();
    render(<DateTimeInput value="2024-03-05" formatShown={(day) => `dzień ${day}`} onChangeText={onChangeText} />);
    expect(shownText()).toBe('dzień 2024-03-05');
    fireEvent.press(screen.getByTestId('dateTimeInput'));
    fireEvent.press(screen.getByTestId('dateTimeChooser.calendar.day_2024-03-07'));
    act(() => jest.advanceTimersByTime(WRITE_DELAY_MS));
    // Formatting touches the display only: the callback gets the plain day, while the field shows
    // it with the prefix.
    expect(onChangeText).toHaveBeenCalledWith('2024-03-07');
    expect(shownText()).toBe('dzień 2024-03-07');
  });

  it('opens nothing while disabled, and opens again once enabled', () => {
    const { rerender } = render(<DateTimeInput value="2024-03-10" disabled />);
    fireEvent.press(screen.getByTestId('dateTimeInput'));
    expect(screen.queryByTestId('dateTimeChooser.day')).toBeNull();
    rerender(<DateTimeInput value="2024-03-10" />);
    fireEvent.press(screen.getByTestId('dateTimeInput'));
    expect(screen.getByTestId('dateTimeChooser.day')).toBeTruthy();
  });

  it('closes on cancel without a change', () => {
    const onChangeText = jest.fn();
    render(<DateTimeInput mode="time" value="10:00" onChangeText={onChangeText} />);
    fireEvent.press(screen.getByTestId('dateTimeInput'));
    // An hour press changes the choice inside the chooser and writes nothing until confirm, so
    // cancel can drop it.
    fireEvent.press(screen.getByTestId('dateTimeChooser.hour.12'));
    fireEvent.press(screen.getByTestId('dateTimeChooser.cancel'));
    act(() => jest.advanceTimersByTime(WRITE_DELAY_MS * 4));
    expect(onChangeText).not.toHaveBeenCalled();
    expect(screen.queryByTestId('dateTimeChooser.time')).toBeNull();
    expect(shownText()).toBe('10:00');
  });

  it('shows a new value from the form at once, also after the user picked something else', () => {
    const { rerender } = render(<DateTimeInput mode="time" value="10:00" />);
    fireEvent.press(screen.getByTestId('dateTimeInput'));
    fireEvent.press(screen.getByTestId('dateTimeChooser.hour.15'));
    fireEvent.press(screen.getByTestId('dateTimeChooser.confirm'));
    act(() => jest.advanceTimersByTime(WRITE_DELAY_MS));
    // Only the hour was picked; the minutes stay those of 10:00.
    expect(shownText()).toBe('15:00');
    // 11:30 differs from the value last seen, so the pick is dropped during this render and no
    // timer has to run.
    rerender(<DateTimeInput mode="time" value="11:30" />);
    expect(shownText()).toBe('11:30');
  });

  it('shows the form value again when the form returns to it after a pick', () => {
    const { rerender } = render(<DateTimeInput mode="time" value="10:00" />);
    fireEvent.press(screen.getByTestId('dateTimeInput'));
    fireEvent.press(screen.getByTestId('dateTimeChooser.hour.15'));
    fireEvent.press(screen.getByTestId('dateTimeChooser.confirm'));
    act(() => jest.advanceTimersByTime(WRITE_DELAY_MS));
    // The form first takes over the picked 15:00, which already clears the pick. Going back to
    // 10:00 must then show 10:00, although that was also the value at the start.
    rerender(<DateTimeInput mode="time" value="15:00" />);
    rerender(<DateTimeInput mode="time" value="10:00" />);
    expect(shownText()).toBe('10:00');
  });

  it('closes an open chooser when the form disables the input', () => {
    const { rerender } = render(<DateTimeInput mode="time" value="10:00" />);
    fireEvent.press(screen.getByTestId('dateTimeInput'));
    rerender(<DateTimeInput mode="time" value="10:00" disabled />);
    expect(screen.queryByTestId('dateTimeChooser.time')).toBeNull();
    // Disabling resets the open state instead of just hiding the chooser, so enabling the input
    // must not bring it back without a press.
    rerender(<DateTimeInput mode="time" value="10:00" />);
    expect(screen.queryByTestId('dateTimeChooser.time')).toBeNull();
  });
});
