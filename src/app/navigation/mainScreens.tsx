// Phones read every screen from one script on the device, so there is nothing to fetch later.
export { MainScreens } from './signedInScreens';

export function preloadSignedInScreens(): void {}
