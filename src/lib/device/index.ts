export { getDeviceIdentity } from './deviceIdentity';
export { DEVICE_ID_KEY } from './generatedDeviceId';
export type { DeviceIdentity } from './deviceIdentityTypes';
