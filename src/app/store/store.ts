import { configureStore, Tuple } from '@reduxjs/toolkit';
import type { Action } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { rootReducer } from './rootReducer';
import { rootSaga } from './rootSaga';

export interface StoreOptions {
  /** Told of every action dispatched, by screens and effect handlers alike (tests record them). */
  onAction?: (action: Action) => void;
}

/** A store with the effect dispatcher as its one middleware, listening before any screen is shown. */
export function createAppStore({ onAction }: StoreOptions = {}) {
  const sagaMiddleware = createSagaMiddleware(
    onAction ? { sagaMonitor: { actionDispatched: (action: Action) => onAction(action) } } : {},
  );
  const store = configureStore({
    reducer: rootReducer,
    // Payloads carry callbacks, which the store passes on to the effect handlers and never keeps.
    middleware: () => new Tuple(sagaMiddleware),
    devTools: false,
  });
  const task = sagaMiddleware.run(rootSaga);
  return Object.assign(store, { sagaTask: task });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
