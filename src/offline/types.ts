/** Follows the device's network (true: connected) until the returned function is called. */
export type NetworkWatch = (listener: (connected: boolean) => void) => () => void;

/** Hands `onUpdate` a way to reload into a new build once one waits; stops when the returned function is called. */
export type UpdateWatch = (onUpdate: (apply: () => void) => void) => () => void;
