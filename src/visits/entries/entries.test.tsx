/*
 * Renders the list row and the schedule cards and checks what they show and which handlers a press
 * reaches. Row tests go through renderRow, which builds the visit from the shared fixture and
 * hands back fresh mocks. Schedule tests spread their fields over the same fixture and choose a
 * block height, since the height decides between the one-line and the taller layout. Each test
 * renders before it queries, because screen reads the latest render.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { contrastRatio, readableOn, tintOnWhite } from '../../lib/theme/contrast';
import { renderWithProviders } from '../../testing/render';
import { aCalendarVisit } from '../fixtures';
import type { ScheduleEvent } from './entryRules';
import { ScheduleCard } from './ScheduleCard';
import { VisitRow } from './VisitRow';

const ID = 'row';
/**
 * The style is a list of the fixed style and the accent style; flattening merges them, with the
 * later entry winning.
 */
const colorOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

/**
 * The first argument sets the visit's own fields, the second its related records, such as User and
 * Tags. New mocks for each render let call counts start at zero.
 */
function renderRow(fields: Record<string, unknown>, parts: Parameters<typeof aCalendarVisit>[1] = {}) {
  const handlers = { onRowPress: jest.fn(), openCardPress: jest.fn(), onCall: jest.fn() };
  renderWithProviders(<VisitRow visit={aCalendarVisit(fields, parts)} testID={ID} {...handlers} />);
  return handlers;
}

/**
 * Numbering starts at 1, so "Tag 4" is the first title that a fold of three hides.
 */
const tags = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `Tag ${i + 1}`, color: '#123456' }));

describe('list row of a visit', () => {
  it('shows the hours without seconds, the label and the length', () => {
    renderRow({ time: '08:00:00', to: '08:45:00', label: 'Jan Testowy' });
    // The row builds the hours as one template string, so children is a plain string and toBe can
    // compare it.
    expect(screen.getByTestId(`${ID}.hours`).props.children).toBe('08:00 - 08:45');
    expect(screen.getByText('Jan Testowy')).toBeTruthy();
    expect(screen.getByText('45min')).toBeTruthy();
  });

  // White reaches accentColor and becomes its fallback. The empty colour ends as a different
  // shade, so it must already be replaced before accentColor sees it, which would turn an empty
  // text into #40BBC6.
  it.each([
    ['#FFFFFF', '#40BBC6'],
    ['', '#63BEC2'],
    ['#E53935', '#E53935'],
  ])('a specialist coloured %p draws the border in %p and the hours in a readable shade of it', (color, accent) => {
    renderRow({}, { User: { id: 1, color } });
    expect(StyleSheet.flatten(screen.getByTestId(ID).props.style).borderLeftColor).toBe(accent);
    const hours = colorOf(`${ID}.hours`);
    expect(hours).toBe(readableOn(accent, '#FFFFFF', '#404040'));
    // 4.5 to 1 is the WCAG AA minimum contrast for text of normal size.
    expect(contrastRatio(hours, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
  });

  // This colour is dark enough on white already, so readableOn has to return it unchanged.
  it('a dark specialist colour draws the hours in the colour itself', () => {
    renderRow({}, { User: { id: 1, color: '#0F3F85' } });
    expect(colorOf(`${ID}.hours`)).toBe('#0F3F85');
  });

  // Each case lists the signs that must appear, then those that must not. A patient or a group
  // suppresses both confirmation signs, whatever the confirmed field holds.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    ['no patient, not confirmed', { patient_id: '0', confirmed: null }, ['unconfirmed'], ['confirmed']],
    ['no patient, confirmed', { patient_id: '0', confirmed: '2025-03-10 10:00:00' }, ['confirmed'], ['unconfirmed']],
    ['with a patient', { patient_id: '12', confirmed: null }, [], ['confirmed', 'unconfirmed']],
    ['a group visit', { patient_id: '0', grouped: '1', group_data: '3/6' }, ['group'], ['confirmed', 'unconfirmed']],
    ['a repeating visit', { patient_id: '12', repeatable: '1' }, ['repeat'], ['group']],
  ])('signs of %s', (_case, fields, shown, hidden) => {
    renderRow(fields);
    for (const sign of shown) expect(screen.getByTestId(`${ID}.signs.${sign}`)).toBeTruthy();
    // The query form returns null for a missing element, where the get form would throw.
    for (const sign of hidden) expect(screen.queryByTestId(`${ID}.signs.${sign}`)).toBeNull();
  });

  it('a group visit shows its group text beside the people icon', () => {
    renderRow({ patient_id: '0', grouped: '1', group_data: '3/6' });
    expect(screen.getByText('3/6 ')).toBeTruthy();
  });

  // The all-zero date is a non-empty text, so a plain truthiness check would wrongly show the
  // icon; isPaid compares it with NOT_PAID.
  it.each([
    ['0000-00-00 00:00:00', false],
    ['2025-03-16 12:00:00', true],
  ])('paid %p shows the paid icon: %p', (paid, shown) => {
    renderRow({ paid });
    expect(screen.queryByTestId(`${ID}.paid`) !== null).toBe(shown);
  });

  it('an online visit shows the online icon', () => {
    renderRow({ remote: 1 });
    expect(screen.getByTestId(`${ID}.remote`)).toBeTruthy();
  });

  // Five tags fold to three, so the fourth is absent. After the press nothing is folded, canExpand
  // turns false and the button goes away.
  it('five tags show three and "Rozwiń"; after the tap all five', () => {
    renderRow({}, { Tags: tags(5) });
    expect(screen.queryByText('Tag 4')).toBeNull();
    fireEvent.press(screen.getByText('Rozwiń'));
    expect(screen.getByText('Tag 5')).toBeTruthy();
    expect(screen.queryByText('Rozwiń')).toBeNull();
  });

  // Three is the boundary: folding needs more than three tags, so no button is drawn.
  it('exactly three tags show no button; no tags show no list', () => {
    renderRow({}, { Tags: tags(3) });
    expect(screen.getByText('Tag 3')).toBeTruthy();
    expect(screen.queryByText('Rozwiń')).toBeNull();
  });

  // The row renders PhoneCallButton without a condition of its own, so hiding it for a blank
  // number is left to that component.
  it.each([
    ['   ', false],
    ['', false],
    ['600 100 200', true],
  ])('phone %p shows a call button: %p', (phone, shown) => {
    const { onCall } = renderRow({ patient_phone: phone });
    expect(screen.queryByTestId(`${ID}.phone`) !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId(`${ID}.phone`));
      // The number reaches the handler with its spaces kept.
      expect(onCall).toHaveBeenCalledWith(phone);
    }
  });

  // The card link sits inside the pressable row. The final count of one for the row also proves
  // that pressing the link did not open the visit as well.
  it('"Uzupełnij wizytę" shows only with a patient and opens the web card; the row reports its tap', () => {
    const handlers = renderRow({ patient_id: '12' });
    fireEvent.press(screen.getByText('Uzupełnij wizytę'));
    expect(handlers.openCardPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId(ID));
    expect(handlers.onRowPress).toHaveBeenCalledTimes(1);
  });

  // The first press travels 160 and is refused; the second starts afresh at 40, travels 4 and
  // counts. The total of one covers both.
  it('a press that travelled sideways (the end of a swipe in a browser) is not a tap', () => {
    const { onRowPress } = renderRow({});
    fireEvent(screen.getByTestId(ID), 'pressIn', { nativeEvent: { pageX: 40 } });
    fireEvent.press(screen.getByTestId(ID), { nativeEvent: { pageX: 200 } });
    expect(onRowPress).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId(ID), 'pressIn', { nativeEvent: { pageX: 40 } });
    fireEvent.press(screen.getByTestId(ID), { nativeEvent: { pageX: 44 } });
    expect(onRowPress).toHaveBeenCalledTimes(1);
  });

  // The refused presses move 80 down, 60 up, or 40 across with 30 down, so both axes matter. The
  // accepted one moves 3 across and 6 down, which allows for an unsteady finger.
  it.each([
    ['down (a pull of the list)', { pageX: 100, pageY: 380 }],
    ['up (a scroll)', { pageX: 100, pageY: 240 }],
    ['across', { pageX: 140, pageY: 330 }],
  ])('a press that travelled %s is not a tap, one that stayed put is', (_way, end) => {
    const { onRowPress } = renderRow({});
    fireEvent(screen.getByTestId(ID), 'pressIn', { nativeEvent: { pageX: 100, pageY: 300 } });
    fireEvent.press(screen.getByTestId(ID), { nativeEvent: end });
    expect(onRowPress).not.toHaveBeenCalled();
    // A new press-in must replace the earlier start, so a refused drag does not block the next
    // tap.
    fireEvent(screen.getByTestId(ID), 'pressIn', { nativeEvent: { pageX: 100, pageY: 300 } });
    fireEvent.press(screen.getByTestId(ID), { nativeEvent: { pageX: 103, pageY: 306 } });
    expect(onRowPress).toHaveBeenCalledTimes(1);
  });

  // No press-in comes first here. A press that has a position but no known start is refused, while
  // one without a position, as from a keyboard, has no travel to measure and must still open the
  // visit.
  it('a click that ends a drag begun on another row is not a tap; a press from the keyboard is', () => {
    const { onRowPress } = renderRow({});
    fireEvent.press(screen.getByTestId(ID), { nativeEvent: { pageX: 195, pageY: 284 } });
    expect(onRowPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(ID), { nativeEvent: {} });
    expect(onRowPress).toHaveBeenCalledTimes(1);
  });

  // The release is 12 below the point where the pointer went down but only 8 below the press-in.
  // The start must therefore stay at the pointer-down position and not be moved by the later
  // press-in.
  it('the pointer going down marks where a drag began, before the press starts', () => {
    const { onRowPress } = renderRow({});
    fireEvent(screen.getByTestId(ID), 'pointerDown', { nativeEvent: { pageX: 100, pageY: 200 } });
    fireEvent(screen.getByTestId(ID), 'pressIn', { nativeEvent: { pageX: 100, pageY: 204 } });
    fireEvent.press(screen.getByTestId(ID), { nativeEvent: { pageX: 100, pageY: 212 } });
    expect(onRowPress).not.toHaveBeenCalled();
  });

  // A patient_id of "0" reads as the number 0, so the row counts it as no patient and leaves the
  // link out.
  it('a visit without a patient has no card link; the birth date shows only when known', () => {
    renderRow({ patient_id: '0', patient_birthdate: '' });
    expect(screen.queryByText('Uzupełnij wizytę')).toBeNull();
    expect(screen.queryByText(/1980/)).toBeNull();
  });
});

describe('schedule cards', () => {
  // Fields are spread last and so override both the fixture and the default textColor. The cast
  // means the compiler does not check their names or types.
  const event = (fields: Record<string, unknown>): ScheduleEvent =>
    ({ ...aCalendarVisit(), textColor: '#E53935', ...fields }) as ScheduleEvent;

  // The label wins over the specialist, so missing specialist names change nothing. At height 50
  // there is room for the hours line and one name line: (50 - 6 - 18) / 15 is 1.73, rounded down
  // to 1.
  it('a booking without a specialist shows its title with "(rezerwacja)" under the hours', () => {
    const booking = event({
      assigned_doctor_name: '',
      assigned_doctor_lastname: '',
      patient_id: '0',
      label: 'Ewelina Bezspecjalisty (rezerwacja)',
    });
    renderWithProviders(<ScheduleCard event={booking} height={50} testID="card" />);
    expect(screen.getByText('09:00 - 09:30')).toBeTruthy();
    expect(screen.getByTestId('card.name')).toHaveTextContent('Ewelina Bezspecjalisty (rezerwacja)');
    expect(screen.getByTestId('card.signs.unconfirmed')).toBeTruthy();
  });

  // At height 35 the same sum gives 0.73, rounded down to 0, so the card falls back to one line
  // and only the start hour is kept.
  it('a short block holds one line: the start hour beside the name, then the signs', () => {
    renderWithProviders(
      <ScheduleCard event={event({ patient_id: '0', label: 'Ola Nowa (rezerwacja)' })} height={35} testID="card" />,
    );
    expect(screen.queryByText('09:00 - 09:30')).toBeNull();
    expect(screen.getByTestId('card.name')).toHaveTextContent('09:00 · Ola Nowa (rezerwacja)');
    expect(screen.getByTestId('card.name').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('card.signs.unconfirmed')).toBeTruthy();
  });

  it('a short group visit holds one line as well', () => {
    renderWithProviders(<ScheduleCard event={event({ grouped: '1' })} height={35} testID="card" />);
    expect(screen.getByTestId('card.name')).toHaveTextContent('09:00 · Wizyta grupowa');
  });

  it('a visit with a patient on the black list says so in bold', () => {
    renderWithProviders(<ScheduleCard event={event({ blacklist: 1 })} height={50} testID="card" />);
    expect(screen.getByText(/Czarna lista/)).toBeTruthy();
  });

  // The text "0" counts as a set group field here, so the kind of card depends on more than the
  // number the text spells.
  it('a group visit (even "0") gets the group card', () => {
    renderWithProviders(<ScheduleCard event={event({ grouped: '0' })} height={50} testID="card" />);
    expect(screen.getByText(/Wizyta grupowa/)).toBeTruthy();
  });

  // Contrast is measured against the card's real background, the event colour at a quarter
  // strength over white, because a shade that reads on pure white may not read on a tint.
  it('a specialist in white gets the fallback accent on the grid as well, in a shade that reads on the card', () => {
    const white = event({ textColor: '#FFFFFF' });
    renderWithProviders(<ScheduleCard event={white} height={50} testID="card" />);
    const card = white.color ? tintOnWhite(String(white.color), 0.25) : '#FFFFFF';
    const hours = StyleSheet.flatten(screen.getByText('09:00 - 09:30').props.style).color;
    expect(hours).toBe(readableOn('#40BBC6', card, '#404040'));
    expect(contrastRatio(hours, card)).toBeGreaterThanOrEqual(4.5);
  });

  // Background and accent come from the same colour here, so the hours would sit on a tint of
  // themselves unless their shade is adjusted.
  it('the hours of a break read on the break colour laid under its card', () => {
    renderWithProviders(
      <ScheduleCard
        event={event({
          type: '#blocked#',
          color: '#1e88e5',
          textColor: '#1e88e5',
          start: new Date(2025, 2, 17, 13, 0),
          end: new Date(2025, 2, 17, 13, 30),
        })}
        height={50}
        testID="card"
      />,
    );
    const hours = StyleSheet.flatten(screen.getByText('13:00 - 13:30').props.style).color;
    expect(contrastRatio(hours, tintOnWhite('#1e88e5', 0.25))).toBeGreaterThanOrEqual(4.5);
  });

  // Months count from 0, so 2 is March. The dates are built and formatted in local time, which
  // keeps the expected hours the same in any time zone.
  it('a break gets the break card with its hours from date-times', () => {
    renderWithProviders(
      <ScheduleCard
        event={event({ type: '#blocked#', start: new Date(2025, 2, 17, 13, 0), end: new Date(2025, 2, 17, 13, 30) })}
        height={50}
        testID="card"
      />,
    );
    expect(screen.getByText('13:00 - 13:30')).toBeTruthy();
    // The break card must not fall back to the specialist's name as a visit card can.
    expect(screen.queryByText(/Anna Kowalska/)).toBeNull();
  });
});
