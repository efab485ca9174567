import type { NetworkWatch } from './types';

/** Browsers: their online and offline events, and whether they think themselves online now. */
export const watchNetwork: NetworkWatch = (listener) => {
  const online = () => listener(true);
  const offline = () => listener(false);
  window.addEventListener('online', online);
  window.addEventListener('offline', offline);
  if (!navigator.onLine) listener(false);
  return () => {
    window.removeEventListener('online', online);
    window.removeEventListener('offline', offline);
  };
};
