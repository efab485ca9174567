/*
 * Supplies pull-to-refresh through React Native's `RefreshControl`, which follows the pull and
 * draws the spinner itself, so the wrapper gets no handlers and `indicator` stays null.
 */
import { RefreshControl } from 'react-native';
import { Colors } from '../lib/theme';
import type { PullToRefresh, PullToRefreshOptions } from './pullToRefreshTypes';

/** Phones have the platform's own pull-to-refresh control. */
export function usePullToRefresh({ refreshing, onRefresh, onScroll }: PullToRefreshOptions): PullToRefresh {
  return {
    containerProps: {},
    scrollProps: {
      refreshControl: <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[Colors.colorAccent]} />,
      onScroll,
    },
    indicator: null,
  };
}
