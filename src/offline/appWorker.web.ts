import type { UpdateWatch } from './types';

/** The message the worker of a new build waits for before it takes over from the one running the page. */
const TAKE_OVER = 'zelvora-take-over';

/**
 * Registers the service worker that keeps the app's files for an offline start, and hands `onUpdate` a way
 * to reload into a new build once its worker has been installed and waits. A page brought back to the front
 * asks for a new build too: an app kept open for days would otherwise never hear of one.
 */
export const watchAppUpdates: UpdateWatch = (onUpdate) => {
  if (__DEV__ || !('serviceWorker' in navigator)) return () => undefined;
  let stopped = false;
  const offer = (worker: ServiceWorker) => {
    if (stopped || !navigator.serviceWorker.controller) return;
    onUpdate(() => {
      navigator.serviceWorker.addEventListener('controllerchange', () => window.location.reload());
      worker.postMessage(TAKE_OVER);
    });
  };
  let registration: ServiceWorkerRegistration | null = null;
  const askAgain = () => {
    if (document.visibilityState === 'visible') registration?.update().catch(() => undefined);
  };
  navigator.serviceWorker.register('/sw.js').then(
    (registered) => {
      registration = registered;
      if (registered.waiting) offer(registered.waiting);
      registered.addEventListener('updatefound', () => {
        const installing = registered.installing;
        installing?.addEventListener('statechange', () => {
          if (installing.state === 'installed') offer(installing);
        });
      });
    },
    () => undefined,
  );
  document.addEventListener('visibilitychange', askAgain);
  return () => {
    stopped = true;
    document.removeEventListener('visibilitychange', askAgain);
  };
};
