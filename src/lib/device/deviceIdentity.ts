// Type entry for the platform pair deviceIdentity.native.ts / deviceIdentity.web.ts.
export { getDeviceIdentity } from './deviceIdentity.web';
