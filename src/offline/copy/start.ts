import { getApi, type ReadCopy } from '../../api';
import { todayText } from '../../calendar';
import { DeviceCopy } from './deviceCopy';
import { deviceBackend, deviceSealer } from './deviceStore';

/** The device copy for the session the token store holds. */
export function makeDeviceCopy(): ReadCopy {
  return new DeviceCopy({
    backend: deviceBackend(),
    sealer: deviceSealer(),
    session: async () => (await getApi().tokenProvider.getToken())?.token ?? null,
    today: () => todayText(),
    now: () => Date.now(),
  });
}
