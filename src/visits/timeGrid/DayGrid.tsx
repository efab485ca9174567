import { useImperativeHandle, useMemo, type ReactNode, type Ref } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Colors, FontFaces } from '../../lib/theme';
import { usePullToRefresh } from '../../components';
import type { WorkingHoursBlock } from '../../calendar';
import type { GridEvent } from './EventBlocks';
import { layoutEvents } from './eventLayout';
import { GridLayers } from './GridLayers';
import { officeAt, type OfficeId } from './halfHours';
import { hourRange } from './hourRange';
import { NoVisitsNote } from './NoVisitsNote';
import { eventsWidth, gridHeight, MIN_EVENT_HEIGHT } from './scale';
import { useGridScroll } from './useGridScroll';
import { jsonKey, useStableContent } from './useStableContent';

const noRefresh = () => undefined;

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
  const {
    scrollView,
    scrollSelf,
    onScroll: _onScroll,
    onLayout,
    onContentSizeChange,
  } = useGridScroll(placements, onScroll);
  useImperativeHandle(scrollRef, () => ({ startHour: start, scrollTo: scrollSelf }), [start, scrollSelf]);

  const _onHalfHourPress = useMemo(
    () => (onHourPress ? (dateTime: string) => onHourPress(dateTime, officeAt(blocks, dateTime)) : undefined),
    [onHourPress, blocks],
  );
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
          onLayout={onLayout}
          onContentSizeChange={onContentSizeChange}
          scrollEventThrottle={16}
          {...pullProps?.scrollProps}
          testID={`${testID}.scroll`}
        >
          <View style={{ height }} testID={`${testID}.grid`}>
            <GridLayers
              day={day}
              start={start}
              end={end}
              gridHeight={height}
              width={pageWidth}
              blocks={blocks}
              placements={placements}
              renderEvent={renderEvent}
              onEventPress={onEventPress}
              onHalfHourPress={_onHalfHourPress}
              inColumn={false}
              testID={testID}
            />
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
