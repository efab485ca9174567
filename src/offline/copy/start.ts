import { getApi, installReadCopy } from '../../api';
import { todayText } from '../../calendar';
import { DeviceCopy } from './deviceCopy';
import { deviceBackend, deviceSealer } from './deviceStore';

/** Puts the device copy under the app's reads, for the session the token store holds. */
export function startDeviceCopy(): void {
  installReadCopy(
    new DeviceCopy({
      backend: deviceBackend(),
      sealer: deviceSealer(),
      session: async () => (await getApi().tokenProvider.getToken())?.token ?? null,
      today: () => todayText(),
      now: () => Date.now(),
    }),
  );
}
