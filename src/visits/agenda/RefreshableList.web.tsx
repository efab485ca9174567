import { useMemo, useState } from 'react';
import { FlatList, PanResponder, StyleSheet, View, type FlatListProps } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { Colors } from '../../app/constants';

export interface RefreshableListProps<T> extends Omit<FlatListProps<T>, 'refreshControl' | 'refreshing' | 'onRefresh'> {
  refreshing: boolean;
  onRefresh: () => void;
}

/** How far the list must be pulled down (mouse or finger) to reload. */
const PULL_THRESHOLD = 70;
const MAX_PULL = 120;

/**
 * A list that reloads when pulled down from its top. Browsers have no pull-to-refresh control for a
 * scrolling box, so the pull is followed here: a downward drag that starts with the list at its top.
 */
export function RefreshableList<T>({ refreshing, onRefresh, onScroll, ...list }: RefreshableListProps<T>) {
  const [atTop, setAtTop] = useState(true);
  const [pull, setPull] = useState(0);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_event, drag) => atTop && drag.dy > 8 && drag.dy > Math.abs(drag.dx) * 2,
        onPanResponderMove: (_event, drag) => setPull(Math.max(0, Math.min(drag.dy, MAX_PULL))),
        onPanResponderRelease: (_event, drag) => {
          setPull(0);
          if (drag.dy >= PULL_THRESHOLD) onRefresh();
        },
        onPanResponderTerminate: () => setPull(0),
      }),
    [atTop, onRefresh],
  );

  return (
    <View style={styles.fill} {...responder.panHandlers}>
      {refreshing || pull > 0 ? (
        <View style={[styles.indicator, { height: refreshing ? 40 : pull / 2 }]} testID="list.refreshing">
          <ActivityIndicator size="small" color={Colors.colorAccent} />
        </View>
      ) : null}
      <FlatList
        {...list}
        scrollEventThrottle={16}
        onScroll={(event) => {
          setAtTop(event.nativeEvent.contentOffset.y <= 0);
          onScroll?.(event);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
