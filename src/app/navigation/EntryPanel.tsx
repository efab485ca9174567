import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ScreenPanelArea } from '../../components';
import { Colors, FontFaces } from '../../lib/theme';
import { FORM_MAX_WIDTH } from './formWidth';
import { useModalPanel } from './modalPanel';

export interface EntryPanelProps {
  /** The screen's options, with the header buttons the screen set for itself. */
  options: NativeStackNavigationOptions;
  /** Escape, as the browser's back would. */
  onClose: () => void;
  children: ReactNode;
}

/**
 * An add or edit screen on a wide window: a centred panel over the dimmed screen it came from, which stays in
 * sight behind. The panel carries the screen's own toolbar (its title, back arrow and save), as the stack's
 * header would above a phone's screen.
 */
export function EntryPanel({ options, onClose, children }: EntryPanelProps) {
  const panel = useRef<View>(null);
  useModalPanel(panel, onClose);
  const title = typeof options.title === 'string' ? options.title : '';
  return (
    <View style={styles.backdrop} testID="entryPanel.backdrop">
      <View
        ref={panel}
        style={styles.panel}
        role="dialog"
        aria-modal
        aria-label={title}
        // Focusable from code only: the panel takes the focus as it opens.
        tabIndex={-1}
        testID="entryPanel"
      >
        <View style={styles.header}>
          <View style={styles.side}>{options.headerLeft?.({ canGoBack: true })}</View>
          <Text style={styles.title} role="heading" aria-level={1} numberOfLines={1}>
            {title}
          </Text>
          <View style={[styles.side, styles.right]}>{options.headerRight?.({ canGoBack: true })}</View>
        </View>
        <View style={styles.body}>
          <ScreenPanelArea.Provider value={panel}>{children}</ScreenPanelArea.Provider>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.backdrop, paddingVertical: 24, paddingHorizontal: 16 },
  panel: {
    flex: 1,
    width: '100%',
    maxWidth: FORM_MAX_WIDTH,
    alignSelf: 'center',
    backgroundColor: Colors.white,
    borderRadius: 8,
    overflow: 'hidden',
    boxShadow: '0px 4px 16px rgba(0, 0, 0, 0.25)',
  },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.divider,
  },
  side: { minWidth: 48, flexDirection: 'row', alignItems: 'center' },
  right: { justifyContent: 'flex-end' },
  title: { flex: 1, fontFamily: FontFaces.bold, fontSize: 18, color: Colors.paperText, marginHorizontal: 8 },
  body: { flex: 1 },
});
