/** Follows the device's network (true: connected) until the returned function is called. */
export type NetworkWatch = (listener: (connected: boolean) => void) => () => void;
