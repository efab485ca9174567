import type { KeyListening, KeyPressHandler } from './keyPress';

/** Phones offer no keyboard shortcuts: their keyboard types into fields only. */
export const LISTENS_TO_KEYS = false;

/** Nothing to listen to on a phone. */
export function useKeyPresses(_onPress: KeyPressHandler, _listening: KeyListening): void {}
