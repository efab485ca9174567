import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Toast, { type ToastConfig } from 'react-native-toast-message';
import { Colors, FontFaces } from '../lib/theme';
import { TOAST_TYPE } from './toast';

const config: ToastConfig = {
  // The kit starts as if a "success" toast had been shown, hidden below the edge; drawn, it would be a stop of
  // the Tab key that no one sees. Every message of the app is of the type below.
  success: () => null,
  // Drawn only while shown, so a closed message does not linger off screen.
  [TOAST_TYPE]: ({ text1, isVisible }) =>
    isVisible ? (
      <View style={styles.bubble} testID="toast" accessibilityLiveRegion="polite">
        <Text style={styles.text} numberOfLines={4} testID="toast.text">
          {text1}
        </Text>
      </View>
    ) : null,
};

/** A screen's toolbar: a message shows just below it, clear of the toolbar's own "ZAPISZ". */
export const TOOLBAR_HEIGHT = 64;

export interface ToastHostProps {
  /** Distance below the safe area's top edge; by default just below a screen's toolbar. */
  topOffset?: number;
}

/**
 * The toast area; mount once, at the root, above every screen (a modal dialog mounts its own). Messages
 * show at the top: the forms' save buttons, the bottom sheets' buttons and the tab bar lie at the bottom,
 * and so, on a phone, does the keyboard.
 */
export function ToastHost({ topOffset = TOOLBAR_HEIGHT }: ToastHostProps) {
  const insets = useContext(SafeAreaInsetsContext);
  return <Toast config={config} position="top" topOffset={(insets?.top ?? 0) + topOffset} />;
}

const styles = StyleSheet.create({
  bubble: {
    maxWidth: '90%',
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: Colors.toastBackground,
    opacity: 0.7,
  },
  text: { color: Colors.white, fontFamily: FontFaces.regular, fontSize: 14, textAlign: 'center' },
});
