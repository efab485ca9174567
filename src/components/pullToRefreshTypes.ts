import type { ReactElement, ReactNode } from 'react';
import type {
  GestureResponderHandlers,
  NativeScrollEvent,
  NativeSyntheticEvent,
  RefreshControlProps,
} from 'react-native';

export interface PullToRefreshOptions {
  refreshing: boolean;
  onRefresh: () => void;
  /** The scroll box's own scroll handler, still called. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** What a scrolling box and the view around it need to reload when pulled down from the top. */
export interface PullToRefresh {
  /** For the view that wraps the scroll box. */
  containerProps: Partial<GestureResponderHandlers>;
  /** For the scroll box itself. */
  scrollProps: {
    refreshControl?: ReactElement<RefreshControlProps>;
    onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
    scrollEventThrottle?: number;
  };
  /** Drawn above the scroll box while it is pulled or reloading (browsers only). */
  indicator: ReactNode;
}
