import { installReadCopy } from '../api';
import { lazyReadCopy } from '../offline';
import { loadSignedInScreens } from './navigation/mainScreens.web';

/**
 * Puts the device copy under the app's reads. Its code comes with the signed-in script, fetched at the first
 * authenticated exchange if it is not here by then; the service worker keeps it for the starts offline.
 */
export function startDeviceCopy(): void {
  installReadCopy(lazyReadCopy(() => loadSignedInScreens().then((module) => module.makeDeviceCopy())));
}
