import { useCallback, useMemo, type ReactNode } from 'react';
import { FlatList, StyleSheet, type ListRenderItemInfo } from 'react-native';
import type { WorkingHoursBlock } from '../calendarVisit';
import { DayGrid, type PageScrollHandle } from './DayGrid';
import type { GridEvent } from './EventBlocks';
import type { OfficeId } from './halfHours';

/** A page's column: its user id (0 for visits without a specialist) and the label above its grid. */
export interface PageColumn {
  readonly id: number;
  readonly label: string;
}

type PageEvent = GridEvent & { time?: unknown; to?: unknown };

export interface SchedulePagesProps<C extends PageColumn, T extends PageEvent> {
  columns: readonly C[];
  /** User id (as text) to his visits. */
  visitsByUser: Readonly<Record<string, readonly T[]>>;
  /** User id (as text) to his working-hours blocks. */
  scheduleEvents: Readonly<Record<string, readonly WorkingHoursBlock[]>>;
  day: string;
  pageWidth: number;
  renderEvent: (event: T) => ReactNode;
  onEventPress?: (event: T) => void;
  onHourPress?: (dateTime: string, officeId: OfficeId | null, column: C) => void;
  refreshing: boolean;
  onRefresh?: () => void;
  onScroll?: (offset: number) => void;
  /** Called with a page's scroll handle when it appears and with null when it goes. */
  registerPage?: (columnId: number, handle: PageScrollHandle | null) => void;
}

const NO_VISITS: readonly never[] = [];

/** The pages shown: every column, except the one without a specialist while no visit belongs to it. */
export function visiblePageColumns<C extends PageColumn>(
  columns: readonly C[],
  visitsByUser: Readonly<Record<string, readonly unknown[]>>,
): C[] {
  return columns.filter((column) => column.id !== 0 || (visitsByUser['0']?.length ?? 0) > 0);
}

/** One page per column side by side; a swipe moves by exactly one page. */
export function SchedulePages<C extends PageColumn, T extends PageEvent>(props: SchedulePagesProps<C, T>) {
  const { columns, visitsByUser, scheduleEvents, day, pageWidth, renderEvent, onEventPress, onHourPress, refreshing, onRefresh, onScroll, registerPage } =
    props;
  const pages = useMemo(() => visiblePageColumns(columns, visitsByUser), [columns, visitsByUser]);

  const renderPage = useCallback(
    ({ item: column }: ListRenderItemInfo<C>) => (
      <DayGrid<T>
        day={day}
        label={column.label}
        visits={visitsByUser[String(column.id)] ?? NO_VISITS}
        blocks={scheduleEvents[String(column.id)]}
        pageWidth={pageWidth}
        renderEvent={renderEvent}
        onEventPress={onEventPress}
        onHourPress={onHourPress ? (dateTime, officeId) => onHourPress(dateTime, officeId, column) : undefined}
        refreshing={refreshing}
        onRefresh={onRefresh}
        onScroll={onScroll}
        scrollRef={registerPage ? (handle) => registerPage(column.id, handle) : undefined}
        testID={`schedule.page.${column.id}`}
      />
    ),
    [day, visitsByUser, scheduleEvents, pageWidth, renderEvent, onEventPress, onHourPress, refreshing, onRefresh, onScroll, registerPage],
  );

  return (
    <FlatList
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      data={pages}
      extraData={renderPage}
      keyExtractor={(column) => String(column.id)}
      renderItem={renderPage}
      getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
      initialNumToRender={2}
      windowSize={3}
      style={styles.pages}
      testID="schedule.pages"
    />
  );
}

const styles = StyleSheet.create({
  pages: { flex: 1 },
});
