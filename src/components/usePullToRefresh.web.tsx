import { useCallback, useMemo, useState } from 'react';
import { PanResponder, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { Colors } from '../lib/theme';
import { t } from '../lib/texts';
import type { PullToRefresh, PullToRefreshOptions } from './pullToRefreshTypes';

/** How far the box must be pulled down (mouse or finger) to reload. */
export const PULL_THRESHOLD = 70;
const MAX_PULL = 120;

/**
 * Browsers have no pull-to-refresh control for a scrolling box, so the pull is followed here: a downward drag
 * that starts while the box is at its top.
 */
export function usePullToRefresh({ refreshing, onRefresh, onScroll }: PullToRefreshOptions): PullToRefresh {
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

  const _onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      setAtTop(event.nativeEvent.contentOffset.y <= 0);
      onScroll?.(event);
    },
    [onScroll],
  );

  const indicator =
    refreshing || pull > 0 ? (
      <View style={[styles.indicator, { height: refreshing ? 40 : pull / 2 }]} testID="list.refreshing">
        <ActivityIndicator size="small" color={Colors.colorAccent} aria-label={t('a11y:loading')} />
      </View>
    ) : null;

  return {
    containerProps: responder.panHandlers,
    scrollProps: { onScroll: _onScroll, scrollEventThrottle: 16 },
    indicator,
  };
}

const styles = StyleSheet.create({
  indicator: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
