import { useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import type { HiddenContentProps } from './hiddenContentTypes';

/** The page's title may name what the screen shows; the locked page shows only the application's name. */
const LOCKED_TITLE = 'Zelvora';

function newContainer(): HTMLDivElement {
  const container = document.createElement('div');
  // As the views of the browser build lay out: a column that fills its parent.
  Object.assign(container.style, {
    display: 'flex',
    flexDirection: 'column',
    flex: '1 1 0%',
    minHeight: '0px',
    minWidth: '0px',
    position: 'relative',
  });
  return container;
}

/**
 * Browsers: hidden by a style, the screens' texts would stay in the page for anything that reads it. The
 * screens are drawn into an element of their own, which is taken out of the page while locked and put back
 * on unlocking: React keeps them mounted throughout, so a typed form and the field's focus come back as they
 * were, and meanwhile the page holds nothing of them.
 */
export function HiddenContent({ hidden, children }: HiddenContentProps) {
  const [container] = useState(newContainer);
  const holder = useRef<View>(null);
  const focused = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const place = holder.current as unknown as HTMLElement | null;
    if (!place) return;
    if (hidden) {
      const active = document.activeElement;
      focused.current = active instanceof HTMLElement && container.contains(active) ? active : null;
      const title = document.title;
      container.remove();
      document.title = LOCKED_TITLE;
      return () => {
        document.title = title;
      };
    }
    place.appendChild(container);
    focused.current?.focus();
    focused.current = null;
    return undefined;
  }, [hidden, container]);
  return (
    <View ref={holder} style={styles.fill} testID={hidden ? 'lock.hiddenContent' : 'lock.content'}>
      {createPortal(children, container)}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
