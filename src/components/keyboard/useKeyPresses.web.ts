import { useEffect, useRef } from 'react';
import { fieldKindOf, type KeyListening, type KeyPress, type KeyPressHandler } from './keyPress';

/** A browser's keyboard reaches the page: the wide layouts offer their shortcuts. */
export const LISTENS_TO_KEYS = true;

/** Every dialog of the app (react-native-web's modal) marks its content so while it is open. */
const OPEN_DIALOG = '[aria-modal="true"]';

function keyPressOf(event: KeyboardEvent): KeyPress {
  const target = event.target instanceof HTMLElement ? event.target : null;
  return {
    key: event.key,
    ctrl: event.ctrlKey,
    alt: event.altKey,
    meta: event.metaKey,
    shift: event.shiftKey,
    repeat: event.repeat,
    composing: event.isComposing,
    field: fieldKindOf(target),
    dialogOpen: document.querySelector(OPEN_DIALOG) !== null,
  };
}

const holds = (container: unknown, target: EventTarget | null): boolean =>
  container instanceof Node && target instanceof Node && container.contains(target);

/**
 * Hands every key pressed on the page (or inside `within`) to `onPress` while `active`; a press it acted on
 * goes no further. The keys are heard on their way down to the focused control, since a text field of
 * react-native-web keeps every key from the page once it has it.
 */
export function useKeyPresses(onPress: KeyPressHandler, { active, within }: KeyListening): void {
  const handler = useRef(onPress);
  useEffect(() => {
    handler.current = onPress;
  }, [onPress]);
  useEffect(() => {
    if (!active) return undefined;
    const listener = (event: KeyboardEvent) => {
      if (within && !holds(within.current, event.target)) return;
      if (!handler.current(keyPressOf(event))) return;
      event.preventDefault();
      event.stopPropagation();
    };
    document.addEventListener('keydown', listener, true);
    return () => document.removeEventListener('keydown', listener, true);
  }, [active, within]);
}
