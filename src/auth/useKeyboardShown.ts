import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/**
 * Whether the on-screen keyboard is shown, following its shown and hidden events from the first render
 * until the screen is left. `onChange` hears every change (the screens mirror it in a route parameter).
 */
export function useKeyboardShown(onChange?: (shown: boolean) => void): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const update = (value: boolean) => {
      setShown(value);
      onChange?.(value);
    };
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', () => update(true)),
      Keyboard.addListener('keyboardDidHide', () => update(false)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
    // Subscribed once per screen; the latest callback is not needed since it only mirrors the value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return shown;
}
