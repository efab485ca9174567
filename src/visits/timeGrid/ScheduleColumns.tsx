/*
 * Lays out one day's visits in columns on a shared hour scale and lets a visit be dragged to
 * another hour or column. Visits and working hours first give the shown columns, their common
 * hours and the placed blocks; drawing, headers, scrolling and dragging all work from that result.
 * Scroll offsets and the measured frame live in refs, so that a drag reads current values without
 * a render on every scroll event. While a visit is dragged, its card is drawn in an overlay above
 * the grid, and the move is only reported through a callback: the visit data is not changed here.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { EmptyListView, usePullToRefresh } from '../../components';
import { t } from '../../lib/texts';
import { asText } from '../../lib/values';
import { clockText } from './clock';
import { ColumnHeaders, type ColumnHead } from './ColumnHeaders';
import {
  columnAt,
  columnEventsWidth,
  columnFit,
  COLUMN_INSET,
  drawnColumns,
  HOURS_GUTTER,
  sharedHourRange,
} from './columnLayout';
import { columnSnap } from './columnSnap';
import { DayColumn } from './DayColumn';
import { blockAt, minutesAt, type Frame, type Landing } from './dragRules';
import { DragGhost, type DragGhostHandle } from './DragGhost';
import { layoutEvents } from './eventLayout';
import type { OfficeId } from './halfHours';
import { HourGutter } from './HourGutter';
import { blockHeight, gridHeight, HOUR_HEIGHT, MIN_EVENT_HEIGHT, offsetOfMinutes } from './scale';
import { visiblePageColumns, type PageColumn, type PageEvent, type ScheduleDayProps } from './SchedulePages';
import { useBlockDrag, type DragSource, type TakenBlock } from './useBlockDrag';
import { useGridScroll } from './useGridScroll';
import { jsonKey, useStableContent } from './useStableContent';

/** The key the columns' one scroll view is registered under with the screen. */
export const COLUMNS_SCROLL_ID = -1;

/**
 * Without `onMoveEvent` a block can still be dragged, but letting it go reports nothing.
 */
export interface ScheduleColumnsProps<C extends PageColumn, T extends PageEvent> extends ScheduleDayProps<C, T> {
  /** The width the screen gives the schedule, until the schedule's own is known. */
  width: number;
  /** A visit let go in another place: the column it was in, the one it lands in, its new start in minutes. */
  onMoveEvent?: (event: T, from: C, to: C, start: number) => void;
}

const NO_VISITS: readonly never[] = [];
/**
 * Hooks must run on every render, so the pull hook needs a callback even when no `onRefresh` was
 * given; its result is then dropped through `pullProps`.
 */
const noRefresh = () => undefined;

/** Only a specialist's column takes a visit: the visits without one are not moved there. */
const takesVisits = (column: PageColumn | undefined): boolean => column !== undefined && column.id !== 0;

/**
 * The schedule of the tablet and the desk: as many specialists' columns side by side as fit, with the hours at
 * the left, their names over them and one vertical scroll, so that an hour stands at one height in every
 * column. More columns than fit scroll sideways and come to rest on a column's edge. A visit is moved by
 * dragging its block to another hour or another specialist's column.
 */
export function ScheduleColumns<C extends PageColumn, T extends PageEvent>(props: ScheduleColumnsProps<C, T>) {
  const {
    columns,
    scheduleEvents,
    day,
    width,
    renderEvent,
    onEventPress,
    onHourPress,
    refreshing,
    failed = false,
    onRefresh,
    onScroll,
    registerPage,
    onMoveEvent,
  } = props;
  // The memos below depend on the identity of this value. Read visits from here, not from
  // `props.visitsByUser`, or they would follow two different objects.
  const visitsByUser = useStableContent(props.visitsByUser, jsonKey);
  const shown = useMemo(() => visiblePageColumns(columns, visitsByUser), [columns, visitsByUser]);
  const [ownWidth, setOwnWidth] = useState<number | null>(null);
  // `ownWidth` is null until the first layout, so the first render uses the `width` prop.
  const fit = columnFit(ownWidth ?? width, shown.length);
  // Taken over all shown columns, not only the drawn ones, so scrolling sideways does not change
  // the first hour and shift the blocks.
  const range = useMemo(
    () =>
      sharedHourRange(
        shown.map((column) => ({
          blocks: scheduleEvents[String(column.id)],
          visits: visitsByUser[String(column.id)],
        })),
      ),
    [shown, scheduleEvents, visitsByUser],
  );
  const { start, end } = range;
  const height = gridHeight(start, end);
  // Columns out of view are placed too. The position in this array is the column number a drag
  // uses in `block.column` and `landing.column`, so keep its order the same as on screen.
  const laid = useMemo(
    () =>
      shown.map((column) => ({
        column,
        blocks: scheduleEvents[String(column.id)],
        placements: layoutEvents(visitsByUser[String(column.id)] ?? NO_VISITS, columnEventsWidth(fit.width), start, {
          minHeight: MIN_EVENT_HEIGHT,
        }),
      })),
    [shown, scheduleEvents, visitsByUser, fit.width, start],
  );
  const allPlacements = useMemo(() => laid.flatMap((column) => column.placements), [laid]);
  // A column is called empty only when its visits are known: during a refresh or after a failed
  // load a missing list proves nothing.
  const heads = useMemo<ColumnHead[]>(
    () =>
      shown.map((column) => ({
        id: column.id,
        label: column.label,
        empty: (visitsByUser[String(column.id)]?.length ?? 0) === 0 && !refreshing && !failed,
      })),
    [shown, visitsByUser, refreshing, failed],
  );

  const {
    scrollView,
    offset,
    scrollSelf,
    onScroll: _onScroll,
    onLayout,
    onContentSizeChange,
  } = useGridScroll(allPlacements, onScroll, day);
  // When `start` changes, the cleanup first reports null and the new handle follows, so the screen
  // does not keep a handle with the old start hour.
  useEffect(() => {
    registerPage?.(COLUMNS_SCROLL_ID, { startHour: start, scrollTo: scrollSelf });
    return () => registerPage?.(COLUMNS_SCROLL_ID, null);
  }, [registerPage, start, scrollSelf]);

  // The names follow the columns sideways; the drag reads how far they are scrolled, and only the columns near
  // the view are drawn.
  const strip = useRef<ScrollView>(null);
  const sideways = useRef(0);
  // The edge of the first column in view: it changes only when another column comes first.
  const [firstEdge, setFirstEdge] = useState(0);
  const columnWidth = fit.width;
  const _onSideways = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      sideways.current = x;
      strip.current?.scrollTo({ x, animated: false });
      // Rounds down to a column edge: with columns 200 wide, an offset of 450 gives 400, and every
      // offset from 400 up to 600 gives the same value, for which React skips the render. A
      // negative offset from overscroll counts as 0, and a zero width is caught before the
      // division.
      setFirstEdge(columnWidth > 0 ? Math.floor(Math.max(0, x) / columnWidth) * columnWidth : 0);
    },
    [columnWidth],
  );
  // `from` is included and `to` is not. Columns outside are replaced by empty views of the same
  // size, which keeps the scroll width and every column's offset unchanged.
  const drawn = drawnColumns(firstEdge, fit, laid.length);

  // Where the columns are seen on screen, for the drag: measured whenever the view moves or changes size.
  const viewport = useRef<View>(null);
  // In window coordinates and without the hours gutter, so its left edge is where the columns
  // begin. Null until the first measurement has arrived.
  const frame = useRef<Frame | null>(null);
  // `measureInWindow` answers later through its callback, so code that needs the fresh frame
  // belongs in `done`.
  const remeasure = useCallback((done?: () => void) => {
    viewport.current?.measureInWindow((x, y, viewWidth, viewHeight) => {
      frame.current = { x: x + HOURS_GUTTER, y, width: viewWidth - HOURS_GUTTER, height: viewHeight };
      done?.();
    });
  }, []);
  // Layout handlers pass an event. Given straight to `remeasure`, it would be taken for `done` and
  // called as a function.
  const measure = useCallback(() => remeasure(), [remeasure]);

  // A function rather than a value: the refs are read when the drag asks, so it gets the scroll
  // position of that moment.
  const source = useCallback(
    (): DragSource<T> => ({
      frame: frame.current,
      scroll: { x: sideways.current, y: offset.current },
      geometry: { columnWidth: fit.width, columnCount: laid.length, range },
      // The point is in the coordinates of the scrolled content. For column 2 at a width of 200,
      // an x of 450 becomes 50 less the inset inside that column. The height turns back into
      // minutes, so a block one and a half `HOUR_HEIGHT` tall gives 90.
      blockAt: (point) => {
        const index = columnAt(point.x, fit.width, laid.length);
        if (index === null) return null;
        const placed = blockAt(laid[index].placements, { x: point.x - index * fit.width - COLUMN_INSET, y: point.y });
        if (!placed) return null;
        return {
          column: index,
          event: placed.event,
          start: Math.round(minutesAt(placed.top, start)),
          length: Math.round((placed.height * 60) / HOUR_HEIGHT),
        };
      },
    }),
    [fit.width, laid, range, start, offset],
  );
  const ghost = useRef<DragGhostHandle>(null);
  const [taken, setTaken] = useState<TakenBlock<T> | null>(null);
  // The card at the hours the block would take is drawn again only when those hours change.
  const ghostCard = useRef<{ event: T; start: number; card: ReactNode } | null>(null);
  const onFollow = useCallback(
    (block: TakenBlock<T>, landing: Landing | null) => {
      // Returning the held object for the same event avoids a render of all columns on each
      // movement of the drag.
      setTaken((held) => (held?.event === block.event ? held : block));
      if (!landing || !takesVisits(laid[landing.column]?.column)) {
        ghost.current?.show(null);
        return;
      }
      const height = blockHeight((block.length * HOUR_HEIGHT) / 60);
      const from = clockText(landing.start);
      const to = clockText(landing.start + block.length);
      const known = ghostCard.current;
      // The column is not compared, so moving sideways at the same hour reuses the card.
      if (known?.event !== block.event || known.start !== landing.start) {
        // A copy carrying the new times, so that `renderEvent` shows the target hours while the
        // original visit stays as it was.
        const moved = {
          ...block.event,
          time: `${from}:00`,
          to: `${to}:00`,
          start: `${day} ${from}:00`,
          end: `${day} ${to}:00`,
        };
        ghostCard.current = { event: block.event, start: landing.start, card: renderEvent(moved, height) };
      }
      // From content to overlay coordinates: column 3 at a width of 200, scrolled by 400, lies at
      // 200 plus the inset. The gutter is not added because the overlay already starts after it.
      ghost.current?.show({
        left: landing.column * fit.width - sideways.current + COLUMN_INSET,
        top: offsetOfMinutes(landing.start, start) - offset.current,
        width: columnEventsWidth(fit.width),
        height,
        hours: `${from}–${to}`,
        card: ghostCard.current?.card ?? null,
      });
    },
    [fit.width, laid, start, offset, day, renderEvent],
  );
  const onEnd = useCallback(() => {
    ghost.current?.show(null);
    ghostCard.current = null;
    setTaken(null);
  }, []);
  // The target is checked as in `onFollow`, so nothing is reported where no ghost was shown. Only
  // the target counts: a visit without a specialist may be moved to one, but not the other way.
  const onDrop = useCallback(
    (block: TakenBlock<T>, landing: Landing) => {
      const to = laid[landing.column]?.column;
      const from = laid[block.column]?.column;
      if (from && to && takesVisits(to)) onMoveEvent?.(block.event, from, to, landing.start);
    },
    [laid, onMoveEvent],
  );
  const drag = useBlockDrag<T>({ source, remeasure, onFollow, onDrop, onEnd });
  const { tapAllowed } = drag;

  // The release of a drag may still arrive as a tap on what lies under it.
  const _onEventPress = useMemo(
    () =>
      onEventPress
        ? (event: T) => {
            if (tapAllowed()) onEventPress(event);
          }
        : undefined,
    [onEventPress, tapAllowed],
  );
  const _onHourPress = useMemo(
    () =>
      onHourPress
        ? (dateTime: string, officeId: OfficeId | null, column: C) => {
            if (tapAllowed()) onHourPress(dateTime, officeId, column);
          }
        : undefined,
    [onHourPress, tapAllowed],
  );

  // `scrollProps` is spread after `onScroll` on the scroll view and would replace it, so the
  // grid's own handler is passed through this hook.
  const pull = usePullToRefresh({ refreshing, onRefresh: onRefresh ?? noRefresh, onScroll: _onScroll });
  const pullProps = onRefresh ? pull : null;

  // This return has to stay below all the hooks, whose number and order may not differ between
  // renders.
  if (shown.length === 0) {
    return refreshing ? null : <EmptyListView text={t('visitsList:noVisits')} testID="schedule.empty" />;
  }
  return (
    <View
      style={styles.fill}
      onLayout={(event) => {
        setOwnWidth(event.nativeEvent.layout.width);
        measure();
      }}
      {...drag.handlers}
      testID="schedule.columns"
    >
      <ColumnHeaders heads={heads} width={fit.width} stripRef={strip} testID="schedule.columns.heads" />
      <View style={styles.fill} {...pullProps?.containerProps}>
        {pullProps?.indicator}
        <View ref={viewport} style={styles.fill} onLayout={measure}>
          <ScrollView
            ref={scrollView}
            style={styles.fill}
            onScroll={_onScroll}
            onLayout={onLayout}
            onContentSizeChange={onContentSizeChange}
            scrollEventThrottle={16}
            scrollEnabled={!drag.dragging}
            {...pullProps?.scrollProps}
            testID="schedule.columns.scroll"
          >
            <View style={[styles.grid, { height }]} testID="schedule.columns.grid">
              <HourGutter start={start} end={end} gridHeight={height} testID="schedule.columns.hours" />
              <ScrollView
                horizontal
                style={styles.fill}
                showsHorizontalScrollIndicator={false}
                onScroll={_onSideways}
                scrollEventThrottle={16}
                scrollEnabled={!drag.dragging}
                {...columnSnap(fit.width)}
                testID="schedule.columns.sideways"
              >
                {laid.map(({ column, blocks, placements }, index) =>
                  index < drawn.from || index >= drawn.to ? (
                    <View
                      key={column.id}
                      style={{ width: fit.width, height }}
                      testID={`schedule.column.${column.id}.waiting`}
                    />
                  ) : (
                    <DayColumn
                      key={column.id}
                      column={column}
                      day={day}
                      start={start}
                      end={end}
                      gridHeight={height}
                      width={fit.width}
                      blocks={blocks}
                      placements={placements}
                      renderEvent={renderEvent}
                      onEventPress={_onEventPress}
                      onHourPress={_onHourPress}
                      draggedId={taken?.column === index ? asText(taken.event.id) : undefined}
                      testID={`schedule.column.${column.id}`}
                    />
                  ),
                )}
              </ScrollView>
            </View>
          </ScrollView>
          <View style={styles.overlay} pointerEvents="none">
            <DragGhost ref={ghost} testID="schedule.columns.drag" />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The overlay's `left` must match the gutter taken off in `remeasure`, or the ghost would stand
 * beside its column.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { flexDirection: 'row' },
  overlay: { position: 'absolute', top: 0, bottom: 0, left: HOURS_GUTTER, right: 0, overflow: 'hidden' },
});
