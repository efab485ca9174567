import { useContext } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Toast, { type ToastConfig } from 'react-native-toast-message';
import { ToastBubble, TOOLBAR_HEIGHT, type ToastHostProps } from './ToastBubble';

export type { ToastHostProps } from './ToastBubble';

const TOAST_TYPE = 'app';

const config: ToastConfig = {
  // The kit starts as if a "success" toast had been shown, hidden below the edge; drawn, it would be a stop of
  // the Tab key that no one sees. Every message of the app is of the type below.
  success: () => null,
  // Drawn only while shown, so a closed message does not linger off screen.
  [TOAST_TYPE]: ({ text1, isVisible }) => (isVisible ? <ToastBubble text={text1} /> : null),
};

/** Draws `text` in the toast area until it is erased; `onHide` runs when it goes, also when swiped away. */
export function drawToast(text: string, onHide: () => void): void {
  Toast.show({ type: TOAST_TYPE, text1: text, autoHide: false, onHide });
}

export function eraseToast(): void {
  Toast.hide();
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
