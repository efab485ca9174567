import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Phones report every movement of a list, its bounce at the ends included, through its scroll events, so
 * there is nothing more to follow here; the browser twin follows the wheel and the finger.
 */
export function useListPushes(_box: RefObject<View | null>, _onPush: (downwards: boolean) => void): void {}
