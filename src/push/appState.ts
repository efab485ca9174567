import { AppState } from 'react-native';
import type { AppStateSource } from './types';

/** The platform's application state (on the web: whether the page is visible). */
export const platformAppState: AppStateSource = {
  current: () => AppState.currentState ?? 'active',
  listen(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
