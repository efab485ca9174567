/*
 * Puts a `FlatList` under a pull indicator, with `usePullToRefresh` supplying the gesture and
 * scroll handling. The caller owns `refreshing` and reloads in `onRefresh`.
 */
import type { Ref } from 'react';
import { FlatList, StyleSheet, View, type FlatListProps } from 'react-native';
import { usePullToRefresh } from './usePullToRefresh';

export interface RefreshableListProps<T> extends Omit<FlatListProps<T>, 'refreshControl' | 'refreshing' | 'onRefresh'> {
  refreshing: boolean;
  onRefresh: () => void;
  ref?: Ref<FlatList<T>>;
}

/** A list that reloads when pulled down from its top, on phones and in browsers. */
export function RefreshableList<T>({ refreshing, onRefresh, onScroll, ref, ...list }: RefreshableListProps<T>) {
  // The caller's `onScroll` goes through the hook, since the hook's scroll props are spread last
  // and win over same-named ones in `list`.
  const pull = usePullToRefresh({ refreshing, onRefresh, onScroll: onScroll ?? undefined });
  return (
    <View style={styles.fill} {...pull.containerProps}>
      {pull.indicator}
      <FlatList ref={ref} {...list} {...pull.scrollProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
