import type { Dispatch } from '@reduxjs/toolkit';
import { savePushToken } from '../account';
import type { Envelope, Reply } from '../api';
import { reloadMarkedVisits, fetchVisits } from '../visits';
import { addVisitClear, getVisit } from '../editing';
import type { AnyRouteKey, RouteParams } from '../lib/navigation/types';
import { deliveryKeyOf, refreshWindow, visitIdOf, visitRouteOf } from './pushRules';
import type { AppStateSource, PushHandlers, PushNotification } from './types';

/** The edit screen opens this long after the agenda, so that it lands on the agenda's stack. */
export const EDIT_SCREEN_DELAY_MS = 100;
/** A platform repeats a delivery within moments of the first: a repeat within this time is dropped. */
export const REPEAT_WINDOW_MS = 60_000;

export interface PushHandlerDeps {
  dispatch: Dispatch;
  isDeviceConfirmed(): boolean;
  appState: AppStateSource;
  navigate(key: AnyRouteKey, params?: RouteParams): void;
  /**
   * Runs `open` once the screens with patient data show: at once, or after the app lock opens. A later call
   * replaces one still waiting.
   */
  whenShown?: (open: () => void) => void;
  now?: () => Date;
}

export interface PushHandler extends PushHandlers {
  /** A one-shot listener for the next change of the application state, which then opens the visit. */
  handleVisit(visitId: number, key?: string): () => void;
  processVisit(visitId: number): void;
  /** Removes the listeners still waiting and stops the timers: the handler is gone. */
  dispose(): void;
}

/**
 * Refreshes the visits when a notification arrives and opens its visit when the user opens it, or when he
 * brings the application to the front after one arrived in the background. Some platforms deliver a
 * background notification that is then tapped twice (received, then opened): each delivery opens its visit
 * once, whichever of the two comes first.
 */
export function createPushHandler(deps: PushHandlerDeps): PushHandler {
  const waiting = new Map<string, () => void>();
  /** When each delivery was processed. */
  const processed = new Map<string, number>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let disposed = false;

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      if (!disposed) run();
    }, ms);
    timers.add(timer);
  };

  const clock = () => (deps.now?.() ?? new Date()).getTime();
  const processedLately = (key: string): boolean => {
    const now = clock();
    for (const [seen, at] of processed) if (now - at >= REPEAT_WINDOW_MS) processed.delete(seen);
    return processed.has(key);
  };
  /** True the first time a delivery is taken; false for its repeat. */
  const take = (key: string): boolean => {
    if (processedLately(key)) return false;
    processed.set(key, clock());
    return true;
  };

  const openVisit = (visitId: number): void => {
    if (disposed) return;
    deps.dispatch(
      getVisit(visitId, (reply: Reply<Envelope>) => {
        if (disposed) return;
        const route = visitRouteOf(reply.data);
        switch (route.kind) {
          case 'none':
            return;
          case 'group':
            deps.navigate('visitsList', { openGroupVisit: route.visitId });
            return;
          case 'anonymous':
            deps.navigate('visitsList', { openAnonymousVisit: route.visit });
            return;
          case 'edit':
          case 'editBreak': {
            deps.navigate('visitsList');
            deps.dispatch(addVisitClear());
            const screen = route.kind === 'edit' ? 'visitEditScreen' : 'breakEditScreen';
            later(EDIT_SCREEN_DELAY_MS, () => deps.navigate(screen, { visit: route.visit }));
            return;
          }
        }
      }),
    );
  };

  const processVisit = (visitId: number): void => {
    if (visitId === 0 || disposed) return;
    if (deps.whenShown) deps.whenShown(() => openVisit(visitId));
    else openVisit(visitId);
  };

  const processOnce = (key: string, visitId: number): void => {
    waiting.get(key)?.();
    if (take(key)) processVisit(visitId);
  };

  const handleVisit = (visitId: number, key = `visit:${visitId}`): (() => void) => {
    // A later delivery under the same key replaces an earlier wait: one delivery, one visit opened.
    waiting.get(key)?.();
    let stop: (() => void) | null = null;
    const cancel = () => {
      stop?.();
      stop = null;
      if (waiting.get(key) === cancel) waiting.delete(key);
    };
    const listener = () => {
      cancel();
      processOnce(key, visitId);
    };
    stop = deps.appState.listen(listener);
    waiting.set(key, cancel);
    return listener;
  };

  return {
    onRegister(token) {
      if (token) deps.dispatch(savePushToken(token));
    },
    onNotification(notification: PushNotification, opened: boolean) {
      if (disposed || !deps.isDeviceConfirmed()) return;
      const { from, to } = refreshWindow(deps.now?.());
      deps.dispatch(fetchVisits(from, to));
      deps.dispatch(reloadMarkedVisits());
      const visitId = visitIdOf(notification);
      const key = deliveryKeyOf(notification, visitId);
      if (opened) processOnce(key, visitId);
      else if (deps.appState.current() !== 'active' && visitId !== 0 && !processedLately(key)) {
        handleVisit(visitId, key);
      }
    },
    handleVisit,
    processVisit,
    dispose() {
      disposed = true;
      for (const cancel of [...waiting.values()]) cancel();
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}
