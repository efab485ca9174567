/*
 * Runs the start-up steps and returns one of two root components, settling the address check
 * before the API, device copy or store is set up.
 */
import { getApi } from '../api';
import { createAppStore } from './store';
import { startDeviceCopy } from './deviceCopy';
import { AppRoot, InsecureSettingsScreen } from './AppRoot';
import { getSettings, insecureAddresses } from '../lib/settings';
import { hideSplash, keepSplash } from '../lib/splash';
import { installCalendarLocale } from '../lib/texts';

/** Start-up in its fixed order; returns the root element to register. */
export function startApp() {
  keepSplash();
  const insecure = __DEV__ ? [] : insecureAddresses(getSettings());
  if (insecure.length > 0) {
    // This branch returns without AppRoot, so the splash kept above is released here.
    hideSplash();
    return function Insecure() {
      return <InsecureSettingsScreen addresses={insecure} />;
    };
  }
  getApi();
  startDeviceCopy();
  installCalendarLocale();
  // Created outside Root, so a redraw keeps the same store and its state.
  const store = createAppStore();
  return function Root() {
    return <AppRoot store={store} />;
  };
}
