/*
 * Builds the app's component tree: gestures and safe areas outermost, then the store, the theme
 * and phone calls, and inside them the error boundary with the navigation and the session gate.
 * The gate is mounted only once the fonts are ready. A separate screen for refused settings stands
 * apart from this tree and uses none of its providers.
 */
import { NavigationContainer } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { callUser } from '../account';
import { FocusRing, PaperIcon, PhoneCallProvider, ToastHost } from '../components/signInParts';
import type { AppStore } from './store';
import { AppErrorBoundary } from './AppErrorBoundary';
import { GestureRoot } from './GestureRoot';
import { SessionGate } from './gate';
import { navigationRef } from '../lib/navigation/navigationRef';
import { appTheme, useAppFonts } from '../lib/theme';
import { t } from '../lib/texts';
import { appLinking } from './navigation/addresses';
import { LoaderScreen } from './navigation/LoaderScreen';

/**
 * Kept outside the component so that the provider gets the same object at each render.
 */
const PAPER_SETTINGS = { icon: PaperIcon };

/** The store around the theme around the session gate. */
export function AppRoot({ store }: { store: AppStore }) {
  // While this is false the loader stands in, and neither the navigation nor the session gate is
  // mounted. Toasts and the focus ring lie outside both this choice and the error boundary, so
  // they stay when a screen fails to draw. A restart from the boundary mounts the navigation
  // afresh, while the store above it keeps its state.
  const fontsReady = useAppFonts();
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <Provider store={store}>
          <PaperProvider theme={appTheme} settings={PAPER_SETTINGS}>
            <PhoneCallProvider onCall={(phone) => store.dispatch(callUser(phone))}>
              {fontsReady ? (
                <AppErrorBoundary>
                  <NavigationContainer ref={navigationRef} linking={appLinking}>
                    <SessionGate />
                  </NavigationContainer>
                </AppErrorBoundary>
              ) : (
                <LoaderScreen />
              )}
            </PhoneCallProvider>
            <ToastHost />
            <FocusRing />
          </PaperProvider>
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** A production build pointed at a plain-http service refuses to start rather than send credentials openly. */
export function InsecureSettingsScreen({ addresses }: { addresses: string[] }) {
  // The addresses are shown in one line, parted by commas.
  return (
    <View style={styles.insecure} testID="settings.insecure">
      <Text style={styles.insecureTitle}>{t('common:insecureSettingsTitle')}</Text>
      <Text style={styles.insecureText}>
        {t('common:insecureSettingsMessage', { addresses: addresses.join(', ') })}
      </Text>
    </View>
  );
}

/**
 * No font face of the theme is named here, as the fonts are loaded by `AppRoot`, which this screen
 * does without.
 */
const styles = StyleSheet.create({
  insecure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#ffffff' },
  insecureTitle: { fontSize: 18, fontWeight: 'bold', marginBottom: 12, textAlign: 'center' },
  insecureText: { textAlign: 'center' },
});
