/*
 * Renders the date and hour row with mock callbacks under a stopped clock, opens the chooser, and
 * checks both what is drawn and what the form is told. The mocks never send new props back, so a
 * day or hour that changes after a press comes from state held inside the picker; where the form's
 * answer matters, a test imitates it with rerender. Picks made in the day and hour inputs need the
 * timers advanced by WRITE_DELAY_MS before the callbacks are checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { WRITE_DELAY_MS } from '../../components';
import { renderWithProviders } from '../../testing/render';
import { DateHourPicker, type DateHourPickerProps } from './DateHourPicker';
import { freeDaysWindowFrom } from './freeDaysWindow';
import { restoreTestClock, fakeTestTimers } from '../../testing/testClock';

// The browser build's own date and hour chooser stands in for the platform one behind the inputs.
jest.mock('../../components/DateTimeChooser', () => jest.requireActual('../../components/DateTimeChooser.web'));

/**
 * Equals the picker's default testID, so the props below need not pass one.
 */
const ID = 'visitForm.datePicker';
const TODAY = '2026-12-23';

/**
 * Each call makes new mocks, so calls counted in one test do not leak into another. Overrides are
 * spread last and win over the defaults.
 */
function pickerProps(overrides: Partial<DateHourPickerProps> = {}): DateHourPickerProps {
  return {
    date: TODAY,
    from: '10:00',
    to: '10:30',
    freeDays: ['2026-12-26', '2026-12-27'],
    freeDaysWindow: freeDaysWindowFrom(TODAY),
    hourSuggestions: [
      { hour: '10:00', selected: false },
      { hour: '10:30', selected: true },
      { hour: '12:00', selected: false },
    ],
    nextFreeVisit: '',
    isFetching: false,
    onOpen: jest.fn(),
    onDateChange: jest.fn(),
    onTimeChange: jest.fn(),
    onLengthChange: jest.fn(),
    onSuggestionPress: jest.fn(),
    onSave: jest.fn(),
    ...overrides,
  };
}

const calendarDay = (day: string) => screen.getByTestId(`${ID}.calendar.day_${day}`);
/**
 * False means either a day drawn without a dot or a day not drawn at all, since queryByTestId
 * gives null instead of throwing.
 */
const dotted = (day: string) => screen.queryByTestId(`${ID}.calendar.day_${day}.dot`) !== null;
/**
 * Reads the choice from the end of the spoken label. Unlike dotted, it throws when the day is not
 * drawn, so false means a drawn day that is not chosen.
 */
const chosen = (day: string) => {
  const { props } = calendarDay(day);
  return String(props.accessibilityLabel).endsWith(', wybrany');
};
/**
 * Cuts the day out of the test ID by counting from its end: ".dot" takes the last 4 characters and
 * the day the 10 before them, so "…day_2026-12-24.dot" gives "2026-12-24".
 */
const dottedDays = () =>
  screen.queryAllByTestId(/\.calendar\.day_.*\.dot$/).map((dot) => String(dot.props.testID).slice(-14, -4));
const openChooser = () => fireEvent.press(screen.getByTestId(`${ID}.open`));
const shown = (testID: string) => screen.getByTestId(testID).props.value as string;

describe('date-and-hour picker', () => {
  // Months count from zero, so 11 is December. The clock must agree with TODAY, because the picker
  // reads the current day when it opens and the dots start from it.
  beforeEach(() => fakeTestTimers({ now: new Date(2026, 11, 23, 9, 12) }));
  afterEach(() => restoreTestClock());

  it('shows the day with its weekday and the hours, and opens on its day', () => {
    const props = pickerProps();
    renderWithProviders(<DateHourPicker {...props} />);
    expect(screen.getByText('Data i godzina')).toBeTruthy();
    expect(shown(`${ID}.day`)).toBe('Śr, 23.12.2026');
    expect([shown(`${ID}.from`), shown(`${ID}.to`)]).toEqual(['10:00', '10:30']);
    // The chooser is mounted only while open, so its absence from the tree is the proof that it is
    // closed.
    expect(screen.queryByTestId(`${ID}.chooser`)).toBeNull();

    openChooser();
    expect(props.onOpen).toHaveBeenCalledWith(TODAY);
    expect(screen.getByText('Wybierz datę i godzinę')).toBeTruthy();
    // The chooser's input writes the weekday in lower case, while the closed row above starts it
    // with a capital.
    expect(shown(`${ID}.chooser.day.field`)).toBe('śr, 23.12.2026');
    expect(dotted('2026-12-24')).toBe(true);
    // 26 December is listed in freeDays, so it gets no dot although it lies ahead and inside the
    // window.
    expect([dotted('2026-12-26'), chosen('2026-12-26')]).toEqual([false, false]);
    // 22 December is no free day, but it comes before both today and the start of the window.
    expect([dotted('2026-12-22'), chosen('2026-12-22')]).toEqual([false, false]);
    expect(chosen(TODAY)).toBe(true);
  });

  it('passes a day pressed in the calendar to the form and circles it', () => {
    const props = pickerProps();
    renderWithProviders(<DateHourPicker {...props} />);
    openChooser();
    fireEvent.press(screen.getByTestId(`${ID}.calendar.day_2026-12-30`));
    expect(props.onDateChange).toHaveBeenCalledWith('2026-12-30');
    // The date prop is still TODAY here, so the circle has moved by the chooser's own state,
    // before any answer from the form.
    expect(chosen('2026-12-30')).toBe(true);
    expect(chosen(TODAY)).toBe(false);
  });

  it('passes a day picked in the day input and turns the calendar to its month', () => {
    const props = pickerProps();
    renderWithProviders(<DateHourPicker {...props} />);
    openChooser();
    fireEvent.press(screen.getByTestId(`${ID}.chooser.day`));
    // One press turns the input's calendar from December to January. Hidden elements are included
    // so that the arrow is found even when it is hidden from accessibility.
    fireEvent.press(screen.getByTestId('dateTimeChooser.calendar.header.rightArrow', { includeHiddenElements: true }));
    fireEvent.press(screen.getByTestId('dateTimeChooser.calendar.day_2027-01-15'));
    // Runs a write held back by this delay; act lets React apply the resulting state before the
    // checks.
    act(() => jest.advanceTimersByTime(WRITE_DELAY_MS));
    expect(props.onDateChange).toHaveBeenCalledWith('2027-01-15');
    expect(shown(`${ID}.chooser.day.field`)).toBe('pt, 15.01.2027');
    // Dots are given to the shown month only, so one outside January would mean the main calendar
    // had not turned. An empty list would also pass, which is why the next check asks for a dot on
    // 15 January.
    expect(dottedDays().filter((day) => !day.startsWith('2027-01'))).toEqual([]);
    expect([dotted('2027-01-15'), chosen('2027-01-15')]).toEqual([true, true]);
  });

  it('reports a pressed chip with its position, and saves the chosen day and hour', () => {
    const props = pickerProps();
    renderWithProviders(<DateHourPicker {...props} />);
    openChooser();
    // Limits the search to the suggestions, apart from the hours shown elsewhere in the chooser.
    const chips = within(screen.getByTestId(`${ID}.suggestions.chips`));
    const fill = (hour: string) => {
      const chip = chips.getByTestId(`${ID}.suggestions.chip.${hour}`);
      // The style may be a nested list, so it is flattened before the colour is read.
      return StyleSheet.flatten(chip.props.style).backgroundColor;
    };
    expect(chips.getByTestId(`${ID}.suggestions.chip.10:30`)).toBeSelected();
    expect(chips.getByTestId(`${ID}.suggestions.chip.12:00`)).not.toBeSelected();
    expect([fill('10:30'), fill('12:00')]).toEqual(['#43BBC7', '#FFFFFF']);
    fireEvent.press(screen.getByText('12:00'));
    // The chip arrives as it was before the press, still unselected, and its position counts from
    // zero: the third chip is 2.
    expect(props.onSuggestionPress).toHaveBeenCalledWith({ hour: '12:00', selected: false }, 2);
    fireEvent.press(screen.getByTestId(`${ID}.chooser.save`));
    // The from prop is still 10:00, so the saved 12:00 can only come from the pressed chip, joined
    // to the unchanged day.
    expect(props.onSave).toHaveBeenCalledWith('2026-12-23 12:00');
    expect(screen.queryByTestId(`${ID}.chooser`)).toBeNull();
  });

  it('closes by the back arrow without a save', () => {
    const props = pickerProps();
    renderWithProviders(<DateHourPicker {...props} />);
    openChooser();
    fireEvent.press(screen.getByTestId(`${ID}.chooser.back`));
    expect(screen.queryByTestId(`${ID}.chooser`)).toBeNull();
    expect(props.onSave).not.toHaveBeenCalled();
  });

  it('passes picked start and end hours to the form', () => {
    const props = pickerProps();
    renderWithProviders(<DateHourPicker {...props} />);
    openChooser();
    fireEvent.press(screen.getByTestId(`${ID}.chooser.from`));
    // The hour chooser opens on the start hour from the props.
    expect(screen.getByTestId('dateTimeChooser.preview')).toHaveTextContent('10:00');
    fireEvent.press(screen.getByTestId('dateTimeChooser.hour.11'));
    fireEvent.press(screen.getByTestId('dateTimeChooser.confirm'));
    // Lets the start hour's write finish before the end input is opened.
    act(() => jest.advanceTimersByTime(WRITE_DELAY_MS));
    fireEvent.press(screen.getByTestId(`${ID}.chooser.to`));
    fireEvent.press(screen.getByTestId('dateTimeChooser.hour.12'));
    fireEvent.press(screen.getByTestId('dateTimeChooser.confirm'));
    act(() => jest.advanceTimersByTime(WRITE_DELAY_MS));
    // Only the hour was pressed and the minutes stay: 10:00 becomes 11:00, and 10:30 becomes
    // 12:30.
    expect(props.onTimeChange).toHaveBeenCalledWith('11:00');
    expect(props.onLengthChange).toHaveBeenCalledWith('12:30');
  });

  it('without chips offers the next free term and says the doctor does not work; the term moves the day', () => {
    const props = pickerProps({ hourSuggestions: [], nextFreeVisit: '2027-01-04 08:30' });
    renderWithProviders(<DateHourPicker {...props} />);
    openChooser();
    expect(screen.getByText('Najbliższy wolny termin:')).toBeTruthy();
    expect(screen.getByText('Lekarz nie pracuje w tym dniu')).toBeTruthy();
    fireEvent.press(screen.getByText('2027-01-04 08:30'));
    // The form gets the day alone: "2027-01-04 08:30" is cut to "2027-01-04".
    expect(props.onDateChange).toHaveBeenCalledWith('2027-01-04');
    expect(chosen('2027-01-04')).toBe(true);
  });

  it('with no chips and no term shows only that the doctor does not work', () => {
    renderWithProviders(<DateHourPicker {...pickerProps({ hourSuggestions: [] })} />);
    openChooser();
    expect(screen.getByTestId(`${ID}.suggestions.none`)).toHaveTextContent('Lekarz nie pracuje w tym dniu');
  });

  it('in a series hides the calendar and the next free term and keeps the day, but not the hours', () => {
    // Any number above zero counts as a series, so 17 stands for no special case. A next free term
    // is given on purpose, to show that the series is what hides it.
    const props = pickerProps({ isRepeatable: 17, hourSuggestions: [], nextFreeVisit: '2027-01-04 08:30' });
    renderWithProviders(<DateHourPicker {...props} />);
    openChooser();
    expect(screen.queryByTestId(`${ID}.calendar.item_2026-12`)).toBeNull();
    expect(screen.queryByText('Najbliższy wolny termin:')).toBeNull();
    fireEvent.press(screen.getByTestId(`${ID}.chooser.day`));
    // Pressing the day opens nothing, while the start hour pressed next still opens its chooser.
    expect(screen.queryByTestId('dateTimeChooser.day')).toBeNull();
    fireEvent.press(screen.getByTestId(`${ID}.chooser.from`));
    expect(screen.getByTestId('dateTimeChooser.time')).toBeTruthy();
  });

  it('shows a failed suggestions request, hides it while the form asks again, and shows the new chips', () => {
    const props = pickerProps({ hourSuggestions: [], suggestionsFailed: true, onSuggestionsRetry: jest.fn() });
    const { rerender } = renderWithProviders(<DateHourPicker {...props} />);
    openChooser();
    expect(screen.getByText('Nie udało się pobrać wolnych godzin.')).toBeTruthy();
    // After a failure the empty list says nothing about the day, so the text about the doctor must
    // not appear.
    expect(screen.queryByText('Lekarz nie pracuje w tym dniu')).toBeNull();
    fireEvent.press(screen.getByTestId(`${ID}.suggestions.retry`));
    expect(props.onSuggestionsRetry).toHaveBeenCalledTimes(1);

    // The props object still carries the failure, so each rerender has to switch it off. The
    // chooser stays open because rerender keeps the picker's state.
    rerender(<DateHourPicker {...props} isFetching suggestionsFailed={false} />);
    expect(screen.getByTestId(`${ID}.suggestions.loading`)).toBeTruthy();
    expect(screen.queryByText('Nie udało się pobrać wolnych godzin.')).toBeNull();
    expect(screen.queryByText('Lekarz nie pracuje w tym dniu')).toBeNull();

    rerender(
      <DateHourPicker {...props} suggestionsFailed={false} hourSuggestions={[{ hour: '14:00', selected: false }]} />,
    );
    expect(screen.getByTestId(`${ID}.suggestions.chip.14:00`)).toBeTruthy();
  });

  it('follows the day and hour the form answers with', () => {
    const props = pickerProps();
    const { rerender } = renderWithProviders(<DateHourPicker {...props} />);
    openChooser();
    // Imitates a form that moves the visit while the chooser is open: the new props must replace
    // what the chooser held, in the display and in the save.
    rerender(<DateHourPicker {...props} date="2027-02-10" from="15:30" />);
    expect(shown(`${ID}.chooser.day.field`)).toBe('śr, 10.02.2027');
    expect(chosen('2027-02-10')).toBe(true);
    fireEvent.press(screen.getByTestId(`${ID}.chooser.save`));
    expect(props.onSave).toHaveBeenCalledWith('2027-02-10 15:30');
  });
});

describe('a day without free hours', () => {
  beforeEach(() => fakeTestTimers({ now: new Date(2026, 11, 23, 9, 12) }));
  afterEach(() => restoreTestClock());

  // Each row gives a name, the day, the service's message and the text expected. A past day wins
  // over the message: 18 December is before the 23rd, so the service's own words are not used.
  // Otherwise the message is shown, and the default text stands in when it is empty.
  it.each([
    ['has passed, whatever the service says', '2026-12-18', 'Wybrany dzień już minął', 'Wybrany dzień już minął'],
    ['has passed, the service saying nothing', '2026-12-22', '', 'Wybrany dzień już minął'],
    [
      'is booked full, as the service says',
      TODAY,
      'Brak wolnych terminów w tym dniu',
      'Brak wolnych terminów w tym dniu',
    ],
    [
      'is a day off, as the service says',
      '2026-12-28',
      'Specjalista nie pracuje w tym dniu',
      'Specjalista nie pracuje w tym dniu',
    ],
    ['comes with no word from the service', '2026-12-28', '', 'Lekarz nie pracuje w tym dniu'],
  ])('that %s says so', (_case, date, noHoursMessage, said) => {
    renderWithProviders(
      <DateHourPicker
        {...pickerProps({ date, hourSuggestions: [], nextFreeVisit: '2026-12-23 12:00', noHoursMessage })}
      />,
    );
    openChooser();
    // The whole text must match, so a second reason shown beside the expected one would fail.
    expect(screen.getByTestId(`${ID}.suggestions.noHours`)).toHaveTextContent(said, { exact: true });
    // A pattern is used because the same button also holds the caption before the term.
    expect(screen.getByTestId(`${ID}.suggestions.nextFree`)).toHaveTextContent(/2026-12-23 12:00/);
  });
});
