import { useContext, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { ToastBubble, TOOLBAR_HEIGHT, type ToastHostProps } from './ToastBubble';

export type { ToastHostProps } from './ToastBubble';

type Area = (text: string | null) => void;

// The areas mounted, in the order they were: the last one (a modal dialog's, above the root's) draws the next
// message, and the message stays in the area that drew it.
const areas: Area[] = [];
let drawing: Area | null = null;

/** Draws `text` in the toast area until it is erased. In the browser a message is not swiped away. */
export function drawToast(text: string): void {
  drawing?.(null);
  drawing = areas.at(-1) ?? null;
  drawing?.(text);
}

export function eraseToast(): void {
  drawing?.(null);
  drawing = null;
}

/**
 * The toast area; mount once, at the root, above every screen (a modal dialog mounts its own). Messages
 * show at the top, clear of the buttons at the bottom. In the browser the area is our own: the phones' kit
 * would weigh on the sign-in page's script.
 */
export function ToastHost({ topOffset = TOOLBAR_HEIGHT }: ToastHostProps) {
  const insets = useContext(SafeAreaInsetsContext);
  const [text, setText] = useState<string | null>(null);
  // Before any effect: a screen may show a message in the effects of its first drawing.
  useLayoutEffect(() => {
    areas.push(setText);
    return () => {
      areas.splice(areas.indexOf(setText), 1);
      if (drawing === setText) drawing = null;
    };
  }, []);
  if (text === null) return null;
  return (
    <View pointerEvents="box-none" style={[styles.area, { top: (insets?.top ?? 0) + topOffset }]}>
      <ToastBubble text={text} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
});
