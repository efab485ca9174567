import { Platform } from 'react-native';

/**
 * Hides a field that only shows a value from a browser's screen reader, where the button laid over it speaks
 * for it; a phone's screen reader already meets the button alone.
 */
export const HIDDEN_ON_WEB = Platform.OS === 'web';
