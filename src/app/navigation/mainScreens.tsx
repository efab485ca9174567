// Phones bundle every screen into one script that is read from the device, so there is nothing to fetch later.
export { MainScreens } from './signedInScreens';

export function preloadSignedInScreens(): void {}
