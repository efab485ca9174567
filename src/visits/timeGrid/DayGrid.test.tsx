/*
 * Checks how a day's visits and working hours become positions and callbacks on one page of the
 * time grid, and which pages a day gets. The page tests go through renderGrid, which draws DayGrid
 * with defaults a test may override and hands back the mocked press handlers. Drawn parts are
 * found by test ids built on ID, and styleOf reads their styles. An hour is 100 units high and the
 * default grid starts at 08:00, so expected tops and heights follow from the times. The later
 * groups cover SchedulePages and its helpers visiblePageColumns and pageIndexOf.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { renderWithProviders } from '../../testing/render';
import { aGridEvent } from '../fixtures';
import { DayGrid } from './DayGrid';
import { SchedulePages, pageIndexOf, visiblePageColumns } from './SchedulePages';
import { restoreTestClock, fakeTestTimers } from '../../testing/testClock';

const DAY = '2025-03-17';
/**
 * Its office 5 is what the tap tests expect back, and its 08:00 start is the grid's first hour in
 * the default page.
 */
const block = { from: '08:00:00', to: '16:00:00', office_id: 5, user_color: '#aa3366' };
const visit = (id: number, from: string, to: string, extra: Record<string, unknown> = {}) =>
  aGridEvent(id, from, to, extra, DAY);
const ID = 'grid';
/**
 * Blocks and targets carry arrays of styles in which a later entry overrides an earlier one;
 * flattening gives the values that win.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/**
 * The overrides are spread last, so a key given as undefined also replaces its default, as the
 * tests without a handler or without working hours need. The returned mocks are the default
 * handlers and hear nothing once a test overrides them.
 */
function renderGrid(props: Partial<Parameters<typeof DayGrid>[0]> = {}) {
  const onEventPress = jest.fn();
  const onHourPress = jest.fn();
  renderWithProviders(
    <DayGrid
      day={DAY}
      label="Piotr Nowak"
      visits={[visit(1, '09:00', '09:10'), visit(2, '12:00', '17:30')]}
      blocks={[block]}
      pageWidth={390}
      renderEvent={(event) => <Text>{`wizyta ${event.id}`}</Text>}
      onEventPress={onEventPress}
      onHourPress={onHourPress}
      refreshing={false}
      testID={ID}
      {...props}
    />,
  );
  return { onEventPress, onHourPress };
}

describe('one page of the time grid', () => {
  it('shows the label and the hours from the first start to two hours after the last end', () => {
    renderGrid();
    expect(screen.getByTestId(`${ID}.label`).props.children).toBe('Piotr Nowak');
    // The pattern matches the hour labels alone: the now line writes its time with spaces around
    // the colon, and the visits' texts begin with a word.
    const labels = screen.getAllByText(/^\d{2}:00$/).map((node) => node.props.children);
    expect(labels[0]).toBe('08:00');
    expect(labels.at(-1)).toBe('18:00');
    // The rows run from 08:00 to the one labelled 18:00: 11 rows of 100 units, plus 10 more.
    expect(styleOf(`${ID}.grid`).height).toBe(1110);
  });

  it('draws a 10-minute visit 35 units high at its start and a long one at its length', () => {
    renderGrid();
    // Ten minutes would be about 17 units, so the minimum height of 35 applies. The long visit
    // starts four hours below 08:00 and lasts five and a half, hence 400 and 550.
    expect(styleOf(`${ID}.event.1`)).toMatchObject({ top: 100, height: 35 });
    expect(styleOf(`${ID}.event.2`)).toMatchObject({ top: 400, height: 550 });
  });

  it('tints the working hours faintly in the specialist colour', () => {
    renderGrid();
    expect(styleOf(`${ID}.band.0`)).toMatchObject({ top: 0, height: 800, backgroundColor: '#aa3366', opacity: 0.1 });
  });

  // 16:00 is the very end of the working hours and still gets their office; 17:30 lies outside
  // them and is reported all the same, with null for the office.
  it.each([
    ['14:30', '2025-03-17 14:30', 5],
    ['16:00', '2025-03-17 16:00', 5],
    ['17:30', '2025-03-17 17:30', null],
  ])('reports a tap on the %s target with its time and office', (slot, dateTime, office) => {
    const { onHourPress } = renderGrid();
    fireEvent.press(screen.getByTestId(`${ID}.slot.${slot}`));
    expect(onHourPress).toHaveBeenCalledWith(dateTime, office);
  });

  it('places the hour targets 50 units high, the half hour in the lower half', () => {
    renderGrid();
    expect(styleOf(`${ID}.slot.14:00`)).toMatchObject({ top: 600, height: 50, width: 390 });
    expect(styleOf(`${ID}.slot.14:30`)).toMatchObject({ top: 650, height: 50 });
  });

  it('has no targets without a half-hour handler', () => {
    // DayGrid then passes no half-hour handler down, and HourRows leaves the targets out
    // altogether; 08:00 would have been the first.
    renderGrid({ onHourPress: undefined });
    expect(screen.queryByTestId(`${ID}.slot.08:00`)).toBeNull();
  });

  it('reports a tap on a block with the visit it was given', () => {
    const visits = [visit(7, '10:00', '10:30')];
    const { onEventPress } = renderGrid({ visits });
    fireEvent.press(screen.getByTestId(`${ID}.event.7`));
    expect(onEventPress).toHaveBeenCalledWith(visits[0]);
  });

  it('lays a block with a colour of its own (a break) flat on that colour, softened for its card', () => {
    // The colour alone makes the block flat and tinted; EventBlocks does not read the type. The
    // opacity sits on a separate view behind the card, so the card itself is not faded.
    renderGrid({ visits: [visit(3, '13:00', '13:30', { color: '#11c3b3', type: '#blocked#' })] });
    expect(styleOf(`${ID}.event.3`)).toMatchObject({ elevation: 0, shadowOpacity: 0 });
    expect(styleOf(`${ID}.event.3.background`)).toMatchObject({ backgroundColor: '#11c3b3', opacity: 0.25 });
  });

  it('gives a visit block no colour of its own', () => {
    renderGrid({ visits: [visit(4, '13:00', '13:30')] });
    expect(screen.queryByTestId(`${ID}.event.4.background`)).toBeNull();
  });

  it('a press that travelled (a mouse drag) opens neither a visit nor a new one; a tap does', () => {
    const { onEventPress, onHourPress } = renderGrid();
    // These presses end 30 units below where they began, which counts as a drag. The last press of
    // the test travels 3 across and 4 down, 5 units in all, and must still pass as a tap.
    for (const target of [`${ID}.event.2`, `${ID}.slot.14:30`]) {
      fireEvent(screen.getByTestId(target), 'pressIn', { nativeEvent: { pageX: 200, pageY: 300 } });
      fireEvent.press(screen.getByTestId(target), { nativeEvent: { pageX: 200, pageY: 330 } });
    }
    expect(onEventPress).not.toHaveBeenCalled();
    expect(onHourPress).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId(`${ID}.slot.14:30`), 'pressIn', { nativeEvent: { pageX: 200, pageY: 300 } });
    fireEvent.press(screen.getByTestId(`${ID}.slot.14:30`), { nativeEvent: { pageX: 203, pageY: 304 } });
    expect(onHourPress).toHaveBeenCalledWith('2025-03-17 14:30', 5);
  });

  it("reports the user's scrolls but not the grid's own scroll to its first visit", () => {
    fakeTestTimers();
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const onScroll = jest.fn();
    try {
      renderGrid({ visits: [visit(1, '12:00', '12:30')], onScroll });
      const scroll = screen.getByTestId(`${ID}.scroll`);
      fireEvent(scroll, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 635 } } });
      fireEvent(scroll, 'contentSizeChange', 390, 1210);
      act(() => jest.advanceTimersByTime(1));
      // 12:00 lies 400 units below the 08:00 start; stopping at 300 leaves one hour in view above
      // the visit.
      expect(scrollTo).toHaveBeenCalledWith({ y: 300, animated: true });
      const scrollBy = (y: number) => fireEvent.scroll(scroll, { nativeEvent: { contentOffset: { x: 0, y } } });
      // 120 is a step on the way to 300, and 300 is the arrival, so both belong to the grid's own
      // scroll. The move to 260 comes after the arrival and counts as the user's.
      scrollBy(120);
      scrollBy(300);
      expect(onScroll).not.toHaveBeenCalled();
      scrollBy(260);
      expect(onScroll).toHaveBeenCalledWith(260);
    } finally {
      // Runs even when an expectation fails; otherwise the spy on the shared prototype and the
      // fake timers would carry over into later tests.
      scrollTo.mockRestore();
      restoreTestClock();
    }
  });

  it.each([
    ['a page without visits says so', [], false, true],
    ['not while the day is loading', [], true, false],
    ['a page with visits does not', [visit(1, '09:00', '09:30')], false, false],
  ])('%s', (_case, visits, refreshing, said) => {
    renderGrid({ visits, refreshing });
    expect(screen.queryByText('Brak wizyt w tym dniu') !== null).toBe(said);
  });

  it('shows the whole day for a page without hours and visits', () => {
    renderGrid({ visits: [], blocks: undefined });
    // With neither visits nor working hours to bound it, the range is 24 rows: 24 × 100 + 10 =
    // 2410.
    expect(styleOf(`${ID}.grid`).height).toBe(2410);
    expect(screen.getByTestId(`${ID}.slot.00:00`)).toBeTruthy();
    expect(screen.getByTestId(`${ID}.slot.23:30`)).toBeTruthy();
  });
});

describe('pages of the schedule', () => {
  const columns = [
    { id: 0, label: 'bez specjalisty' },
    { id: 1, label: 'Anna Kowalska' },
    { id: 2, label: 'Piotr Nowak' },
  ];

  it('leaves out the column without a specialist while none of the visits is its own', () => {
    // Visits are keyed by column id as text. Column 0 needs at least one visit to be shown, and an
    // empty list counts the same as no entry; a specialist's column stays even without visits, as
    // column 2 does here.
    expect(visiblePageColumns(columns, { '1': [visit(1, '09:00', '10:00')] }).map((c) => c.id)).toEqual([1, 2]);
    expect(visiblePageColumns(columns, { '0': [visit(1, '09:00', '10:00')] }).map((c) => c.id)).toEqual([0, 1, 2]);
    expect(visiblePageColumns(columns, { '0': [] }).map((c) => c.id)).toEqual([1, 2]);
  });
});

describe('a day without any page', () => {
  // The single column is the one without a specialist and it has no visits, so no page is left to
  // draw.
  const renderPages = (refreshing: boolean) =>
    renderWithProviders(
      <SchedulePages
        columns={[{ id: 0, label: 'bez specjalisty' }]}
        visitsByUser={{}}
        scheduleEvents={{}}
        day={DAY}
        pageWidth={390}
        renderEvent={() => null}
        refreshing={refreshing}
      />,
    );

  it('says that there is nothing to show once it has loaded', () => {
    renderPages(false);
    expect(screen.getByTestId('schedule.empty')).toHaveTextContent('Brak wizyt w tym dniu');
  });

  it('says nothing while it loads', () => {
    renderPages(true);
    expect(screen.queryByTestId('schedule.empty')).toBeNull();
  });
});

describe('the page in view when the pages change', () => {
  const pages = [
    { id: 0, label: 'bez specjalisty' },
    { id: 1, label: 'Anna Kowalska' },
    { id: 2, label: 'Piotr Nowak' },
  ];

  // The result is a position in the list. Both null and the unknown id 9 fall back to 0.
  it.each([
    ['keeps the specialist in view at his new place', 1, 1],
    ['keeps the column without a specialist', 0, 0],
    ['starts at the first page', null, 0],
    ['goes to the first page when the column in view is gone', 9, 0],
  ])('%s', (_label, columnId, index) => {
    expect(pageIndexOf(pages, columnId)).toBe(index);
  });
});
