import { installReadCopy } from '../api';
import { makeDeviceCopy } from '../offline/screens';

/** Puts the device copy under the app's reads: phones hold its code in their one script. */
export function startDeviceCopy(): void {
  installReadCopy(makeDeviceCopy());
}
