/** Phones have no Escape key: a drag there ends only when the finger lets go. */
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}
