import { StyleSheet, View } from 'react-native';
import type { HiddenContentProps } from './hiddenContentTypes';

/**
 * Phones: a view with display "none" is left out of layout and drawing, and screen readers skip it, while
 * the screens inside keep their state.
 */
export function HiddenContent({ hidden, children }: HiddenContentProps) {
  return (
    <View
      style={[styles.fill, hidden ? styles.hidden : null]}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      accessibilityElementsHidden={hidden}
      testID={hidden ? 'lock.hiddenContent' : 'lock.content'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
