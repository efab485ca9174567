import type { EndpointKey } from './endpoints';

/** An answer kept on the device, and when the service gave it (epoch milliseconds). */
export interface KeptAnswer {
  readonly data: unknown;
  readonly at: number;
}

/**
 * The device's copy of what was last read, as the REST layer meets it: every answered read is offered to it,
 * a read the service could not be reached for is looked for in it, and a refused session ends it.
 */
export interface ReadCopy {
  /** Offers a read's answer; returns at once and never fails the read. */
  keep(key: EndpointKey, params: object, data: unknown): void;
  find(key: EndpointKey, params: object): Promise<KeptAnswer | null>;
  wipe(): Promise<void>;
}

let installed: ReadCopy | null = null;

/** Puts the device copy under the authenticated reads; null takes it away. */
export function installReadCopy(copy: ReadCopy | null): void {
  installed = copy;
}

export const readCopy = (): ReadCopy | null => installed;

/** Wipes the device copy, when there is one: at sign-out nothing read in the session stays on the device. */
export const wipeReadCopy = (): Promise<void> => installed?.wipe() ?? Promise.resolve();
