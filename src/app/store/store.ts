import { configureStore, Tuple } from '@reduxjs/toolkit';
import type { Action } from 'redux';
import createSagaMiddleware, { type Task } from 'redux-saga';
import { whenSignedInPartsArrive } from './arrival';
import { composeRootReducer } from './rootReducer';
import { rootSaga, signInHandlers, startingSaga } from './rootSaga';
import type { SignedInParts } from './signedIn';
import { startingParts } from './startingParts';

export interface StoreOptions {
  /** Told of every action dispatched, by screens and effect handlers alike (tests record them). */
  onAction?: (action: Action) => void;
  /**
   * The signed-in slices and handlers to start with; without them (null) they are added when the signed-in
   * script arrives. All of them on phones, none in the browser, by default.
   */
  signedIn?: SignedInParts | null;
}

/** A store with the effect dispatcher as its one middleware, listening before any screen is shown. */
export function createAppStore({ onAction, signedIn = startingParts }: StoreOptions = {}) {
  const sagaMiddleware = createSagaMiddleware(
    onAction ? { sagaMonitor: { actionDispatched: (action: Action) => onAction(action) } } : {},
  );
  const store = configureStore({
    reducer: composeRootReducer(signedIn?.reducers ?? null),
    // Payloads carry callbacks, which the store passes on to the effect handlers and never keeps.
    middleware: () => new Tuple(sagaMiddleware),
    devTools: false,
  });
  const task = sagaMiddleware.run(startingSaga, signedIn ? [...signInHandlers, ...signedIn.handlers] : signInHandlers);
  /** The handlers that arrived later, running beside the first ones; null before. */
  let laterTask: Task | null = null;
  let injected = signedIn !== null;
  /** Adds the signed-in slices and handlers to a store started without them; once. */
  const injectSignedIn = (parts: SignedInParts) => {
    if (injected) return;
    injected = true;
    store.replaceReducer(composeRootReducer(parts.reducers));
    laterTask = sagaMiddleware.run(rootSaga, parts.handlers);
  };
  if (!injected) whenSignedInPartsArrive(injectSignedIn);
  /** Stops every effect handler, those that arrived later too. */
  const stopSagas = () => {
    task.cancel();
    laterTask?.cancel();
  };
  return Object.assign(store, { stopSagas, injectSignedIn });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
