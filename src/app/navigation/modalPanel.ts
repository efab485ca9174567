import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Phones present a panel as a modal screen of their own, which keeps the screens beneath out of reach, and close
 * it with their back button, which the screen itself follows: nothing more to do here.
 */
export function useModalPanel(_panel: RefObject<View | null>, _onClose: () => void): void {}
