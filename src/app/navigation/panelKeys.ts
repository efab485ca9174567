import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones close a panel with their back button, which the screen itself follows; nothing more to hear here. */
export function usePanelKeys(_panel: RefObject<View | null>, _onClose: () => void): void {}
