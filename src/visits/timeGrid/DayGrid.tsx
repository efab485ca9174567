import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { Colors, FontFaces } from '../../lib/theme';
import { usePullToRefresh } from '../../components';
import type { WorkingHoursBlock } from '../../calendar';
import { EventBlocks, type GridEvent } from './EventBlocks';
import { layoutEvents } from './eventLayout';
import { officeAt, type OfficeId } from './halfHours';
import { HourRows } from './HourRows';
import { hourRange } from './hourRange';
import { NoVisitsNote } from './NoVisitsNote';
import { NowLine } from './NowLine';
import { followOwnScroll, reachableOffset, startOwnScroll, type OwnScroll } from './ownScroll';
import { firstScrollPosition, scrollsByItself } from './positions';
import { eventsWidth, gridHeight, MIN_EVENT_HEIGHT } from './scale';
import { jsonKey, useStableContent } from './useStableContent';
import { WorkingHoursBands } from './WorkingHoursBands';

const noRefresh = () => undefined;

/** Delay of a page's first scroll, and of the scroll after its visits changed. */
export const FIRST_SCROLL_DELAY_MS = 1;
export const CHANGED_SCROLL_DELAY_MS = 500;

/** What the screen can do with a page's scroll view. */
export interface PageScrollHandle {
  readonly startHour: number;
  scrollTo(y: number): void;
}

export interface DayGridProps<T extends GridEvent & { time?: unknown; to?: unknown }> {
  day: string;
  label: string;
  visits: readonly T[];
  blocks: readonly WorkingHoursBlock[] | undefined;
  pageWidth: number;
  /** The page's height on screen; until it is known the page takes what its parent gives it. */
  pageHeight?: number;
  renderEvent: (event: T, height: number) => ReactNode;
  onEventPress?: (event: T) => void;
  /** A tap on a free half-hour: its "YYYY-MM-DD HH:mm" and the office of the working hours it lies in. */
  onHourPress?: (dateTime: string, officeId: OfficeId | null) => void;
  refreshing: boolean;
  /** The day failed to load: its empty grid is not said to be free. */
  failed?: boolean;
  onRefresh?: () => void;
  /** A scroll the user made; the grid's own scrolls (to its first visit, to the current hour) are not his. */
  onScroll?: (offset: number) => void;
  scrollRef?: Ref<PageScrollHandle>;
  testID: string;
}

/** One specialist's day: hour rows, working hours, visits and the now line in a vertical scroll view. */
export function DayGrid<T extends GridEvent & { time?: unknown; to?: unknown }>(props: DayGridProps<T>) {
  const {
    day,
    label,
    blocks,
    pageWidth,
    pageHeight,
    renderEvent,
    onEventPress,
    onHourPress,
    refreshing,
    failed = false,
    onRefresh,
    onScroll,
    scrollRef,
    testID,
  } = props;
  const visits = useStableContent(props.visits, jsonKey);
  const { start, end } = useMemo(() => hourRange(blocks, visits), [blocks, visits]);
  const width = eventsWidth(pageWidth);
  const placements = useMemo(
    () => layoutEvents(visits, width, start, { minHeight: MIN_EVENT_HEIGHT }),
    [visits, width, start],
  );
  const position = firstScrollPosition(placements);
  const scrollView = useRef<ScrollView>(null);
  // What the grid knows of its scroll view, from its events: where it is, how tall it and its content are,
  // and the scroll of its own under way.
  const offset = useRef(0);
  const viewportHeight = useRef(0);
  const contentHeight = useRef(0);
  const ownScroll = useRef<OwnScroll | null>(null);

  const scrollSelf = useCallback((y: number) => {
    const target = reachableOffset(y, contentHeight.current, viewportHeight.current);
    ownScroll.current = startOwnScroll(offset.current, target);
    if (ownScroll.current) scrollView.current?.scrollTo({ y: target, animated: true });
  }, []);

  useImperativeHandle(scrollRef, () => ({ startHour: start, scrollTo: scrollSelf }), [start, scrollSelf]);

  const shown = useRef(false);
  useEffect(() => {
    const delay = shown.current ? CHANGED_SCROLL_DELAY_MS : FIRST_SCROLL_DELAY_MS;
    shown.current = true;
    if (!scrollsByItself(placements.length, position)) return;
    const timer = setTimeout(() => scrollSelf(position), delay);
    return () => clearTimeout(timer);
  }, [placements, position, scrollSelf]);

  const _onHalfHourPress = useMemo(
    () => (onHourPress ? (dateTime: string) => onHourPress(dateTime, officeAt(blocks, dateTime)) : undefined),
    [onHourPress, blocks],
  );
  const _onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const y = event.nativeEvent.contentOffset.y;
      offset.current = y;
      const step = followOwnScroll(ownScroll.current, y);
      ownScroll.current = step.own;
      if (step.byUser) onScroll?.(y);
    },
    [onScroll],
  );
  const _onLayout = useCallback((event: LayoutChangeEvent) => {
    viewportHeight.current = event.nativeEvent.layout.height;
  }, []);
  const _onContentSizeChange = useCallback((_width: number, contentSize: number) => {
    contentHeight.current = contentSize;
  }, []);
  const pull = usePullToRefresh({ refreshing, onRefresh: onRefresh ?? noRefresh, onScroll: _onScroll });
  const pullProps = onRefresh ? pull : null;
  const height = gridHeight(start, end);

  return (
    <View style={[styles.page, { width: pageWidth, height: pageHeight }]} testID={testID}>
      <Text style={styles.label} numberOfLines={1} testID={`${testID}.label`}>
        {label}
      </Text>
      <View style={styles.scroll} {...pullProps?.containerProps}>
        {pullProps?.indicator}
        <ScrollView
          ref={scrollView}
          style={styles.scroll}
          onScroll={_onScroll}
          onLayout={_onLayout}
          onContentSizeChange={_onContentSizeChange}
          scrollEventThrottle={16}
          {...pullProps?.scrollProps}
          testID={`${testID}.scroll`}
        >
          <View style={{ height }} testID={`${testID}.grid`}>
            <WorkingHoursBands blocks={blocks} start={start} testID={testID} />
            <HourRows
              day={day}
              start={start}
              end={end}
              pageWidth={pageWidth}
              onHalfHourPress={_onHalfHourPress}
              testID={testID}
            />
            <EventBlocks
              placements={placements}
              width={width}
              renderEvent={renderEvent}
              onEventPress={onEventPress}
              testID={testID}
            />
            <NowLine start={start} gridHeight={height} pageWidth={pageWidth} testID={`${testID}.now`} />
          </View>
        </ScrollView>
        {visits.length === 0 && !refreshing && !failed ? <NoVisitsNote testID={`${testID}.noVisits`} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  label: {
    textAlign: 'center',
    paddingVertical: 6,
    fontFamily: FontFaces.semiBold,
    fontSize: 14,
    color: Colors.paperText,
  },
  scroll: { flex: 1 },
});
