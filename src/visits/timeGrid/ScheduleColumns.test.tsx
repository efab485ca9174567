/*
 * Checks the specialists' columns side by side: their shared hours and widths, their taps and
 * scrolls, and the dragging of a visit to another column or time. renderColumns draws
 * ScheduleColumns from fixed visits and working hours and returns the mocked callbacks. Gestures
 * do not pass through a real responder system: press calls the handlers on the columns' view
 * directly, with events built by pointer. The drag tests first need a mocked window position and a
 * layout event, which renderMeasured sees to. From there a press point leads to a column, a time
 * and the arguments of onMoveEvent.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { renderWithProviders } from '../../testing/render';
import { aGridEvent } from '../fixtures';
import { fakeTestTimers, restoreTestClock } from '../../testing/testClock';
import { HOLD_MS } from './useBlockDrag';
import { ScheduleColumns } from './ScheduleColumns';

const DAY = '2027-06-16';
const visit = (id: number, from: string, to: string, extra: Record<string, unknown> = {}) =>
  aGridEvent(id, from, to, extra, DAY);
type Visit = ReturnType<typeof visit>;
const hours = (from: string, to: string, office: number) => ({
  from: `${from}:00`,
  to: `${to}:00`,
  office_id: office,
  user_color: '#aa3366',
});
const COLUMNS = [
  { id: 0, label: 'bez specjalisty' },
  { id: 1, label: 'Anna Kowalska' },
  { id: 2, label: 'Piotr Nowak' },
  { id: 3, label: 'Ewa Wiśniewska' },
];
/**
 * Keyed by column id as text. Column 3 has working hours but no visits, and column 0 has a visit
 * but no working hours; the tests of the empty note and of the bands rely on these gaps.
 */
const VISITS: Record<string, Visit[]> = {
  '0': [visit(10, '10:00', '10:30')],
  '1': [visit(11, '09:00', '09:45'), visit(12, '12:00', '12:30')],
  '2': [visit(21, '11:00', '11:30')],
};
/**
 * Together these run from 08:00 to 18:00, which sets the hours shared by the columns. Column 1 has
 * two blocks with different offices, so a tap has to be matched to the right one.
 */
const EVENTS = {
  '1': [hours('08:00', '12:00', 1), hours('13:00', '16:00', 3)],
  '2': [hours('09:00', '17:00', 2)],
  '3': [hours('10:00', '18:00', 4)],
};
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

function renderColumns(props: Partial<Parameters<typeof ScheduleColumns<(typeof COLUMNS)[number], Visit>>[0]> = {}) {
  const onEventPress = jest.fn();
  const onHourPress = jest.fn();
  const onMoveEvent = jest.fn();
  const onRefresh = jest.fn();
  renderWithProviders(
    <ScheduleColumns
      columns={COLUMNS}
      visitsByUser={VISITS}
      scheduleEvents={EVENTS}
      day={DAY}
      width={1024}
      renderEvent={(event) => <Text>{`wizyta ${event.id}`}</Text>}
      onEventPress={onEventPress}
      onHourPress={onHourPress}
      onMoveEvent={onMoveEvent}
      refreshing={false}
      onRefresh={onRefresh}
      {...props}
    />,
  );
  return { onEventPress, onHourPress, onMoveEvent, onRefresh };
}

describe('the specialists side by side', () => {
  it('draws every column, the one without a specialist first while it has visits, sharing the width', () => {
    renderColumns();
    for (const { id, label } of COLUMNS) {
      expect(screen.getByTestId(`schedule.column.${id}.label`)).toHaveTextContent(label);
      // The columns begin 49 units from the left, so four of them share 1024 − 49 = 975; that is
      // 243.75 each, drawn as 243.
      expect(styleOf(`schedule.column.${id}`).width).toBe(243);
    }
    // After a second render, screen looks at the new tree, so the queries below do not find the
    // columns drawn before.
    renderColumns({ visitsByUser: { '1': VISITS['1'] } });
    expect(screen.queryByTestId('schedule.column.0.label')).toBeNull();
    expect(screen.getByTestId('schedule.column.1.label')).toBeTruthy();
  });

  it('lays every column on the same hours, from the earliest start to two hours after the latest end', () => {
    renderColumns();
    const labels = screen.getAllByText(/^\d{2}:00$/).map((node) => node.props.children);
    expect([labels[0], labels.at(-1)]).toEqual(['08:00', '19:00']);
    // The rows run from 08:00 to the one labelled 19:00: 12 rows of 100 units, plus 10 more.
    for (const { id } of COLUMNS) expect(styleOf(`schedule.column.${id}`).height).toBe(1210);
    // 11:00 stands at one height in every column.
    expect(styleOf('schedule.column.2.slot.11:00').top).toBe(styleOf('schedule.column.3.slot.11:00').top);
    expect(styleOf('schedule.column.2.event.21').top).toBe(300);
    // 45 minutes are 75 units. The block is 8 units narrower than its column, which leaves 4 on
    // either side.
    expect(styleOf('schedule.column.1.event.11')).toMatchObject({ top: 100, height: 75, width: 235 });
  });

  it('tints each column with its working hours', () => {
    renderColumns();
    expect(styleOf('schedule.column.3.band.0')).toMatchObject({ top: 200, height: 800 });
    expect(screen.queryByTestId('schedule.column.0.band.0')).toBeNull();
  });

  it('reports taps on a visit and on a free half-hour of a column, with its office', () => {
    const { onEventPress, onHourPress } = renderColumns();
    fireEvent.press(screen.getByTestId('schedule.column.2.event.21'));
    expect(onEventPress).toHaveBeenCalledWith(VISITS['2'][0]);
    // 14:30 falls in the second of this column's blocks, 13:00 to 16:00, so office 3 is expected
    // and not 1. The column comes along because the time and the office do not tell whose
    // half-hour it is.
    fireEvent.press(screen.getByTestId('schedule.column.1.slot.14:30'));
    expect(onHourPress).toHaveBeenCalledWith(`${DAY} 14:30`, 3, COLUMNS[1]);
  });

  it.each([
    ['says under the name of a column without visits that it has none', {}, true],
    ['not while the day loads', { refreshing: true }, false],
    ['not after its load failed', { failed: true }, false],
  ])('%s', (_case, props, said) => {
    renderColumns(props);
    expect(screen.queryByTestId('schedule.column.3.noVisits') !== null).toBe(said);
    if (said) expect(screen.getByTestId('schedule.column.3.noVisits')).toHaveTextContent('Brak wizyt w tym dniu');
    expect(screen.queryByTestId('schedule.column.2.noVisits')).toBeNull();
  });

  it('draws the now line across every column at one height, its time written once beside the hours', () => {
    // Months count from 0, so 5 is June and the clock stands on DAY. It must be set before the
    // render, because NowLine reads the time as it draws.
    fakeTestTimers({ now: new Date(2027, 5, 16, 10, 20) });
    try {
      renderColumns();
      const tops = COLUMNS.map(({ id }) => styleOf(`schedule.column.${id}.now`).top);
      expect(new Set(tops)).toEqual(new Set([tops[0]]));
      expect(styleOf('schedule.columns.hours.now').top).toBe(tops[0]);
      expect(screen.getByTestId('schedule.columns.hours.now')).toHaveTextContent('10 : 20');
      expect(screen.getByTestId('schedule.column.2.now')).not.toHaveTextContent('10 : 20');
    } finally {
      restoreTestClock();
    }
  });

  it('reloads the day when pulled down, and shows the reload', () => {
    const { onRefresh } = renderColumns({ refreshing: true });
    // The scroll view holds its refresh control as a prop, so the test calls that control's
    // onRefresh in place of a pull.
    const { refreshControl } = screen.getByTestId('schedule.columns.scroll').props;
    expect(refreshControl.props.refreshing).toBe(true);
    act(() => refreshControl.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('reports a scroll the user made', () => {
    const onScroll = jest.fn();
    renderColumns({ onScroll });
    fireEvent.scroll(screen.getByTestId('schedule.columns.scroll'), {
      nativeEvent: { contentOffset: { x: 0, y: 240 } },
    });
    expect(onScroll).toHaveBeenCalledWith(240);
  });

  it('draws only the columns near the view, and the next ones as the columns scroll sideways', () => {
    const many = Array.from({ length: 10 }, (_, i) => ({ id: i + 1, label: `Specjalista ${i + 1}` }));
    const visits = Object.fromEntries(many.map((c) => [String(c.id), [visit(100 + c.id, '09:00', '09:30')]]));
    renderColumns({ columns: many, visitsByUser: visits, scheduleEvents: {} });
    // A column's plain test id exists only while its content is drawn; its label is there either
    // way.
    const drawn = () => many.filter((c) => screen.queryByTestId(`schedule.column.${c.id}`) !== null).map((c) => c.id);
    // Four in view, and the next.
    expect(drawn()).toEqual([1, 2, 3, 4, 5]);
    // The placeholder keeps the full width, so the columns after it stay in place and the sideways
    // offset still tells which ones are in view.
    expect(styleOf('schedule.column.6.waiting').width).toBe(243);
    for (const c of many) expect(screen.getByTestId(`schedule.column.${c.id}.label`)).toBeTruthy();
    fireEvent.scroll(screen.getByTestId('schedule.columns.sideways'), {
      nativeEvent: { contentOffset: { x: 3 * 243 + 10, y: 0 } },
    });
    // The offset is 739, ten units into the fourth column, which begins at 729. Drawn are that
    // column, the one before it and the four after it.
    expect(drawn()).toEqual([3, 4, 5, 6, 7, 8]);
  });

  it('says that a day without any column has nothing to show', () => {
    renderColumns({ columns: [COLUMNS[0]], visitsByUser: {} });
    expect(screen.getByTestId('schedule.empty')).toHaveTextContent('Brak wizyt w tym dniu');
  });
});

/** A pointer event as the responder system hands it over: its place on screen and the touch history. */
function pointer(x: number, y: number, time: number, from: { x: number; y: number }, mouse: boolean) {
  // The touch keeps `from` as its start and x, y as its present place, so one event is enough to
  // tell how far it has travelled. The type 'mousedown' is all that sets a mouse apart from a
  // finger here, and it stays on the moves too.
  return {
    nativeEvent: {
      pageX: x,
      pageY: y,
      touches: [{ pageX: x, pageY: y }],
      changedTouches: [],
      ...(mouse ? { type: 'mousedown' } : {}),
    },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: from.x,
          startPageY: from.y,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: time,
          previousPageX: from.x,
          previousPageY: from.y,
          previousTimeStamp: 0,
        },
      ],
    },
  };
}

type Handler = (event: object) => boolean | undefined;
/**
 * Looked up afresh at each call, since a render between two events may have replaced the handlers.
 */
const handler = (name: string): Handler => screen.getByTestId('schedule.columns').props[name] as Handler;

/**
 * Presses at `from` and moves to each point in turn, as the responder system would drive the columns: a start
 * the columns only watch, then moves that they may take over. Whether they took the gesture.
 */
function press(
  from: { x: number; y: number },
  mouse: boolean,
): { moveTo: (x: number, y: number) => boolean; release: () => void } {
  // Grows with every move and with the release, so that none of them carries the time stamp of an
  // earlier event.
  let time = 1;
  let taken = false;
  // The release happens at the last point moved to, or at the press itself when there was no move.
  let last = from;
  act(() => {
    handler('onStartShouldSetResponderCapture')(pointer(from.x, from.y, time, from, mouse));
  });
  return {
    moveTo: (x, y) => {
      time += 1;
      last = { x, y };
      const event = pointer(x, y, time, from, mouse);
      act(() => {
        // Once the columns have the gesture they are not asked again. The move that wins it is
        // also delivered as a move, after the grant, so the block already stands at this point
        // when moveTo returns.
        if (!taken && handler('onMoveShouldSetResponderCapture')(event)) {
          taken = true;
          handler('onResponderGrant')(event);
        }
        if (taken) handler('onResponderMove')(event);
      });
      return taken;
    },
    release: () => {
      time += 1;
      act(() => {
        const event = pointer(last.x, last.y, time, from, mouse);
        // A gesture that was not taken over still has to end for the columns, through onTouchEnd:
        // a finger may have picked a block up by resting on it, without any move.
        if (taken) handler('onResponderRelease')(event);
        else handler('onTouchEnd')?.(event);
      });
    },
  };
}

describe('dragging a visit to another place', () => {
  // The columns are seen from 100 units down the window, right of the hours: the first column's left edge
  // is at x 49, and 09:00 (an hour after the grid's first hour) at y 200.
  let measure: jest.SpyInstance;
  beforeEach(() => {
    // The mocked view spans y 100 to 800 of the window; the case that lets go below the view, at y
    // 820, relies on this.
    measure = jest
      .spyOn(View.prototype, 'measureInWindow')
      .mockImplementation((callback) => callback(0, 100, 1024, 700));
  });
  // The spy sits on the prototype that other views share, so it must not outlive the test.
  afterEach(() => measure.mockRestore());

  const renderMeasured = () => {
    const handlers = renderColumns();
    // Called as the layout would: the columns' view hears no events of the test's while it wants no touch.
    act(() => handler('onLayout')({ nativeEvent: { layout: { x: 0, y: 0, width: 1024, height: 800 } } }));
    // The pointer's places below are worked out from the mocked position, so a layout that no
    // longer leads to a measurement should fail here and not in the middle of a drag.
    expect(measure).toHaveBeenCalled();
    return handlers;
  };
  /** Anna's visit of 09:00–09:45, pressed a little inside its block. */
  const annasVisit = { x: 49 + 243 + 20, y: 215 };

  it('with the mouse: the block follows to the column and the hour under the pointer, in whole five minutes', () => {
    const { onMoveEvent, onEventPress } = renderMeasured();
    const drag = press(annasVisit, true);
    // Four units each way are too few to start a drag.
    expect(drag.moveTo(annasVisit.x + 4, annasVisit.y + 4)).toBe(false);
    // 60 units down are 36 minutes, and 09:36 lands on 09:35. 120 units to the right stay within
    // the same column, which spans x 292 to 535. The distance counts from the press, not from the
    // move that started the drag.
    expect(drag.moveTo(annasVisit.x + 120, annasVisit.y + 60)).toBe(true);
    expect(screen.getByTestId('schedule.columns.drag.hours')).toHaveTextContent('09:35–10:20');
    // 243 units are one column to the right. 152 units down are about 91 minutes, and 10:31 lands
    // on 10:30. The block is drawn at that time, 250 units below 08:00, and not at the pointer's
    // exact height.
    drag.moveTo(annasVisit.x + 243, annasVisit.y + 152);
    expect(screen.getByTestId('schedule.columns.drag.hours')).toHaveTextContent('10:30–11:15');
    expect(styleOf('schedule.columns.drag')).toMatchObject({ left: 2 * 243 + 4, top: 250, width: 235, height: 75 });
    // The visit stays, faded, where it still is.
    expect(styleOf('schedule.column.1.event.11').opacity).toBe(0.35);
    drag.release();

    // 630 is the new start in minutes from midnight, 10:30. The two columns are the one the visit
    // left and the one it reached, in that order.
    expect(onMoveEvent).toHaveBeenCalledWith(VISITS['1'][0], COLUMNS[1], COLUMNS[2], 630);
    expect(screen.queryByTestId('schedule.columns.drag')).toBeNull();
    // A block's plain style sets no opacity, so undefined means that the fading is gone.
    expect(styleOf('schedule.column.1.event.11').opacity).toBeUndefined();
    // The click that ends a mouse drag opens nothing.
    fireEvent.press(screen.getByTestId('schedule.column.1.event.11'));
    expect(onEventPress).not.toHaveBeenCalled();
  });

  it.each([
    ['off the columns, below the view', { x: 400, y: 820 }],
    ['onto the hours at the left', { x: 30, y: 300 }],
    ['onto the column of visits without a specialist', { x: 49 + 100, y: 300 }],
  ])('let go %s: nothing moves', (_case, to) => {
    const { onMoveEvent } = renderMeasured();
    const drag = press(annasVisit, true);
    // The dragged block must be on screen first, or its absence after the next move would prove
    // nothing.
    expect(drag.moveTo(annasVisit.x + 40, annasVisit.y + 40)).toBe(true);
    expect(screen.getByTestId('schedule.columns.drag')).toBeTruthy();
    drag.moveTo(to.x, to.y);
    // The block disappears as soon as the pointer is over a place that takes no visit, before the
    // release.
    expect(screen.queryByTestId('schedule.columns.drag')).toBeNull();
    drag.release();
    expect(onMoveEvent).not.toHaveBeenCalled();
  });

  // The page above them moved the columns (a header grown as its font came) without a layout of their own.
  it.each([
    ['down onto the press: the block now under the pointer is dragged', 180, annasVisit.y + 80, true],
    ['up from under the press: the free time now under it drags nothing', 20, annasVisit.y, false],
  ])('a press after the columns moved %s', (_case, top, y, dragged) => {
    const { onMoveEvent } = renderMeasured();
    // The position changes without a layout event, so it has to be measured again for the press.
    // With the top at 180, the press at y 295 is 115 units into the grid, inside the visit's 100
    // to 175. With the top at 20, the press at y 215 is 195 units in, past the visit's end.
    measure.mockImplementation((callback) => callback(0, top, 1024, 700));
    const drag = press({ x: annasVisit.x, y }, true);
    expect(drag.moveTo(annasVisit.x + 120, y + 60)).toBe(dragged);
    if (dragged) expect(screen.getByTestId('schedule.columns.drag.hours')).toHaveTextContent('09:35–10:20');
    drag.release();
    expect(onMoveEvent).toHaveBeenCalledTimes(dragged ? 1 : 0);
  });

  it('let go where it was: nothing moves', () => {
    const { onMoveEvent } = renderMeasured();
    const drag = press(annasVisit, true);
    // The sideways travel is enough to start the drag, but 60 units stay in the same column and 1
    // unit is less than a minute, so the visit would land on 09:00 again.
    expect(drag.moveTo(annasVisit.x + 60, annasVisit.y + 1)).toBe(true);
    drag.release();
    expect(onMoveEvent).not.toHaveBeenCalled();
  });

  it('a press on a free half-hour drags nothing', () => {
    const { onMoveEvent } = renderMeasured();
    // A point in the fourth column, which has no visits. The move of 100 units is far longer than
    // the one that starts a drag on a visit, and is still not taken.
    const drag = press({ x: 49 + 3 * 243 + 40, y: 600 }, true);
    expect(drag.moveTo(49 + 3 * 243 + 40, 700)).toBe(false);
    drag.release();
    expect(onMoveEvent).not.toHaveBeenCalled();
  });

  describe('with a finger', () => {
    // The hold is timed, so the fake clock has to be in place before a press can start the wait.
    beforeEach(() => fakeTestTimers());
    afterEach(() => restoreTestClock());

    it('after it has rested on the block: the block is picked up, follows and lands', () => {
      const { onMoveEvent, onEventPress } = renderMeasured();
      const drag = press(annasVisit, false);
      // The finger has not moved, yet the block appears with its old hours: the rest alone picks
      // it up.
      act(() => jest.advanceTimersByTime(HOLD_MS));
      expect(screen.getByTestId('schedule.columns.drag.hours')).toHaveTextContent('09:00–09:45');
      // Two columns to the right is column 3. 50 units up are half an hour, so the visit lands on
      // 08:30, or 510 minutes from midnight.
      expect(drag.moveTo(annasVisit.x + 2 * 243, annasVisit.y - 50)).toBe(true);
      drag.release();
      expect(onMoveEvent).toHaveBeenCalledWith(VISITS['1'][0], COLUMNS[1], COLUMNS[3], 510);
      fireEvent.press(screen.getByTestId('schedule.column.1.event.11'));
      expect(onEventPress).not.toHaveBeenCalled();
    });

    it('that moves at once: it scrolls the day and drags nothing', () => {
      const { onMoveEvent } = renderMeasured();
      const drag = press(annasVisit, false);
      expect(drag.moveTo(annasVisit.x, annasVisit.y + 40)).toBe(false);
      // The early move must have ended the wait; otherwise the block would be picked up in the
      // middle of a scroll.
      act(() => jest.advanceTimersByTime(HOLD_MS));
      expect(drag.moveTo(annasVisit.x, annasVisit.y + 80)).toBe(false);
      expect(screen.queryByTestId('schedule.columns.drag')).toBeNull();
      drag.release();
      expect(onMoveEvent).not.toHaveBeenCalled();
    });

    it('held and let go without moving: nothing moves and the tap opens nothing', () => {
      const { onMoveEvent, onEventPress } = renderMeasured();
      const drag = press(annasVisit, false);
      act(() => jest.advanceTimersByTime(HOLD_MS));
      // Without a move the gesture was not taken over, so this ends through onTouchEnd. The
      // columns must drop the block there and also swallow the press that follows.
      drag.release();
      expect(screen.queryByTestId('schedule.columns.drag')).toBeNull();
      fireEvent.press(screen.getByTestId('schedule.column.1.event.11'));
      expect([onMoveEvent.mock.calls, onEventPress.mock.calls]).toEqual([[], []]);
    });

    it('a short tap is still a tap', () => {
      const { onEventPress } = renderMeasured();
      const drag = press(annasVisit, false);
      // Let go before the hold time has passed, so nothing was picked up and the press below must
      // get through.
      drag.release();
      fireEvent.press(screen.getByTestId('schedule.column.1.event.11'));
      expect(onEventPress).toHaveBeenCalledWith(VISITS['1'][0]);
    });
  });
});
