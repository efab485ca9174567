import type { UpdateWatch } from './types';

/** Phones get a new build through their app store: nothing waits to take over here. */
export const watchAppUpdates: UpdateWatch = () => () => undefined;
