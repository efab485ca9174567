import { useIsFocused } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { isWideLayout, useScreenLayout } from '../../components';

/**
 * A tab left in the background stays in the page, under the one in front. On the wide layouts it takes no
 * keyboard focus there: the Tab key walks only the screen a person sees.
 */
export function FocusOnlyInFront({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const wide = isWideLayout(useScreenLayout());
  const area = useRef<View>(null);
  useEffect(() => {
    const node: unknown = area.current;
    if (node instanceof HTMLElement) node.inert = wide && !focused;
  }, [focused, wide]);
  return (
    <View ref={area} style={styles.fill}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
