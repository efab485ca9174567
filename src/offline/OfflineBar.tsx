import dayjs from 'dayjs';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';
import { TIME_FORMAT } from '../calendar';
import { showToast } from '../components/signInParts';
import { t } from '../lib/texts';
import { Colors, FontFaces } from '../lib/theme';
import { useAppSelector } from '../store/hooks';
import { watchAppUpdates } from './appWorker';
import { selectOfflineDataAt, selectOnline, selectSettled } from './state';

/** The bar's text: since when the data shown is, when the service answered before the connection went. */
export const offlineBarText = (dataAt: number | null): string =>
  dataAt === null ? t('offline:bar') : t('offline:barWithTime', { time: dayjs(dataAt).format(TIME_FORMAT) });

/**
 * A thin bar above the screens while the connection is gone; what became of a lost write is told over any
 * screen, since the form it came from may have closed by then. It takes the top inset itself, so the screens
 * below it lay out as if they began under the status bar. The screens keep their place in the tree whether
 * the bar shows or not: a form being typed in stays as it is.
 */
export function OfflineFrame({ children }: { children: ReactNode }) {
  const online = useAppSelector(selectOnline);
  const dataAt = useAppSelector(selectOfflineDataAt);
  const insets = useSafeAreaInsets();
  const settled = useAppSelector(selectSettled);
  useEffect(() => {
    if (settled) showToast(settled.text);
  }, [settled]);
  const [reload, setReload] = useState<(() => void) | null>(null);
  useEffect(() => watchAppUpdates((apply) => setReload(() => apply)), []);
  return (
    <View style={styles.fill}>
      {reload ? (
        <Pressable
          style={[styles.update, { paddingTop: insets.top }]}
          onPress={reload}
          testID="offline.update"
          accessibilityRole="button"
        >
          <Text style={styles.text}>{t('offline:newVersion')}</Text>
        </Pressable>
      ) : null}
      {online ? null : (
        <View
          style={[styles.bar, { paddingTop: reload ? 0 : insets.top }]}
          testID="offline.bar"
          accessibilityRole="alert"
        >
          <Text style={styles.text}>{offlineBarText(dataAt)}</Text>
        </View>
      )}
      <SafeAreaInsetsContext.Provider value={online && !reload ? insets : { ...insets, top: 0 }}>
        {children}
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { backgroundColor: Colors.paperText, paddingHorizontal: 12 },
  update: { backgroundColor: Colors.colorPrimary, paddingHorizontal: 12 },
  text: { color: Colors.white, fontFamily: FontFaces.semiBold, fontSize: 13, paddingVertical: 4, textAlign: 'center' },
});
