import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { EmptyListView } from '../../components';
import { t } from '../../lib/texts';
import type { WorkingHoursBlock } from '../../calendar';
import { DayGrid, type PageScrollHandle } from './DayGrid';
import type { GridEvent } from './EventBlocks';
import type { OfficeId } from './halfHours';

/** A page's column: its user id (0 for visits without a specialist) and the label above its grid. */
export interface PageColumn {
  readonly id: number;
  readonly label: string;
}

/** What a page or a column reads of a visit: its times, its id and its colour. */
export type PageEvent = GridEvent & { time?: unknown; to?: unknown };

/** What the schedule's day is drawn from and what it reports, one page or one column per specialist. */
export interface ScheduleDayProps<C extends PageColumn, T extends PageEvent> {
  columns: readonly C[];
  /** User id (as text) to his visits. */
  visitsByUser: Readonly<Record<string, readonly T[]>>;
  /** User id (as text) to his working-hours blocks. */
  scheduleEvents: Readonly<Record<string, readonly WorkingHoursBlock[]>>;
  day: string;
  renderEvent: (event: T, height: number) => ReactNode;
  onEventPress?: (event: T) => void;
  onHourPress?: (dateTime: string, officeId: OfficeId | null, column: C) => void;
  refreshing: boolean;
  /** The day failed to load: no page or column says it is free. */
  failed?: boolean;
  onRefresh?: () => void;
  onScroll?: (offset: number) => void;
  /** Called with a scroll handle when its page (or the columns) appears and with null when it goes. */
  registerPage?: (columnId: number, handle: PageScrollHandle | null) => void;
}

export interface SchedulePagesProps<C extends PageColumn, T extends PageEvent> extends ScheduleDayProps<C, T> {
  pageWidth: number;
}

const NO_VISITS: readonly never[] = [];

/** The pages shown: every column, except the one without a specialist while no visit belongs to it. */
export function visiblePageColumns<C extends PageColumn>(
  columns: readonly C[],
  visitsByUser: Readonly<Record<string, readonly unknown[]>>,
): C[] {
  return columns.filter((column) => column.id !== 0 || (visitsByUser['0']?.length ?? 0) > 0);
}

/** Index of the page that `columnId` has now, or of the first page when it has none. */
export function pageIndexOf(pages: readonly PageColumn[], columnId: number | null): number {
  const index = pages.findIndex((column) => column.id === columnId);
  return index < 0 ? 0 : index;
}

/**
 * One page per column side by side; a swipe moves by exactly one page. When the pages change (another day,
 * another filter, the column without a specialist coming or going) the specialist in view stays in view.
 */
export function SchedulePages<C extends PageColumn, T extends PageEvent>(props: SchedulePagesProps<C, T>) {
  const {
    columns,
    visitsByUser,
    scheduleEvents,
    day,
    pageWidth,
    renderEvent,
    onEventPress,
    onHourPress,
    refreshing,
    failed = false,
    onRefresh,
    onScroll,
    registerPage,
  } = props;
  const pages = useMemo(() => visiblePageColumns(columns, visitsByUser), [columns, visitsByUser]);
  const list = useRef<FlatList<C>>(null);
  // The column of the page in view; null until the first pages are laid out.
  const inView = useRef<number | null>(null);
  // A page of a horizontal list is as tall as its content unless told otherwise (in browsers it is not
  // stretched to the list), and its grid could then never scroll: every page gets the list's own height.
  const [pageHeight, setPageHeight] = useState<number | undefined>(undefined);
  const _onLayout = useCallback((event: LayoutChangeEvent) => setPageHeight(event.nativeEvent.layout.height), []);

  useEffect(() => {
    if (pages.length === 0) return;
    const index = pageIndexOf(pages, inView.current);
    inView.current = pages[index].id;
    list.current?.scrollToOffset({ offset: index * pageWidth, animated: false });
  }, [pages, pageWidth]);

  const _onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const column = pages[Math.round(event.nativeEvent.contentOffset.x / Math.max(1, pageWidth))];
      if (column) inView.current = column.id;
    },
    [pages, pageWidth],
  );

  const renderPage = useCallback(
    ({ item: column }: ListRenderItemInfo<C>) => (
      <DayGrid<T>
        day={day}
        label={column.label}
        visits={visitsByUser[String(column.id)] ?? NO_VISITS}
        blocks={scheduleEvents[String(column.id)]}
        pageWidth={pageWidth}
        pageHeight={pageHeight}
        renderEvent={renderEvent}
        onEventPress={onEventPress}
        onHourPress={onHourPress ? (dateTime, officeId) => onHourPress(dateTime, officeId, column) : undefined}
        refreshing={refreshing}
        failed={failed}
        onRefresh={onRefresh}
        onScroll={onScroll}
        scrollRef={registerPage ? (handle) => registerPage(column.id, handle) : undefined}
        testID={`schedule.page.${column.id}`}
      />
    ),
    [
      day,
      visitsByUser,
      scheduleEvents,
      pageWidth,
      pageHeight,
      renderEvent,
      onEventPress,
      onHourPress,
      refreshing,
      failed,
      onRefresh,
      onScroll,
      registerPage,
    ],
  );

  return (
    <FlatList
      ref={list}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      data={pages}
      extraData={renderPage}
      keyExtractor={(column) => String(column.id)}
      renderItem={renderPage}
      getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
      onScroll={_onScroll}
      onLayout={_onLayout}
      scrollEventThrottle={100}
      initialNumToRender={2}
      windowSize={3}
      style={styles.pages}
      ListEmptyComponent={
        refreshing ? null : (
          <View style={{ width: pageWidth, height: pageHeight }}>
            <EmptyListView text={t('visitsList:noVisits')} testID="schedule.empty" />
          </View>
        )
      }
      testID="schedule.pages"
    />
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
});
