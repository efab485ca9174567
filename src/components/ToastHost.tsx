import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';
import { Colors, FontFaces } from '../lib/theme';
import { TOAST_TYPE } from './toast';

const config: ToastConfig = {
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

export interface ToastHostProps {
  /** Distance from the bottom edge, e.g. to stay above a tab bar. */
  bottomOffset?: number;
}

/** The toast area; mount once, at the root, above every screen. */
export function ToastHost({ bottomOffset = 80 }: ToastHostProps) {
  return <Toast config={config} position="bottom" bottomOffset={bottomOffset} />;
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
