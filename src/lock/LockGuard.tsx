import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { ContentHiddenContext } from '../components/signInParts';
import { Images } from '../assets/images';
import { platformAppState, type AppStateSource } from '../lib/appState';
import { t } from '../lib/texts';
import { Colors } from '../lib/theme';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { HiddenContent } from './HiddenContent';
import { watchIdle } from './idleWatch';
import { lockDue, type LockSettings } from './lockRules';
import { loadLock, lockApp, selectLock } from './lockState';
import { allowScreenCapture, preventScreenCapture } from './screenCapture';
import { LockScreen } from './screens/LockScreen';

/** Locks when the app comes back after the chosen time away: the background on phones, a hidden tab in browsers. */
function useLockOnReturn(appState: AppStateSource, now: () => number, settings: LockSettings, lock: () => void) {
  const awaySince = useRef<number | null>(null);
  useEffect(() => {
    if (!settings.enabled) return;
    return appState.listen((state) => {
      if (state !== 'active') {
        awaySince.current ??= now();
        return;
      }
      const since = awaySince.current;
      awaySince.current = null;
      if (since !== null && lockDue(settings, { kind: 'returned', awayMs: now() - since })) lock();
    });
  }, [appState, now, settings, lock]);
}

/** The phones' app switcher shows the last picture of the app: while it is not in front, the picture is the logo. */
function useAppAway(appState: AppStateSource): boolean {
  const [away, setAway] = useState(false);
  useEffect(() => {
    if (Platform.OS === 'web') return;
    return appState.listen((state) => setAway(state !== 'active'));
  }, [appState]);
  return away;
}

/**
 * Around the signed-in screens: hides them behind the lock screen at a start, after the chosen time away or
 * without input, until the PIN or the biometrics open it; blocks screenshots of them where the setting asks.
 * The screens stay mounted meanwhile, so the user returns to the same screen with what he typed.
 */
export function LockGuard({
  children,
  appState = platformAppState,
  now = Date.now,
}: {
  children: ReactNode;
  /** The platform's by default; tests move it themselves. */
  appState?: AppStateSource;
  /** The clock the time away is read on. */
  now?: () => number;
}) {
  const dispatch = useAppDispatch();
  const { phase, settings } = useAppSelector(selectLock);
  const shown = phase === 'open';
  const away = useAppAway(appState);
  const lock = useCallback(() => dispatch(lockApp()), [dispatch]);

  useEffect(() => {
    dispatch(loadLock());
  }, [dispatch]);

  useLockOnReturn(appState, now, settings, lock);

  useEffect(() => {
    if (!settings.enabled || !shown) return;
    return watchIdle(settings.timeoutMinutes * 60_000, (idleMs) => {
      if (lockDue(settings, { kind: 'idle', idleMs })) lock();
    });
  }, [settings, shown, lock]);

  useEffect(() => {
    if (!settings.blockScreenshots) return;
    void preventScreenCapture();
    return () => {
      void allowScreenCapture();
    };
  }, [settings.blockScreenshots]);

  return (
    <View style={styles.fill}>
      <ContentHiddenContext.Provider value={!shown}>
        <HiddenContent hidden={!shown}>
          {/* The screens' own dialogs and menus open inside the hidden part, not over the lock screen. */}
          <Portal.Host>{children}</Portal.Host>
        </HiddenContent>
      </ContentHiddenContext.Provider>
      {shown ? null : <LockScreen />}
      {away ? (
        <View style={[StyleSheet.absoluteFill, styles.cover]} testID="lock.cover">
          <Image source={Images.logo} aria-label={t('a11y:logo')} style={styles.logo} resizeMode="contain" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 165, height: 105 },
});
