import Constants from 'expo-constants';
import { generatedDeviceId } from './generatedDeviceId';
import type { DeviceIdentity } from './deviceIdentityTypes';
import { describeUserAgent } from './userAgent';

let identity: Promise<DeviceIdentity> | null = null;

async function readIdentity(): Promise<DeviceIdentity> {
  const userAgent =
    typeof navigator !== 'undefined' && typeof navigator.userAgent === 'string' ? navigator.userAgent : '';
  const { brand, model } = describeUserAgent(userAgent);
  return { deviceId: await generatedDeviceId(), brand, model, version: Constants.expoConfig?.version ?? '' };
}

/** A browser has no device id: one is generated on first use and kept in the page origin's storage. */
export function getDeviceIdentity(): Promise<DeviceIdentity> {
  if (!identity) identity = readIdentity();
  return identity;
}
