/*
 * Renders the form selectors and the repeat check lines, presses them through their test IDs and
 * checks the texts, colours and callbacks that result. Colour rules are checked twice: directly
 * through `repeatLineColor`, and on the flattened styles of what is drawn. The selectors share one
 * pattern, with a toggle that opens a list, rows that report a choice, and, for specialists and
 * offices, a cover that closes without one. Callbacks are Jest mocks, so the assertions concern
 * what a control reports, not what a form then stores.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderWithProviders } from '../../testing/render';
import type { Office, Specialist } from '../staff/types';
import { OfficeSelector } from './OfficeSelector';
import { PeriodSelector } from './PeriodSelector';
import { repeatLineColor } from './repeatColors';
import { RepeatMessageList } from './RepeatMessageLine';
import { SpecialistPicker } from './SpecialistPicker';

/**
 * The entries differ in their colour text: a six-digit hex, a colour word, a three-digit hex, a
 * hex-like piece inside a longer text, and an empty string. Only ids 1 and 4 are expected to get a
 * bar. Tests also refer to entries by position, so reordering them breaks the `index: 2`
 * expectation further down.
 */
const specialists: Specialist[] = [
  { id: 1, name: 'Anna', fullname: 'dr Anna Lekarska', color: '#4CAF50' },
  { id: 2, name: 'Piotr', fullname: '', color: 'red' },
  { id: 3, name: 'Ewa', color: '#abc' },
  { id: 4, name: 'Jan', color: 'kolor #12ab_Z9 z opisem' },
  { id: 5, name: 'Zofia', color: '' },
];

/**
 * Flattening is needed because a style prop may be an array or nested; reading `backgroundColor`
 * from it directly could give undefined. An absent test ID throws here, so a missing colour bar
 * has to be checked with `queryByTestId` instead.
 */
const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('repeat line colours', () => {
  // States 5, -1 and NaN have no entry in the colour table, so the lookup gives undefined and `??`
  // falls back to the default text colour. State 0 shows that the lowest state is looked up like
  // the others and not taken for a missing one.
  it.each([
    [0, '#009ae0'],
    [1, '#e91e63'],
    [2, '#e91e63'],
    [3, '#b3bcc5'],
    [4, '#b3bcc5'],
    [5, '#404040'],
    [-1, '#404040'],
    [NaN, '#404040'],
  ])('state %p is drawn in %s', (state, colour) => {
    expect(repeatLineColor(state)).toBe(colour);
  });

  it('shows a check answer with states 0, 1 and 3 as three lines in blue, pink and grey', () => {
    renderWithProviders(
      <RepeatMessageList
        messages={[
          { message: '2027-01-06 wolny', current_state: 0 },
          { message: '2027-01-13 zajęty', current_state: 1 },
          { message: '2027-01-20 pominięty', current_state: 3 },
        ]}
      />,
    );
    const colours = [0, 1, 2].map((i) =>
      StyleSheet.flatten(screen.getByTestId(`visitForm.repeat.lines.${i}`).props.style),
    );
    expect(colours.map((style) => style.color)).toEqual(['#009ae0', '#e91e63', '#b3bcc5']);
    expect(colours.map((style) => style.fontSize)).toEqual([10, 10, 10]);
    expect(screen.getByText('2027-01-13 zajęty')).toBeTruthy();
  });
});

describe('specialist picker', () => {
  it('hides the caption and shows the placeholder until a specialist is chosen', () => {
    renderWithProviders(<SpecialistPicker items={specialists} onItemPress={jest.fn()} />);
    expect(screen.queryByText('Specjalista')).toBeNull();
    expect(screen.getByText('Wybierz specjalistę')).toBeTruthy();
    // `screen` follows the latest render, so from here on the queries see only the picker with a
    // chosen specialist, although the first one was rendered in the same test.
    renderWithProviders(<SpecialistPicker items={specialists} selectedItem={specialists[0]} onItemPress={jest.fn()} />);
    expect(screen.getByText('Specjalista')).toBeTruthy();
    expect(screen.queryByText('Wybierz specjalistę')).toBeNull();
    expect(screen.getByTestId('visitForm.specialist.chosen')).toHaveTextContent('dr Anna Lekarska');
  });

  it('draws the colour bar only for a usable colour', () => {
    renderWithProviders(<SpecialistPicker items={specialists} onItemPress={jest.fn()} />);
    fireEvent.press(screen.getByTestId('visitForm.specialist.toggle'));
    // The bar for id 1 is compared with its exact colour, while for id 4 only its presence is
    // fixed, not which colour is taken out of the longer text.
    expect(colourOf('visitForm.specialist.row.1.color')).toBe('#4CAF50');
    expect(screen.getByTestId('visitForm.specialist.row.4.color')).toBeTruthy();
    for (const id of [2, 3, 5]) expect(screen.queryByTestId(`visitForm.specialist.row.${id}.color`)).toBeNull();
  });

  // The cases walk down the order of preference: label, full name, first and last name, first name
  // alone. Empty text counts as missing (id 12), and so does a full name made of one space (id
  // 14).
  it.each<[string, Specialist, string]>([
    [
      'the label first',
      { id: 11, label: 'lek. Anna Kowalska', fullname: 'Anna Kowalska', name: 'Anna' },
      'lek. Anna Kowalska',
    ],
    [
      'the full name without a label',
      { id: 12, label: '', fullname: 'dr Anna Lekarska', name: 'Anna' },
      'dr Anna Lekarska',
    ],
    ['first and last name without either', { id: 13, name: 'Anna', lastname: 'Nowicka' }, 'Anna Nowicka'],
    ['the first name alone when that is all there is', { id: 14, name: 'Piotr', fullname: ' ' }, 'Piotr'],
  ])('names a row and the chosen specialist by the display name: %s', (_case, specialist, shown) => {
    renderWithProviders(<SpecialistPicker items={[specialist]} selectedItem={specialist} onItemPress={jest.fn()} />);
    // The whole text has to match. A partial match for the last case would also accept the first
    // name followed by stray text, such as a badly joined missing last name.
    expect(screen.getByTestId('visitForm.specialist.chosen')).toHaveTextContent(shown, { exact: true });
    fireEvent.press(screen.getByTestId('visitForm.specialist.toggle'));
    expect(screen.getByTestId(`visitForm.specialist.row.${specialist.id}`)).toHaveTextContent(shown, { exact: true });
  });

  it('tells two specialists called Anna apart by their last names when the server sends no full name', () => {
    const annas: Specialist[] = [
      { id: 21, name: 'Anna', lastname: 'Kowalska', color: '#4CAF50' },
      { id: 22, name: 'Anna', lastname: 'Zielińska', color: '#2196F3' },
    ];
    renderWithProviders(<SpecialistPicker items={annas} onItemPress={jest.fn()} />);
    fireEvent.press(screen.getByTestId('visitForm.specialist.toggle'));
    expect(screen.getByTestId('visitForm.specialist.row.21')).toHaveTextContent('Anna Kowalska');
    expect(screen.getByTestId('visitForm.specialist.row.22')).toHaveTextContent('Anna Zielińska');
  });

  // Both ways of closing are tried on one picker: first the cover, which must leave the callback
  // untouched, then a row. The order matters, because `not.toHaveBeenCalled` could no longer hold
  // after a row was pressed.
  it('reports the pressed row and closes; a touch beside the list closes it without a choice', () => {
    const onItemPress = jest.fn();
    renderWithProviders(<SpecialistPicker items={specialists} onItemPress={onItemPress} />);
    fireEvent.press(screen.getByTestId('visitForm.specialist.toggle'));
    expect(screen.getByTestId('visitForm.specialist.arrow.up')).toBeTruthy();
    fireEvent.press(screen.getByTestId('visitForm.specialist.cover'));
    expect(screen.queryByTestId('visitForm.specialist.list')).toBeNull();
    expect(screen.getByTestId('visitForm.specialist.arrow.down')).toBeTruthy();
    expect(onItemPress).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('visitForm.specialist.toggle'));
    fireEvent.press(screen.getByText('Ewa'));
    // The callback gets the whole specialist together with its zero-based place in `items`, so the
    // third entry comes with index 2.
    expect(onItemPress).toHaveBeenCalledWith({ item: specialists[2], index: 2 });
    expect(screen.queryByTestId('visitForm.specialist.list')).toBeNull();
  });
});

describe('office selector', () => {
  const offices: Office[] = [
    { id: 11, title: 'Gabinet 1', color: '#2196F3' },
    { id: 12, title: 'Gabinet online', color: '' },
  ];

  // The presses run open, close, open, and then the cover closes. One call after the first pair
  // shows that closing by the toggle loads nothing; two calls at the end show the same for closing
  // by the cover.
  it('reloads the offices at each opening, not at closing', () => {
    const onListOpen = jest.fn();
    renderWithProviders(<OfficeSelector items={offices} onItemPress={jest.fn()} onListOpen={onListOpen} />);
    const toggle = screen.getByTestId('visitForm.office.toggle');
    fireEvent.press(toggle);
    fireEvent.press(toggle);
    expect(onListOpen).toHaveBeenCalledTimes(1);
    fireEvent.press(toggle);
    fireEvent.press(screen.getByTestId('visitForm.office.cover'));
    expect(onListOpen).toHaveBeenCalledTimes(2);
  });

  // An empty id means nothing is chosen even when a title is present, so the placeholder appears
  // instead of "Bez id".
  it('shows a chosen office only when it has an id', () => {
    renderWithProviders(
      <OfficeSelector items={offices} selectedItem={{ id: '', title: 'Bez id' }} onItemPress={jest.fn()} />,
    );
    expect(screen.getByText('Wybierz gabinet')).toBeTruthy();
    renderWithProviders(<OfficeSelector items={offices} selectedItem={offices[0]} onItemPress={jest.fn()} />);
    expect(screen.getByText('Gabinet')).toBeTruthy();
    expect(screen.getByTestId('visitForm.office.chosen')).toHaveTextContent('Gabinet 1');
    expect(colourOf('visitForm.office.chosen.color')).toBe('#2196F3');
  });

  it('says so when there is no office to choose', () => {
    renderWithProviders(<OfficeSelector items={[]} onItemPress={jest.fn()} />);
    fireEvent.press(screen.getByTestId('visitForm.office.toggle'));
    expect(screen.getByText('Brak pozycji na liście')).toBeTruthy();
  });
});

describe('period selector', () => {
  it('shows the yearly period it will save as "co rok", and sets the pressed period', () => {
    const onPeriodChange = jest.fn();
    // "4" is not among the offered periods, so `savedPeriodOf` resolves it to the yearly repeat
    // that a save would send, and the selector shows that name.
    renderWithProviders(<PeriodSelector periodType="4" onPeriodChange={onPeriodChange} />);
    expect(screen.getByTestId('visitForm.period.chosen')).toHaveTextContent('co rok');
    expect(screen.getByText('Powtarzaj co*')).toBeTruthy();
    fireEvent.press(screen.getByTestId('visitForm.period.toggle'));
    // Rows are fetched by id in the order written here, so the comparison ties each id to its
    // name; it does not establish their order on screen.
    const rows = ['3', '14', '2', '1'].map((id) => screen.getByTestId(`visitForm.period.row.${id}`));
    // Reads the name from the first child of each row, so putting another element before the name
    // in a row breaks this check.
    expect(rows.map((row) => row.props.children[0].props.children)).toEqual([
      'co miesiąc',
      'co 2 tygodnie',
      'co tydzień',
      'codziennie',
    ]);
    fireEvent.press(screen.getByText('co 2 tygodnie'));
    // The period is reported by its id, as text, and not by its name or position.
    expect(onPeriodChange).toHaveBeenCalledWith('14');
  });
});
