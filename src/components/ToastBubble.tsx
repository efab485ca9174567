import { StyleSheet, Text, View } from 'react-native';
import { Colors, FontFaces } from '../lib/theme';

/** A screen's toolbar: a message shows just below it, clear of the toolbar's own "ZAPISZ". */
export const TOOLBAR_HEIGHT = 64;

export interface ToastHostProps {
  /** Distance below the safe area's top edge; by default just below a screen's toolbar. */
  topOffset?: number;
}

/** A message as every toast area draws it. */
export function ToastBubble({ text }: { text: string | undefined }) {
  return (
    <View style={styles.bubble} testID="toast" accessibilityLiveRegion="polite">
      <Text style={styles.text} numberOfLines={4} testID="toast.text">
        {text}
      </Text>
    </View>
  );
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
