// Phones read every feature from one script on the device, so the store holds all of them from the start.
export { signedInParts as startingParts } from './signedIn';
