import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItem, type ViewToken } from 'react-native';
import {
  FixedListCell,
  MONTH_HEIGHT,
  MonthView,
  monthFacts,
  monthsAround,
  type MarkedDays,
  type MonthFacts,
} from '../../components';
import { Colors } from '../../lib/theme';
import { MONTH_WINDOW, useMonthWindow } from '../day/monthWindow';
import { monthOf, monthsInView } from '../requests';

export interface MonthCalendarListProps {
  selectedDay: string;
  today: string;
  markedDays: MarkedDays;
  onDayPress: (day: string) => void;
  /** A day of each month the list shows: as it opens, and whenever it scrolls to another month. */
  onMonthsShown: (days: string[]) => void;
  testID: string;
}

interface MonthPagesProps extends MonthCalendarListProps {
  /** The first day of the month in the middle of the window, where the list opens. */
  centre: string;
  onShowing: (day: string) => void;
}

// A month counts as shown once a fifth of the list's height shows it; the topmost such month is reported.
const VIEWABILITY = { viewAreaCoveragePercentThreshold: 20 };
const layoutOf = (_: ArrayLike<MonthFacts> | null | undefined, index: number) => ({
  length: MONTH_HEIGHT,
  offset: MONTH_HEIGHT * index,
  index,
});
const keyOf = (item: MonthFacts) => item.month;

function MonthPages({
  centre,
  selectedDay,
  today,
  markedDays,
  onDayPress,
  onMonthsShown,
  onShowing,
  testID,
}: MonthPagesProps) {
  const [top, setTop] = useState(centre);
  const months = useMemo(
    () => monthFacts(monthsAround(centre, MONTH_WINDOW), markedDays, selectedDay, today),
    [centre, markedDays, selectedDay, today],
  );

  useEffect(() => {
    onMonthsShown(monthsInView(top));
    onShowing(top);
  }, [top, onMonthsShown, onShowing]);

  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<MonthFacts>[] }) => {
    const first = viewableItems.find((token) => token.isViewable)?.item;
    if (first) setTop(first.month);
  }, []);

  const renderMonth = useCallback<ListRenderItem<MonthFacts>>(
    ({ item }) => <MonthView {...item} testID={testID} onDayPress={onDayPress} />,
    [testID, onDayPress],
  );

  // The list opens with the selected day's month alone; its neighbours follow after the first frame, and
  // the others only as the list scrolls near them. Each month is some thirty touchable days: drawing the
  // whole window at once made the opening wait for all of them. Half a list's height is kept drawn either
  // side of what shows (a month or so), not a whole one: the two months more kept the opening busy as long again.
  return (
    <FlatList
      data={months}
      renderItem={renderMonth}
      keyExtractor={keyOf}
      getItemLayout={layoutOf}
      CellRendererComponent={FixedListCell}
      initialScrollIndex={MONTH_WINDOW}
      initialNumToRender={1}
      maxToRenderPerBatch={1}
      windowSize={2}
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
      showsVerticalScrollIndicator={false}
      style={styles.list}
      testID={testID}
    />
  );
}

/**
 * The fold-out month calendar: months scrolling vertically around the selected day's, weeks from Monday,
 * the days with visits dotted and the chosen day circled. The window of months moves when the shown month
 * comes near its end; the list is then built anew around it.
 */
export function MonthCalendarList({ selectedDay, ...rest }: MonthCalendarListProps) {
  const monthWindow = useMonthWindow(selectedDay);
  const centre = monthOf(monthWindow.centre);
  return (
    <MonthPages key={centre} centre={centre} selectedDay={selectedDay} onShowing={monthWindow.showing} {...rest} />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.white },
});
