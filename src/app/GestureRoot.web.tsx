import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** Browsers swipe through the list's own handler, so the gesture handler stays out of the web script. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
