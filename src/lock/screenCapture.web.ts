// A browser cannot refuse screenshots; the lock and the hidden tab are its guard.
export const preventScreenCapture = async (): Promise<void> => undefined;
export const allowScreenCapture = async (): Promise<void> => undefined;
