import type { KeyListening, KeyPressHandler } from './keyPress';

/** Phones have no keyboard shortcuts: their keyboard types into fields only. */
export function useKeyPresses(_onPress: KeyPressHandler, _listening: KeyListening): void {}
