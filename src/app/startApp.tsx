import * as SplashScreen from 'expo-splash-screen';
import { getApi } from '../api';
import { createAppStore } from '../store';
import { AppRoot, InsecureSettingsScreen } from './AppRoot';
import { getSettings, insecureAddresses } from '../lib/settings';
import { initTexts, installCalendarLocale } from '../lib/texts';

/** Start-up in its fixed order; returns the root element to register. */
export function startApp() {
  void SplashScreen.preventAutoHideAsync().catch(() => undefined);
  initTexts();
  const insecure = __DEV__ ? [] : insecureAddresses(getSettings());
  if (insecure.length > 0) {
    void SplashScreen.hideAsync().catch(() => undefined);
    return function Insecure() {
      return <InsecureSettingsScreen addresses={insecure} />;
    };
  }
  getApi();
  installCalendarLocale();
  const store = createAppStore();
  return function Root() {
    return <AppRoot store={store} />;
  };
}
