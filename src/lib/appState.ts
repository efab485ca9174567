import { AppState } from 'react-native';

/** The application's foreground state ("active", "background", "inactive") and its changes. */
export interface AppStateSource {
  current(): string;
  /** Calls `listener` at every change; returns what removes it. */
  listen(listener: (state: string) => void): () => void;
}

/** The platform's application state (on the web: whether the page is visible). */
export const platformAppState: AppStateSource = {
  current: () => AppState.currentState ?? 'active',
  listen(listener) {
    const subscription = AppState.addEventListener('change', listener);
    return () => subscription.remove();
  },
};
