import type { SignedInParts } from './signedIn';

/** The browser's store starts with the sign-in parts only; the rest comes with the signed-in script. */
export const startingParts: SignedInParts | null = null;
